/*
 * Drives the groups list and the group page as a user would, then checks both the screen and what
 * the test server received or now holds. Each test starts with `openList`, or with `openFamily`,
 * which goes on from the list into the sample group. Both leave the running screens in the shared
 * `s`, which tests use to reach the server and which is closed after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { clipboardSlot } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { QuranRepository } from '../../quran/quran_repository';
import { judgedWords } from '../../recitation/tasmee_analyzer_forms';
import { startAccountScreens, waitUntil, type AccountScreens } from '../kit/account/account_test_support';
import { communityServices } from './community_services';
import { openRecitationGroupsPage } from './recitation_groups_page';

beforeAll(async () => {
  // The bundle is installed before the load so that it is in place for whatever the load takes
  // from it. A repository that is already loaded is kept.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});

/**
 * Set by `openList`, so a test has to open the list before it reads `s`, and the clean-up relies
 * on that as well.
 */
let s: AccountScreens;
afterEach(async () => {
  // Puts the real `notice` back, so the calls recorded in one test don't show up in the next.
  vi.restoreAllMocks();
  await s.h.close();
});

/** The groups list of the sample school's account with that token, or of a guest. */
async function openList(token?: string, prepare: (screens: AccountScreens) => void = () => {}) {
  s = await startAccountScreens(token, { strict: true });
  // Runs between the server's start and the page's opening, so seeded data is already there for
  // the first load.
  prepare(s);
  const clipboard = new FakeClipboard();
  clipboardSlot.install(clipboard);
  // The spy must be in place before the page opens: the models are handed the `notice` function
  // itself when they are built, and would keep the real one if it were replaced later.
  const notices = vi.spyOn(communityServices, 'notice').mockImplementation(() => {});
  // `void` drops the page's promise, so `act` ends without waiting for it.
  await act(async () => void openRecitationGroupsPage());
  return { clipboard, notices: () => notices.mock.calls.map(([text]) => text), u: userEvent.setup() };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The query gives an empty list when nothing matches and accepts several matches, so it can be
 * polled without throwing.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

/** The member's page of the sample family group. */
async function openFamily(prepare?: (screens: AccountScreens) => void) {
  const opened = await openList('member-token', prepare);
  await waitUntil(() => shown('عائلة النور'), 'the list');
  await opened.u.click(button('عائلة النور'));
  await waitUntil(() => shown('رمز الدعوة:'), 'the group');
  return opened;
}

describe('the recitation groups', { timeout: 20_000 }, () => {
  it('asks a guest for an account and sends no request', async () => {
    await openList();
    expect(screen.getByText('يحتاج حسابًا')).toBeTruthy();
    // The pause gives a stray request time to reach the server; checking at once could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(s.h.server.received.filter((r) => r.path.startsWith('groups'))).toEqual([]);
  });

  it('lists a group with the passages waiting for the user', async () => {
    await openList('member-token');
    await waitUntil(() => shown('عائلة النور'), 'the list');
    expect(screen.getByText('مريم، سعاد ولية الأمر • ينتظرك ١')).toBeTruthy();
    // Text is matched whole, so this finds the badge and not the longer line that ends in the same
    // digit.
    expect(within(button('عائلة النور')).getByText('١')).toBeTruthy();
  });

  it('creates a partner group, opens it, and copies the whole invitation', async () => {
    const { u, clipboard, notices } = await openList('teacher-token');
    await waitUntil(() => shown('لا مجموعات بعد'), 'the empty list');
    await u.click(button('رفيق تسميع'));
    await u.type(screen.getByPlaceholderText('مثال: أحمد وخالد'), ' رفيقا الفجر ');
    await u.click(button('إنشاء'));
    await waitUntil(() => shown('رمز الدعوة:'), 'the new group');
    expect(screen.getByText('الأعضاء (١ من ٢): خالد المحفّظ')).toBeTruthy();
    await u.click(button('نسخ الرمز'));
    // The server makes the code, so the expected sentence is built from its newest group.
    const code = s.h.server.state.recitationGroups.at(-1)!.code;
    expect([clipboard.written, notices()]).toEqual([
      [`انضم إليّ في التسميع على تطبيق نوفارين برمز: ${code}`],
      ['نُسخ الرمز'],
    ]);
  });

  it('sets a passage for the second member, refusing a range past the surah', async () => {
    const { u } = await openFamily();
    await u.click(button('حدّد مقطعًا للتسميع'));
    const from = screen.getByLabelText('من الآية');
    const to = screen.getByLabelText('إلى الآية');
    await u.clear(to);
    // One past the surah's 30 ayahs, so the range is refused and the sheet stays open with its
    // fields, which the next steps fill again.
    await u.type(to, '٣١');
    await u.click(button('أرسل'));
    expect(screen.getByRole('alert').textContent).toBe('اختر آيات بين ١ و٣٠، والبداية قبل النهاية.');
    await u.clear(from);
    await u.type(from, '٣');
    await u.clear(to);
    await u.type(to, '٧');
    await u.click(button('أرسل'));
    await waitUntil(() => shown('سورة الملك • ٣–٧'), 'the new passage');
    // Exactly one request is expected, which also shows that the refused range was never sent. The
    // test picks neither surah nor member, so 67 and 12 are the sheet's starting choices.
    expect(s.h.server.requests('POST', 'groups/45/assignments').map((r) => r.body)).toEqual([
      { assignee_id: 12, surah_no: 67, from_ayah: 3, to_ayah: 7 },
    ]);
  });

  it('shows someone else’s recited passage with its pill and words, and no replay', async () => {
    const mulk = QuranRepository.instance.surah(67).ayahs[0]!;
    // Seeded before the list opens. Both mistakes name the same ayah: index 0 is its first judged
    // word, while 99 lies past its last word and must still give a row, hence the two ayah labels
    // expected at the end.
    const { u } = await openFamily((screens) =>
      screens.h.server.seed({
        assignments: [
          {
            group_id: 45,
            assignee_id: 12,
            created_by: 14,
            surah_no: 67,
            from_ayah: 1,
            to_ayah: 1,
            score: 85,
            words_wrong: 2,
            attempts: 1,
            mistakes: [
              [mulk.global, 0],
              [mulk.global, 99],
            ],
          },
        ],
      }),
    );
    expect(screen.getByText('٨٥٪')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'سمّع مجددًا' })).toBeNull();
    await u.click(button('سورة الملك • ١'));
    const sheet = screen.getByRole('dialog', { name: 'سعاد ولية الأمر: سورة الملك • ١' });
    expect(within(sheet).getByText('النتيجة ٨٥٪ • ١ محاولة')).toBeTruthy();
    expect(within(sheet).getByText(judgedWords(mulk.text)[0]!)).toBeTruthy();
    expect(within(sheet).getAllByText('آية ١')).toHaveLength(2);
  });

  it('leaves after asking, back to a reloaded list', async () => {
    const { u } = await openFamily();
    await u.click(button('مغادرة'));
    // The page's own button has the same name, so the search is limited to the dialog.
    await u.click(
      within(screen.getByRole('alertdialog', { name: 'مغادرة المجموعة؟' })).getByRole('button', {
        name: 'مغادرة',
      }),
    );
    // The empty list proves two steps: the group page closed, and the list then loaded again.
    await waitUntil(() => shown('لا مجموعات بعد'), 'the reloaded list');
    expect(s.h.server.state.recitationGroups[0]!.member_ids).toEqual([12]);
  });
});
