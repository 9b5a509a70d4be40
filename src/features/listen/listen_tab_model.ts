import { arDigits } from '../../core/format/arabic_format';
import { ViewModel } from '../../core/view_model';
import { valueEquals } from '../../core/widgets/value_equals';
import type { RadioCatalog } from '../../services/radio/radio_catalog';
import type { RadioLibrary } from '../../services/radio/radio_library';
import type { RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import { sortedSaved, type SurahReciter } from './listen_tab_logic';

/** What the Listen tab shows of the catalogue and the library, and nothing more. */
export interface ListenTabSnapshot {
  readonly reciters: readonly RadioReciter[];
  readonly famous: readonly RadioReciter[];
  /** The favourite reciters the catalogue knows. */
  readonly favorites: readonly RadioReciter[];
  readonly loading: boolean;
  /** The catalogue's failure, shown while only part of it is known. */
  readonly error: string | null;
  readonly headline: string;
  /** The saved surahs, by reciter and surah. */
  readonly saved: readonly RadioTrack[];
  readonly surahReciter: SurahReciter | null;
}

export interface ListenTabServices {
  readonly catalog: Pick<
    RadioCatalog,
    'reciters' | 'famous' | 'byId' | 'loading' | 'error' | 'isFull' | 'refresh' | 'addListener'
  >;
  readonly library: Pick<RadioLibrary, 'favorites' | 'savedTracks' | 'loadSaved' | 'addListener'>;
  /** The radio's notifications: what it plays decides the surah reciter. */
  readonly radio: { addListener(listener: () => void): () => void };
  /** Who reads a surah tapped in the surah list. */
  surahReciter(): SurahReciter | null;
}

/**
 * The Listen tab's view of the radio services. Download progress and position ticks notify the
 * services many times a second; the tab hears of them only when something it shows has changed.
 */
export class ListenTabModel extends ViewModel<ListenTabSnapshot> {
  constructor(private readonly services: ListenTabServices) {
    super(shownOf(services));
    const refresh = () => this._refresh();
    for (const source of [services.catalog, services.library, services.radio])
      this.disposables.addDisposer(source.addListener(refresh));
  }

  /** Fetches the catalogue when it is stale and reads which surahs are saved. */
  load(): void {
    void this.services.catalog.refresh();
    void this.services.library.loadSaved();
  }

  retry(): void {
    void this.services.catalog.refresh({ force: true });
  }

  private _refresh(): void {
    const next = shownOf(this.services);
    if (!valueEquals(next, this.snapshot)) this.replace(next);
  }
}

function shownOf({ catalog, library, surahReciter }: ListenTabServices): ListenTabSnapshot {
  const full = catalog.isFull;
  return {
    reciters: catalog.reciters,
    famous: catalog.famous,
    favorites: [...library.favorites].map((id) => catalog.byId(id)).filter((r) => r !== null),
    loading: catalog.loading,
    error: full ? null : catalog.error,
    headline: full
      ? `${arDigits(catalog.reciters.length)} قارئًا، ١١٤ سورة، تلاوات كاملة`
      : 'أشهر القرّاء، ١١٤ سورة، تلاوات كاملة',
    saved: sortedSaved(library.savedTracks),
    surahReciter: surahReciter(),
  };
}
