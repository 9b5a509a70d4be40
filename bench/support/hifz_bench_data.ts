import { HifzService } from '../../src/hifz/hifz_service';
import type { DayClock } from '../../src/hifz/hifz_service_clock';
import { Rating, type AyahMemory } from '../../src/hifz/memory';
import { Scheduler } from '../../src/hifz/scheduler';
import type { HifzStore } from '../../src/hifz/store';
import { AppPrefs } from '../../src/core/prefs/app_prefs';
import { DailyLog } from '../../src/hifz/daily_log';
import { ReviewLog } from '../../src/hifz/review_log';
import { mushafIndexFixture } from '../../test/support/mushaf_index_fixture';

export const today = 20_000;
export const clock: DayClock = { today: () => today, atNextDay: () => () => undefined };

/**
 * Every ayah memorised, learned over the last 90 days, a third of them due today. `shift` moves
 * the last reviews by that many days (a later copy of the same data).
 */
export function allMemories(shift = 0): AyahMemory[] {
  return Array.from({ length: 6236 }, (_, i) => {
    const learned = Scheduler.introduce(i + 1, today - 1 - (i % 90));
    return Scheduler.review(learned, i % 7 === 0 ? Rating.again : Rating.good, today - 1 - (i % 3) + shift);
  });
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** A store that keeps nothing: the service's own work, without SQLite. */
export const nullStore: HifzStore = {
  loadPlan: async () => null,
  savePlan: async () => undefined,
  loadMemories: async () => allMemories(),
  saveMemories: async () => undefined,
  deleteMemories: async () => undefined,
  addActivity: async () => undefined,
  activityByDay: async () => new Map(Array.from({ length: 60 }, (_, i) => [today - i, 5])),
  activityLog: async () => new Map(),
  replaceAll: async () => undefined,
};

/** A service over the store, loaded, with fresh preferences and logs. */
export async function loadedService(store: HifzStore): Promise<HifzService> {
  AppPrefs.resetForTests();
  const service = new HifzService({
    store,
    clock,
    quran: () => mushafIndexFixture,
    reviewLog: new ReviewLog(),
    dailyLog: new DailyLog(() => today),
  });
  await service.load();
  return service;
}
