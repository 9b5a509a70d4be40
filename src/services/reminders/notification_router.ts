import { ChangeNotifier } from '../../core/change_notifier';
import { ServiceHolder } from '../../platform/service_holder';

/**
 * The one tapped reminder waiting to be opened. A tap can come before the home page exists (at
 * launch, while the account loads or onboarding shows), so its payload waits here until the home
 * page takes it; a newer tap replaces an older one still waiting.
 */
export class NotificationRouter extends ChangeNotifier {
  static readonly holder = new ServiceHolder('NotificationRouter', () => new NotificationRouter());

  static get instance(): NotificationRouter {
    return NotificationRouter.holder.get();
  }

  private _pending: string | undefined;

  get pending(): string | undefined {
    return this._pending;
  }

  /** Keeps the payload for the home page; none or empty text leaves the waiting one in place. */
  deliver(payload: string | null | undefined): void {
    if (payload === null || payload === undefined || payload === '') return;
    this._pending = payload;
    this.notifyListeners();
  }

  /** The waiting payload, which is cleared; undefined when none. */
  take(): string | undefined {
    const payload = this._pending;
    this._pending = undefined;
    return payload;
  }
}
