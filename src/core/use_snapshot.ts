import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ViewModel } from './view_model';
import { valueEquals } from './widgets/value_equals';

const whole = <S>(snapshot: S) => snapshot;

/** The model's snapshot; the view re-renders when the model replaces it. */
export function useSnapshot<S extends object>(model: ViewModel<S>): S;
/**
 * One value selected from the model's snapshot; the view re-renders only when that value changes. A
 * fresh array or object equal by value to the last one is taken as unchanged, so a selector that
 * builds a new one each call cannot loop.
 */
export function useSnapshot<S extends object, V>(model: ViewModel<S>, select: (snapshot: S) => V): V;
export function useSnapshot<S extends object, V>(
  model: ViewModel<S>,
  select: (snapshot: S) => V = whole as (snapshot: S) => V,
): V {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const [selection] = useState(() => new SnapshotSelection<S, V>());
  const read = () => selection.of(model.snapshot, select);
  return useSyncExternalStore(subscribe, read, read);
}

/** The last selected value, kept while the snapshot and the selector stay the same. */
class SnapshotSelection<S, V> {
  private _last: { snapshot: S; select: (snapshot: S) => V; value: V } | undefined;

  of(snapshot: S, select: (snapshot: S) => V): V {
    const last = this._last;
    if (last?.snapshot === snapshot && last.select === select) return last.value;
    const fresh = select(snapshot);
    const value = last !== undefined && valueEquals(last.value, fresh) ? last.value : fresh;
    this._last = { snapshot, select, value };
    return value;
  }
}
