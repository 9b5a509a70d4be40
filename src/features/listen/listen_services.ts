import { showSnack } from '../../core/widgets/show_snack';
import { QuranRadio } from '../../services/radio/quran_radio';
import { RadioCatalog } from '../../services/radio/radio_catalog';
import { RadioLibrary } from '../../services/radio/radio_library';
import { ListenActions } from './listen_actions';
import type { ListenTabServices } from './listen_tab_model';
import { openNowPlaying } from './now_playing_page';
import { chooseReciter } from './reciter_chooser';

/** The Listen tab's plays, over the app's radio services; `shown` tells whether the tab is on screen. */
export function listenActions(shown: () => boolean): ListenActions {
  return new ListenActions({
    catalog: RadioCatalog.instance,
    library: RadioLibrary.instance,
    radio: QuranRadio.instance,
    chooseReciter,
    openNowPlaying: () => void openNowPlaying(),
    snack: showSnack,
    shown,
  });
}

export function listenTabServices(actions: ListenActions): ListenTabServices {
  return {
    catalog: RadioCatalog.instance,
    library: RadioLibrary.instance,
    radio: QuranRadio.instance,
    surahReciter: () => actions.surahReciter,
  };
}
