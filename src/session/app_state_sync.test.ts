/*
 * Runs the real sync schedulers of a live session against the loopback server and counts the
 * uploads of the two documents. The set-up installs a loaded `HifzService`, resets the other
 * shared documents and only then builds its own `AppState`. The test follows one session from the
 * first uploads through a change to sign-out, after which changes must stay local.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { settle, startHarness, until, type Harness } from '../../test/support/app_state_harness';
import { mushafIndexFixture } from '../../test/support/mushaf_index_fixture';
import { AppState } from './app_state';
import { HifzService } from '../hifz/hifz_service';
import { SqliteHifzStore } from '../hifz/sqlite_hifz_store';
import { MemorySqlService } from '../platform/memory_sql';
import { DailyLog } from '../hifz/daily_log';
import { ReadingProgress } from '../hifz/reading_progress';

let h: Harness;
let state: AppState;
let service: HifzService;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  h = await startHarness({
    seed: { users: [{ id: 10, email: 't@x.test', name: 'أحمد', role: 'teacher', token: 'teacher-token' }] },
    token: 'teacher-token',
  });
  // Backed by an in-memory database and loaded before it is installed, so the session finds a
  // ready service.
  service = new HifzService({
    store: new SqliteHifzStore(new MemorySqlService()),
    quran: () => mushafIndexFixture,
  });
  await service.load();
  HifzService.holder.install(service);
  // These instances are shared by the whole module, so progress left from another test would
  // change what is uploaded.
  DailyLog.holder.resetForTests();
  ReadingProgress.holder.resetForTests();
  // The session's own schedulers, not the harness's recording ones.
  state = new AppState(h.api, h.push, { lifecycle: h.lifecycle });
});

afterEach(async () => {
  // Disposed before the server closes, so its timers and listeners cannot start requests during
  // the shutdown.
  state.dispose();
  await settle();
  await h.close();
  HifzService.holder.resetForTests();
  vi.useRealTimers();
});

it('a live session syncs both documents at once and after changes, and stops on sign-out', async () => {
  await state.init();
  await until(() => h.count('PUT', 'sync/hifz') === 1 && h.count('PUT', 'sync/progress') === 1, 'both syncs');
  expect(service.hasDataListeners).toBe(true);
  ReadingProgress.instance.setRead('nawawi', ['1'], true);
  // Matches the 20-second debounce of the progress sync; the change is uploaded only after that
  // wait.
  await vi.advanceTimersByTimeAsync(20_000);
  await until(() => h.count('PUT', 'sync/progress') === 2, 'the progress sync of the change');
  await state.signOut();
  expect(service.hasDataListeners).toBe(false);
  ReadingProgress.instance.setRead('nawawi', ['2'], true);
  // Three debounce periods: a listener that survived sign-out would have uploaded the second
  // change by now. The totals stay at one and two.
  await vi.advanceTimersByTimeAsync(60_000);
  await settle();
  expect([h.count('PUT', 'sync/hifz'), h.count('PUT', 'sync/progress')]).toEqual([1, 2]);
});
