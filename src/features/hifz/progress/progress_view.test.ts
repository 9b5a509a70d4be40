import { describe, expect, it } from 'vitest';
import { AyahState } from '../../../hifz/memory';
import { juzCell, sharePercent, stateSegments, streakLabel } from './progress_view';

describe('the progress figures', () => {
  it.each([
    [0, 'أيام متتالية'],
    [1, 'يوم متتال'],
    [2, 'أيام متتالية'],
  ])('labels a streak of %s "%s"', (streak, label) => {
    expect(streakLabel(streak)).toBe(label);
  });

  it.each([
    [1 / 286, '٠%'],
    [0.555, '٥٦%'],
    [0.005, '١%'],
    [1, '١٠٠%'],
  ])('writes the share %s as %s', (share, text) => {
    expect(sharePercent(share)).toBe(text);
  });

  it.each([
    [0, 0, 'var(--hc-text)'],
    [0.001, 0.2008, 'var(--hc-text)'],
    [0.55, 0.64, 'var(--hc-text)'],
    [0.56, 0.648, 'var(--hc-on-primary)'],
    [1, 1, 'var(--hc-on-primary)'],
  ])('fills a juz at coverage %s with %s of primary and its number in %s', (coverage, fill, color) => {
    const cell = juzCell(3, coverage);
    expect(cell.fill).toBeCloseTo(fill, 6);
    expect(cell.numberColor).toBe(color);
  });

  it('names a juz cell by its number and coverage', () => {
    expect(juzCell(30, 0.555).label).toBe('الجزء ٣٠: ٥٦%');
  });

  it('leaves states without ayahs out of the bar, in declaration order', () => {
    const byState = new Map([
      [AyahState.mastered, 4],
      [AyahState.learning, 2],
      [AyahState.weak, 0],
    ]);
    expect(stateSegments(byState)).toEqual([
      [AyahState.learning, 2],
      [AyahState.mastered, 4],
    ]);
  });
});
