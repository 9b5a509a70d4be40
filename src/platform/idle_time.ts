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
