import { it } from 'vitest';
import type { HifzService } from '../src/hifz/hifz_service';
import { Rating } from '../src/hifz/memory';
import { HifzPlan, PlanPreset } from '../src/hifz/plan';
import type { HifzStore } from '../src/hifz/store';
import { HifzStats } from '../src/hifz/stats';
import { SqliteHifzStore } from '../src/hifz/sqlite_hifz_store';
import { MemorySqlService } from '../src/platform/memory_sql';
import { mushafIndexFixture } from '../test/support/mushaf_index_fixture';
import { allMemories, loadedService, median, nullStore, today } from './support/hifz_bench_data';

async function timed(rounds: number, run: (i: number) => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run(i);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

async function plannedService(store: HifzStore): Promise<HifzService> {
  const service = await loadedService(store);
  await service.setPlan(HifzPlan.preset(PlanPreset.fromFatiha, 10, 1, today - 100));
  return service;
}

it('HifzService refresh over 6,236 memories, statistics included', async () => {
  const service = await plannedService(nullStore);
  const ms = await timed(200, () => service.refresh());
  console.log(`HifzService.refresh, 6236 memories: ${ms.toFixed(3)} ms median (goal ≤ 5 ms)`);
  const statsMs = await timed(200, () =>
    HifzStats.compute(service.memories, service.activity, mushafIndexFixture, today),
  );
  console.log(`HifzStats.compute, 6236 memories: ${statsMs.toFixed(3)} ms median`);
});

it('HifzService.review of one ayah over 6,236 memories: the whole operation', async () => {
  const service = await plannedService(nullStore);
  const withoutStore = await timed(200, (i) => service.review((i % 6236) + 1, Rating.good));
  console.log(
    `HifzService.review, store that keeps nothing: ${withoutStore.toFixed(3)} ms median (goal ≤ 5 ms)`,
  );
  const sqlStore = new SqliteHifzStore(new MemorySqlService());
  await sqlStore.saveMemories(allMemories());
  const onSql = await plannedService(sqlStore);
  const withSql = await timed(100, (i) => onSql.review((i % 6236) + 1, Rating.good));
  console.log(`HifzService.review, in-memory SQLite (Node): ${withSql.toFixed(3)} ms median`);
});
