/*
 * Pins how much text a share card holds, where it is cut, and how the uncut plain text reads. The
 * block lengths are chosen around the budget of 1800 characters, so a change of budget needs new
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { quranBlockSize, ShareContent, type ShareBlock } from './share_content';

const block = (text: string, kind: ShareBlock['kind'] = 'text'): ShareBlock => ({ text, kind });
/** Words of four letters and a blank, cut to exactly n characters. */
const words = (n: number) => 'كلمة '.repeat(Math.ceil(n / 5)).slice(0, n);
const fitted = (...blocks: ShareBlock[]) => new ShareContent('ذكر', 'ذكر', blocks).fitted;

describe('ShareContent.fitted', () => {
  it('draws blocks within the budget whole, without a cut mark', () => {
    // 1000 + 800 spends the budget exactly and still fits; one more character makes the content
    // cut.
    const blocks = [block(words(1000)), block(words(800), 'quran')];
    expect(fitted(...blocks)).toEqual(blocks);
    expect(new ShareContent('', '', blocks).isCut).toBe(false);
    expect(new ShareContent('', '', [...blocks, block('x')]).isCut).toBe(true);
  });

  it('cuts the block that crosses the budget at its last blank and ends it with "…"', () => {
    // The first block leaves 1800 - 1500 = 300 characters, so this one is sliced to 300 and then
    // taken back to its last blank.
    const second = words(500);
    const result = fitted(block(words(1500)), block(second, 'heading'));
    expect(result).toHaveLength(2);
    const head = second.slice(0, 300);
    expect(result[1]).toEqual({ text: head.slice(0, head.lastIndexOf(' ')) + '…', kind: 'heading' });
  });

  it('adds one muted "…" for blocks left after the budget is spent', () => {
    // The budget is spent exactly, so the next block gives the mark and ends the loop; the third
    // adds no second one.
    const first = block(words(1800));
    expect(fitted(first, block(words(10)), block(words(10)))).toEqual([first, block('…', 'muted')]);
  });

  it('leaves only "…" of a block without a blank', () => {
    // The mark keeps the kind of the block it cuts, here quran; only a mark for dropped blocks is
    // muted.
    expect(fitted(block('ب'.repeat(2000), 'quran'))).toEqual([block('…', 'quran')]);
  });
});

describe('ShareContent.plain', () => {
  it('joins category, title, blocks, source and footer with blank lines', () => {
    expect(new ShareContent('ذكر', 'ذكر', [block('سبحان الله', 'quran')]).plain).toBe(
      'ذكر\n\nذكر\n\nسبحان الله\n\nمن تطبيق نوفارين',
    );
    expect(new ShareContent('حديث', 'كتاب', [block('أ'), block('ب')], 'رواه').plain).toBe(
      'كتاب\n\nحديث\n\nأ\n\nب\n\nرواه\n\nمن تطبيق نوفارين',
    );
  });
});

describe('quranBlockSize', () => {
  it.each([
    [150, 26],
    [199, 26],
    [200, 22],
    [599, 22],
    [600, 19],
  ])('%i characters of fitted text give %i pt', (length, size) => {
    // The 20 characters of the plain block count too: 180 + 20 = 200 is already 22 pt.
    expect(quranBlockSize([block(words(length - 20), 'quran'), block(words(20))])).toBe(size);
  });
});
