// The texts of one answer through the library's converter: each group of paragraphs (a question,
// an answer's paragraphs) becomes blocks with its Quran quotations placed, and is checked to give
// back the text it was cut from.
import { blockFidelityProblems } from './library_fidelity';
import { convertBook, type BlockJson, type ConvertContext } from './openiti_library';
import type { OpenItiBlock } from './openiti_noise';

export type Converted =
  | { readonly groups: readonly (readonly BlockJson[])[]; readonly problems: readonly string[] }
  | { readonly leftOut: string };

/**
 * The blocks of each group of paragraphs, in order, and what the fidelity check finds wrong; or,
 * when a quotation cannot be placed, why the answer is left out. A group may be empty.
 */
export function convertGroups(
  where: string,
  groups: readonly (readonly string[])[],
  context: ConvertContext,
): Converted {
  const blocks: OpenItiBlock[] = [];
  const sections = groups.map((paragraphs, g) => ({
    title: `${g}`,
    paragraphs: paragraphs.map((text) => blocks.push({ kind: 'paragraph', text }) - 1),
  }));
  const kept = sections.filter((s) => s.paragraphs.length > 0);
  const chapters = [{ title: where, sections: kept }];
  const book = convertBook(blocks, { id: '', title: where, summary: '', chapters }, context);
  // The converter names the place before the reason; the entry's id names it here.
  const reason = book.leftOut[0]?.replace(/^[^:]*: /, '');
  if (reason !== undefined) return { leftOut: reason };
  const built = new Map(book.sections.map((s) => [s.plan, s.json.blocks]));
  return {
    groups: sections.map((s) => built.get(s) ?? []),
    problems: blockFidelityProblems(blocks, book),
  };
}

const closers: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}', '﴿': '﴾', '«': '»' };

/**
 * The text's first sentence, up to its first stop outside brackets and quotation marks (a full
 * stop, which it keeps, or with `semicolon` a «؛», which it leaves), and the rest; the whole text
 * when it has no such stop.
 */
export function firstSentence(
  text: string,
  semicolon = false,
): { readonly sentence: string; readonly rest: string } {
  const open: string[] = [];
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '"') quoted = !quoted;
    else if (closers[c] !== undefined) open.push(closers[c]);
    else if (c === open.at(-1)) open.pop();
    else if ((c === '.' || (semicolon && c === '؛')) && open.length === 0 && !quoted) {
      const sentence = text.slice(0, c === '.' ? i + 1 : i).trim();
      if (sentence === '') continue;
      return { sentence, rest: text.slice(i + 1).trim() };
    }
  }
  return { sentence: text.trim(), rest: '' };
}
