import type { QuranIndex } from './quran_index';

/**
 * Ayahs to learn (global numbers, in order) cut into blocks of at most `size`, from the start. A
 * block never crosses a surah's end: the next surah starts a new block, counted afresh, because a
 * block is learned, played and titled as one passage of one surah.
 */
export function lessonBlocks(
  globals: readonly number[],
  size: number,
  quran: Pick<QuranIndex, 'surahOf'>,
): number[][] {
  const blocks: number[][] = [];
  let block: number[] = [];
  let surah: number | undefined;
  for (const global of globals) {
    const next = quran.surahOf(global);
    if (block.length === size || (block.length > 0 && next !== surah)) {
      blocks.push(block);
      block = [];
    }
    block.push(global);
    surah = next;
  }
  if (block.length > 0) blocks.push(block);
  return blocks;
}
