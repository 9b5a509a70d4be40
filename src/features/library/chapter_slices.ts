import type { LibBlock } from '../../content/library/lib_block';
import { sliceEnds } from '../../core/slice_ends';

/**
 * Characters of body text a low-tier phone lays out and paints in one frame within a long task's
 * 50 ms; a screenful of a book's text is about twice as much.
 */
const charsPerFrame = 1000;

/** An ayah in the Quran's larger face fills about as much as this much body text. */
const charsPerAyah = 300;

/** A section's heading row, in characters of body text. */
const headingChars = 60;

function blockChars(block: LibBlock): number {
  switch (block.kind) {
    case 'ayah':
      return (block.to - block.a + 1) * charsPerAyah;
    case 'list':
      return block.items.reduce((sum, item) => sum + item.length, 0);
    default:
      return block.x.length + (block.src?.length ?? 0);
  }
}

type Sections = readonly { readonly blocks: readonly LibBlock[] }[];

/**
 * The order in which a chapter's blocks are drawn, a frame's slice after another: from the first
 * block of the section it opens at to the end, then the blocks before it.
 */
export class ChapterReveal {
  /** Where each frame's slice ends, counted in blocks of the drawing order. */
  readonly ends: readonly number[];
  private readonly _offsets: readonly number[];
  private readonly _lengths: readonly number[];
  private readonly _start: number;

  constructor(sections: Sections, fromSection: number) {
    let offset = 0;
    this._offsets = sections.map((section) => {
      const first = offset;
      offset += section.blocks.length;
      return first;
    });
    this._lengths = sections.map((section) => section.blocks.length);
    this._start = this._offsets[fromSection] ?? 0;
    const weights = sections.flatMap((section) =>
      section.blocks.map((block, i) => blockChars(block) + (i === 0 ? headingChars : 0)),
    );
    this.ends = sliceEnds([...weights.slice(this._start), ...weights.slice(0, this._start)], charsPerFrame);
  }

  get total(): number {
    return this.ends.at(-1) ?? 0;
  }

  /** How many of a section's blocks are drawn once `shown` blocks of the order are: always its first ones. */
  shownIn(section: number, shown: number): number {
    const first = this._offsets[section] ?? 0;
    const place = first >= this._start ? first - this._start : this.total - this._start + first;
    return Math.max(0, Math.min(this._lengths[section] ?? 0, shown - place));
  }

  /** Whether a section is drawn once `shown` blocks are: one without blocks comes with the last slice. */
  sectionShown(section: number, shown: number): boolean {
    return this.shownIn(section, shown) > 0 || shown === this.total;
  }
}

/** Rows of a book's index a low-tier phone lays out and paints in one frame. */
const indexRowsPerFrame = 12;

/** Where each frame's slice of a book's index ends, in chapters, each a row and a row a section. */
export function indexSliceEnds(chapters: readonly { readonly sections: readonly unknown[] }[]): number[] {
  return sliceEnds(
    chapters.map((chapter) => 1 + chapter.sections.length),
    indexRowsPerFrame,
  );
}
