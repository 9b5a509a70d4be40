/** How a block of a share card is drawn; plain text ignores it. */
export type ShareBlockKind = 'text' | 'quran' | 'heading' | 'muted';

export interface ShareBlock {
  readonly text: string;
  readonly kind: ShareBlockKind;
}

/** The footer line of every shared text and image. */
export const shareFooter = 'من تطبيق نوفارين';

/** Characters (UTF-16 code units) of block text a card holds before the rest is cut. */
export const shareCardBudget = 1800;

const cutMark = '…';

/** A text to share as a card or as plain text, described once by the caller. */
export class ShareContent {
  constructor(
    readonly title: string,
    readonly category: string,
    readonly blocks: readonly ShareBlock[],
    readonly source?: string,
  ) {}

  /** Category, title, every block, the source when set and the footer, one blank line apart. */
  get plain(): string {
    const parts = [this.category, this.title, ...this.blocks.map((block) => block.text)];
    if (this.source !== undefined) parts.push(this.source);
    parts.push(shareFooter);
    return parts.join('\n\n');
  }

  /** The blocks cut to the card's budget: a long block ends at a blank with "…", a dropped rest is one muted "…". */
  get fitted(): readonly ShareBlock[] {
    return fitBlocks(this.blocks, shareCardBudget);
  }

  /** Whether the card leaves text out, so the full text is only in the plain share. */
  get isCut(): boolean {
    return totalLength(this.blocks) > shareCardBudget;
  }
}

export function fitBlocks(blocks: readonly ShareBlock[], budget: number): ShareBlock[] {
  const fitted: ShareBlock[] = [];
  let left = budget;
  for (const block of blocks) {
    if (left < 1) {
      fitted.push({ text: cutMark, kind: 'muted' });
      return fitted;
    }
    if (block.text.length > left) {
      fitted.push({ text: cutAtLastBlank(block.text.slice(0, left)) + cutMark, kind: block.kind });
      left = 0;
    } else {
      fitted.push(block);
      left -= block.text.length;
    }
  }
  return fitted;
}

function cutAtLastBlank(text: string): string {
  const blank = text.search(/\s\S*$/);
  return blank < 0 ? '' : text.slice(0, blank);
}

export function totalLength(blocks: readonly ShareBlock[]): number {
  return blocks.reduce((sum, block) => sum + block.text.length, 0);
}

/** The size of Quran blocks on a text card, from the total length of the fitted blocks. */
export function quranBlockSize(fitted: readonly ShareBlock[]): number {
  const length = totalLength(fitted);
  if (length < 200) return 26;
  if (length < 600) return 22;
  return 19;
}
