import type { ReaderHooks } from './features/kit/reader_hooks';
import type { AppState } from './session/app_state';
import { KhatmaService } from './services/khatma/khatma_service';

/**
 * What the reader reports to: the active account's repository, whichever it is, and the khatma
 * plan, which every page the mushaf shows may move on.
 */
export function appReaderHooks(state: Pick<AppState, 'repo'>): ReaderHooks {
  return {
    repository: () => state.repo?.marks,
    followKhatma: (page) => KhatmaService.instance.followMushaf(page),
  };
}
