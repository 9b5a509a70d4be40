import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawFrame, fakeFrameTimers } from '../../test/support/drawn_frames';
import { OnCommit } from '../../test/support/on_commit';
import { useValueAfterPaint } from './use_value_after_paint';

function Probe({ value, initial, seen }: { value: string; initial?: string; seen: string[] }) {
  const shown = useValueAfterPaint(value, initial);
  return <OnCommit onCommit={() => seen.push(shown)} />;
}

describe('useValueAfterPaint', () => {
  beforeEach(fakeFrameTimers);
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the value itself', undefined, 'a'],
    ['the given first value', 'before', 'before'],
  ])('renders first with %s', (_, initial, first) => {
    const seen: string[] = [];
    render(<Probe value="a" initial={initial} seen={seen} />);
    expect(seen).toEqual([first]);
    drawFrame();
    expect(seen.at(-1)).toBe('a');
  });

  it('hands a change on only in the task after the next frame, not in the frame itself', () => {
    const seen: string[] = [];
    const view = render(<Probe value="a" seen={seen} />);
    view.rerender(<Probe value="b" seen={seen} />);
    expect(seen.at(-1)).toBe('a');
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(seen.at(-1)).toBe('a');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(seen.at(-1)).toBe('b');
  });

  it('hands on only the latest of several changes within one frame', () => {
    const seen: string[] = [];
    const view = render(<Probe value="a" seen={seen} />);
    view.rerender(<Probe value="b" seen={seen} />);
    view.rerender(<Probe value="c" seen={seen} />);
    drawFrame();
    expect(seen.at(-1)).toBe('c');
    expect(seen).not.toContain('b');
  });

  it('renders the hand-on after more urgent work, and then hands on the value of that moment', () => {
    const seen: string[] = [];
    const view = render(<Probe value="a" seen={seen} />);
    view.rerender(<Probe value="b" seen={seen} />);
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
      // A tap that takes the change back comes before the handed-on render has run.
      view.rerender(<Probe value="a" seen={seen} />);
    });
    drawFrame();
    expect(seen).not.toContain('b');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves nothing pending when a change is taken back before the frame, or on unmount', () => {
    const seen: string[] = [];
    const view = render(<Probe value="a" seen={seen} />);
    view.rerender(<Probe value="b" seen={seen} />);
    view.rerender(<Probe value="a" seen={seen} />);
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(<Probe value="c" seen={seen} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(seen.every((value) => value === 'a')).toBe(true);
  });
});
