/*
 * Checks the insights `AdaptiveTutor.analyze` draws from mistakes and past reviews, and the order
 * and filtering of `stumblePoints`. The real Quran text is loaded once, because the place of a
 * mistake within an ayah depends on that ayah's word count. Small builders make mistakes and
 * batches of reviews with chosen places, ratings, gaps and times. Most cases sit just on either
 * side of a threshold, so changing a limit in the tutor shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../test/support/quran_fixture';
import { QuranRepository } from '../quran/quran_repository';
import { judgedWords } from '../recitation/tasmee_analyzer_forms';
import { AdaptiveTutor, InsightKind, type TutorReview } from './adaptive_tutor';
import { Rating } from './memory';
import { StumbleMode, stumblePoints } from './stumble_points';
import type { WordCount } from './word_position';

/** Ayat al-Kursi (2:255), a long ayah, and the one-word ayah 2:1. */
const long = 262;
const oneWord = 8;

let longWords: number;

beforeAll(async () => {
  await loadRealQuran();
  // Global ayah numbers start at 1 and `flat` at 0, hence the `- 1`. The words are counted by
  // `judgedWords`, not by splitting the text here.
  longWords = judgedWords(QuranRepository.instance.flat[long - 1]!.text).length;
});

const at = (global: number, wordIndex: number, count: number): WordCount => ({ global, wordIndex, count });
/** The middle and last words of the long ayah need its word count: call these inside a test. */
const middle = (count: number) => at(long, Math.floor(longWords / 2), count);
/**
 * Word indexes start at 0, so the last word is the count less one.
 */
const last = (count: number) => at(long, longWords - 1, count);

/**
 * Takes the mistakes first, whereas `analyze` takes caps, events and mistakes in that order. The
 * default `now` is the real clock, so tests of the trend pass their own.
 */
const insights = (
  mistakes: WordCount[],
  events: TutorReview[] = [],
  caps = new Map<number, number>(),
  now = new Date(),
) => AdaptiveTutor.analyze(caps, events, mistakes, { now });

/** Minutes since the epoch of a local date and hour. */
const minuteOf = (day: number, hour: number) => new Date(2026, 5, day, hour).getTime() / 60_000;

/**
 * Makes `n` reviews at one minute, the first `good` of them recalled. The rest are rated `hard`,
 * which the expected percentages count as not recalled. `extra` is spread last, so a rating given
 * there overrides both.
 */
function events(n: number, good: number, minute: number, extra: Partial<TutorReview> = {}): TutorReview[] {
  return Array.from({ length: n }, (_, i) => ({
    minute,
    global: 1,
    rating: i < good ? Rating.good : Rating.hard,
    gapDays: 0,
    ...extra,
  }));
}

describe('AdaptiveTutor position insight', () => {
  it('gives nothing for mistakes totalling 7, whatever their places', () => {
    // All seven are on a first word, the clearest pattern there could be, so it is the total that
    // holds the insight back; the cases below get one from a total of 8.
    expect(insights([at(long, 0, 7)])).toEqual([]);
  });

  it('names transitions for first-word mistakes 5 of 12: "٤٢٪" (5/12 = 41.7 %)', () => {
    // First-word mistakes are 3 + 2 = 5 from two ayahs, out of 5 + 7 = 12. The share is rounded,
    // so 41.7 reads as 42.
    const [insight] = insights([at(long, 0, 3), at(1, 0, 2), middle(7)]);
    expect(insight).toEqual({
      kind: InsightKind.transitions,
      title: 'تتعثّر عند الانتقال من آية إلى آية',
      body: '٤٢٪ من أخطائك في أول كلمة من الآية. تمرين الانتقالات يربط آخر كل آية بأول التي بعدها.',
      action: 'تمرين الانتقالات',
      surah: null,
      cap: null,
    });
  });

  // The first row has a larger first-word share (4/8 = 50 %) than the 5 of 12 above and still is
  // no transitions insight, so the share alone does not decide. In the second row the single word
  // is both first and last, yet counts for the head: 4/8 against 2/8.
  it.each([
    [
      'first-word 4 of 8 falls through to beginnings',
      () => [at(long, 0, 4), middle(4)],
      InsightKind.beginnings,
      '٥٠٪ من أخطائك في الثلث الأول من الآية، مقابل ٠٪ في آخرها.',
    ],
    [
      'a one-word ayah counts as the first third',
      () => [at(oneWord, 0, 4), last(2), middle(2)],
      InsightKind.beginnings,
      '٥٠٪ من أخطائك في الثلث الأول من الآية، مقابل ٢٥٪ في آخرها.',
    ],
    [
      'last-third mistakes',
      () => [last(6), at(long, 1, 2)],
      InsightKind.endings,
      '٧٥٪ من أخطائك في الثلث الأخير من الآية. أطِل التركيز على خواتيم الآيات وفواصلها.',
    ],
  ])('%s', (_, mistakes, kind, body) => {
    // Built in the test: the word count of the long ayah is known once the text is loaded.
    expect(insights(mistakes())[0]).toMatchObject({ kind, body });
  });

  it('gives nothing when head and tail are close', () => {
    // Head and tail hold 4 of 8 each; the head's mistakes are on the second word, which keeps the
    // transitions rule out.
    expect(insights([at(long, 1, 4), last(4)])).toEqual([]);
  });
});

describe('AdaptiveTutor time of day', () => {
  it('names the better of two periods of 12 events with 10 and 8 recalled', () => {
    // 10/12 rounds to 83 % and 8/12 to 67 %, a difference of about 0.167, double that of the first
    // case below.
    const found = insights([], [...events(12, 10, minuteOf(3, 7)), ...events(12, 8, minuteOf(3, 21))]);
    expect(found).toEqual([
      {
        kind: InsightKind.timeOfDay,
        title: 'حفظك في الصباح أثبت',
        body: 'تتذكّر ٨٣٪ من الآيات حين تراجع في الصباح، و٦٧٪ فقط في الليل. اجعل مراجعتك الأساسية في الصباح.',
        action: null,
        surah: null,
        cap: null,
      },
    ]);
  });

  // In the second row the rates are 1 and 0, the widest difference possible, so only the eleven
  // events can be what rules it out.
  it.each([
    [
      '10 and 9 recalled (a difference of 0.083)',
      [...events(12, 10, minuteOf(3, 7)), ...events(12, 9, minuteOf(3, 12))],
    ],
    [
      'a second period of only 11 events',
      [...events(12, 12, minuteOf(3, 7)), ...events(11, 0, minuteOf(3, 16))],
    ],
  ])('gives nothing for %s', (_, list) => {
    expect(insights([], list)).toEqual([]);
  });

  it('counts the small hours before 4 as the night', () => {
    // At two in the morning all 12 are recalled, against 6 of 12 at one in the afternoon; the
    // title names the night.
    const found = insights([], [...events(12, 12, minuteOf(3, 2)), ...events(12, 6, minuteOf(3, 13))]);
    expect(found[0]?.title).toBe('حفظك في الليل أثبت');
  });
});

// `lapses` puts its reviews at one and the same minute, so just gaps and surah vary and no second
// time of day arises to compare.
describe('AdaptiveTutor surah decay', () => {
  /** Failed reviews of al-Fatiha's first ayah after the given gaps. */
  const lapses = (gaps: number[], global = 1): TutorReview[] =>
    gaps.map((gapDays) => ({ minute: minuteOf(3, 9), global, rating: Rating.again, gapDays }));

  // For an even number of gaps the upper middle one is taken: 9 of 2, 5, 9, 30. The cap is below
  // the median but no fixed share of it, as 9 gives 7 and 100 gives 60. The rows also cover the
  // Arabic forms for two days, for a few and for larger numbers.
  it.each([
    [[2, 5, 9, 30], 9, 7, '٩ أيام', '٧ أيام'],
    [[3, 3, 3], 3, 2, '٣ أيام', 'يومين'],
    [[100, 100, 100], 100, 60, '١٠٠ يوم', '٦٠ يومًا'],
  ])('gaps %j give median %i and cap %i', (gaps, median, cap, medianDays, capDays) => {
    const [insight] = insights([], lapses(gaps));
    expect(insight).toEqual({
      kind: InsightKind.surahDecay,
      title: `سورة الفاتحة تضعف عندك بعد نحو ${medianDays}`,
      body: `أغلب تعثّرك فيها يأتي حين تطول المراجعة إلى ${medianDays} أو أكثر. سأراجعها معك كل ${capDays} على الأكثر.`,
      action: `راجعها كل ${capDays}`,
      surah: 1,
      cap,
    });
  });

  // One long gap does not help a low median, as in the first row, and a high median does not make
  // up for having just two gaps.
  it.each([
    ['a median below 3', [1, 2, 2, 9]],
    ['only two gaps', [9, 9]],
    ['gaps under 2 days', [1, 1, 1]],
  ])('gives nothing for %s', (_, gaps) => {
    expect(insights([], lapses(gaps))).toEqual([]);
  });

  it('respects a cap already set at or below the computed one', () => {
    const caps = (days: number) => new Map([[1, days]]);
    expect(insights([], lapses([7, 7, 7]), caps(5))).toEqual([]);
    // Gaps of 6 give a cap of 4, stricter than the 5 already set, so the insight is still offered.
    expect(insights([], lapses([6, 6, 6]), caps(5))[0]?.cap).toBe(4);
  });

  it('gives at most three, the surahs with the most such reviews first', () => {
    const fatiha = lapses([5, 5, 5]);
    const baqara = lapses([5, 5, 5, 5, 5], 8);
    const imran = lapses([5, 5, 5, 5], 294);
    const nisa = lapses([5, 5, 5, 5, 5, 5], 494);
    const found = insights([], [...fatiha, ...baqara, ...imran, ...nisa]);
    // The surahs have 3, 5, 4 and 6 lapses in the order built, so surah 4 leads with 6 and
    // al-Fatiha, with the fewest, is dropped. The globals 8, 294 and 494 are the first ayahs of
    // surahs 2, 3 and 4.
    expect(found.map((i) => i.surah)).toEqual([4, 2, 3]);
  });
});

// The weeks run back from `now`, noon on 15 June (months count from 0). Reviews are at ten in the
// morning, so those of the 9th are this week's, while those of the 8th are seven days and two
// hours old and belong to last week. One shared hour keeps the time-of-day insight out.
describe('AdaptiveTutor trend', () => {
  const now = new Date(2026, 5, 15, 12);
  const week = (n: number, good: number, day: number) => events(n, good, minuteOf(day, 10));

  it("sees this week's 10 recalled against last week's 8 of 10 as an improvement", () => {
    const found = insights([], [...week(10, 8, 5), ...week(10, 10, 9)], new Map(), now);
    expect(found).toEqual([
      {
        kind: InsightKind.trend,
        title: 'حفظك يتحسّن هذا الأسبوع',
        body: 'نسبة التذكّر ١٠٠٪ هذا الأسبوع مقابل ٨٠٪ في الأسبوع الماضي. استمر.',
        action: null,
        surah: null,
        cap: null,
      },
    ]);
  });

  it('sees a fall, and nothing with nine events in either week or a change under 0.1', () => {
    expect(insights([], [...week(10, 10, 8), ...week(10, 7, 14)], new Map(), now)[0]?.body).toBe(
      'نسبة التذكّر ٧٠٪ هذا الأسبوع مقابل ١٠٠٪ في الأسبوع الماضي. خفّف الجديد قليلًا وركّز على المراجعة.',
    );
    // 8/9 against 10/10 differs by 0.11, enough for a trend, so the nine events are what stops it.
    expect(insights([], [...week(9, 8, 5), ...week(10, 10, 9)], new Map(), now)).toEqual([]);
    expect(insights([], [...week(10, 8, 5), ...week(9, 9, 9)], new Map(), now)).toEqual([]);
    // In floating point 1 - 0.9 is slightly less than 0.1, so this pair falls under the limit.
    expect(insights([], [...week(10, 9, 5), ...week(10, 10, 9)], new Map(), now)).toEqual([]);
  });

  it('leaves out reviews older than two weeks', () => {
    // The reviews of the 1st are fourteen days and two hours old; counted as last week's, they
    // would give a rise from 0 to 100 %.
    expect(insights([], [...week(10, 0, 1), ...week(10, 10, 9)], new Map(), now)).toEqual([]);
  });
});

describe('AdaptiveTutor order', () => {
  it('lists position, time of day, surah decay and trend in that order', () => {
    const now = new Date(2026, 5, 15, 23);
    // One list feeds three insights. `extra` makes all twelve evening reviews lapses with a gap of
    // 5, so the evening recalls none against all 22 in the morning, and surah 1 has its long gaps.
    // This week's rate is 12/24 against 10/10 in the week before.
    const list = [
      ...events(12, 12, minuteOf(14, 8)),
      ...events(12, 6, minuteOf(14, 21), { rating: Rating.again, gapDays: 5 }),
      ...events(10, 10, minuteOf(5, 8)),
    ];
    const kinds = insights([at(long, 0, 9)], list, new Map(), now).map((i) => i.kind);
    expect(kinds).toEqual([
      InsightKind.transitions,
      InsightKind.timeOfDay,
      InsightKind.surahDecay,
      InsightKind.trend,
    ]);
  });
});

describe('stumblePoints', () => {
  const named = () => ({
    second: at(long, 1, 2),
    single: at(oneWord, 0, 2),
    fatiha: at(1, 0, 5),
    end: last(9),
    first: at(long, 0, 2),
  });
  // Includes the word index, which the ordered comparison below leaves out; without it `second`
  // and `first` would look alike.
  const key = (p: WordCount) => `${p.global}:${p.wordIndex}:${p.count}`;

  // `second` is word 1 of the long ayah: inside its first third, but not a first word, so it
  // counts for beginnings and not for transitions. `end` has the highest count and still drops out
  // of both.
  it.each([
    [StumbleMode.all, ['end', 'fatiha', 'single', 'second', 'first']],
    [StumbleMode.transitions, ['fatiha', 'single', 'first']],
    [StumbleMode.beginnings, ['fatiha', 'single', 'second', 'first']],
  ] as const)('in mode %s: the most frequent first, then by global number', (mode, names) => {
    const m = named();
    const points = stumblePoints(Object.values(m), { mode });
    // Equal global and count are in no defined order.
    expect(points.map((p) => [p.count, p.global])).toEqual(names.map((n) => [m[n].count, m[n].global]));
    // As sets, the points may come in either order where they tie, while a wrong or missing one
    // still fails.
    expect(new Set(points.map(key))).toEqual(new Set(names.map((n) => key(m[n]))));
  });

  it('takes every mistake without a mode', () => {
    expect(stumblePoints(Object.values(named()))).toHaveLength(5);
  });
});
