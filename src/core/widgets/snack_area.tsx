import { useEffect } from 'react';
import { useListenableValue } from '../use_listenable';
import { snacks, type SnackLibrary } from './snack_loader';

/** The short-notice area; empty until the notice library has loaded. */
export function SnackArea({ className }: { className: string | undefined }) {
  const library = useListenableValue(snacks, (loader) => loader.library);
  return library ? <SnackToaster library={library} className={className} /> : null;
}

function SnackToaster({
  library: { Toaster },
  className,
}: {
  library: SnackLibrary;
  className: string | undefined;
}) {
  // The toaster's own effects subscribe before this one runs, so notices waiting are received.
  useEffect(() => snacks.areaMounted(), []);
  return (
    <Toaster dir="rtl" position="bottom-center" customAriaLabel="التنبيهات" toastOptions={{ className }} />
  );
}
