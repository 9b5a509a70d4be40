/*
 * Forwards each property to the static `instance` of its service class and holds no state of its
 * own. There are no setters, so a replacement has to be made on the class itself, and code that
 * keeps a returned service in a variable goes on using that one after a replacement.
 */
import { AppSettings } from '../../core/settings/app_settings';
import { Mutashabihat } from '../../content/similar_verses';
import { TafsirService } from '../../content/tafsir_service';
import { TranslationService } from '../../content/translation_service';
import { QuranRepository } from '../../quran/quran_repository';
import { NotificationRouter } from '../../services/reminders/notification_router';
import { QuranNav } from './quran_nav';

/** The services the kit's views are built over, in one place; read when used, so test fakes are seen. */
export const kitServices = {
  get tafsir(): TafsirService {
    return TafsirService.instance;
  },
  get translation(): TranslationService {
    return TranslationService.instance;
  },
  get mutashabihat(): Mutashabihat {
    return Mutashabihat.instance;
  },
  get nav(): QuranNav {
    return QuranNav.instance;
  },
  get quran(): QuranRepository {
    return QuranRepository.instance;
  },
  get settings(): AppSettings {
    return AppSettings.instance;
  },
  get notificationRouter(): NotificationRouter {
    return NotificationRouter.instance;
  },
};
