import { normalizeArabic } from '../../../data/quran/arabic_normalize';
import type { QuranRepository } from '../../../data/quran/quran_repository';
import type { QAyah, QSurah } from '../../../data/quran/q_types';
import { QuranHit } from '../quran_hit';
import { boundedDistance } from './bounded_distance';
import { wordListsOf, type NormalizedTexts } from './search_normalize';
import { normalizeAllOffThread } from './search_normalize_runner';

/** One ayah of the index, in mushaf order, with its comparable words. */
export interface SearchRow {
  readonly surah: QSurah;
  /** The ayah's number within its surah, from 1. */
  readonly ayahNo: number;
  readonly ayah: QAyah;
  /** The comparable words joined by single spaces. */
  readonly text: string;
  readonly words: readonly string[];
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

/** Whether the word begins with w, directly or after the article. */
function begins(t: string, w: string): boolean {
  return t.startsWith(w) || (t.startsWith(article) && t.startsWith(w, article.length));
}

/**
 * The in-memory search over the whole Quran text: references, juz, pages, surah names, and ayahs
 * by their words, exactly or (when nothing matches exactly) within one letter. Immutable once
 * built; `rows` are shared with every page that searches the text.
 *
 * Each query word is compared once with each distinct word of the Quran (about a fifth of its
 * 77,000 words), and the rows then read the answers by word number: that keeps every keystroke,
 * the approximate stage included, within a few milliseconds.
 */
export class QuranSearch {
  readonly rows: readonly SearchRow[];
  private readonly _vocabulary: readonly string[];
  private readonly _wordIds: Int32Array;
  /** Row r's words are `_wordIds[_rowStart[r] .. _rowStart[r + 1])`. */
  private readonly _rowStart: Int32Array;

  constructor(
    readonly repo: QuranRepository,
    normalized: NormalizedTexts,
  ) {
    const wordLists = wordListsOf(normalized.lines);
    const rows: SearchRow[] = [];
    const rowStart = new Int32Array(repo.flat.length + 1);
    let n = 0;
    for (const surah of repo.surahs) {
      surah.ayahs.forEach((ayah, k) => {
        const words = wordLists[n] ?? [];
        rows.push({ surah, ayahNo: k + 1, ayah, text: words.join(' '), words });
        rowStart[n + 1] = rowStart[n]! + words.length;
        n++;
      });
    }
    this.rows = rows;
    this._vocabulary = normalized.vocabulary === '' ? [] : normalized.vocabulary.split(' ');
    this._wordIds = normalized.wordIds;
    this._rowStart = rowStart;
  }

  /** Normalises the ayah texts off the UI thread and builds the rows here. */
  static async load(repo: QuranRepository): Promise<QuranSearch> {
    return new QuranSearch(repo, await normalizeAllOffThread(repo.flat.map((a) => a.text)));
  }

  /** One answer per distinct word of the Quran, by word number. */
  private _perWord(answer: (t: string) => number): Uint8Array {
    const out = new Uint8Array(this._vocabulary.length);
    this._vocabulary.forEach((t, id) => (out[id] = answer(t)));
    return out;
  }

  /** The smallest answer among row r's words; 99 for a row without words. */
  private _rowMin(r: number, answers: Uint8Array): number {
    let best = 99;
    const end = this._rowStart[r + 1]!;
    for (let i = this._rowStart[r]!; i < end && best > 0; i++)
      best = Math.min(best, answers[this._wordIds[i]!]!);
    return best;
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
    const words = normal.split(' ').filter((w) => w !== '' && w !== surahWord);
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

  /** Rows holding the phrase first, then rows where every word begins some ayah word; mushaf order within. */
  private _exact(words: readonly string[]): QuranHit[] {
    const phrase = words.join(' ');
    // 0 where the word begins with the query word, so a row's smallest answer 0 means "has one".
    const misses = words.map((w) => this._perWord((t) => (begins(t, w) ? 0 : 1)));
    const withPhrase: SearchRow[] = [];
    const byPrefixes: SearchRow[] = [];
    for (let r = 0; r < this.rows.length && withPhrase.length < mostTextHits; r++) {
      const row = this.rows[r]!;
      if (row.text.includes(phrase)) withPhrase.push(row);
      else if (byPrefixes.length < mostTextHits && misses.every((m) => this._rowMin(r, m) === 0))
        byPrefixes.push(row);
    }
    return withPhrase
      .concat(byPrefixes)
      .slice(0, mostTextHits)
      .map((row) => QuranHit.text(row.surah, row.ayahNo, row.ayah, false));
  }

  /** Rows where every word is within its tolerance of some ayah word's beginning; fewer differences first. */
  private _approximate(words: readonly string[]): QuranHit[] {
    const tolerances = words.map((w) => (w.length >= 4 ? 1 : 0));
    // Each ayah word is cut to one letter more than the query word, so a longer word that begins
    // almost like it matches too.
    const distances = words.map((w, i) =>
      this._perWord((t) => boundedDistance(w, t, tolerances[i]!, w.length + 1)),
    );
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
