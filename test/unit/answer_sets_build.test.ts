import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { parseTanzil, type TanzilText } from '../../scripts/assets/quran_text';
import { QuranPlaces } from '../../scripts/assets/quran_places';
import type { ConvertContext } from '../../scripts/assets/openiti_library';
import { openItiBlocks } from '../../scripts/assets/openiti_noise';
import { firstSentence } from '../../scripts/assets/answer_texts';
import { fatawaSet, splitQuestion } from '../../scripts/assets/fatawa';
import { nabulsiLayout } from '../../scripts/assets/nabulsi_entries';
import { dreamsSet, nabulsiPath } from '../../scripts/assets/dreams';
import { sunnaChapters } from '../../scripts/assets/dreams_sunna';
import { answerAssets, answerFiles } from '../../scripts/assets/answer_assets';
import type { AnswerEntryJson, AnswerSetJson } from '../../scripts/assets/answer_set_json';

// The Quran's words in these tests come from the Tanzil text itself, never typed here; the
// hadith and answer texts of the fixtures are placeholders.
const dataDir = resolve(import.meta.dirname, '..', '..', '..', 'shared', 'data');
const source = (path: string): string => readFileSync(join(dataDir, path), 'utf8');

describe('cutting an answer into sentences', () => {
  it.each([
    ['at the first full stop, which it keeps', 'أولى. ثانية.', false, 'أولى.', 'ثانية.'],
    ['at a semicolon when asked, which it leaves', 'أولى؛ ثانية.', true, 'أولى', 'ثانية.'],
    ['not at a semicolon otherwise', 'أولى؛ ثانية. ثالثة', false, 'أولى؛ ثانية.', 'ثالثة'],
    ['not inside quotation marks', 'قال: "نص. آخر" تم. بعد', false, 'قال: "نص. آخر" تم.', 'بعد'],
    ['not inside brackets', 'قال (كذا. وكذا) تم. بعد', false, 'قال (كذا. وكذا) تم.', 'بعد'],
    ['nowhere without a stop', 'نص بلا نهاية', true, 'نص بلا نهاية', ''],
  ])('cuts %s', (_, text, semicolon, sentence, rest) => {
    expect(firstSentence(text, semicolon)).toEqual({ sentence, rest });
  });
});

describe("splitting al-Nawawi's questions from their answers", () => {
  it.each([
    [
      'at «الجواب:» opening a later paragraph',
      ['مسألة: هل كذا؟', 'وهل كذا؟', 'الجواب: نعم.', 'وتمامه.'],
      { question: 'هل كذا؟ وهل كذا؟', marker: 'الجواب:', answer: ['نعم.', 'وتمامه.'] },
    ],
    [
      'at «أجاب …:» with words between',
      ['مسألة: هل كذا؟.', 'أجاب رضي الله تعالى عنه: لا.'],
      { question: 'هل كذا؟.', marker: 'أجاب رضي الله تعالى عنه:', answer: ['لا.'] },
    ],
    [
      'at a marker inside the question’s paragraph',
      ['مسألة: هل كذا؟. الجواب: نعم، كذا.'],
      { question: 'هل كذا؟.', marker: 'الجواب:', answer: ['نعم، كذا.'] },
    ],
    [
      'without a marker, at the first sentence',
      ['مسأله: الماء طهور؛ وقيل لا.', 'والأصح الأول.'],
      { question: 'الماء طهور', answer: ['وقيل لا.', 'والأصح الأول.'] },
    ],
  ])('splits %s', (_, paragraphs, split) => {
    expect(splitQuestion(paragraphs)).toEqual({ opening: paragraphs[0]!.slice(0, 6), ...split });
  });

  it('does not split a text that does not open with «مسألة:»', () => {
    expect(splitQuestion(['قال: كذا.', 'الجواب: نعم.'])).toBeUndefined();
  });
});

describe.skipIf(!existsSync(dataDir))('building the answer sets', () => {
  let tanzil: TanzilText;
  let context: ConvertContext;

  /** The first six comparable words of Ayat al-Kursi, from Tanzil. */
  const quote = (): string =>
    tanzil.ayahs
      .find((x) => x.surah === 2 && x.ayah === 255)!
      .text.split(' ')
      .map(normalizeArabic)
      .filter((w) => w !== '')
      .slice(0, 6)
      .join(' ');

  beforeAll(() => {
    tanzil = parseTanzil(source('tanzil-uthmani/quran-uthmani.txt'));
    context = { places: new QuranPlaces(tanzil), wordingOf: () => undefined };
  });

  describe("al-Nawawi's answers", () => {
    const fixture = (): string =>
      [
        '#META# 020.BookTITLE\t:: فتاوى &quot;المسائل&quot;',
        '#META#Header#End#',
        '### | كتاب الطهارة',
        '# (1)',
        '# وفيه ثلاث مسائل',
        '### | 1 -',
        '# مسألة: الماء المطلق طهور؛ والمستعمل ليس بطهور (2). PageV01P013',
        '# وقيل: طهور.',
        '### | المياه المكروهة',
        '### | 2 -',
        '# مسألة: هل يكره المشمس؟',
        '# الجواب: لا يكره. وقال بعضهم يكره.',
        '### | 1 -',
        '# أحدهما: كذا.',
        '# * * *',
        '### | 3 -',
        '# مسألة: ما حكم الماء المتغير؟.',
        '# أجاب رضي الله عنه: طاهر.',
        '### | باب في الحجر (1)',
        '# وفيه مسألة',
        '### | 1 -',
        '# مسألة: هل يصح حجر الصبي؟.',
        '# الجواب: يصح.',
        '### | باب في التفسير',
        '# وفيه مسألتان',
        '# تمهيد خارج المسائل.',
        '### | 1 -',
        `# مسألة: ما معنى قوله تعالى: {${quote()}}؟.`,
        '# الجواب: معناه كذا.',
        '### | 2 -',
        '# مسألة: ما معنى {كلمات ليست في المصحف أبدا}؟.',
        '# الجواب: لا أدري.',
      ].join('\n');
    const entry = (set: AnswerSetJson, id: string): AnswerEntryJson => set.entries.find((e) => e.id === id)!;

    it('makes the كتاب divisions and those of the closing parts the categories, with their icons', () => {
      expect(fatawaSet(fixture(), context).json.cats).toEqual([
        { id: 'c1', title: 'كتاب الطهارة', icon: 'salah' },
        { id: 'c2', title: 'باب في التفسير', icon: 'adab' },
      ]);
    });

    it('takes a question without a marker as its first sentence, and the rest as its answer', () => {
      expect(entry(fatawaSet(fixture(), context).json, 'n1')).toEqual({
        id: 'n1',
        cat: 'c1',
        tier: 0,
        q: 'الماء المطلق طهور',
        short: 'الماء المطلق طهور',
        kw: [],
        blocks: [
          { t: 'p', x: 'والمستعمل ليس بطهور.' },
          { t: 'p', x: 'وقيل: طهور.' },
        ],
        views: [],
        src: ['فتاوى "المسائل"، كتاب الطهارة، المسألة ١'],
        see: [],
      });
    });

    it('keeps a numbered point inside its answer, and relates the questions of one topic heading', () => {
      const set = fatawaSet(fixture(), context).json;
      expect(entry(set, 'n2')).toMatchObject({
        q: 'هل يكره المشمس؟',
        short: 'لا يكره.',
        kw: ['المياه', 'المكروهة'],
        blocks: [
          { t: 'p', x: 'لا يكره. وقال بعضهم يكره.' },
          { t: 'p', x: 'أحدهما: كذا.' },
        ],
        see: ['n3'],
      });
      expect(entry(set, 'n3')).toMatchObject({ short: 'طاهر.', see: ['n2'] });
      expect(entry(set, 'n4')).toMatchObject({
        cat: 'c1',
        kw: ['باب', 'في', 'الحجر'],
        see: [],
        src: ['فتاوى "المسائل"، باب في الحجر، المسألة ١'],
      });
    });

    it('puts a reference in the question and its ayahs first in the answer', () => {
      expect(entry(fatawaSet(fixture(), context).json, 'n5')).toMatchObject({
        cat: 'c2',
        q: 'ما معنى قوله تعالى: [البقرة: ٢٥٥]؟.',
        blocks: [
          { t: 'ayah', s: 2, a: 255, to: 255 },
          { t: 'p', x: 'معناه كذا.' },
        ],
      });
    });

    it('leaves out and lists a question whose quotation no place fits, and counts what is outside', () => {
      const set = fatawaSet(fixture(), context);
      expect(set.json.entries.map((e) => e.id)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
      expect(set.problems).toEqual([]);
      expect(set.report[0]).toContain('5 of 6 questions, 2 categories');
      expect(set.report[0]).toContain('1 paragraphs outside any question');
      expect(set.report[1]).toMatch(/left out: n6 .*quotation not placed/);
      expect(set.report).toContain('  outside any question: تمهيد خارج المسائل.');
    });
  });

  describe('the dreams set', () => {
    const csv = (chapter: string, rows: readonly (readonly string[])[]): string =>
      [
        'Chapter_Number,Chapter_Arabic,Section_Number,Section_Arabic,Hadith_number,Arabic_Matn',
        ...rows.map((row) => ['1.0', chapter, ...row].map((f) => `"${f}"`).join(',')),
      ].join('\n');
    const nabulsi = (): string =>
      [
        '#META# 020.BookTITLE\t:: تعطير الأنام',
        '#META#Header#End#',
        '### | مقدمة',
        '# - (خارج) في المقدمة.',
        '### | باب الألف',
        '# - (أسد) هو في المنام سلطان. ومن رآه غلب.',
        '# - (ومن رأى) أنه يركب الأسد نال سلطانا',
        '# PageV01P009',
        '# وعزا.',
        '# - (فإن رأى) أسدا ميتا فهو خير.',
        '# - (إبل) من رآها نال مالا',
        '# - (وقيل من رأى) إبلا كثيرة فهو مطر.',
        '### | باب الباء.',
        '# - (بحر ms12 الماء) رؤيته ملك.',
        '# - (برق في المنام نميمة',
      ].join('\n');
    const files = (bukhariChapter = 'كتاب التعبير'): Record<string, string> => ({
      [sunnaChapters[0]!.path]: csv(bukhariChapter, [
        ['1.0', 'باب \u200fأول\u200f ', '6984', 'نص الحديث الأول'],
        ['1.0', 'باب أول', '6985', 'نص الحديث الثاني'],
        ['2.0', 'باب ثان', '7001-7002', `فيه {${quote()}} تم`],
      ]),
      [sunnaChapters[1]!.path]: csv('كتاب الرؤيا', [['1', 'باب ثالث', '5800', 'نص الحديث الثالث']]),
      [nabulsiPath]: nabulsi(),
    });
    const build = (f = files()) => dreamsSet((path) => f[path]!, context);

    it('gives each symbol its paragraphs: a seeing goes on with it, a page break is joined', () => {
      const layout = nabulsiLayout(openItiBlocks(nabulsi()));
      expect(layout.chapters).toEqual(['باب الألف', 'باب الباء']);
      expect(layout.entries).toEqual([
        {
          chapter: 0,
          symbol: 'أسد',
          paragraphs: [
            '(أسد) هو في المنام سلطان. ومن رآه غلب.',
            '(ومن رأى) أنه يركب الأسد نال سلطانا وعزا.',
            '(فإن رأى) أسدا ميتا فهو خير.',
          ],
        },
        {
          chapter: 0,
          symbol: 'إبل',
          paragraphs: ['(إبل) من رآها نال مالا', '(وقيل من رأى) إبلا كثيرة فهو مطر.'],
        },
        { chapter: 1, symbol: 'بحر الماء', paragraphs: ['(بحر الماء) رؤيته ملك.'] },
      ]);
      expect(layout.unplaced).toEqual(['باب الباء: (برق في المنام نميمة']);
    });

    it('makes one entry of each باب of the two chapters, its hadiths in blocks with their references', () => {
      const set = build().json;
      expect(set.entries.filter((e) => e.tier === 0)).toEqual([
        {
          id: 'bukhari-1',
          cat: 'bukhari-dreams',
          tier: 0,
          q: 'باب أول',
          short: 'نص الحديث الأول',
          kw: [],
          blocks: [
            { t: 'hadith', x: 'نص الحديث الأول', src: 'صحيح البخاري، ٦٩٨٤' },
            { t: 'hadith', x: 'نص الحديث الثاني', src: 'صحيح البخاري، ٦٩٨٥' },
          ],
          views: [],
          src: ['صحيح البخاري، كتاب التعبير'],
          see: [],
        },
        expect.objectContaining({
          id: 'bukhari-2',
          short: 'فيه [البقرة: ٢٥٥] تم',
          blocks: [
            { t: 'hadith', x: 'فيه [البقرة: ٢٥٥] تم', src: 'صحيح البخاري، ٧٠٠١-٧٠٠٢' },
            { t: 'ayah', s: 2, a: 255, to: 255 },
          ],
        }),
        expect.objectContaining({ id: 'muslim-1', cat: 'muslim-dreams', src: ['صحيح مسلم، كتاب الرؤيا'] }),
      ]);
    });

    it("makes al-Nabulsi's symbols the second tier, under their letter chapters", () => {
      const built = build();
      expect(built.json.cats.map((c) => [c.id, c.title])).toEqual([
        ['bukhari-dreams', 'كتاب التعبير'],
        ['muslim-dreams', 'كتاب الرؤيا'],
        ['l1', 'باب الألف'],
        ['l2', 'باب الباء'],
      ]);
      expect(built.json.entries.find((e) => e.q === 'أسد')).toMatchObject({
        id: 't1',
        cat: 'l1',
        tier: 1,
        short: 'هو في المنام سلطان.',
        src: ['تعطير الأنام', 'باب الألف'],
      });
      expect(built.json.entries.filter((e) => e.tier === 1).map((e) => e.q)).toEqual([
        'أسد',
        'إبل',
        'بحر الماء',
      ]);
      expect(built.problems).toEqual([]);
      expect(built.report).toContain('  not placed in an entry: باب الباء: (برق في المنام نميمة');
      expect(answerFiles([built])['answers/dreams.json']).toBeDefined();
    });

    it('fails on a corpus file that holds another chapter', () => {
      expect(() => build(files('كتاب العلم'))).toThrow(/not of كتاب التعبير/);
    });
  });

  describe('the checks every set passes before it is written', () => {
    const sound = (): AnswerSetJson => ({
      id: 'x',
      title: 'عنوان',
      intro: '',
      disclaimer: '',
      searchHint: '',
      tierLabels: ['أول', 'ثان'],
      defaultTier: 0,
      switch: { label: 'المزيد', onTier: 1 },
      viewsLabel: '',
      viewsNote: '',
      srcLabel: '',
      shortLabel: '',
      emptyHint: '',
      alwaysCats: [],
      cats: [{ id: 'a', title: 'باب', icon: 'adab' }],
      entries: [
        {
          id: 'e1',
          cat: 'a',
          tier: 0,
          q: 'سؤال',
          short: 'جواب',
          kw: [],
          blocks: [],
          views: [],
          src: [],
          see: ['e2'],
        },
        {
          id: 'e2',
          cat: 'a',
          tier: 1,
          q: 'سؤال',
          short: 'جواب',
          kw: [],
          blocks: [],
          views: [],
          src: [],
          see: [],
        },
      ],
    });
    const withEntry = (change: Partial<AnswerEntryJson>): AnswerSetJson => {
      const set = sound();
      return { ...set, entries: [{ ...set.entries[0]!, ...change }, set.entries[1]!] };
    };

    it('writes a sound set to its file', () => {
      expect(Object.keys(answerFiles([{ json: sound(), problems: [] }]))).toEqual(['answers/x.json']);
    });

    it.each([
      ['an unknown category', withEntry({ cat: 'b' }), 'x › e1: no category "b"'],
      ['a related id no entry has', withEntry({ see: ['e9'] }), 'x › e1: sees no entry "e9"'],
      ['an entry related to itself', withEntry({ see: ['e1'] }), 'x › e1: sees no entry "e1"'],
      ['two entries with one id', withEntry({ id: 'e2', see: [] }), 'x › e2: two entries have this id'],
      ['a tier without a label', withEntry({ tier: 2 }), 'x › e1: tier 2 has no label'],
      ['a switch tier without a label', { ...sound(), switch: { label: '', onTier: 3 } }, 'onTier 3'],
      ['noise left in a text', withEntry({ short: 'جواب PageV01P002' }), 'noise "PageV01P002"'],
      ['a Quran quotation mark left', withEntry({ q: 'قوله {كذا}' }), 'a Quran quotation left'],
      [
        'ayahs that do not exist',
        withEntry({ blocks: [{ t: 'ayah', s: 1, a: 7, to: 8 }] }),
        'no ayahs 1:7-8',
      ],
    ])('fails the build on %s', (_, json, problem) => {
      expect(() => answerFiles([{ json, problems: [] }])).toThrow(problem);
    });

    it('fails the build on a problem its source check found', () => {
      expect(() => answerFiles([{ json: sound(), problems: ['x › e1: differs from its source'] }])).toThrow(
        'differs from its source',
      );
    });
  });

  describe('the two sets from their sources', () => {
    let sets: { fatawa: AnswerSetJson; dreams: AnswerSetJson; report: readonly string[] };

    beforeAll(() => {
      const built = answerAssets(source, context.places);
      const read = (id: string) => JSON.parse(built.files[`answers/${id}.json`]!) as AnswerSetJson;
      sets = { fatawa: read('fatawa'), dreams: read('dreams'), report: built.report };
    }, 120_000);

    it("holds every one of al-Nawawi's questions, under the book's divisions", () => {
      expect(sets.fatawa.entries).toHaveLength(362);
      expect(sets.fatawa.cats[0]).toEqual({ id: 'c1', title: 'كتاب الطهارة', icon: 'salah' });
      expect(sets.fatawa.cats.map((c) => c.title)).toContain('باب في الحديث');
      expect(sets.fatawa.entries.every((e) => e.src[0]!.startsWith('فتاوى الإمام النووي'))).toBe(true);
      expect(sets.fatawa.entries.filter((e) => e.see.length > 0).length).toBeGreaterThan(100);
    });

    it("holds the two Sahihs' chapters as the first tier and al-Nabulsi's symbols as the second", () => {
      const tier = (t: number) => sets.dreams.entries.filter((e) => e.tier === t);
      expect(tier(0).filter((e) => e.cat === 'bukhari-dreams')).toHaveLength(45);
      expect(tier(0).filter((e) => e.cat === 'muslim-dreams')).toHaveLength(4);
      expect(tier(1).length).toBeGreaterThan(2400);
      expect(sets.dreams.cats.filter((c) => c.id.startsWith('l'))).toHaveLength(27);
      expect(tier(1).every((e) => e.src[0] === 'تعطير الأنام في تعبير المنام')).toBe(true);
      expect(sets.dreams.entries.every((e) => e.short !== '' && e.blocks.length > 0)).toBe(true);
    });

    it('reports the counts of both sets', () => {
      expect(sets.report[0]).toMatch(/^answers fatawa: 362 of 362 questions/);
      expect(sets.report.some((line) => /^answers dreams: \d+ entries \(49 from the Sahihs/.test(line))).toBe(
        true,
      );
    });
  });
});
