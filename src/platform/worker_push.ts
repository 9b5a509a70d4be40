import { pushMessageType, pushOpenedType, pushSubscriptionType } from './push_channel';
import type { ExtendableEvent, NotificationClickEvent, WindowClientLike, WorkerScope } from './worker_scope';

interface PushEventLike extends ExtendableEvent {
  readonly data: { text(): string } | null;
}

interface SubscriptionLike {
  toJSON(): unknown;
  readonly options?: { readonly applicationServerKey: ArrayBuffer | null };
}

interface SubscriptionChangeEvent extends ExtendableEvent {
  readonly newSubscription?: SubscriptionLike | null;
  readonly oldSubscription?: SubscriptionLike | null;
}

type AppWindow = WindowClientLike & { readonly visibilityState?: string };

/** The text of a notice without a title of its own. */
const untitled = 'إشعار جديد';

/** The payload's notification title; none when the payload is not JSON or has no title. */
export function pushTitle(text: string | undefined): string | undefined {
  try {
    const title = (JSON.parse(text ?? '') as { notification?: { title?: unknown } } | null)?.notification
      ?.title;
    return typeof title === 'string' && title.trim() !== '' ? title : undefined;
  } catch {
    return undefined;
  }
}

async function appWindows(scope: WorkerScope): Promise<readonly AppWindow[]> {
  return (await scope.clients.matchAll({
    type: 'window',
    includeUncontrolled: true,
  })) as readonly AppWindow[];
}

/**
 * A visible window of the app takes the message itself (a short notice and a reload of the list);
 * otherwise a notification is shown, whose tap opens the app.
 */
async function onPush(scope: WorkerScope, text: string | undefined): Promise<void> {
  const title = pushTitle(text);
  const visible = (await appWindows(scope)).find((window) => window.visibilityState === 'visible');
  if (visible) {
    visible.postMessage({ type: pushMessageType, title });
    return;
  }
  await scope.registration.showNotification(title ?? untitled, { data: { push: true } });
}

async function onPushTap(scope: WorkerScope): Promise<void> {
  const open = (await appWindows(scope))[0];
  if (!open) {
    // A newly opened app loads its notifications as it signs in.
    await scope.clients.openWindow(new URL('/', scope.location.origin).href);
    return;
  }
  await open.focus();
  open.postMessage({ type: pushOpenedType });
}

/** The browser replaced the subscription: the page registers the new one with the server. */
async function onSubscriptionChange(scope: WorkerScope, event: SubscriptionChangeEvent): Promise<void> {
  const key = event.oldSubscription?.options?.applicationServerKey ?? null;
  const fresh =
    event.newSubscription ??
    (key === null
      ? null
      : await scope.registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }));
  if (!fresh) return;
  const token = JSON.stringify(fresh.toJSON());
  for (const window of await appWindows(scope)) window.postMessage({ type: pushSubscriptionType, token });
}

function readText(event: PushEventLike): string | undefined {
  try {
    return event.data?.text();
  } catch {
    return undefined;
  }
}

/** The worker's push handlers: messages, taps on their notifications and replaced subscriptions. */
export function listenForPush(scope: WorkerScope): void {
  scope.addEventListener('push', (event) => {
    event.waitUntil(onPush(scope, readText(event as PushEventLike)).catch(() => undefined));
  });
  scope.addEventListener('notificationclick', (event) => {
    const { notification } = event as NotificationClickEvent;
    if ((notification.data as { push?: unknown } | null)?.push !== true) return;
    notification.close();
    event.waitUntil(onPushTap(scope).catch(() => undefined));
  });
  scope.addEventListener('pushsubscriptionchange', (event) => {
    event.waitUntil(onSubscriptionChange(scope, event as SubscriptionChangeEvent).catch(() => undefined));
  });
}
