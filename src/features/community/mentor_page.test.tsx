/*
 * Runs the mentor page against the sample school's server, as a guest, a mentor and a learner.
 * openMentor starts the screens, lets a test change the server's state, installs a fake clipboard,
 * captures the notices and only then opens the page. The tests click and type as a user would,
 * wait for the text that marks the next state, and check the requests or the server's state
 * afterwards. The last block checks the learner line alone, without a page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardSlot } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fake_clipboard';
import type { MentorLearner } from '../../school/mentor_link';
import { startAccountScreens, waitUntil, type AccountScreens } from '../kit/account/account_test_support';
import { communityServices } from './community_services';
import { learnerLine, openMentorPage } from './mentor_page';

/**
 * Set by openMentor and closed after each test, so a test in this file that never calls openMentor
 * would fail in the cleanup, or close old screens again. The learner line tests rely on the value
 * left by the page tests.
 */
let s: AccountScreens;
afterEach(async () => {
  vi.restoreAllMocks();
  await s.h.close();
});

/** The mentor page of the sample school's account with that token, or of a guest. */
async function openMentor(token?: string, prepare: (screens: AccountScreens) => void = () => {}) {
  s = await startAccountScreens(token, { strict: true });
  // Changes to the server's state have to come before the page opens, because the model sends its
  // first load as soon as it is made.
  prepare(s);
  const clipboard = new FakeClipboard();
  clipboardSlot.install(clipboard);
  // The spy must be in place before the page opens: the page reads `communityServices.notice`
  // once, when it builds its model, and keeps that function.
  const notices = vi.spyOn(communityServices, 'notice').mockImplementation(() => {});
  await act(async () => void openMentorPage());
  return { clipboard, notices: () => notices.mock.calls.map(([text]) => text), u: userEvent.setup() };
}

const button = (name: string) => screen.getByRole('button', { name });
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const codeField = () => screen.getByPlaceholderText<HTMLInputElement>('ستة أحرف');

describe('the mentor page', { timeout: 20_000 }, () => {
  it('asks a guest for an account and sends no request', async () => {
    await openMentor();
    expect(screen.getByText('يحتاج حسابًا')).toBeTruthy();
    // The pause gives a stray request time to reach the server, so that the empty list below means
    // something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(s.h.server.received.filter((r) => r.path.startsWith('mentor'))).toEqual([]);
  });

  it('gives a mentor without a code one, and copies it', async () => {
    // The codes are cleared so that this mentor starts without one and the button offers to create
    // the first.
    const { u, clipboard, notices } = await openMentor('teacher-token', (screens) =>
      screens.h.server.state.mentorCodes.clear(),
    );
    await waitUntil(() => shown('إنشاء رمز'), 'the mentor view');
    // Without a code the page shows a dash and leaves out the copy button.
    expect([shown('—'), screen.queryByRole('button', { name: 'نسخ الرمز' })]).toEqual([true, null]);
    await u.click(button('إنشاء رمز'));
    await waitUntil(() => shown('رمز جديد (يبطل القديم)'), 'the new code');
    const code = s.h.server.state.mentorCodes.get(11)!;
    expect(shown(code)).toBe(true);
    await u.click(button('نسخ الرمز'));
    // The second copy is made to fail, so one code is written but two notices appear: first the
    // success, then the failure.
    clipboard.failure = new Error('refused');
    await u.click(button('نسخ الرمز'));
    expect([clipboard.written, notices()]).toEqual([[code], ['تم نسخ الرمز', 'تعذّر نسخ الرمز']]);
  });

  it('links a learner by the exact code, syncs, and unlinks', async () => {
    const { u, notices } = await openMentor('member-token');
    await waitUntil(() => shown('اربط'), 'the learner form');
    // The lower-case form is refused, which shows that the code is matched by case and sent as
    // typed.
    await u.type(codeField(), 'hafiz7');
    await u.click(button('اربط'));
    await waitUntil(() => notices().length === 1, 'the refusal');
    // After a refusal the field keeps its text, so the user can correct it.
    expect([notices()[0], codeField().value]).toEqual([expect.stringContaining('لا يوجد محفّظ'), 'hafiz7']);
    await u.clear(codeField());
    // The spaces around the code are typed on purpose; the second request body below holds the
    // code without them.
    await u.type(codeField(), ' HAFIZ7 ');
    await u.click(button('اربط'));
    await waitUntil(() => shown('محفّظك: خالد المحفّظ'), 'the linked card');
    expect(s.h.server.requests('POST', 'mentor/link').map((r) => r.body)).toEqual([
      { code: 'hafiz7' },
      { code: 'HAFIZ7' },
    ]);
    // Two attempts but one sync: the refused link throws before the sync is reached. The sum runs
    // over all syncs made of that kind.
    expect(s.h.syncs.made.filter((made) => made.kind === 'hifz').reduce((n, made) => n + made.syncs, 0)).toBe(
      1,
    );
    await u.click(button('إنهاء الربط'));
    await waitUntil(() => shown('اربط'), 'the form again');
    expect(s.h.server.state.mentorLinks.size).toBe(0);
  });

  it('shows a mentor each learner and removes one without asking', async () => {
    // The map goes from learner to mentor: learner 14 is linked to mentor 11, the account of this
    // token.
    const { u } = await openMentor('teacher-token', (screens) =>
      screens.h.server.state.mentorLinks.set(14, 11),
    );
    await waitUntil(() => shown('مريم'), 'the learner');
    expect(screen.getByText('لم يزامن بياناته بعد')).toBeTruthy();
    await u.click(button('إزالة الطالب'));
    await waitUntil(() => shown('لا طلاب مرتبطون بعد'), 'the empty list');
    expect(s.h.server.requests('DELETE', 'mentor/members/14')).toHaveLength(1);
  });
});

describe('a learner’s line for the mentor', () => {
  // A synced learner without a daily portion; each case overrides only the field it is about.
  const learner = (fields: Partial<MentorLearner>): MentorLearner => ({
    id: 1,
    name: 'أمل',
    synced: true,
    memorized: 120,
    weak: 7,
    dailyAyahs: undefined,
    ...fields,
  });
  it.each([
    ['never synced', learner({ synced: false }), 'لم يزامن بياناته بعد'],
    ['without a daily portion', learner({}), '١٢٠ آية محفوظة • ٧ تحتاج تثبيتًا'],
    ['with a daily portion', learner({ dailyAyahs: 5 }), '١٢٠ آية محفوظة • ٧ تحتاج تثبيتًا • ورده ٥ آيات'],
  ])('%s', (_, value, line) => {
    expect(learnerLine(value)).toBe(line);
  });
});
