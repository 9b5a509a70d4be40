/**
 * Resolves when the page is next idle, or after `timeoutMs` at the latest. Without idle callbacks
 * (older browsers, tests) it waits one timer turn.
 */
export function nextIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window !== 'undefined' && 'requestIdleCallback' in window)
      window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Calls `run` when the page is next idle, or after `timeoutMs` at the latest; the returned function
 * cancels the call if it has not happened yet.
 */
export function whenIdle(timeoutMs: number, run: () => void): () => void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
    const id = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** How long the current idle period lasts. */
export interface IdleSlice {
  /** Milliseconds left before the browser wants the thread back. */
  timeRemaining(): number;
}

/** Without idle callbacks a slice is one short timer turn. */
const fallbackSliceMs = 4;

/** Resolves at the start of the next idle period (or after `timeoutMs`, with no time left in it). */
export function nextIdleSlice(timeoutMs: number): Promise<IdleSlice> {
  return new Promise((resolve) => {
    if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
      window.requestIdleCallback(resolve, { timeout: timeoutMs });
      return;
    }
    setTimeout(() => {
      const end = performance.now() + fallbackSliceMs;
      resolve({ timeRemaining: () => Math.max(0, end - performance.now()) });
    }, 0);
  });
}
