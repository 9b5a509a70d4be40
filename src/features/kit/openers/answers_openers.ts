// The question-and-answer pages that other areas open, each fetching the library area's chunk on first use.
import type { AnswerEntry, AnswerSet } from '../../../services/answers/answer_set';
import { answerSetPath, type AnswerSetId } from '../../../services/answers/answers_repository';

/** Pushes the page of one of the two sets, where the user asks or browses. */
export async function openAnswersPage(setId: AnswerSetId): Promise<void> {
  const page = await import('../../library/answers_home_page');
  await page.openAnswersHome(answerSetPath(setId));
}

/** Pushes one answer of a loaded set, as a search hit names it. */
export async function openAnswer(set: AnswerSet, entry: AnswerEntry): Promise<void> {
  const page = await import('../../library/answer_detail_page');
  await page.openAnswerDetail(set, entry);
}
