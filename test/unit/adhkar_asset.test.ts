import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { adhkarJson } from '../../scripts/assets/adhkar';
import { parseTanzil, type TanzilText } from '../../scripts/assets/quran_text';
import { chooseDataDir } from '../../scripts/assets/sources';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const dataDir = chooseDataDir(repoRoot, process.env).dir;
const source = (path: string): string => readFileSync(join(dataDir, path), 'utf8');

let quran: TanzilText;
let book: string;
let supplement: string;

beforeAll(() => {
  quran = parseTanzil(source('tanzil-uthmani/quran-uthmani.txt'));
  book = source('adhkar-hisn-almuslim/adhkar.json');
  supplement = source('adhkar-hisn-almuslim/azkar_obj.json');
});

interface BookCategory {
  id: number;
  category: string;
  array: { text: string; count: number }[];
}

/** The book with one category of a single dhikr in place of its categories. */
const bookWith = (text: string, keep: (c: BookCategory) => boolean = () => true): string => {
  const categories = (JSON.parse(book) as BookCategory[]).filter(keep);
  categories[0]!.array = [{ text, count: 1 }];
  return JSON.stringify(categories);
};

describe('the adhkar asset built from the book', () => {
  it('keeps the categories, texts and counts in book order, with ids 1 to 132', () => {
    const { json } = adhkarJson(book, supplement, quran);
    const raw = JSON.parse(book) as BookCategory[];
    expect(json.c.map((c) => c.id)).toEqual(Array.from({ length: 132 }, (_, i) => i + 1));
    expect(json.c[0]!.n).toBe(raw[0]!.category);
    expect(json.c.flatMap((c) => c.a.map((d) => [d.t, d.c]))).toEqual(
      raw.flatMap((c) => c.array.map((d) => [d.text, d.count])),
    );
  });

  it('takes the virtue and source of the same text from the supplement, and none otherwise', () => {
    const { json, matched } = adhkarJson(book, supplement, quran);
    const all = json.c.flatMap((c) => c.a);
    const noted = all.filter((d) => d.f !== undefined || d.s !== undefined);
    expect(noted).toHaveLength(matched);
    expect(matched).toBeGreaterThan(0);
    expect(all.some((d) => !('f' in d) && !('s' in d))).toBe(true);
  });

  it('checks every Quran passage of the book against the Tanzil text', () => {
    expect(adhkarJson(book, supplement, quran).passages).toBeGreaterThanOrEqual(16);
  });

  it.each([
    ['a word changed', 'قُلْ هُوَ اللَّهُ وَاحِدٌ', 'word 4 (واحد)'],
    ['a word left out', 'قُلْ اللَّهُ أَحَدٌ', 'word 3 (احد)'],
    ['a passage that is not in the Quran', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', 'word 3 (وبحمده)'],
  ])('fails on %s, naming the passage and the word', (_, passage, at) => {
    const text = `قال: ﴿${passage}﴾`;
    expect(() => adhkarJson(bookWith(text), supplement, quran)).toThrow(
      new RegExp(
        `category 1, dhikr 1: the Quran passage ﴿${passage}﴾ differs from the Tanzil text at ${at.replace(/[()]/g, '\\$&')}`,
      ),
    );
  });

  it.each([
    ['alef written in one script only', 'إِنَّ فِي خَلْقِ السَّمَاوَاتِ'],
    ['hamza on the line and on a seat', 'آمَنَ الرَّسُولُ بِمَا أُنزِلَ إِلَيْهِ'],
    ['the article before a lam written once', 'وَاخْتِلاَفِ اللَّيْلِ وَالنَّهَارِ'],
    ['a conjunction written apart', 'مِنَ الْجِنَّةِ وَ النَّاسِ'],
    ['the vocative written apart, and ayah marks', 'تُفْلِحُونَ*يَا أَيُّهَا الَّذِينَ آمَنُوا'],
  ])('allows %s', (_, passage) => {
    expect(() => adhkarJson(bookWith(`﴿${passage}﴾`), supplement, quran)).not.toThrow();
  });

  it.each([1, 2, 3, 27, 132])('fails when category %i is missing', (id) => {
    const without = JSON.stringify((JSON.parse(book) as BookCategory[]).filter((c) => c.id !== id));
    expect(() => adhkarJson(without, supplement, quran)).toThrow(`adhkar.json: category ${id} is missing`);
  });

  it('fails on a dhikr without a count, naming it', () => {
    const raw = JSON.parse(book) as { id: number; array: Record<string, unknown>[] }[];
    delete raw[1]!.array[2]!.count;
    expect(() => adhkarJson(JSON.stringify(raw), supplement, quran)).toThrow(
      'category 2, dhikr 3 needs "text" and "count"',
    );
  });
});
