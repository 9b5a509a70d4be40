type MessageListener = (text: string) => void;

/**
 * A broadcast stream of notice texts. Each listener gets every text added after it subscribed,
 * delivered on a later microtask, so an operation finishes its own step before a notice shows.
 */
export class MessageStream {
  private readonly _listeners = new Set<MessageListener>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  /** Returns the function that unsubscribes. */
  listen(listener: MessageListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Does nothing once closed. */
  add(text: string): void {
    if (this._closed) return;
    const receivers = [...this._listeners];
    queueMicrotask(() => {
      for (const receiver of receivers) receiver(text);
    });
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
