// What a reading-progress id can be. Marks arrive from the school's server as well as from our own
// pages, and a document of made-up scopes or ids would grow the stored value until its writes fail.

const hadithScope = /^hadith:([a-z]+)$/;
const hadithNumber = /^[1-9]\d{0,5}(\.\d{1,2})?$/;
const libraryScope = /^assets\/library\/[a-z0-9_-]{1,40}\.json$/;
const sectionId = /^\d{1,4}\.\d{1,4}\.\d{1,4}$/;

/** More read items than any book of ours holds. */
export const maxItemsPerScope = 20_000;

/** Whether the scope is a hadith book ("hadith:" + its id) or a library (its asset path). */
export function isReadingScope(scope: string): boolean {
  return hadithScope.test(scope) || libraryScope.test(scope);
}

/** Whether the id can name an item of the scope: a hadith of that book, or a section of that library. */
export function isReadingItem(scope: string, id: string): boolean {
  const book = hadithScope.exec(scope)?.[1];
  if (book !== undefined) return id.startsWith(`${book}:`) && hadithNumber.test(id.slice(book.length + 1));
  return libraryScope.test(scope) && sectionId.test(id);
}
