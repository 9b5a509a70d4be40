import { ServiceHolder } from './service_holder';

/** One notification waiting for its time. */
export interface LocalNotification {
  /** Stable from one plan to the next; also the notification's tag, so a repeat replaces it. */
  readonly id: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** What a tap hands back to the app. */
  readonly payload: string;
  /** Stays on screen until dismissed (the prayer alerts). */
  readonly sticky: boolean;
  /** The adhan, where the device plays sounds of its own (`customSounds`). */
  readonly sound?: 'adhan';
}

/** The device's notifications of this app: the pending ones, the launch and the taps. */
export interface Notifications {
  /** Whether a notification may carry a sound of the app's own; never on the web. */
  readonly customSounds: boolean;
  /** Whether pending notifications are shown while the app is closed. */
  readonly reachesClosedApp: boolean;
  /** Removes every pending notification of the app. */
  cancelAll(): Promise<void>;
  /** Adds one pending notification; rejects when its time is not in the future. */
  schedule(notification: LocalNotification): Promise<void>;
  /** The pending notifications, earliest first. */
  pending(): Promise<readonly LocalNotification[]>;
  /** The payload of the notification whose tap opened the app; given once, then none. */
  takeLaunchPayload(): string | undefined;
  /** Called with the payload of each notification tapped while the app runs. */
  onTap(listener: (payload: string) => void): () => void;
}

export const notificationsSlot = new ServiceHolder<Notifications>('notifications');
