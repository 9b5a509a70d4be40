import { arDigits, pct } from '../../../core/format/arabic_format';

const absentFigure = '—';

/** A percent rounded to a whole number, or the dash when the server gave none. */
export function percentText(percent: number | undefined): string {
  return percent === undefined ? absentFigure : arDigits(pct(percent));
}

/** Exactly four weekly values: zeros after a short list, the first four of a long one. */
export function padFour(values: readonly number[]): number[] {
  return [...values, 0, 0, 0, 0].slice(0, 4);
}

/** The new-pages chart's full height: its largest bar, kept between 5 and 10000. */
export function newPagesScale(values: readonly number[]): number {
  return Math.min(10000, Math.max(5, ...values));
}

/** The week labels of a chart of `count` bars: "١", "٢", … */
export function weekLabels(count: number): string[] {
  return Array.from({ length: count }, (_, i) => arDigits(i + 1));
}

/** A bar's value over it: whole, in Arabic-Indic digits. */
export function roundedDigits(value: number): string {
  return arDigits(Math.round(value));
}
