import { expect, it } from 'vitest';
import { launchBrowser, openPage } from '../test/browser/support/browser';
import { DailyPlanner } from '../src/hifz/daily';
import { Rating, type AyahMemory } from '../src/hifz/memory';
import { HifzPlan, PlanPreset } from '../src/hifz/plan';
import { Scheduler } from '../src/hifz/scheduler';
import { SqliteHifzStore } from '../src/hifz/sqlite_hifz_store';
import { MemorySqlService } from '../src/platform/memory_sql';
import { quranIndexFixture } from '../test/support/quran_index_fixture';

const today = 20000;

/** Every ayah memorised, learned over the last 90 days, a third of them due today. */
function allMemories(): AyahMemory[] {
  return Array.from({ length: 6236 }, (_, i) => {
    const learned = Scheduler.introduce(i + 1, today - 1 - (i % 90));
    const rating = i % 7 === 0 ? Rating.again : Rating.good;
    return Scheduler.review(learned, rating, today - 1 - (i % 3));
  });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function timed(rounds: number, run: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

it('DailyPlanner.build over 6,236 memories', async () => {
  const memories = new Map(allMemories().map((m) => [m.global, m]));
  const plan = HifzPlan.preset(PlanPreset.fromFatiha, 10, 1, today - 100);
  const ms = await timed(200, () => DailyPlanner.build(memories, plan, quranIndexFixture, today));
  console.log(`DailyPlanner.build, 6236 memories: ${ms.toFixed(3)} ms median (goal ≤ 2 ms)`);
});

it('saving 6,236 memories in one batch (Node, in-memory SQLite)', async () => {
  const store = new SqliteHifzStore(new MemorySqlService());
  const memories = allMemories();
  await store.saveMemories(memories);
  const ms = await timed(20, () => store.saveMemories(memories));
  console.log(`SqliteHifzStore.saveMemories, 6236 rows, Node: ${ms.toFixed(1)} ms median (goal ≤ 50 ms)`);
});

it('saving 6,236 memories in one batch (Chromium, through the SQL worker)', async () => {
  const browser = await launchBrowser();
  try {
    const { page } = await openPage(browser, '/dev/sql_bench');
    await page.getByTestId('run').click();
    const result = page.getByTestId('result');
    await expect.poll(() => result.textContent(), { timeout: 120_000 }).toMatch(/ms|failed/);
    console.log(
      `SqliteHifzStore.saveMemories, 6236 rows, Chromium worker: ${await result.textContent()} (goal ≤ 100 ms)`,
    );
  } finally {
    await browser.close();
  }
});
