import { arDigits } from '../../../core/format/arabic_format';
import type { QuranRepository } from '../../../quran/quran_repository';
import { AyahState, type AyahMemory } from '../../../hifz/memory';
import { PageStrength } from './page_strength';

const pageTotal = 604;
const juzTotal = 30;

/**
 * How a cell is drawn, as its style sheet reads it: the fill is the tone's colour (`stateColor`,
 * surfaceAlt for `none`), mixed towards surfaceAlt at `share` when the page is partly memorised.
 * Shared rules, not a style per cell: a screen of cells then resolves a few styles, not hundreds.
 */
export interface CellLook {
  /** The weakest state's name, or `none`. */
  readonly tone: string;
  /** The state colour's share of the fill, in percent, for a page partly memorised. */
  readonly share: string | undefined;
  readonly whiteNumber: boolean;
  readonly label: string;
}

/** Where between surfaceAlt and the state colour a page sits: a full page shows the colour itself. */
export function fillShare(coverage: number): number {
  return coverage >= 1 ? 1 : 0.35 + 0.65 * coverage;
}

export function cellLook(page: number, strength: PageStrength): CellLook {
  const { weakest, coverage } = strength;
  const name = `صفحة ${arDigits(page)}`;
  if (weakest === null) return { tone: 'none', share: undefined, whiteNumber: false, label: name };
  return {
    tone: weakest.name,
    share: coverage >= 1 ? undefined : `${(fillShare(coverage) * 100).toFixed(2)}%`,
    // A page still being learnt never gets a white number: its warning fill is too light for it.
    whiteNumber: coverage >= 0.5 && weakest !== AyahState.learning,
    label: `${name}، ${weakest.label}`,
  };
}

export interface JuzRow {
  readonly juz: number;
  readonly pages: readonly number[];
}

export interface HeatmapView {
  /** Page n at position n − 1. */
  readonly strengths: readonly PageStrength[];
  /** Pages by their weakest state, every state present. */
  readonly counts: ReadonlyMap<AyahState, number>;
  readonly unmemorised: number;
  readonly juzRows: readonly JuzRow[];
}

type HeatmapQuran = Pick<QuranRepository, 'pageAyahs' | 'pageOfJuz'>;

/** Juz j runs from its first page to the page before the next juz's; juz 30 ends at page 604. */
export function juzRows(quran: Pick<QuranRepository, 'pageOfJuz'>): JuzRow[] {
  const firsts = Array.from({ length: juzTotal }, (_, i) => quran.pageOfJuz(i + 1));
  return firsts.map((first, i) => {
    const last = i + 1 < juzTotal ? (firsts[i + 1] as number) - 1 : pageTotal;
    return { juz: i + 1, pages: Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => first + k) };
  });
}

/** Every page's strength and the legend's counts, over one pass of the memories' pages. */
export function heatmapView(
  memories: ReadonlyMap<number, AyahMemory>,
  quran: HeatmapQuran,
  rows: readonly JuzRow[] = juzRows(quran),
): HeatmapView {
  const strengths: PageStrength[] = [];
  const counts = new Map<AyahState, number>(AyahState.values.map((state) => [state, 0]));
  let unmemorised = 0;
  for (let page = 1; page <= pageTotal; page++) {
    const strength = PageStrength.of(page, memories, quran);
    strengths.push(strength);
    if (strength.weakest === null) unmemorised++;
    else counts.set(strength.weakest, (counts.get(strength.weakest) ?? 0) + 1);
  }
  return { strengths, counts, unmemorised, juzRows: rows };
}
