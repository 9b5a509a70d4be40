/*
 * Checks how the car playlist is built, then the car mode model that plays it. The first part
 * hands plain functions a made-up memorisation and compares the ayah numbers they return. The
 * second puts the model over a fake player and reads both the model's snapshot and what the player
 * was given.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import type { QAyah } from '../../quran/q_types';
import type { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { CarModeModel } from './car_mode_model';
import { carMinutes, carPlaylist, type CarMemorisation, type CarSource } from './car_playlist';

function memorisation({
  weak = [],
  near = [],
  far = [],
  lesson = [],
  memorised = [],
}: Partial<Record<'weak' | 'near' | 'far' | 'lesson' | 'memorised', number[]>>): CarMemorisation {
  // A list left out is empty. The memorised ayahs are the map's keys, so its values can be empty
  // objects.
  return {
    weakAyahs: () => weak,
    assignment: { newAyahs: lesson, nearReview: near, farReview: far },
    memories: new Map(memorised.map((g) => [g, {}])),
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const sources = (...list: CarSource[]) => new Set(list);

describe('the car playlist', () => {
  it('takes weak, then near and far review, then the lesson, each ayah once, in the weak part', () => {
    // Ayah 5 is both weak and near, and 7 both near and lesson. Each keeps its first place, so the
    // lesson adds only 20.
    const service = memorisation({ weak: [10, 5], near: [5, 7], far: [8], lesson: [7, 20] });
    expect(carPlaylist(service, sources('weak', 'revision', 'lesson'))).toEqual([10, 5, 7, 8, 20]);
    // The lesson is named first, yet the weak ayahs lead: the order of choosing does not matter.
    // Without the review, 7 now comes from the lesson.
    expect(carPlaylist(service, sources('lesson', 'weak'))).toEqual([10, 5, 7, 20]);
  });

  it('stops at 200 ayahs, taking all memorised ayahs in Quran order', () => {
    // The map holds 6235 down to 6000 and then 1 to 50, so its own order is not Quran order.
    // Sorted, the first 50 places go to 1 to 50 and the other 150 to 6000 to 6149.
    const service = memorisation({ memorised: range(6000, 236).reverse().concat(range(1, 50)) });
    const list = carPlaylist(service, sources('weak', 'revision', 'lesson', 'all'));
    expect(list).toHaveLength(200);
    expect(list.slice(0, 3)).toEqual([1, 2, 3]);
    expect(list.at(-1)).toBe(6149);
  });

  it('leaves out numbers that name no ayah, from stored or synced data', () => {
    // Ayah numbers are whole and run from 1 to 6236, so 6236 is kept and 6237 dropped.
    const service = memorisation({ weak: [0, 6237, -3, 2.5, 6236], memorised: [1, 9999] });
    expect(carPlaylist(service, sources('weak', 'all'))).toEqual([6236, 1]);
  });

  // The rows fit nine seconds a reading: 750 readings make 112.5 minutes, given as 113, and 40
  // make 6. One reading still gives a whole minute, but no ayahs give 0.
  it.each([
    [150, 5, 113],
    [1, 1, 1],
    [20, 2, 6],
    [0, 3, 0],
  ])('%i ayahs read %i times take about %i minutes', (ayahs, repeat, minutes) => {
    expect(carMinutes(ayahs, repeat)).toBe(minutes);
  });
});

/** A verse player that records the queue it is given and plays at once. */
class FakePlayer extends ChangeNotifier {
  queue: readonly QAyah[] = [];
  playing = false;
  loading = false;
  paused = false;
  repeat = 1;
  autoNext = false;
  disposed = false;
  error: string | null = null;
  /** The text a start fails with; none plays. */
  failure: string | null = null;
  setQueue(ayahs: readonly QAyah[]): void {
    this.queue = ayahs;
    this.error = null;
  }
  /**
   * A failed start does not throw. Both `error` and `playing` are set before the listeners are
   * told, so they see the two in step.
   */
  async play(): Promise<void> {
    this.error = this.failure;
    this.playing = this.failure === null;
    this.notifyListeners();
  }
  async stop(): Promise<void> {
    this.playing = false;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/**
 * The ayah with global number n sits at index n - 1; the other fields are fillers.
 */
const flat = range(1, 6236).map((global) => ({ global, text: '', juz: 1, page: 1 }));

/**
 * The cast hides that the fake has only some of the controller's members, so a member the model
 * newly uses must be added to the fake as well.
 */
function model(service: CarMemorisation) {
  const player = new FakePlayer();
  return {
    player,
    car: new CarModeModel(
      () => service,
      player as unknown as AyahPlaybackController,
      () => flat,
    ),
  };
}

describe('car mode', () => {
  it('with nothing memorised selects all, counts nothing and does not start', async () => {
    const { car, player } = model(memorisation({}));
    const { sources: chosen, playlist, counts } = car.snapshot;
    // Sorted before comparing, so the test does not depend on the order within the set.
    expect([...chosen].sort()).toEqual(['all', 'lesson', 'revision', 'weak']);
    expect(playlist).toEqual([]);
    expect(counts).toEqual({ weak: 0, revision: 0, lesson: 0, all: 0 });
    await car.start();
    expect(player.playing).toBe(false);
  });

  it('with only memorised ayahs starts with all selected, and counts sources before duplicates', () => {
    const { car } = model(memorisation({ memorised: [3, 1, 2] }));
    expect(car.snapshot.sources.has('all')).toBe(true);
    expect(car.snapshot.playlist).toEqual([1, 2, 3]);
    // Ayah 1 counts under weak, revision and all alike, and `all` has its count of 2 even though
    // it is not selected.
    const busy = model(memorisation({ weak: [1], near: [1, 2], memorised: [1, 2] })).car;
    expect(busy.snapshot.sources.has('all')).toBe(false);
    expect(busy.snapshot.counts).toEqual({ weak: 1, revision: 2, lesson: 0, all: 2 });
  });

  it('starts the player on the playlist with the chosen repeat and goes back to the choices on stop', async () => {
    const { car, player } = model(memorisation({ weak: [7, 2] }));
    car.setRepeat(5);
    await car.start();
    expect(player.queue.map((a) => a.global)).toEqual([7, 2]);
    expect([player.repeat, player.autoNext, car.started]).toEqual([5, true, true]);
    await car.stop();
    expect(car.started).toBe(false);
    expect(car.snapshot.repeat).toBe(5);
    car.dispose();
    // The model disposes the player it was given, so the player must not be used after it.
    expect(player.disposed).toBe(true);
  });

  it("stays on the choices with the player's Arabic failure when the start fails, until a start plays", async () => {
    const { car, player } = model(memorisation({ weak: [7] }));
    expect(car.snapshot.error).toBeNull();
    player.failure = 'تعذّر تشغيل الصوت.';
    await car.start();
    expect(car.started).toBe(false);
    expect(car.snapshot.error).toBe('تعذّر تشغيل الصوت.');
    player.failure = null;
    // The second start also has to clear the error left by the first.
    await car.start();
    expect([car.started, car.snapshot.error]).toEqual([true, null]);
  });

  it('rebuilds the playlist when a source is chosen or dropped', () => {
    const { car } = model(memorisation({ weak: [9], lesson: [4] }));
    car.setSource('weak', false);
    expect(car.snapshot.playlist).toEqual([4]);
    // Choosing weak again adds it to the set after the lesson, but 9 still comes first in the
    // playlist.
    car.setSource('weak', true);
    expect(car.snapshot.playlist).toEqual([9, 4]);
  });
});
