import { TafsirService } from '../../content/tafsir_service';
import { TranslationService } from '../../content/translation_service';
import { QuranRepository } from '../../quran/quran_repository';

/** The services the shared views are built over, in one place; read when used, so test fakes are seen. */
export const sharedServices = {
  get tafsir(): TafsirService {
    return TafsirService.instance;
  },
  get translation(): TranslationService {
    return TranslationService.instance;
  },
  get quran(): QuranRepository {
    return QuranRepository.instance;
  },
};
