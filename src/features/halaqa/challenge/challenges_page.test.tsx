/*
 * Drives the challenge tab through the real screens against the test server, as a guest, a
 * teacher, a student and a parent. openChallenges starts the account, opens the hub and selects
 * the tab; the tests then click as a user would and compare the screen with the requests the
 * server received and the state it holds. The started screens are kept in one shared variable,
 * which the helpers read, so openChallenges must run before them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { QuranRepository } from '../../../quran/quran_repository';
import { startAccountScreens, waitUntil, type AccountScreens } from '../../kit/account/account_test_support';
import { UserRole } from '../../../school/user_role';
import { openCircleHub } from '../circle_hub_page';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const notices = vi.hoisted(() => [] as string[]);
vi.mock('../../../core/widgets/show_snack', () => ({ showSnack: (text: string) => notices.push(text) }));

let s: AccountScreens;
// Start-up loads the Quran text before the first screen; the pages read it.
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // The guard skips a second load when the repository already holds the text.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
afterEach(() => {
  // Emptied in place, because the mocked showSnack keeps pushing to this same array.
  notices.splice(0);
  // Returning the result of close lets Vitest wait for it before the next test starts its own
  // screens.
  return s.h.close();
});

/** The sample school's account with that token (a guest without one) on its hub's challenge tab. */
async function openChallenges(role: UserRole, token?: string) {
  s = await startAccountScreens(token, { strict: true });
  // The opener's result is discarded, so act does not wait for it and the test goes on with the
  // hub open.
  await act(async () => void openCircleHub(role));
  const u = userEvent.setup();
  await u.click(screen.getByRole('tab', { name: 'التحدي' }));
  return u;
}

const shown = (text: string) => screen.queryAllByText(text).length > 0;
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Matches on part of the path and on no method, so reading the list, creating, deleting and
 * fetching insights all count.
 */
const challengeRequests = () =>
  s.h.server.received.filter((r) => r.path.includes('challenge') || r.path.includes('insights'));
// The sample challenge is due a week after the server's today.
const sampleTitle = 'سورة الملك • ١–١٠';

describe('the circle challenge tab', { timeout: 20_000 }, () => {
  it('explains itself to a guest and sends no request', async () => {
    await openChallenges(UserRole.student);
    expect(shown('تحدي الحلقة الأسبوعي')).toBe(true);
    // A request that must not happen cannot be waited for, so a real 50 ms pause gives a stray one
    // time to reach the server before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(challengeRequests()).toEqual([]);
  });

  it('lets a teacher of one circle create a challenge with a due date, without a circle field', async () => {
    const u = await openChallenges(UserRole.teacher, 'teacher-token');
    await waitUntil(() => shown(sampleTitle), 'the list');
    // The counts are in Arabic digits and the date in Western ones; zero of two fits the two
    // students listed as not yet recited in the delete test.
    expect(screen.getByText(/^حلقة الفجر • سمّع ٠ من ٢ • حتى \d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    await u.click(button('تحدٍّ جديد')!);
    await waitUntil(() => button('أرسل التحدي للحلقة') !== null, 'the form');
    expect(screen.queryByLabelText('الحلقة')).toBeNull();
    const to = screen.getByLabelText<HTMLInputElement>('إلى الآية');
    // The field is emptied first, since typing adds to what an input already holds.
    await u.clear(to);
    // Typed as an Arabic digit on purpose: the request checked below must carry the number 5.
    await u.type(to, '٥');
    await u.click(button('أرسل التحدي للحلقة')!);
    // The pattern stops before the ayah range, so it matches both the sample challenge and the new
    // one; two matches mean the list has been loaded again.
    await waitUntil(() => screen.queryAllByText(/سورة الملك •/).length === 2, 'the reloaded list');
    const [post] = s.h.server.requests('POST', 'halaqat/20/challenges');
    expect(post!.body).toMatchObject({ surah_no: 67, from_ayah: 1, to_ayah: 5 });
    expect(post!.body).toHaveProperty('due_date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
  });

  it('deletes a challenge only after the teacher confirms, back on a reloaded list', async () => {
    const u = await openChallenges(UserRole.teacher, 'teacher-token');
    await waitUntil(() => shown(sampleTitle), 'the list');
    await u.click(screen.getByRole('button', { name: sampleTitle }));
    await waitUntil(() => shown('عمر سالم'), 'the detail page');
    expect(screen.getAllByText('لم يسمّع بعد')).toHaveLength(2);
    await u.click(button('حذف التحدي')!);
    await u.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'إلغاء' }));
    // Cancelling the dialog must leave the server without a DELETE for this challenge, whose id is
    // read from the server's own state.
    expect(s.h.server.requests('DELETE', 'challenges/' + String(s.h.server.state.challenges[0]!.id))).toEqual(
      [],
    );
    await u.click(button('حذف التحدي')!);
    expect(shown('حذف التحدي؟')).toBe(true);
    await u.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'حذف' }));
    // The sample was the single challenge, so its removal brings up the empty text, which also
    // shows that the detail page has closed.
    await waitUntil(() => shown('لا تحديات بعد'), 'the reloaded empty list');
  });

  it.each([
    [UserRole.student, 'student-token'],
    [UserRole.parent, 'parent-token'],
  ])('offers a %s no new challenge, no insights and no delete', async (role, token) => {
    const u = await openChallenges(role, token);
    await waitUntil(() => shown(sampleTitle), 'the list');
    // The due date is taken from the server's state because it moves with the day the test runs.
    expect(shown('لم تسمّعه بعد • حتى ' + s.h.server.state.challenges[0]!.due_date)).toBe(true);
    expect([button('تحدٍّ جديد'), button('رؤى الحلقة')]).toEqual([null, null]);
    await u.click(screen.getByRole('button', { name: sampleTitle }));
    await waitUntil(
      () => screen.queryAllByRole('heading', { name: sampleTitle }).length > 0,
      'the next page',
    );
    expect(button('حذف التحدي')).toBeNull();
    // A student recites an open challenge; a parent always gets the detail page.
    expect(shown('لا نتائج بعد')).toBe(role === UserRole.parent);
  });
});
