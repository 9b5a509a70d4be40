import { describe, expect, it } from 'vitest';
import { listenForReminders } from './worker_reminders';
import type { ExtendableEvent, WindowClientLike, WorkerScope } from './worker_scope';

/** A worker scope with `windows` open; records what a tap does. */
function scopeWith(windows: WindowClientLike[]) {
  const listeners = new Map<string, (event: ExtendableEvent) => void>();
  const opened: string[] = [];
  const scope = {
    registration: {} as ServiceWorkerRegistration,
    location: { origin: 'https://app.example' } as Location,
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => void opened.push(url),
    },
    addEventListener: (type: string, listener: (event: ExtendableEvent) => void) =>
      listeners.set(type, listener),
  } satisfies WorkerScope;
  listenForReminders(scope);

  /** Taps a notification with `data`; completes when the worker's work for it does. */
  async function tap(data: unknown): Promise<{ closed: boolean }> {
    const work: Promise<unknown>[] = [];
    const notification = { data, closed: false, close: () => (notification.closed = true) };
    listeners.get('notificationclick')!({
      notification,
      waitUntil: (promise: Promise<unknown>) => work.push(promise),
    } as unknown as ExtendableEvent);
    await Promise.all(work);
    return notification;
  }
  return { tap, opened };
}

function openWindow() {
  const window = { url: 'https://app.example/', focused: false, messages: [] as unknown[] };
  const client: WindowClientLike = {
    url: window.url,
    focus: async () => (window.focused = true),
    postMessage: (message) => window.messages.push(message),
  };
  return { window, client };
}

describe("the worker's reminder taps", () => {
  it('opens the app with the payload in its address when no window is open', async () => {
    const { tap, opened } = scopeWith([]);
    const notification = await tap({ payload: 'fasting' });
    expect(opened).toEqual(['https://app.example/?reminder=fasting']);
    expect(notification.closed).toBe(true);
  });

  it('focuses an open window and posts it the payload', async () => {
    const { window, client } = openWindow();
    const { tap, opened } = scopeWith([client]);
    await tap({ payload: 'adhkar:after_prayer' });
    expect(window.focused).toBe(true);
    expect(window.messages).toEqual([{ type: 'REMINDER_TAP', payload: 'adhkar:after_prayer' }]);
    expect(opened).toEqual([]);
  });

  it.each([undefined, null, {}, { payload: 7 }])(
    'opens nothing for a notification carrying %j',
    async (data) => {
      const { window, client } = openWindow();
      const { tap, opened } = scopeWith([client]);
      const notification = await tap(data);
      expect(notification.closed).toBe(true);
      expect(opened).toEqual([]);
      expect(window.messages).toEqual([]);
    },
  );
});
