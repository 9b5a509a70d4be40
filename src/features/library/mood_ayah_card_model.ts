import { arDigits } from '../../core/format/arabic_format';
import { ViewModel } from '../../core/view_model';
import { ayahKey } from '../../quran/ayah_ref';
import type { PageAyah, QSurah } from '../../quran/q_types';
import type { MarksCapability } from '../../repository/repository';
import type { Mood, MoodAyah } from './moods';

export interface MoodAyahCardServices {
  readonly quran: { surah(number: number): QSurah; tafsirFor(global: number): Promise<string> };
  readonly journal: {
    forAyah(global: number): readonly unknown[];
    addListener(listener: () => void): () => void;
  };
  /** The active repository's marks, when there is one. */
  readonly marks: () => Pick<MarksCapability, 'bookmarks' | 'setBookmark'> | undefined;
  readonly listen: (surah: number, ayah: number) => void;
  /** Opens the reflection sheet; resolves when it closes. */
  readonly reflect: (global: number, moodId: string) => Promise<void>;
  readonly share: (ayah: PageAyah) => void;
  /** Opens the mushaf at the page with the ayah selected. */
  readonly openInMushaf: (page: number, global: number) => void;
}

export type TafsirState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'ready'; readonly text: string }
  | { readonly phase: 'failed' };

export interface MoodAyahCardSnapshot {
  readonly saved: boolean;
  readonly tafsirShown: boolean;
  /** Undefined until the tafsir is first shown. */
  readonly tafsir: TafsirState | undefined;
  /** "تأمّل", or "تأمّل (٢)" once the journal holds reflections on this ayah. */
  readonly reflectLabel: string;
}

/**
 * One verse of a mood. The tafsir is asked for once, the first time it is shown, and kept for the
 * card's life, failure included. A bookmark flips at once and flips back when the write fails.
 */
export class MoodAyahCardModel extends ViewModel<MoodAyahCardSnapshot> {
  readonly ayah: PageAyah;
  private _saved = false;
  private _tafsirShown = false;
  private _tafsir: TafsirState | undefined;

  constructor(
    private readonly _services: MoodAyahCardServices,
    private readonly _mood: Mood,
    ref: MoodAyah,
  ) {
    super();
    const surah = _services.quran.surah(ref.surah);
    const ayah = surah.ayahs[ref.ayah - 1];
    if (!ayah) throw new RangeError(`ayah ${ref.surah}:${ref.ayah} does not exist`);
    this.ayah = { surah, ayahNo: ref.ayah, ayah };
    this.disposables.addDisposer(_services.journal.addListener(() => this.changed()));
    void this._loadSaved();
  }

  protected override build(): MoodAyahCardSnapshot {
    const count = this._services.journal.forAyah(this.ayah.ayah.global).length;
    return {
      saved: this._saved,
      tafsirShown: this._tafsirShown,
      tafsir: this._tafsir,
      reflectLabel: count === 0 ? 'تأمّل' : `تأمّل (${arDigits(count)})`,
    };
  }

  private get _key(): string {
    return ayahKey(this.ayah.surah.number, this.ayah.ayahNo);
  }

  /** Unreadable bookmarks leave the card unsaved. */
  private async _loadSaved(): Promise<void> {
    try {
      const bookmarks = await this._services.marks()?.bookmarks();
      if (bookmarks === undefined || this.isDisposed) return;
      this._saved = bookmarks.has(this._key);
      this.changed();
    } catch {
      // The card then offers "احفظ".
    }
  }

  toggleTafsir(): void {
    this._tafsirShown = !this._tafsirShown;
    if (this._tafsirShown && this._tafsir === undefined) void this._loadTafsir();
    this.changed();
  }

  private async _loadTafsir(): Promise<void> {
    this._tafsir = { phase: 'loading' };
    try {
      this._tafsir = { phase: 'ready', text: await this._services.quran.tafsirFor(this.ayah.ayah.global) };
    } catch {
      this._tafsir = { phase: 'failed' };
    }
    this.changed();
  }

  /** Shows the change at once; a refused write puts it back without a word. */
  async toggleSave(): Promise<void> {
    const on = !this._saved;
    this._saved = on;
    this.changed();
    try {
      const marks = this._services.marks();
      if (!marks) throw new Error('no repository');
      await marks.setBookmark(this.ayah.surah.number, this.ayah.ayahNo, on);
    } catch {
      if (this.isDisposed) return;
      this._saved = !on;
      this.changed();
    }
  }

  listen(): void {
    this._services.listen(this.ayah.surah.number, this.ayah.ayahNo);
  }

  /** Rebuilt when the sheet closes, so the count is fresh. */
  async reflect(): Promise<void> {
    await this._services.reflect(this.ayah.ayah.global, this._mood.id);
    this.changed();
  }

  share(): void {
    this._services.share(this.ayah);
  }

  openInMushaf(): void {
    this._services.openInMushaf(this.ayah.ayah.page, this.ayah.ayah.global);
  }
}
