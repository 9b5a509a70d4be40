import type { Pref } from '../../core/prefs/app_prefs';
import { declaredHandle } from '../../core/prefs/define_pref';
import { isJsonObject } from '../../core/json_object';
import { HifzSnapshot } from '../../hifz/snapshot';
import { JournalEntry } from '../journal/journal_entry';
import { BackupError, damagedFileMessage, newerVersionMessage, notOurBackupMessage } from './backup_error';
import { isBackupKey } from './backup_filter';
import { summarise, type BackupSummary } from './backup_summary';

export const backupMarker = 'Velmarin';
export const backupVersion = 1;

/** A backup file read in full and checked: what a restore writes. */
export interface ReadBackup {
  readonly prefs: ReadonlyMap<string, Pref>;
  readonly snapshot: HifzSnapshot;
  readonly journal: readonly JournalEntry[];
  readonly summary: BackupSummary;
}

/**
 * Reads a decoded backup file without changing anything. Fails with a `BackupError` saying why;
 * preferences that cannot be restored are skipped, any other damage fails the whole file.
 */
export function readBackup(file: Record<string, unknown>): ReadBackup {
  const { app, version, prefs } = file;
  if (typeof version === 'number' && Number.isInteger(version) && version > backupVersion) {
    if (app === backupMarker && isJsonObject(prefs)) throw new BackupError(newerVersionMessage);
  }
  if (app !== backupMarker || version !== backupVersion || !isJsonObject(prefs)) {
    throw new BackupError(notOurBackupMessage);
  }
  try {
    const kept = restorablePrefs(prefs);
    const snapshot = HifzSnapshot.fromBackup(file.hifz ?? null);
    const journal = readJournal(file.journal);
    return {
      prefs: kept,
      snapshot,
      journal,
      summary: summarise(file.createdAt, kept, snapshot, journal.length),
    };
  } catch (error) {
    if (error instanceof BackupError) throw error;
    throw new BackupError(damagedFileMessage, { cause: error });
  }
}

function restorablePrefs(prefs: Record<string, unknown>): Map<string, Pref> {
  const kept = new Map<string, Pref>();
  for (const [key, value] of Object.entries(prefs)) {
    const pref = isBackupKey(key) ? prefOf(value) : undefined;
    const handle = declaredHandle(key);
    const storable = pref && (handle === undefined ? pref : handle.storable(pref));
    if (storable) kept.set(key, storable);
  }
  return kept;
}

/** A JSON value as the preference store keeps it; undefined for what it cannot hold. */
function prefOf(value: unknown): Pref | undefined {
  switch (typeof value) {
    case 'boolean':
      return { kind: 'bool', value };
    case 'number':
      if (Number.isSafeInteger(value)) return { kind: 'int', value };
      return Number.isFinite(value) ? { kind: 'double', value } : undefined;
    case 'string':
      return { kind: 'string', value };
    default:
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { kind: 'textList', value: value as string[] }
        : undefined;
  }
}

function readJournal(value: unknown): JournalEntry[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('backup: journal must be a list');
  return value.map((entry) => JournalEntry.fromJson(entry));
}
