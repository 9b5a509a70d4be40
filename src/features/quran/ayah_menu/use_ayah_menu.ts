/*
 * Wires the ayah actions to the app's services and connects a long press to the menu sheet. The
 * hook makes one AyahActions for the mounted view and returns it with openMenu. That function has
 * the actions open a menu for an ayah, works out the entries from the menu's state, shows the
 * sheet and runs the chosen action through a lookup table.
 */
import { useCallback, useState, type RefObject } from 'react';
import { AppSettings } from '../../../core/settings/app_settings';
import { showSnack } from '../../../core/widgets/show_snack';
import { QuranRepository } from '../../../quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { clipboardSlot } from '../../../platform/clipboard';
import { hapticsSlot } from '../../../platform/haptics';
import { Mutashabihat } from '../../../content/similar_verses';
import type { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { showShareAyahSheet } from '../../kit/share/show_share_ayah_sheet';
import { showTafsirForAyahs } from '../../kit/tafsir/tafsir_sheet';
import { useAppStateIfAny } from '../../kit/app_scope';
import type { MushafReaderModel } from '../mushaf/mushaf_reader_model';
import { readerHooks } from '../../kit/reader_hooks';
import { openRecordCompare } from '../record_compare/record_compare_page';
import { showMutashabihatSheet } from '../../kit/similar_verses/mutashabihat_sheet';
import { AyahActions, type AyahMenu } from './ayah_actions';
import { ayahMenuEntries, type AyahMenuAction } from './ayah_menu_entries';
import { showAyahMenuSheet } from './ayah_menu_sheet';

/**
 * Loads the memorisation service on first need, so that nothing is added to data that has not been
 * read yet. If loading rejects, so does this, and nothing is added.
 */
async function addKnown(globals: Iterable<number>): Promise<number> {
  const hifz = HifzService.instance;
  if (!hifz.loaded) await hifz.load();
  return hifz.addKnown(globals);
}

/**
 * The ayah actions of a mushaf view, on its reader and its player, made once with the view; and
 * the long press that opens the ayah menu. `followed` is the view's last followed ayah.
 */
export function useAyahMenu(
  reader: MushafReaderModel,
  player: AyahPlaybackController,
  followed: RefObject<number | undefined>,
): { actions: AyahActions; openMenu: (surah: number, ayahNo: number) => Promise<void> } {
  const account = useAppStateIfAny();
  // The initialiser runs once per mount and the setter is not kept, so later renders do not
  // replace the object. The caller must therefore keep the same reader and player for the life of
  // the view.
  const [actions] = useState(
    () =>
      new AyahActions({
        reader,
        quran: QuranRepository.instance,
        // Looked up at each call and not captured now, like the clipboard and haptics slots below,
        // so a value set after mounting is the one used.
        repository: () => readerHooks().repository(),
        hifz: { addKnown },
        clipboard: { writeText: (text) => clipboardSlot.get().writeText(text) },
        haptics: { impact: (strength) => hapticsSlot.get().impact(strength) },
        player,
        continuousPlay: () => AppSettings.instance.continuousPlay,
        // Clears a ref, so this causes no render.
        resetFollow: () => (followed.current = undefined),
        notice: showSnack,
      }),
  );
  const openMenu = useCallback(
    (surah: number, ayahNo: number) => {
      // The Record type demands a handler for each action, so adding an action to the menu without
      // one here does not compile.
      const runs: Record<AyahMenuAction, (menu: AyahMenu) => unknown> = {
        playFrom: () => actions.playSelection(),
        playSurah: ({ pressed }) => actions.playSurahFrom(pressed),
        // The selection is read when the entry is tapped, not when the menu opens.
        tafsir: () => showTafsirForAyahs(actions.selection),
        bookmark: () => actions.toggleBookmarks(),
        hifz: () => actions.addToHifz(),
        copy: () => actions.copySelection(),
        share: () => showShareAyahSheet(actions.selection),
        // The vowel-mark check is of the pressed ayah alone, like the comparison.
        recordCompare: ({ pressed }) => openRecordCompare([pressed.ayah]),
        tashkeel: ({ pressed }) => openRecordCompare([pressed.ayah]),
        similar: ({ pressed }) => showMutashabihatSheet(pressed.ayah.global, { account }),
        selectMore: (menu) => menu.keep(),
      };
      // The promise given back by this callback settles when the sheet has closed, which lets
      // AyahActions know that the menu is over.
      return actions.openMenu(surah, ayahNo, (menu) => {
        // Worked out at each opening, so a changed play setting shows the next time the menu
        // opens.
        const entries = ayahMenuEntries({
          bookmarked: menu.bookmarked,
          continuousPlay: AppSettings.instance.continuousPlay,
          hasSimilar: Mutashabihat.instance.hasSimilar(menu.pressed.ayah.global),
        });
        // A handler may return a promise; void drops it, so the sheet does not wait for the action
        // to finish.
        return showAyahMenuSheet(menu, entries, (action) => void runs[action](menu));
      });
    },
    [actions, account],
  );
  return { actions, openMenu };
}
