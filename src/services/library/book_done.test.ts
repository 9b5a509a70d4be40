/*
 * Checks the per-book count of read sections against a two-book library built from fixture JSON
 * and a stub that hands back a fixed set of read ids.
 */
import { describe, expect, it } from 'vitest';
import { Library } from '../../content/library/library';
import { libraryFixture } from '../../content/library/library_fixture';
import { bookDone } from './book_done';

const library = Library.fromJson(
  libraryFixture([
    { title: 'أ', chapters: [{ title: 'باب', sections: [{ title: 'فصل' }, { title: 'فصل' }] }] },
    {
      title: 'ب',
      chapters: [
        { title: 'باب', sections: [{ title: 'فصل' }] },
        { title: 'باب', sections: [{ title: 'فصل' }, { title: 'فصل' }] },
      ],
    },
  ]),
);

describe('bookDone', () => {
  it('counts the read sections of one book from its scope, ignoring other books and stray ids', () => {
    const scopes: string[] = [];
    const progress = {
      readSet: (scope: string) => {
        scopes.push(scope);
        // For book 1, `1.0.0` and `1.1.1` name real sections, while `1.2.0` points past its two
        // chapters, so the count is 2. Book 0 matches `0.0.1` alone, and `9.0.0` belongs to no
        // book.
        return new Set(['0.0.1', '1.0.0', '1.1.1', '1.2.0', '9.0.0']);
      },
    };
    expect(bookDone(progress, library, library.books[1]!)).toBe(2);
    expect(bookDone(progress, library, library.books[0]!)).toBe(1);
    expect(scopes).toEqual([library.assetKey, library.assetKey]);
  });
});
