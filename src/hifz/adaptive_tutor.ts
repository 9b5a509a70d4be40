import { arCount, arDigits, dayNouns } from '../core/format/arabic_format';
import { QuranRepository } from '../quran/quran_repository';
import { Rating } from './memory';
import { roundHalfAway } from './scheduler';
import { isFirstThird, isLastThird, wordPosition, type WordCount } from './word_position';

export enum InsightKind {
  transitions = 'transitions',
  beginnings = 'beginnings',
  endings = 'endings',
  timeOfDay = 'timeOfDay',
  surahDecay = 'surahDecay',
  trend = 'trend',
}

/** One finding of the tutor, in Arabic, with the action it suggests. */
export interface TutorInsight {
  readonly kind: InsightKind;
  readonly title: string;
  readonly body: string;
  /** None for the time of day and the trend. */
  readonly action: string | null;
  /** Set only for a surah that fades. */
  readonly surah: number | null;
  /** The largest review interval suggested for that surah, in days. */
  readonly cap: number | null;
}

/** A review as the tutor reads it. */
export interface TutorReview {
  /** Minutes since 1970-01-01 00:00 UTC. */
  readonly minute: number;
  readonly global: number;
  readonly rating: Rating;
  readonly gapDays: number;
}

const msPerMinute = 60_000;
const msPerHour = 3_600_000;
/** A period or a week needs this many reviews before its recall rate counts. */
const minPeriodEvents = 12;
const minWeekEvents = 10;
const minMistakes = 8;
const maxDecayInsights = 3;

/** What the tutor sees: recall, word mistakes, and the caps already set. */
export class AdaptiveTutor {
  private constructor() {}

  /**
   * The findings worth telling, in this order: where in the ayah the learner stumbles, the best
   * time of day, up to three surahs that fade, and this week's trend. Needs the loaded Quran text.
   */
  static analyze(
    caps: ReadonlyMap<number, number>,
    events: readonly TutorReview[],
    mistakes: readonly WordCount[],
    { now = new Date() }: { now?: Date } = {},
  ): TutorInsight[] {
    const quran = QuranRepository.instance;
    return [
      ...optional(positionInsight(mistakes, quran)),
      ...optional(timeOfDayInsight(events)),
      ...surahDecayInsights(caps, events, quran),
      ...optional(trendInsight(events, now)),
    ];
  }
}

function pushTo<K, V>(groups: Map<K, V[]>, key: K, value: V): void {
  const group = groups.get(key);
  if (group === undefined) groups.set(key, [value]);
  else group.push(value);
}

function optional(insight: TutorInsight | null): TutorInsight[] {
  return insight === null ? [] : [insight];
}

function insight(
  kind: InsightKind,
  title: string,
  body: string,
  action: string | null = null,
  decay: { surah: number; cap: number } | null = null,
): TutorInsight {
  return Object.freeze({ kind, title, body, action, surah: decay?.surah ?? null, cap: decay?.cap ?? null });
}

/** a / b in whole percent, halves away from zero, in Arabic-Indic digits. */
function percent(a: number, b: number): string {
  return arDigits(roundHalfAway((a * 100) / b));
}

function positionInsight(mistakes: readonly WordCount[], quran: QuranRepository): TutorInsight | null {
  let total = 0;
  let first = 0;
  let head = 0;
  let tail = 0;
  for (const mistake of mistakes) {
    const p = wordPosition(mistake.global, mistake.wordIndex, quran);
    total += mistake.count;
    if (mistake.wordIndex === 0) first += mistake.count;
    if (isFirstThird(p)) head += mistake.count;
    if (isLastThird(p)) tail += mistake.count;
  }
  if (total < minMistakes) return null;
  if (first * 10 >= total * 4 && first >= 5)
    return insight(
      InsightKind.transitions,
      'تتعثّر عند الانتقال من آية إلى آية',
      `${percent(first, total)}٪ من أخطائك في أول كلمة من الآية. تمرين الانتقالات يربط آخر كل آية بأول التي بعدها.`,
      'تمرين الانتقالات',
    );
  if (head >= 4 && 2 * head >= 3 * tail)
    return insight(
      InsightKind.beginnings,
      'تنسى بدايات الآيات أكثر من نهاياتها',
      `${percent(head, total)}٪ من أخطائك في الثلث الأول من الآية، مقابل ${percent(tail, total)}٪ في آخرها.`,
      'تمرين البدايات',
    );
  if (tail >= 4 && 2 * tail >= 3 * head)
    return insight(
      InsightKind.endings,
      'تضعف نهايات الآيات عندك',
      `${percent(tail, total)}٪ من أخطائك في الثلث الأخير من الآية. أطِل التركيز على خواتيم الآيات وفواصلها.`,
      'تمرّن على نقاط تعثّرك',
    );
  return null;
}

/** Good-or-easy recalls out of all. */
interface Recall {
  good: number;
  all: number;
}

function recallOf(events: readonly TutorReview[]): Recall {
  return { good: events.filter(isRecalled).length, all: events.length };
}

function isRecalled(event: TutorReview): boolean {
  return event.rating === Rating.good || event.rating === Rating.easy;
}

const rate = (recall: Recall): number => recall.good / recall.all;

/** The part of the day of a local hour; the small hours before 4 still belong to the night. */
function periodOf(hour: number): string {
  const h = hour < 4 ? hour + 24 : hour;
  if (h >= 4 && h < 11) return 'الصباح';
  if (h >= 11 && h < 15) return 'الظهيرة';
  if (h >= 15 && h < 20) return 'العصر والمغرب';
  return 'الليل';
}

function timeOfDayInsight(events: readonly TutorReview[]): TutorInsight | null {
  const byPeriod = new Map<string, TutorReview[]>();
  for (const event of events) {
    pushTo(byPeriod, periodOf(new Date(event.minute * msPerMinute).getHours()), event);
  }
  const periods = [...byPeriod]
    .filter(([, list]) => list.length >= minPeriodEvents)
    .map(([name, list]) => ({ name, recall: recallOf(list) }))
    .sort((a, b) => rate(b.recall) - rate(a.recall));
  const best = periods[0];
  const worst = periods.at(-1);
  if (periods.length < 2 || best === undefined || worst === undefined) return null;
  if (rate(best.recall) - rate(worst.recall) < 0.12) return null;
  return insight(
    InsightKind.timeOfDay,
    `حفظك في ${best.name} أثبت`,
    `تتذكّر ${percent(best.recall.good, best.recall.all)}٪ من الآيات حين تراجع في ${best.name}، و` +
      `${percent(worst.recall.good, worst.recall.all)}٪ فقط في ${worst.name}. اجعل مراجعتك الأساسية في ${best.name}.`,
  );
}

function surahDecayInsights(
  caps: ReadonlyMap<number, number>,
  events: readonly TutorReview[],
  quran: QuranRepository,
): TutorInsight[] {
  const gapsBySurah = new Map<number, number[]>();
  for (const event of events) {
    if (event.rating !== Rating.again && event.rating !== Rating.hard) continue;
    if (event.gapDays < 2) continue;
    pushTo(gapsBySurah, quran.byGlobal(event.global).surah.number, event.gapDays);
  }
  const fading: { surah: number; count: number; median: number; cap: number }[] = [];
  for (const [surah, gaps] of gapsBySurah) {
    if (gaps.length < 3) continue;
    const median = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)] as number;
    if (median < 3) continue;
    const cap = Math.min(60, Math.max(2, median - 2));
    const existing = caps.get(surah);
    if (existing !== undefined && existing <= cap) continue;
    fading.push({ surah, count: gaps.length, median, cap });
  }
  return fading
    .sort((a, b) => b.count - a.count)
    .slice(0, maxDecayInsights)
    .map(({ surah, median, cap }) =>
      insight(
        InsightKind.surahDecay,
        `سورة ${quran.surah(surah).name} تضعف عندك بعد نحو ${arCount(median, dayNouns, 'oblique')}`,
        `أغلب تعثّرك فيها يأتي حين تطول المراجعة إلى ${arCount(median, dayNouns, 'oblique')} أو أكثر. سأراجعها معك كل ${arCount(cap, dayNouns, 'oblique')} على الأكثر.`,
        `راجعها كل ${arCount(cap, dayNouns, 'oblique')}`,
        { surah, cap },
      ),
    );
}

function trendInsight(events: readonly TutorReview[], now: Date): TutorInsight | null {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const weekStart = today - 144 * msPerHour;
  const lastWeekStart = weekStart - 168 * msPerHour;
  const at = (event: TutorReview) => event.minute * msPerMinute;
  const thisWeek = recallOf(events.filter((event) => at(event) >= weekStart));
  const lastWeek = recallOf(events.filter((event) => at(event) < weekStart && at(event) >= lastWeekStart));
  if (thisWeek.all < minWeekEvents || lastWeek.all < minWeekEvents) return null;
  const change = rate(thisWeek) - rate(lastWeek);
  if (Math.abs(change) < 0.1) return null;
  const better = change > 0;
  return insight(
    InsightKind.trend,
    better ? 'حفظك يتحسّن هذا الأسبوع' : 'تراجع تذكّرك هذا الأسبوع',
    `نسبة التذكّر ${percent(thisWeek.good, thisWeek.all)}٪ هذا الأسبوع مقابل ${percent(lastWeek.good, lastWeek.all)}٪ في الأسبوع الماضي.` +
      (better ? ' استمر.' : ' خفّف الجديد قليلًا وركّز على المراجعة.'),
  );
}
