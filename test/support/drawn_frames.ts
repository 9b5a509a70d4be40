import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { drawPageItemsAtOnce } from '../../src/core/widgets/page_body';

/** Fakes what a drawn frame is made of: the frame's callbacks and the timers queued from them. */
export function fakeFrameTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
}

/** One drawn frame: its animation callbacks, then the task after it. */
export function drawFrame(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
}

/** The hooks of the tests of a file whose pages draw their items as the app does, a frame apart. */
export function drawPageItemsInFrames(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    drawPageItemsAtOnce(false);
  });
  afterEach(() => {
    drawPageItemsAtOnce(true);
    vi.useRealTimers();
  });
}
