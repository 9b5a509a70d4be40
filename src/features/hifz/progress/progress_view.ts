import { arDigits } from '../../../core/format/arabic_format';
import { AyahState } from '../../../hifz/memory';
import { roundHalfAway } from '../../../hifz/scheduler';

/** "١ يوم متتال", but "أيام متتالية" for every other count. */
export function streakLabel(streak: number): string {
  return streak === 1 ? 'يوم متتال' : 'أيام متتالية';
}

/** "٥٥%": a share 0..1 as a whole percentage in Arabic-Indic digits with the ASCII sign. */
export function sharePercent(share: number): string {
  return `${arDigits(roundHalfAway(share * 100))}%`;
}

/** Filled above this coverage, a juz writes its number on the primary colour. */
const onPrimaryAbove = 0.55;

export interface JuzCell {
  readonly juz: number;
  /** Share of primary laid over primarySoft, 0..1; 0 for an untouched juz. */
  readonly fill: number;
  readonly numberColor: string;
  readonly label: string;
}

export function juzCell(juz: number, coverage: number): JuzCell {
  return {
    juz,
    fill: coverage === 0 ? 0 : 0.2 + 0.8 * coverage,
    numberColor: coverage > onPrimaryAbove ? 'var(--hc-on-primary)' : 'var(--hc-text)',
    label: `الجزء ${arDigits(juz)}: ${sharePercent(coverage)}`,
  };
}

/** `color` laid at opacity `share` over an opaque `base`. */
export function overlay(color: string, share: number, base: string): string {
  return `color-mix(in srgb, ${color} ${(share * 100).toFixed(2)}%, ${base})`;
}

/** The states with at least one ayah, in declaration order, for the state bar. */
export function stateSegments(byState: ReadonlyMap<AyahState, number>): [AyahState, number][] {
  return AyahState.values
    .map((state): [AyahState, number] => [state, byState.get(state) ?? 0])
    .filter(([, count]) => count > 0);
}
