/*
 * Drives the group khatma list through its real screens against the test school server, as a
 * guest, a member and a teacher. Each test opens the list, acts on visible text and buttons, and
 * then checks both the screen and the requests the server received. The request checks matter
 * because a wrong or extra call may leave nothing visible.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAccountScreens, waitUntil, type AccountScreens } from '../kit/account/account_test_support';
import { communityServices } from './community_services';
import { openKhatmaGroupsPage } from './khatma_groups_page';

/**
 * The screens opened last. The helpers below read it when called, so they follow a test that opens
 * a second account.
 */
let s: AccountScreens;
afterEach(async () => {
  vi.restoreAllMocks();
  await s.h.close();
});

/** The list page of the sample school's account with that token, or of a guest. */
async function openList(token?: string) {
  // Without a token the screens belong to a guest.
  s = await startAccountScreens(token, { strict: true });
  // The replacement does nothing but record, so notices are read from the calls and not from the
  // screen.
  const notices = vi.spyOn(communityServices, 'notice').mockImplementation(() => {});
  // The opening promise is not awaited, since the test has to go on while the page is open.
  await act(async () => void openKhatmaGroupsPage(undefined));
  return { notices: () => notices.mock.calls.map(([text]) => text), u: userEvent.setup() };
}

/**
 * Covers every method and path under this prefix, so the guest test catches any khatma call at
 * all.
 */
const khatmaRequests = () => s.h.server.received.filter((r) => r.path.startsWith('khatma-groups'));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Uses queryAll so that a text found more than once counts as shown; a single query would throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('the group khatma list', { timeout: 20_000 }, () => {
  it('asks a guest for an account and sends no request', async () => {
    await openList();
    expect(screen.getByText('يحتاج حسابًا')).toBeTruthy();
    expect(screen.queryByText('ختمة جديدة')).toBeNull();
    // Gives a stray request time to reach the server; checked at once, the empty list would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(khatmaRequests()).toEqual([]);
  });

  it('lists the account’s groups with their numbers, and an empty list with its note', async () => {
    await openList('member-token');
    await waitUntil(() => shown('ختمة العائلة'), 'the list');
    expect(screen.getByText('ختمة قراءة • الدورة ١ • ١ من ٣٠ جزءًا • ٢ أعضاء')).toBeTruthy();
    // The first account must be closed here, because openList overwrites the shared variable and
    // the cleanup closes only the last one.
    await s.h.close();
    await openList('teacher-token');
    await waitUntil(() => shown('لا ختمات بعد'), 'the empty list');
    expect([button('ختمة جديدة'), button('انضم برمز')]).toHaveLength(2);
  });

  it('creates nothing for a blank name, and a listening group that opens at once', async () => {
    const { u } = await openList('teacher-token');
    await waitUntil(() => shown('لا ختمات بعد'), 'the empty list');
    await u.click(button('ختمة جديدة'));
    // Three spaces only. The dialog still closes, but no group may be created.
    await u.type(screen.getByPlaceholderText('مثال: ختمة العائلة'), '   ');
    await u.click(button('إنشاء'));
    // Waits until only one route is left, so the next click reaches the list and not the closing
    // dialog.
    await waitUntil(() => s.depth() === 1, 'the dialog closed');
    await u.click(button('ختمة جديدة'));
    await u.type(screen.getByPlaceholderText('مثال: ختمة العائلة'), ' ختمة رمضان ');
    await u.click(button(/ختمة استماع/));
    await u.click(button('إنشاء'));
    await waitUntil(() => shown('اضغط على جزء لتحجزه أو تستمع إليه أو تؤشّر عليه.'), 'the new group');
    // One body in total proves that the blank name sent nothing. It also shows that the spaces
    // around the second name were trimmed.
    expect(s.h.server.requests('POST', 'khatma-groups').map((r) => r.body)).toEqual([
      { name: 'ختمة رمضان', kind: 'listen' },
    ]);
    await u.click(button('رجوع'));
    await waitUntil(() => shown('ختمة رمضان'), 'the reloaded list');
    // One request for the first list and one after coming back, which is how the new group got
    // into it.
    expect(s.h.server.requests('GET', 'khatma-groups')).toHaveLength(2);
  });

  it('joins by a code typed with spaces, and shows the server’s text for an unknown code', async () => {
    const { u, notices } = await openList('teacher-token');
    await waitUntil(() => shown('لا ختمات بعد'), 'the empty list');
    await u.click(button('انضم برمز'));
    // Has the right length, so it passes as a code and the refusal comes from the server.
    await u.type(screen.getByPlaceholderText('ستة أحرف'), 'XXXXXX');
    await u.click(button('انضم'));
    await waitUntil(() => notices().length === 1, 'the refusal');
    expect(notices()[0]).toContain('لا توجد ختمة بهذا الرمز');
    await u.click(button('انضم برمز'));
    await u.type(screen.getByPlaceholderText('ستة أحرف'), '  NOOR30 ');
    await u.click(button('انضم'));
    await waitUntil(() => shown('رمز الانضمام:'), 'the joined group');
    // Both attempts reached the server, and the second went without the spaces typed around it.
    expect(s.h.server.requests('POST', 'khatma-groups/join').map((r) => r.body)).toEqual([
      { code: 'XXXXXX' },
      { code: 'NOOR30' },
    ]);
    expect(screen.getByText('الأعضاء: مريم، يوسف الطالب، خالد المحفّظ')).toBeTruthy();
  });
});
