/*
 * Connects the search to the app's real services: one function gives the questions the model may
 * ask, the other the pages its hits open. Both return plain objects of closures, so nothing is
 * loaded or opened until one is called.
 */
import type { AccountStore } from '../../../session/account_store';
import { AdhkarRepository } from '../../../services/adhkar/adhkar_repository';
import { AnswerSearch } from '../../../services/answers/answer_search';
import { AnswersRepository } from '../../../services/answers/answers_repository';
import { HadithFilter } from '../../../services/hadith/hadith_filter';
import { searchHadith } from '../../../services/hadith/hadith_search';
import { LibraryRepository } from '../../../services/library/library_repository';
import { warmUpQuranSearch } from '../../kit/search/shared_quran_search';
import type { ShellNav } from '../../kit/shell_nav';
import { exploreEntries } from '../explore/explore_entries';
import { closeAllRoutes } from '../../../core/widgets/navigator/app_route';
import { openInMushaf } from '../../kit/open_in_mushaf';
import { openAnswer } from '../../kit/openers/answers_openers';
import { openHadith } from '../../kit/openers/hadith_openers';
import { openLibraryChapter } from '../../kit/openers/library_openers';
import { openAdhkarCategory } from '../../kit/openers/tools_openers';
import type { GlobalSearchSources, SearchHitOpeners } from './global_search_sources';

/** The app's own sources of the whole app's search, reached when asked so that tests' fakes are seen. */
export function globalSearchSources(
  account: Pick<AccountStore, 'snapshot'>,
  shellNav: ShellNav | undefined,
): GlobalSearchSources {
  return {
    // The role is read at each call, so a role that changes while the search is open counts from
    // the next query.
    entries: () => exploreEntries(account.snapshot.role, shellNav),
    quran: warmUpQuranSearch,
    library: (path) => LibraryRepository.instance.load(path),
    answerSet: (path) => AnswersRepository.instance.load(path),
    // Searches only the set's default tier, and keeps the entries in the order of the hits while
    // dropping the rest of each hit.
    searchAnswers: (set, query) =>
      AnswerSearch.search(set, query, set.defaultTier).hits.map((hit) => hit.entry),
    adhkar: () => AdhkarRepository.load(),
    // Every book, every grade, any topic, the texts only.
    hadith: (query, stop, limit) => searchHadith(new HadithFilter({ query }), stop, limit),
    debug: (line) => console.debug(line),
  };
}

/** What the search's rows open; a Quran hit closes the pushed pages and shows the mushaf's tab. */
export function searchHitOpeners(shellNav: ShellNav | undefined): SearchHitOpeners {
  return {
    // The pushed pages are closed first, since the mushaf is shown on a tab beneath them. From the
    // search page, a tap on page 50 leaves an empty stack and the Quran tab chosen.
    mushaf: (page, selectGlobal) => {
      closeAllRoutes();
      openInMushaf(page, shellNav, selectGlobal);
    },
    // This opener and those after it close no routes themselves. `void` drops their promises, as
    // the row does not wait for the page it opens.
    libraryChapter: (path, book, chapter, section) => void openLibraryChapter(path, book, chapter, section),
    answer: (set, entry) => void openAnswer(set, entry),
    adhkarCategory: (id) => void openAdhkarCategory(id),
    hadith: (hadith, patterns) => void openHadith(hadith, patterns),
  };
}
