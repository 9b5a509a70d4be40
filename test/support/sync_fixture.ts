import { expect } from 'vitest';
import { ApiClient } from '../../src/api/api_client';
import { SecureTokenStore } from '../../src/api/token_store';
import { FakeSecureStore } from '../../src/platform/fake_secure_store';
import { AppPrefs } from '../../src/core/prefs/app_prefs';
import { startSchoolServer, type ReceivedRequest, type SchoolServer } from './school_server/school_server';

/** A loopback school server with one signed-in learner, and an API client that holds its token. */
export interface SyncFixture {
  readonly server: SchoolServer;
  readonly api: ApiClient;
  /** The learner's account id on the server. */
  readonly userId: number;
  requests(method: 'GET' | 'PUT', path: string): ReceivedRequest[];
  close(): Promise<void>;
}

export async function startSyncFixture(): Promise<SyncFixture> {
  const server = await startSchoolServer({
    seed: { users: [{ id: 7, email: 'learner@x.test', name: 'سالم', token: 'learner-token' }] },
  });
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: server.url,
  });
  api.token = 'learner-token';
  return {
    server,
    api,
    userId: 7,
    requests: (method, path) => server.requests(method, path),
    close: async () => {
      api.close();
      await server.close();
    },
  };
}

/** What a scheduler shows of one sync. */
export interface SyncRunner {
  readonly busy: boolean;
  syncNow(): Promise<unknown>;
}

/** The failures every sync must survive, with how many uploads reach the server meanwhile. */
export function syncFailures(path: string): [string, (f: SyncFixture) => void, number][] {
  return [
    ['no network', (f) => f.server.setOffline(true), 0],
    ['a refused upload', (f) => f.server.failNext({ method: 'PUT', path, status: 500 }), 1],
  ];
}

/** After the fault, a sync gives none, leaves the scheduler idle and the stamp as it was. */
export async function expectFailedSync(
  f: SyncFixture,
  runner: SyncRunner,
  stampKey: string,
  path: string,
  uploadsTried: number,
): Promise<void> {
  AppPrefs.setInt(stampKey, 1_000);
  expect(await runner.syncNow()).toBeUndefined();
  expect([runner.busy, AppPrefs.getInt(stampKey), f.requests('PUT', path).length]).toEqual([
    false,
    1_000,
    uploadsTried,
  ]);
}
