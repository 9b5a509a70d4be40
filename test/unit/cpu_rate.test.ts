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

  it('measures nothing where the machine is already slower than the phone', async () => {
    const tried: number[] = [];
    const found = await findRate(200, 264, async (rate) => (tried.push(rate), 200 / rate));
    expect(found).toEqual({ rate: 1, score: 200 });
    expect(tried).toEqual([]);
  });
});
