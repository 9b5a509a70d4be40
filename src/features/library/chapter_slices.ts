import type { LibBlock } from '../../content/library/lib_block';
import { GroupedSlices } from '../../core/grouped_slices';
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

/**
 * A chapter's blocks by section, drawn about a thousand characters a frame, from the section it
 * opens at; a section's heading goes with its first block.
 */
export function chapterSlices(
  sections: readonly { readonly blocks: readonly LibBlock[] }[],
  fromSection: number,
): GroupedSlices {
  const weights = sections.map((section) =>
    section.blocks.map((block, i) => blockChars(block) + (i === 0 ? headingChars : 0)),
  );
  return new GroupedSlices(weights, charsPerFrame, fromSection);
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
