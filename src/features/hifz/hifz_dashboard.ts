import { arCount, arDigits, ayahNouns, type NounForms } from '../../core/format/arabic_format';
import type { AyahInSurah } from '../../quran/q_types';
import type { HifzService } from '../../hifz/hifz_service';
import type { QuranRepository } from '../../quran/quran_repository';
import type { QuranIndex } from '../../hifz/quran_index';
import { quranIndexOf } from '../../hifz/quran_repository_index';
import { SessionTask } from './session_task';

const fullPageNouns: NounForms = ['صفحة كاملة', 'صفحتان كاملتان', 'صفحات كاملة', 'صفحة كاملة'];
const streakNouns: NounForms = ['يوم', 'يومان متتاليان', 'أيام متتالية', 'يومًا متتاليًا'];

/** A further-review session holds at most this many ayahs. */
export const furtherReviewLimit = 50;

/** What the dashboard reads of the memorisation service. */
export type DashboardSource = Pick<HifzService, 'plan' | 'memories' | 'assignment' | 'stats' | 'weakAyahs'>;

/** What the dashboard reads of the Quran text. */
export interface DashboardQuran extends QuranIndex {
  byGlobal(global: number): AyahInSurah;
  surahName(surah: number): string;
}

export function dashboardQuran(quran: QuranRepository): DashboardQuran {
  return {
    ...quranIndexOf(quran),
    byGlobal: (global) => quran.byGlobal(global),
    surahName: (surah) => quran.surah(surah).name,
  };
}

export interface DashboardRow {
  readonly subtitle: string;
  readonly count: number;
  readonly done: boolean;
}

export interface ListenRange {
  readonly surah: number;
  readonly from: number;
  readonly to: number;
}

export interface DashboardView {
  readonly label: string;
  /** "سورة …" of the surah being learned; null without a plan or once it is done. */
  readonly headline: string | null;
  readonly paused: boolean;
  /** The new-memorisation row; null without a plan. */
  readonly newRow: DashboardRow | null;
  readonly listen: ListenRange | null;
  readonly near: DashboardRow;
  readonly far: DashboardRow;
  /** The note on due ayahs beyond today's session, and the label of its button. */
  readonly beyond: { readonly note: string; readonly button: string } | null;
  readonly tasks: readonly SessionTask[];
  readonly extraLesson: boolean;
  readonly planDone: boolean;
  readonly reviewSet: ReadonlySet<number>;
  readonly progress: { readonly value: string; readonly caption: string };
  readonly weakCount: number;
}

/** The dashboard of today's portion, derived afresh from the service on every change. */
export function dashboardView(hifz: DashboardSource, quran: DashboardQuran): DashboardView {
  const { plan, memories, assignment: day, stats } = hifz;
  const current = plan === null ? null : plan.currentSurah(quran, memories);
  const planDone = plan !== null && current === null;
  const first = day.newAyahs[0];
  const firstNew = first === undefined ? null : quran.byGlobal(first);
  const beyondCount = day.eligibleCount - day.revisionCount;
  return {
    label: day.paused ? 'الخطة متوقفة مؤقتًا' : day.isEmpty ? 'أتممت ورد اليوم' : 'ورد اليوم',
    headline: current === null ? null : `سورة ${quran.surahName(current)}`,
    paused: day.paused,
    newRow:
      plan === null
        ? null
        : {
            subtitle: planDone
              ? 'أتممت الخطة كاملة'
              : day.newAyahs.length === 0
                ? 'أتممت درس اليوم'
                : `${arCount(day.newAyahs.length, ayahNouns)} اليوم`,
            count: day.newAyahs.length,
            done: day.newAyahs.length === 0 && day.daily >= 1,
          },
    listen: firstNew === null ? null : listenRange(firstNew, day.newAyahs, quran),
    near: {
      subtitle: 'ما حفظته في آخر شهر',
      count: day.nearReview.length,
      done: day.nearReview.length === 0,
    },
    far: { subtitle: 'ما رسخ من قبل', count: day.farReview.length, done: day.farReview.length === 0 },
    beyond:
      beyondCount > 0
        ? {
            note: `المستحق للمراجعة إجمالًا ${arCount(day.eligibleCount, ayahNouns)}؛ في جلسة اليوم ${arDigits(day.revisionCount)} منها.`,
            button: `راجع المزيد (${arDigits(day.overdueBeyond)})`,
          }
        : null,
    tasks: SessionTask.fromAssignment(day, quran),
    extraLesson: plan !== null && day.newAyahs.length === 0 && !planDone,
    planDone,
    reviewSet: new Set([...day.nearReview, ...day.farReview]),
    progress: {
      value: arCount(stats.total, ayahNouns),
      caption: progressCaption(stats.streak, stats.fullPages),
    },
    weakCount: hifz.weakAyahs().length,
  };
}

/** The part of today's new ayahs in the surah of the first one. */
function listenRange(first: AyahInSurah, newAyahs: readonly number[], quran: DashboardQuran): ListenRange {
  const surah = first.surah.number;
  let to = first.ayahNo;
  for (const global of newAyahs)
    if (quran.surahOf(global) === surah) to = Math.max(to, global - quran.firstGlobal(surah) + 1);
  return { surah, from: first.ayahNo, to };
}

function progressCaption(streak: number, fullPages: number): string {
  if (streak < 1) return arCount(fullPages, fullPageNouns);
  return arCount(streak, streakNouns);
}

/** The due ayahs outside today's review, in the planner's order, at most 50. */
export function furtherReview(due: readonly number[], reviewSet: ReadonlySet<number>): number[] {
  return due.filter((global) => !reviewSet.has(global)).slice(0, furtherReviewLimit);
}
