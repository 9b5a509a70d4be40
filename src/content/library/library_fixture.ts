/** A library file for tests: books of chapters of sections, each section one paragraph (or none). */
export interface FixtureSection {
  readonly title: string;
  readonly text?: string;
}

export interface FixtureBook {
  readonly title: string;
  readonly chapters: readonly { readonly title: string; readonly sections: readonly FixtureSection[] }[];
}

export function libraryFixture(books: readonly FixtureBook[], id = 'fiqh'): string {
  return JSON.stringify({
    id,
    title: 'مكتبة',
    intro: 'مقدمة',
    groups: [
      {
        title: 'مجموعة',
        books: books.map((book, b) => ({
          id: `b${b}`,
          title: book.title,
          summary: '',
          chapters: book.chapters.map((chapter) => ({
            title: chapter.title,
            sections: chapter.sections.map((section) => ({
              title: section.title,
              blocks: section.text === undefined ? [] : [{ t: 'p', x: section.text }],
            })),
          })),
        })),
      },
    ],
  });
}
