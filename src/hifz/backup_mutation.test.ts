import { beforeEach, describe, expect, it } from 'vitest';
import { mushafIndexFixture } from '../../test/support/mushaf_index_fixture';
import { SeededRandom } from '../../test/support/seeded_random';
import { MemorySqlService } from '../platform/memory_sql';
import { AppPrefs } from '../services/app_prefs';
import { DailyLog } from '../services/daily_log';
import { ReviewLog } from '../services/review_log';
import { restoreBackup } from './backup';
import { BackupRefusedError } from './backup_refused';
import { HifzService } from './hifz_service';
import type { DayClock } from './hifz_service_clock';
import { Rating } from './memory';
import { HifzPlan, PlanPreset } from './plan';
import { SqliteHifzStore } from './sqlite_hifz_store';

/**
 * Backups changed at random, one value at a time, restored into a service: a refused restore must
 * leave everything as it was, and an accepted one must load back, unchanged, after a restart.
 */

const D = 20_000;
const clock: DayClock = { today: () => D, atNextDay: () => () => undefined };

const values: readonly unknown[] = [
  2 ** 53,
  2 ** 53 + 2,
  Number.MAX_SAFE_INTEGER,
  -(2 ** 53),
  1e308,
  -1e308,
  1e9,
  -1,
  0,
  1,
  1.3,
  1.2,
  2.5,
  0.5,
  3,
  29,
  30,
  31,
  180,
  181,
  6236,
  6237,
  D,
  'x',
  '12',
  '',
  true,
  null,
  [],
  {},
  [1, 2],
];

type Json = Record<string, unknown>;

function serviceOn(db: SqliteHifzStore): HifzService {
  return new HifzService({
    store: db,
    clock,
    quran: () => mushafIndexFixture,
    reviewLog: new ReviewLog(() => D * 86_400_000),
    dailyLog: new DailyLog(() => D),
  });
}

/** One random change somewhere in the document: a value replaced, a key removed or added. */
function mutate(random: SeededRandom, backup: Json): unknown {
  const copy = JSON.parse(JSON.stringify(backup)) as Json;
  const value = random.pick(values);
  const where = random.int(0, 5);
  if (where === 0) {
    const key = random.pick(['version', 'plan', 'memories', 'activity', 'extra']);
    if (random.chance(0.3)) delete copy[key];
    else copy[key] = value;
  } else if (where <= 2) {
    const memories = copy.memories as Json[];
    const memory = memories[random.int(0, memories.length - 1)] as Json;
    const key = random.pick(Object.keys(memory));
    if (random.chance(0.1)) delete memory[key];
    else memory[key] = value;
  } else if (where === 3) {
    const plan = JSON.parse(copy.plan as string) as Json;
    plan[random.pick(['surahs', 'daily', 'started', 'paused'])] = value;
    copy.plan = random.chance(0.1) ? String(value) : JSON.stringify(plan);
  } else {
    const activity = copy.activity as Record<string, Json>;
    const day = random.pick(Object.keys(activity));
    if (random.chance(0.2)) activity[String(value)] = { review: 1 };
    else (activity[day] as Json)[random.pick(['sabaq', 'review', 'other'])] = value;
  }
  return copy;
}

function byAyah(backup: { memories: readonly { global: number }[] }): unknown {
  return { ...backup, memories: [...backup.memories].sort((a, b) => a.global - b.global) };
}

beforeEach(() => {
  AppPrefs.resetForTests();
});

describe('restoring mutated backups', () => {
  it.each([3, 17, 2025])('seed %i: a refusal changes nothing, an acceptance loads back', async (seed) => {
    const random = new SeededRandom(seed);
    const source = serviceOn(new SqliteHifzStore(new MemorySqlService(), 'source.db'));
    await source.load();
    await source.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 3, 1, D - 9));
    await source.addKnown([6230, 6231, 6232]);
    await source.learn([6236, 6230], Rating.hard);
    const original = JSON.parse(JSON.stringify(await source.backup())) as Json;

    const db = new SqliteHifzStore(new MemorySqlService(), 'target.db');
    const service = serviceOn(db);
    await service.load();
    let accepted = 0;
    for (let round = 0; round < 300; round++) {
      const before = await service.backup();
      const mutated = mutate(random, original);
      let prefsWritten = false;
      try {
        await restoreBackup(service, mutated, () => (prefsWritten = true));
      } catch (error) {
        expect(error).toBeInstanceOf(BackupRefusedError);
        expect(prefsWritten).toBe(false);
        expect(await service.backup()).toEqual(before);
        continue;
      }
      accepted++;
      const restarted = serviceOn(db);
      await restarted.load();
      expect([restarted.loaded, restarted.loadError]).toEqual([true, null]);
      // The store gives its rows back by ayah number, not in the order they were restored.
      expect(byAyah(await restarted.backup())).toEqual(byAyah(await service.backup()));
      expect(restarted.plan).toEqual(service.plan);
      restarted.dispose();
      // The restored data takes further work and still reads back.
      await service.review(6230, Rating.easy);
    }
    expect(accepted).toBeGreaterThan(10);
    expect(accepted).toBeLessThan(290);
  });
});
