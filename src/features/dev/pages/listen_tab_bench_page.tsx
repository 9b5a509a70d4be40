import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { QuranRepository } from '../../../data/quran/quran_repository';
import { RadioCatalog } from '../../../services/radio/radio_catalog';
import { ListenTab } from '../../listen/listen_tab';

/** Mounts the Listen tab on a press, in a phone-sized box, and shows the time from mount to first commit. */
export default function ListenTabBenchPage() {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState(false);
  const [mountMs, setMountMs] = useState<number | null>(null);
  useEffect(() => {
    void QuranRepository.load().then(() => {
      // Parsed before the press, for the count shown below: the figure leaves the parse out.
      void RadioCatalog.instance.reciters;
      setReady(true);
    });
  }, []);
  const [start, setStart] = useState(0);
  const mount = () => {
    const at = performance.now();
    setStart(at);
    flushSync(() => setShown(true));
  };
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {ready && !shown && (
        <button type="button" onClick={mount}>
          اعرض التبويب
        </button>
      )}
      <p data-testid="mount-ms">{mountMs === null ? '' : mountMs.toFixed(1)}</p>
      <p data-testid="reciters">{ready ? RadioCatalog.instance.reciters.length : ''}</p>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {shown && (
          <Committed onCommit={(at) => setMountMs(at - start)}>
            <ListenTab />
          </Committed>
        )}
      </div>
    </main>
  );
}

/** Tells the time of its first commit: its layout effect runs after those of everything inside it. */
function Committed({ onCommit, children }: { onCommit: (at: number) => void; children: ReactNode }) {
  const [first] = useState(() => onCommit);
  useLayoutEffect(() => first(performance.now()), [first]);
  return children;
}
