import { weekdayNames } from '../../core/format/arabic_format';

export interface WeekBar {
  /** The weekday's name. */
  readonly day: string;
  readonly amount: number;
  readonly height: number;
  readonly today: boolean;
}

const emptyHeight = 6;
const floorHeight = 8;
const span = 64;

/**
 * The seven bars from six days ago to today, `amounts` oldest first. Days are named by stepping
 * calendar dates back, not 24-hour spans, which land on the wrong date across a clock change.
 */
export function weekChart(amounts: readonly number[], now: Date): WeekBar[] {
  const max = Math.max(1, ...amounts);
  return amounts.map((amount, i) => {
    const back = amounts.length - 1 - i;
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
    return {
      day: weekdayNames[(date.getDay() + 6) % 7]!,
      amount,
      height: amount > 0 ? (amount * span) / max + floorHeight : emptyHeight,
      today: back === 0,
    };
  });
}
