import { describe, expect, it } from 'vitest';
import { tabAfterKey } from './tab_keys';

describe('tabAfterKey', () => {
  it.each([
    { key: 'ArrowLeft', focused: 0, rtl: true, next: 1 },
    { key: 'ArrowRight', focused: 0, rtl: true, next: 3 },
    { key: 'ArrowLeft', focused: 3, rtl: true, next: 0 },
    { key: 'ArrowRight', focused: 1, rtl: false, next: 2 },
    { key: 'ArrowLeft', focused: 0, rtl: false, next: 3 },
    { key: 'Home', focused: 2, rtl: true, next: 0 },
    { key: 'End', focused: 0, rtl: true, next: 3 },
    { key: 'Enter', focused: 1, rtl: true, next: null },
  ])('$key from tab $focused of four (rtl $rtl) goes to $next', ({ key, focused, rtl, next }) => {
    expect(tabAfterKey(key, focused, 4, rtl)).toBe(next);
  });

  it.each([
    { key: 'ArrowDown', focused: 3, upAndDown: true, next: 0 },
    { key: 'ArrowUp', focused: 1, upAndDown: true, next: 0 },
    { key: 'ArrowLeft', focused: 0, upAndDown: true, next: 1 },
    { key: 'ArrowDown', focused: 1, upAndDown: false, next: null },
  ])(
    '$key from $focused of four (up and down: $upAndDown) goes to $next',
    ({ key, focused, upAndDown, next }) => {
      expect(tabAfterKey(key, focused, 4, true, upAndDown)).toBe(next);
    },
  );
});
