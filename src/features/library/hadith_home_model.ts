import { ViewModel } from '../../core/view_model';
import { hadithBookIds } from '../../services/hadith/book_ids';
import type { Hadith, HadithBook } from '../../services/hadith/hadith';
import { hadithScope } from '../../services/hadith/hadith_search';
import { continueHadith, resumeHadith, type ContinueHadith } from './hadith_continue';

export interface HadithHomeServices {
  readonly progress: {
    addListener(listener: () => void): () => void;
    readonly lastScope: string | null;
    last(scope: string): string | null;
    readCount(scope: string): number;
  };
  readonly books: { book(id: string): Promise<HadithBook> };
  readonly openDetail: (hadith: Hadith) => Promise<void>;
}

export interface HadithHomeSnapshot {
  readonly continueCard: ContinueHadith | undefined;
  /** How many hadiths of each book are marked read. */
  readonly readCounts: Readonly<Record<string, number>>;
}

/** The hadith home's continue card and read counts, following reading progress as it changes. */
export class HadithHomeModel extends ViewModel<HadithHomeSnapshot> {
  constructor(private readonly _services: HadithHomeServices) {
    super();
    this.disposables.addDisposer(_services.progress.addListener(() => this.changed()));
  }

  protected override build(): HadithHomeSnapshot {
    const { progress } = this._services;
    return {
      continueCard: continueHadith(progress),
      readCounts: Object.fromEntries(hadithBookIds.map((id) => [id, progress.readCount(hadithScope(id))])),
    };
  }

  /** Opens the remembered hadith, or the book's first when it is gone; nothing for an empty book. */
  async resume(card: ContinueHadith): Promise<void> {
    const book = await this._services.books.book(card.bookId);
    const hadith = resumeHadith(book.hadiths, card.number);
    if (hadith && !this.isDisposed) await this._services.openDetail(hadith);
  }
}
