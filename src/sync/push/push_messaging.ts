/** What the push-messaging service needs of the session it serves. */
export interface PushHost {
  readonly isLive: boolean;
  registerPushToken(token: string, platform: string): Promise<void>;
  unregisterPushToken(token: string): Promise<void>;
  toast(text: string): void;
  reloadNotifications(): Promise<void>;
}

/**
 * Push messages of a signed-in account. `start` registers the device token with the server and
 * listens for messages; `stop` cancels the listeners, unregisters the token while the session is
 * still live and deletes it on the device, so the old account's messages stop arriving.
 */
export interface PushMessaging {
  start(host: PushHost): Promise<void>;
  stop(host: PushHost): Promise<void>;
}

/** Push messaging on a device without a messaging service: nothing to start or stop. */
export class NoopPushMessaging implements PushMessaging {
  async start(): Promise<void> {}

  async stop(): Promise<void> {}
}
