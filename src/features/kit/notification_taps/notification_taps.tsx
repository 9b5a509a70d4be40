import { useEffect, type ReactNode } from 'react';
import { afterDrawnFrame } from '../../../core/after_drawn_frame';
import { kitServices } from '../kit_services';
import { openInMushaf } from '../open_in_mushaf';
import { openPrayerTimes } from '../openers/prayer_openers';
import { openAdhkarCategory, openHijriCalendar, openKhatmaPage } from '../openers/tools_openers';
import { useShellNavMaybe, type ShellNav } from '../shell_nav';
import { openNotificationPayload, type NotificationSinks } from './open_notification_payload';

function sinksFor(shellNav: ShellNav | undefined): NotificationSinks {
  return {
    shellNav,
    openPrayerTimes,
    openAdhkarCategory,
    openKhatmaPage,
    openHijriCalendar,
    openInMushaf,
    pageOfSurah: (surah) => kitServices.quran.pageOfSurah(surah),
  };
}

/**
 * Shows its child unchanged and opens each tapped reminder's screen once the next frame is drawn,
 * also one tapped before this view existed. Only the newest tap is opened: several checks before
 * that frame find the payload once, and a view gone meanwhile opens nothing.
 */
export function NotificationTaps({ children }: { children: ReactNode }) {
  const shellNav = useShellNavMaybe();
  useEffect(() => {
    const router = kitServices.notificationRouter;
    const cancels = new Set<() => void>();
    const check = () => {
      if (router.pending === undefined) return;
      const cancel = afterDrawnFrame(() => {
        cancels.delete(cancel);
        const payload = router.take();
        if (payload !== undefined) void openNotificationPayload(payload, sinksFor(shellNav));
      });
      cancels.add(cancel);
    };
    const stopWatching = router.addListener(check);
    check();
    return () => {
      stopWatching();
      for (const cancel of cancels) cancel();
    };
  }, [shellNav]);
  return children;
}
