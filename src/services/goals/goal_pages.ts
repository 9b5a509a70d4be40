import type { QuranRepository } from '../../quran/quran_repository';
import { FarReview } from '../far_review';
import { GoalKind, type CustomGoal } from './custom_goal';

/** The goal's mushaf pages: a surah from its first ayah's page to its last's, a juz its own pages. */
export function goalPages(
  quran: Pick<QuranRepository, 'surah' | 'pageOfJuz'>,
  goal: CustomGoal,
): { first: number; last: number } {
  if (goal.kind === GoalKind.juz) return FarReview.pagesOfJuz(quran, goal.n);
  const ayahs = quran.surah(goal.n).ayahs;
  return { first: ayahs[0]!.page, last: ayahs.at(-1)!.page };
}

/** The surah a goal listens to: its own, or for a juz the surah of the juz's first page. */
export function goalSurah(quran: Pick<QuranRepository, 'pageAyahs' | 'pageOfJuz'>, goal: CustomGoal): number {
  if (goal.kind === GoalKind.surah) return goal.n;
  return quran.pageAyahs(quran.pageOfJuz(goal.n))[0]!.surah.number;
}
