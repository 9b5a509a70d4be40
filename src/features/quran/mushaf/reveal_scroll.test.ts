import { describe, expect, it } from 'vitest';
import { revealScrollTop } from './reveal_scroll';

describe('the scroll that keeps the recited words above the bars', () => {
  const view = { visibleBottom: 500, margin: 40, scrollTop: 0, maxScrollTop: 180 };
  it.each([
    { name: 'a word well above the bars', bottom: 300, scrollTop: 0, top: undefined },
    { name: 'a word just clear of the bars with its margin', bottom: 460, scrollTop: 0, top: undefined },
    { name: 'a word behind the bars', bottom: 540, scrollTop: 0, top: 80 },
    { name: 'a word behind the bars, the page already pushed up', bottom: 540, scrollTop: 50, top: 130 },
    { name: 'the last line: no further than the page scrolls', bottom: 700, scrollTop: 0, top: 180 },
    { name: 'the page pushed up as far as it goes', bottom: 700, scrollTop: 180, top: undefined },
  ])('$name', ({ bottom, scrollTop, top }) => {
    expect(revealScrollTop(bottom, { ...view, scrollTop })).toBe(top);
  });
});
