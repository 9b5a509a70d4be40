import { useEffect, useState, type ReactNode } from 'react';
import { LoadingView } from '../../core/widgets/loading_view';
import { QuranRepository } from '../../quran/quran_repository';

/**
 * Shows its children once the Quran text is in memory. Start-up loads it before the first screen;
 * development pages that open without that start-up wait here instead.
 */
export function QuranTextGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(QuranRepository.isLoaded);
  const [error, setError] = useState<string | undefined>();
  useEffect(() => {
    if (ready) return;
    let live = true;
    QuranRepository.load().then(
      () => live && setReady(true),
      (e: unknown) => live && setError(String(e)),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (error !== undefined) return <p role="alert">{error}</p>;
  return ready ? children : <LoadingView />;
}
