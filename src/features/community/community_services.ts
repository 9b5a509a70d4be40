/*
 * Gathers what the community models work with: the Quran repository, the API clients, a player
 * factory, and the sinks for notices, clipboard, sharing and the hidden-shares preference. API
 * clients are built anew on each call over the api of the app passed in. The getter and the arrow
 * functions put off reading singletons and slots until use, so whatever is installed after this
 * module loads is still picked up.
 */
import { khatmaSharesHiddenPref } from '../../core/prefs/stored_keys';
import { showSnack } from '../../core/widgets/show_snack';
import { clipboardSlot } from '../../platform/clipboard';
import { shareSlot } from '../../platform/share';
import { QuranRepository } from '../../quran/quran_repository';
import { KhatmaGroupsApi } from '../../school/khatma_groups';
import { MentorApi } from '../../school/mentor_link';
import { RecitationGroupsApi } from '../../school/recitation_groups';
import type { AppState } from '../../session/app_state';
import { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../services/audio/recitation_cache';
import type { KhatmaGroupSinks } from './khatma_group_model';

/** The services the community area's models are built over, read when used so test fakes are seen. */
export const communityServices = {
  get quran(): QuranRepository {
    return QuranRepository.instance;
  },
  khatmaApi(app: Pick<AppState, 'api'>): KhatmaGroupsApi {
    return new KhatmaGroupsApi(app.api);
  },
  recitationApi(app: Pick<AppState, 'api'>): RecitationGroupsApi {
    return new RecitationGroupsApi(app.api);
  },
  mentorApi(app: Pick<AppState, 'api'>): MentorApi {
    return new MentorApi(app.api);
  },
  /** A player of the page's own on the shared recitation cache. */
  newPlayer(): AyahPlaybackController {
    return new AyahPlaybackController(recitationCache());
  },
  notice: showSnack,
  groupSinks: {
    notice: showSnack,
    // Reading the slot here at module load would fix whatever was installed at that moment.
    clipboard: () => clipboardSlot.get(),
    share: () => shareSlot.get(),
    sharesHidden: {
      read: () => khatmaSharesHiddenPref.read(),
      write: (hidden: boolean) => khatmaSharesHiddenPref.write(hidden),
    },
  } satisfies KhatmaGroupSinks,
};
