/*
 * Checks exact fraction arithmetic through one shorthand: the sign and lowest terms a fraction is
 * stored with, the text of each operation's result, and ordering and equality by value. The later
 * tables rest on the first, since they compare normalised text or terms.
 */
import { describe, expect, it } from 'vitest';
import { Frac } from './frac';

const f = (n: number, d = 1) => Frac.of(n, d);

describe('Frac', () => {
  it.each([
    [2, -4, -1, 2],
    [0, 5, 0, 1],
    [0, -5, 0, 1],
    [-6, -8, 3, 4],
    [12, 4, 3, 1],
    [0, 0, 0, 0],
    [3, 0, 1, 0],
  ])('normalises %d/%d to %d/%d', (n, d, num, den) => {
    // `toEqual` tells -0 from 0, so the 0/-5 row fails if the numerator keeps a negative zero.
    const frac = f(n, d);
    expect([frac.num, frac.den]).toEqual([num, den]);
  });

  it.each([
    ['1/2 + 1/3', f(1, 2).plus(f(1, 3)), '5/6'],
    ['1/6 + 1/3', f(1, 6).plus(f(1, 3)), '1/2'],
    ['1 - 1/4', Frac.one.minus(f(1, 4)), '3/4'],
    ['1/4 - 1/2', f(1, 4).minus(f(1, 2)), '-1/4'],
    ['2/3 × 3/4', f(2, 3).times(f(3, 4)), '1/2'],
    ['1/8 ÷ 2', f(1, 8).div(f(2)), '1/16'],
    ['1/4 ÷ 5/4', f(1, 4).div(f(5, 4)), '1/5'],
    ['1/2 ÷ -1/3', f(1, 2).div(f(-1, 3)), '-3/2'],
    ['7/7', f(7, 7), '1'],
  ])('%s is %s', (_, result, text) => {
    // Dividing 1/2 by -1/3 gives 3/-2 before normalising, so that row also shows the sign moving
    // to the numerator.
    expect(result.toString()).toBe(text);
  });

  it('orders fractions by value whatever their terms', () => {
    expect(f(7, 6).greaterThan(Frac.one)).toBe(true);
    expect(f(2, 2).greaterThan(Frac.one)).toBe(false);
    expect(f(-1, 2).greaterThan(Frac.zero)).toBe(false);
    expect(Math.sign(f(1, 3).compareTo(f(1, 2)))).toBe(-1);
    expect(f(3, 6).compareTo(f(1, 2))).toBe(0);
  });

  it('is equal when its normalised terms are', () => {
    expect(f(2, 4).equals(f(-1, -2))).toBe(true);
    expect(f(1, 2).equals(f(1, 3))).toBe(false);
    expect(f(0, 7).equals(Frac.zero)).toBe(true);
  });
});
