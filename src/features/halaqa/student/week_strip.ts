import { clamp } from '../../../core/clamp';

/** Short weekday names, Monday first. */
const shortNames = ['إث', 'ث', 'أر', 'خ', 'ج', 'س', 'أح'];

export interface StripDay {
  readonly name: string;
  /** 0 (no activity) to 3. */
  readonly level: number;
  readonly today: boolean;
  readonly label: string;
}

/**
 * The last days' activity, oldest first and today last: at most the last 7 values, each level held
 * within 0..3. Days are counted back on the calendar, so a day of 23 or 25 hours names the right
 * weekday.
 */
export function weekStrip(levels: readonly number[], today: Date): StripDay[] {
  const shown = levels.slice(-7);
  return shown.map((value, i) => {
    const back = shown.length - 1 - i;
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const name = shortNames[(date.getDay() + 6) % 7] ?? '';
    const level = Number.isFinite(value) ? clamp(Math.round(value), 0, 3) : 0;
    return { name, level, today: back === 0, label: `${name}: ${level > 0 ? 'نشاط' : 'لا نشاط'}` };
  });
}
