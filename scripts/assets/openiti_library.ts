// Turns OpenITI texts into library books. Every rule is here, where it can be reviewed:
// - the text is the author's as OpenITI gives it, less the noise `openiti_noise.ts` removes; a
//   paragraph cut by a page break inside a quotation is joined with the next;
// - a Quran quotation (`{…}`, `﴿…﴾`, or quotation marks or brackets around words that are the
//   Quran's, or six or more unmarked words in a row that are) gives way to a generated reference,
//   and the ayahs holding it follow its paragraph as an ayah block; a quotation that cannot be
//   placed leaves its whole section out;
// - a hadith in «…» followed by its source sentence («خرجه مسلم», «متفق عليه» …) becomes a hadith
//   block with that sentence as its source; the full stop that ends the sentence goes with it;
// - a poem's lines (hemistichs parted by " ... ") become one list block per run of lines.
import { arabicWords } from '../../src/quran/arabic_normalize';
import type { OpenItiBlock } from './openiti_noise';
import { ayahReference, type AyahSpan, type QuranPlaces } from './quran_places';

export type BlockJson =
  | { readonly t: 'p' | 'note'; readonly x: string }
  | { readonly t: 'list'; readonly items: readonly string[] }
  | { readonly t: 'hadith'; readonly x: string; readonly src?: string }
  | { readonly t: 'ayah'; readonly s: number; readonly a: number; readonly to: number };

export interface SectionJson {
  readonly title: string;
  readonly blocks: readonly BlockJson[];
}

export interface ChapterJson {
  readonly title: string;
  readonly sections: readonly SectionJson[];
}

export interface BookJson {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly chapters: readonly ChapterJson[];
}

/** Which blocks (indexes into the text's blocks, paragraphs or headings kept as text) make a section, and its title. */
export interface SectionPlan {
  readonly title: string;
  readonly paragraphs: readonly number[];
}

export interface ChapterPlan {
  readonly title: string;
  readonly sections: readonly SectionPlan[];
}

export interface BookPlan {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly chapters: readonly ChapterPlan[];
  /** The book is a poem: its lines are list items. */
  readonly verses?: boolean;
  /** The book is numbered hadiths: each, from its number to the next, is a hadith block. */
  readonly numberedHadiths?: boolean;
}

export interface ConvertContext {
  readonly places: QuranPlaces;
  /** The vowelled wording of a hadith found elsewhere with the same words, if any. */
  readonly wordingOf: (x: string) => string | undefined;
}

/** A built section with what the fidelity check needs to give back its source. */
export interface BuiltSection {
  readonly plan: SectionPlan;
  readonly json: SectionJson;
  /** The quotations the references stand for, in the order the references appear. */
  readonly quotes: readonly string[];
  /** The hadith texts as given, by block index, where a vowelled wording replaced them. */
  readonly asGiven: ReadonlyMap<number, string>;
}

export interface BuiltBook {
  readonly json: BookJson;
  readonly sections: readonly BuiltSection[];
  /** Sections left out, with the reason, for the build to list. */
  readonly leftOut: readonly string[];
  /** Unmarked Quran text resolved as quotations. */
  readonly unmarked: readonly string[];
}

/** A Quran quotation that no place fits: what holds it is left out. */
export class Unplaced extends Error {}

export function convertBook(
  blocks: readonly OpenItiBlock[],
  plan: BookPlan,
  context: ConvertContext,
): BuiltBook {
  const sections: BuiltSection[] = [];
  const leftOut: string[] = [];
  const unmarked: string[] = [];
  const chapters: ChapterJson[] = [];
  for (const chapter of plan.chapters) {
    const kept: SectionJson[] = [];
    for (const section of chapter.sections) {
      const where = `${plan.title} › ${chapter.title} › ${section.title}`;
      try {
        const texts = section.paragraphs.map((i) => paragraphText(blocks, i));
        const built = convertSection(section, texts, plan, context);
        for (const run of built.unmarked) unmarked.push(`${where}: ${run}`);
        kept.push(built.section.json);
        sections.push(built.section);
      } catch (error) {
        if (!(error instanceof Unplaced)) throw error;
        leftOut.push(`${where}: ${error.message}`);
      }
    }
    const title = chapterTitle(chapter.title, context.places);
    if (title === undefined)
      leftOut.push(`${plan.title} › ${chapter.title}: its title's quotation not placed`);
    else if (kept.length === 0) leftOut.push(`${plan.title} › ${chapter.title}: no section left`);
    else chapters.push({ title, sections: kept });
  }
  return {
    json: { id: plan.id, title: plan.title, summary: plan.summary, chapters },
    sections,
    leftOut,
    unmarked,
  };
}

function chapterTitle(title: string, places: QuranPlaces): string | undefined {
  try {
    return withReferences(title, places);
  } catch (error) {
    if (error instanceof Unplaced) return undefined;
    throw error;
  }
}

function paragraphText(blocks: readonly OpenItiBlock[], index: number): string {
  const block = blocks[index];
  if (!block) throw new Error(`no block ${index}`);
  return block.text;
}

function convertSection(
  plan: SectionPlan,
  texts: readonly string[],
  book: BookPlan,
  context: ConvertContext,
): { section: BuiltSection; unmarked: string[] } {
  const out = new SectionBuilder(context);
  let lines: string[] = [];
  const flushLines = (): void => {
    if (lines.length > 0) out.blocks.push({ t: 'list', items: lines });
    lines = [];
  };
  const joined = joinOpenQuotations(texts);
  for (const text of book.numberedHadiths ? numberedHadiths(joined) : joined) {
    if (typeof text !== 'string') out.unsourcedHadith(text.hadith);
    else if (book.verses && text.includes(' ... ') && !/[{﴿]/.test(text)) lines.push(text);
    else {
      flushLines();
      out.prose(text);
    }
  }
  flushLines();
  const json = { title: withReferences(plan.title, context.places), blocks: out.blocks };
  return { section: { plan, json, quotes: out.quotes, asGiven: out.asGiven }, unmarked: out.unmarked };
}

/** Paragraphs from a hadith's number to the next number joined as that hadith; any before stay prose. */
function numberedHadiths(texts: readonly string[]): (string | { hadith: string })[] {
  const out: (string | { hadith: string })[] = [];
  for (const text of texts) {
    const last = out.at(-1);
    if (/^\d+\s*-\s/.test(text)) out.push({ hadith: text });
    else if (last !== undefined && typeof last !== 'string') last.hadith = `${last.hadith} ${text}`;
    else out.push(text);
  }
  return out;
}

const openers: readonly (readonly [string, string])[] = [
  ['{', '}'],
  ['﴿', '﴾'],
  ['«', '»'],
];

/** Paragraphs joined while a quotation opened in one closes in a later one. */
export function joinOpenQuotations(texts: readonly string[]): string[] {
  const out: string[] = [];
  let open = '';
  for (const text of texts) {
    open = open === '' ? text : `${open} ${text}`;
    if (!openers.some(([o, c]) => count(open, o) > count(open, c))) {
      out.push(open);
      open = '';
    }
  }
  if (open !== '') out.push(open);
  return out;
}

function count(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n++;
  return n;
}

// A source sentence opens with one of these, after the closing guillemet, and ends at a full
// stop, where the next report begins («وقال», «وعن», «وخرج», «وروى») or at the next quotation.
const sourceSentence =
  /^\s*((?:[.،,-]\s*)?(?:و\s*)?(?:قد\s+|هو\s+)?(?:خرجه|أخرجه|اخرجه|خرجاه|أخرجاه|رواه|روياه|متفق عليه|في الصحيحين|في الصحيح|في السنن|قال الترمذي|حديث صحيح|حديث حسن)[^.«{﴿]*?)(?:\.|(?=\s+و(?:قال|عن|خرج|روى)\s)|(?=[«{﴿])|$)/;

type Piece = { readonly text: string } | { readonly quote: string; readonly span: AyahSpan };

class SectionBuilder {
  readonly blocks: BlockJson[] = [];
  readonly quotes: string[] = [];
  readonly asGiven = new Map<number, string>();
  readonly unmarked: string[] = [];

  constructor(private readonly _context: ConvertContext) {}

  /** A paragraph: its sourced hadiths become hadith blocks, the rest paragraph blocks. */
  prose(text: string): void {
    let rest = text;
    for (;;) {
      const open = findSourcedHadith(rest);
      if (!open) break;
      this._paragraph(rest.slice(0, open.at));
      this._hadithBlock(open.x, open.src);
      rest = rest.slice(open.end);
    }
    this._paragraph(rest);
  }

  /** A hadith whose text names no source: it gets none. */
  unsourcedHadith(x: string): void {
    this._hadithBlock(x, undefined);
  }

  /** A hadith given apart from any prose, with its reference. */
  sourcedHadith(x: string, src: string): void {
    this._hadithBlock(x, src);
  }

  private _paragraph(text: string): void {
    if (text.trim() === '') return;
    const pieces = this._placed(text, true);
    this._emit({ t: 'p', x: '' }, pieces);
  }

  private _hadithBlock(x: string, src: string | undefined): void {
    const pieces = this._placed(x, false);
    const hasQuran = pieces.some((p) => 'quote' in p);
    const wording = hasQuran ? undefined : this._context.wordingOf(x);
    if (wording !== undefined) this.asGiven.set(this.blocks.length, x);
    const block: BlockJson = src === undefined ? { t: 'hadith', x: '' } : { t: 'hadith', x: '', src };
    this._emit(block, wording === undefined ? pieces : [{ text: wording }]);
  }

  /** The block with its references in place, then one ayah block per quotation. */
  private _emit(block: BlockJson, pieces: readonly Piece[]): void {
    const x = pieces
      .map((p) => ('quote' in p ? ayahReference(p.span) : p.text))
      .join('')
      .trim();
    this.blocks.push({ ...block, x } as BlockJson);
    for (const p of pieces) {
      if (!('quote' in p)) continue;
      this.quotes.push(p.quote);
      this.blocks.push({ t: 'ayah', s: p.span.s, a: p.span.a, to: p.span.to });
    }
  }

  private _placed(text: string, unmarked: boolean): Piece[] {
    const pieces = quotationPieces(text, this._context.places);
    if (!unmarked) return pieces;
    return pieces.flatMap((p) => ('quote' in p ? [p] : this._unmarkedPieces(p.text)));
  }

  private _unmarkedPieces(text: string): Piece[] {
    const tokens = [...text.matchAll(/\S+/g)];
    const words: string[] = [];
    const tokenOf: number[] = [];
    tokens.forEach((token, t) => {
      for (const word of arabicWords(token[0])) {
        words.push(word);
        tokenOf.push(t);
      }
    });
    const pieces: Piece[] = [];
    let at = 0;
    for (const run of this._context.places.unmarkedRuns(words)) {
      const first = tokens[tokenOf[run.from]!]!;
      const last = tokens[tokenOf[run.to - 1]!]!;
      // A run must cover whole tokens, or the reference would cut a word.
      if (
        (run.from > 0 && tokenOf[run.from - 1] === tokenOf[run.from]) ||
        tokenOf[run.to] === tokenOf[run.to - 1]
      )
        continue;
      const start = first.index;
      const end = last.index + last[0].length;
      pieces.push({ text: text.slice(at, start) }, { quote: text.slice(start, end), span: run.span });
      this.unmarked.push(`${text.slice(start, end)} → ${ayahReference(run.span)}`);
      at = end;
    }
    pieces.push({ text: text.slice(at) });
    return pieces;
  }
}

/**
 * A hadith that comes with its reference rather than inside prose (a row of a hadith corpus): its
 * hadith block, then an ayah block for each Quran quotation in it. Throws `Unplaced` as above.
 */
export function hadithWithSource(
  x: string,
  src: string,
  context: ConvertContext,
): { readonly blocks: readonly BlockJson[]; readonly quotes: readonly string[] } {
  const out = new SectionBuilder(context);
  out.sourcedHadith(x, src);
  return { blocks: out.blocks, quotes: out.quotes };
}

/** The first «…» in the text followed by a source sentence. */
function findSourcedHadith(text: string): { at: number; end: number; x: string; src: string } | undefined {
  for (const match of text.matchAll(/«([^«»]*)»/g)) {
    const after = match.index + match[0].length;
    const source = sourceSentence.exec(text.slice(after));
    if (!source) continue;
    const src = source[1]!.replace(/^[\s.،,-]+/, '').replace(/[\s،,:]+$/, '');
    return { at: match.index, end: after + source[0].length, x: match[1]!.trim(), src };
  }
  return undefined;
}

// Braces and ornate brackets mark the Quran; quotation marks and round brackets mark it only
// when what they hold, three words or more, is the Quran's words (they also mark hadith, poetry
// and examples).
const quotation = /\{([^{}]*)\}|﴿([^﴿﴾]*)﴾|"([^"]*)"|«([^«»]*)»|\(([^()]*)\)/g;
const leastMarkedWords = 3;

/** The text cut at its Quran quotations; throws `Unplaced` for a marked one no place fits. */
export function quotationPieces(text: string, places: QuranPlaces): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  const pattern = new RegExp(quotation.source, 'g');
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const marked = match[1] ?? match[2];
    // Figures inside a quotation are an editor's ayah numbers, not the Quran's words.
    const words = arabicWords(marked ?? match[3] ?? match[4] ?? match[5] ?? '').filter(
      (w) => !/^\d+$/.test(w),
    );
    const span =
      marked !== undefined || words.length >= leastMarkedWords ? places.place(words, true) : undefined;
    if (marked !== undefined && !span) throw new Unplaced(`quotation not placed: ${match[0]}`);
    if (!span) {
      pattern.lastIndex = match.index + 1; // look inside: brackets may hold a braced quotation
      continue;
    }
    pieces.push({ text: text.slice(at, match.index) }, { quote: match[0], span });
    at = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(at) });
  return pieces;
}

/** A title with its quotations replaced by their references; throws `Unplaced` as above. */
function withReferences(title: string, places: QuranPlaces): string {
  return quotationPieces(title, places)
    .map((p) => ('quote' in p ? ayahReference(p.span) : p.text))
    .join('');
}

/**
 * The letters and figures of a text as written, without white space, punctuation or vowel marks:
 * what the fidelity check compares, so that one letter changed anywhere (a hamza's seat too) fails it.
 */
export function letters(text: string): string {
  return text.replace(/[\u064b-\u065f\u0670]|[^\p{L}\p{N}]/gu, '');
}
