import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeStrip, slideStrip } from './strip_slide';

const offsetOf = (element: HTMLElement) => {
  const match = /translateX\((-?[\d.]+)px\)/.exec(element.style.transform);
  return match ? Number(match[1]) : 0;
};

describe('the mushaf strip sliding to a page', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('eases from where it is drawn to the target a frame at a time, then reports once', () => {
    const strip = document.createElement('div');
    placeStrip(strip, -100);
    const done = vi.fn();
    slideStrip(strip, -400, 160, done);
    const drawn: number[] = [];
    for (let frame = 0; frame < 12; frame++) {
      vi.advanceTimersToNextFrame();
      drawn.push(offsetOf(strip));
    }
    // Every frame moves it on, never past the target, and the first half covers most of the way.
    drawn.slice(1).forEach((px, i) => expect(px).toBeLessThanOrEqual(drawn[i]!));
    expect(Math.min(...drawn)).toBe(-400);
    expect(drawn[4]!).toBeLessThan(-250);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('comes back to no offset with no transform left, and a stopped slide neither moves nor reports', () => {
    const strip = document.createElement('div');
    placeStrip(strip, 300);
    const back = vi.fn();
    slideStrip(strip, 0, 100, back);
    vi.advanceTimersByTime(200);
    expect(strip.style.transform).toBe('');
    expect(back).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    slideStrip(strip, 390, 100, stopped).stop();
    vi.advanceTimersByTime(200);
    expect(strip.style.transform).toBe('');
    expect(stopped).not.toHaveBeenCalled();
  });
});
