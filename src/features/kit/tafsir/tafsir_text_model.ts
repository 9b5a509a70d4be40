import { ViewModel } from '../../../core/view_model';
import type { TafsirBook } from '../../../content/tafsir_books';
import type { TafsirService } from '../../../content/tafsir_service';
import { LatestLoad, type LoadOutcome } from './latest_load';

export interface TafsirTextSnapshot {
  readonly book: TafsirBook;
  /** Undefined until the first load of the view finishes. */
  readonly outcome: LoadOutcome | undefined;
}

/**
 * The tafsir of one ayah in the chosen book. It loads when made, again when the chosen book
 * changes (not when a notification leaves it as it was) and on retry.
 */
export class TafsirTextModel extends ViewModel<TafsirTextSnapshot> {
  private readonly _load = new LatestLoad();
  private _book: TafsirBook;
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _service: TafsirService,
    private readonly _surah: number,
    private readonly _ayah: number,
  ) {
    super({ book: _service.selected, outcome: undefined });
    this._book = _service.selected;
    this._load.addListener(() => this._publish());
    this._unsubscribe = _service.addListener(() => this._bookChanged());
    this.retry();
  }

  retry(): void {
    const book = this._book;
    this._load.run(() =>
      this._service.text(book, this._surah, this._ayah).catch((error: unknown) => {
        console.debug(`tafsir ${book.id}: ${String(error)}`);
        throw error;
      }),
    );
  }

  override dispose(): void {
    this._unsubscribe();
    this._load.dispose();
    super.dispose();
  }

  private _bookChanged(): void {
    const book = this._service.selected;
    if (book.id === this._book.id) return;
    this._book = book;
    this.retry();
  }

  // A settled load is always the current book's: a book change starts a newer load.
  private _publish(): void {
    const { outcome } = this._load;
    if (outcome === this.snapshot.outcome) return;
    this.replace({ book: this._book, outcome });
  }
}

/** The failure line of a tafsir load; a remote book points to the concise one that works offline. */
export function tafsirFailureText(book: TafsirBook): string {
  if (book.slug === undefined) return 'تعذّر تحميل التفسير.';
  return `تعذّر تحميل ${book.title}. تحقق من الإنترنت أو اختر التفسير الميسّر فهو يعمل دون اتصال.`;
}
