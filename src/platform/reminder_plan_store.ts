/**
 * The pending reminders where no browser trigger shows them: one IndexedDB database that the page
 * and the service worker both read. Whoever finds a reminder due first claims it in one
 * transaction over the plan and the record of shown ids, so page and worker never show it twice.
 */

/** A reminder found later than this after its time is dropped, not shown: no pile after a night. */
export const reminderGraceMs = 15 * 60_000;

/** Shown ids are kept this long, past any reminder that could still be claimed. */
const shownKeptMs = 2 * 24 * 60 * 60_000;

const dbName = 'velmarin-reminders';
const planStore = 'plan';
const shownStore = 'shown';

/** One planned reminder as it is stored: plain values only, so the worker can read it. */
export interface StoredReminder {
  readonly id: number;
  /** When it is due, in epoch milliseconds. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly sticky: boolean;
}

/** A stored record, or undefined when it is not one (written by another version, or damaged). */
export function parseStoredReminder(value: unknown): StoredReminder | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, at, title, body, payload, sticky } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(id) || typeof at !== 'number' || !Number.isFinite(at)) return undefined;
  if (typeof title !== 'string' || typeof body !== 'string' || typeof payload !== 'string') return undefined;
  if (typeof sticky !== 'boolean') return undefined;
  return { id: id as number, at, title, body, payload, sticky };
}

/** Which of the plan's reminders are due at `now`: those to show, and those too late to show. */
export function sortDue(
  plan: readonly StoredReminder[],
  now: number,
): { readonly show: StoredReminder[]; readonly late: StoredReminder[] } {
  const due = plan.filter((reminder) => reminder.at <= now);
  return {
    show: due.filter((reminder) => now - reminder.at <= reminderGraceMs),
    late: due.filter((reminder) => now - reminder.at > reminderGraceMs),
  };
}

export function openReminderPlan(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(planStore, { keyPath: 'id' });
      request.result.createObjectStore(shownStore, { keyPath: 'id' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('reminder plan cannot be opened'));
  });
}

/** Runs `work` in one transaction and completes with its result once the transaction commits. */
function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (tx: IDBTransaction, done: (result: T) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction([planStore, shownStore], mode);
    let result: T | undefined;
    work(tx, (value) => (result = value));
    tx.oncomplete = () => resolve(result as T);
    tx.onerror = () => reject(tx.error ?? new Error('reminder plan transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('reminder plan transaction aborted'));
  });
}

export function clearReminderPlan(db: IDBDatabase): Promise<void> {
  return transact(db, 'readwrite', (tx) => void tx.objectStore(planStore).clear());
}

export function putReminder(db: IDBDatabase, reminder: StoredReminder): Promise<void> {
  return transact(db, 'readwrite', (tx) => void tx.objectStore(planStore).put(reminder));
}

/** The readable reminders of the plan, earliest first; unreadable records are skipped. */
export function readReminderPlan(db: IDBDatabase): Promise<StoredReminder[]> {
  return transact(db, 'readonly', (tx, done) => {
    const request = tx.objectStore(planStore).getAll();
    request.onsuccess = () => done(readable(request.result));
  });
}

function readable(records: readonly unknown[]): StoredReminder[] {
  return records
    .map(parseStoredReminder)
    .filter((reminder) => reminder !== undefined)
    .sort((a, b) => a.at - b.at);
}

/**
 * Takes the due reminders out of the plan and gives those still to show: not shown before by the
 * page or the worker, and within the grace period. Late ones are taken out unshown.
 */
export function claimDueReminders(db: IDBDatabase, now: number): Promise<StoredReminder[]> {
  return transact(db, 'readwrite', (tx, done) => {
    const plan = tx.objectStore(planStore);
    const shown = tx.objectStore(shownStore);
    const planRequest = plan.getAll();
    const shownRequest = shown.getAll();
    shownRequest.onsuccess = () => {
      const shownIds = new Set<unknown>();
      for (const record of shownRequest.result as { id: unknown; at: unknown }[]) {
        if (typeof record.at === 'number' && now - record.at > shownKeptMs) shown.delete(record.id as number);
        else shownIds.add(record.id);
      }
      const { show, late } = sortDue(readable(planRequest.result), now);
      for (const reminder of [...show, ...late]) {
        plan.delete(reminder.id);
        shown.put({ id: reminder.id, at: reminder.at });
      }
      done(show.filter((reminder) => !shownIds.has(reminder.id)));
    };
  });
}

/** How the app shows a reminder, from the page or the worker; the tag is its id, so a repeat replaces it. */
export function showReminder(
  registration: ServiceWorkerRegistration,
  reminder: StoredReminder,
): Promise<void> {
  return registration.showNotification(reminder.title, reminderOptions(reminder));
}

export function reminderOptions(reminder: StoredReminder): NotificationOptions {
  return {
    body: reminder.body,
    tag: String(reminder.id),
    data: { payload: reminder.payload },
    requireInteraction: reminder.sticky,
    icon: '/icon.svg',
    badge: '/icon.svg',
    lang: 'ar',
    dir: 'rtl',
  };
}
