import { it } from 'vitest';
import { ApiClient } from '../src/api/api_client';
import { SecureTokenStore } from '../src/api/token_store';
import { HifzService } from '../src/hifz/hifz_service';
import type { DayClock } from '../src/hifz/hifz_service_clock';
import { HifzSync } from '../src/hifz/hifz_sync';
import { Rating, type AyahMemory } from '../src/hifz/memory';
import { Scheduler } from '../src/hifz/scheduler';
import { SqliteHifzStore } from '../src/hifz/sqlite_hifz_store';
import type { HifzStore } from '../src/hifz/store';
import { FakeSecureStore } from '../src/platform/fake_secure_store';
import { MemorySqlService } from '../src/platform/memory_sql';
import { AppPrefs } from '../src/services/app_prefs';
import { DailyLog } from '../src/services/daily_log';
import { ReviewLog } from '../src/services/review_log';
import { mushafIndexFixture } from '../test/support/mushaf_index_fixture';

const today = 20_000;
const clock: DayClock = { today: () => today, atNextDay: () => () => undefined };

/** Every ayah memorised; `shift` moves the last reviews, so a later copy wins the merge. */
function allMemories(shift = 0): AyahMemory[] {
  return Array.from({ length: 6236 }, (_, i) => {
    const learned = Scheduler.introduce(i + 1, today - 100 - (i % 90));
    return Scheduler.review(learned, i % 7 === 0 ? Rating.again : Rating.good, today - 3 - (i % 3) + shift);
  });
}

/** The server's copy: every third ayah reviewed a day later than on the device. */
function serverCopy(): string {
  const device = allMemories();
  const later = allMemories(1);
  const memories = device.map((memory, i) => (i % 3 === 0 ? later[i]! : memory).toMap());
  return JSON.stringify({ data: { version: 1, plan: null, memories } });
}

/** The server in memory: GET answers the copy, PUT takes the upload unread (its parse is the server's). */
function inMemoryFetch(copy: string): typeof fetch {
  return async (_input, init) =>
    new Response(init?.method === 'PUT' ? '{"synced_at": "now"}' : copy, { status: 200 });
}

const nullStore: HifzStore = {
  loadPlan: async () => null,
  savePlan: async () => undefined,
  loadMemories: async () => allMemories(),
  saveMemories: async () => undefined,
  deleteMemories: async () => undefined,
  addActivity: async () => undefined,
  activityByDay: async () => new Map(),
  activityLog: async () => new Map(),
  replaceAll: async () => undefined,
};

async function loadedService(store: HifzStore): Promise<HifzService> {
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

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Each round on a freshly loaded service, so every merge takes the same third of the copy. */
async function timedSyncs(rounds: number, store: () => Promise<HifzStore>): Promise<number> {
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    fetch: inMemoryFetch(serverCopy()),
    defaultBaseUrl: 'http://school.invalid',
  });
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const service = await loadedService(await store());
    const start = performance.now();
    await HifzSync.run(api, service);
    samples.push(performance.now() - start);
    service.dispose();
  }
  return median(samples);
}

it('HifzSync.run: 6,236 memories against a server copy of the same size', async () => {
  AppPrefs.resetForTests();
  const ms = await timedSyncs(30, async () => nullStore);
  console.log(
    `HifzSync.run, 6236 memories, 2079 taken from the server, HTTP in memory, store that keeps nothing: ` +
      `${ms.toFixed(2)} ms median (goal ≤ 30 ms)`,
  );
  const sqlMs = await timedSyncs(5, async () => {
    const store = new SqliteHifzStore(new MemorySqlService());
    await store.saveMemories(allMemories());
    return store;
  });
  console.log(`HifzSync.run, the same on in-memory SQLite (Node): ${sqlMs.toFixed(2)} ms median`);
});
