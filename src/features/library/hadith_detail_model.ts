import { ViewModel } from '../../core/view_model';
import type { Hadith, HadithBook } from '../../services/hadith/hadith';
import { hadithScope } from '../../services/hadith/hadith_search';
import type { ShareContent } from '../kit/share/share_content';
import {
  hadithPlainText,
  hadithShareContent,
  parseExplanation,
  type Explanation,
} from './hadith_detail_view';

type Listenable = { addListener(listener: () => void): () => void };

/** What the hadith page works with; each is a narrow part of a service, so tests give fakes. */
export interface HadithDetailServices {
  readonly favorites: Listenable & { has(hadith: Hadith): boolean; toggle(hadith: Hadith): void };
  readonly progress: Listenable & {
    isRead(scope: string, id: string): boolean;
    toggle(scope: string, id: string): void;
    setRead(scope: string, ids: readonly string[], read: boolean): void;
    setLast(scope: string, id: string): void;
  };
  readonly library: { book(id: string): Promise<HadithBook> };
  /** The server's explanations: whether it gives them, and one (none after a failure it announced). */
  readonly explainer: {
    available(): Promise<boolean>;
    explain(text: string, source: string): Promise<unknown>;
  };
  readonly clipboard: { writeText(text: string): Promise<void> };
  readonly notify: (message: string) => void;
  readonly share: (content: ShareContent) => void;
  /** Shows `hadith` in place of this page. */
  readonly replaceWith: (hadith: Hadith) => void;
}

export interface HadithDetailSnapshot {
  readonly saved: boolean;
  readonly read: boolean;
  readonly aiAvailable: boolean;
  readonly explaining: boolean;
  readonly explanation: Explanation | undefined;
  readonly error: string | undefined;
}

export const explainFailed = 'تعذّر الشرح الآن. حاول مرة أخرى.';

/** One hadith's page: its read and saved marks, copying, sharing, stepping and its explanation. */
export class HadithDetailModel extends ViewModel<HadithDetailSnapshot> {
  private readonly _scope: string;
  private _aiAvailable = false;
  private _explaining = false;
  private _explanation: Explanation | undefined;
  private _error: string | undefined;

  constructor(
    readonly hadith: Hadith,
    private readonly _services: HadithDetailServices,
  ) {
    super();
    this._scope = hadithScope(hadith.bookId);
    this.disposables.addDisposer(_services.favorites.addListener(() => this.changed()));
    this.disposables.addDisposer(_services.progress.addListener(() => this.changed()));
    if (hadith.explanation === undefined) {
      void _services.explainer.available().then((available) => {
        this._aiAvailable = available;
        this.changed();
      });
    }
  }

  protected override build(): HadithDetailSnapshot {
    return {
      saved: this._services.favorites.has(this.hadith),
      read: this._services.progress.isRead(this._scope, this.hadith.key),
      aiAvailable: this._aiAvailable,
      explaining: this._explaining,
      explanation: this._explanation,
      error: this._error,
    };
  }

  /** Records the hadith as the last one read in its book; called once the page is drawn. */
  markLast(): void {
    if (!this.isDisposed) this._services.progress.setLast(this._scope, this.hadith.key);
  }

  toggleRead(): void {
    this._services.progress.toggle(this._scope, this.hadith.key);
  }

  toggleSaved(): void {
    this._services.favorites.toggle(this.hadith);
  }

  /** Copies the hadith; the notice shows only once the clipboard took it. */
  async copy(): Promise<void> {
    try {
      await this._services.clipboard.writeText(hadithPlainText(this.hadith));
    } catch {
      return;
    }
    if (!this.isDisposed) this._services.notify('تم نسخ الحديث');
  }

  share(): void {
    this._services.share(hadithShareContent(this.hadith));
  }

  async explain(): Promise<void> {
    this._explaining = true;
    this._error = undefined;
    this.changed();
    const reply = await this._services.explainer.explain(this.hadith.text, this.hadith.reference);
    if (this.isDisposed) return;
    this._explaining = false;
    this._explanation = parseExplanation(reply);
    if (this._explanation === undefined) this._error = explainFailed;
    this.changed();
  }

  /** Marks this hadith read and shows the one `delta` away in its book, when there is one. */
  async step(delta: 1 | -1): Promise<void> {
    this._services.progress.setRead(this._scope, [this.hadith.key], true);
    let book: HadithBook;
    try {
      book = await this._services.library.book(this.hadith.bookId);
    } catch {
      return;
    }
    const at = book.hadiths.findIndex((h) => h.number === this.hadith.number);
    const target = at < 0 ? undefined : book.hadiths[at + delta];
    if (target !== undefined && !this.isDisposed) this._services.replaceWith(target);
  }
}
