import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../api/api_exception';
import { exportFailedText, ReportMonthModel } from './report_month_model';

/** A promise the test settles by hand. */
function gate() {
  // The promise's executor runs at once, so both functions are assigned before gate returns; the
  // exclamation marks tell the compiler so.
  let open!: () => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

let model: ReportMonthModel;
const notices: string[] = [];
// Disposes the model that start made last. The final test has disposed its own already, so a
// second dispose must do no harm.
afterEach(() => {
  model.dispose();
  notices.length = 0;
});

function start(now = new Date(2025, 2, 18, 9, 30)) {
  model = new ReportMonthModel(
    () => now,
    (text) => notices.push(text),
  );
  return model;
}

describe('the report month model', () => {
  it('opens on the current month with forward closed, and opens forward one step back', () => {
    start();
    expect([model.snapshot.key, model.snapshot.isCurrent]).toEqual(['2025-03', true]);
    model.shift(-1);
    expect([model.snapshot.key, model.snapshot.isCurrent]).toEqual(['2025-02', false]);
    // From February this goes to January, then February, then March, where the current month is
    // reached again.
    model.shift(-1);
    model.shift(1);
    model.shift(1);
    expect([model.snapshot.key, model.snapshot.isCurrent]).toEqual(['2025-03', true]);
  });

  it('crosses the year both ways from January', () => {
    // Starting on the 31st shows that the step is taken from the first of the month, not from
    // today.
    start(new Date(2025, 0, 31, 23));
    model.shift(-1);
    expect(model.snapshot.key).toBe('2024-12');
    model.shift(1);
    expect([model.snapshot.key, model.snapshot.isCurrent]).toEqual(['2025-01', true]);
  });

  it('runs one export at a time with the month it started in, and is free again after it', async () => {
    start();
    const keys: string[] = [];
    const first = gate();
    // Not awaited: run sets busy before its first await, so the next check can see it while the
    // gate is still closed.
    const running = model.run(async (key) => {
      keys.push(key);
      await first.promise;
    });
    expect(model.snapshot.busy).toBe(true);
    // This call returns without running its action, so its key must not appear in the list.
    await model.run(async (key) => void keys.push(`second ${key}`));
    // Moves to February while the March export is waiting. The first export keeps its key, and the
    // one after it gets the new month.
    model.shift(-1);
    first.open();
    await running;
    expect(keys).toEqual(['2025-03']);
    expect(model.snapshot.busy).toBe(false);
    await model.run(async (key) => void keys.push(key));
    expect(keys).toEqual(['2025-03', '2025-02']);
    expect(notices).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ["the server's display text", new ApiException('ممنوع', 'forbidden', 403), 'ممنوع'],
    [
      "a field's text before the message",
      new ApiException('خطأ', 'invalid', 422, new Map([['month', ['الشهر غير صالح.']]])),
      'الشهر غير صالح.',
    ],
    ['our words for any other failure', new Error('socket hang up'), exportFailedText],
  ])('tells a failed export with %s and frees the buttons', async (_what, error, text) => {
    start();
    // The await itself is part of the test: run must resolve although the action rejects, or the
    // test would fail here.
    await model.run(() => Promise.reject(error));
    expect(notices).toEqual([text]);
    expect(model.snapshot.busy).toBe(false);
  });

  it('says nothing of an export that fails after the page went away', async () => {
    start();
    const export_ = gate();
    const running = model.run(() => export_.promise);
    // Disposed before the failure arrives, so run finds the model gone in its catch and skips the
    // notice.
    model.dispose();
    export_.fail(new Error('late'));
    await running;
    expect(notices).toEqual([]);
  });
});
