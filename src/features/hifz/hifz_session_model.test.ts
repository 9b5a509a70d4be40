/*
 * Checks how a session records ratings and how a day's assignment is cut into tasks. The first
 * group runs the session model over a real memorisation service whose store can be told to refuse
 * writes, then compares the model's snapshot with the service's memories: the two must agree on
 * what was learned. The second group builds assignments by hand and needs only an index of the
 * Quran, no service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { DailyAssignment } from '../../hifz/daily';
import { Rating } from '../../hifz/memory';
import type { HifzStore } from '../../hifz/store';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { HifzSessionModel, saveFailedNotice } from './hifz_session_model';
import { SessionTask } from './session_task';
import { quranIndexFixture as quran } from '../../../test/support/quran_index_fixture';

beforeEach(() => AppPrefs.resetForTests());

const block = [6231, 6232, 6233]; // an-Nas 1..3

async function sessionOver(tasks: SessionTask[], options: { known?: number[]; failing?: boolean } = {}) {
  // An object rather than a plain boolean, so a test can switch failure off after the service has
  // been built around the store.
  const failing = { on: options.failing ?? false };
  const failingStore = (store: HifzStore): HifzStore =>
    new Proxy(store, {
      get(target, name, receiver) {
        const value: unknown = Reflect.get(target, name, receiver);
        // Only saveMemories is replaced; every other member is handed on as the store has it.
        if (name !== 'saveMemories' || typeof value !== 'function') return value;
        // The flag is read at each call, not when the method is looked up, so a change takes
        // effect on the next write. A refusal is a rejected promise, as a real failed write would
        // be.
        return (...args: unknown[]) =>
          failing.on
            ? Promise.reject(new Error('disk I/O error'))
            : (value as (...a: unknown[]) => Promise<void>).apply(target, args);
      },
    });
  const { service } = await loadedHifzService({ wrap: failingStore });
  if (options.known) await service.addKnown(options.known);
  const notify = vi.fn<(message: string) => void>();
  const model = new HifzSessionModel(tasks, { hifz: service, notify, report: () => undefined });
  return { service, model, notify, failing };
}

/**
 * Ratings are counted by their index: again is 0, hard 1, good 2 and easy 3.
 */
const rows = (counts: readonly number[]) => ({ again: counts[0], hard: counts[1] });

describe('recording the ratings of a session', () => {
  // Each case rates one block of three ayahs, which the model splits into fresh and memorised
  // before it writes. With 6231 and 6232 known and the rating good, 6233 is the one learned, the
  // other two are reviewed, and three memories exist afterwards.
  it.each([
    {
      name: 'three fresh ayahs rated again are deferred, not learned',
      known: [],
      rating: Rating.again,
      want: { learned: 0, reviewed: 0, deferred: 3, memorised: 0 },
    },
    {
      name: 'two memorised and one fresh rated good: one learned, two reviewed',
      known: [6231, 6232],
      rating: Rating.good,
      want: { learned: 1, reviewed: 2, deferred: 0, memorised: 3 },
    },
    {
      name: 'all memorised rated again: three again reviews, nothing deferred',
      known: block,
      rating: Rating.again,
      want: { learned: 0, reviewed: 0, deferred: 0, memorised: 3 },
    },
  ])('$name', async ({ known, rating, want }) => {
    const { service, model } = await sessionOver([SessionTask.newBlock(block, 'الحفظ الجديد')], { known });
    // Copied before the rating so the old lapse counts can be compared later. The copy is shallow:
    // it keeps the earlier memory objects, and the comparison holds only if a review replaces them
    // instead of changing them.
    const before = new Map(service.memories);
    await model.complete(0, rating);
    const { learned, reviewed, deferred, done, counts } = model.snapshot;
    expect({ learned, reviewed, deferred, memorised: service.memories.size }).toEqual(want);
    expect(done).toBe(true);
    // Counts are per task, not per ayah: a block of three adds one.
    expect(counts[rating.index]).toBe(1);
    // Only the case with the whole block known can check lapses, as a fresh ayah has no earlier
    // memory to compare with.
    if (known.length === 3)
      for (const global of block)
        expect(service.memories.get(global)!.lapses).toBe(before.get(global)!.lapses + 1);
  });

  it('counts the again and hard ratings for the summary row of closer review', async () => {
    const { model } = await sessionOver([SessionTask.newBlock(block, 'الحفظ الجديد')]);
    await model.complete(0, Rating.again);
    expect(rows(model.snapshot.counts)).toEqual({ again: 1, hard: 0 });
    expect(model.snapshot.deferred).toBe(3);
  });

  it('records two quick taps once, and ignores a rating of an earlier task', async () => {
    const { service, model } = await sessionOver(SessionTask.revision([6231, 6232], 'مراجعة إضافية'), {
      known: [6231, 6232],
    });
    // Not awaited, so the second call arrives while the first is still saving. The first sets
    // `busy` before it reaches any await, and the second returns at once without recording easy.
    const first = model.complete(0, Rating.good);
    const second = model.complete(0, Rating.easy);
    await Promise.all([first, second]);
    // The session now stands at task 1, so a rating for task 0 no longer matches the current index
    // and is dropped.
    await model.complete(0, Rating.hard);
    expect(model.snapshot).toMatchObject({ index: 1, reviewed: 1, busy: false, done: false });
    expect(model.snapshot.counts).toEqual([0, 0, 1, 0]);
    expect(service.memories.get(6231)!.lastRating).toBe(Rating.good);
    expect(service.memories.get(6232)!.lastRating).toBe(Rating.good);
  });

  it('keeps a task whose rating was not saved on screen, counts nothing and says so', async () => {
    const { model, notify, failing, service } = await sessionOver(
      [SessionTask.newBlock(block, 'الحفظ الجديد')],
      { failing: true },
    );
    await model.complete(0, Rating.good);
    expect(model.snapshot).toMatchObject({ index: 0, learned: 0, busy: false, done: false });
    expect(model.snapshot.counts).toEqual([0, 0, 0, 0]);
    expect(notify).toHaveBeenCalledWith(saveFailedNotice);
    // The service must not keep what the store refused, or the retry would find the ayahs
    // memorised and count them as reviewed.
    expect(service.memories.size).toBe(0);

    // The retry uses index 0 again: the failure cleared `busy` and left the index alone. Success
    // then moves the index to 1, the length of the list, which ends the session.
    failing.on = false;
    await model.complete(0, Rating.good);
    expect(model.snapshot).toMatchObject({ index: 1, learned: 3, done: true });
  });

  it('shows the summary at once for an empty task list', async () => {
    // No rating will ever come to end an empty session, so `done` has to be true from the start.
    const { model } = await sessionOver([]);
    expect(model.snapshot.done).toBe(true);
  });
});

describe("today's tasks", () => {
  it('cuts 7 new ayahs into blocks of 3, 3 and 1, then the near and the far reviews', () => {
    const assignment = new DailyAssignment({
      newAyahs: [1, 2, 3, 4, 5, 6, 7],
      nearReview: [100, 101],
      farReview: [200],
      daily: 7,
      learnedToday: 0,
      reviewedToday: 0,
      eligibleCount: 3,
      paused: false,
    });
    const tasks = SessionTask.fromAssignment(assignment, quran);
    // A new block carries a list of ayahs, a review task a single ayah, so three due ayahs give
    // three tasks.
    expect(tasks.map((t) => [t.label, t.isNew ? t.ayahs : t.review])).toEqual([
      ['الحفظ الجديد', [1, 2, 3]],
      ['الحفظ الجديد', [4, 5, 6]],
      ['الحفظ الجديد', [7]],
      ['المراجعة القريبة', 100],
      ['المراجعة القريبة', 101],
      ['المراجعة البعيدة', 200],
    ]);
  });

  // Neither block reaches three ayahs, so the surah's end alone causes the cut. The second case
  // has consecutive numbers, 7 and 8, which shows that the cut follows the surah and not a gap in
  // the numbering.
  it.each([
    { name: 'an-Nas 6 then al-Falaq 1–2', newAyahs: [6236, 6226, 6227], blocks: [[6236], [6226, 6227]] },
    { name: 'al-Fatiha 6–7 then al-Baqarah 1', newAyahs: [6, 7, 8], blocks: [[6, 7], [8]] },
  ])('starts a new block where a surah ends: $name', ({ newAyahs, blocks }) => {
    const assignment = new DailyAssignment({
      newAyahs,
      nearReview: [],
      farReview: [],
      daily: newAyahs.length,
      learnedToday: 0,
      reviewedToday: 0,
      eligibleCount: 0,
      paused: false,
    });
    expect(SessionTask.fromAssignment(assignment, quran).map((t) => t.ayahs)).toEqual(blocks);
  });
});
