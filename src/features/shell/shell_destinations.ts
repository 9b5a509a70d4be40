import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type * as PlaceholderTabs from './placeholder_tabs';

/** One tab of the shell. */
export interface Destination {
  readonly label: string;
  /** A rounded symbol by name. */
  readonly icon: string;
  /** Flipped in right-to-left layout. */
  readonly mirror?: boolean;
  /** Each tab is its own chunk, loaded on its first visit. */
  readonly page: LazyExoticComponent<ComponentType>;
}

const placeholder = (name: keyof typeof PlaceholderTabs) =>
  lazy(() => import('./placeholder_tabs').then((tabs) => ({ default: tabs[name] })));

/** The six tabs in order; the account tab (5) carries the unread badge. */
export const destinations: readonly Destination[] = [
  { label: 'الرئيسية', icon: 'home', page: placeholder('HomeTab') },
  {
    label: 'القرآن',
    icon: 'menu_book',
    mirror: true,
    page: lazy(() => import('../quran/quran_tab_page').then((tab) => ({ default: tab.QuranTabPage }))),
  },
  { label: 'استماع', icon: 'headphones', page: placeholder('ListenTab') },
  { label: 'الحفظ', icon: 'psychology', page: placeholder('HifzTab') },
  { label: 'استكشف', icon: 'explore', page: placeholder('ExploreTab') },
  { label: 'حسابي', icon: 'account_circle', page: placeholder('ProfileTab') },
];

export const accountTab = 5;
