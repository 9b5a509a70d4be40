import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRevealedCount } from './use_revealed_count';

function Probe({ total }: { total: number }) {
  return <span data-testid="count">{useRevealedCount(total, 3, 2)}</span>;
}

const count = () => Number(screen.getByTestId('count').textContent);
const drawFrame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

describe('useRevealedCount', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('draws the first slice, then one more slice after each drawn frame, up to the total', () => {
    render(<Probe total={8} />);
    expect(count()).toBe(3);
    const seen = [];
    for (let frame = 0; frame < 4; frame++) {
      drawFrame();
      seen.push(count());
    }
    expect(seen).toEqual([5, 7, 8, 8]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never counts past a total smaller than the first slice, and waits for nothing', () => {
    render(<Probe total={2} />);
    expect(count()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
