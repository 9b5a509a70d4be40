// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { keepDecoded } from './decoded_images';

describe('images built ahead', () => {
  it('keeps one unseen element per address, drawing it as its background', () => {
    const url = 'data:image/svg+xml,%3Csvg%2F%3E';
    keepDecoded(url);
    keepDecoded(url);
    keepDecoded('data:image/svg+xml,%3Csvg%20%2F%3E');
    const holders = [...document.body.children] as HTMLElement[];
    expect(holders.map((el) => el.style.backgroundImage)).toEqual([
      `url("${url}")`,
      'url("data:image/svg+xml,%3Csvg%20%2F%3E")',
    ]);
    // Unseen and out of the way: no size, no pointer, nothing for assistive technology to read.
    for (const el of holders) {
      expect(el.style.visibility).toBe('hidden');
      expect([el.style.width, el.style.height]).toEqual(['0px', '0px']);
      expect(el.style.pointerEvents).toBe('none');
    }
  });
});
