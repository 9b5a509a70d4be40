import { normalizeArabic } from '../../../data/quran/arabic_normalize';
import type { QuranRepository } from '../../../data/quran/quran_repository';
import type { QAyah, QSurah } from '../../../data/quran/q_types';
import { QuranHit } from '../quran_hit';
import { boundedDistance } from './bounded_distance';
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

/** Whether some word of the row begins with w, directly or after the article. */
function someWordBegins(words: readonly string[], w: string): boolean {
  for (const t of words) {
    if (t.startsWith(w) || (t.startsWith(article) && t.startsWith(w, article.length))) return true;
  }
  return false;
}

/**
 * The in-memory search over the whole Quran text: references, juz, pages, surah names, and ayahs
 * by their words, exactly or (when nothing matches exactly) within one letter. Immutable once
 * built; `rows` are shared with every page that searches the text.
 */
export class QuranSearch {
  readonly rows: readonly SearchRow[];

  constructor(
    readonly repo: QuranRepository,
    wordLists: readonly (readonly string[])[],
  ) {
    const rows: SearchRow[] = [];
    let n = 0;
    for (const surah of repo.surahs) {
      surah.ayahs.forEach((ayah, k) => {
        const words = wordLists[n++] ?? [];
        rows.push({ surah, ayahNo: k + 1, ayah, text: words.join(' '), words });
      });
    }
    this.rows = rows;
  }

  /** Normalises the ayah texts off the UI thread and builds the rows here. */
  static async load(repo: QuranRepository): Promise<QuranSearch> {
    return new QuranSearch(repo, await normalizeAllOffThread(repo.flat.map((a) => a.text)));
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
    const withPhrase: SearchRow[] = [];
    const byPrefixes: SearchRow[] = [];
    for (const row of this.rows) {
      if (row.text.includes(phrase)) withPhrase.push(row);
      // A word prefix is also a substring of the text: the cheap test rejects most rows.
      else if (words.every((w) => row.text.includes(w) && someWordBegins(row.words, w))) byPrefixes.push(row);
    }
    return withPhrase
      .concat(byPrefixes)
      .slice(0, mostTextHits)
      .map((row) => QuranHit.text(row.surah, row.ayahNo, row.ayah, false));
  }

  /** Rows where every word is within its tolerance of some ayah word's beginning; fewer differences first. */
  private _approximate(words: readonly string[]): QuranHit[] {
    const kept: { row: SearchRow; score: number }[] = [];
    for (const row of this.rows) {
      const score = rowScore(words, row.words);
      if (score !== null) kept.push({ row, score });
    }
    // The rows are in mushaf order and the sort is stable, so ties stay by global number.
    kept.sort((x, y) => x.score - y.score);
    return kept.slice(0, mostTextHits).map(({ row }) => QuranHit.text(row.surah, row.ayahNo, row.ayah, true));
  }

  static distance = boundedDistance;
}

/** The summed differences of the query words against the row's words; null when one word has no close match. */
function rowScore(query: readonly string[], rowWords: readonly string[]): number | null {
  let score = 0;
  for (const w of query) {
    const k = w.length >= 4 ? 1 : 0;
    let best = 99;
    for (const t of rowWords) {
      best = Math.min(best, boundedDistance(w, t, k, w.length + 1));
      if (best === 0) break;
    }
    if (best > k) return null;
    score += best;
  }
  return score;
}
