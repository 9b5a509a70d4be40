/*
 * Drives SyncCardModel through a sync that the test ends by hand, so the busy state can be
 * observed before the result arrives. The card helper holds the last sync time and the notices;
 * finishing with a report moves that time to the fixed now, finishing with undefined leaves it
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { syncFailed, SyncCardModel } from './sync_card_model';

const now = new Date(2025, 4, 1, 12, 0);

/** A card whose sync ends when `finish` is called with the report (undefined: none came back). */
function card(last: Date | null) {
  // lastSync reads this object on each build, so changing last is enough to change the line.
  const state = { last, snacks: [] as string[] };
  let finish: (report: object | undefined) => void = () => {};
  const model = new SyncCardModel({
    sync: () =>
      new Promise((resolve) => {
        finish = (report) => {
          if (report !== undefined) state.last = now;
          resolve(report);
        };
      }),
    lastSync: () => state.last,
    now: () => now,
    snack: (message) => state.snacks.push(message),
  });
  // The wrapper looks finish up when called; returning finish itself would hand out the initial
  // empty function, since sync assigns the real one later.
  return { model, state, finish: (report: object | undefined) => finish(report) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SyncCardModel', () => {
  it.each([
    ['a sync that reports', {}, 'تمت المزامنة', 'آخر مزامنة الآن'],
    ['a sync that fails', undefined, syncFailed, 'آخر مزامنة أمس'],
  ])('%s: busy meanwhile, then the notice and the last-sync line', async (_, report, snack, line) => {
    // Months count from 0, so this is 30 April at noon, one day before now.
    const c = card(new Date(2025, 3, 30, 12, 0));
    expect(c.model.snapshot).toEqual({ syncing: false, line: 'آخر مزامنة أمس' });
    const sync = c.model.sync();
    expect(c.model.snapshot.syncing).toBe(true);
    await flush();
    c.finish(report);
    await sync;
    expect(c.model.snapshot).toEqual({ syncing: false, line });
    expect(c.state.snacks).toEqual([snack]);
  });

  it('says when it never synced', () => {
    expect(card(null).model.snapshot.line).toBe('لم تتم المزامنة بعد');
  });

  it('shows no notice once the card is gone', async () => {
    const c = card(null);
    const sync = c.model.sync();
    // Disposed while the sync is still pending, so the model returns before it reaches the notice.
    c.model.dispose();
    await flush();
    c.finish({});
    await sync;
    expect(c.state.snacks).toEqual([]);
  });
});
