import { describe, expect, it } from 'vitest';
import { juzTile, khatmaLine } from './progress_share_look';

describe('the progress card', () => {
  it.each([
    [0, 0, '#FFFFFF'],
    [0.6, 0.7, '#FFFFFF'],
    [0.61, 0.7075, '#0F4D3A'],
    [1, 1, '#0F4D3A'],
  ])('lays gold over a juz at coverage %s at %s with its number in %s', (coverage, gold, color) => {
    const tile = juzTile(5, coverage);
    expect(tile.gold).toBeCloseTo(gold, 6);
    expect(tile.numberColor).toBe(color);
  });

  it.each([
    [null, null],
    [{ done: 604 }, 'الختمة الحالية: ١٠٠%'],
    [{ done: 3 }, 'الختمة الحالية: ٠%'],
    [{ done: 302 }, 'الختمة الحالية: ٥٠%'],
  ])('writes the khatma of %j as %s', (plan, line) => {
    expect(khatmaLine(plan)).toBe(line);
  });
});
