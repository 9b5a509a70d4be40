import { ViewModel } from '../../../core/view_model';
import { outOfRange } from '../../../platform/hijri_converter';
import type { HijriAdjust } from '../../../services/prayer/hijri_adjust';
import type { HijriEvents } from '../../../services/prayer/hijri_events';
import {
  hasMonthAfter,
  hasMonthBefore,
  lastMonth,
  monthAfter,
  monthBefore,
  type HijriMonth,
} from './hijri_month_grid';

export interface HijriCalendarServices {
  readonly now: () => Date;
  /** The hijri dates after the user's offset and the occasions, once the tables have loaded. */
  readonly load: () => Promise<{ adjust: HijriAdjust; events: HijriEvents }>;
}

export type HijriCalendarSnapshot =
  | { readonly phase: 'loading' | 'failed' }
  | {
      readonly phase: 'ready';
      readonly adjust: HijriAdjust;
      readonly events: HijriEvents;
      readonly selected: Date;
      readonly shown: HijriMonth;
    };

/** The calendar's selected date and shown month; the offset and the occasions are read at each build. */
export class HijriCalendarModel extends ViewModel<HijriCalendarSnapshot> {
  constructor(private readonly _services: HijriCalendarServices) {
    super({ phase: 'loading' });
    _services.load().then(
      ({ adjust, events }) => {
        const selected = _services.now();
        this.replace({ phase: 'ready', adjust, events, selected, shown: monthOf(adjust, selected) });
      },
      () => this.replace({ phase: 'failed' }),
    );
  }

  get now(): Date {
    return this._services.now();
  }

  previousMonth(): void {
    const s = this.snapshot;
    if (s.phase === 'ready' && hasMonthBefore(s.shown)) this.replace({ ...s, shown: monthBefore(s.shown) });
  }

  nextMonth(): void {
    const s = this.snapshot;
    if (s.phase === 'ready' && hasMonthAfter(s.shown)) this.replace({ ...s, shown: monthAfter(s.shown) });
  }

  /** Selects a day of the shown month. */
  select(date: Date): void {
    const s = this.snapshot;
    if (s.phase === 'ready') this.replace({ ...s, selected: date });
  }

  /** Selects a date and shows its month. */
  showDate(date: Date): void {
    const s = this.snapshot;
    if (s.phase === 'ready') this.replace({ ...s, selected: date, shown: monthOf(s.adjust, date) });
  }
}

/** The hijri month of a date after the offset; past the tables, their last month. */
function monthOf(adjust: HijriAdjust, date: Date): HijriMonth {
  const hijri = adjust.of(date);
  return hijri === outOfRange ? lastMonth : { year: hijri.year, month: hijri.month };
}
