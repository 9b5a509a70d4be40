import { ViewModel } from '../../../core/view_model';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah, QSurah } from '../../../quran/q_types';
import type { ReadingPosition } from '../../../repository/bootstrap';
import type { MarksCapability } from '../../../repository/repository';
import type { QuranHit } from '../../kit/quran_hit';

export const bookmarkFailedText = 'تعذّر حفظ العلامة';

/** What the list asks of the account. */
export type VerseListRepository = Pick<
  MarksCapability,
  'bookmarks' | 'readingPosition' | 'saveReadingPosition' | 'setBookmark'
>;

export interface VerseListServices {
  readonly quran: Pick<QuranRepository, 'surah' | 'byGlobal' | 'pageAyahs'>;
  /** The active account's repository; undefined while there is none. */
  repository(): VerseListRepository | undefined;
  /** The list's own verse player. */
  readonly player: {
    stop(): void;
    setQueue(ayahs: readonly QAyah[], options: { start: number }): void;
    play(): void;
  };
  notice(text: string): void;
}

export interface VerseListSnapshot {
  readonly surah: QSurah;
  /** The first ayah number shown. */
  readonly startAt: number;
  readonly memorize: boolean;
  /** The ayah index (from 0) whose actions are open. */
  readonly expanded: number | undefined;
  readonly revealed: ReadonlySet<number>;
  readonly bookmarks: ReadonlySet<string>;
  readonly position: ReadingPosition | undefined;
}

/** Whether the list shows the basmalah above its first ayah. */
export function showsBasmalah(surah: number, startAt: number): boolean {
  return surah !== 1 && surah !== 9 && startAt === 1;
}

/** The continue-reading card's place, when the account's position is worth offering. */
export function continueAt(s: VerseListSnapshot): ReadingPosition | undefined {
  const p = s.position;
  if (!p || p.ayahNo < 2 || (p.surahNo === s.surah.number && p.ayahNo === s.startAt)) return undefined;
  return p;
}

const bookmarkKey = (surah: number, ayah: number) => `${surah}:${ayah}`;

/**
 * The verse-list reader: one surah from a chosen ayah, a hide-text mode, the open card, the
 * account's bookmarks and reading position. Lives as long as the Quran tab, so its place survives
 * a visit to the mushaf.
 */
export class VerseListModel extends ViewModel<VerseListSnapshot> {
  constructor(private readonly services: VerseListServices) {
    super({
      surah: services.quran.surah(1),
      startAt: 1,
      memorize: false,
      expanded: undefined,
      revealed: new Set(),
      bookmarks: new Set(),
      position: undefined,
    });
  }

  /** Bookmarks and reading position together; when either fails, neither is kept. */
  async loadPersonal(): Promise<void> {
    const repository = this.services.repository();
    if (!repository) return;
    try {
      const [bookmarks, position] = await Promise.all([repository.bookmarks(), repository.readingPosition()]);
      this.set({ bookmarks, position });
    } catch {
      // Optional: the list then offers no continue card and shows no bookmark marks.
    }
  }

  /** A tap on a card: in hide mode it first reveals, otherwise it opens or closes the actions. */
  tap(index: number): void {
    const { memorize, revealed, expanded } = this.snapshot;
    if (memorize && !revealed.has(index)) this.set({ revealed: new Set(revealed).add(index) });
    else this.set({ expanded: expanded === index ? undefined : index });
    this._rememberPosition(index + 1);
  }

  isBookmarked(ayahNo: number): boolean {
    return this.snapshot.bookmarks.has(bookmarkKey(this.snapshot.surah.number, ayahNo));
  }

  /** Shows the change at once; a failed write puts it back and says so. */
  async toggleBookmark(ayahNo: number): Promise<void> {
    const surah = this.snapshot.surah.number;
    const key = bookmarkKey(surah, ayahNo);
    const on = !this.snapshot.bookmarks.has(key);
    this._applyBookmark(key, on);
    try {
      const repository = this.services.repository();
      if (!repository) throw new Error('no account');
      await repository.setBookmark(surah, ayahNo, on);
    } catch {
      if (this.isDisposed) return;
      this._applyBookmark(key, !on);
      this.services.notice(bookmarkFailedText);
    }
  }

  /** Plays the whole surah from the ayah at `index`. */
  playFrom(index: number): void {
    this.services.player.setQueue(this.snapshot.surah.ayahs, { start: index });
    this.services.player.play();
  }

  selectSurah(surah: number, startAt = 1): void {
    this.services.player.stop();
    this.set({ surah: this.services.quran.surah(surah), startAt, expanded: undefined, revealed: new Set() });
  }

  /**
   * Shown from the mushaf: the list opens where the reader was, at the first ayah of `page`. The
   * same place again changes nothing, so the list's player plays on.
   */
  openAtPage(page: number): void {
    const first = this.services.quran.pageAyahs(page)[0];
    if (!first) return;
    const { surah, startAt } = this.snapshot;
    if (surah.number !== first.surah.number || startAt !== first.ayahNo)
      this.selectSurah(first.surah.number, first.ayahNo);
  }

  /** A search hit: an ayah opens its surah from that ayah; anything else the surah of its page. */
  chooseHit(hit: QuranHit): void {
    if (hit.ayah) {
      const { surah, ayahNo } = this.services.quran.byGlobal(hit.ayah.global);
      return this.selectSurah(surah.number, ayahNo);
    }
    const first = this.services.quran.pageAyahs(hit.targetPage)[0];
    if (first) this.selectSurah(first.surah.number);
  }

  showFromStart(): void {
    this.set({ startAt: 1 });
  }

  setMemorize(on: boolean): void {
    this.set({ memorize: on, revealed: new Set() });
  }

  private _applyBookmark(key: string, on: boolean): void {
    const bookmarks = new Set(this.snapshot.bookmarks);
    if (on) bookmarks.add(key);
    else bookmarks.delete(key);
    this.set({ bookmarks });
  }

  private _rememberPosition(ayahNo: number): void {
    const surahNo = this.snapshot.surah.number;
    this.set({ position: { surahNo, ayahNo } });
    try {
      this.services
        .repository()
        ?.saveReadingPosition(surahNo, ayahNo)
        .catch(() => undefined);
    } catch {
      // No account, or one that fails at once: the position stays here.
    }
  }
}
