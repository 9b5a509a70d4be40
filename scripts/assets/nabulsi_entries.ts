// The entries of al-Nabulsi's تعطير الأنام as its OpenITI text lays them out: letter chapters
// («باب الألف» …), each a run of paragraphs `- (symbol) …`. A paragraph whose bracket opens with
// a seeing («(ومن رأى)», «(فإن رأى)», «(وقيل من رأى)» …) goes on with the symbol before it, and a
// paragraph without the dash is the rest of the one before, cut by a page break.
import type { OpenItiBlock } from './openiti_noise';

export interface NabulsiEntry {
  readonly chapter: number;
  readonly symbol: string;
  /** Its paragraphs, each without the leading dash. */
  readonly paragraphs: readonly string[];
}

export interface NabulsiLayout {
  /** The letter chapters' titles, as the source writes them less a final full stop. */
  readonly chapters: readonly string[];
  readonly entries: readonly NabulsiEntry[];
  /** Paragraphs of a chapter that no rule places in an entry, for the build to list. */
  readonly unplaced: readonly string[];
}

const letterChapter = /^باب ال?\p{L}+\.?$/u;
const seeing =
  /^(?:[وف]?(?:قيل\s+)?(?:من|إن|ان|إذا|كذلك\s+إن|أن\s+الرجل\s+\(إن)?\s*)ر(?:أى|أت|آه)(?:\s|\)|$)/;

/** The symbol of a paragraph `(symbol) …`, or undefined when it names none or opens with a seeing. */
function symbolOf(paragraph: string): string | undefined {
  const head = /^\(([^()]*)\)/.exec(paragraph);
  const symbol = head?.[1]?.trim();
  return symbol && !seeing.test(symbol) ? symbol : undefined;
}

export function nabulsiLayout(blocks: readonly OpenItiBlock[]): NabulsiLayout {
  const chapters: string[] = [];
  const entries: { chapter: number; symbol: string; paragraphs: string[] }[] = [];
  const unplaced: string[] = [];
  let inChapter = false;
  // Paragraphs cut by a page break are joined first: a cut can fall inside the bracket.
  const paragraphs: string[] = [];
  const flush = (): void => {
    for (const text of paragraphs.splice(0)) place(text);
  };
  const place = (text: string): void => {
    const symbol = symbolOf(text);
    const last = entries.at(-1);
    if (symbol !== undefined) entries.push({ chapter: chapters.length - 1, symbol, paragraphs: [text] });
    else if (last?.chapter === chapters.length - 1 && goesOn(text)) last.paragraphs.push(text);
    else unplaced.push(`${chapters.at(-1)}: ${text.slice(0, 80)}`);
  };
  for (const block of blocks) {
    if (block.kind === 'heading') {
      flush();
      inChapter = letterChapter.test(block.text);
      if (inChapter) chapters.push(block.text.replace(/\.$/, ''));
    } else if (!inChapter) continue;
    else if (block.text.startsWith('- ') || paragraphs.length === 0)
      paragraphs.push(block.text.replace(/^- /, ''));
    else paragraphs.push(`${paragraphs.pop()!} ${block.text}`);
  }
  flush();
  return { chapters, entries, unplaced };
}

/** A paragraph that goes on with the entry before: it opens with a seeing, bracketed or not. */
function goesOn(text: string): boolean {
  return seeing.test(text.replace(/^\(+\s*/, ''));
}
