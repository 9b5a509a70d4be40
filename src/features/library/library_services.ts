/*
 * Brings together the shared services and turns them into the small objects that the library
 * area's models take. Getters serve code that wants a repository directly; the functions each
 * build a fresh object for one page, sheet or card, mixing shared instances with callbacks from
 * the caller. Values in such an object are fixed when it is built, while those wrapped in a
 * function are looked up at each call.
 */
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { QuranRepository } from '../../quran/quran_repository';
import { JournalStore } from '../../services/journal/journal_store';
import { openInMushaf } from '../kit/open_in_mushaf';
import { openListenScreen } from '../kit/openers/listen_openers';
import { showShareAyahSheet, showShareCardSheet } from '../kit/openers/share_openers';
import type { ShellNav } from '../kit/shell_nav';
import type { JournalPageServices } from './journal_page_model';
import type { MoodAyahCardServices } from './mood_ayah_card_model';
import type { ReflectionSheetServices } from './reflection_sheet_model';
import { showSnack } from '../../core/widgets/show_snack';
import { ReadingProgress } from '../../hifz/reading_progress';
import { clipboardSlot } from '../../platform/clipboard';
import { HadithFavorites } from '../../services/hadith/hadith_favorites';
import { HadithLibrary } from '../../services/hadith/hadith_library';
import { searchHadith } from '../../services/hadith/hadith_search';
import type { AppState } from '../../session/app_state';
import type { Hadith } from '../../services/hadith/hadith';
import type { HadithBrowseServices } from './hadith_browse_model';
import type { HadithDetailServices } from './hadith_detail_model';
import type { HadithHomeServices } from './hadith_home_model';
import type { HadithFavoritesServices } from './hadith_favorites_model';
import { LibraryRepository } from '../../services/library/library_repository';
import { StudyCards } from '../../services/library/study_cards';
import { AnswersRepository } from '../../services/answers/answers_repository';
import type { AnswerDetailServices } from './answer_detail_model';

/**
 * The services the library area's views and models are built over, in one place. Read when used,
 * so a test that installs fakes in their holders is seen.
 */
export const libraryServices = {
  // Getters, because a plain field would be filled once when the module is first imported and
  // would keep that instance from then on.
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
  get answers(): AnswersRepository {
    return AnswersRepository.instance;
  },
};

/** An answer's page over the clipboard, the notice and the share sheet. */
export function answerDetailServices(replaceWith: AnswerDetailServices['replaceWith']): AnswerDetailServices {
  return {
    clipboard: clipboardSlot.get(),
    notify: showSnack,
    // Starts the share sheet without waiting for it, so the model gets nothing back and does not
    // learn when the sheet closes.
    share: (content) => void showShareCardSheet(content),
    replaceWith,
  };
}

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
      // Wrapped instead of passed as a bare method, so that `state` remains its `this`, and
      // availability is asked afresh each time.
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

/** The journal page over the journal store, the Quran text and the reflection sheet. */
export function journalPageServices(reflect: JournalPageServices['reflect']): JournalPageServices {
  return {
    journal: JournalStore.instance,
    // Looks the repository up at each call, unlike the journal above, which is fixed for the life
    // of the object.
    ayah: (global) => QuranRepository.instance.byGlobal(global),
    // Only asks the question and passes the answer on; the deletion itself is left to whoever
    // called.
    confirmDelete: () =>
      confirmDestructive({ title: 'حذف هذا التأمل؟', message: 'سيُحذف هذا التأمل من دفترك.' }),
    reflect,
  };
}

export function reflectionSheetServices(close: () => void): ReflectionSheetServices {
  return {
    journal: JournalStore.instance,
    ayah: (global) => QuranRepository.instance.byGlobal(global),
    close,
  };
}

/** A mood verse's card: `marks` reads the session's repository when asked, `shellNav` only inside the shell. */
export function moodAyahCardServices(
  marks: MoodAyahCardServices['marks'],
  shellNav: ShellNav | undefined,
  reflect: MoodAyahCardServices['reflect'],
): MoodAyahCardServices {
  // Apart from the marks and the reflection, which come from the caller, each action adapts the
  // card's simple arguments to a wider opener.
  return {
    quran: QuranRepository.instance,
    journal: JournalStore.instance,
    marks,
    // The verse is given as both start and end, a range of one: verse 255 of surah 2 opens as 2,
    // 255, 255.
    listen: (surah, ayah) => void openListenScreen(surah, ayah, ayah),
    reflect,
    // The sheet takes a list of verses, so the single one is wrapped.
    share: (ayah) => void showShareAyahSheet([ayah]),
    // The order changes here: the card gives page and verse, the opener wants the shell's
    // navigation between them. That may be undefined and is passed on as it is.
    openInMushaf: (page, global) => openInMushaf(page, shellNav, global),
  };
}

export function hadithBrowseServices(): HadithBrowseServices {
  // Taken once, so that search and topics work on the same library even if the holder is given
  // another one later.
  const library = HadithLibrary.instance;
  return {
    // `books` comes after the spread, so this library wins over any `books` found in the caller's
    // options.
    search: (filter, stop, limit, options) =>
      searchHadith(filter, stop, limit, { ...options, books: library }),
    topics: () => library.loadTopics(),
    progress: ReadingProgress.instance,
  };
}

export function hadithHomeServices(openDetail: (hadith: Hadith) => Promise<void>): HadithHomeServices {
  return { progress: ReadingProgress.instance, books: HadithLibrary.instance, openDetail };
}
