import { lazy, type ComponentType } from 'react';
import { ExploreTab, HomeTab } from './placeholder_tabs';

/** One tab of the shell. */
export interface Destination {
  readonly label: string;
  /** A rounded symbol by name. */
  readonly icon: string;
  /** Flipped in right-to-left layout. */
  readonly mirror?: boolean;
  /**
   * The first tab is drawn with the shell, so it comes with it; every tab with a page of its own
   * is a chunk loaded on its first visit.
   */
  readonly page: ComponentType;
}

/** The six tabs in order; the account tab (5) carries the unread badge. */
export const destinations: readonly Destination[] = [
  { label: 'الرئيسية', icon: 'home', page: HomeTab },
  {
    label: 'القرآن',
    icon: 'menu_book',
    mirror: true,
    page: lazy(() => import('../quran/quran_tab_page').then((tab) => ({ default: tab.QuranTabPage }))),
  },
  {
    label: 'استماع',
    icon: 'headphones',
    page: lazy(() => import('../listen/listen_tab').then((tab) => ({ default: tab.ListenTab }))),
  },
  {
    label: 'الحفظ',
    icon: 'psychology',
    page: lazy(() => import('../hifz/hifz_tab').then((tab) => ({ default: tab.HifzTab }))),
  },
  { label: 'استكشف', icon: 'explore', page: ExploreTab },
  {
    label: 'حسابي',
    icon: 'account_circle',
    page: lazy(() =>
      import('./account_tab_placeholder').then((tab) => ({ default: tab.AccountTabPlaceholder })),
    ),
  },
];

export const accountTab = 5;
