import { useEffect, useState, type ReactNode } from 'react';
import { wakeLockSlot } from '../../platform/wake_lock';
import { AppSettings } from '../settings/app_settings';
import { ServiceHolder } from '../../platform/service_holder';
import { useListenableValue } from '../use_listenable';
import { useRouteCovered } from './navigator/route_context';
import { ScreenWake } from './screen_wake';
import { useViewShown } from './view_shown';

/** The one holder count of the app, over the platform's wake lock. */
export const screenWake = new ServiceHolder(
  'screen wake',
  () => new ScreenWake((on) => (on ? wakeLockSlot.get().acquire() : wakeLockSlot.get().release())),
);

/**
 * Keeps the screen on while its content is visible (shown, with no page pushed over it) and the setting
 * "keep screen on" is set. Reading and listening screens wrap themselves in it.
 */
export function KeepAwake({ children }: { children: ReactNode }) {
  const covered = useRouteCovered();
  const shown = useViewShown();
  const keepScreenOn = useListenableValue(AppSettings.instance, (settings) => settings.keepScreenOn);
  const [hold] = useState(() => screenWake.get().createHold());
  useEffect(() => {
    hold.set(keepScreenOn && shown && !covered);
  }, [hold, keepScreenOn, shown, covered]);
  useEffect(() => () => hold.set(false), [hold]);
  return children;
}
