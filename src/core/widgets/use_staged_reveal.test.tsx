import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawFrame, fakeFrameTimers } from '../../../test/support/drawn_frames';
import { OnCommit } from '../../../test/support/on_commit';
import { useStagedReveal, type LaterRings } from './use_staged_reveal';

function Reach({ shown, seen, later }: { shown: boolean; seen: number[]; later?: LaterRings }) {
  const rings = useStagedReveal(shown, later ? 4 : 2, later);
  return <OnCommit onCommit={() => seen.push(rings)} />;
}

const later: LaterRings = { eager: 2, afterMs: 1000 };

/** Shows a view hidden from its start and draws two frames: the eager rings are in. */
function shownAgain(seen: number[]) {
  const view = render(<Reach shown={false} seen={seen} later={later} />);
  view.rerender(<Reach shown seen={seen} later={later} />);
  drawFrame();
  drawFrame();
  return view;
}

function wait(ms: number) {
  act(() => void vi.advanceTimersByTime(ms));
}

describe('useStagedReveal', () => {
  beforeEach(fakeFrameTimers);
  afterEach(() => vi.useRealTimers());

  it('draws everything at once for a view shown from its start', () => {
    const seen: number[] = [];
    render(<Reach shown seen={seen} />);
    expect(seen).toEqual([2]);
  });

  it('keeps nothing while hidden and adds one ring a frame once shown again', () => {
    const seen: number[] = [];
    const view = render(<Reach shown seen={seen} />);
    view.rerender(<Reach shown={false} seen={seen} />);
    expect(seen.at(-1)).toBe(0);
    drawFrame();
    expect(seen.at(-1)).toBe(0);

    view.rerender(<Reach shown seen={seen} />);
    expect(seen.at(-1)).toBe(0);
    drawFrame();
    expect(seen.at(-1)).toBe(1);
    drawFrame();
    expect(seen.at(-1)).toBe(2);
    const renders = seen.length;
    drawFrame();
    expect(seen.length).toBe(renders);
  });

  it('starts over when hidden again halfway', () => {
    const seen: number[] = [];
    const view = render(<Reach shown={false} seen={seen} />);
    view.rerender(<Reach shown seen={seen} />);
    drawFrame();
    expect(seen.at(-1)).toBe(1);
    view.rerender(<Reach shown={false} seen={seen} />);
    drawFrame();
    view.rerender(<Reach shown seen={seen} />);
    expect(seen.at(-1)).toBe(0);
  });

  describe('with later rings', () => {
    it('draws the eager rings a frame each and the later ones only once the view has stayed shown', () => {
      const seen: number[] = [];
      shownAgain(seen);
      expect(seen.at(-1)).toBe(2);
      drawFrame();
      wait(later.afterMs - 100);
      drawFrame();
      expect(seen.at(-1)).toBe(2);

      wait(100);
      for (let i = 0; i < 4; i++) drawFrame();
      expect(seen.at(-1)).toBe(4);
      // One ring a render: each frame paints one more ring, never two.
      const reaches = seen.filter((reach, i) => reach !== seen[i - 1]);
      expect(reaches.slice(-3)).toEqual([2, 3, 4]);
    });

    it('leaves the later rings out for a view hidden again before its wait is over', () => {
      const seen: number[] = [];
      const view = shownAgain(seen);
      wait(later.afterMs / 2);
      view.rerender(<Reach shown={false} seen={seen} later={later} />);
      wait(later.afterMs * 2);
      drawFrame();
      expect(seen.at(-1)).toBe(0);
    });

    it('draws every ring at once for a view shown from its start', () => {
      const seen: number[] = [];
      render(<Reach shown seen={seen} later={later} />);
      expect(seen).toEqual([4]);
    });
  });
});
