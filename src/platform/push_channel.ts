import { ServiceHolder } from './service_holder';

/** The messages the app's service worker posts to its windows about push. */
export const pushMessageType = 'PUSH_MESSAGE';
export const pushOpenedType = 'PUSH_OPENED';
export const pushSubscriptionType = 'PUSH_SUBSCRIPTION';

/**
 * The browser's push service for this app. A subscription is known by its JSON text, which is
 * what the server needs to deliver to it.
 */
export interface PushChannel {
  /** The subscription for the server's public key, made when there is none; its JSON text. */
  subscribe(publicKey: string): Promise<string>;
  /** Ends the subscription, if there is one. */
  unsubscribe(): Promise<void>;
  /** A new subscription the browser made in place of an expired one. */
  onSubscriptionChange(listener: (token: string) => void): () => void;
  /** A message that arrived while a window of the app was visible; its notification title, if any. */
  onForegroundMessage(listener: (title: string | undefined) => void): () => void;
  /** A tap on a push notification that brought the app forward. */
  onOpenedApp(listener: () => void): () => void;
}

export const pushSlot = new ServiceHolder<PushChannel>('push');
