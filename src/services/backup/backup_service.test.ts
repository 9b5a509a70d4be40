import { libraryAssetPaths } from '../library/library_repository';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { declaredPrefs } from '../../core/prefs/define_pref';
import type { HifzService } from '../../hifz/hifz_service';
import { AyahMemory, Rating } from '../../hifz/memory';
import type { HifzStore } from '../../hifz/store';
import { resetAllForTests } from '../../platform/service_holder';
import { JournalStore } from '../journal/journal_store';
import { KhatmaService } from '../khatma/khatma_service';
import {
  BackupError,
  damagedFileMessage,
  newerVersionMessage,
  notOurBackupMessage,
  unreadableFileMessage,
} from './backup_error';
import { isBackupKey } from './backup_filter';
import { appBackupDeps, BackupService, UnreadableJournalError } from './backup_service';

const createdAt = new Date(2025, 4, 1, 20, 15, 30, 123);
let hifz: HifzService;
let journal: JournalStore;
let failing: boolean;

async function service(): Promise<BackupService> {
  failing = false;
  const loaded = await loadedHifzService({
    wrap: (store) =>
      new Proxy(store, {
        get: (target, name, receiver) =>
          name === 'replaceAll' && failing
            ? () => Promise.reject(new Error('disk I/O error'))
            : (Reflect.get(target, name, receiver) as unknown),
      }) as HifzStore,
  });
  hifz = loaded.service;
  journal = new JournalStore({ now: () => 1_000 });
  return new BackupService({
    ...appBackupDeps,
    now: () => createdAt,
    hifz: () => hifz,
    journal: () => journal,
  });
}

/** A device with a bit of everything, some of it never to travel. */
async function seedDevice(): Promise<void> {
  AppPrefs.setInt('settings.theme', 2);
  AppPrefs.setDouble('settings.speed', 1.25);
  AppPrefs.setTextList('recent.words', ['a', 'b']);
  AppPrefs.setString('goals.list', JSON.stringify([{ id: 'g1' }, { id: 'g2' }]));
  AppPrefs.setString('daily.log', JSON.stringify({ 20000: { read: 1 }, 19999: { quran: 2 } }));
  AppPrefs.setString('Session.AuthToken', 'tok');
  AppPrefs.setString('crash.log', 'device log');
  AppPrefs.setInt('sync.hifz.last', 7);
  await hifz.learn([1, 2, 3], Rating.good);
  journal.add('reflection', 255, null);
}

let backup: BackupService;

beforeEach(async () => {
  resetAllForTests();
  backup = await service();
});

describe('BackupService round trip', () => {
  it('collects the storable preferences in key order, the memorisation and the journal, and restores them', async () => {
    await seedDevice();
    const text = await backup.encode();
    const file = backup.decode(text);
    expect(Object.keys(file)).toEqual(['app', 'version', 'createdAt', 'prefs', 'hifz', 'journal']);
    expect(file.createdAt).toBe('2025-05-01T20:15:30.123');
    expect(Object.keys(file.prefs as object)).toEqual([
      'daily.log',
      'goals.list',
      'recent.words',
      'settings.speed',
      'settings.theme',
    ]);
    expect(text).not.toMatch(/tok|device log/);

    const before = { prefs: file.prefs, memories: hifz.export().memories, journal: journal.export() };
    await hifz.forget([1, 2, 3]);
    journal.replaceAll([]);
    AppPrefs.setInt('settings.theme', 0);
    AppPrefs.setString('crash.log', 'later log');
    const { summary } = await backup.restore(file);
    expect(backup.decode(await backup.encode()).prefs as object).toEqual(before.prefs);
    expect([hifz.export().memories, journal.export()]).toEqual([before.memories, before.journal]);
    expect([
      AppPrefs.getString('Session.AuthToken'),
      AppPrefs.getString('crash.log'),
      AppPrefs.getInt('sync.hifz.last'),
    ]).toEqual(['tok', 'later log', 7]);
    expect(summary).toEqual({
      createdAt,
      memorised: 3,
      hasPlan: false,
      journalEntries: 1,
      goals: 2,
      mistakes: 0,
      activeDays: 2,
      hasKhatmaPlan: false,
      preferences: 5,
    });
  });

  it('names the file by the local date', () => {
    expect(BackupService.fileName(new Date(2025, 4, 1, 23, 59))).toBe('nuvarin-backup-2025-05-01.json');
  });

  it('refuses to collect while the stored journal cannot be read, so no backup loses it', async () => {
    AppPrefs.setString('journal.entries', '[{"id":');
    journal = new JournalStore();
    await expect(backup.collect()).rejects.toThrow(UnreadableJournalError);
  });
});

const file = (over: Record<string, unknown> = {}) => ({ app: 'Velmarin', version: 1, prefs: {}, ...over });
const memory = (over: Record<string, unknown> = {}) => ({
  ...new AyahMemory({
    global: 1,
    learnedDay: 20_000,
    dueDay: 20_001,
    ease: 2.5,
    intervalDays: 1,
    reps: 1,
    lapses: 0,
    failStreak: 0,
    lastDay: 20_000,
    lastRating: Rating.good,
  }).toMap(),
  ...over,
});
const hifzPart = (memories: unknown[]) => ({ version: 1, plan: null, memories, activity: {} });

describe('BackupService refuses a file before changing anything', () => {
  it.each([
    ['text that is not JSON', '{"app":', unreadableFileMessage],
    ['JSON that is a list', '[1]', unreadableFileMessage],
    ['another app', JSON.stringify(file({ app: 'Other' })), notOurBackupMessage],
    ['version 0', JSON.stringify(file({ version: 0 })), notOurBackupMessage],
    ['version "1"', JSON.stringify(file({ version: '1' })), notOurBackupMessage],
    ['prefs that are a list', JSON.stringify(file({ prefs: [] })), notOurBackupMessage],
    ['version 2', JSON.stringify(file({ version: 2 })), newerVersionMessage],
    [
      'a last rating of 7',
      JSON.stringify(file({ hifz: hifzPart([memory({ last_rating: 7 })]) })),
      damagedFileMessage,
    ],
    [
      'a journal entry without text',
      JSON.stringify(file({ journal: [{ id: 1, at: 1 }] })),
      damagedFileMessage,
    ],
    ['a journal that is an object', JSON.stringify(file({ journal: {} })), damagedFileMessage],
  ])('%s', async (_, text, message) => {
    await seedDevice();
    const prefsBefore = [...AppPrefs.keys()].sort();
    const attempt = async () => backup.restore(backup.decode(text));
    await expect(attempt()).rejects.toThrow(new BackupError(message));
    expect([[...AppPrefs.keys()].sort(), hifz.export().memories.length, journal.entries.length]).toEqual([
      prefsBefore,
      3,
      1,
    ]);
  });

  it('leaves preferences, memorisation and journal as they were when the memorisation write fails', async () => {
    await seedDevice();
    const saved = backup.decode(await backup.encode());
    AppPrefs.setInt('settings.theme', 1);
    journal.add('newer', null, null);
    failing = true;
    await expect(backup.restore(saved)).rejects.toThrow('disk I/O error');
    expect([
      AppPrefs.getInt('settings.theme'),
      journal.entries.length,
      hifz.export().memories.length,
    ]).toEqual([1, 2, 3]);
  });
});

describe('BackupService preferences of a file', () => {
  it('skips values the store cannot hold, keys that must not travel, and declared keys of another kind', async () => {
    const summary = await backup.restore(
      file({
        prefs: {
          'prayer.lat': '21.4',
          'prayer.lng': 39,
          'settings.theme': 9,
          'settings.speed': 1,
          'odd.object': { a: 1 },
          'odd.list': ['a', 1],
          'odd.kept': ['a'],
          'My.PassWord': 'x',
          'crash.log': 'file log',
        },
      }),
    );
    expect(AppPrefs.getValue('prayer.lat')).toBeUndefined();
    expect([AppPrefs.getValue('prayer.lng'), AppPrefs.getValue('settings.speed')]).toEqual([
      { kind: 'double', value: 39 },
      { kind: 'double', value: 1 },
    ]);
    expect([
      AppPrefs.getValue('settings.theme'),
      AppPrefs.getValue('odd.object'),
      AppPrefs.getValue('odd.list'),
    ]).toEqual([undefined, undefined, undefined]);
    expect([
      AppPrefs.getTextList('odd.kept'),
      AppPrefs.getValue('My.PassWord'),
      AppPrefs.getValue('crash.log'),
    ]).toEqual([['a'], undefined, undefined]);
    expect(summary.summary.preferences).toBe(3);
  });

  it('restores only saved hadiths of the ten books, so no file names an asset the app lacks', async () => {
    const favorites = ['bukhari:1', '../../etc:2', 'nawawi:12.5', 'other:3'];
    await backup.restore(file({ prefs: { 'hadith.favorites': JSON.stringify(favorites) } }));
    expect(JSON.parse(AppPrefs.getString('hadith.favorites') ?? 'null')).toEqual([
      'bukhari:1',
      'nawawi:12.5',
    ]);
    await backup.restore(file({ prefs: { 'hadith.favorites': '{"a":1}' } }));
    expect(AppPrefs.getValue('hadith.favorites')).toBeUndefined();
  });

  it('restores only study cards of the five libraries, and no card list that is not an object', async () => {
    const own = `${libraryAssetPaths[0]}|1|2|3`;
    const record = { global: 0, dueDay: 5 };
    const cards = { [own]: record, '../../secret.json|1|2|3': record, [`${own}|9`]: record };
    await backup.restore(file({ prefs: { 'study.cards': JSON.stringify(cards) } }));
    expect(JSON.parse(AppPrefs.getString('study.cards') ?? 'null')).toEqual({ [own]: record });
    await backup.restore(file({ prefs: { 'study.cards': '["a"]' } }));
    expect(AppPrefs.getValue('study.cards')).toBeUndefined();
  });

  it('restores a file without memorisation or journal to empty ones, and leaves no khatma plan', async () => {
    await seedDevice();
    const khatma = new KhatmaService(() => 20_000);
    KhatmaService.holder.install(khatma);
    khatma.start(30);
    await backup.restore(file({ createdAt: 'yesterday' }));
    expect([hifz.export().memories, journal.entries, khatma.plan]).toEqual([[], [], null]);
    expect(backup.inspect(file({ createdAt: 'yesterday' })).createdAt).toBeNull();
  });

  it('agrees with the stored-keys inventory on what travels', () => {
    const disagree = declaredPrefs().filter((handle) => handle.inBackup !== isBackupKey(handle.key));
    expect(disagree.map((handle) => handle.key)).toEqual([]);
  });
});
