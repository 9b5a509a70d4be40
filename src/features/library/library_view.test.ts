/*
 * Checks the pure helpers that turn the library's books, chapters and stored places into display
 * text and indexes. Two hand-made books go through the fixture and Library.fromJson, so the
 * helpers meet a parsed library and not bare literals. Expected lines use Arabic digits, while
 * stored places and section ids stay in Latin digits such as "1.2.0", with indexes counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { Library } from '../../content/library/library';
import { libraryFixture, type FixtureBook } from '../../content/library/library_fixture';
import {
  bookCountLine,
  chapterReadState,
  chapterSectionIds,
  continueLine,
  continuePlace,
  progressFraction,
} from './library_view';

/**
 * Section titles are numbered from 1, so index 1 of a chapter ends in "2"; the continue line tests
 * depend on this.
 */
const chapter = (title: string, sections: number) => ({
  title,
  sections: Array.from({ length: sections }, (_, i) => ({ title: `${title} ${i + 1}` })),
});
/**
 * Both books total three sections, but the second spreads them as 2, 0 and 1, which gives the
 * empty chapter its index 1.
 */
const books: FixtureBook[] = [
  { title: 'الطهارة', chapters: [chapter('الوضوء', 3)] },
  { title: 'الصلاة', chapters: [chapter('الأوقات', 2), chapter('الأذان', 0), chapter('الإمامة', 1)] },
];
const library = Library.fromJson(libraryFixture(books));
const single = Library.fromJson(libraryFixture([books[0]!]));

describe('library lists', () => {
  it.each([
    [0, '١ باب • ٣ موضوع'],
    [1, '٣ أبواب • ٣ موضوع'],
  ])('counts the chapters and sections of book %i', (b, line) => {
    expect(bookCountLine(library.books[b]!)).toBe(line);
  });

  // An id from another book does not count: with 0.0.1 and 1.0.0 read, the first chapter has one
  // of three.
  it.each([
    ['every section read', ['0.0.0', '0.0.1', '0.0.2'], 'done'],
    ['some read', ['0.0.1', '1.0.0'], '١ / ٣'],
    ['none read', ['1.0.0'], null],
  ])('gives a chapter with %s its state', (_, read, state) => {
    const ids = chapterSectionIds(0, 0, library.books[0]!.chapters[0]!);
    expect(chapterReadState(ids, new Set(read))).toBe(state);
  });

  it('gives a chapter without sections no state', () => {
    expect(chapterReadState(chapterSectionIds(1, 1, library.books[1]!.chapters[1]!), new Set())).toBeNull();
  });

  it.each([
    [0, 0, 0],
    [3, 6, 0.5],
    [3, 3, 1],
    [5, 3, 1],
    [-1, 3, 0],
  ])('fills a bar with %i done of %i to %d', (done, total, fraction) => {
    expect(progressFraction(done, total)).toBe(fraction);
  });
});

describe('the last place', () => {
  // Indexes must exist as well as parse: the first chapter ends at 0.0.2, so 0.0.3 gives null.
  it.each([
    ['a section of the library', '1.2.0', null, { b: 1, c: 2, s: 0 }],
    ['inside the given book', '1.0.1', 1, { b: 1, c: 0, s: 1 }],
    ['in another book than the given one', '0.0.1', 1, null],
    ['past the chapter of a shorter asset', '0.0.3', null, null],
    ['past the books', '2.0.0', null, null],
    ['in a chapter without sections', '1.1.0', null, null],
    ['of another shape', '0.0', null, null],
    ['with a part that is not a whole number', '0.x.1', null, null],
    ['that is missing', null, null, null],
  ])('reads %s', (_, last, book, place) => {
    expect(continuePlace(library, last, book)).toEqual(place);
  });

  it('names the book only where the library has several and no book is given', () => {
    const place = { b: 0, c: 0, s: 1 };
    expect(continueLine(library, place, true)).toBe('الطهارة • ١.٢ الوضوء 2');
    expect(continueLine(library, place, false)).toBe('١.٢ الوضوء 2');
    expect(continueLine(single, place, true)).toBe('١.٢ الوضوء 2');
  });
});
