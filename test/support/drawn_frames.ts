import { act } from '@testing-library/react';
import { vi } from 'vitest';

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
