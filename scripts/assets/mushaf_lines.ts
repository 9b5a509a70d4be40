import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { joinWords, printedWords, type AyahWord } from './ayah_words';
import { hasBasmalahPrefix, surahCount, type TanzilAyah, type TanzilText } from './quran_text';

export const pageCount = 604;
const linesPerPage = 15;
// The first two pages are set in the lower half of the page only.
const firstLineOfPage = (page: number): number => (page <= 2 ? 8 : 1);

/** Where the layout prints two words of the text as one; anything else found is an error. */
const expectedJoins = ['2:181', '8:6', '13:37', '37:130'];

interface LayoutWord {
  readonly text: string;
  readonly line: number;
}
interface LayoutVerse {
  readonly surah: number;
  readonly ayah: number;
  readonly words: readonly LayoutWord[];
}

type WordJson = [number, number, string] | [number, number, string, 1];
type LineJson = ['h', number] | ['b'] | ['t', WordJson[]];
type PageJson = [number[], LineJson[]];

export interface MushafLinesResult {
  readonly json: { notice: string; p: PageJson[] };
  /** Every ayah's words in layout order, keyed "surah:ayah"; tajweed spans are numbered by it. */
  readonly words: ReadonlyMap<string, readonly AyahWord[]>;
  /** The page on which each ayah stands, keyed "surah:ayah". */
  readonly pages: ReadonlyMap<string, number>;
}

function fail(page: number, message: string): never {
  throw new Error(`mushaf layout page-${page}.json: ${message}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The verses of one layout page with each word's text and printed line. */
export function parseLayoutPage(page: number, text: string): LayoutVerse[] {
  const json: unknown = JSON.parse(text);
  if (!isRecord(json) || json.pageId !== page || !Array.isArray(json.verses)) fail(page, 'not a page object');
  return json.verses.map((verse: unknown) => {
    if (!isRecord(verse) || !Number.isInteger(verse.surahNumber) || !Number.isInteger(verse.verseNumber)) {
      fail(page, 'a verse without surahNumber and verseNumber');
    }
    if (!Array.isArray(verse.words)) fail(page, `verse ${String(verse.verseKey)} has no words`);
    const words = verse.words.map((word: unknown) => {
      if (!isRecord(word) || typeof word.text !== 'string' || !Number.isInteger(word.line)) {
        fail(page, `verse ${String(verse.verseKey)}: a word without text and line`);
      }
      return { text: word.text, line: word.line as number };
    });
    return { surah: verse.surahNumber as number, ayah: verse.verseNumber as number, words };
  });
}

const arabicIndicDigits = (n: number): string =>
  [...String(n)].map((d) => String.fromCharCode(0x0660 + Number(d))).join('');

const skeleton = (text: string): string => normalizeArabic(text).replaceAll(' ', '');

/**
 * Pairs the layout's words of an ayah with the text's words. The layout ends each ayah with its
 * number as a word of its own, which is dropped; where it prints two words of the text as one,
 * the two are joined, so that the word numbering of the layout holds for the text too.
 */
function alignAyah(page: number, verse: LayoutVerse, ayah: TanzilAyah, joins: string[]): AyahWord[] {
  const key = `${verse.surah}:${verse.ayah}`;
  const marker = verse.words[verse.words.length - 1];
  if (marker?.text !== arabicIndicDigits(verse.ayah)) fail(page, `${key} does not end with its number`);
  const layoutWords = verse.words.slice(0, -1);
  const textWords = printedWords(ayah.text);
  const aligned: AyahWord[] = [];
  let next = 0;
  for (const layoutWord of layoutWords) {
    const word = textWords[next];
    const following = textWords[next + 1];
    if (!word) fail(page, `${key} has more words in the layout than in the text`);
    const target = skeleton(layoutWord.text);
    if (following && target !== skeleton(word.text) && target === skeleton(word.text + following.text)) {
      aligned.push(joinWords(word, following, ayah.text));
      joins.push(key);
      next += 2;
    } else {
      aligned.push(word);
      next += 1;
    }
  }
  if (next !== textWords.length)
    fail(page, `${key} has ${textWords.length} words in the text, fewer in the layout`);
  return aligned;
}

/** Surah headers and basmalahs are the layout's empty lines; this says which each one is. */
class HeaderQueue {
  private _nextSurah = 1;
  private readonly _pending: LineJson[] = [];

  take(page: number, line: number): LineJson {
    if (this._pending.length === 0) {
      const surah = this._nextSurah++;
      if (surah > surahCount) fail(page, `empty line ${line} after the last surah`);
      this._pending.push(['h', surah]);
      if (hasBasmalahPrefix(surah, 1)) this._pending.push(['b']);
    }
    return this._pending.shift() as LineJson;
  }

  checkSurahStart(page: number, surah: number): void {
    if (surah !== this._nextSurah - 1 || this._pending.length > 0) {
      fail(page, `surah ${surah} does not start after its header and basmalah lines`);
    }
  }

  checkDone(): void {
    if (this._pending.length > 0 || this._nextSurah !== surahCount + 1) {
      throw new Error('mushaf layout: not every surah has its header');
    }
  }
}

/**
 * `assets/quran/mushaf_lines.json`: only the line positions come from the layout; every word's
 * text is cut from the Tanzil text, so the printed words are the app's own text letter for letter.
 */
export function mushafLines(pageTexts: readonly string[], text: TanzilText): MushafLinesResult {
  const byKey = new Map(text.ayahs.map((a) => [`${a.surah}:${a.ayah}`, a]));
  const words = new Map<string, AyahWord[]>();
  const pages = new Map<string, number>();
  const headers = new HeaderQueue();
  const joins: string[] = [];
  const started = new Set<number>();
  const json: PageJson[] = [];
  let expectedGlobal = 1;
  pageTexts.forEach((pageText, index) => {
    const page = index + 1;
    const byLine = new Map<number, WordJson[]>();
    for (const verse of parseLayoutPage(page, pageText)) {
      const key = `${verse.surah}:${verse.ayah}`;
      const ayah = byKey.get(key);
      if (!ayah || ayah.global !== expectedGlobal) fail(page, `${key} is out of mushaf order`);
      expectedGlobal++;
      const aligned = alignAyah(page, verse, ayah, joins);
      aligned.forEach((word, i) => {
        const line = (verse.words[i] as LayoutWord).line;
        if (line < firstLineOfPage(page) || line > linesPerPage)
          fail(page, `${key} has a word on line ${line}`);
        const entry: WordJson =
          i === aligned.length - 1
            ? [verse.surah, verse.ayah, word.text, 1]
            : [verse.surah, verse.ayah, word.text];
        const onLine = byLine.get(line) ?? [];
        onLine.push(entry);
        byLine.set(line, onLine);
      });
      words.set(key, aligned);
      pages.set(key, page);
    }
    const numbers: number[] = [];
    const lines: LineJson[] = [];
    for (let line = firstLineOfPage(page); line <= linesPerPage; line++) {
      const onLine = byLine.get(line);
      for (const [surah, ayah] of onLine ?? []) {
        if (ayah === 1 && !started.has(surah)) {
          started.add(surah);
          headers.checkSurahStart(page, surah);
        }
      }
      numbers.push(line);
      lines.push(onLine ? ['t', onLine] : headers.take(page, line));
    }
    json.push([numbers, lines]);
  });
  headers.checkDone();
  if (expectedGlobal !== text.ayahs.length + 1) throw new Error('mushaf layout: some ayahs are missing');
  if (joins.join() !== expectedJoins.join()) {
    throw new Error(
      `mushaf layout: words joined at ${joins.join(', ')}, expected ${expectedJoins.join(', ')}`,
    );
  }
  return { json: { notice: text.notice, p: json }, words, pages };
}
