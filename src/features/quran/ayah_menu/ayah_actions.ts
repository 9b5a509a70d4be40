import type { PageAyah, QAyah } from '../../../quran/q_types';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { HifzService } from '../../../hifz/hifz_service';
import type { ClipboardService } from '../../../platform/clipboard';
import type { Haptics } from '../../../platform/haptics';
import type { MushafReaderModel, MushafReaderSnapshot } from '../mushaf/mushaf_reader_model';
import type { ReaderRepository } from '../../kit/reader_hooks';
import {
  addedNotice,
  allBookmarked,
  bookmarkKey,
  copiedText,
  selectionOf,
  selectionQueue,
  surahQueue,
} from './ayah_selection_text';

/** What the actions act through: the reader's state, the account, the engine and the device. */
export interface AyahActionDeps {
  readonly reader: Pick<
    MushafReaderModel,
    'isDisposed' | 'startSelection' | 'clearSelection' | 'showBookmarks' | 'loadBookmarks'
  > & { readonly snapshot: Pick<MushafReaderSnapshot, 'selected' | 'bookmarks'> };
  readonly quran: Pick<QuranRepository, 'flat' | 'surah' | 'pageAyahs'>;
  repository(): Pick<ReaderRepository, 'setBookmark'> | undefined;
  readonly hifz: Pick<HifzService, 'addKnown'>;
  readonly clipboard: ClipboardService;
  readonly haptics: Pick<Haptics, 'impact'>;
  /** The view's player; a new queue starts from its first entry. */
  readonly player: { setQueue(ayahs: readonly QAyah[]): void; play(): Promise<void> };
  continuousPlay(): boolean;
  /** A new queue is followed from its first ayah, even the one followed last. */
  resetFollow(): void;
  notice(message: string): void;
}

/** The ayah menu as it opens: the pressed ayah, its bookmark then, and the keep switch. */
export interface AyahMenu {
  readonly pressed: PageAyah;
  readonly bookmarked: boolean;
  /** Keeps the pressed ayah selected once the menu has closed. */
  keep(): void;
}

/**
 * The actions of the ayah menu and of the selection bar, on the reader's selection in mushaf order.
 * Notices are skipped once the reader is gone.
 */
export class AyahActions {
  constructor(private readonly deps: AyahActionDeps) {}

  get selection(): PageAyah[] {
    return selectionOf(this.deps.reader.snapshot.selected);
  }

  /**
   * Selects exactly the pressed ayah and shows the menu; when it has closed, by an entry or not,
   * the selection goes unless the menu was told to keep it.
   */
  async openMenu(surah: number, ayahNo: number, show: (menu: AyahMenu) => Promise<void>): Promise<void> {
    const { reader, quran, haptics } = this.deps;
    haptics.impact('medium');
    const s = quran.surah(surah);
    const ayah = s.ayahs[ayahNo - 1];
    if (ayah === undefined) return;
    const pressed: PageAyah = { surah: s, ayahNo, ayah };
    reader.startSelection(surah, ayahNo);
    let kept = false;
    await show({
      pressed,
      bookmarked: reader.snapshot.bookmarks.has(bookmarkKey(pressed)),
      keep: () => (kept = true),
    });
    if (!reader.isDisposed && !kept) reader.clearSelection();
  }

  playSelection(): Promise<void> {
    return this._play(selectionQueue(this.selection, this.deps.continuousPlay(), this.deps.quran.flat));
  }

  playSurahFrom(pressed: PageAyah): Promise<void> {
    return this._play(surahQueue(pressed.surah, pressed.ayahNo));
  }

  /**
   * Bookmarks every selected ayah, or unbookmarks them all when all are; shown at once, then
   * written one by one. The first failed write stops the rest and reloads the stored state.
   */
  async toggleBookmarks(): Promise<void> {
    const { reader } = this.deps;
    const selection = this.selection;
    if (selection.length === 0) return;
    const on = !allBookmarked(selection, reader.snapshot.bookmarks);
    const bookmarks = new Set(reader.snapshot.bookmarks);
    for (const a of selection) {
      if (on) bookmarks.add(bookmarkKey(a));
      else bookmarks.delete(bookmarkKey(a));
    }
    reader.showBookmarks(bookmarks);
    try {
      const repository = this.deps.repository();
      // Without an account there is nowhere to keep them.
      if (repository === undefined) throw new Error('No repository to keep bookmarks in');
      for (const a of selection) await repository.setBookmark(a.surah.number, a.ayahNo, on);
    } catch {
      if (reader.isDisposed) return;
      this.deps.notice('تعذّر حفظ العلامة');
      reader.loadBookmarks();
    }
  }

  async addToHifz(): Promise<void> {
    const globals = this.selection.map((a) => a.ayah.global);
    if (globals.length === 0) return;
    let notice: string;
    try {
      notice = addedNotice(await this.deps.hifz.addKnown(globals));
    } catch {
      notice = 'تعذّرت إضافة الآيات إلى حفظك';
    }
    if (!this.deps.reader.isDisposed) this.deps.notice(notice);
  }

  async copySelection(): Promise<void> {
    const selection = this.selection;
    if (selection.length === 0) return;
    let notice = 'تم نسخ الآيات';
    try {
      await this.deps.clipboard.writeText(copiedText(selection));
    } catch {
      notice = 'تعذّر نسخ الآيات';
    }
    if (!this.deps.reader.isDisposed) this.deps.notice(notice);
  }

  private _play(queue: readonly QAyah[]): Promise<void> {
    if (queue.length === 0) return Promise.resolve();
    this.deps.resetFollow();
    this.deps.player.setQueue(queue);
    return this.deps.player.play();
  }
}
