import { showSnack } from '../../core/widgets/show_snack';
import { HifzService } from '../../hifz/hifz_service';
import { QuranRepository } from '../../quran/quran_repository';
import { QuranRadio } from '../../services/radio/quran_radio';
import { RadioCatalog } from '../../services/radio/radio_catalog';
import { RadioLibrary } from '../../services/radio/radio_library';
import { ListenActions, type ListenSinks } from './listen_actions';
import type { ListenTabServices } from './listen_tab_model';

/**
 * The services the Listen area's views and models are built over, in one place. Read when used, so
 * a test that installs fakes in their holders is seen.
 */
export const listenServices = {
  get catalog(): RadioCatalog {
    return RadioCatalog.instance;
  },
  get library(): RadioLibrary {
    return RadioLibrary.instance;
  },
  get radio(): QuranRadio {
    return QuranRadio.instance;
  },
  get quran(): QuranRepository {
    return QuranRepository.instance;
  },
  get hifz(): HifzService {
    return HifzService.instance;
  },
};

/** The tab's plays over the radio services; the tab gives what it opens and whether it is shown. */
export function listenActions(
  views: Pick<ListenSinks, 'chooseReciter' | 'openNowPlaying' | 'shown'>,
): ListenActions {
  const { catalog, library, radio } = listenServices;
  return new ListenActions({ catalog, library, radio, snack: showSnack, ...views });
}

export function listenTabServices(actions: ListenActions): ListenTabServices {
  const { catalog, library, radio } = listenServices;
  return { catalog, library, radio, surahReciter: () => actions.surahReciter };
}
