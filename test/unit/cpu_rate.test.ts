import { describe, expect, it } from 'vitest';
import { findRate, nextRate } from '../../bench/support/cpu_rate';

describe('the phone rate search', () => {
  it.each([
    // [rate tried, score measured, target, next rate]
    [1, 1320, 264, 5],
    [5, 280, 264, 5.3],
    [2, 1000, 1000, 2],
    [1, 200, 264, 1], // a machine slower than the phone is left at full speed
  ])('after %s× scored %s for a target of %s, tries %s×', (rate, measured, target, next) => {
    expect(nextRate(rate, measured, target)).toBe(next);
  });

  it('converges on a machine whose score is not quite proportional to the rate', async () => {
    // Scores a little better than proportional when slowed, as a throttled renderer does.
    const scoreAt = async (rate: number) => 1400 / rate ** 0.95;
    const found = await findRate(1400, 264, scoreAt);
    expect(Math.abs(found.score - 264) / 264).toBeLessThanOrEqual(0.05);
    expect(found.rate).toBeGreaterThan(5.3);
  });

  it('keeps the try that scored closest when a wandering machine never meets the target', async () => {
    const scores = new Map([
      [5, 300],
      [5.68, 180],
      [3.87, 400],
      [5.86, 330],
    ]);
    const tried: number[] = [];
    const found = await findRate(1320, 264, async (rate) => (tried.push(rate), scores.get(rate) ?? 0));
    expect(tried).toEqual([5, 5.68, 3.87, 5.86]);
    expect(found).toEqual({ rate: 5, score: 300 });
  });

  it('measures nothing where the machine is already slower than the phone', async () => {
    const tried: number[] = [];
    const found = await findRate(200, 264, async (rate) => (tried.push(rate), 200 / rate));
    expect(found).toEqual({ rate: 1, score: 200 });
    expect(tried).toEqual([]);
  });
});
