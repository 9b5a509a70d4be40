import type { ShellNav } from '../shell_nav';
import { hifzTab } from '../tab_numbers';

/** What opening a tapped reminder reaches: the pages' openers, the mushaf request and the shell, if any. */
export interface NotificationSinks {
  readonly shellNav: ShellNav | undefined;
  openPrayerTimes(): Promise<unknown>;
  openAdhkarCategory(id: number): Promise<unknown>;
  openKhatmaPage(shellNav: ShellNav | undefined): Promise<unknown>;
  openHijriCalendar(): Promise<unknown>;
  /** Requests the mushaf at a page, then switches to the Quran tab inside the shell. */
  openInMushaf(page: number, shellNav: ShellNav | undefined): void;
  pageOfSurah(surah: number): number;
}

const morningAndEvening = 1;
const afterPrayer = 27;
const alKahf = 18;

const routes = new Map<string, (sinks: NotificationSinks) => unknown>([
  ['prayer', (s) => s.openPrayerTimes()],
  ['adhkar:morning', (s) => s.openAdhkarCategory(morningAndEvening)],
  ['adhkar:evening', (s) => s.openAdhkarCategory(morningAndEvening)],
  ['adhkar:after_prayer', (s) => s.openAdhkarCategory(afterPrayer)],
  ['hifz', (s) => s.shellNav?.goTab(hifzTab)],
  ['kahf', (s) => s.openInMushaf(s.pageOfSurah(alKahf), s.shellNav)],
  ['khatma', (s) => s.openKhatmaPage(s.shellNav)],
  ['fasting', (s) => s.openHijriCalendar()],
]);

/**
 * Opens the screen of a tapped reminder's payload; a payload outside the table opens nothing. A
 * page that cannot open (its code or its data failing to load) is dropped without a word: the
 * reader tapped a reminder, not a button, and the app is already on its home page.
 */
export async function openNotificationPayload(payload: string, sinks: NotificationSinks): Promise<void> {
  const route = routes.get(payload);
  if (route === undefined) return;
  try {
    await route(sinks);
  } catch {
    // Dropped, as said above.
  }
}
