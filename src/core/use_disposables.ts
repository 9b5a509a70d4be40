import { useEffect, useState } from 'react';
import { Disposables } from './disposables';

/**
 * A `Disposables` owned by the calling view: what it holds is released when the view unmounts.
 * The bag itself stays usable, because StrictMode unmounts and mounts a view once more in development.
 */
export function useDisposables(): Disposables {
  const [bag] = useState(() => new Disposables());
  useEffect(() => () => void bag.releaseAll(), [bag]);
  return bag;
}
