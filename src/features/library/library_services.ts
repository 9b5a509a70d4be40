import { showSnack } from '../../core/widgets/show_snack';
import { ReadingProgress } from '../../hifz/reading_progress';
import { clipboardSlot } from '../../platform/clipboard';
import { HadithFavorites } from '../../services/hadith/hadith_favorites';
import { HadithLibrary } from '../../services/hadith/hadith_library';
import { searchHadith } from '../../services/hadith/hadith_search';
import type { AppState } from '../../session/app_state';
import { showShareCardSheet } from '../kit/share/show_share_card_sheet';
import type { Hadith } from '../../services/hadith/hadith';
import type { HadithBrowseServices } from './hadith_browse_model';
import type { HadithDetailServices } from './hadith_detail_model';
import type { HadithHomeServices } from './hadith_home_model';
import type { HadithFavoritesServices } from './hadith_favorites_model';

/**
 * The services the hadith pages are built over, in one place. Read when a page opens, so a test
 * that installs fakes in their holders is seen.
 */
export function hadithDetailServices(
  state: Pick<AppState, 'explainHadith' | 'aiRecitationAvailable'>,
  replaceWith: (hadith: Hadith) => void,
): HadithDetailServices {
  return {
    favorites: HadithFavorites.instance,
    progress: ReadingProgress.instance,
    library: HadithLibrary.instance,
    explainer: {
      available: () => state.aiRecitationAvailable(),
      explain: (text, source) => state.explainHadith(text, source),
    },
    clipboard: clipboardSlot.get(),
    notify: showSnack,
    share: (content) => void showShareCardSheet(content),
    replaceWith,
  };
}

export function hadithFavoritesServices(open: (hadith: Hadith) => Promise<void>): HadithFavoritesServices {
  return { favorites: HadithFavorites.instance, progress: ReadingProgress.instance, open };
}

export function hadithBrowseServices(): HadithBrowseServices {
  const library = HadithLibrary.instance;
  return {
    search: (filter, stop, limit, options) =>
      searchHadith(filter, stop, limit, { ...options, books: library }),
    topics: () => library.loadTopics(),
    progress: ReadingProgress.instance,
  };
}

export function hadithHomeServices(openDetail: (hadith: Hadith) => Promise<void>): HadithHomeServices {
  return { progress: ReadingProgress.instance, books: HadithLibrary.instance, openDetail };
}
