import { startTransition, useEffect, useState } from 'react';
import { useViewModel } from '../../core/use_view_model';
import { KeepAwake } from '../../core/widgets/keep_awake';
import { showSnack } from '../../core/widgets/show_snack';
import { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../services/audio/recitation_cache';
import { openListenScreen } from '../kit/openers/listen_openers';
import { useAppStateIfAny } from '../kit/app_scope';
import { quranServices } from './quran_services';
import { MushafPagesView } from './mushaf/mushaf_pages_view';
import type { ListenRequest } from './mushaf/listen_request';
import { openQuranSearch } from './search/quran_search_page';
import { pickSurah } from '../kit/surah_picker';
import { downloadSurahWithDialog } from './verse_list/surah_download_dialog';
import { VerseListModel } from './verse_list/verse_list_model';
import { VerseListView } from './verse_list/verse_list_view';

/**
 * The page of the shell's Quran tab, kept awake while shown: the mushaf, or the verse list of one
 * surah with its own player, opened at the mushaf page read. A navigation request while the list shows brings back the mushaf,
 * which takes the request. `listen` hands the mushaf's player a queue.
 */
export function QuranTabPage({ listen }: { listen?: ListenRequest }) {
  const [pagesMode, setPagesMode] = useState(true);
  const account = useAppStateIfAny();
  const audio = useViewModel(() => new AyahPlaybackController(recitationCache()));
  const list = useViewModel(
    () =>
      new VerseListModel({
        quran: quranServices.quran,
        repository: () => account?.repo?.marks,
        player: {
          stop: () => void audio.stop(),
          setQueue: (ayahs, options) => audio.setQueue(ayahs, options),
          play: () => void audio.play(),
        },
        notice: showSnack,
      }),
  );
  useEffect(() => void list.loadPersonal(), [list]);
  // A request while the list shows brings back the mushaf, which takes it; the list's player plays on.
  useEffect(() => {
    if (pagesMode) return;
    const nav = quranServices.nav;
    return nav.addListener(() => nav.pending && setPagesMode(true));
  }, [pagesMode]);

  // Either view is a large first render: as a transition the tap is answered in the next frame
  // (the menu closes, the button lets go) and the other view follows in slices.
  const showList = (page: number) => {
    list.openAtPage(page);
    startTransition(() => setPagesMode(false));
  };
  const showMushaf = () => {
    void audio.stop();
    startTransition(() => setPagesMode(true));
  };
  return (
    <KeepAwake>
      {pagesMode ? (
        <MushafPagesView listen={listen} onShowList={showList} />
      ) : (
        <VerseListView
          model={list}
          player={audio}
          actions={{
            showMushaf,
            pickSurah: () =>
              void pickSurah(list.snapshot.surah.number).then((s) => s !== undefined && list.selectSurah(s)),
            openSearch: () =>
              void openQuranSearch().then((hit) => hit && !list.isDisposed && list.chooseHit(hit)),
            repeatMode: () => void openListenScreen(list.snapshot.surah.number),
            download: () =>
              void downloadSurahWithDialog(list.snapshot.surah, audio.reciter, recitationCache()),
          }}
        />
      )}
    </KeepAwake>
  );
}
