/*
 * Renders the notifications page over a real AppState that is never initialised, so the
 * notifications come only from what a test puts in the store. The session's two mark methods are
 * replaced by spies: the tests check that taps reach them, then change the store by hand to see
 * the page follow. Elements are found by role and accessible name, which makes the page's ARIA
 * labels part of what is tested.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../../platform/fake_secure_store';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { AppNotification, earlierGroup, todayGroup } from '../../../school/app_notification';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { ParentNotificationsPage } from './parent_notifications_page';

let state: AppState;
beforeEach(() => {
  installKitFakes();
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: 'http://127.0.0.1:9',
  });
  state = new AppState(api, new NoopPushMessaging(), { lifecycle: new FakeAppLifecycle() });
});
afterEach(() => state.dispose());

/**
 * Puts the id in the title so that a single card can be found by its button's name.
 */
const note = (id: string, group: string, read: boolean) =>
  new AppNotification({ id, title: `إشعار ${id}`, body: '', timeLabel: 'أمس', group, icon: 'flag', read });

/**
 * StrictMode makes React mount, unmount and mount again in development, so the page's model also
 * has to survive a repeated setup.
 */
function renderPage() {
  render(
    <StrictMode>
      <AppScope state={state}>
        <ParentNotificationsPage />
      </AppScope>
    </StrictMode>,
  );
}

describe('the notifications page', () => {
  it('shows the title alone and the empty state without notifications', () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'الإشعارات' })).toBeTruthy();
    expect(screen.getByText('لا إشعارات بعد')).toBeTruthy();
    // With nothing unread the mark-all label is undefined, so the title row holds no button
    // either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('groups the cards, counts the unread on the button and hands a tapped card to the session', async () => {
    // The spies must be in place before the page renders, because it reads both methods from the
    // state when it creates its model; one installed later would not be called.
    const markRead = vi.spyOn(state, 'markNotificationRead').mockResolvedValue();
    const markAll = vi.spyOn(state, 'markAllNotificationsRead').mockResolvedValue();
    const list = [
      note('1', earlierGroup, true),
      note('2', todayGroup, false),
      note('3', earlierGroup, false),
    ];
    state.notificationStore.show(list);
    renderPage();
    // A section counts as a region only because it has an aria-label. The groups come in order of
    // first appearance, so the earlier group with notes 1 and 3 stands before today's with note 2.
    const groups = screen.getAllByRole('region');
    expect(
      groups.map((g) => [g.getAttribute('aria-label'), within(g).getAllByRole('button').length]),
    ).toEqual([
      [earlierGroup, 2],
      [todayGroup, 1],
    ]);
    // Notes 2 and 3 are unread, which gives two dots here and the ٢ in the button's label below.
    expect(screen.getAllByRole('img', { name: 'غير مقروء' })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: /إشعار 2/ }));
    // The session must be given the notification from the list itself, not just its id.
    expect(markRead).toHaveBeenCalledWith(list[1]);
    await userEvent.click(screen.getByRole('button', { name: 'تعليم الكل كمقروء (٢)' }));
    expect(markAll).toHaveBeenCalledTimes(1);

    // The mocked marks change nothing, so the read state is brought in through the store; act lets
    // React finish the update before the next checks.
    act(() => state.notificationStore.show(list.map((n) => new AppNotification({ ...n, read: true }))));
    expect(screen.queryByRole('button', { name: /^تعليم الكل/ })).toBeNull();
    expect(screen.queryAllByRole('img', { name: 'غير مقروء' })).toHaveLength(0);
  });
});
