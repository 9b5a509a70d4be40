import { useEffect, useState } from 'react';

/** Where a pending piece of work stands, as a view shows it. */
export type Outcome<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * Follows one promise for as long as the view shows it; an outcome that arrives after the view
 * went away, or after it was handed another promise, is dropped.
 */
export function useOutcome<T>(work: Promise<T>): Outcome<T> {
  const [state, setState] = useState<{ work: Promise<T>; outcome: Outcome<T> }>({
    work,
    outcome: { kind: 'waiting' },
  });
  useEffect(() => {
    let current = true;
    work.then(
      (value) => current && setState({ work, outcome: { kind: 'value', value } }),
      (error: unknown) => current && setState({ work, outcome: { kind: 'error', error } }),
    );
    return () => {
      current = false;
    };
  }, [work]);
  return state.work === work ? state.outcome : { kind: 'waiting' };
}
