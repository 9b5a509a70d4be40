/*
 * Checks where a chapter's body and a book's index are cut into slices. Ends are running totals:
 * blocks counted across all sections for a chapter, whole chapters for the index.
 */
import { describe, expect, it } from 'vitest';
import { LibBlock } from '../../content/library/lib_block';
import { chapterSlices, indexSliceEnds } from './chapter_slices';

const paragraph = (chars: number) => LibBlock.fromJson({ t: 'p', x: 'ب'.repeat(chars) });
const ayahs = (count: number) => LibBlock.fromJson({ t: 'ayah', s: 2, a: 1, to: count });

describe('a chapter drawn in slices', () => {
  it('gives each frame about a thousand characters, a section heading going with its first block', () => {
    const sections = [
      { blocks: [paragraph(500), paragraph(400)] },
      { blocks: [paragraph(480), paragraph(900)] },
    ];
    // With 60 added for each heading the weights are 560, 400, 540 and 900. The first two make
    // 960; adding 540 would pass 1000, and so would 540 with 900.
    expect(chapterSlices(sections, 0).ends).toEqual([2, 3, 4]);
  });

  it('weighs ayahs by how many there are, not by the empty text of their block', () => {
    // Three ayahs weigh 900, plus 60 for the heading; another 100 would pass the limit.
    expect(chapterSlices([{ blocks: [ayahs(3), paragraph(100), paragraph(100)] }], 0).ends).toEqual([1, 3]);
  });

  it('starts at the section it opens at', () => {
    const sections = [{ blocks: [paragraph(900)] }, { blocks: [paragraph(900), paragraph(900)] }];
    expect(chapterSlices(sections, 1).shownIn(1, 1)).toBe(1);
  });
});

describe("a book's index drawn in slices", () => {
  it('takes whole chapters, about a dozen rows a frame', () => {
    const chapter = (sections: number) => ({ sections: Array.from({ length: sections }) });
    // Rows are 6, 6, 31 and 1. Two chapters fill 12 exactly, and the 31 stay together in one
    // oversized slice.
    expect(indexSliceEnds([chapter(5), chapter(5), chapter(30), chapter(0)])).toEqual([2, 3, 4]);
  });
});
