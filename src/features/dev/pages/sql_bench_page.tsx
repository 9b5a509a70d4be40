import { BenchRunner } from '../bench_runner';
import { Rating } from '../../../hifz/memory';
import { Scheduler } from '../../../hifz/scheduler';
import { SqliteHifzStore } from '../../../hifz/sqlite_hifz_store';
import { installBrowserPlatform } from '../../../platform/browser_platform';
import { sqlSlot } from '../../../platform/sql';

const rounds = 15;
const today = 20800;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Times saving all 6,236 memories in one batch through the SQL worker; the bench reads the result. */
async function measure(): Promise<string> {
  if (!sqlSlot.isInstalled) installBrowserPlatform();
  const store = new SqliteHifzStore(sqlSlot.get(), 'bench.db');
  const memories = Array.from({ length: 6236 }, (_, i) =>
    Scheduler.review(Scheduler.introduce(i + 1, today - 1 - (i % 90)), Rating.good, today),
  );
  await store.saveMemories(memories);
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await store.saveMemories(memories);
    samples.push(performance.now() - start);
  }
  return `${median(samples).toFixed(1)} ms median, first ${samples[0]?.toFixed(1)} ms`;
}

export default function SqlBenchPage() {
  return <BenchRunner title="قياس قاعدة البيانات" label="احفظ ٦٢٣٦ آية" measure={measure} />;
}
