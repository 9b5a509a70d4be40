import { lazy, Suspense } from 'react';
import { useListenableValue } from '../../core/use_listenable';
import { shellServices } from './shell_services';

const MiniPlayer = lazy(() => import('../listen/mini_player').then((bar) => ({ default: bar.MiniPlayer })));

/** The radio's mini player while the radio has a queue; its code loads with the first queue. */
export default function QueuedMiniPlayer() {
  const queued = useListenableValue(shellServices.radio, (radio) => radio.queue.length > 0);
  if (!queued) return null;
  return (
    <Suspense fallback={null}>
      <MiniPlayer />
    </Suspense>
  );
}
