/*
 * Fills the app's stored preferences with values of the wrong kind and checks that each reader
 * still returns something usable. `readers` lists the reading calls, `otherKinds` supplies the
 * unsuitable values, and `readAll` runs the whole list after they are stored. One group of tests
 * spoils a single key at a time, and the last test spoils every declared key together. Preferences
 * and shared services are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs, type Pref } from '../../src/core/prefs/app_prefs';
import { declaredPrefs } from '../../src/core/prefs/define_pref';
import '../../src/core/prefs/stored_keys';
import { CrashLog } from '../../src/core/crash_log';
import { AppSettings } from '../../src/core/settings/app_settings';
import { resetAllForTests } from '../../src/platform/service_holder';
import { TafsirService } from '../../src/content/tafsir_service';
import { TranslationService } from '../../src/content/translation_service';
import { DailyLog } from '../../src/hifz/daily_log';
import { HifzSync } from '../../src/hifz/hifz_sync';
import { IjazaExam } from '../../src/hifz/ijaza_exam';
import { MistakeLog } from '../../src/hifz/mistake_log';
import { ReadingProgress } from '../../src/hifz/reading_progress';
import { ReviewLog } from '../../src/hifz/review_log';
import { GuestRepository } from '../../src/repository/guest_repository';
import { savedReciter } from '../../src/services/audio/verse_reciters';
import { FarReview } from '../../src/services/far_review';
import { CustomGoals } from '../../src/services/goals/custom_goals';
import { FakeRadioBackend } from '../../src/services/radio/fake_radio_backend';
import { QuranRadio } from '../../src/services/radio/quran_radio';
import { RadioLibrary } from '../../src/services/radio/radio_library';
import { KhatmaService } from '../../src/services/khatma/khatma_service';
import { ReminderSettings } from '../../src/services/reminders/reminder_settings';
import { readCheckSettings, storedCheckSettings } from '../../src/features/quran/check/check_settings';
import { RecentSurahs } from '../../src/features/quran/index_sheet/recent_surahs';
import { hasSavedPage, savedPage } from '../../src/features/quran/mushaf/mushaf_prefs';
import { Onboarding } from '../../src/features/kit/onboarding';
import { readTasbih } from '../../src/features/prayer/tasbih/tasbih_state';

/** Every reader of a stored value, as the app calls it; each returns what it read. */
const readers: readonly (readonly [string, () => unknown])[] = [
  ['settings', () => (AppSettings.instance.reload(), { ...AppSettings.instance })],
  ['onboarding', () => [Onboarding.done, Onboarding.needed]],
  ['mushaf page', () => [savedPage(), hasSavedPage()]],
  ['check settings', () => readCheckSettings(storedCheckSettings)],
  ['recent surahs', () => RecentSurahs.all],
  [
    'guest repository',
    async () => [await new GuestRepository().bookmarks(), await new GuestRepository().readingPosition()],
  ],
  [
    'reminders',
    () => {
      const settings = ReminderSettings.instance;
      // One test stores several values in turn, so the shared instance has to load again before
      // its fields are read.
      settings.reload();
      return [
        settings.hifz,
        settings.preMinutes,
        settings.hifzAt,
        [...settings.prayers],
        settings.anyEnabled,
      ];
    },
  ],
  ['khatma', () => new KhatmaService().plan],
  ['goals', () => new CustomGoals().goals],
  ['verse reciter', () => savedReciter()],
  ['far review', () => FarReview.doneThisWeek(new Date())],
  ['radio library', () => [RadioLibrary.instance.favorites, RadioLibrary.instance.surahReciter]],
  ['radio', () => new QuranRadio(() => new FakeRadioBackend()).recent],
  ['tafsir', () => TafsirService.instance.selected],
  ['translation', () => TranslationService.instance.selected ?? 'none'],
  ['sync stamp', () => HifzSync.lastSync?.getTime() ?? 0],
  ['daily log', () => [new DailyLog().streak, new DailyLog().ticked('x')]],
  ['review log', () => [new ReviewLog().events, new ReviewLog().caps]],
  ['reading progress', () => [new ReadingProgress().readCount('quran'), new ReadingProgress().lastScope]],
  ['mistake log', () => [new MistakeLog().top(), new MistakeLog().confusions]],
  ['exam history', () => IjazaExam.history()],
  ['crash log', () => CrashLog.entries()],
  ['tasbih', () => readTasbih()],
];

/** Values of every kind but the key's own, including damaged text and names of `Object.prototype`. */
function otherKinds(kind: string): Pref[] {
  // The integer is the lowest that a number holds safely, `Infinity` has no JSON form, and the
  // first text is JSON cut off halfway. `__proto__` and `hasOwnProperty` catch readers that look a
  // stored name up in a plain object.
  const all: Pref[] = [
    { kind: 'bool', value: true },
    { kind: 'int', value: -(2 ** 53) + 1 },
    { kind: 'double', value: Infinity },
    { kind: 'string', value: '{"a": [1, ' },
    { kind: 'string', value: '__proto__' },
    { kind: 'textList', value: ['hasOwnProperty'] },
  ];
  // Strings stay in even for a string key, because text of the right kind can still be damaged. A
  // `bool` key therefore gets five values and a `string` key all six.
  return all.filter((pref) => pref.kind !== kind || pref.kind === 'string');
}

async function readAll(): Promise<void> {
  for (const [name, read] of readers) {
    // Awaiting handles plain and promised results alike, and a reader that throws or rejects fails
    // the test.
    const value = await read();
    // The table turns a missing translation into 'none' and a missing sync time into 0, so neither
    // trips this check. A broken sync date still gives NaN, which `??` lets through to the next
    // line.
    expect(value, name).not.toBeUndefined();
    expect(value, name).not.toBeNaN();
  }
}

beforeEach(() => resetAllForTests());

describe('the readers of stored values', () => {
  // The keys are listed while the tests are being collected, before any `beforeEach` runs, so the
  // imports above must already have declared them.
  it.each(declaredPrefs().map((pref) => [pref.key, pref] as const))(
    'all read usable values while %s holds values of other kinds',
    async (_, pref) => {
      for (const value of otherKinds(pref.kind)) {
        AppPrefs.put(pref.key, value);
        // Every reader runs after each value, not just the one that owns the key, so damage that
        // spreads to another feature shows too.
        await readAll();
      }
    },
  );

  it('all read usable values while every key holds a value of another kind at once', async () => {
    // The first entry always exists, since the strings pass the filter for every kind. A `bool`
    // key gets the integer and any other key gets `true`.
    for (const pref of declaredPrefs()) AppPrefs.put(pref.key, otherKinds(pref.kind)[0]!);
    await readAll();
    // Reading so many unsuitable values must also leave at least one entry in the crash log.
    expect(CrashLog.entries().length).toBeGreaterThan(0);
  });
});
