/*
 * Serves the crash log to a page through injected log and share functions, so tests can run it
 * without a device.
 */
import type { CrashEntry } from '../../core/crash_log';
import { arDigits, dateLabel } from '../../core/format/arabic_format';
import { ViewModel } from '../../core/view_model';

export interface DiagnosticsDeps {
  readonly crashLog: { entries(): CrashEntry[]; clear(): void; report(): string };
  readonly share: (text: string) => Promise<void>;
}

/** The crash log kept on the device, read afresh at each change, shared only when asked. */
export class DiagnosticsModel extends ViewModel<{ readonly entries: readonly CrashEntry[] }> {
  constructor(private readonly _deps: DiagnosticsDeps) {
    super();
  }

  protected override build() {
    return { entries: this._deps.crashLog.entries() };
  }

  clear(): void {
    this._deps.crashLog.clear();
    // Comes after the clearing, because the rebuilt snapshot reads the entries again.
    this.changed();
  }

  shareReport(): Promise<void> {
    return this._deps.share(this._deps.crashLog.report());
  }
}

/** "الأحد، 21 ديسمبر • ٩:٠٥". */
export function crashTimeLabel(time: Date): string {
  // Minutes are padded and hours are not: 9 and 5 give "9:05", then ٩:٠٥. The date keeps the
  // digits of dateLabel.
  return `${dateLabel(time)} • ${arDigits(`${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`)}`;
}
