import type { QuranRadio } from '../../services/radio/quran_radio';
import type { RadioCatalog } from '../../services/radio/radio_catalog';
import type { RadioLibrary } from '../../services/radio/radio_library';
import type { RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import {
  chosenNarration,
  narrationWithSurah,
  replayQueue,
  surahReciterOf,
  type SurahReciter,
} from './listen_tab_logic';

/** What the tab's plays reach besides the radio services: the sheets, pages and notices it opens. */
export interface ListenSinks {
  readonly catalog: Pick<RadioCatalog, 'byId'>;
  readonly library: Pick<RadioLibrary, 'surahReciter' | 'setSurahReciter'>;
  readonly radio: Pick<QuranRadio, 'current' | 'last' | 'playSurahs' | 'playQueue'>;
  /** The reciter chooser, for a surah or for later plays; undefined when dismissed. */
  chooseReciter(surah: number | null, currentId: number | null): Promise<RadioReciter | undefined>;
  openNowPlaying(): void;
  snack(text: string): void;
  /** Whether the tab is still on screen after a wait. */
  shown(): boolean;
}

/**
 * The Listen tab's plays: a surah from the list, a reciter chosen for a surah, a recently heard
 * track. Each play queues a whole narration (or the saved tracks) and opens the now-playing page
 * once the radio has started, if the tab is still shown.
 */
export class ListenActions {
  constructor(private readonly _s: ListenSinks) {}

  get surahReciter(): SurahReciter | null {
    const { library, radio, catalog } = this._s;
    return surahReciterOf([library.surahReciter, radio.current, radio.last?.track ?? null], (id) =>
      catalog.byId(id),
    );
  }

  /** The surah with the surah reciter, from another of its narrations when needed; else asks for a reciter. */
  async playSurah(surah: number): Promise<void> {
    const pair = this.surahReciter;
    const moshaf = pair && narrationWithSurah(pair, surah);
    if (!pair || !moshaf) return this.pickReciterFor(surah);
    await this._s.radio.playSurahs(pair.reciter, moshaf, moshaf.surahs, moshaf.surahs.indexOf(surah));
    this._opened();
  }

  /** Opens the chooser; the choice becomes the surah reciter and, given a surah, plays it. */
  async pickReciterFor(surah: number | null): Promise<void> {
    const current = this.surahReciter?.reciter ?? null;
    const reciter = await this._s.chooseReciter(surah, current?.id ?? null);
    if (reciter === undefined || !this._s.shown()) return;
    this._s.library.setSurahReciter(reciter, reciter.main);
    if (surah === null) return;
    const moshaf = chosenNarration(reciter, surah);
    if (moshaf === null) return this._s.snack(`لم يُسجّل ${reciter.name} هذه السورة.`);
    await this._s.radio.playSurahs(reciter, moshaf, moshaf.surahs, moshaf.surahs.indexOf(surah));
    this._opened();
  }

  async playTrack(track: RadioTrack): Promise<void> {
    const { tracks, start } = replayQueue(track, (id) => this._s.catalog.byId(id));
    await this._s.radio.playQueue(tracks, { start });
    this._opened();
  }

  /** The saved tracks in the order shown, from row `start`. */
  async playSaved(tracks: readonly RadioTrack[], start: number): Promise<void> {
    await this._s.radio.playQueue(tracks, { start });
    this._opened();
  }

  private _opened(): void {
    if (this._s.shown()) this._s.openNowPlaying();
  }
}
