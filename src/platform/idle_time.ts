/** How long the current idle period lasts. */
export interface IdleSlice {
  /** Milliseconds left before the browser wants the thread back. */
  timeRemaining(): number;
  /** The call came because its wait for idle time ran out. */
  readonly didTimeout: boolean;
}

/** Without idle callbacks a slice is one short timer turn. */
const fallbackSliceMs = 4;

function timerSlice(): IdleSlice {
  const end = performance.now() + fallbackSliceMs;
  return { timeRemaining: () => Math.max(0, end - performance.now()), didTimeout: false };
}

/**
 * Resolves when the page is next idle, or after `timeoutMs` at the latest. Without idle callbacks
 * (older browsers, tests) it waits one timer turn.
 */
export function nextIdle(timeoutMs: number): Promise<void> {
  return nextIdleSlice(timeoutMs).then(() => undefined);
}

/** Resolves at the start of the next idle period, or after `timeoutMs` with no time left in it. */
export function nextIdleSlice(timeoutMs: number): Promise<IdleSlice> {
  return new Promise((resolve) => void whenIdle(timeoutMs, resolve));
}

/**
 * Calls `run` when the page is next idle, or after `timeoutMs` at the latest; the returned function
 * cancels the call if it has not happened yet.
 */
export function whenIdle(timeoutMs: number, run: (slice: IdleSlice) => void): () => void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
    const id = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(() => run(timerSlice()), 0);
  return () => clearTimeout(timer);
}
