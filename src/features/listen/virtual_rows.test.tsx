/*
 * Renders a list of forty rows to check how many the first build holds, and that they survive the
 * move to the virtualizer.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './virtual_rows';

const list = {
  label: 'القائمة',
  count: 40,
  // At 60 pixels a row the list is 40 × 60 = 2400 tall. A first screen of 480 holds 8 rows; one of
  // 150 holds those starting at 0, 60 and 120.
  height: () => 60,
  row: (i: number) => <span>{`الصف ${i}`}</span>,
};

describe('the first build of a long list', () => {
  it.each([
    ['a first screen of 480 pixels when the list is not told', undefined, 8],
    ['the rows the given first screen starts', 150, 3],
    ['no row when the first screen ends above the list', 0, 0],
  ])('holds %s', (_, firstScreenPx, rows) => {
    render(<VirtualRows {...list} scroller={createRef<HTMLElement>()} firstScreenPx={firstScreenPx} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
    expect(screen.getByRole('list', { name: 'القائمة' }).style.height).toBe('2400px');
  });
});

describe('when the virtualizer takes over', () => {
  it('keeps the rows the first build made', () => {
    // Faked before the render, so that the frame and timers it schedules wait for the `act` below.
    vi.useFakeTimers();
    // A scroller a first screen tall, as the virtualizer reads it.
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 480 });
    try {
      render(<VirtualRows {...list} scroller={{ current: scroller }} />);
      const first = screen.getAllByRole('listitem')[0];
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.runOnlyPendingTimers();
      });
      // `toBe` compares the DOM node itself: a row built again with the same text would fail.
      expect(screen.getAllByRole('listitem')[0]).toBe(first);
      expect(first!.textContent).toBe('الصف 0');
    } finally {
      vi.useRealTimers();
    }
  });
});
