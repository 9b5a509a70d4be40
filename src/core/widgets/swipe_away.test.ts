import { describe, expect, it } from 'vitest';
import { swipesAway } from './swipe_away';

describe('swipesAway', () => {
  it.each([
    [140, 400, true],
    [-140, 400, true],
    [139, 400, false],
    [0, 400, false],
    [96, 0, true],
    [95, 0, false],
  ])('an offset of %s over a width of %s goes: %s', (offset, width, away) => {
    expect(swipesAway(offset, width)).toBe(away);
  });
});
