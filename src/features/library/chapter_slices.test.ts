import { describe, expect, it } from 'vitest';
import { LibBlock } from '../../content/library/lib_block';
import { ChapterReveal, indexSliceEnds } from './chapter_slices';

const paragraph = (chars: number) => LibBlock.fromJson({ t: 'p', x: 'ب'.repeat(chars) });
const ayahs = (count: number) => LibBlock.fromJson({ t: 'ayah', s: 2, a: 1, to: count });
const shownPerSection = (reveal: ChapterReveal, sections: number, shown: number) =>
  Array.from({ length: sections }, (_, s) => reveal.shownIn(s, shown));

describe('a chapter drawn in slices', () => {
  it('gives each frame about a thousand characters, a section heading going with its first block', () => {
    const sections = [
      { blocks: [paragraph(500), paragraph(400)] },
      { blocks: [paragraph(480), paragraph(900)] },
    ];
    const reveal = new ChapterReveal(sections, 0);
    expect(reveal.ends).toEqual([2, 3, 4]);
    expect(shownPerSection(reveal, 2, 3)).toEqual([2, 1]);
  });

  it('weighs ayahs by how many there are, not by the empty text of their block', () => {
    expect(new ChapterReveal([{ blocks: [ayahs(3), paragraph(100), paragraph(100)] }], 0).ends).toEqual([
      1, 3,
    ]);
  });

  it('opened at a section, draws it and what follows first, then the sections before it', () => {
    const sections = [
      { blocks: [paragraph(900)] },
      { blocks: [] },
      { blocks: [paragraph(900), paragraph(900)] },
      { blocks: [paragraph(900)] },
    ];
    const reveal = new ChapterReveal(sections, 2);
    expect(reveal.ends).toEqual([1, 2, 3, 4]);
    expect(shownPerSection(reveal, 4, 1)).toEqual([0, 0, 1, 0]);
    expect(shownPerSection(reveal, 4, 3)).toEqual([0, 0, 2, 1]);
    expect(shownPerSection(reveal, 4, 4)).toEqual([1, 0, 2, 1]);
    expect([1, 3, 4].map((shown) => reveal.sectionShown(1, shown))).toEqual([false, false, true]);
  });

  it('has nothing to draw for a chapter without blocks', () => {
    const reveal = new ChapterReveal([{ blocks: [] }], 0);
    expect([reveal.ends, reveal.total, reveal.sectionShown(0, 0)]).toEqual([[], 0, true]);
  });
});

describe("a book's index drawn in slices", () => {
  it('takes whole chapters, about a dozen rows a frame', () => {
    const chapter = (sections: number) => ({ sections: Array.from({ length: sections }) });
    expect(indexSliceEnds([chapter(5), chapter(5), chapter(30), chapter(0)])).toEqual([2, 3, 4]);
  });
});
