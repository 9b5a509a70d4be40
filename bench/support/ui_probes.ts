import type { Page } from 'playwright-core';

export interface Figures {
  longTasks: number[];
  gaps: number[];
  interactions: { name: string; ms: number }[];
}

/** Long tasks, frame gaps and Event Timing durations, collected from the page's own observers. */
export function installProbes(): void {
  const w = window as unknown as { probe: Figures & { frames: number[]; framing: boolean } };
  w.probe = { longTasks: [], gaps: [], interactions: [], frames: [], framing: false };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId) w.probe.interactions.push({ name: entry.name, ms: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

export async function reset(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { probe: Figures };
    w.probe.longTasks = [];
    w.probe.gaps = [];
    w.probe.interactions = [];
  });
}

export async function read(page: Page): Promise<Figures> {
  return page.evaluate(() => {
    const w = window as unknown as { probe: Figures };
    return { longTasks: w.probe.longTasks, gaps: w.probe.gaps, interactions: w.probe.interactions };
  });
}

/** Frame gaps while `action` runs, from a requestAnimationFrame loop. */
export async function framed(page: Page, action: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { probe: Figures & { framing: boolean } };
    w.probe.framing = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.probe.gaps.push(now - last);
      last = now;
      if (w.probe.framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  await page.evaluate(() => ((window as unknown as { probe: { framing: boolean } }).probe.framing = false));
}
