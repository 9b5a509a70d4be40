import { ServiceHolder } from './service_holder';

/** Errors that reached the top of the app: uncaught exceptions and unhandled promise rejections. */
export interface ErrorEvents {
  /** `handler` receives the thrown value; returns the function that unsubscribes. */
  subscribe(handler: (error: unknown) => void): () => void;
}

export const errorEventsSlot = new ServiceHolder<ErrorEvents>('error events');
