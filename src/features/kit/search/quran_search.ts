import { normalizeArabic } from '../../../quran/arabic_normalize';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah, QSurah } from '../../../quran/q_types';
import { QuranHit } from '../quran_hit';
import { boundedDistance } from './bounded_distance';
import type { NormalizedTexts } from './search_normalize';
import { normalizeAllOffThread } from './search_normalize_runner';
import { loadSearchSpellingsText } from './search_spellings';
import { searchQueryWords } from './search_query_words';

/** One ayah of the index, in mushaf order, with its comparable words. */
export interface SearchRow {
  readonly surah: QSurah;
  /** The ayah's number within its surah, from 1. */
  readonly ayahNo: number;
  readonly ayah: QAyah;
  /** The comparable words joined by single spaces. */
  readonly text: string;
}

const mostSurahHits = 6;
const mostTextHits = 60;
const surahWord = 'سوره';
const surahPrefix = `${surahWord} `;
const article = 'ال';
const reference = /^(\d{1,3})\s*[:\-/،.\s]\s*(\d{1,3})$/;
const numbered = /^(?:(جزء|الجزء|juz|صفحة|الصفحة|page|p)\s*)?(\d{1,3})$/i;
const juzPrefix = /جزء|الجزء|juz/i;

/** Arabic-Indic digits as ASCII digits; every other character kept. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/**
 * How a spelling t fails a query word w, one bit per test, set where it fails: a word's answer is
 * then the AND of its spellings' answers, clear where any spelling passes.
 */
const Miss = {
  /** t begins with w, directly or after the article. */
  begins: 1,
  /** t holds w anywhere. */
  holds: 2,
  ends: 4,
  whole: 8,
  starts: 16,
} as const;
const missesEverything = 31;

function missesOf(t: string, w: string): number {
  const at = t.indexOf(w);
  if (at < 0) return missesEverything;
  let misses = t.endsWith(w) ? 0 : Miss.ends;
  if (at > 0) {
    misses |= Miss.starts | Miss.whole;
    if (!(t.startsWith(article) && t.startsWith(w, article.length))) misses |= Miss.begins;
  } else if (t.length !== w.length) misses |= Miss.whole;
  return misses;
}

/** Answers kept per query word: typing changes only the last word, the others are read again. */
const mostKnownAnswers = 32;

/**
 * The in-memory search over the whole Quran text: references, juz, pages, surah names, and ayahs
 * by their words, exactly or (when nothing matches exactly) within one letter. Immutable once
 * built; `rows` are shared with every page that searches the text.
 *
 * The text is written in the mushaf's script, where standard spelling writes many words otherwise
 * (كتٰب, "كتاب"; ٱلصَّلَوٰةَ, "الصلاة"). Each word is therefore known by its comparable form and by its
 * standard spellings, and a query word matches when it matches any of them, so a word is found
 * typed either way.
 *
 * Each query word is compared once with each distinct spelling (about a quarter of the Quran's
 * 77,000 words), and the rows then read the answers by word number: that keeps every keystroke,
 * the approximate stage included, within a few milliseconds.
 */
export class QuranSearch {
  readonly rows: readonly SearchRow[];
  private readonly _spellings: readonly string[];
  private readonly _entryStart: Int32Array;
  private readonly _spellingIds: Int32Array;
  private readonly _wordIds: Int32Array;
  /** Row r's words are `_wordIds[_rowStart[r] .. _rowStart[r + 1])`. */
  private readonly _rowStart: Int32Array;
  private readonly _known = new Map<string, Uint8Array>();

  constructor(
    readonly repo: QuranRepository,
    normalized: NormalizedTexts,
  ) {
    const lines = normalized.lines.split('\n');
    const rows: SearchRow[] = [];
    let n = 0;
    for (const surah of repo.surahs) {
      surah.ayahs.forEach((ayah, k) => {
        rows.push({ surah, ayahNo: k + 1, ayah, text: lines[n++] ?? '' });
      });
    }
    this.rows = rows;
    this._spellings = normalized.spellings === '' ? [] : normalized.spellings.split(' ');
    this._entryStart = normalized.entryStart;
    this._spellingIds = normalized.spellingIds;
    this._wordIds = normalized.wordIds;
    this._rowStart = normalized.lineStart;
  }

  /** Normalises the ayah texts and reads the spellings off the UI thread; builds the rows here. */
  static async load(repo: QuranRepository): Promise<QuranSearch> {
    const spellings = loadSearchSpellingsText();
    return new QuranSearch(
      repo,
      await normalizeAllOffThread(
        repo.flat.map((a) => a.text),
        spellings,
      ),
    );
  }

  /**
   * The spellings of each word of the ayah (its comparable form first), in the order of the pieces
   * of its text that hold letters.
   */
  wordSpellings(ayah: QAyah): string[][] {
    const r = ayah.global - 1;
    const out: string[][] = [];
    for (let i = this._rowStart[r]!; i < this._rowStart[r + 1]!; i++) {
      const entry = this._wordIds[i]!;
      const ids = this._spellingIds.subarray(this._entryStart[entry]!, this._entryStart[entry + 1]!);
      out.push(Array.from(ids, (id) => this._spellings[id]!));
    }
    return out;
  }

  /**
   * One answer per distinct spelling, and per word entry its spellings' answers combined (their
   * AND, or the smallest); kept for the next keystrokes under `key`.
   */
  private _perEntry(key: string, answer: (spelling: string) => number, combine: 'and' | 'min'): Uint8Array {
    const known = this._known.get(key);
    if (known !== undefined) return known;
    const bySpelling = new Uint8Array(this._spellings.length);
    for (let id = 0; id < bySpelling.length; id++) bySpelling[id] = answer(this._spellings[id]!);
    const out = new Uint8Array(this._entryStart.length - 1);
    const and = combine === 'and';
    for (let e = 0; e < out.length; e++) {
      const end = this._entryStart[e + 1]!;
      let i = this._entryStart[e]!;
      let value = bySpelling[this._spellingIds[i++]!]!;
      for (; i < end; i++) {
        const next = bySpelling[this._spellingIds[i]!]!;
        value = and ? value & next : Math.min(value, next);
      }
      out[e] = value;
    }
    if (this._known.size >= mostKnownAnswers) this._known.clear();
    this._known.set(key, out);
    return out;
  }

  /** Per word entry, the tests its spellings fail for query word w (`Miss`). */
  private _misses(w: string): Uint8Array {
    return this._perEntry(`=${w}`, (t) => missesOf(t, w), 'and');
  }

  /** Per word entry, the fewest differences of w to the first L + 1 letters of one of its spellings. */
  private _distances(w: string, k: number): Uint8Array {
    return this._perEntry(`~${k}${w}`, (t) => boundedDistance(w, t, k, w.length + 1), 'min');
  }

  /** Whether some word entry passes `test`. */
  private static _anyPasses(misses: Uint8Array, test: number): boolean {
    for (let e = 0; e < misses.length; e++) if ((misses[e]! & test) === 0) return true;
    return false;
  }

  /** Whether some word of row r passes `test` for its query word. */
  private _rowHas(r: number, misses: Uint8Array, test: number): boolean {
    const end = this._rowStart[r + 1]!;
    for (let i = this._rowStart[r]!; i < end; i++) if ((misses[this._wordIds[i]!]! & test) === 0) return true;
    return false;
  }

  /** The smallest answer among row r's words; 99 for a row without words. */
  private _rowMin(r: number, answers: Uint8Array): number {
    let best = 99;
    const end = this._rowStart[r + 1]!;
    for (let i = this._rowStart[r]!; i < end && best > 0; i++)
      best = Math.min(best, answers[this._wordIds[i]!]!);
    return best;
  }

  /** Whether row r has consecutive words passing each query word's test in the phrase. */
  private _holdsPhrase(r: number, misses: readonly Uint8Array[], tests: readonly number[]): boolean {
    const end = this._rowStart[r + 1]! - misses.length;
    for (let j = this._rowStart[r]!; j <= end; j++) {
      let i = 0;
      while (i < misses.length && (misses[i]![this._wordIds[j + i]!]! & tests[i]!) === 0) i++;
      if (i === misses.length) return true;
    }
    return false;
  }

  /** The ordered hits of a query; synchronous and cheap enough for every keystroke. */
  search(query: string): QuranHit[] {
    const q = asciiDigits(query.trim());
    if (q === '') return [];
    const hits: QuranHit[] = [];
    this._addReference(q, hits);
    if (this._addNumbers(q, hits)) return hits;
    const normal = normalizeArabic(q);
    if (normal === '') return hits;
    this._addSurahNames(normal, hits);
    const words = searchQueryWords(normal).filter((w) => w !== surahWord);
    if (words.length === 0) return hits;
    const exact = this._exact(words);
    hits.push(...(exact.length > 0 ? exact : this._approximate(words)));
    return hits;
  }

  private _addReference(q: string, hits: QuranHit[]): void {
    const match = reference.exec(q);
    if (!match) return;
    const a = Number(match[1]);
    const b = Number(match[2]);
    const surah = this.repo.surahs[a - 1];
    const ayah = surah?.ayahs[b - 1];
    if (surah && ayah && b >= 1) hits.push(QuranHit.reference(surah, b, ayah));
  }

  /** Adds juz, page and surah hits for a number; true when any hit stands, which ends the search. */
  private _addNumbers(q: string, hits: QuranHit[]): boolean {
    const match = numbered.exec(q);
    if (!match) return false;
    const prefix = match[1];
    const n = Number(match[2]);
    const namesJuz = prefix !== undefined && juzPrefix.test(prefix);
    if ((prefix === undefined || namesJuz) && n >= 1 && n <= 30) {
      const page = this.repo.pageOfJuz(n);
      hits.push(QuranHit.juz(n, page, this.repo.pageAyahs(page)[0]?.surah ?? null));
    }
    if ((prefix === undefined || !namesJuz) && n >= 1 && n <= 604) hits.push(QuranHit.page(n));
    if (prefix === undefined && n >= 1 && n <= 114) hits.unshift(QuranHit.surah(this.repo.surah(n)));
    return hits.length > 0;
  }

  private _addSurahNames(q: string, hits: QuranHit[]): void {
    const rest = q.startsWith(surahPrefix) ? q.slice(surahPrefix.length) : null;
    for (const surah of this.repo.surahs) {
      const name = normalizeArabic(surah.name);
      if (name.includes(q) || (rest !== null && name.includes(rest))) hits.push(QuranHit.surah(surah));
    }
    hits.splice(mostSurahHits);
  }

  /**
   * Rows holding the phrase first, then rows where every word begins some ayah word; mushaf order
   * within. A row holds the phrase as its text would hold it written out: the first query word
   * ends a word, the last begins the word after the middle ones, each middle one is a whole word;
   * a lone query word lies anywhere inside a word. Any spelling of each ayah word will do.
   */
  private _exact(words: readonly string[]): QuranHit[] {
    const misses = words.map((w) => this._misses(w));
    const last = words.length - 1;
    const tests = words.map((_, i) =>
      last === 0 ? Miss.holds : i === 0 ? Miss.ends : i === last ? Miss.starts : Miss.whole,
    );
    // A word that no ayah word answers rules its test out before the rows are read.
    const phrase = misses.every((m, i) => QuranSearch._anyPasses(m, tests[i]!));
    const prefixes = misses.every((m) => QuranSearch._anyPasses(m, Miss.begins));
    if (!phrase && !prefixes) return [];
    const withPhrase: SearchRow[] = [];
    const byPrefixes: SearchRow[] = [];
    for (let r = 0; r < this.rows.length && withPhrase.length < mostTextHits; r++) {
      const row = this.rows[r]!;
      if (phrase && this._holdsPhrase(r, misses, tests)) withPhrase.push(row);
      else if (
        prefixes &&
        byPrefixes.length < mostTextHits &&
        misses.every((m) => this._rowHas(r, m, Miss.begins))
      )
        byPrefixes.push(row);
    }
    return withPhrase
      .concat(byPrefixes)
      .slice(0, mostTextHits)
      .map((row) => QuranHit.text(row.surah, row.ayahNo, row.ayah, false));
  }

  /**
   * Rows where every word is within its tolerance of the beginning of some spelling of an ayah
   * word; fewer differences first.
   */
  private _approximate(words: readonly string[]): QuranHit[] {
    const tolerances = words.map((w) => (w.length >= 4 ? 1 : 0));
    // Each ayah word is cut to one letter more than the query word, so a longer word that begins
    // almost like it matches too.
    const distances = words.map((w, i) => this._distances(w, tolerances[i]!));
    const kept: { row: SearchRow; score: number }[] = [];
    for (let r = 0; r < this.rows.length; r++) {
      let score = 0;
      for (let i = 0; i < words.length && score !== -1; i++) {
        const best = this._rowMin(r, distances[i]!);
        score = best > tolerances[i]! ? -1 : score + best;
      }
      if (score !== -1) kept.push({ row: this.rows[r]!, score });
    }
    // The rows are in mushaf order and the sort is stable, so ties stay by global number.
    kept.sort((x, y) => x.score - y.score);
    return kept.slice(0, mostTextHits).map(({ row }) => QuranHit.text(row.surah, row.ayahNo, row.ayah, true));
  }
}
