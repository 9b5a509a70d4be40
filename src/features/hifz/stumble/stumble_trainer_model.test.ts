/*
 * Runs the trainer model without any page, feeding it the number of failed words that a drill
 * would report. Points are built from a real mistake log, so the tests can see both the model's
 * snapshot and what it takes off the log. A point is finished by reporting its drill and then
 * moving on, in that order.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { QuranRepository } from '../../../quran/quran_repository';
import { MistakeLog } from '../../../hifz/mistake_log';
import { stumblePoints } from '../../../hifz/stumble_points';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { StumbleTrainerModel } from './stumble_trainer_model';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
let log: MistakeLog;
beforeEach(() => {
  AppPrefs.resetForTests();
  log = new MistakeLog(() => 20_000);
});

/** Logs each (global, word index) `count` times. */
function logged(...entries: [global: number, wordIndex: number, count: number][]) {
  // Repeating an entry is how a point gets its count: [12, 0, 3] adds the same word three times.
  for (const [global, wordIndex, count] of entries)
    log.addAll(Array.from({ length: count }, () => ({ global, wordIndex, word: 'كلمة' })));
  // The points are taken from the log once, here. Relieving a word later changes the log but not
  // the list being trained.
  return new StumbleTrainerModel(stumblePoints(log.top()), log, QuranRepository.instance);
}

describe('the stumble trainer', () => {
  it('relieves a cleanly passed point of count 1 out of the log, and one of count 3 to 2', () => {
    const trainer = logged([12, 0, 3], [20, 1, 1]);
    trainer.drillDone(0);
    expect(log.countOf(12, 0)).toBe(2);
    // Without this step the second report would still belong to the first point and be ignored, as
    // that point already has its result.
    trainer.next();
    trainer.drillDone(0);
    expect(log.countOf(20, 1)).toBe(0);
    expect(log.top().map((m) => m.key)).toEqual(['12:0']);
    expect(trainer.snapshot.passed).toBe(2);
  });

  it('relieves nothing after a drill with a failed word', () => {
    const trainer = logged([12, 0, 2]);
    trainer.drillDone(1);
    expect(log.countOf(12, 0)).toBe(2);
    expect(trainer.snapshot).toMatchObject({ passed: 0, result: false });
  });

  it('counts the points passed up to the result', () => {
    // Falling counts from 5 to 1 give the points a definite order. Drills 1 and 4 report no failed
    // word, so two of five pass.
    const trainer = logged([8, 0, 5], [9, 0, 4], [10, 0, 3], [11, 0, 2], [12, 0, 1]);
    for (const failed of [0, 2, 1, 0, 3]) {
      trainer.drillDone(failed);
      trainer.next();
    }
    expect(trainer.finished).toBe(true);
    expect(trainer.snapshot.passed).toBe(2);
  });

  it('passes over a stale point whose word lies beyond its ayah', () => {
    // The stale point has the higher count and comes first, so the constructor itself has to step
    // over it, and training starts at index 1.
    const trainer = logged([1, 40, 3], [12, 0, 1]);
    expect(trainer.current).toMatchObject({ global: 12, wordIndex: 0 });
    expect(trainer.snapshot.index).toBe(1);
    trainer.drillDone(0);
    trainer.next();
    expect(trainer.finished).toBe(true);
    // Passing over a point is not a pass: its count in the log stays at 3.
    expect(log.countOf(1, 40)).toBe(3);
  });

  it('takes one result per point', () => {
    const trainer = logged([12, 0, 3]);
    trainer.drillDone(0);
    // The second report finds a result already set and returns, so the count drops from 3 to 2 and
    // not to 1.
    trainer.drillDone(0);
    expect(log.countOf(12, 0)).toBe(2);
  });
});
