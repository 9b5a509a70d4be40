/*
 * Drives the plan page on a real AppState: ticking and unticking a step, switching to the revision
 * segment, and passing midnight. The first two tests enter the demo before rendering; the midnight
 * test renders without it and uses only the fixed steps, which need no student. Every test gets
 * its own state, which is disposed before real timers return.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { accountPrefs } from '../../../core/prefs/stored_keys';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../../platform/fake_secure_store';
import { QuranRepository } from '../../../quran/quran_repository';
import { UserRole } from '../../../school/user_role';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { StudentPlanPage } from './student_plan_page';

let state: AppState;
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  installKitFakes();
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: 'http://127.0.0.1:9',
  });
  state = new AppState(api, new NoopPushMessaging(), { lifecycle: new FakeAppLifecycle() });
});
// The state goes first, so that any timeout it set under the fake clock is cleared by the same
// fake clock. Real timers are restored here and not in the test, so that a failed assertion can't
// leave the clock faked for the next one.
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

function showPlan() {
  render(
    <StrictMode>
      <AppScope state={state}>
        <StudentPlanPage />
      </AppScope>
    </StrictMode>,
  );
}

/**
 * Looks the element up on every call, so each assertion reads the current DOM. The name is the
 * step's title.
 */
const task = (name: string) => screen.getByRole('checkbox', { name });
const bar = () => screen.getByRole('progressbar', { name: 'إنجاز المقطع' });

describe('the student plan page', () => {
  it('ticks a step of the demo student, and a second tap undoes it', async () => {
    await state.enterDemo(UserRole.student);
    showPlan();
    expect(screen.getByRole('heading', { name: 'سورة النبإ' })).toBeTruthy();
    await userEvent.click(task('استمع للمقطع'));
    expect(task('استمع للمقطع').getAttribute('aria-checked')).toBe('true');
    // One of the four fixed steps is 25 percent.
    expect(bar().getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByText('١/٤')).toBeTruthy();
    await userEvent.click(task('استمع للمقطع'));
    expect(task('استمع للمقطع').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('٠/٤')).toBeTruthy();
  });

  it('shows the revision segment with its tip and items', async () => {
    await state.enterDemo(UserRole.student);
    showPlan();
    await userEvent.click(screen.getByRole('radio', { name: 'المراجعة' }));
    expect(screen.getByText(/رتّبنا مراجعتك حسب الأولوية/)).toBeTruthy();
    // Only the chosen segment is rendered, so the checkboxes on the page are the revision items
    // and nothing else.
    expect(screen.getAllByRole('checkbox').length).toBe(state.revisionFor(state.me.id).length);
  });

  it('opens ticks made at 23:59 at midnight without a tap, and keeps the stored value until the next tick', async () => {
    // Faked before rendering, so a timeout set by the page for the next day runs on this clock.
    // The month counts from zero, making this 10 March. Only these three functions are replaced;
    // other scheduling stays real.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 23, 59), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    showPlan();
    // A plain click inside act, because userEvent waits on timers between its steps and would hang
    // while they are faked.
    act(() => task('اقرأ بالنظر').click());
    expect(task('اقرأ بالنظر').getAttribute('aria-checked')).toBe('true');
    const stored = accountPrefs.doneTasks.read();
    // Two minutes lead from 23:59 to 00:01, past midnight. The void keeps the call's return value
    // from reaching act.
    act(() => void vi.advanceTimersByTime(2 * 60_000));
    expect(task('اقرأ بالنظر').getAttribute('aria-checked')).toBe('false');
    // The step shows as open although the stored ticks are unchanged, so the new day is told apart
    // when reading, not by clearing the store.
    expect(accountPrefs.doneTasks.read()).toEqual(stored);
  });
});
