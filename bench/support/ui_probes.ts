import type { Page } from 'playwright-core';

export interface Figures {
  longTasks: number[];
  gaps: number[];
  /** Gaps of the frames in which the element `framed` watches moved. */
  movingGaps: number[];
  interactions: { name: string; ms: number }[];
}

/** Long tasks, frame gaps and Event Timing durations, collected from the page's own observers. */
export function installProbes(): void {
  const w = window as unknown as { probe: Figures & { frames: number[]; framing: boolean } };
  w.probe = { longTasks: [], gaps: [], movingGaps: [], interactions: [], frames: [], framing: false };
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
    w.probe.movingGaps = [];
    w.probe.interactions = [];
  });
}

export async function read(page: Page): Promise<Figures> {
  return page.evaluate(() => {
    const w = window as unknown as { probe: Figures };
    const { longTasks, gaps, movingGaps, interactions } = w.probe;
    return { longTasks, gaps, movingGaps, interactions };
  });
}

/**
 * Frame gaps while `action` runs, from a requestAnimationFrame loop. With `moving`, the gaps of the
 * frames in which that element's inline transform changed are kept apart too: a late frame while
 * nothing moves shows nothing late.
 */
export async function framed(page: Page, action: () => Promise<void>, moving?: string): Promise<void> {
  await page.evaluate((moving) => {
    const w = window as unknown as { probe: Figures & { framing: boolean } };
    w.probe.framing = true;
    const watched = moving === undefined ? null : document.querySelector<HTMLElement>(moving);
    let placed = watched?.style.transform;
    let last = performance.now();
    const tick = (now: number) => {
      w.probe.gaps.push(now - last);
      if (watched && watched.style.transform !== placed) w.probe.movingGaps.push(now - last);
      placed = watched?.style.transform;
      last = now;
      if (w.probe.framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, moving);
  await action();
  await page.evaluate(() => ((window as unknown as { probe: { framing: boolean } }).probe.framing = false));
}
