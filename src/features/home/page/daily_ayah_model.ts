import { ViewModel } from '../../../core/view_model';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import { ayahKey } from '../../../quran/ayah_ref';
import type { AyahInSurah } from '../../../quran/q_types';
import type { MarksCapability } from '../../../repository/repository';
import { midnightAfter } from '../../../services/prayer/local_date';

export interface DailyAyahServices {
  readonly verseOfTheDay: (at: Date) => AyahInSurah;
  /** The active repository's marks, when there is one. */
  readonly marks: () => Pick<MarksCapability, 'bookmarks' | 'setBookmark'> | undefined;
  readonly lifecycle: Pick<AppLifecycle, 'subscribe'>;
  readonly now: () => Date;
  readonly notify: (text: string) => void;
}

export interface DailyAyahSnapshot {
  readonly verse: AyahInSurah;
  readonly saved: boolean;
}

/** A second past midnight, so the check lands on the new date whatever the timer's jitter. */
const pastMidnightMs = 1000;

const dayOf = (time: Date): number => midnightAfter(time, 0).getTime();

/**
 * The verse of the day: a new one a second after local midnight and at once on a resume on a later
 * date, each with its bookmark asked again. A bookmark shows at once and is put back when the
 * write fails.
 */
export class DailyAyahModel extends ViewModel<DailyAyahSnapshot> {
  private _day: number;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _services: DailyAyahServices) {
    super({ verse: _services.verseOfTheDay(_services.now()), saved: false });
    this._day = dayOf(_services.now());
    this.disposables.addDisposer(
      _services.lifecycle.subscribe((event) => event === 'resumed' && this._check()),
    );
    this.disposables.addDisposer(() => clearTimeout(this._timer));
    void this._loadSaved();
    this._schedule();
  }

  private _schedule(): void {
    clearTimeout(this._timer);
    const now = this._services.now();
    const delay = midnightAfter(now, 1).getTime() - now.getTime() + pastMidnightMs;
    this._timer = setTimeout(() => this._check(), delay);
  }

  private _check(): void {
    if (this.isDisposed) return;
    const now = this._services.now();
    if (dayOf(now) !== this._day) {
      this._day = dayOf(now);
      this.replace({ verse: this._services.verseOfTheDay(now), saved: false });
      void this._loadSaved();
    }
    this._schedule();
  }

  private get _key(): string {
    const { surah, ayahNo } = this.snapshot.verse;
    return ayahKey(surah.number, ayahNo);
  }

  /** A failed read leaves the verse unsaved; an answer for a verse since replaced is dropped. */
  private async _loadSaved(): Promise<void> {
    const key = this._key;
    try {
      const bookmarks = await this._services.marks()?.bookmarks();
      if (bookmarks === undefined || this.isDisposed || this._key !== key) return;
      this.set({ saved: bookmarks.has(key) });
    } catch {
      // Shown unsaved.
    }
  }

  async toggleSaved(): Promise<void> {
    const { verse, saved } = this.snapshot;
    const on = !saved;
    this.set({ saved: on });
    try {
      const marks = this._services.marks();
      if (marks === undefined) throw new Error('no repository');
      await marks.setBookmark(verse.surah.number, verse.ayahNo, on);
    } catch {
      if (this.isDisposed) return;
      if (this.snapshot.verse === verse) this.set({ saved: !on });
      this._services.notify(on ? 'تعذّر حفظ الآية، أعد المحاولة' : 'تعذّرت إزالة العلامة، أعد المحاولة');
    }
  }
}
