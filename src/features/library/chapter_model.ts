import type { LibBlock } from '../../content/library/lib_block';
import type { Library } from '../../content/library/library';
import { sectionId, sectionNumber } from '../../content/library/section_naming';
import { arDigits } from '../../core/format/arabic_format';
import { ViewModel } from '../../core/view_model';
import type { ReadingProgress } from '../../hifz/reading_progress';
import { CardRef } from '../../services/library/card_ref';
import { chapterSectionIds } from './library_view';

/** How long scrolling must rest before the section in view counts as the last place. */
export const lastPlaceDelayMs = 350;

export interface ChapterSectionView {
  readonly number: string;
  readonly title: string;
  readonly blocks: readonly LibBlock[];
  readonly read: boolean;
  readonly cardRef: CardRef;
}

export interface ChapterSnapshot {
  readonly bookTitle: string;
  readonly chapterTitle: string;
  /** "الباب ٢ من ٥". */
  readonly position: string;
  readonly sections: readonly ChapterSectionView[];
  /** The chapter button: none without sections, else whether every section is read. */
  readonly chapterRead: boolean | null;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

export interface ChapterSinks {
  readonly progress: Pick<
    ReadingProgress,
    'readSet' | 'readAmong' | 'toggle' | 'setRead' | 'setLast' | 'addListener'
  >;
  snack(message: string): void;
}

/**
 * The section in view: the last, in reading order, whose top edge is at or above 0.4 of the
 * screen's height; the first when none is. `tops` holds null for a section not laid out.
 */
export function sectionInView(tops: readonly (number | null)[], screenHeight: number): number {
  let current = 0;
  tops.forEach((top, s) => {
    if (top !== null && top <= screenHeight * 0.4) current = s;
  });
  return current;
}

/** The reader of one chapter: its sections with their read marks, and the last place kept. */
export class ChapterModel extends ViewModel<ChapterSnapshot> {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _scope: string;

  constructor(
    readonly library: Library,
    readonly b: number,
    readonly c: number,
    private readonly _sinks: ChapterSinks,
  ) {
    super();
    this._scope = library.assetKey;
    this.disposables.addDisposer(_sinks.progress.addListener(() => this.changed()));
    this.disposables.addDisposer(() => clearTimeout(this._timer));
  }

  private get _chapter() {
    return this.library.books[this.b]!.chapters[this.c]!;
  }

  private get _ids(): string[] {
    return chapterSectionIds(this.b, this.c, this._chapter);
  }

  protected override build(): ChapterSnapshot {
    const book = this.library.books[this.b]!;
    const chapter = this._chapter;
    const read = this._sinks.progress.readSet(this._scope);
    const ids = this._ids;
    return {
      bookTitle: book.title,
      chapterTitle: chapter.title,
      position: `الباب ${arDigits(this.c + 1)} من ${arDigits(book.chapters.length)}`,
      sections: chapter.sections.map((section, s) => ({
        number: sectionNumber(this.c, s),
        title: section.title,
        blocks: section.blocks,
        read: read.has(ids[s]!),
        cardRef: new CardRef(this._scope, this.b, this.c, s),
      })),
      chapterRead: ids.length === 0 ? null : this._sinks.progress.readAmong(this._scope, ids) === ids.length,
      hasPrevious: this.c > 0,
      hasNext: this.c < book.chapters.length - 1,
    };
  }

  /** Records the opened section (the first when none was given) as the last place. */
  opened(section: number | null): void {
    this._recordLast(section ?? 0);
  }

  /** Every scroll starts the rest again; once it ends, the section in view is the last place. */
  scrolled(inView: () => number): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (!this.isDisposed) this._recordLast(inView());
    }, lastPlaceDelayMs);
  }

  toggle(s: number): void {
    this._sinks.progress.toggle(this._scope, sectionId(this.b, this.c, s));
  }

  /** Marks every section of the chapter read, or unmarks them when all are read. */
  markChapter(): void {
    const marking = this.snapshot.chapterRead !== true;
    this._sinks.progress.setRead(this._scope, this._ids, marking);
    this._sinks.snack(marking ? 'تم تحديد الباب كمقروء' : 'أُلغي تحديد الباب');
  }

  private _recordLast(s: number): void {
    if (s < this._chapter.sections.length)
      this._sinks.progress.setLast(this._scope, sectionId(this.b, this.c, s));
  }
}
