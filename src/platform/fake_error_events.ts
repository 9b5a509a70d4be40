import type { ErrorEvents } from './error_events';

/** Error events that tests raise with `emit`. */
export class FakeErrorEvents implements ErrorEvents {
  readonly handlers = new Set<(error: unknown) => void>();

  subscribe(handler: (error: unknown) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  emit(error: unknown): void {
    for (const handler of [...this.handlers]) handler(error);
  }
}
