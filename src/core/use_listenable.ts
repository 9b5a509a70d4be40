import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { valueEquals } from './widgets/value_equals';

/**
 * Re-renders the calling view whenever `notifier` notifies. The snapshot is the notifier's version,
 * so React sees a new value exactly once per notification.
 */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * Reads one derived value of a notifier; the view re-renders only when that value changes. The
 * value is selected once per notification, and a fresh array or object equal by value to the last
 * one is taken as unchanged, so a selector that builds a new list each call cannot loop.
 */
export function useListenableValue<T extends ChangeNotifier, V>(notifier: T, select: (n: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const [selection] = useState(() => new Selection<T, V>());
  const snapshot = () => selection.of(notifier, select);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The last selected value, kept while the notifier, its version and the selector stay the same. */
class Selection<T extends ChangeNotifier, V> {
  private _last: { notifier: T; version: number; select: (n: T) => V; value: V } | undefined;

  of(notifier: T, select: (n: T) => V): V {
    const last = this._last;
    if (last?.notifier === notifier && last.version === notifier.version && last.select === select)
      return last.value;
    const fresh = select(notifier);
    const value = last?.notifier === notifier && valueEquals(last.value, fresh) ? last.value : fresh;
    this._last = { notifier, version: notifier.version, select, value };
    return value;
  }
}
