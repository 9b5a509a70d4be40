import { lazy, Suspense } from 'react';
import { useFirstFrameDrawn } from '../../core/use_first_frame_drawn';

const QueuedMiniPlayer = lazy(() => import('./queued_mini_player'));

/**
 * Where the radio's mini player stands, under the page of every tab. Nothing can play before the
 * shell is first drawn, so the radio's code loads after that frame, and the player's own code only
 * once the radio has a queue: a first visit that plays nothing never fetches it.
 */
export function MiniPlayerSlot() {
  const drawn = useFirstFrameDrawn();
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <QueuedMiniPlayer />
    </Suspense>
  );
}
