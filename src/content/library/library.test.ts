import { describe, expect, it } from 'vitest';
import { LibBlock } from './lib_block';
import { Library } from './library';
import { sectionId, sectionNumber } from './section_naming';

const file = {
  id: 'duas',
  title: 'الأدعية',
  intro: 'مقدمة',
  groups: [
    {
      title: 'أ',
      books: [
        {
          id: 'one',
          title: 'الأول',
          summary: 'ملخص',
          chapters: [{ title: 'باب', sections: [{ title: 'فصل', blocks: [{ t: 'p', x: 'نص' }] }] }],
        },
      ],
    },
    {
      title: 'ب',
      books: [
        {
          id: 'two',
          title: 'الثاني',
          summary: '',
          chapters: [
            { title: 'باب', sections: [{ title: 'فصل', blocks: [] }] },
            {
              title: 'باب آخر',
              sections: [
                { title: 'فصل', blocks: [] },
                { title: 'فصل', blocks: [{ t: 'ayah', s: 2, a: 255, to: 255 }] },
              ],
            },
          ],
        },
      ],
    },
  ],
};

describe('Library.fromJson', () => {
  it('reads groups in order and numbers their books across groups', () => {
    const library = Library.fromJson(JSON.stringify(file));
    expect(library.id).toBe('duas');
    expect(library.intro).toBe('مقدمة');
    expect(library.groups.map((g) => g.title)).toEqual(['أ', 'ب']);
    expect(library.books.map((b) => b.title)).toEqual(['الأول', 'الثاني']);
    expect(library.books.map((b) => b.sectionCount)).toEqual([1, 3]);
    expect(library.assetKey).toBe('assets/library/duas.json');
    const ayah = library.books[1]!.chapters[1]!.sections[1]!.blocks[0]!;
    expect([ayah.kind, ayah.s, ayah.a, ayah.to, ayah.x]).toEqual(['ayah', 2, 255, 255, '']);
  });

  it.each([
    ['text that is not JSON', '{', /not JSON/],
    ['a library without an intro', JSON.stringify({ ...file, intro: undefined }), /"intro" is not a string/],
    ['a title of another type', JSON.stringify({ ...file, title: 3 }), /"title" is not a string/],
    ['groups that are not a list', JSON.stringify({ ...file, groups: {} }), /"groups" is not a list/],
    [
      'a book without an id',
      JSON.stringify({
        ...file,
        groups: [{ title: 'أ', books: [{ title: 'ك', summary: '', chapters: [] }] }],
      }),
      /"id" is not a string/,
    ],
  ])('fails the whole load on %s', (_, text, message) => {
    expect(() => Library.fromJson(text)).toThrow(message);
  });
});

describe('LibBlock', () => {
  it.each([
    [{ t: 'p', x: 'فقرة' }, 'paragraph', 'فقرة'],
    [{ t: 'note', x: 'تنبيه' }, 'note', 'تنبيه'],
    [{ t: 'list', items: ['أ', 'ب'] }, 'list', '• أ\n• ب'],
    [{ t: 'hadith', x: 'إنما الأعمال بالنيات' }, 'hadith', 'إنما الأعمال بالنيات'],
    [{ t: 'hadith', x: 'إنما الأعمال بالنيات', src: null }, 'hadith', 'إنما الأعمال بالنيات'],
    [
      { t: 'hadith', x: 'إنما الأعمال بالنيات', src: 'متفق عليه' },
      'hadith',
      'إنما الأعمال بالنيات (متفق عليه)',
    ],
    [{ t: 'ayah', s: 1, a: 1, to: 7 }, 'ayah', ''],
  ])('reads %j as %s with its plain text', (json, kind, plain) => {
    const block = LibBlock.fromJson(json);
    expect(block.kind).toBe(kind);
    expect(block.plain).toBe(plain);
  });

  it.each([
    [{ t: 'quote', x: 'نص' }, 'unknown block type quote'],
    [{ t: 'toString', x: 'نص' }, 'unknown block type toString'],
    [{ x: 'نص' }, 'a block has no "t"'],
    [{ t: 'p' }, '"x" is not a string'],
    [{ t: 'list', items: ['أ', 2] }, '"items" is not a list of strings'],
    [{ t: 'hadith', x: 'نص', src: 5 }, '"src" is not a string'],
    [{ t: 'ayah', s: 1, a: 1.5, to: 2 }, '"a" is not an integer'],
  ])('refuses %j', (json, message) => {
    expect(() => LibBlock.fromJson(json)).toThrow(message);
  });
});

describe('section naming', () => {
  it('names a section by its indexes for progress and by 1-based Arabic numbers for the reader', () => {
    expect(sectionId(0, 2, 5)).toBe('0.2.5');
    expect(sectionNumber(2, 5)).toBe('٣.٦');
    expect(sectionNumber(10, 0)).toBe('١١.١');
  });
});
