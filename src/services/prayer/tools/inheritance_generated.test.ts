import { afterAll, describe, expect, it, vi } from 'vitest';
import { Frac } from './frac';
import type { Heirs } from './heirs';
import { InheritanceCalculator } from './inheritance_calculator';

/** Counts 0–3 and the counter's top, as the inheritance page's counters allow. */
const counts = (top: number) => [0, 1, 2, 3, top];
const yesNo = [false, true];

/** Every set of heirs the page can enter: a husband and wives never together. */
function* allowedHeirs(): Generator<Heirs> {
  const spouses = [
    { husband: false, wives: 0 },
    { husband: true, wives: 0 },
    ...counts(4)
      .filter((wives) => wives > 0)
      .map((wives) => ({ husband: false, wives })),
  ];
  for (const spouse of spouses)
    for (const father of yesNo)
      for (const mother of yesNo)
        for (const sons of counts(20))
          for (const daughters of counts(20))
            for (const brothers of counts(20))
              for (const sisters of counts(20))
                yield { ...spouse, father, mother, sons, daughters, brothers, sisters };
}

describe('InheritanceCalculator on every combination the page allows', () => {
  const of = Frac.of.bind(Frac);
  /** The largest term any fraction was made from, before it was reduced. */
  let largest = 0;
  const spy = vi.spyOn(Frac, 'of').mockImplementation((n, d = 1) => {
    largest = Math.max(largest, Math.abs(n), Math.abs(d));
    return of(n, d);
  });
  afterAll(() => spy.mockRestore());

  it('keeps every term far below 2^53 and the shares adding up to 1 − unassigned', () => {
    let combinations = 0;
    for (const heirs of allowedHeirs()) {
      combinations++;
      const result = InheritanceCalculator.calculate(heirs);
      spy.mockClear();
      const total = result.shares.reduce((sum, line) => sum.plus(line.share), result.unassigned);
      // The plain sum in floating point checks the exact one independently of `Frac`.
      const approximate = [...result.shares.map((line) => line.share), result.unassigned].reduce(
        (sum, share) => sum + share.num / share.den,
        0,
      );
      if (
        !total.equals(Frac.one) ||
        Math.abs(approximate - 1) > 1e-9 ||
        Frac.zero.greaterThan(result.unassigned)
      ) {
        expect.fail(`${JSON.stringify(heirs)} shares add up to ${total}`);
      }
      if (result.shares.some((line) => line.count < 1))
        expect.fail(`${JSON.stringify(heirs)} has an empty group`);
    }
    expect(combinations).toBe(6 * 2 * 2 * 5 ** 4);
    expect(largest).toBeLessThan(2 ** 32);
  });
});
