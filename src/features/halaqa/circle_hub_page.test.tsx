/*
 * Drives the circle hub through the real navigator host and checks its tabs, jumps, keyboard focus
 * and kept panels. The Quran text is loaded once for the file, while the kit fakes and the session
 * are made afresh for each test. `openHub` renders a first screen and pushes the hub above it, so
 * a test can see both where a jump leads and what is left when the hub closes. The shell's
 * switcher can come from a context or from the opener, since the hub accepts either.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api_client';
import { SecureTokenStore } from '../../api/token_store';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { FakeAppLifecycle } from '../../platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../platform/fake_secure_store';
import { AppState } from '../../session/app_state';
import { NoopPushMessaging } from '../../sync/push/push_messaging';
import { AppScope } from '../kit/app_scope';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { UserRole } from '../../school/user_role';
import { ShellNavContext, type ShellNav } from '../kit/shell_nav';
import { CircleHubPage, openCircleHub } from './circle_hub_page';

let fakes: ReturnType<typeof installKitFakes>;
beforeAll(async () => {
  // The asset bundle goes in before the load starts; the load is skipped when the repository
  // already holds its text.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
let state: AppState;
beforeEach(() => {
  fakes = installKitFakes();
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: 'http://127.0.0.1:9',
  });
  // A new session per test, so a demo entered in one does not carry over to the next.
  state = new AppState(api, new NoopPushMessaging(), { lifecycle: new FakeAppLifecycle() });
});
afterEach(() => state.dispose());

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/**
 * The hub pushed above a first screen, with the shell's switcher either around the screens or
 * handed over by the hub's opener.
 */
async function openHub(role: UserRole, shell?: ShellNav, from: 'above' | 'opener' = 'above') {
  // The sections read the session: an empty one, signed in to nothing.
  const host = (
    <DirectionProvider dir="rtl">
      <AppScope state={state}>
        <AppNavigatorHost navigator={fakes.navigator}>
          <main>الشاشة الأولى</main>
        </AppNavigatorHost>
      </AppScope>
    </DirectionProvider>
  );
  // Exactly one of the two ways gets the shell, so a passing test proves that way works by itself.
  // With no `shell` argument neither does.
  const around = from === 'above' ? shell : undefined;
  render(around ? <ShellNavContext.Provider value={around}>{host}</ShellNavContext.Provider> : host);
  // The promise of `openCircleHub` is dropped on purpose: `act` only has to flush the push, not
  // wait for whatever ends the route.
  await act(async () => void openCircleHub(role, from === 'opener' ? shell : undefined));
}

describe('the circle hub', () => {
  it.each([
    [UserRole.student, 'حلقتي', ['اليوم', 'الخطة', 'تقدّمي', 'التحدي']],
    [UserRole.teacher, 'حلقاتي', ['اليوم', 'الطلاب', 'الجلسة', 'التقارير', 'التحدي']],
    [UserRole.parent, 'متابعة الأبناء', ['أبنائي', 'التقدّم', 'الإشعارات', 'التحدي']],
    [UserRole.admin, 'إدارة الحلقات', ['اللوحة', 'الحلقات', 'الأشخاص', 'التقارير', 'الإعدادات']],
  ])('shows the %s sections under its title', async (role, title, labels) => {
    await openHub(role);
    // The hub's own bar comes first; a section may head its page too.
    expect(screen.getAllByRole('heading', { level: 1 })[0]?.textContent).toBe(title);
    // Compares the order as well as the names, because jumps address sections by index.
    expect(tabs()).toEqual(labels);
    expect(selectedTab()).toBe(labels[0]);
  });

  // For a teacher, a jump number below 4 is the section index itself, so these land on sections 1
  // and 2.
  it.each([
    ['كل الطلاب', 'الطلاب'],
    ['ابدأ الحلقة', 'الجلسة'],
  ])('moves a teacher from the home jump "%s" to "%s"', async (jump, section) => {
    await openHub(UserRole.teacher);
    await userEvent.click(screen.getByRole('button', { name: jump }));
    expect(selectedTab()).toBe(section);
  });

  it.each(['above', 'opener'] as const)(
    'moves a student to the plan, and leaves for the Quran tab through the shell %s',
    async (from) => {
      const shell = { goTab: vi.fn() };
      // Entered before the hub is pushed, so the home section is built with the demo session
      // already in place.
      await state.enterDemo(UserRole.student);
      await openHub(UserRole.student, shell, from);
      await userEvent.click(screen.getByRole('button', { name: 'عرض الكل' }));
      expect(selectedTab()).toBe('الخطة');
      // The home panel is `hidden` while the plan shows, and role queries skip hidden elements, so
      // the test returns to this tab before pressing the next button.
      await userEvent.click(screen.getByRole('tab', { name: 'اليوم' }));
      await userEvent.click(screen.getByRole('button', { name: /^حفظ جديد/ }));
      expect(selectedTab()).toBe('الخطة');
      await userEvent.click(screen.getByRole('tab', { name: 'اليوم' }));
      await userEvent.click(screen.getByRole('button', { name: 'المصحف' }));
      // The student's jump 1 is a shell tab, not a hub section, so it must leave through `goTab`.
      expect(shell.goTab).toHaveBeenCalledWith(1);
    },
  );

  it('returns to the first screen when no shell is above it and its opener gave none', async () => {
    await state.enterDemo(UserRole.student);
    await openHub(UserRole.student);
    await userEvent.click(screen.getByRole('button', { name: 'المصحف' }));
    // With no switcher to call, the hub falls back to closing the open routes, which leaves the
    // stack empty.
    expect(fakes.navigator.stack.depth).toBe(0);
  });

  it('moves the focus along its tabs with the arrows in reading order, and Enter chooses one', async () => {
    await openHub(UserRole.student);
    const tab = (name: string) => screen.getByRole('tab', { name });
    // Only the selected tab is in the Tab order; the others are reached with the arrow keys.
    expect([tab('اليوم').tabIndex, tab('الخطة').tabIndex]).toEqual([0, -1]);
    tab('اليوم').focus();
    // Right to left, the next tab lies to the left, so ArrowLeft moves forward.
    await userEvent.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(tab('الخطة'));
    // Moving the focus does not select: a section is built on its first visit, so passing over
    // tabs must not open them.
    expect(selectedTab()).toBe('اليوم');
    await userEvent.keyboard('{End}');
    expect(document.activeElement).toBe(tab('التحدي'));
    await userEvent.keyboard('{Enter}');
    expect(selectedTab()).toBe('التحدي');
    const panel = screen.getByRole('tabpanel', { name: 'التحدي' });
    expect(tab('التحدي').getAttribute('aria-controls')).toBe(panel.id);
  });

  it('keeps a visited section alive while another is shown, and clamps the first section', async () => {
    // Every section reads the session, the challenge tab too.
    render(
      <AppScope state={state}>
        <AppNavigatorHost navigator={fakes.navigator}>
          <main />
        </AppNavigatorHost>
      </AppScope>,
    );
    // Pushed directly because `openCircleHub` fixes `initial` at 0. Index 9 of the parent's four
    // sections is clamped to 3, the challenge tab.
    await act(async () => void appRoute(() => <CircleHubPage role={UserRole.parent} initial={9} />));
    expect(selectedTab()).toBe('التحدي');
    await userEvent.click(screen.getByRole('tab', { name: 'أبنائي' }));
    // A plain selector, since `getAllByRole` would leave out the hidden panel being counted.
    const panels = () => document.querySelectorAll('[role="tabpanel"]');
    // The first section shown and the one just chosen; the two tabs not yet visited have no panel.
    expect(panels()).toHaveLength(2);
    expect([...panels()].filter((panel) => !(panel as HTMLElement).hidden)).toHaveLength(1);
  });
});
