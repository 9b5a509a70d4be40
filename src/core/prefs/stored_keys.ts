import { definePref, definePrefFamily, type Range } from './define_pref';

/**
 * Every key the app stores, with its kind, range and default, whether it belongs to the device or
 * to the signed-in account (cleared at sign-out), and whether it goes into a backup file (caches,
 * sync marks, account data and the crash log do not). Names and formats are those installed apps
 * already hold. It sits here, below every owner, so that the preference layer, the backup and the
 * sign-out can all read it. JSON documents are checked further by their owner's record parser.
 */

/** Milliseconds since the epoch that a `Date` can hold. */
const timeMs: Range = [-8.64e15, 8.64e15];
/** The rates a media element plays. */
const mediaRate: Range = [0.0625, 16];
/** The radio's speed steps run from 0.75 to 2. */
const radioRate: Range = [0.75, 2];
/** Loose bounds around the clamped scales: beyond them a value is damage, not a choice. */
const scaleBounds: Range = [0.25, 4];

const device = { scope: 'device', inBackup: true } as const;
const deviceOnly = { scope: 'device', inBackup: false } as const;
const account = { scope: 'account', inBackup: false } as const;

export const settingsPrefs = {
  theme: definePref({ key: 'settings.theme', kind: 'int', fallback: 0, range: [0, 2], ...device }),
  mushafMode: definePref({ key: 'settings.mushaf', kind: 'bool', fallback: false, ...device }),
  quranScale: definePref({
    key: 'settings.quranScale',
    kind: 'double',
    fallback: 1,
    range: scaleBounds,
    ...device,
  }),
  playbackSpeed: definePref({
    key: 'settings.speed',
    kind: 'double',
    fallback: 1,
    range: mediaRate,
    ...device,
  }),
  repeatGap: definePref({ key: 'settings.gap', kind: 'int', fallback: 0, range: [0, 60], ...device }),
  reduceMotion: definePref({ key: 'settings.reduceMotion', kind: 'bool', fallback: false, ...device }),
  continuousPlay: definePref({ key: 'settings.continuous', kind: 'bool', fallback: true, ...device }),
  textScale: definePref({
    key: 'settings.textScale',
    kind: 'double',
    fallback: 1,
    range: scaleBounds,
    ...device,
  }),
  highContrast: definePref({ key: 'settings.highContrast', kind: 'bool', fallback: false, ...device }),
  tajweed: definePref({ key: 'settings.tajweed', kind: 'bool', fallback: false, ...device }),
  wordFollow: definePref({ key: 'settings.wordFollow', kind: 'bool', fallback: true, ...device }),
  mushafNight: definePref({ key: 'settings.mushafNight', kind: 'bool', fallback: false, ...device }),
  keepScreenOn: definePref({ key: 'settings.keepScreenOn', kind: 'bool', fallback: true, ...device }),
};

export const onboardingDonePref = definePref({
  key: 'onboarding.done',
  kind: 'bool',
  fallback: false,
  ...device,
});

export const crashLogPref = definePref({
  key: 'crash.log',
  kind: 'json',
  fallback: undefined,
  ...deviceOnly,
});

export const mushafPrefs = {
  page: definePref({ key: 'mushaf.page', kind: 'int', fallback: undefined, range: [1, 604], ...device }),
  at: definePref({ key: 'mushaf.at', kind: 'int', fallback: undefined, range: timeMs, ...device }),
  surah: definePref({ key: 'mushaf.surah', kind: 'int', fallback: undefined, range: [1, 114], ...device }),
  ayah: definePref({ key: 'mushaf.ayah', kind: 'int', fallback: undefined, range: [1, 286], ...device }),
  hideMarkers: definePref({ key: 'mushaf.hideMarkers', kind: 'bool', fallback: false, ...device }),
  mistakeMap: definePref({ key: 'mushaf.mistakeMap', kind: 'bool', fallback: false, ...device }),
  vibrateOnMistake: definePref({ key: 'mushaf.vibrateOnMistake', kind: 'bool', fallback: true, ...device }),
  autoTurn: definePref({ key: 'mushaf.autoTurn', kind: 'bool', fallback: true, ...device }),
  firstWordHint: definePref({ key: 'mushaf.firstWordHint', kind: 'bool', fallback: false, ...device }),
};

export const recentSurahsPref = definePref({ key: 'quran.recents', kind: 'string', fallback: '', ...device });

export const guestBookmarksPref = definePref({
  key: 'guest.bookmarks',
  kind: 'json',
  fallback: undefined,
  ...device,
});

export const accountPrefs = {
  bookmarks: definePref({ key: 'account.bookmarks', kind: 'json', fallback: undefined, ...account }),
  pendingBookmarks: definePref({
    key: 'account.bookmarks.pending',
    kind: 'json',
    fallback: undefined,
    ...account,
  }),
  pendingPosition: definePref({
    key: 'account.position.pending',
    kind: 'json',
    fallback: undefined,
    ...account,
  }),
  doneTasks: definePref({ key: 'student.doneTasks', kind: 'json', fallback: undefined, ...account }),
};

/** Minutes after local midnight. */
const minuteOfDay: Range = [0, 1439];
/** Minutes before or after a prayer: beyond a day they are damage. */
const prayerOffset: Range = [0, 1440];

const reminderSwitch = (key: string) => definePref({ key, kind: 'bool', fallback: false, ...device });
const reminderTime = (key: string, fallback: number) =>
  definePref({ key, kind: 'int', fallback, range: minuteOfDay, ...device });

export const reminderPrefs = {
  /** The chosen prayer keys joined with ",". */
  prayers: definePref({ key: 'reminders.prayers', kind: 'string', fallback: '', ...device }),
  preMinutes: definePref({ key: 'reminders.pre', kind: 'int', fallback: 0, range: prayerOffset, ...device }),
  adhanSound: reminderSwitch('reminders.adhan'),
  afterPrayerMinutes: definePref({
    key: 'reminders.after',
    kind: 'int',
    fallback: 0,
    range: prayerOffset,
    ...device,
  }),
  hifz: reminderSwitch('reminders.hifz'),
  morningAdhkar: reminderSwitch('reminders.morning'),
  eveningAdhkar: reminderSwitch('reminders.evening'),
  fridayKahf: reminderSwitch('reminders.kahf'),
  fasting: reminderSwitch('reminders.fasting'),
  khatma: reminderSwitch('reminders.khatma'),
  hifzAt: reminderTime('reminders.hifzAt', 1200),
  morningAt: reminderTime('reminders.morningAt', 360),
  eveningAt: reminderTime('reminders.eveningAt', 1020),
  khatmaAt: reminderTime('reminders.khatmaAt', 1260),
};

/** The adhkar switches as onboarding first wrote them; carried over once, then removed. */
export const earlierAdhkarPrefs = {
  morning: reminderSwitch('reminders.morningAdhkar'),
  evening: reminderSwitch('reminders.eveningAdhkar'),
};

export const khatmaPrefs = {
  plan: definePref({ key: 'khatma.plan', kind: 'json', fallback: undefined, ...device }),
  finished: definePref({
    key: 'khatma.finished',
    kind: 'int',
    fallback: 0,
    range: [0, 1_000_000],
    ...device,
  }),
};

/** A large count a tasbih could reach; beyond it a value is damage. */
const tasbihCount: Range = [0, 100_000_000];

export const adhkarPrefs = {
  /** One category's remaining counts for a day, by the category's id: "2026-3-7|3,0,1". */
  progress: definePrefFamily({ prefix: 'adhkar.progress.', kind: 'string', fallback: undefined, ...device }),
};

export const tasbihPrefs = {
  count: definePref({ key: 'tasbih.n', kind: 'int', fallback: 0, range: tasbihCount, ...device }),
  /** 33, 99 or 100; its reader takes any other stored number as 33. */
  target: definePref({ key: 'tasbih.target', kind: 'int', fallback: 33, range: tasbihCount, ...device }),
  rounds: definePref({ key: 'tasbih.rounds', kind: 'int', fallback: 0, range: tasbihCount, ...device }),
};

export const goalPrefs = {
  list: definePref({ key: 'goals.list', kind: 'json', fallback: undefined, ...device }),
  done: definePref({ key: 'goals.done', kind: 'json', fallback: undefined, ...device }),
};

export const verseReciterPref = definePref({
  key: 'audio.reciter',
  kind: 'string',
  fallback: undefined,
  ...device,
});

export const surahAudioPrefs = {
  /** The timing API's id of a reciter, by the reciter's own id. */
  reciterId: definePrefFamily({
    prefix: 'surahAudio.id.',
    kind: 'int',
    fallback: undefined,
    range: [0, Number.MAX_SAFE_INTEGER],
    ...deviceOnly,
  }),
  /** The ayah timings of one surah, by "<reciter id>.<surah>". */
  timings: definePrefFamily({ prefix: 'surahAudio.', kind: 'json', fallback: undefined, ...deviceOnly }),
};

export const askedNotificationsPref = definePref({
  key: 'media.askedNotifications',
  kind: 'bool',
  fallback: false,
  ...deviceOnly,
});

export const farReviewWeekPref = definePref({
  key: 'hifz.farReviewWeek',
  kind: 'int',
  fallback: undefined,
  range: [0, 1_000_000],
  ...device,
});

export const radioPrefs = {
  favorites: definePref({ key: 'radio.favs', kind: 'string', fallback: '', ...device }),
  surahReciter: definePref({ key: 'radio.surahReciter', kind: 'json', fallback: undefined, ...device }),
  downloads: definePref({ key: 'radio.downloads', kind: 'json', fallback: undefined, ...deviceOnly }),
  catalog: definePref({ key: 'radio.catalog', kind: 'json', fallback: undefined, ...deviceOnly }),
  catalogAt: definePref({ key: 'radio.catalogAt', kind: 'int', fallback: 0, range: timeMs, ...deviceOnly }),
  // JSON as text: the listen tab compares the stored texts to skip a rebuild.
  last: definePref({ key: 'radio.last', kind: 'string', fallback: undefined, maxLength: 100_000, ...device }),
  recent: definePref({
    key: 'radio.recent',
    kind: 'string',
    fallback: undefined,
    maxLength: 100_000,
    ...device,
  }),
  speed: definePref({ key: 'radio.speed', kind: 'double', fallback: 1, range: radioRate, ...device }),
  repeat: definePref({ key: 'radio.repeat', kind: 'int', fallback: 0, range: [0, 2], ...device }),
};

export const tafsirBookPref = definePref({
  key: 'tafsir.book',
  kind: 'string',
  fallback: undefined,
  ...device,
});
export const translationEditionPref = definePref({
  key: 'translation.edition',
  kind: 'string',
  fallback: undefined,
  ...device,
});

export const syncPrefs = {
  hifzLast: definePref({
    key: 'sync.hifz.last',
    kind: 'int',
    fallback: undefined,
    range: timeMs,
    ...deviceOnly,
  }),
  progressLast: definePref({
    key: 'sync.progress.last',
    kind: 'int',
    fallback: undefined,
    range: timeMs,
    ...deviceOnly,
  }),
};

export const hifzLogPrefs = {
  daily: definePref({ key: 'daily.log', kind: 'json', fallback: undefined, ...device }),
  dailyTicks: definePref({ key: 'daily.ticks', kind: 'json', fallback: undefined, ...device }),
  ijazaHistory: definePref({ key: 'hifz.ijazaHistory', kind: 'json', fallback: undefined, ...device }),
  mistakes: definePref({ key: 'hifz.mistakes', kind: 'json', fallback: undefined, ...device }),
  confusions: definePref({ key: 'hifz.confusions', kind: 'json', fallback: undefined, ...device }),
  reviews: definePref({ key: 'hifz.reviewLog', kind: 'json', fallback: undefined, ...device }),
  surahCaps: definePref({ key: 'hifz.surahCaps', kind: 'json', fallback: undefined, ...device }),
};

export const readingPrefs = {
  progress: definePref({ key: 'reading.progress', kind: 'json', fallback: undefined, ...device }),
  lastScope: definePref({ key: 'reading.lastScope', kind: 'string', fallback: undefined, ...device }),
};

// Minute corrections and the hijri offset are clamped by their services, so a stored value a little
// out of their ranges still reads; these bounds only keep out what no setting could have written.
const prayerCorrection = (prayer: string) =>
  definePref({
    key: `prayer.adj.${prayer}`,
    kind: 'int',
    fallback: undefined,
    range: [-1440, 1440],
    ...device,
  });

export const prayerPrefs = {
  lat: definePref({ key: 'prayer.lat', kind: 'double', fallback: undefined, range: [-90, 90], ...device }),
  lng: definePref({ key: 'prayer.lng', kind: 'double', fallback: undefined, range: [-180, 180], ...device }),
  place: definePref({ key: 'prayer.place', kind: 'string', fallback: undefined, ...device }),
  method: definePref({ key: 'prayer.method', kind: 'string', fallback: undefined, ...device }),
  madhab: definePref({ key: 'prayer.madhab', kind: 'string', fallback: undefined, ...device }),
  hijriOffset: definePref({
    key: 'prayer.hijriOffset',
    kind: 'int',
    fallback: undefined,
    range: [-30, 30],
    ...device,
  }),
  adjustments: {
    fajr: prayerCorrection('fajr'),
    sunrise: prayerCorrection('sunrise'),
    dhuhr: prayerCorrection('dhuhr'),
    asr: prayerCorrection('asr'),
    maghrib: prayerCorrection('maghrib'),
    isha: prayerCorrection('isha'),
  },
};

/** Prices per gram as the user typed them, kept as text so they come back exactly as typed. */
export const zakatPrefs = {
  goldPrice: definePref({ key: 'zakat.goldPrice', kind: 'string', fallback: undefined, ...device }),
  silverPrice: definePref({ key: 'zakat.silverPrice', kind: 'string', fallback: undefined, ...device }),
};

/** The saved hadiths' keys, in the order they were saved. */
export const hadithFavoritesPref = definePref({
  key: 'hadith.favorites',
  kind: 'json',
  fallback: undefined,
  ...device,
});

/**
 * The study cards, as the JSON text of an object from card key to review record. Kept as text so
 * that a value that is not JSON can be set aside whole before a save writes over it; the set-aside
 * text travels in backups too, so no copy of it is lost.
 */
export const studyCardsPrefs = {
  cards: definePref({
    key: 'study.cards',
    kind: 'string',
    fallback: undefined,
    maxLength: 4_000_000,
    ...device,
  }),
  unreadable: definePref({
    key: 'study.cards.unreadable',
    kind: 'string',
    fallback: undefined,
    maxLength: 4_000_000,
    ...device,
  }),
};

/** The group khatma page's contributions card is folded, in every group. */
export const khatmaSharesHiddenPref = definePref({
  key: 'khatma.hideShares',
  kind: 'bool',
  fallback: false,
  ...device,
});

/**
 * The reflections journal, as the JSON text of its entries. A backup carries it through the journal's
 * own export, not among the preferences; a stored text that could not be read at all is kept aside.
 */
export const journalPrefs = {
  // A journal of years runs far past the length of a setting's text.
  entries: definePref({
    key: 'journal.entries',
    kind: 'string',
    fallback: undefined,
    maxLength: 4_000_000,
    ...deviceOnly,
  }),
  unreadable: definePref({
    key: 'journal.entries.unreadable',
    kind: 'string',
    fallback: undefined,
    maxLength: 4_000_000,
    ...deviceOnly,
  }),
};
