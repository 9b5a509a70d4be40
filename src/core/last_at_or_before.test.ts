import { describe, expect, it } from 'vitest';
import { lastAtOrBefore } from './last_at_or_before';

describe('lastAtOrBefore', () => {
  it.each([
    { values: [0, 10, 20], value: 15, index: 1 },
    { values: [0, 10, 20], value: 10, index: 1 },
    { values: [0, 10, 20], value: 25, index: 2 },
    { values: [5, 10, 20], value: 1, index: 0 },
    { values: [7], value: 100, index: 0 },
    { values: [], value: 3, index: 0 },
  ])('$value in $values is at $index', ({ values, value, index }) => {
    expect(lastAtOrBefore(values, value)).toBe(index);
  });
});
