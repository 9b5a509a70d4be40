/*
 * Checks that the sync work started for one account cannot send anything once the client holds
 * another account's token. A recording `fetch` stands in for the network, and a fake factory keeps
 * the request objects that `BackgroundWork` hands to each sync. The same objects are then used
 * before and after the token changes.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, type ApiRequests } from '../api/api_client';
import { SecureTokenStore } from '../api/token_store';
import { FakeSecureStore } from '../platform/fake_secure_store';
import { NoopPushMessaging } from '../sync/push/push_messaging';
import type { SyncSchedulerFactory } from '../sync/sync_schedulers';
import { BackgroundWork } from './background_work';

const host = {
  isLive: true,
  registerPushToken: async () => {},
  unregisterPushToken: async () => {},
  toast: () => {},
  reloadNotifications: async () => {},
};

describe('the background work of an account', () => {
  it('gives both syncs the requests of the account it started for, refused unsent once that account left', async () => {
    const sent: string[] = [];
    // Notes each address before replying with an empty JSON object, so the length of `sent` is the
    // number of requests that really left the client.
    const fetch: typeof globalThis.fetch = async (input) => {
      sent.push(String(input));
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    };
    const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
      defaultBaseUrl: 'http://127.0.0.1:9',
      fetch,
    });
    // Set before `start`, because the requests handed to the syncs belong to the account present
    // at that moment.
    api.token = 'first';
    const given: ApiRequests[] = [];
    const syncs: SyncSchedulerFactory = {
      hifz: (requests) => {
        given.push(requests);
        return { start: () => {}, stop: () => {}, syncNow: async () => ({}) };
      },
      progress: (requests) => {
        given.push(requests);
        return { start: () => {}, stop: () => {} };
      },
    };
    const work = new BackgroundWork(api, new NoopPushMessaging(), syncs);
    work.start(host);
    await Promise.all(given.map((requests) => requests.put('sync/hifz', {})));
    expect(sent).toHaveLength(2);

    // A sync that took its export before the account left must not upload it to the next one.
    api.token = 'next';
    // The call must reject, and the count below stays at 2, so the refusal happens before `fetch`
    // is reached.
    for (const requests of given) await expect(requests.put('sync/hifz', {})).rejects.toThrow();
    expect(sent).toHaveLength(2);
    work.stop();
  });
});
