import { ReadingProgress } from '../../hifz/reading_progress';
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
