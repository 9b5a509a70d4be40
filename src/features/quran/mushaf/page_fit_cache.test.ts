import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MushafCell } from './page_cells';
import { clearPageFitsForTests, pageFitOf } from './page_fit_cache';
import type { PageModel } from './page_model';

function model(page: number): PageModel {
  const word = (text: string): MushafCell =>
    ({ kind: 'word', text, surah: 1, ayah: 1, wordIndex: 0 }) as unknown as MushafCell;
  return { page, cells: [[word('بسم'), word('الله')]], rows: 15 } as unknown as PageModel;
}

describe('kept page fits', () => {
  beforeEach(() => clearPageFitsForTests());

  it('measures a page once per size and measurer', () => {
    const measure = vi.fn((text: string) => text.length * 10);
    const page = model(5);
    const first = pageFitOf(page, measure, 300, 600);
    expect(pageFitOf(page, measure, 300, 600)).toBe(first);
    expect(measure).toHaveBeenCalledTimes(2);

    expect(pageFitOf(page, measure, 320, 600)).not.toBe(first);
    // A new measurer (the font has loaded) makes every kept fit stale.
    const other = vi.fn(() => 5);
    expect(pageFitOf(page, other, 300, 600)).not.toBe(first);
    expect(other).toHaveBeenCalled();
  });

  it('keeps the recently used pages and lets the oldest go', () => {
    const measure = (text: string) => text.length;
    const fits = Array.from({ length: 10 }, (_, i) => pageFitOf(model(i + 1), measure, 300, 600));
    pageFitOf(model(1), measure, 300, 600); // touched again: now the newest
    pageFitOf(model(11), measure, 300, 600);
    expect(pageFitOf(model(1), measure, 300, 600)).toBe(fits[0]);
    expect(pageFitOf(model(2), measure, 300, 600)).not.toBe(fits[1]);
  });
});
