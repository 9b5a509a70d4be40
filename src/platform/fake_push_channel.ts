import type { PushChannel } from './push_channel';

/**
 * A scriptable push service: `subscribe` hands out `token` (or fails with `failure`), and a test
 * delivers subscription changes, foreground messages and taps to the listeners held now.
 */
export class FakePushChannel implements PushChannel {
  token = '{"endpoint":"https://push.example/1"}';
  failure: Error | undefined;
  readonly keys: string[] = [];
  unsubscribes = 0;
  private readonly _changes = new Set<(token: string) => void>();
  private readonly _messages = new Set<(title: string | undefined) => void>();
  private readonly _opened = new Set<() => void>();

  get listenerCounts(): { changes: number; messages: number; opened: number } {
    return { changes: this._changes.size, messages: this._messages.size, opened: this._opened.size };
  }

  async subscribe(publicKey: string): Promise<string> {
    if (this.failure) throw this.failure;
    this.keys.push(publicKey);
    return this.token;
  }

  async unsubscribe(): Promise<void> {
    this.unsubscribes++;
  }

  onSubscriptionChange(listener: (token: string) => void): () => void {
    return add(this._changes, listener);
  }

  onForegroundMessage(listener: (title: string | undefined) => void): () => void {
    return add(this._messages, listener);
  }

  onOpenedApp(listener: () => void): () => void {
    return add(this._opened, listener);
  }

  changeSubscription(token: string): void {
    this.token = token;
    for (const listener of [...this._changes]) listener(token);
  }

  deliver(title: string | undefined): void {
    for (const listener of [...this._messages]) listener(title);
  }

  open(): void {
    for (const listener of [...this._opened]) listener();
  }
}

function add<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => set.delete(listener);
}
