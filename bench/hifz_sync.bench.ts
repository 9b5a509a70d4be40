import { it } from 'vitest';
import { ApiClient } from '../src/api/api_client';
import { SecureTokenStore } from '../src/api/token_store';
import { HifzSync } from '../src/hifz/hifz_sync';
import { SqliteHifzStore } from '../src/hifz/sqlite_hifz_store';
import type { HifzStore } from '../src/hifz/store';
import { FakeSecureStore } from '../src/platform/fake_secure_store';
import { MemorySqlService } from '../src/platform/memory_sql';
import { allMemories, loadedService, median, nullStore } from './support/hifz_bench_data';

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
