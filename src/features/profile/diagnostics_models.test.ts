/*
 * Tests the two diagnostics models without a page or a device. The lock-screen model gets a fake
 * session and a status function chosen by each test, and what it would show or share is collected
 * in arrays. The crash-log model gets a small in-memory log. Status answers arrive asynchronously,
 * so tests that depend on one flush before they look.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { CrashEntry } from '../../core/crash_log';
import { crashTimeLabel, DiagnosticsModel } from './diagnostics_model';
import { LockScreenCheckModel, technicalReport, type CheckedSession } from './lock_screen_check_model';

/**
 * Its fields are plain, so setting one tells nobody; a test has to call tell before the model can
 * notice.
 */
class FakeSession extends ChangeNotifier implements CheckedSession {
  handler: unknown = null;
  serviceState = 'لم يبدأ';
  lastError: string | null = null;
  trace: readonly string[] = [];
  worked = true;
  async selfTest(): Promise<boolean> {
    return this.worked;
  }
  tell(): void {
    this.notifyListeners();
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a status that has resolved is
 * in the snapshot by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the model over fresh fakes and returns the arrays that its messages and shared texts land
 * in.
 */
function check(status: () => Promise<Record<string, unknown>>) {
  const session = new FakeSession();
  const out = { snacks: [] as string[], shared: [] as string[] };
  const model = new LockScreenCheckModel({
    session,
    status,
    snack: (m) => void out.snacks.push(m),
    share: async (t) => void out.shared.push(t),
  });
  return { session, model, out };
}

describe('LockScreenCheckModel', () => {
  it('knows nothing of notifications or the native service before the first status answer', async () => {
    // Holds the resolver of the pending status promise, so the test decides when the answer comes
    // and can look at the snapshot before it.
    let answer!: (status: Record<string, unknown>) => void;
    const { model } = check(() => new Promise((resolve) => (answer = resolve)));
    // null stands for not yet known, which is kept apart from the false that the answer brings.
    expect([model.snapshot.notifications, model.snapshot.native]).toEqual([null, {}]);
    answer({ notifications: false, running: true });
    await flush();
    expect([model.snapshot.notifications, model.snapshot.native.running]).toEqual([false, true]);
  });

  it('follows the media session, and reports all of a 12-line trace', async () => {
    const { session, model, out } = check(async () => ({ error: 'channel closed' }));
    await flush();
    session.trace = Array.from({ length: 12 }, (_, i) => `line ${i + 1}`);
    session.serviceState = 'تعمل';
    // Sends the changes to the trace and the state in one notification.
    session.tell();
    await model.shareReport();
    // The status had no notifications entry, so the report says unknown, and a missing last error
    // is written as a dash. The trace follows in full, one entry a line.
    expect(out.shared[0]!.split('\n')).toEqual([
      'Nuvarin lock-screen controls',
      'service: تعمل',
      'notifications: unknown',
      'native: {error: channel closed}',
      'last error: -',
      ...session.trace,
    ]);
  });

  it.each([
    [true, 'انتهى الاختبار. هل ظهرت الأزرار في الإشعارات وشاشة القفل؟'],
    [false, 'خدمة أزرار التحكم لا تعمل على هذا الجهاز.'],
  ])('runs the self-test (worked: %s), busy meanwhile, then says how it went', async (worked, snack) => {
    const { session, model, out } = check(async () => ({}));
    session.worked = worked;
    // Not awaited yet, so the next line sees the state in mid-run: testing has to be true as soon
    // as the call returns.
    const running = model.test();
    expect(model.snapshot.testing).toBe(true);
    await running;
    expect([model.snapshot.testing, out.snacks]).toEqual([false, [snack]]);
  });

  // With an empty trace the report ends at the last error, with no blank line after it.
  it('writes a report of a known refusal', () => {
    const report = technicalReport({
      ready: true,
      serviceState: 'x',
      lastError: 'boom',
      trace: [],
      notifications: false,
      testing: false,
      native: { running: false, notifications: false },
    });
    expect(report).toBe(
      'Nuvarin lock-screen controls\nservice: x\nnotifications: false\nnative: {running: false, notifications: false}\nlast error: boom',
    );
  });
});

describe('DiagnosticsModel', () => {
  it('reads the log afresh, clears it at once and shares the report', async () => {
    // Clearing puts a new array in this variable and leaves the old one untouched, so the model
    // passes only if it asks the log again instead of keeping its first answer.
    let entries = [new CrashEntry(new Date(2025, 4, 1, 9, 5), 'TypeError: x', '')];
    const shared: string[] = [];
    const model = new DiagnosticsModel({
      crashLog: { entries: () => entries, clear: () => (entries = []), report: () => 'REPORT' },
      share: async (text) => void shared.push(text),
    });
    expect(model.snapshot.entries).toHaveLength(1);
    await model.shareReport();
    model.clear();
    expect([model.snapshot.entries, shared]).toEqual([[], ['REPORT']]);
  });

  it('labels an entry with the day and the time in Arabic-Indic digits', () => {
    // Months count from 0, so 4 is May. The day of the month stays a Western 1; only the time
    // changes its digits.
    expect(crashTimeLabel(new Date(2025, 4, 1, 9, 5))).toBe('الخميس، 1 مايو • ٩:٠٥');
  });
});
