// Turns the source books into the app's assets: numbers made unique within each book, topics
// merged across books and stored as indexes, rows written in the asset's positional form.
import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { miscTopic, type HadithBookId } from '../../src/services/hadith/book_ids';
import type { SourceBook, SourceHadith } from './hadith_source_row';

/**
 * The numbers of a book with repeats told apart: the k-th repeat of n becomes n + k/10 (shown
 * 220/1). Fails when a number still collides or a number repeats ten times or more.
 */
export function uniqueNumbers(numbers: readonly number[], what: string): number[] {
  const repeats = new Map<number, number>();
  const taken = new Set<number>();
  return numbers.map((n) => {
    const k = repeats.get(n) ?? 0;
    repeats.set(n, k + 1);
    if (k >= 10) throw new Error(`${what}: number ${n} repeats more than nine times`);
    const unique = k === 0 ? n : Math.round((n + k / 10) * 10) / 10;
    if (taken.has(unique)) throw new Error(`${what}: two hadiths have the key ${unique}`);
    taken.add(unique);
    return unique;
  });
}

/** Topic titles in order of first appearance, one per title as `normalizeArabic` compares them. */
export class TopicList {
  readonly titles: string[] = [];
  private readonly _index = new Map<string, number>();

  indexOf(title: string): number {
    const key = normalizeArabic(title) || normalizeArabic(miscTopic);
    let index = this._index.get(key);
    if (index === undefined) {
      index = this.titles.length;
      this.titles.push(key === normalizeArabic(miscTopic) ? miscTopic : title);
      this._index.set(key, index);
    }
    return index;
  }
}

type AssetRow = (number | string | unknown[])[];

/** A row in the asset's positional form, optional fields at the end left out when empty. */
export function assetRow(row: SourceHadith, number: number, topic: number): AssetRow {
  const optional = [row.comment, undefined, row.soundAlternative, undefined, row.verdictText].map(
    (value) => value ?? '',
  );
  while (optional.at(-1) === '') optional.pop();
  return [number, row.chain, row.text, topic, row.verdict, [], ...optional];
}

export interface HadithAsset {
  readonly i: HadithBookId;
  readonly n: string;
  readonly h: readonly AssetRow[];
}

/** Every book's asset, in the given order, and the topic list they index. */
export function hadithAssets(books: readonly (readonly [HadithBookId, SourceBook])[]): {
  books: HadithAsset[];
  topics: string[];
} {
  const topics = new TopicList();
  const assets = books.map(([id, book]): HadithAsset => {
    const numbers = uniqueNumbers(
      book.rows.map((r) => r.number),
      id,
    );
    return {
      i: id,
      n: book.name,
      h: book.rows.map((row, k) => assetRow(row, numbers[k]!, topics.indexOf(row.topic))),
    };
  });
  return { books: assets, topics: topics.titles };
}
