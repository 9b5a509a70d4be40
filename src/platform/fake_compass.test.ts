import { expect, it } from 'vitest';
import { FakeCompass } from './fake_compass';

it('plays its script one reading per step, telling its listeners', () => {
  const compass = new FakeCompass([10, undefined]);
  const seen: (number | undefined)[] = [];
  compass.subscribe(() => seen.push(compass.heading));
  expect(compass.heading).toBeUndefined();
  while (compass.step());
  expect(seen).toEqual([10, undefined]);
  expect(new FakeCompass().step()).toBe(false);
});
