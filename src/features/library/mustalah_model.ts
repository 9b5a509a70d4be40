import { ViewModel } from '../../core/view_model';
import type { BookInfo } from '../../services/hadith/book_info';
import type { TermGroup } from './mustalah_glossary';
import { mustalahBookCards, shownTermGroups, type BookCard } from './mustalah_view';

export interface MustalahSnapshot {
  readonly groups: readonly TermGroup[];
  readonly cards: readonly BookCard[];
  /** The terms whose definitions are open, by name. */
  readonly open: ReadonlySet<string>;
}

/** The terminology page: fixed content, and which definitions the reader has opened. */
export class MustalahModel extends ViewModel<MustalahSnapshot> {
  constructor(books: readonly BookInfo[], glossary: readonly TermGroup[]) {
    super({ groups: shownTermGroups(glossary), cards: mustalahBookCards(books), open: new Set() });
  }

  /** Opens a closed definition or closes an open one; the others stay as they are. */
  toggle(term: string): void {
    const open = new Set(this.snapshot.open);
    if (!open.delete(term)) open.add(term);
    this.set({ open });
  }
}
