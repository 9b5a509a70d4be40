/** What every card of one refresh shares: the day's texts and today's five prayers. */
export interface WidgetCardData {
  readonly hijri: string;
  readonly place: string;
  readonly hifz: string;
  /** The streak without " متتالية", or empty. */
  readonly streakShort: string;
  /** The five prayers' names, fajr to isha. */
  readonly names: readonly string[];
  /** Today's five times as `shortTime` texts. */
  readonly times: readonly string[];
}

/** One card: the moment of `index` (0..4 today's fajr to isha, 5 tomorrow's fajr). */
export interface WidgetCard {
  readonly data: WidgetCardData;
  readonly index: number;
  /** The highlighted prayer's time with its period letter. */
  readonly timeLabel: string;
  readonly square: boolean;
}

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

export const wideCardSize: LogicalSize = { width: 360, height: 172 };
export const squareCardSize: LogicalSize = { width: 180, height: 180 };

/** The index of tomorrow's fajr: no chip of today is highlighted. */
export const tomorrowIndex = 5;
