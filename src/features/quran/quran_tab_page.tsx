import { KeepAwake } from '../../core/widgets/keep_awake';
import { MushafPagesView } from './mushaf/mushaf_pages_view';
import type { ListenRequest } from './mushaf/listen_request';

/**
 * The page of the shell's Quran tab: the mushaf, kept awake while shown. The verse-list reader and
 * its player join it later; until then the tab always shows the mushaf. `listen` hands the
 * mushaf's player a queue until its own menus do.
 */
export function QuranTabPage({ listen }: { listen?: ListenRequest }) {
  return (
    <KeepAwake>
      <MushafPagesView listen={listen} />
    </KeepAwake>
  );
}
