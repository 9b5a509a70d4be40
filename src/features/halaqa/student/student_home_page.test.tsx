/*
 * Renders the student home page on a real AppState, once in the demo and once as a signed-in
 * student against the harness server. The demo tests read the greeting, ring, cards and activity
 * strip, tick tasks straight on the state and follow the page's buttons. The live tests cover what
 * the demo student doesn't show: a failing activity request with its retry, and a student who has
 * no assignment. The Quran data has to be loaded before any page is shown, and each state or
 * harness is closed after its test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, until, type Harness } from '../../../../test/support/app_state_harness';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../../platform/fake_secure_store';
import { QuranRepository } from '../../../quran/quran_repository';
import { UserRole } from '../../../school/user_role';
import { AppState } from '../../../session/app_state';
import { Phase } from '../../../session/phase';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { openListenScreen } from '../../kit/openers/listen_openers';
import { StudentHomePage } from './student_home_page';

// Vitest hoists this above the imports, so the page receives the fake opener. It returns a promise
// like an async opener, and the listen test reads its arguments instead of opening a screen.
vi.mock('../../kit/openers/listen_openers', () => ({ openListenScreen: vi.fn(() => Promise.resolve()) }));

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // Loading is skipped when the repository already holds its data, since it is shared through
  // static members.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  installKitFakes();
  // Clears the recorded calls but keeps the fake implementation, so a call in one test can't
  // satisfy another.
  vi.mocked(openListenScreen).mockClear();
});

/** The hero ring, the page's first progress bar. */
const ring = () => screen.getAllByRole('progressbar')[0]!;

/**
 * StrictMode makes React run effects twice on mount in development, so the page's model also has
 * to survive being set up, torn down and set up again.
 */
function showHome(state: AppState, onGo: (n: number) => void = () => {}) {
  render(
    <StrictMode>
      <AppScope state={state}>
        <StudentHomePage onGo={onGo} />
      </AppScope>
    </StrictMode>,
  );
}

describe('the student home page in the demo', () => {
  let state: AppState;
  beforeEach(async () => {
    // No server is started for this block; the state is filled by enterDemo instead.
    const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
      defaultBaseUrl: 'http://127.0.0.1:9',
    });
    state = new AppState(api, new NoopPushMessaging(), { lifecycle: new FakeAppLifecycle() });
    await state.enterDemo(UserRole.student);
  });
  afterEach(() => state.dispose());

  it('greets the student and shows the day untouched', async () => {
    showHome(state);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('السلام عليكم، يوسف 👋');
    expect(ring().textContent).toBe('0%');
    // Seven tasks are the four fixed steps plus the three revision items of the demo student.
    expect(screen.getByText('أنجزت 0 من 7 مهام')).toBeTruthy();
    expect(screen.getByText('3 مقاطع • 5 صفحات')).toBeTruthy();
    expect(screen.getByText('الكهف أولًا')).toBeTruthy();
    // The strip comes from its own asynchronous load, so it is awaited, while the texts above are
    // there on the first render.
    const strip = await screen.findByRole('list', { name: 'نشاط الأيام الأخيرة' });
    const days = within(strip).getAllByRole('listitem');
    expect(days).toHaveLength(7);
    expect(days.map((day) => day.hasAttribute('data-today'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('counts the fixed steps ticked on the plan', () => {
    showHome(state);
    // The ticks go to the state from outside React, so act flushes the updates before the texts
    // are read. 4 of 7 is 57.1%, shown as 57%, while the bar of the fixed steps alone is at 100.
    act(() => ['listen', 'read', 'memorize', 'recite'].forEach((id) => state.toggleTask(id)));
    expect(screen.getByText('أنجزت 4 من 7 مهام')).toBeTruthy();
    expect(ring().textContent).toBe('57%');
    expect(screen.getByRole('progressbar', { name: 'إنجاز المقطع' }).getAttribute('aria-valuenow')).toBe(
      '100',
    );
  });

  it('jumps to the plan and the mushaf, and listens to the assignment', async () => {
    const onGo = vi.fn();
    showHome(state, onGo);
    await userEvent.click(screen.getByRole('button', { name: 'عرض الكل' }));
    // The card's accessible name continues with the revision text, so only its beginning is
    // matched.
    await userEvent.click(screen.getByRole('button', { name: /^المراجعة/ }));
    await userEvent.click(screen.getByRole('button', { name: 'المصحف' }));
    // The section's action and the revision card both lead to 2, the mushaf button to 1, in the
    // order clicked.
    expect(onGo.mock.calls).toEqual([[2], [2], [1]]);
    await userEvent.click(screen.getAllByRole('button', { name: 'استماع' })[0]!);
    expect(openListenScreen).toHaveBeenCalledWith(78, 1, 20);
  });
});

describe('the student home page of a live student', () => {
  let h: Harness;
  beforeEach(async () => {
    // The user's student_id ties the account to student 30, whose surah_no of 0 means that nothing
    // is assigned.
    h = await startHarness({
      seed: {
        organizations: [{ id: 1, name: 'مسجد النور' }],
        users: [
          { id: 10, email: 's@x.test', name: 'سالم', role: 'student', student_id: 30, token: 'student' },
        ],
        halaqat: [{ id: 20, name: 'حلقة الفجر' }],
        students: [{ id: 30, name: 'سالم العتيبي', halaqa_id: 20, surah_no: 0, from_ayah: 0, to_ayah: 0 }],
      },
      token: 'student',
    });
    await h.state.init();
    // Both tests need the student's data, so the first load must have finished before the page is
    // rendered.
    await until(() => h.state.phase === Phase.ready, 'the first load');
  });
  afterEach(() => h.close());

  it('shows the error row when the activity fails once, and loads it on retry', async () => {
    // Set before rendering, because the strip requests its data as soon as the page mounts. Only
    // one request fails, so the retry can succeed.
    h.server.failNext({ method: 'GET', path: 'students/30/activity', status: 500, message: 'خطأ' });
    showHome(h.state);
    // Real requests to the loopback server: a busy machine may take past the default wait.
    const slow = { timeout: 5000 };
    await userEvent.click(await screen.findByRole('button', { name: 'إعادة' }, slow));
    expect(await screen.findByRole('list', { name: 'نشاط الأيام الأخيرة' }, slow)).toBeTruthy();
  });

  it('disables the tools of a student without an assignment', () => {
    showHome(h.state);
    expect(screen.getByText('لا مقرر بعد')).toBeTruthy();
    // These three need a passage or an assignment to work on; the mushaf button doesn't and stays
    // enabled.
    for (const name of ['استماع', 'اختبرني', 'تسميع'])
      expect((screen.getAllByRole('button', { name })[0] as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'المصحف' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
