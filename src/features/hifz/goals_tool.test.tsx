/*
 * Tests the goals page by reaching it as a user does, from its tile on the memorisation tab,
 * inside the app's scope, navigator and shell. The goals and the pending mushaf request live in
 * shared holders, so tests put goals in before opening the page and read the results from the same
 * holders afterwards. Those holders and the preferences are cleared before each test. The cases
 * cover suggestions, opening a goal, and the form for a new one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../test/support/hifz_service_fixture';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { ApiClient } from '../../api/api_client';
import { SecureTokenStore } from '../../api/token_store';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { HifzService } from '../../hifz/hifz_service';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { FakeSecureStore } from '../../platform/fake_secure_store';
import { QuranRepository } from '../../quran/quran_repository';
import { CustomGoal, GoalAction, GoalKind } from '../../services/goals/custom_goal';
import { CustomGoals } from '../../services/goals/custom_goals';
import { AppState } from '../../session/app_state';
import { NoopPushMessaging } from '../../sync/push/push_messaging';
import { HifzTab } from './hifz_tab';
import { AppScope } from '../kit/app_scope';
import { QuranNav } from '../kit/quran_nav';
import { ShellNavContext } from '../kit/shell_nav';

let state: AppState;
let tabs: number[];

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // Loading the whole text is slow, and once loaded it can serve all the tests.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  // Preferences and holders are cleared before the AppState is built, so it does not start from
  // what an earlier test left.
  AppPrefs.resetForTests();
  CustomGoals.holder.resetForTests();
  QuranNav.holder.resetForTests();
  tabs = [];
  state = new AppState(
    new ApiClient(new SecureTokenStore(() => new FakeSecureStore())),
    new NoopPushMessaging(),
  );
});
afterEach(() => {
  state.dispose();
  // openFromTab installs a new service each time, so the old one is taken out of the holder here.
  HifzService.holder.resetForTests();
});

/** The memorisation tab inside the shell, with its "أهدافي" tool tapped. */
async function openFromTab() {
  const { navigator } = installKitFakes();
  const { service } = await loadedHifzService();
  HifzService.holder.install(service);
  // Records the tabs asked for instead of switching, since there is no real shell around the tab.
  const nav = { goTab: (tab: number) => tabs.push(tab) };
  render(
    <StrictMode>
      <AppScope state={state}>
        <ShellNavContext.Provider value={nav}>
          <AppNavigatorHost navigator={navigator}>
            <HifzTab />
          </AppNavigatorHost>
        </ShellNavContext.Provider>
      </AppScope>
    </StrictMode>,
  );
  // The tools are drawn a section a frame, and the page comes with its own chunk: a busy machine
  // takes a while for both.
  const tile = await screen.findByRole('button', { name: /^أهدافي/ }, { timeout: 15_000 });
  await userEvent.click(tile);
  await screen.findByRole('heading', { name: 'أهدافي' }, { timeout: 10_000 });
}

/**
 * Reads the chips in the order shown. The icon's name is part of the button's text content, so it
 * is cut from the front to leave the suggestion's wording.
 */
const suggestions = () =>
  within(screen.getByRole('region', { name: 'اقتراحات' }))
    .getAllByRole('button')
    // Less the add icon's ligature name.
    .map((b) => b.textContent!.replace(/^add/, ''));

describe('the goals page, opened from the memorisation tab', () => {
  it('shows the empty state and all five suggestions, and a taken suggestion leaves the chips', async () => {
    await openFromTab();
    expect(screen.getByText('لا أهداف بعد')).toBeTruthy();
    expect(suggestions()).toEqual([
      'اقرأ سورة الكهف — كل جمعة',
      'اقرأ سورة الملك — كل يوم',
      'سمّع جزء عمّ غيبًا — مرة في الأسبوع',
      'استمع إلى سورة البقرة — مرة في الأسبوع',
      'اقرأ سورة السجدة — كل جمعة',
    ]);
    await userEvent.click(screen.getByRole('button', { name: /سورة الكهف/ }));
    // A goal taken from a suggestion keeps the suggestion's fixed id.
    expect(CustomGoals.instance.goals.map((g) => g.id)).toEqual(['kahf']);
    expect(screen.queryByText('لا أهداف بعد')).toBeNull();
    expect(suggestions()).toHaveLength(4);
    // Deleting the goal brings its suggestion back, so the chips follow from the current goals and
    // are not used up.
    await userEvent.click(screen.getByRole('button', { name: 'احذف الهدف' }));
    expect(suggestions()).toHaveLength(5);
  });

  it('hides the kahf suggestion behind a goal reading surah 18 every day', async () => {
    // The goal has another id and another schedule than the suggestion, which is for Fridays. The
    // suggestion is still hidden, so the match rests on what is read and not on the id. An empty
    // day list with weekly false means every day.
    CustomGoals.instance.add(new CustomGoal('mine', GoalKind.surah, 18, GoalAction.read, [], false));
    await openFromTab();
    expect(screen.getByText('كل يوم • اليوم')).toBeTruthy();
    expect(suggestions().some((s) => s?.includes('الكهف'))).toBe(false);
  });

  it('opens a read goal in the mushaf on the Quran tab', async () => {
    CustomGoals.instance.add(new CustomGoal('mulk', GoalKind.surah, 67, GoalAction.read, [], false));
    await openFromTab();
    await userEvent.click(screen.getByRole('button', { name: /اقرأ سورة الملك/ }));
    // Opening the goal takes two steps: the shell is asked for tab 1, and the page to show is left
    // in QuranNav for the reader to take.
    expect(tabs).toEqual([1]);
    expect(QuranNav.instance.take()?.page).toBe(QuranRepository.instance.pageOfSurah(67));
  });

  it('keeps the add button disabled on chosen days with none chosen, and keeps surah and juz across kinds', async () => {
    await openFromTab();
    await userEvent.click(screen.getByRole('button', { name: 'هدف جديد' }));
    // Looks the button up again at each use, so the check sees its current state.
    const add = () => screen.getByRole('button', { name: 'أضف الهدف' }) as HTMLButtonElement;
    expect(screen.getByText('«اقرأ سورة الكهف — كل جمعة»')).toBeTruthy();
    // The form starts with Friday as its one chosen day, so this press clears the choice and
    // leaves no day.
    await userEvent.click(screen.getByRole('button', { name: 'الجمعة' }));
    expect(add().disabled).toBe(true);
    await userEvent.click(screen.getByRole('radio', { name: 'كل يوم' }));
    expect(add().disabled).toBe(false);
    // The kind is switched back and forth with a juz chosen in between. The surah must still be
    // the first one on return, and the juz must still be 29 when the goal is added.
    await userEvent.click(screen.getByRole('radio', { name: 'جزء' }));
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'الجزء' }), '29');
    await userEvent.click(screen.getByRole('radio', { name: 'سورة' }));
    expect(screen.getByRole('button', { name: 'سورة الكهف' })).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: 'جزء' }));
    await userEvent.click(screen.getByRole('radio', { name: 'أستمع' }));
    await userEvent.click(add());
    const goal = CustomGoals.instance.goals[0]!;
    // The cleared Friday leaves no trace: after choosing every day, the goal is stored with no
    // days and not as weekly.
    expect([goal.kind, goal.n, goal.action, goal.days, goal.weekly]).toEqual([
      GoalKind.juz,
      29,
      GoalAction.listen,
      [],
      false,
    ]);
    // A goal made in the form gets a generated id, "g" and digits, unlike the named ids of the
    // suggestions.
    expect(goal.id).toMatch(/^g\d+$/);
  });
});
