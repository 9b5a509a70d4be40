/**
 * A source of pseudo-random numbers in [0, 1), as `Math.random` gives. Rules that choose at random
 * take one, so a screen passes its own and a test passes a fixed sequence.
 */
export type Random = () => number;

/** A copy of `items` in an order drawn from `random` (Fisher–Yates). */
export function shuffled<T>(items: Iterable<T>, random: Random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** One of `items`, each as likely; `items` must not be empty. */
export function randomItem<T>(items: readonly T[], random: Random): T {
  return items[Math.floor(random() * items.length)]!;
}
