/*
 * Renders the shared listen parts and checks them through roles, text, inline styles and data
 * attributes. Moving and highlighted states are read from `data-moving` and `data-highlighted`,
 * which the components leave off altogether when the state is false.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { PlayingBars, ReciterAvatar, SurahArt } from './listen_widgets';

beforeEach(() => {
  installKitFakes();
});

/**
 * The bars are the direct children of the labelled wrapper. `getByRole` throws unless exactly one
 * image role is present, so a test may show only one `PlayingBars`.
 */
const bars = () => [...screen.getByRole('img').children] as HTMLElement[];

describe('the listen view parts', () => {
  it('shows a paused track as three equal still bars at 0.61 of the size', () => {
    render(<PlayingBars playing={false} size={18} />);
    expect(screen.getByRole('img', { name: 'متوقف مؤقتًا' })).toBeTruthy();
    // Uses the same product as the component, so both sides print the same floating-point text.
    expect(bars().map((b) => b.style.height)).toEqual(Array(3).fill(`${18 * 0.61}px`));
    expect(bars().some((b) => b.dataset.moving !== undefined)).toBe(false);
  });

  it('moves the bars while playing, unless motion is reduced', () => {
    const { reduceMotion } = installKitFakes();
    const { rerender } = render(<PlayingBars playing size={18} />);
    expect(screen.getByRole('img', { name: 'يُشغَّل الآن' })).toBeTruthy();
    expect(bars().every((b) => b.dataset.moving !== undefined)).toBe(true);
    // `playing` stays true, so only the motion setting can stop the bars.
    reduceMotion.set(true);
    rerender(<PlayingBars playing size={18} />);
    expect(bars().some((b) => b.dataset.moving !== undefined)).toBe(false);
  });

  // The first number serves as both surah and size. 89 and 128 fall on either side of the 90-pixel
  // switch from number to words.
  it.each([
    [44, '٤٤', false],
    [89, '٨٩', false],
    [128, 'سورة', true],
  ])('draws the cover of size %i with %s', (size, shown, named) => {
    const { container } = render(<SurahArt surah={size} size={size} />);
    expect(container.textContent).toContain(shown);
    expect(container.textContent?.includes('سورة')).toBe(named);
  });

  it('names the surah on a large cover', () => {
    const { container } = render(<SurahArt surah={2} size={128} radius={16} />);
    // The word and the name sit in separate spans, so the joined text has no space.
    expect(container.textContent).toBe('سورةالبقرة');
  });

  it('shows a reciter by initials and rings the highlighted one', () => {
    const { container } = render(<ReciterAvatar reciter={{ name: '' }} size={46} highlighted />);
    expect(container.textContent).toBe('؟');
    expect((container.firstChild as HTMLElement).dataset.highlighted).toBeDefined();
  });
});
