import { it } from 'vitest';
import { HifzService } from '../src/hifz/hifz_service';
import type { DayClock } from '../src/hifz/hifz_service_clock';
import { Rating, type AyahMemory } from '../src/hifz/memory';
import { HifzPlan, PlanPreset } from '../src/hifz/plan';
import { Scheduler } from '../src/hifz/scheduler';
import type { HifzStore } from '../src/hifz/store';
import { HifzStats } from '../src/hifz/stats';
import { SqliteHifzStore } from '../src/hifz/sqlite_hifz_store';
import { MemorySqlService } from '../src/platform/memory_sql';
import { AppPrefs } from '../src/core/prefs/app_prefs';
import { DailyLog } from '../src/hifz/daily_log';
import { ReviewLog } from '../src/hifz/review_log';
import { mushafIndexFixture } from '../test/support/mushaf_index_fixture';

const today = 20_000;
const clock: DayClock = { today: () => today, atNextDay: () => () => undefined };

/** Every ayah memorised, learned over the last 90 days, a third of them due today. */
function allMemories(): AyahMemory[] {
  return Array.from({ length: 6236 }, (_, i) => {
    const learned = Scheduler.introduce(i + 1, today - 1 - (i % 90));
    return Scheduler.review(learned, i % 7 === 0 ? Rating.again : Rating.good, today - 1 - (i % 3));
  });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function timed(rounds: number, run: (i: number) => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run(i);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** A store that keeps nothing: the service's own work, without SQLite. */
const nullStore: HifzStore = {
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

async function loadedService(store: HifzStore): Promise<HifzService> {
  AppPrefs.resetForTests();
  const service = new HifzService({
    store,
    clock,
    quran: () => mushafIndexFixture,
    reviewLog: new ReviewLog(),
    dailyLog: new DailyLog(() => today),
  });
  await service.load();
  await service.setPlan(HifzPlan.preset(PlanPreset.fromFatiha, 10, 1, today - 100));
  return service;
}

it('HifzService refresh over 6,236 memories, statistics included', async () => {
  const service = await loadedService(nullStore);
  const ms = await timed(200, () => service.refresh());
  console.log(`HifzService.refresh, 6236 memories: ${ms.toFixed(3)} ms median (goal ≤ 5 ms)`);
  const statsMs = await timed(200, () =>
    HifzStats.compute(service.memories, service.activity, mushafIndexFixture, today),
  );
  console.log(`HifzStats.compute, 6236 memories: ${statsMs.toFixed(3)} ms median`);
});

it('HifzService.review of one ayah over 6,236 memories: the whole operation', async () => {
  const service = await loadedService(nullStore);
  const withoutStore = await timed(200, (i) => service.review((i % 6236) + 1, Rating.good));
  console.log(
    `HifzService.review, store that keeps nothing: ${withoutStore.toFixed(3)} ms median (goal ≤ 5 ms)`,
  );
  const sqlStore = new SqliteHifzStore(new MemorySqlService());
  await sqlStore.saveMemories(allMemories());
  const onSql = await loadedService(sqlStore);
  const withSql = await timed(100, (i) => onSql.review((i % 6236) + 1, Rating.good));
  console.log(`HifzService.review, in-memory SQLite (Node): ${withSql.toFixed(3)} ms median`);
});
