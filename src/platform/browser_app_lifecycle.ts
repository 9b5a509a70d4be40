import type { AppLifecycle, LifecycleEvent } from './app_lifecycle';

/** Page visibility as the app's lifecycle: a hidden page is a paused app. */
export class BrowserAppLifecycle implements AppLifecycle {
  get isVisible(): boolean {
    return document.visibilityState === 'visible';
  }

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    const onChange = () => listener(this.isVisible ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
