import { useCallback, useSyncExternalStore } from 'react';
import { reduceMotionSlot } from '../../platform/reduce_motion';
import { AppSettings } from '../settings/app_settings';
import { useListenableValue } from '../use_listenable';

/**
 * True when decorative motion (entrances, shimmer, chart growth, route slides) should not run:
 * the platform asks for reduced motion or the user turned it on in the settings.
 */
export function useReduceMotion(): boolean {
  const flag = reduceMotionSlot.get();
  const subscribe = useCallback((onChange: () => void) => flag.subscribe(onChange), [flag]);
  const platformAsks = useSyncExternalStore(
    subscribe,
    () => flag.value,
    () => flag.value,
  );
  const userAsks = useListenableValue(AppSettings.instance, (settings) => settings.reduceMotion);
  return platformAsks || userAsks;
}
