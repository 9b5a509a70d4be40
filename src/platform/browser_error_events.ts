import type { ErrorEvents } from './error_events';

/** The window's `error` and `unhandledrejection` events. The browser's own reporting still runs. */
export class BrowserErrorEvents implements ErrorEvents {
  subscribe(handler: (error: unknown) => void): () => void {
    const onError = (event: ErrorEvent) => handler(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
