import type { ChangeNotifier } from './change_notifier';
import { useListenableValue } from './use_listenable';

/** A notifier that holds one frozen value. */
export type Store<S> = ChangeNotifier & { readonly snapshot: S };

/** One value of a store's snapshot; the calling view re-renders only when that value changes. */
export function useStore<S, V>(store: Store<S>, select: (snapshot: S) => V): V {
  return useListenableValue(store, (s) => select(s.snapshot));
}
