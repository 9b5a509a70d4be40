import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { Library } from '../../src/content/library/library';
import { parseTanzil, type TanzilText } from '../../scripts/assets/quran_text';
import { QuranPlaces } from '../../scripts/assets/quran_places';
import { openItiBlocks } from '../../scripts/assets/openiti_noise';
import { convertBook, type BookPlan } from '../../scripts/assets/openiti_library';
import { outline, text } from '../../scripts/assets/library_outline';
import { fidelityProblems } from '../../scripts/assets/library_fidelity';
import { libraryAssets, type LibraryAssets } from '../../scripts/assets/library_assets';
import { VowelledWordings } from '../../scripts/assets/vowelled_wordings';

// The Quran's words in these tests come from the Tanzil text itself, never typed here.
const dataDir = resolve(import.meta.dirname, '..', '..', '..', 'shared', 'data');
const source = (path: string): string => readFileSync(join(dataDir, path), 'utf8');

let tanzil: TanzilText;
let places: QuranPlaces;

/** The comparable words of an ayah, from Tanzil. */
function ayahWords(s: number, a: number): string[] {
  const ayah = tanzil.ayahs.find((x) => x.surah === s && x.ayah === a)!;
  return ayah.text
    .split(' ')
    .map(normalizeArabic)
    .filter((w) => w !== '');
}

/** The first word of five letters or more. */
const longWord = (words: readonly string[]): number => words.findIndex((w) => w.length >= 5);

/** The word with its second letter changed: one typing slip. */
const slipped = (word: string): string => word[0] + (word[1] === 'ض' ? 'ظ' : 'ض') + word.slice(2);

describe.skipIf(!existsSync(dataDir))('building the libraries from OpenITI texts', () => {
  beforeAll(() => {
    tanzil = parseTanzil(source('tanzil-uthmani/quran-uthmani.txt'));
    places = new QuranPlaces(tanzil);
  });

  describe('placing quotations in the Quran', () => {
    const cases: [string, () => string[], boolean, { s: number; a: number; to: number } | undefined][] = [
      ['words of one ayah', () => ayahWords(2, 255).slice(0, 5), false, { s: 2, a: 255, to: 255 }],
      [
        'words across two ayahs',
        () => [...ayahWords(1, 6), ...ayahWords(1, 7).slice(0, 2)],
        false,
        { s: 1, a: 6, to: 7 },
      ],
      [
        'a phrase the Quran repeats, at its first place',
        () => ayahWords(55, 13),
        false,
        { s: 55, a: 13, to: 13 },
      ],
      [
        'a letter wrong in a long word',
        () =>
          ayahWords(2, 255)
            .slice(0, 8)
            .map((w, i, all) => (i === longWord(all) ? slipped(w) : w)),
        true,
        { s: 2, a: 255, to: 255 },
      ],
      [
        'two words run together',
        () => {
          const w = ayahWords(2, 255).slice(0, 6);
          return [w[0]!, w[1]! + w[2]!, ...w.slice(3)];
        },
        true,
        { s: 2, a: 255, to: 255 },
      ],
      [
        'a word split in two',
        () => {
          const w = ayahWords(2, 255).slice(0, 8);
          const long = longWord(w);
          return [...w.slice(0, long), w[long]!.slice(0, 2), w[long]!.slice(2), ...w.slice(long + 1)];
        },
        true,
        { s: 2, a: 255, to: 255 },
      ],
      [
        'a slip where none is allowed',
        () => ayahWords(2, 255).map((w, i, all) => (i === longWord(all) ? slipped(w) : w)),
        false,
        undefined,
      ],
      [
        'a single word with a slip',
        () => [slipped(ayahWords(2, 255).find((w) => w.length >= 5)!)],
        true,
        undefined,
      ],
      [
        'words from the end of one surah into the next',
        () => [...ayahWords(1, 7).slice(-2), ...ayahWords(2, 2).slice(0, 2)],
        true,
        undefined,
      ],
    ];
    it.each(cases)('%s', (_, words, slips, span) => {
      expect(places.place(words(), slips)).toEqual(span);
    });

    it('finds six or more unmarked words of an ayah inside prose, and not five', () => {
      const six = ayahWords(2, 255).slice(0, 6);
      expect(places.unmarkedRuns(['قال', 'فلان', ...six, 'ثم', 'مضى'])).toEqual([
        { from: 2, to: 8, span: { s: 2, a: 255, to: 255 } },
      ]);
      expect(places.unmarkedRuns(['قال', ...six.slice(0, 5), 'ثم'])).toEqual([]);
    });
  });

  describe('converting a text', () => {
    const quote = (): string => ayahWords(2, 255).slice(0, 6).join(' ');
    const fixture = (): string =>
      [
        '#META# 020.BookTITLE\t:: كتاب',
        '#META#Header#End#',
        '# PageV00P000',
        '### | باب أول',
        `# قال تعالى {${quote()}} وهو (1) كذا.`,
        '# PageV01P002',
        '# وعن فلان «نص الخبر الأول» متفق عليه.',
        '# وعن آخر «نص الخبر الثاني» فقط ms12',
        '### | 5 - ',
        '# بيت أول ... بيت ثان',
        '~~تكملة',
        '### | باب ثان',
        '# وقال {كلمات ليست في المصحف أبدا} ثم.',
      ].join('\n');
    const plan = (src: string, extra: Partial<BookPlan> = {}): BookPlan => {
      const blocks = openItiBlocks(src);
      const chapters = outline(blocks, 0, blocks.length, (b) =>
        b.kind === 'heading' && b.text.startsWith('باب') ? { kind: 'chapter', title: b.text } : text,
      );
      return { id: 'b', title: 'كتاب', summary: '', chapters, ...extra };
    };
    const build = (src: string, extra: Partial<BookPlan> = {}) =>
      convertBook(openItiBlocks(src), plan(src, extra), { places, wordingOf: () => undefined });

    it('puts a reference where a quotation stood, its ayahs after the paragraph, and sourced hadiths in blocks', () => {
      const book = build(fixture());
      expect(book.json.chapters).toHaveLength(1);
      expect(book.json.chapters[0]!.sections[0]!.blocks).toEqual([
        { t: 'p', x: 'قال تعالى [البقرة: ٢٥٥] وهو كذا.' },
        { t: 'ayah', s: 2, a: 255, to: 255 },
        { t: 'p', x: 'وعن فلان' },
        { t: 'hadith', x: 'نص الخبر الأول', src: 'متفق عليه' },
        { t: 'p', x: 'وعن آخر «نص الخبر الثاني» فقط' },
        { t: 'p', x: 'بيت أول ... بيت ثان تكملة' },
      ]);
      expect(book.leftOut).toEqual([
        'كتاب › باب ثان › باب ثان: quotation not placed: {كلمات ليست في المصحف أبدا}',
        'كتاب › باب ثان: no section left',
      ]);
    });

    it('makes a poem lines into a list and numbered hadiths into hadith blocks without a source', () => {
      const poem = build(fixture(), { verses: true }).json.chapters[0]!.sections[0]!.blocks;
      expect(poem.at(-1)).toEqual({ t: 'list', items: ['بيت أول ... بيت ثان تكملة'] });
      const src = [
        '#META#Header#End#',
        '### | باب',
        '# مقدمة',
        '# 1 - عن فلان قال: نص',
        '# - وفي لفظ: نص آخر',
        '# 2 - عن آخر: نص',
      ].join('\n');
      expect(build(src, { numberedHadiths: true }).json.chapters[0]!.sections[0]!.blocks).toEqual([
        { t: 'p', x: 'مقدمة' },
        { t: 'hadith', x: '1 - عن فلان قال: نص - وفي لفظ: نص آخر' },
        { t: 'hadith', x: '2 - عن آخر: نص' },
      ]);
    });

    it('passes the fidelity check on its own source', () => {
      expect(fidelityProblems(fixture(), build(fixture()))).toEqual([]);
    });

    it.each([
      ['a letter', 'وهو', 'وهن'],
      ["a hamza's seat", 'الخبر الأول', 'الخبر الاول'],
      ['a word', 'وعن فلان', 'وعن'],
    ])('fails the fidelity check when the source differs by %s', (_, from, to) => {
      const book = build(fixture());
      expect(fidelityProblems(fixture().replace(from, to), book)).toEqual([
        'كتاب › باب أول: differs from its source',
      ]);
    });

    it('finds the vowelled wording of whole words held in another text', () => {
      const wordings = new VowelledWordings([
        { books: [{ text: 'قَالَ: نَصُّ الخَبَرِ الأَوَّلِ، وَتَمَامُهُ.' }, { text: 'نص الخبر الأول بلا تشكيل' }] },
        [3, null],
      ]);
      expect(wordings.size).toBe(1);
      expect(wordings.of('نص الخبر الأول وتمامه')).toBe('نَصُّ الخَبَرِ الأَوَّلِ، وَتَمَامُهُ');
      expect(wordings.of('ص الخبر الأول وتمامه')).toBeUndefined(); // not from a word's start
      expect(wordings.of('نص الخبر الأول وتمام')).toBeUndefined(); // not to a word's end
      expect(wordings.of('الخبر')).toBeUndefined(); // too short to tell
    });

    it('gives a hadith the vowelled wording found elsewhere, and still gives back its source', () => {
      const vowelled = 'نَصُّ الخَبَرِ الأَوَّلِ';
      const src = fixture();
      const blocks = openItiBlocks(src);
      const book = convertBook(blocks, plan(src), {
        places,
        wordingOf: (x) => (x === 'نص الخبر الأول' ? vowelled : undefined),
      });
      expect(book.json.chapters[0]!.sections[0]!.blocks[3]).toEqual({
        t: 'hadith',
        x: vowelled,
        src: 'متفق عليه',
      });
      expect(fidelityProblems(src, book)).toEqual([]);
    });

    it('reports noise or a quotation mark left in any text, and ayahs that do not exist', () => {
      const book = build(fixture());
      const section = book.sections[0]!;
      const blocks = [
        ...section.json.blocks,
        { t: 'p' as const, x: 'بقية ms12' },
        { t: 'ayah' as const, s: 1, a: 7, to: 8 },
      ];
      const broken = { ...book, sections: [{ ...section, json: { ...section.json, blocks } }] };
      broken.json = {
        ...book.json,
        chapters: [{ title: 'باب {أول}', sections: [{ ...section.json, blocks }] }],
      };
      expect(fidelityProblems(fixture(), broken)).toEqual([
        'كتاب › باب أول: differs from its source',
        'كتاب › باب أول: no ayahs 1:7-8',
        'كتاب: a Quran quotation left in "باب {أول}"',
        'كتاب: noise "ms12" left in "بقية ms12"',
      ]);
    });
  });

  describe('the five libraries', () => {
    let assets: LibraryAssets;
    const library = (id: string): Library => Library.fromJson(assets.files[`library/${id}.json`]!);

    beforeAll(() => {
      assets = libraryAssets(source, places);
    }, 120_000);

    it('builds every library so that the app reads it, its id its file name', () => {
      for (const id of ['tajweed', 'duas', 'asma', 'stories', 'fiqh']) expect(library(id).id).toBe(id);
    });

    it('keeps the structure of the books', () => {
      const counts = (id: string) => library(id).books.map((b) => [b.chapters.length, b.sectionCount]);
      const duas = library('duas').books[0]!;
      expect(duas.chapters).toHaveLength(62);
      expect(duas.chapters.every((c) => c.sections.length === 1 && c.sections[0]!.title === c.title)).toBe(
        true,
      );
      expect(library('asma').books[0]!.chapters[0]!.sections[0]!.title).toBe('الله');
      expect(library('stories').books[0]!.chapters[0]!.title).toBe('باب ما ورد في خلق آدم عليه السلام');
      expect(counts('fiqh')[0]).toEqual([19, 80]);
      expect(
        library('fiqh').books.map((b) => b.summary.includes('الشافعي') || b.summary.includes('أحمد')),
      ).toEqual([false, true, true]);
      expect(library('tajweed').books[1]!.chapters[0]!.sections[0]!.blocks[0]!.kind).toBe('list');
    });

    it('leaves no quotation mark of the Quran and no noise in any text', () => {
      for (const id of ['tajweed', 'duas', 'asma', 'stories', 'fiqh']) {
        const texts = library(id).books.flatMap((book) => [
          book.title,
          book.summary,
          ...book.chapters.flatMap((chapter) => [
            chapter.title,
            ...chapter.sections.flatMap((section) => [section.title, ...section.blocks.map((b) => b.plain)]),
          ]),
        ]);
        const marked = texts.filter((t) =>
          /[{}﴿﴾]|PageV\d|\bms\d+\b|\(¬?\d+\)|\|EDITOR\||\bAUTO\b|\$/.test(t),
        );
        expect(marked).toEqual([]);
      }
    });
  });
});
