import { whenIdle, type IdleSlice } from './idle_time';

/**
 * Runs `step` again and again in idle moments, for at most `budgetMs` in each, until it returns
 * false; each moment waits `timeoutMs` at the latest and runs at least one step. The returned
 * function stops it. For work done ahead of need, such as warming a cache: it makes no long task
 * of its own, and other idle work gets its turn between the moments.
 */
export function runInIdleSteps(step: () => boolean, budgetMs: number, timeoutMs: number): () => void {
  let stopped = false;
  let cancel = (): void => undefined;
  const turn = (slice: IdleSlice): void => {
    const end = performance.now() + Math.min(budgetMs, slice.timeRemaining());
    let more: boolean;
    do more = step();
    while (more && !stopped && performance.now() < end);
    if (more && !stopped) cancel = whenIdle(timeoutMs, turn);
  };
  cancel = whenIdle(timeoutMs, turn);
  return () => {
    stopped = true;
    cancel();
  };
}
