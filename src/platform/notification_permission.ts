import { ServiceHolder } from './service_holder';

/** Whether the app may post notifications (the media controls of some systems are one). */
export interface NotificationPermission {
  /** True, false, or undefined where the device cannot tell. */
  readonly granted: boolean | undefined;
  /** Puts the system's question; the answer, false where the device cannot ask. May reject. */
  request(): Promise<boolean>;
}

export const notificationPermissionSlot = new ServiceHolder<NotificationPermission>(
  'notification permission',
);
