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
