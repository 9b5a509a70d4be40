import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawFrame, fakeFrameTimers } from '../../../test/support/drawn_frames';
import { useStagedReveal } from './use_staged_reveal';

function Reach({ shown, seen }: { shown: boolean; seen: number[] }) {
  seen.push(useStagedReveal(shown, 2));
  return null;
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
});
