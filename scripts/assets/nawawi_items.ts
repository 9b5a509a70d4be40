// The numbered questions of al-Nawawi's المسائل المنثورة as its OpenITI text lays them out:
// - a division («كتاب الطهارة», «باب في الحجر») is a heading followed by its count («وفيه ست
//   مسائل»), and numbering starts again in each; the كتاب divisions, and every division from the
//   closing parts on (tafsir, hadith, creed, sayings), are the categories;
// - any other heading, unless it is only a number, is a topic heading over the questions after it;
// - a question opens with «مسألة:», mostly after its number (`### | 12 -`); a number heading
//   before other text numbers a point inside the answer, which goes on;
// - a paragraph without a letter (a row of stars or dots) only parts the page.
import type { OpenItiBlock } from './openiti_noise';

export interface NawawiItem {
  /** Index of its category. */
  readonly cat: number;
  readonly division: string;
  /** Its number in its division as the source prints it, when it has one. */
  readonly number?: number;
  /** Index of its topic heading among the topics, when one stands over it. */
  readonly topic?: number;
  readonly paragraphs: readonly string[];
}

export interface NawawiLayout {
  readonly cats: readonly string[];
  readonly topics: readonly string[];
  readonly items: readonly NawawiItem[];
  /** Paragraphs of text outside any question (a division's preface), for the build to list. */
  readonly outside: readonly string[];
}

const closingParts = 'باب في التفسير';
const numberOnly = /^\d+ -$/;
const questionOpening = /^مس[أا]ل[ةه]\s*:/;
const divisionCount = /^وفيه\s.*(?:مسائل|مسألة|مسألتان)/;
const hasLetter = /\p{L}/u;

const paragraphAt = (blocks: readonly OpenItiBlock[], i: number): string | undefined => {
  const block = blocks[i];
  return block?.kind === 'paragraph' ? block.text : undefined;
};

export function nawawiLayout(blocks: readonly OpenItiBlock[]): NawawiLayout {
  const cats: string[] = [];
  const topics: string[] = [];
  const items: NawawiItem[] = [];
  const outside: string[] = [];
  let division = '';
  let topic: number | undefined;
  let number: number | undefined;
  let open: string[] | undefined;
  let closing = false;
  const close = (): void => {
    if (open && cats.length === 0) outside.push(...open);
    else if (open) {
      const item = { cat: cats.length - 1, division, paragraphs: open };
      items.push({ ...item, ...(number !== undefined && { number }), ...(topic !== undefined && { topic }) });
    }
    open = undefined;
    number = undefined;
  };
  blocks.forEach((block, i) => {
    if (block.kind === 'heading') {
      if (numberOnly.test(block.text)) {
        if (questionOpening.test(paragraphAt(blocks, i + 1) ?? '')) {
          close();
          number = Number.parseInt(block.text, 10);
        }
        return;
      }
      close();
      closing ||= block.text === closingParts;
      const isDivision = divisionCount.test(paragraphAt(blocks, i + 1) ?? '');
      if (isDivision && (closing || block.text.startsWith('كتاب '))) {
        cats.push(block.text);
        division = block.text;
        topic = undefined;
        return;
      }
      if (isDivision) division = block.text;
      topic = topics.push(block.text) - 1;
      return;
    }
    if (questionOpening.test(block.text)) {
      if (open) close();
      open = [block.text];
    } else if (!hasLetter.test(block.text)) return;
    else if (open) open.push(block.text);
    else if (!divisionCount.test(block.text)) outside.push(block.text);
  });
  close();
  return { cats, topics, items, outside };
}
