/*
 * Joins the mushaf's menus to the app: it builds the sinks that `MushafMenuActions` works on and
 * the `ticks` function that the menus read. Most sinks are thin closures or getters over shared
 * instances, the player and the check mode, so values are looked up when an entry is chosen and
 * not when the view was drawn. A chosen entry goes through `actions` to a sink, and the next
 * opening of a menu reads the result through `ticks`.
 */
import { useReducer } from 'react';
import { mushafPrefs } from '../../../core/prefs/stored_keys';
import { AppSettings } from '../../../core/settings/app_settings';
import { showSnack } from '../../../core/widgets/show_snack';
import { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah } from '../../../quran/q_types';
import { TajweedData } from '../../../quran/tajweed_data';
import { MistakeLog } from '../../../hifz/mistake_log';
import type { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import type { CheckModeModel } from '../check/check_mode_model';
import { showMemorySessionPicker } from '../memory/memory_session_picker';
import { showListenSettings } from '../../kit/quran_player/listen_settings';
import { pickSurah } from '../../kit/surah_picker';
import { showMushafSigns } from '../ornaments/mushaf_signs_sheet';
import { showTajweedLegend } from '../tajweed_legend_sheet';
import { queueFromPage, queueOfSurah } from './listen_queues';
import { MushafMenuActions } from './mushaf_menu_actions';
import type { MenuTicks } from './mushaf_menus';
import { pickReciter } from './reciter_sheet';

/** The mushaf view's menus over the app's services, the view's player and its check mode. */
export function useMushafMenus({
  page,
  player,
  playQueue,
  checkMode,
  onShowList,
  shown,
}: {
  /**
   * Called when an entry runs, so the entry acts on the page then read, even if it was turned
   * since the last draw.
   */
  page: () => number;
  player: AyahPlaybackController;
  playQueue: (queue: readonly QAyah[]) => void;
  checkMode: CheckModeModel;
  onShowList: ((page: number) => void) | undefined;
  shown: () => boolean;
}): { actions: MushafMenuActions; ticks: () => MenuTicks } {
  // The mistake map is a preference the view reads while it draws: a flip redraws it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made on each draw: a handful of closures, and always over the view's current callbacks.
  const quran = QuranRepository.instance;
  // Passed whole as the `settings` sink, so a flip made by a menu and the tick read below use the
  // same object.
  const settings = AppSettings.instance;
  const actions = new MushafMenuActions({
    page,
    // A page without ayahs has no element 0, and the optional chain turns that into undefined.
    pageSurah: () => quran.pageAyahs(page())[0]?.surah.number,
    queues: {
      fromPage: (p, continuous) => queueFromPage(quran, p, continuous),
      ofSurah: (s, continuous) => queueOfSurah(quran, s, continuous),
    },
    player: {
      playQueue,
      // A getter, so the sheet marks the reciter in use when it opens; a plain property would keep
      // the one from this draw.
      get reciter() {
        return player.reciter;
      },
      // `void` drops any promise: the menu action does not wait for the change.
      setReciter: (reciter) => void player.setReciter(reciter),
    },
    settings,
    tajweedData: {
      get loaded() {
        return TajweedData.instance !== undefined;
      },
      // The promise is returned, because `_toggleTajweed` awaits it and turns the setting off
      // again when it rejects.
      load: () => TajweedData.load(),
    },
    checks: {
      memoryTest: () => checkMode.memoryTest(),
      toggleCheck: () => checkMode.toggleCheck(),
      toggleFirstWord: () => checkMode.toggleFirstWord(),
      get hidesWords() {
        return checkMode.snapshot.hideAll;
      },
    },
    mistakeMap: {
      get on() {
        return mushafPrefs.mistakeMap.read();
      },
      // Written before the redraw, since the view reads the preference while it draws.
      set: (on) => {
        mushafPrefs.mistakeMap.write(on);
        redraw();
      },
      // Asked only after the map is turned on, to decide whether the empty-log notice is due.
      get logEmpty() {
        return MistakeLog.instance.isEmpty;
      },
    },
    sheets: {
      pickSurah,
      pickReciter,
      listenSettings: () => void showListenSettings(player),
      // Without an `onShowList` the list entry does nothing.
      showList: (page) => onShowList?.(page),
      tajweedLegend: () => void showTajweedLegend(),
      signs: () => void showMushafSigns(),
      memorySessions: () => void showMemorySessionPicker(),
    },
    notice: showSnack,
    shown,
  });
  // Reads afresh on each call, so one `ticks` function serves repeated openings.
  const ticks = (): MenuTicks => {
    return {
      continuousPlay: settings.continuousPlay,
      mushafNight: settings.mushafNight,
      wordFollow: settings.wordFollow,
      tajweed: settings.tajweed,
      firstWord: mushafPrefs.firstWordHint.read(),
      mistakeMap: mushafPrefs.mistakeMap.read(),
    };
  };
  return { actions, ticks };
}
