// Books 7 to 9 from the hadith-json files: the Muwatta with its chapters as topics, and the two
// forties, whose texts end with the sentence naming who reported them (the takhrij).
import { miscTopic } from '../../src/services/hadith/book_ids';
import { Verdict } from '../../src/services/hadith/verdict';
import type { SourceBook, SourceHadith } from './hadith_source_row';

interface JsonHadith {
  readonly idInBook: number;
  readonly chapterId: number;
  readonly arabic: string;
}

interface JsonBook {
  readonly title: string;
  readonly chapters: ReadonlyMap<number, string>;
  readonly hadiths: readonly JsonHadith[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the parts of a hadith-json file that the build reads. */
export function parseHadithJson(source: string, what: string): JsonBook {
  const json: unknown = JSON.parse(source);
  const arabic = isRecord(json) && isRecord(json.metadata) ? json.metadata.arabic : undefined;
  if (!isRecord(json) || !isRecord(arabic) || typeof arabic.title !== 'string') {
    throw new Error(`${what}: no metadata.arabic.title`);
  }
  if (!Array.isArray(json.chapters) || !Array.isArray(json.hadiths)) {
    throw new Error(`${what}: expected "chapters" and "hadiths" arrays`);
  }
  const chapters = new Map<number, string>();
  for (const chapter of json.chapters as unknown[]) {
    if (!isRecord(chapter) || typeof chapter.id !== 'number' || typeof chapter.arabic !== 'string') {
      throw new Error(`${what}: a chapter without "id" and "arabic"`);
    }
    chapters.set(chapter.id, chapter.arabic);
  }
  const hadiths = (json.hadiths as unknown[]).map((hadith, at): JsonHadith => {
    if (
      !isRecord(hadith) ||
      !Number.isInteger(hadith.idInBook) ||
      typeof hadith.chapterId !== 'number' ||
      typeof hadith.arabic !== 'string'
    ) {
      throw new Error(`${what}: hadith ${at} lacks "idInBook", "chapterId" or "arabic"`);
    }
    return { idInBook: hadith.idInBook as number, chapterId: hadith.chapterId, arabic: hadith.arabic };
  });
  return { title: arabic.title, chapters, hadiths };
}

const unknownRule = 'ungraded';

/** The Muwatta: the whole Arabic string is the text (it holds chain and text in one). */
export function muwattaBook(source: string): SourceBook {
  const book = parseHadithJson(source, 'malik.json');
  const rows = book.hadiths.map((hadith): SourceHadith => {
    const topic = book.chapters.get(hadith.chapterId);
    if (topic === undefined) throw new Error(`malik.json: hadith ${hadith.idInBook} has no chapter`);
    return {
      number: hadith.idInBook,
      chain: '',
      text: hadith.arabic.trim(),
      topic,
      verdict: Verdict.unknown.code,
      rule: unknownRule,
    };
  });
  return { name: book.title, rows, sourceRecords: book.hadiths.length };
}

const marks = '[\\u064b-\\u065f\\u0670]*';
/** «رواه» or «رويناه», vowelled or not. */
const reportedBy = new RegExp(`ر${marks}و${marks}(?:ا|ي${marks}ن${marks}ا)${marks}ه`, 'g');
const sentenceEnd = /[.\n"؟!]/;

/**
 * A forty's Arabic split at its closing sentence naming who reported it: the sentence holding
 * the last «رواه» (or «رويناه») begins after the nearest full stop, quote or line break before
 * it, and runs to the end. Without one, everything is the text.
 */
export function splitTakhrij(arabic: string): { text: string; comment: string } {
  const last = [...arabic.matchAll(reportedBy)].at(-1);
  if (last === undefined) return { text: arabic.trim(), comment: '' };
  let start = last.index;
  while (start > 0 && !sentenceEnd.test(arabic[start - 1]!)) start--;
  return { text: arabic.slice(0, start).trim(), comment: arabic.slice(start).trim() };
}

/** One of the two forties: all under the miscellaneous topic. */
export function fortyBook(source: string, what: string): SourceBook {
  const book = parseHadithJson(source, what);
  const rows = book.hadiths.map((hadith): SourceHadith => {
    const { text, comment } = splitTakhrij(hadith.arabic);
    return {
      number: hadith.idInBook,
      chain: '',
      text,
      topic: miscTopic,
      verdict: Verdict.unknown.code,
      rule: unknownRule,
      ...(comment !== '' && { comment }),
    };
  });
  return { name: book.title, rows, sourceRecords: book.hadiths.length };
}
