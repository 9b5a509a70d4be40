/*
 * Renders the account tab in the account test screens and checks which cards, groups and buttons a
 * guest, a personal account, a teacher and a demo parent get. Each test starts with showTab, which
 * clears the captured notices, starts the screens with a token or without one, and sees that the
 * Quran data is loaded. The helpers then look parts up by accessible name, and the shared variable
 * s gives access to the route depth and the app state. The last test follows one theme setting
 * through two controls.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../test/support/resize_observer_stub';
import { AppSettings, AppThemeChoice } from '../../core/settings/app_settings';
import { QuranRepository } from '../../quran/quran_repository';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { startAccountScreens, waitUntil, type AccountScreens } from '../kit/account/account_test_support';
import { ProfileTab } from './profile_tab';

/**
 * Hoisted together with the mock call below, which runs ahead of the imports, so the array exists
 * by the time the mocked module loads.
 */
const notices = vi.hoisted(() => [] as string[]);
// The mock keeps the message and draws nothing, so tests must read a snack from the array and not
// from the screen.
vi.mock('../../core/widgets/show_snack', () => ({
  showSnack: (message: string) => notices.push(message),
  showSnackAction: (message: string) => notices.push(message),
}));

stubResizeObserver();

let s: AccountScreens;
// The variable is read when the hook runs, so this closes the screens that the latest showTab
// started.
afterEach(() => s.h.close());

beforeAll(async () => {
  // Imports the page's module ahead of the tests, so the first load does not count against the
  // time of the test that opens it.
  await import('./appearance_page');
});

async function showTab(token?: string) {
  // Emptied in place because the mock appends to this very array; notices of an earlier test would
  // otherwise satisfy a wait too early.
  notices.length = 0;
  s = await startAccountScreens(token, { strict: true, first: <ProfileTab /> });
  assetBundleSlot.install(new NodeAssetBundle());
  // Skipped when the data is loaded already, since the check is on the class and not on one test's
  // screens.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
}

/**
 * A labelled section has the region role, so a group is found by its title. Null means that the
 * layout left the group out, which tests use to prove absence.
 */
const group = (title: string) => screen.queryByRole('region', { name: title });
/**
 * Reads just the first child of the element that holds a tile's texts, so a subtitle does not end
 * up in the title. The group must be on screen, or the lookup throws.
 */
const tileTitles = (title: string) =>
  within(group(title)!)
    .getAllByRole('button')
    .map((tile) => tile.querySelector('[class*="texts"] > :first-child')?.textContent);
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('the account tab', { timeout: 20_000 }, () => {
  it('offers a guest an account, the activity and settings, and the demo roles, with nothing of an account', async () => {
    await showTab();
    expect(screen.getByText('أنت تستخدم التطبيق كضيف')).toBeTruthy();
    for (const name of ['إنشاء حساب شخصي', 'تسجيل الدخول', 'إنشاء حساب لمسجدك'])
      expect(button(name)).toBeTruthy();
    // An exact count, so a tile meant for accounts that slipped into the guest's group would fail
    // here.
    expect(within(group('نشاطي')!).getAllByRole('button')).toHaveLength(4);
    expect(group('الإعدادات')).toBeTruthy();
    expect(screen.getByRole('radiogroup', { name: 'المظهر' })).toBeTruthy();
    expect(group('الدعم')).toBeTruthy();
    for (const role of ['الطالب', 'المحفّظ', 'ولي الأمر', 'إدارة المسجد'])
      expect(screen.getByRole('button', { name: role })).toBeTruthy();
    expect(button('فتح الملف الشخصي')).toBeNull();
    expect(screen.queryByText('مزامنة الحفظ')).toBeNull();
    expect(group('الحساب')).toBeNull();
    // One pattern covers both labels of the leave button, signing out and leaving the demo.
    expect(button(/تسجيل الخروج|الخروج من التجربة/)).toBeNull();
  });

  it('shows a personal account its pill, the sync card, its mentor tile and the way out', async () => {
    await showTab('member-token');
    expect(screen.getByText('حساب شخصي')).toBeTruthy();
    expect(screen.getByText('مزامنة الحفظ')).toBeTruthy();
    expect(screen.getByText('لم تتم المزامنة بعد')).toBeTruthy();
    expect(tileTitles('نشاطي')).toContain('محفّظي');
    expect(tileTitles('الحساب')).toEqual(['الملف الشخصي', 'الإشعارات']);
    expect(within(group('الحساب')!).getByText('لا جديد')).toBeTruthy();
    await userEvent.click(button('مزامنة الآن')!);
    await waitUntil(() => notices.length > 0, 'the sync notice');
    expect(notices).toEqual(['تمت المزامنة']);
    // The button is disabled during a sync, so this proves that the syncing state was reset
    // afterwards.
    expect(button('مزامنة الآن')?.hasAttribute('disabled')).toBe(false);
    expect(button('تسجيل الخروج')).toBeTruthy();
  });

  it('shows a teacher the role pill and the mentor code tile; the header opens the account page', async () => {
    await showTab('teacher-token');
    expect(screen.getByText('المحفّظ')).toBeTruthy();
    expect(tileTitles('نشاطي')).toContain('رمز المحفّظ وطلابي');
    await userEvent.click(button('فتح الملف الشخصي')!);
    // The tab alone is depth 0, so 1 means that the account page was pushed above it.
    await waitUntil(() => s.depth() === 1, 'the account page');
    expect(await screen.findByRole('heading', { name: 'الملف الشخصي' })).toBeTruthy();
  });

  it('plays the demo parent with a header that does nothing, and leaves the demo for the guest layout', async () => {
    await showTab();
    await userEvent.click(screen.getByRole('button', { name: 'ولي الأمر' }));
    await waitUntil(() => s.h.state.isDemo, 'the demo');
    expect(await screen.findByText('ولي الأمر')).toBeTruthy();
    expect(button('فتح الملف الشخصي')).toBeNull();
    expect(screen.queryByText('مزامنة الحفظ')).toBeNull();
    // Compares the whole list, so an additional tile for the demo parent fails as well.
    expect(tileTitles('نشاطي')).toEqual(['إنجازاتي']);
    expect(tileTitles('الحساب')).toEqual(['الإشعارات']);
    await userEvent.click(button('الخروج من التجربة')!);
    await waitUntil(() => s.h.state.isGuest, 'guest mode');
    expect(await screen.findByText('أنت تستخدم التطبيق كضيف')).toBeTruthy();
  });

  it('moves the appearance page’s theme with the quick theme card, and back', async () => {
    await showTab();
    // The appearance page has a radio group of the same name, so every choice is made within one
    // container.
    const quick = within(screen.getByRole('radiogroup', { name: 'المظهر' }));
    await userEvent.click(quick.getByRole('radio', { name: 'داكن' }));
    expect(AppSettings.instance.theme).toBe(AppThemeChoice.dark);
    await userEvent.click(screen.getByRole('button', { name: /^المظهر والخط/ }));
    const page = within(await screen.findByRole('dialog', { name: 'المظهر والخط' }));
    const pageTheme = within(page.getByRole('radiogroup', { name: 'المظهر' }));
    expect(pageTheme.getByRole('radio', { checked: true }).textContent).toBe('داكن');
    await userEvent.click(pageTheme.getByRole('radio', { name: 'فاتح' }));
    await userEvent.click(page.getByRole('button', { name: 'رجوع' }));
    // At depth 0 just the tab is left, so the lookup by the shared name cannot meet the page's own
    // theme control.
    await waitUntil(() => s.depth() === 0, 'the appearance page closed');
    expect(
      within(screen.getByRole('radiogroup', { name: 'المظهر' })).getByRole('radio', { checked: true })
        .textContent,
    ).toBe('فاتح');
  });
});
