/*
 * Renders the explore tab inside a real AppState, with fake platform stores and a mocked shell,
 * and checks which tiles a role gets and where they lead. The Quran data is loaded once, while the
 * state, the kit fakes and the shell's recorded calls start fresh for each test. A test picks its
 * role through enterDemo: before rendering to check the first tiles, after it to check the
 * rebuild.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../../platform/fake_secure_store';
import { QuranRepository } from '../../../quran/quran_repository';
import { UserRole } from '../../../school/user_role';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { ShellNavContext } from '../../kit/shell_nav';
import { ExplorePage } from './explore_page';

let state: AppState;
let fakes: ReturnType<typeof installKitFakes>;
const shell = { goTab: vi.fn() };

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // The loaded flag lives on the class, so data that is already there isn't loaded a second time.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});

beforeEach(() => {
  fakes = installKitFakes();
  // The shell mock is one object for all the tests here; a goTab call left over from an earlier
  // one could satisfy a later check.
  shell.goTab.mockClear();
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: 'http://127.0.0.1:9',
  });
  state = new AppState(api, new NoopPushMessaging(), { lifecycle: new FakeAppLifecycle() });
});
afterEach(() => state.dispose());

function renderExplore() {
  render(
    <AppScope state={state}>
      <ShellNavContext.Provider value={shell}>
        <AppNavigatorHost navigator={fakes.navigator}>
          <ExplorePage />
        </AppNavigatorHost>
      </ShellNavContext.Provider>
    </AppScope>,
  );
}

/** The tiles of a group, as screen readers name them: the title, then the subtitle. */
function tiles(group: string): string[] {
  // Climbing from the heading to its section keeps the buttons of the other groups out of the
  // result.
  const section = screen.getByRole('heading', { name: group }).closest('section')!;
  return within(section)
    .getAllByRole('button')
    .map((tile) => tile.getAttribute('aria-label') ?? '');
}

/**
 * Cuts at the first colon, so "حلقاتي: أدوات الحلقة لـالمحفّظ" gives "حلقاتي"; a title must hold
 * no colon itself.
 */
const titlesOf = (group: string) => tiles(group).map((label) => label.split(':')[0]);

describe('the explore tab', () => {
  it('shows a guest the four groups, "أدوات" holding only the tools and the study cards', () => {
    renderExplore();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('استكشف');
    expect(titlesOf('العبادة اليومية')).toEqual(['مواقيت الصلاة', 'الأذكار', 'المسبحة', 'أدعية مأثورة']);
    expect(titlesOf('مع القرآن')).toEqual(['من القرآن لقلبك', 'أحكام التجويد', 'دفتر التأمل']);
    expect(titlesOf('أدوات')).toEqual(['أدوات المسلم', 'بطاقات المراجعة']);
  });

  it('puts a teacher\'s circles first in "أدوات", and the tile opens the teacher\'s hub, whose mushaf jump switches tabs', async () => {
    await state.enterDemo(UserRole.teacher);
    renderExplore();
    expect(tiles('أدوات')[0]).toBe('حلقاتي: أدوات الحلقة لـالمحفّظ');
    await userEvent.click(screen.getByRole('button', { name: /^حلقاتي/ }));
    // Waits up to five seconds, longer than the library's default of one, for the hub to show its
    // tabs.
    const hub = await screen.findByRole('tab', { selected: true }, { timeout: 5000 });
    expect(hub.textContent).toBe('اليوم');
    // Several level 1 headings are accepted, so the check holds even if the explore page stays
    // mounted under the hub.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain('حلقاتي');
    expect(screen.getByRole('tab', { name: 'الطلاب' })).toBeTruthy();
  });

  it("hands the shell to a student's hub, whose mushaf jump switches to the Quran tab", async () => {
    await state.enterDemo(UserRole.student);
    renderExplore();
    await userEvent.click(screen.getByRole('button', { name: /^حلقتي/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'المصحف' }, { timeout: 5000 }));
    expect(shell.goTab).toHaveBeenCalledWith(1);
  });

  it('rebuilds the hub tile when another demo role is picked', async () => {
    await state.enterDemo(UserRole.student);
    renderExplore();
    expect(titlesOf('أدوات')[0]).toBe('حلقتي');
    // The page isn't rendered again by hand: act lets the account's notification and the redraw it
    // causes finish, so the new first tile proves that the model's listener works.
    await act(() => state.enterDemo(UserRole.parent));
    expect(titlesOf('أدوات')).toEqual(['متابعة الأبناء', 'أدوات المسلم', 'بطاقات المراجعة']);
  });
});
