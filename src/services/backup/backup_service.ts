import { AppPrefs, type Pref } from '../../core/prefs/app_prefs';
import { AppSettings } from '../../core/settings/app_settings';
import { isJsonObject } from '../../core/json_object';
import { DailyLog } from '../../hifz/daily_log';
import { HifzService } from '../../hifz/hifz_service';
import { MistakeLog } from '../../hifz/mistake_log';
import { ReadingProgress } from '../../hifz/reading_progress';
import { ReviewLog } from '../../hifz/review_log';
import { CustomGoals } from '../goals/custom_goals';
import { JournalStore } from '../journal/journal_store';
import { KhatmaService } from '../khatma/khatma_service';
import { PrayerService } from '../prayer/prayer_service';
import { StudyCards } from '../library/study_cards';
import { ReminderSettings } from '../reminders/reminder_settings';
import { BackupError, unreadableFileMessage } from './backup_error';
import { isBackupKey } from './backup_filter';
import { backupMarker, backupVersion, readBackup } from './backup_reading';
import { writeLocalTime, type BackupSummary, type RestoreResult } from './backup_summary';

/** Raised by `collect` when the journal's stored text could not be read: a backup would lose it. */
export class UnreadableJournalError extends Error {
  override readonly name = 'UnreadableJournalError';
}

export interface BackupDeps {
  readonly now: () => Date;
  readonly hifz: () => HifzService;
  readonly journal: () => JournalStore;
  /** The services that keep stored values in memory, read again after a restore, in this order. */
  readonly reloads: () => readonly (() => unknown)[];
}

export const appBackupDeps: BackupDeps = {
  now: () => new Date(),
  hifz: () => HifzService.instance,
  journal: () => JournalStore.instance,
  reloads: () => [
    () => AppSettings.instance.reload(),
    () => DailyLog.instance.reload(),
    () => CustomGoals.instance.reload(),
    () => ReminderSettings.instance.reload(),
    () => MistakeLog.instance.reload(),
    () => ReviewLog.instance.reload(),
    () => ReadingProgress.instance.reload(),
    // A store not made yet reads the restored cards when it is.
    () => StudyCards.holder.isInstalled && StudyCards.instance.reload(),
    // Not loaded yet, it reads the restored values when it loads.
    () => PrayerService.holder.isInstalled && PrayerService.instance.reload(),
    () => KhatmaService.instance.reloadRestored(),
  ],
};

/**
 * One JSON file of everything kept about the user on this device, apart from sign-in data and
 * caches, and its restore: all of it or, when anything cannot be read, nothing.
 */
export class BackupService {
  constructor(private readonly _deps: BackupDeps = appBackupDeps) {}

  async collect(): Promise<Record<string, unknown>> {
    const hifz = this._deps.hifz();
    if (!hifz.loaded) await hifz.load();
    const journal = this._deps.journal();
    if (journal.unreadable) throw new UnreadableJournalError('the stored journal cannot be read');
    return {
      app: backupMarker,
      version: backupVersion,
      createdAt: writeLocalTime(this._deps.now()),
      prefs: collectPrefs(),
      hifz: await hifz.backup(),
      journal: journal.export(),
    };
  }

  async encode(): Promise<string> {
    return JSON.stringify(await this.collect());
  }

  static fileName(date: Date): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `nuvarin-backup-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}.json`;
  }

  /** The file's JSON object; a `BackupError` when the text is not one. */
  decode(text: string): Record<string, unknown> {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new BackupError(unreadableFileMessage, { cause: error });
    }
    if (!isJsonObject(value)) throw new BackupError(unreadableFileMessage);
    return value;
  }

  inspect(file: Record<string, unknown>): BackupSummary {
    return readBackup(file).summary;
  }

  /**
   * The memorisation store is replaced first, in its one transaction: when that fails, nothing
   * else has changed. Then the preferences and the journal, then every service reads them again.
   */
  async restore(file: Record<string, unknown>): Promise<RestoreResult> {
    const backup = readBackup(file);
    await this._deps.hifz().restore(backup.snapshot);
    for (const key of AppPrefs.keys()) if (isBackupKey(key)) AppPrefs.remove(key);
    for (const [key, pref] of backup.prefs) AppPrefs.put(key, pref);
    this._deps.journal().replaceAll(backup.journal);
    for (const reload of this._deps.reloads()) reload();
    return { summary: backup.summary };
  }
}

/** Every storable preference as the store holds it, keys in ascending order. */
function collectPrefs(): Record<string, Pref['value']> {
  const prefs: Record<string, Pref['value']> = {};
  for (const key of [...AppPrefs.keys()].sort()) {
    const pref = isBackupKey(key) ? AppPrefs.getValue(key) : undefined;
    if (pref !== undefined) prefs[key] = pref.kind === 'textList' ? [...pref.value] : pref.value;
  }
  return prefs;
}
