import { EventChannel } from './event_channel';
import { launchParameter, tapMessage } from './reminder_messages';
import type { LocalNotification, Notifications } from './notifications';
import type { StoredReminder } from './reminder_plan_store';
import type { ReminderPageTimer } from './reminder_page_timer';

const periodicSyncTag = 'reminders';

interface TimestampTriggerConstructor {
  new (timestamp: number): unknown;
}

/** Chromium's experimental Notification Triggers, where a build has them switched on. */
function timestampTrigger(): TimestampTriggerConstructor | undefined {
  const trigger = (globalThis as { TimestampTrigger?: TimestampTriggerConstructor }).TimestampTrigger;
  return typeof Notification !== 'undefined' && 'showTrigger' in Notification.prototype ? trigger : undefined;
}

/**
 * Reads the payload from the address once and removes it, so a reload or a shared link does not
 * open the page again.
 */
function takeFromAddress(): string | undefined {
  const url = new URL(window.location.href);
  const payload = url.searchParams.get(launchParameter) ?? undefined;
  if (payload === undefined) return undefined;
  url.searchParams.delete(launchParameter);
  window.history.replaceState(window.history.state, '', url);
  return payload;
}

function stored(notification: LocalNotification): StoredReminder {
  const { id, title, body, payload, sticky } = notification;
  return { id, at: notification.at.getTime(), title, body, payload, sticky };
}

function local(reminder: StoredReminder): LocalNotification {
  const { id, title, body, payload, sticky } = reminder;
  return { id, at: new Date(reminder.at), title, body, payload, sticky };
}

/**
 * Notifications in a browser, which cannot promise an exact time while the app is closed. With
 * Notification Triggers the browser holds them; otherwise the plan is kept in IndexedDB, the page
 * shows each when due while it runs, and the worker shows due ones whenever it wakes (a periodic
 * sync of the installed app among them). A web notification has no sound of its own.
 */
export class BrowserNotifications implements Notifications {
  readonly customSounds = false;
  private _launchPayload = takeFromAddress();
  private _periodicSync = false;
  private readonly _pageTaps = new EventChannel<string>();
  private _store: Promise<{ db: IDBDatabase; timer: ReminderPageTimer }> | undefined;

  get reachesClosedApp(): boolean {
    return timestampTrigger() !== undefined || this._periodicSync;
  }

  async cancelAll(): Promise<void> {
    if (timestampTrigger()) {
      const registration = await navigator.serviceWorker.ready;
      for (const shown of await registration.getNotifications({
        includeTriggered: false,
      } as GetNotificationOptions))
        shown.close();
      return;
    }
    const { db, timer } = await this._openStore();
    const { clearReminderPlan } = await import('./reminder_plan_store');
    await clearReminderPlan(db);
    void timer.arm();
  }

  async schedule(notification: LocalNotification): Promise<void> {
    if (notification.at.getTime() <= Date.now()) throw new Error('notification time has passed');
    const Trigger = timestampTrigger();
    if (Trigger) {
      const { reminderOptions } = await import('./reminder_plan_store');
      const registration = await navigator.serviceWorker.ready;
      const options = {
        ...reminderOptions(stored(notification)),
        showTrigger: new Trigger(notification.at.getTime()),
      };
      return registration.showNotification(notification.title, options);
    }
    const { db, timer } = await this._openStore();
    const { putReminder } = await import('./reminder_plan_store');
    await putReminder(db, stored(notification));
    void timer.arm();
  }

  async pending(): Promise<readonly LocalNotification[]> {
    if (timestampTrigger()) return [];
    const { db } = await this._openStore();
    const { readReminderPlan } = await import('./reminder_plan_store');
    return (await readReminderPlan(db)).map(local);
  }

  takeLaunchPayload(): string | undefined {
    const payload = this._launchPayload;
    this._launchPayload = undefined;
    return payload;
  }

  onTap(listener: (payload: string) => void): () => void {
    const stopPage = this._pageTaps.listen(listener);
    if (!('serviceWorker' in navigator)) return stopPage;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type === tapMessage && typeof data.payload === 'string') listener(data.payload);
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
    return () => {
      stopPage();
      navigator.serviceWorker.removeEventListener('message', onMessage);
    };
  }

  /** The plan's database and the page's timer, made on first use; the store's code loads with it. */
  private _openStore(): Promise<{ db: IDBDatabase; timer: ReminderPageTimer }> {
    this._store ??= Promise.all([import('./reminder_plan_store'), import('./reminder_page_timer')]).then(
      async ([store, { ReminderPageTimer }]) => {
        const db = await store.openReminderPlan();
        const timer = new ReminderPageTimer({
          showDue: async () => {
            const due = await store.claimDueReminders(db, Date.now());
            if (due.length === 0) return;
            await Promise.all(due.map((reminder) => this._show(reminder)));
          },
          nextAt: async () => (await store.readReminderPlan(db))[0]?.at,
        });
        timer.watch(window, document);
        void this._askPeriodicSync();
        return { db, timer };
      },
    );
    this._store.catch(() => (this._store = undefined));
    return this._store;
  }

  /**
   * Through the worker, whose click handler then opens the page; without one (the development
   * server) as a page notification whose click comes back here.
   */
  private async _show(reminder: StoredReminder): Promise<void> {
    const { reminderOptions, showReminder } = await import('./reminder_plan_store');
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) return showReminder(registration, reminder);
    const shown = new Notification(reminder.title, reminderOptions(reminder));
    shown.onclick = () => {
      window.focus();
      shown.close();
      this._pageTaps.emit(reminder.payload);
    };
  }

  /** The installed app may be woken now and then to show what fell due while it was closed. */
  private async _askPeriodicSync(): Promise<void> {
    try {
      const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
        periodicSync?: { register(tag: string, options: { minInterval: number }): Promise<void> };
      };
      if (!registration.periodicSync) return;
      const state = await navigator.permissions.query({ name: 'periodic-background-sync' as PermissionName });
      if (state.state !== 'granted') return;
      await registration.periodicSync.register(periodicSyncTag, { minInterval: 15 * 60_000 });
      this._periodicSync = true;
    } catch {
      // Not installed, or refused: reminders then arrive while the app runs.
    }
  }
}
