import type { ComponentType } from 'react';
import { nextIdle } from '../../platform/idle_time';
import { preloadablePage } from '../../core/widgets/preloadable_page';
import { HomeDestination } from './home_destination';

/** One tab of the shell. */
export interface Destination {
  readonly label: string;
  /** A rounded symbol by name. */
  readonly icon: string;
  /** Flipped in right-to-left layout. */
  readonly mirror?: boolean;
  /**
   * The first tab is drawn with the shell, so it comes with it; every tab with a page of its own
   * is a chunk, fetched at idle after the reader's first tab switch (`preloadTabPages`) or by its
   * first visit, whichever comes first.
   */
  readonly page: ComponentType;
  readonly preload?: () => Promise<unknown>;
}

/** The six tabs in order; the account tab (5) carries the unread badge. */
export const destinations: readonly Destination[] = [
  { label: 'الرئيسية', icon: 'home', page: HomeDestination },
  {
    label: 'القرآن',
    icon: 'menu_book',
    mirror: true,
    ...preloadablePage(() => import('../quran/quran_tab_page').then((tab) => tab.QuranTabPage)),
  },
  {
    label: 'استماع',
    icon: 'headphones',
    ...preloadablePage(() => import('../listen/listen_tab').then((tab) => tab.ListenTab)),
  },
  {
    label: 'الحفظ',
    icon: 'psychology',
    ...preloadablePage(() => import('../hifz/hifz_tab').then((tab) => tab.HifzTab)),
  },
  {
    label: 'استكشف',
    icon: 'explore',
    ...preloadablePage(() => import('../home/explore/explore_page').then((tab) => tab.ExplorePage)),
  },
  {
    label: 'حسابي',
    icon: 'account_circle',
    ...preloadablePage(() => import('../profile/profile_tab').then((tab) => tab.ProfileTab)),
  },
];

export const accountTab = 5;

/**
 * Fetches the tabs' code one idle period at a time, so that a tap on a tab never waits for its
 * code, nor makes the browser restyle every open tab for its stylesheets.
 */
export async function preloadTabPages(idleTimeoutMs = 5000): Promise<void> {
  for (const destination of destinations) {
    if (!destination.preload) continue;
    await nextIdle(idleTimeoutMs);
    // Offline, a tab's chunk is fetched again on its first visit.
    await destination.preload().catch(() => undefined);
  }
}
