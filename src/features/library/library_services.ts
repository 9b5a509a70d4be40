import { showSnack } from '../../core/widgets/show_snack';
import { ReadingProgress } from '../../hifz/reading_progress';
import { clipboardSlot } from '../../platform/clipboard';
import { HadithFavorites } from '../../services/hadith/hadith_favorites';
import { HadithLibrary } from '../../services/hadith/hadith_library';
import type { AppState } from '../../session/app_state';
import { showShareCardSheet } from '../kit/share/show_share_card_sheet';
import type { Hadith } from '../../services/hadith/hadith';
import type { HadithDetailServices } from './hadith_detail_model';
import type { HadithFavoritesServices } from './hadith_favorites_model';
import { QuranRepository } from '../../quran/quran_repository';
import { LibraryRepository } from '../../services/library/library_repository';
import { StudyCards } from '../../services/library/study_cards';

/**
 * The services the library area's views and models are built over, in one place. Read when used,
 * so a test that installs fakes in their holders is seen.
 */
export const libraryServices = {
  get libraries(): LibraryRepository {
    return LibraryRepository.instance;
  },
  get progress(): ReadingProgress {
    return ReadingProgress.instance;
  },
  get cards(): StudyCards {
    return StudyCards.instance;
  },
  get quran(): QuranRepository {
    return QuranRepository.instance;
  },
};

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
