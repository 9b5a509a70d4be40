import { launchParameter, tapMessage } from './reminder_messages';
import { claimDueReminders, openReminderPlan, showReminder } from './reminder_plan_store';
import type { ExtendableEvent, NotificationClickEvent, WorkerScope } from './worker_scope';

/** Shows the reminders that fell due while no page showed them; late ones are dropped. */
export async function showDueReminders(scope: WorkerScope, now: number = Date.now()): Promise<void> {
  const db = await openReminderPlan();
  try {
    const due = await claimDueReminders(db, now);
    await Promise.all(due.map((reminder) => showReminder(scope.registration, reminder)));
  } finally {
    db.close();
  }
}

/**
 * A tap focuses an open window of the app and hands it the payload; with none open, the app opens
 * with the payload in its address, which it reads once at start.
 */
async function openFromTap(scope: WorkerScope, payload: string): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) {
    await open.focus();
    open.postMessage({ type: tapMessage, payload });
    return;
  }
  const url = new URL('/', scope.location.origin);
  url.searchParams.set(launchParameter, payload);
  await scope.clients.openWindow(url.href);
}

function payloadOf(notification: Notification): string | undefined {
  const data = notification.data as { payload?: unknown } | null;
  return typeof data?.payload === 'string' ? data.payload : undefined;
}

/** The worker's reminder handlers: due reminders on every wake-up, and taps. */
export function listenForReminders(scope: WorkerScope): void {
  const showDue = (event: ExtendableEvent) => event.waitUntil(showDueReminders(scope).catch(() => undefined));
  scope.addEventListener('periodicsync', showDue);
  scope.addEventListener('activate', showDue);
  scope.addEventListener('message', showDue);
  scope.addEventListener('notificationclick', (event) => {
    const { notification } = event as NotificationClickEvent;
    notification.close();
    const payload = payloadOf(notification);
    if (payload !== undefined) event.waitUntil(openFromTap(scope, payload));
  });
}
