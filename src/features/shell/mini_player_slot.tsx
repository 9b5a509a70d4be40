import { lazy, Suspense } from 'react';
import { useListenableValue } from '../../core/use_listenable';
import { QuranRadio } from '../../services/radio/quran_radio';

const MiniPlayer = lazy(() => import('../listen/mini_player').then((bar) => ({ default: bar.MiniPlayer })));

/**
 * Where the radio's mini player stands, under the page of every tab. Its code loads only once the
 * radio has a queue, so a first visit that plays nothing never fetches it.
 */
export function MiniPlayerSlot() {
  const queued = useListenableValue(QuranRadio.instance, (radio) => radio.queue.length > 0);
  if (!queued) return null;
  return (
    <Suspense fallback={null}>
      <MiniPlayer />
    </Suspense>
  );
}
