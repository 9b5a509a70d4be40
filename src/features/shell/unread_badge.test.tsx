/*
 * Renders the real root view over a demo session and checks that a new unread count reaches the
 * badges without redrawing the shell. The setup puts fakes in the platform slots and builds an
 * `AppState` whose demo repository is kept in `demo`. The test then adds notifications there,
 * reloads them through the state and reads the badges from the page. A counter in the mocked app
 * mark tells whether the shell was drawn again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api_client';
import { SecureTokenStore } from '../../api/token_store';
import { DemoRepository } from '../../repository/demo_repository';
import { fullRepository } from '../../repository/full_repository';
import { AppState } from '../../session/app_state';
import { defaultRepositories } from '../../session/repository_factory';
import { AppNotification } from '../../school/app_notification';
import { UserRole } from '../../school/user_role';
import { FakeAppLifecycle } from '../../platform/fake_app_lifecycle';
import { appLifecycleSlot } from '../../platform/app_lifecycle';
import { FakeMediaFlag } from '../../platform/fake_media_flag';
import { FakeSecureStore } from '../../platform/fake_secure_store';
import { reduceMotionSlot } from '../../platform/reduce_motion';
import { NoopPushMessaging } from '../../sync/push/push_messaging';
import type * as HifzLogoModule from '../../core/widgets/hifz_logo';
import { AppScope } from '../kit/app_scope';
import { RootView } from './root_view';
import { resetAllForTests } from '../../platform/service_holder';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';

// The shell draws the app mark on each of its renders; counting the mark counts the shell.
const shellRenders = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, which is why the counter it uses comes from
// `vi.hoisted`. The real mark is still drawn, so the page keeps its content.
vi.mock('../../core/widgets/hifz_logo', async (importOriginal) => {
  const real = await importOriginal<typeof HifzLogoModule>();
  return {
    HifzLogo: (props: { size: number }) => {
      shellRenders.count++;
      return real.HifzLogo(props);
    },
  };
});

/** The demo school, with notifications that the test adds to between polls. */
class NotifyingDemo extends DemoRepository {
  readonly list: AppNotification[] = [];

  override async notifications(): Promise<readonly AppNotification[]> {
    // A copy, so that a later `push` cannot change a list already handed to the state.
    return [...this.list];
  }
}

const unread = (id: string) =>
  new AppNotification({ id, title: 'حلقة', body: 'تذكير', timeLabel: '', group: '', icon: '', read: false });

let state: AppState;
let demo: NotifyingDemo;

beforeEach(async () => {
  resetAllForTests();
  // The home tab shows text of the Quran, which start-up loads before the first screen.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  reduceMotionSlot.install(new FakeMediaFlag(true));
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: 'http://127.0.0.1:9',
  });
  const repositories = {
    ...defaultRepositories,
    // The assignment inside the call keeps the instance the state works on. `demo` has no value
    // until this factory has run, so the test enters demo mode before it pushes anything.
    demo: (role: UserRole) => fullRepository('demo', (demo = new NotifyingDemo(role))),
  };
  const lifecycle = new FakeAppLifecycle();
  // The slot and the state get the same fake, so both see one lifecycle.
  appLifecycleSlot.install(lifecycle);
  state = new AppState(api, new NoopPushMessaging(), { repositories, lifecycle });
});

afterEach(() => {
  // The state is disposed while the slots are still installed, then these are reset for the next
  // test.
  state.dispose();
  resetAllForTests();
});

describe('the unread badge', () => {
  it('follows the notification poll while the shell stays as it was drawn', async () => {
    await state.init();
    await state.enterDemo(UserRole.teacher);
    render(
      <AppScope state={state}>
        <RootView />
      </AppScope>,
    );
    // Matches labels that end in the Arabic for "unread" and reads the text drawn, so the label
    // and the visible number can differ.
    const badges = () => screen.queryAllByLabelText(/غير مقروءة$/).map((badge) => badge.textContent);
    expect(badges()).toEqual([]);
    const drawn = shellRenders.count;
    // Without this check the last expectation could hold at 0 = 0 if the mock were not in use.
    expect(drawn).toBeGreaterThan(0);

    demo.list.push(unread('1'));
    await act(() => state.reloadNotifications());
    // Two elements carry the badge, so both have to follow the poll.
    expect(badges()).toEqual(['1', '1']);
    demo.list.push(unread('2'));
    await act(() => state.reloadNotifications());
    expect(badges()).toEqual(['2', '2']);

    // Compared with the count after the first render, not with 1, since mounting may draw the
    // shell more than once.
    expect(shellRenders.count).toBe(drawn);
  });
});
