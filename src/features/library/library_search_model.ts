import type { Library } from '../../content/library/library';
import { sectionNumber } from '../../content/library/section_naming';
import { ViewModel } from '../../core/view_model';
import type { LibPlace } from './library_view';

export interface LibraryHitView extends LibPlace {
  readonly place: string;
  readonly heading: string;
  /** Empty when the section has no text of its own: the card then has two lines. */
  readonly snippet: string;
}

export interface LibrarySearchSnapshot {
  readonly state: 'fresh' | 'none' | 'hits';
  readonly hits: readonly LibraryHitView[];
}

/** The search of one library, run again on every keystroke; the text is readied while the page opens. */
export class LibrarySearchModel extends ViewModel<LibrarySearchSnapshot> {
  constructor(readonly library: Library) {
    super({ state: 'fresh', hits: [] });
    void library.prepareSearch();
  }

  search(query: string): void {
    if (query.trim() === '') {
      this.replace({ state: 'fresh', hits: [] });
      return;
    }
    const hits = this.library.search(query).map((hit) => {
      const book = this.library.books[hit.book]!;
      const chapter = book.chapters[hit.chapter]!;
      return {
        b: hit.book,
        c: hit.chapter,
        s: hit.section,
        place: `${book.title} › ${chapter.title}`,
        heading: `${sectionNumber(hit.chapter, hit.section)}  ${chapter.sections[hit.section]!.title}`,
        snippet: hit.snippet,
      };
    });
    this.replace({ state: hits.length === 0 ? 'none' : 'hits', hits });
  }
}
