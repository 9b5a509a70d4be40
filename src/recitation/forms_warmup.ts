import { runInIdleSteps } from '../platform/idle_steps';
import { expectedForms, judgedWords } from './tasmee_analyzer_forms';

/** Short enough that the lines of a page taking a new look meanwhile keep their turns. */
const budgetMs = 6;
const waitMs = 2000;

/**
 * Works out in idle moments the accepted forms of every written word of `texts`, in reading
 * order, so that the first heard word of a check does not pay for a whole page in one task. The
 * returned function stops it.
 */
export function warmExpectedForms(
  texts: readonly string[],
  warm: (word: string) => unknown = expectedForms,
): () => void {
  let ayah = 0;
  let words: readonly string[] = [];
  let word = 0;
  return runInIdleSteps(
    () => {
      while (word >= words.length) {
        if (ayah >= texts.length) return false;
        words = judgedWords(texts[ayah++]!);
        word = 0;
      }
      warm(words[word++]!);
      return word < words.length || ayah < texts.length;
    },
    budgetMs,
    waitMs,
  );
}
