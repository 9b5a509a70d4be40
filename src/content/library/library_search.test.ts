import { describe, expect, it } from 'vitest';
import { normalizeArabic } from '../../quran/arabic_normalize';
import { randomItem } from '../../core/random';
import { seededRandom } from '../../core/seeded_random';
import { Library } from './library';
import { libraryFixture, type FixtureSection } from './library_fixture';

function oneBook(sections: readonly FixtureSection[], chapterTitle = 'باب'): Library {
  return Library.fromJson(libraryFixture([{ title: 'كتاب', chapters: [{ title: chapterTitle, sections }] }]));
}

const places = (library: Library, query: string): string[] =>
  library.search(query).map((hit) => `${hit.book}.${hit.chapter}.${hit.section}`);

describe('Library.search', () => {
  it.each([
    ['صلاة', 'فضل الصلاة في المسجد', true],
    ['الصلاة', 'فضل الصلاة في المسجد', true],
    ['قلق', 'أحكام القلقلة وحروفها', true],
    ['قلق', 'قلقلة', true],
    ['لقل', 'أحكام القلقلة وحروفها', false],
    ['مسجد صلاة', 'فضل الصلاة في المسجد', true],
    ['مسجد زكاة', 'فضل الصلاة في المسجد', false],
  ])('%s in a section reading «%s»: found %s', (query, text, found) => {
    expect(places(oneBook([{ title: 'فصل', text }]), query)).toEqual(found ? ['0.0.0'] : []);
  });

  it.each(['َُِ', '...،؟', 'salah', '', '   '])('finds nothing for %j and does not throw', (query) => {
    expect(oneBook([{ title: 'الصلاة', text: 'الصلاة salah' }]).search(query)).toEqual([]);
  });

  it('ranks the section titled with every word, then titles together, then text', () => {
    const library = Library.fromJson(
      libraryFixture([
        {
          title: 'كتاب الصيام',
          chapters: [
            {
              title: 'باب',
              sections: [
                { title: 'فصل', text: 'الصيام في السفر رخصة' },
                { title: 'السفر', text: 'نص' },
                { title: 'صيام السفر', text: 'نص' },
              ],
            },
          ],
        },
        {
          title: 'كتاب آخر',
          chapters: [{ title: 'باب السفر', sections: [{ title: 'في الصيام', text: 'نص' }] }],
        },
      ]),
    );
    expect(places(library, 'صيام سفر')).toEqual(['0.0.2', '0.0.1', '1.0.0', '0.0.0']);
  });

  it('returns the first 40 hits, tiers first', () => {
    const sections = [
      ...Array.from({ length: 30 }, () => ({ title: 'فصل', text: 'ذكر الصبر' })),
      ...Array.from({ length: 30 }, () => ({ title: 'الصبر', text: 'نص' })),
    ];
    const hits = places(oneBook(sections), 'صبر');
    expect(hits).toHaveLength(40);
    expect(hits.slice(0, 30)).toEqual(Array.from({ length: 30 }, (_, i) => `0.0.${30 + i}`));
    expect(hits.slice(30)).toEqual(Array.from({ length: 10 }, (_, i) => `0.0.${i}`));
  });

  describe('snippet', () => {
    const tokens = (n: number, hitAt: number): string[] =>
      Array.from({ length: n }, (_, i) => (i === hitAt ? 'القلقلة' : `ك${i + 1}`));

    it('cuts eighteen tokens from six before the match, marking both cuts', () => {
      const words = tokens(50, 19);
      const [hit] = oneBook([{ title: 'فصل', text: words.join('  ') }]).search('قلقلة');
      expect(hit!.snippet).toBe(`… ${words.slice(13, 31).join(' ')} …`);
    });

    it.each([
      ['an early match', tokens(50, 2), tokens(50, 2).slice(0, 18).join(' ') + ' …'],
      ['a match near the end', tokens(20, 18), `… ${tokens(20, 18).slice(12).join(' ')}`],
      ['a short text', tokens(5, 1), tokens(5, 1).join(' ')],
    ])('starts and ends where the text does for %s', (_, words, snippet) => {
      expect(oneBook([{ title: 'فصل', text: words.join(' ') }]).search('قلقلة')[0]!.snippet).toBe(snippet);
    });

    it('shows the first tokens when only the titles match, and nothing for an empty section', () => {
      const text = tokens(30, -1).join(' ');
      const library = oneBook([{ title: 'القلقلة', text }, { title: 'القلقلة' }]);
      expect(library.search('قلقلة').map((hit) => hit.snippet)).toEqual([
        `${tokens(30, -1).slice(0, 18).join(' ')} …`,
        '',
      ]);
    });
  });

  it('gives the same snippets as reading every token, on generated sections', () => {
    // The rule as written: normalise every token, take the first that begins with a word.
    const reference = (text: string, words: readonly string[]): string => {
      const tokens = text.split(/\s+/).filter((t) => t !== '');
      const found = tokens.findIndex((t) =>
        words.some((w) => normalizeArabic(t).startsWith(w) || normalizeArabic(t).startsWith(`ال${w}`)),
      );
      const start = Math.min(Math.max((found < 0 ? 0 : found) - 6, 0), tokens.length - 1);
      return `${start > 0 ? '… ' : ''}${tokens.slice(start, start + 18).join(' ')}${start + 18 < tokens.length ? ' …' : ''}`;
    };
    const random = seededRandom(7);
    const vocabulary = [
      'نص',
      'كلام',
      '،',
      '-',
      '(1)',
      'القلقلة',
      'قلقلة،',
      'مقلقل',
      'الصبر',
      'صبرا',
      'و',
      'في',
    ];
    const sections = Array.from({ length: 200 }, (_, i) => ({
      title: i % 5 === 0 ? 'القلقلة' : 'فصل',
      text: Array.from({ length: 1 + Math.floor(random() * 60) }, () => randomItem(vocabulary, random)).join(
        random() < 0.5 ? ' ' : '  ',
      ),
    }));
    const library = oneBook(sections);
    for (const query of ['قلقلة', 'صبر', 'قلقلة صبر']) {
      const words = query.split(' ').map(normalizeArabic);
      for (const hit of library.search(query)) {
        expect(hit.snippet).toBe(reference(sections[hit.section]!.text, words));
      }
    }
  });

  describe('readied a slice at a time', () => {
    // Long sections, so the warm-up takes several slices.
    const sections = Array.from({ length: 12 }, (_, i) => ({
      title: i % 3 === 0 ? 'الصبر' : 'فصل',
      text: `${'كلام '.repeat(4000)}${i % 2 === 0 ? 'الصبر' : 'نص'}`,
    }));

    it('finds what a fresh library finds, whether asked before, during or after the warm-up', async () => {
      const expected = places(oneBook(sections), 'صبر');
      expect(expected.length).toBeGreaterThan(0);
      const during = oneBook(sections);
      const warming = during.prepareSearch();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(places(during, 'صبر')).toEqual(expected);
      await warming;
      expect(places(during, 'صبر')).toEqual(expected);
      const after = oneBook(sections);
      await after.prepareSearch();
      expect(places(after, 'صبر')).toEqual(expected);
    });

    it('shares one warm-up between callers', () => {
      const library = oneBook(sections);
      expect(library.prepareSearch()).toBe(library.prepareSearch());
    });
  });
});
