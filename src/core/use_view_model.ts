import { useEffect, useState } from 'react';
import type { Disposable } from './disposables';

const pendingDisposals = new Map<Disposable, ReturnType<typeof setTimeout>>();

/**
 * Makes the view's model once and disposes it when the view goes away. StrictMode runs the
 * cleanup and the effect once more in development, so the release waits a moment and is called
 * off when the view comes back.
 */
export function useViewModel<T extends Disposable>(make: () => T): T {
  // Not `useState(make)`: StrictMode calls a state initialiser twice and drops one result, and a
  // dropped model would never be disposed. The holder is made twice instead; the model only once.
  const [holder] = useState<{ model?: T }>(() => ({}));
  const model = (holder.model ??= make());
  useEffect(() => {
    clearTimeout(pendingDisposals.get(model));
    pendingDisposals.delete(model);
    return () => {
      pendingDisposals.set(
        model,
        setTimeout(() => {
          pendingDisposals.delete(model);
          void model.dispose();
        }, 0),
      );
    };
  }, [model]);
  return model;
}
