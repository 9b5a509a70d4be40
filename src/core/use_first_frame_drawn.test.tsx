import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFirstFrameDrawn } from './use_first_frame_drawn';

function Probe() {
  return <span data-testid="drawn">{String(useFirstFrameDrawn())}</span>;
}

const drawn = () => screen.getByTestId('drawn').textContent;

describe('useFirstFrameDrawn', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('stays false through the mount and its effects, and turns true once the next frame is drawn', () => {
    render(<Probe />);
    expect(drawn()).toBe('false');
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn()).toBe('false');
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(drawn()).toBe('true');
  });

  it('calls nothing after an unmount before the frame', () => {
    const { unmount } = render(<Probe />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
