import { pushMessageType, pushOpenedType, pushSubscriptionType, type PushChannel } from './push_channel';

interface WorkerNote {
  readonly type?: unknown;
  readonly title?: unknown;
  readonly token?: unknown;
}

/** Base64url, as servers publish their VAPID key, to the bytes `subscribe` wants. */
function keyBytes(publicKey: string): Uint8Array<ArrayBuffer> {
  const base64 = publicKey.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** The Web Push API through the app's service worker, which hands incoming messages to the page. */
export class BrowserPushChannel implements PushChannel {
  async subscribe(publicKey: string): Promise<string> {
    if (!('serviceWorker' in navigator)) throw new Error('no service worker');
    const registration = await navigator.serviceWorker.ready;
    const manager = registration.pushManager;
    const subscription =
      (await manager.getSubscription()) ??
      (await manager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(publicKey) }));
    return JSON.stringify(subscription.toJSON());
  }

  async unsubscribe(): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.ready;
    await (await registration.pushManager.getSubscription())?.unsubscribe();
  }

  onSubscriptionChange(listener: (token: string) => void): () => void {
    return this._listen(
      pushSubscriptionType,
      (note) => typeof note.token === 'string' && listener(note.token),
    );
  }

  onForegroundMessage(listener: (title: string | undefined) => void): () => void {
    return this._listen(pushMessageType, (note) =>
      listener(typeof note.title === 'string' && note.title !== '' ? note.title : undefined),
    );
  }

  onOpenedApp(listener: () => void): () => void {
    return this._listen(pushOpenedType, () => listener());
  }

  private _listen(type: string, handle: (note: WorkerNote) => void): () => void {
    if (!('serviceWorker' in navigator)) return () => {};
    const onMessage = (event: MessageEvent) => {
      const note = (event.data ?? {}) as WorkerNote;
      if (note.type === type) handle(note);
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onMessage);
  }
}
