import { KeepAwake } from '../../core/widgets/keep_awake';
import { MushafPagesView } from './mushaf/mushaf_pages_view';
import type { FollowedPlayback } from './playback_follow';

/**
 * The page of the shell's Quran tab: the mushaf, kept awake while shown. The verse-list reader and
 * its player join it later; until then the tab always shows the mushaf.
 */
export function QuranTabPage({ playback }: { playback?: FollowedPlayback }) {
  return (
    <KeepAwake>
      <MushafPagesView playback={playback} />
    </KeepAwake>
  );
}
