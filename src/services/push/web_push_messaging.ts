import {
  notificationPermissionSlot,
  type NotificationPermission,
} from '../../platform/notification_permission';
import { pushSlot, type PushChannel } from '../../platform/push_channel';
import { ServiceHolder } from '../../platform/service_holder';
import type { PushHost, PushMessaging } from '../../sync/push/push_messaging';
import { pushPublicKey } from './push_config';

export interface WebPushDeps {
  readonly channel: () => PushChannel;
  readonly permission: () => NotificationPermission;
  readonly publicKey: string | undefined;
  /** The developer's log; the user is never told. */
  readonly debug: (line: string) => void;
}

/** The platform text the server delivers by Web Push to. */
export const webPushPlatform = 'web';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Push messages through the browser's push service: the subscription's JSON text is the device
 * token. A start while live asks the permission, subscribes and registers the subscription (again
 * on every start, so one the browser dropped is replaced), and listens for new subscriptions,
 * messages and taps, each listener replacing the one of the earlier start.
 */
export class WebPushMessaging implements PushMessaging {
  static readonly holder = new ServiceHolder(
    'WebPushMessaging',
    () =>
      new WebPushMessaging({
        channel: () => pushSlot.get(),
        permission: () => notificationPermissionSlot.get(),
        publicKey: pushPublicKey,
        debug: (line) => console.debug(line),
      }),
  );
  static get instance(): WebPushMessaging {
    return WebPushMessaging.holder.get();
  }

  private _token: string | undefined;
  private _cancels: (() => void)[] = [];

  constructor(private readonly _deps: WebPushDeps) {}

  /** The subscription last registered, if any. */
  get token(): string | undefined {
    return this._token;
  }

  async start(host: PushHost): Promise<void> {
    if (!host.isLive) return;
    try {
      const key = this._deps.publicKey;
      if (key === undefined) throw new Error('no public key configured');
      if (!(await this._deps.permission().request())) return;
      const channel = this._deps.channel();
      const token = await channel.subscribe(key);
      this._token = token;
      await host.registerPushToken(token, webPushPlatform);
      this._cancel();
      this._cancels = [
        channel.onSubscriptionChange((fresh) => {
          this._token = fresh;
          void host.registerPushToken(fresh, webPushPlatform).catch(() => undefined);
        }),
        channel.onForegroundMessage((title) => {
          if (title !== undefined) host.toast(title);
          void host.reloadNotifications().catch(() => undefined);
        }),
        channel.onOpenedApp(() => void host.reloadNotifications().catch(() => undefined)),
      ];
    } catch (error) {
      this._deps.debug(`push: could not start (${reason(error)})`);
    }
  }

  async stop(host: PushHost): Promise<void> {
    this._cancel();
    const token = this._token;
    this._token = undefined;
    if (token === undefined) return;
    await host.unregisterPushToken(token);
    try {
      await this._deps.channel().unsubscribe();
    } catch {
      // The server no longer sends to it; the browser's copy does no harm.
    }
  }

  private _cancel(): void {
    for (const cancel of this._cancels) cancel();
    this._cancels = [];
  }
}
