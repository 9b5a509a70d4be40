import { ServiceHolder } from './service_holder';

export type LifecycleEvent = 'resumed' | 'paused';

/** The app coming to the foreground (`resumed`) and going to the background (`paused`). */
export interface AppLifecycle {
  readonly isVisible: boolean;
  /** Returns the function that unsubscribes. */
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}

export const appLifecycleSlot = new ServiceHolder<AppLifecycle>('app lifecycle');
