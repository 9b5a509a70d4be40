import type { DayClock } from '../../../hifz/hifz_service_clock';
import type { AppLifecycle } from '../../../platform/app_lifecycle';

/**
 * Calls `callback` whenever the local date moves on: at each midnight, and when the app comes back
 * to the foreground on another day (a timer of a sleeping tab may fire late or never). The result
 * stops it.
 */
export function onNewDay(
  clock: DayClock,
  lifecycle: AppLifecycle | undefined,
  callback: () => void,
): () => void {
  let day = clock.today();
  let cancelTimer = () => {};
  const check = () => {
    const today = clock.today();
    if (today === day) return;
    day = today;
    callback();
  };
  const arm = () => {
    cancelTimer = clock.atNextDay(() => {
      check();
      arm();
    });
  };
  arm();
  const stopLifecycle = lifecycle?.subscribe((event) => {
    if (event === 'resumed') check();
  });
  return () => {
    cancelTimer();
    stopLifecycle?.();
  };
}
