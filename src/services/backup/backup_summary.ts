import type { Pref } from '../../core/prefs/app_prefs';
import { isJsonObject } from '../../core/json_object';
import type { HifzSnapshot } from '../../hifz/snapshot';

/** What a backup holds, shown before anything is restored. */
export interface BackupSummary {
  readonly createdAt: Date | null;
  readonly memorised: number;
  readonly hasPlan: boolean;
  readonly journalEntries: number;
  readonly goals: number;
  readonly mistakes: number;
  readonly activeDays: number;
  readonly hasKhatmaPlan: boolean;
  /** The preferences a restore writes. */
  readonly preferences: number;
}

export interface RestoreResult {
  readonly summary: BackupSummary;
}

export function summarise(
  createdAt: unknown,
  prefs: ReadonlyMap<string, Pref>,
  snapshot: HifzSnapshot,
  journalEntries: number,
): BackupSummary {
  const json = (key: string): unknown => {
    const pref = prefs.get(key);
    if (pref?.kind !== 'string') return undefined;
    try {
      return JSON.parse(pref.value) as unknown;
    } catch {
      return undefined;
    }
  };
  const listLength = (value: unknown) => (Array.isArray(value) ? value.length : 0);
  const daily = json('daily.log');
  return {
    createdAt: typeof createdAt === 'string' ? readLocalTime(createdAt) : null,
    memorised: snapshot.memories.length,
    hasPlan: snapshot.plan !== null,
    journalEntries,
    goals: listLength(json('goals.list')),
    mistakes: listLength(json('hifz.mistakes')),
    activeDays: isJsonObject(daily) ? Object.keys(daily).length : 0,
    hasKhatmaPlan: prefs.has('khatma.plan'),
    preferences: prefs.size,
  };
}

const localTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?$/;

/** A date-time as the backup writes it (local, no zone), or any ISO time with its zone; else null. */
export function readLocalTime(text: string): Date | null {
  const parts = localTime.exec(text);
  if (parts === null) {
    const withZone = /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : NaN;
    return Number.isNaN(withZone) ? null : new Date(withZone);
  }
  const [y, mo, d, h, mi, s] = parts.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number((parts[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Dates past the month's end roll over: such a text names no time.
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60 ? date : null;
}

/** The local time as the backup writes it: ISO 8601 without a zone, milliseconds to three digits. */
export function writeLocalTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}
