import { ApiException } from '../../../api/api_exception';
import { ViewModel } from '../../../core/view_model';
import { firstOfMonth, isCurrentMonth, monthKey, shiftMonth } from './report_month';

export interface ReportMonthView {
  readonly month: Date;
  /** The month as the server takes it, "2025-03". */
  readonly key: string;
  /** The forward step is closed on the current month. */
  readonly isCurrent: boolean;
  /** An export is running; every export control is off meanwhile. */
  readonly busy: boolean;
}

/** One export, given the month key it was started with. */
export type ExportAction = (key: string) => Promise<void>;

export const exportFailedText = 'تعذّر التصدير.';

/**
 * The month a report page shows and its one export at a time. It lives as long as the hub's tab,
 * so the month chosen survives switching tabs. An export takes the month key when it starts, so a
 * month moved meanwhile names only later exports.
 */
export class ReportMonthModel extends ViewModel<ReportMonthView> {
  private _month: Date;
  private _busy = false;

  constructor(
    private readonly now: () => Date,
    private readonly notice: (text: string) => void,
  ) {
    super();
    this._month = firstOfMonth(now());
  }

  protected override build(): ReportMonthView {
    return {
      month: this._month,
      key: monthKey(this._month),
      isCurrent: isCurrentMonth(this._month, this.now()),
      busy: this._busy,
    };
  }

  shift = (step: number): void => {
    this._month = shiftMonth(this._month, step);
    this.changed();
  };

  /** A tap while an export runs does nothing. */
  run = async (action: ExportAction): Promise<void> => {
    if (this._busy) return;
    this._busy = true;
    this.changed();
    try {
      await action(monthKey(this._month));
    } catch (error) {
      if (!this.isDisposed) this.notice(error instanceof ApiException ? error.display : exportFailedText);
    } finally {
      this._busy = false;
      this.changed();
    }
  };
}
