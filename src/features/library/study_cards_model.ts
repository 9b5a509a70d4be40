import type { LibBlock } from '../../content/library/lib_block';
import type { Library } from '../../content/library/library';
import { arDigits } from '../../core/format/arabic_format';
import { ViewModel } from '../../core/view_model';
import type { Rating } from '../../hifz/memory';
import type { CardRef } from '../../services/library/card_ref';
import type { LibraryRepository } from '../../services/library/library_repository';
import type { StudyCards } from '../../services/library/study_cards';

export type StudyCardsSnapshot =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'done'; readonly title: string; readonly body: string }
  | {
      readonly kind: 'card';
      readonly counter: string;
      readonly place: string;
      readonly title: string;
      readonly blocks: readonly LibBlock[];
      readonly revealed: boolean;
    };

type Cards = Pick<StudyCards, 'due' | 'rate' | 'remove' | 'count'>;
type Libraries = Pick<LibraryRepository, 'load' | 'peek'>;

/** What the page says once no card is left in this visit. */
export function studyCardsDone(reviewed: number, count: number): { title: string; body: string } {
  const title = reviewed > 0 ? 'أتممت مراجعة اليوم' : count === 0 ? 'لا بطاقات بعد' : 'لا شيء للمراجعة اليوم';
  const body =
    count === 0
      ? 'أثناء قراءة الفقه أو القصص أو الأدعية اضغط أيقونة البطاقة بجانب أي موضوع لتتذكره في أوقات متباعدة.'
      : `عدد بطاقاتك ${arDigits(count)}. ستظهر لك عندما يحين موعدها.`;
  return { title, body };
}

/**
 * One visit to the cards due today: the queue is taken once, each card is shown from its own
 * library, revealed, then rated. A card whose section has gone from its library is removed.
 */
export class StudyCardsModel extends ViewModel<StudyCardsSnapshot> {
  private readonly _queue: CardRef[];
  private _reviewed = 0;
  private _revealed = false;
  /** The library of the card in front, once it is loaded; a failed load is kept as null. */
  private _library: { path: string; library: Library | null } | undefined;
  private _generation = 0;

  constructor(
    private readonly _cards: Cards,
    private readonly _libraries: Libraries,
  ) {
    super({ kind: 'loading' });
    this._queue = _cards.due();
    this._show();
  }

  reveal(): void {
    this._revealed = true;
    this._show();
  }

  rate(rating: Rating): void {
    const ref = this._queue[0];
    if (ref === undefined || !this._revealed) return;
    this._cards.rate(ref, rating);
    this._queue.shift();
    this._reviewed++;
    this._revealed = false;
    this._show();
  }

  private _show(): void {
    const ref = this._queue[0];
    if (ref === undefined) {
      this.replace({ kind: 'done', ...studyCardsDone(this._reviewed, this._cards.count) });
      return;
    }
    if (this._library?.path !== ref.path) {
      // Never the library of an earlier card: the front card waits for its own.
      const peeked = this._libraries.peek(ref.path);
      this._library = peeked ? { path: ref.path, library: peeked } : undefined;
    }
    if (this._library === undefined) {
      this._load(ref.path);
      this.replace({ kind: 'loading' });
      return;
    }
    const { library } = this._library;
    if (library === null) {
      this.replace({ kind: 'error' });
      return;
    }
    const book = library.books[ref.b];
    const chapter = book?.chapters[ref.c];
    const section = chapter?.sections[ref.s];
    if (!book || !chapter || !section) {
      this._cards.remove(ref);
      this._queue.shift();
      this._show();
      return;
    }
    this.replace({
      kind: 'card',
      counter: `${arDigits(this._reviewed + 1)} من ${arDigits(this._reviewed + this._queue.length)}`,
      place: `${book.title} › ${chapter.title}`,
      title: section.title,
      blocks: section.blocks,
      revealed: this._revealed,
    });
  }

  private _load(path: string): void {
    const generation = ++this._generation;
    const settle = (library: Library | null) => {
      if (generation !== this._generation || this.isDisposed) return;
      this._library = { path, library };
      this._show();
    };
    this._libraries.load(path).then(settle, () => settle(null));
  }
}
