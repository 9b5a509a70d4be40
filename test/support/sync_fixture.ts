import { ApiClient } from '../../src/api/api_client';
import { SecureTokenStore } from '../../src/api/token_store';
import { FakeSecureStore } from '../../src/platform/fake_secure_store';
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
