import { ViewModel } from '../../core/view_model';
import type { ChangeNotifier } from '../../core/change_notifier';

/** What the check reads of the media session. */
export type CheckedSession = ChangeNotifier & {
  readonly handler: unknown;
  readonly serviceState: string;
  readonly lastError: string | null;
  readonly trace: readonly string[];
  selfTest(): Promise<boolean>;
};

export interface LockScreenCheckDeps {
  readonly session: CheckedSession;
  /** The native controls' own report; its `error` holds a failure to ask. */
  readonly status: () => Promise<Record<string, unknown>>;
  readonly snack: (message: string) => void;
  readonly share: (text: string) => Promise<void>;
}

export interface LockScreenCheckState {
  readonly ready: boolean;
  readonly serviceState: string;
  readonly lastError: string | null;
  readonly trace: readonly string[];
  /** Null until the first status answer. */
  readonly notifications: boolean | null;
  readonly testing: boolean;
  readonly native: Readonly<Record<string, unknown>>;
}

/** Lines of the trace shown on the card; the shared report has them all. */
export const shownTraceLines = 8;

/** Whether the lock screen and notification controls work: the session's state, a self-test, a report. */
export class LockScreenCheckModel extends ViewModel<LockScreenCheckState> {
  private _notifications: boolean | null = null;
  private _testing = false;
  private _native: Record<string, unknown> = {};

  constructor(private readonly _deps: LockScreenCheckDeps) {
    super();
    const session = _deps.session;
    this.disposables.addDisposer(session.addListener(() => this.changed()));
    void this.check();
  }

  protected override build(): LockScreenCheckState {
    const { session } = this._deps;
    return {
      ready: session.handler !== null,
      serviceState: session.serviceState,
      lastError: session.lastError,
      trace: session.trace,
      notifications: this._notifications,
      testing: this._testing,
      native: this._native,
    };
  }

  async check(): Promise<void> {
    const native = await this._deps.status();
    if (this.isDisposed) return;
    this._native = native;
    this._notifications = typeof native.notifications === 'boolean' ? native.notifications : null;
    this.changed();
  }

  async test(): Promise<void> {
    if (this._testing) return;
    this._testing = true;
    this.changed();
    const worked = await this._deps.session.selfTest().catch(() => false);
    if (this.isDisposed) return;
    this._testing = false;
    this.changed();
    this._deps.snack(
      worked
        ? 'انتهى الاختبار. هل ظهرت الأزرار في الإشعارات وشاشة القفل؟'
        : 'خدمة أزرار التحكم لا تعمل على هذا الجهاز.',
    );
  }

  shareReport(): Promise<void> {
    return this._deps.share(technicalReport(this.snapshot));
  }
}

/** The plain-text report for support, in English keys as the service's own trace is. */
export function technicalReport(state: LockScreenCheckState): string {
  const native = Object.entries(state.native)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ');
  return [
    'Nuvarin lock-screen controls',
    `service: ${state.serviceState}`,
    `notifications: ${state.notifications === null ? 'unknown' : String(state.notifications)}`,
    `native: {${native}}`,
    `last error: ${state.lastError ?? '-'}`,
    ...state.trace,
  ].join('\n');
}
