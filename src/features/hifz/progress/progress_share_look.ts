import { arDigits } from '../../../core/format/arabic_format';
import { roundHalfAway } from '../../../hifz/scheduler';
import type { CardBackdrop } from '../../../platform/card_imager';
import type { KhatmaProgress } from '../../../services/khatma/khatma_plan';

/** The card's own palette: it looks the same whatever the app's theme. */
export const cardPalette = { darkGreen: '#0F4D3A', green: '#1B7A5A', gold: '#FFD36B' } as const;

/** The card's gradient from the top right to the bottom left, painted under the image. */
export const cardBackdrop: CardBackdrop = { colors: [cardPalette.darkGreen, cardPalette.green] };

export interface JuzTile {
  readonly juz: number;
  /** Share of gold over the faint white ground, 0 for an untouched juz. */
  readonly gold: number;
  readonly numberColor: string;
}

export function juzTile(juz: number, coverage: number): JuzTile {
  return {
    juz,
    gold: coverage === 0 ? 0 : 0.25 + 0.75 * coverage,
    numberColor: coverage > 0.6 ? cardPalette.darkGreen : '#FFFFFF',
  };
}

/** Gold at an opacity, as a layer over the tile's faint white ground. */
export function goldLayer(opacity: number): string {
  const gold = `rgb(255 211 107 / ${(opacity * 100).toFixed(2)}%)`;
  return `linear-gradient(${gold}, ${gold})`;
}

/** "الختمة الحالية: ٥٠%", or none without a plan. */
export function khatmaLine(plan: KhatmaProgress | null): string | null {
  if (plan === null) return null;
  return `الختمة الحالية: ${arDigits(roundHalfAway((plan.done / 604) * 100))}%`;
}
