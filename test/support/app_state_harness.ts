import { ApiClient } from '../../src/api/api_client';
import { SecureTokenStore } from '../../src/api/token_store';
import { AppState } from '../../src/session/app_state';
import { AccountMarks } from '../../src/repository/account_marks';
import { FakeAppLifecycle } from '../../src/platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../src/platform/fake_secure_store';
import { AppPrefs } from '../../src/core/prefs/app_prefs';
import type { PushHost, PushMessaging } from '../../src/sync/push/push_messaging';
import type {
  HifzSyncScheduler,
  ProgressSyncScheduler,
  SyncSchedulerFactory,
} from '../../src/sync/sync_schedulers';
import { startSchoolServer, type SchoolServer } from './school_server/school_server';
import type { SeedData } from './school_server/seed';

/** Push messaging that registers one device token, as the real service does. */
export class RecordingPush implements PushMessaging {
  readonly calls: string[] = [];
  private _token: string | undefined;

  constructor(private readonly _deviceToken = 'device-1') {}

  async start(host: PushHost): Promise<void> {
    this.calls.push('start');
    if (!host.isLive) return;
    this._token = this._deviceToken;
    await host.registerPushToken(this._token, 'android');
  }

  async stop(host: PushHost): Promise<void> {
    this.calls.push('stop');
    const token = this._token;
    this._token = undefined;
    if (token !== undefined) await host.unregisterPushToken(token);
  }

  get holdsToken(): boolean {
    return this._token !== undefined;
  }
}

export interface RecordedScheduler {
  readonly kind: 'hifz' | 'progress';
  readonly debounceMs: number;
  running: boolean;
  syncs: number;
}

/** Schedulers that only record whether they run. */
export class RecordingSyncs implements SyncSchedulerFactory {
  readonly made: RecordedScheduler[] = [];

  hifz(_api: ApiClient, debounceMs: number): HifzSyncScheduler {
    const record = this._record('hifz', debounceMs);
    return {
      start: () => void (record.running = true),
      stop: () => void (record.running = false),
      syncNow: async () => {
        record.syncs++;
        return {};
      },
    };
  }

  progress(_api: ApiClient, debounceMs: number): ProgressSyncScheduler {
    const record = this._record('progress', debounceMs);
    return { start: () => void (record.running = true), stop: () => void (record.running = false) };
  }

  get running(): readonly RecordedScheduler[] {
    return this.made.filter((s) => s.running);
  }

  private _record(kind: RecordedScheduler['kind'], debounceMs: number): RecordedScheduler {
    const record: RecordedScheduler = { kind, debounceMs, running: false, syncs: 0 };
    this.made.push(record);
    return record;
  }
}

export interface Harness {
  readonly server: SchoolServer;
  readonly secure: FakeSecureStore;
  readonly api: ApiClient;
  readonly push: RecordingPush;
  readonly syncs: RecordingSyncs;
  readonly lifecycle: FakeAppLifecycle;
  readonly state: AppState;
  /** Every notice, in order. */
  readonly toasts: string[];
  /** The requests of one method and path so far. */
  count(method: string, path: string): number;
  close(): Promise<void>;
}

/**
 * A session state over a loopback school server, with the token (when given) already stored and
 * fresh preferences. `init` is left to the test.
 */
export async function startHarness(options: { seed?: SeedData; token?: string } = {}): Promise<Harness> {
  AppPrefs.resetForTests();
  AccountMarks.resetForTests();
  const server = await startSchoolServer(options.seed === undefined ? {} : { seed: options.seed });
  const secure = new FakeSecureStore();
  if (options.token !== undefined) secure.values.set('auth_token', options.token);
  const api = new ApiClient(new SecureTokenStore(() => secure), { defaultBaseUrl: server.url });
  const push = new RecordingPush();
  const syncs = new RecordingSyncs();
  const lifecycle = new FakeAppLifecycle();
  const state = new AppState(api, push, { syncs, lifecycle });
  const toasts: string[] = [];
  state.messages((text) => toasts.push(text));
  return {
    server,
    secure,
    api,
    push,
    syncs,
    lifecycle,
    state,
    toasts,
    count: (method, path) => server.requests(method, path).length,
    close: async () => {
      state.dispose();
      api.close();
      await server.close();
    },
  };
}

/**
 * Waits, on real I/O turns, until the condition holds; for work the state starts without awaiting.
 * Fake timers leave `setImmediate` and `performance` alone, so this never moves the clock.
 */
export async function until(condition: () => boolean, what = 'condition', limitMs = 5000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets the work in flight finish: real I/O turns for a short real time. */
export async function settle(ms = 50): Promise<void> {
  const start = performance.now();
  while (performance.now() - start < ms) await new Promise((resolve) => setImmediate(resolve));
}
