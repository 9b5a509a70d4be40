import { shuffled, type Random } from '../../core/random';

/** Distractors a question aims for, beside its answer. */
const distractorCount = 3;

/**
 * Up to three distinct texts from at most `draws` calls of `draw`, in the order they were first
 * given; `draw` returns null for a text that may not be offered.
 */
export function drawDistractors(draws: number, draw: () => string | null): string[] {
  const found = new Set<string>();
  for (let i = 0; i < draws && found.size < distractorCount; i++) {
    const text = draw();
    if (text !== null) found.add(text);
  }
  return [...found];
}

/** The answer among the distractors in shuffled order, and where the answer landed. */
export function shuffledOptions(
  answer: string,
  distractors: readonly string[],
  random: Random,
): { options: string[]; answer: number } {
  const texts = [answer, ...distractors];
  const order = shuffled(
    texts.map((_, i) => i),
    random,
  );
  return { options: order.map((i) => texts[i]!), answer: order.indexOf(0) };
}
