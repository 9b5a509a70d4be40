/*
 * Drives the account page against a test server with two sample accounts, a teacher and a personal
 * member, then checks the two form rules on their own. Page tests open the page with a token, act
 * through accessible names, and look at the screen, the server's accounts and the route depth. A
 * depth of 1 means just the page is open, 0 that the shell is back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openAccountPage } from './account_page';
import { startAccountScreens, waitUntil, type AccountScreens } from '../kit/account/account_test_support';
import { deleteReady } from './delete_account_dialog';
import { passwordChangeError } from './password_sheet';

/** Bearer tokens of the sample school's accounts. */
const tokens = { teacher: 'teacher-token', member: 'member-token' };

/**
 * Set by openPage, so a test has to call that before it touches s; the hook below closes the
 * harness after each test.
 */
let s: AccountScreens;
afterEach(() => s.h.close());

const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);
/**
 * Matches part of the accessible name, because a row's button also contains its subtitle. The
 * title has to be distinctive: the plain sign-out title also occurs in the row for all devices,
 * and getByRole throws on two matches.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

async function openPage(token: string) {
  s = await startAccountScreens(token);
  // void drops the route's promise, so act does not wait on it while the page is still open.
  await act(async () => void openAccountPage());
}

describe('the account page', { timeout: 20_000 }, () => {
  it('shows who the account is: a teacher with circles and no phone', async () => {
    await openPage(tokens.teacher);
    // Once in the header and once as the subtitle of the name row.
    expect(screen.getAllByText('خالد المحفّظ')).toHaveLength(2);
    expect(screen.getByText('البريد مؤكَّد')).toBeTruthy();
    expect(screen.getByText('المحفّظ')).toBeTruthy();
    expect(screen.getByText('مسجد النور')).toBeTruthy();
    expect(screen.getByText('حلقة الفجر')).toBeTruthy();
    expect(row('رقم الهاتف').textContent).toContain('غير مضاف');
    expect(screen.getByText('تاريخ إنشاء الحساب')).toBeTruthy();
  });

  it('shows a personal account with its pill and no school lines', async () => {
    await openPage(tokens.member);
    expect(screen.getByText('حساب شخصي')).toBeTruthy();
    // The member has no role in the school, so the header leaves out the organisation line.
    expect(screen.queryByText('مسجد النور')).toBeNull();
    expect(row('الإشعارات').textContent).toContain('لا جديد');
  });

  it('edits the name through the sheet, saved trimmed on the server', async () => {
    await openPage(tokens.teacher);
    const u = userEvent.setup();
    await u.click(row('الاسم'));
    await u.clear(field('الاسم'));
    // Three blanks are not empty to the input, yet the sheet must refuse them as a missing name.
    await u.type(field('الاسم'), '   ');
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByRole('alert').textContent).toBe('أدخل الاسم');

    await u.clear(field('الاسم'));
    await u.type(field('الاسم'), '  خالد بن سعيد ');
    await u.type(field('رقم الهاتف (اختياري)'), '0551234567');
    await u.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitUntil(() => s.depth() === 1, 'the sheet closed');
    // Read from the server's own record, which shows that the blanks around the name were gone
    // before it was stored.
    expect(s.h.server.accounts.byEmail('teacher@example.test')).toMatchObject({
      name: 'خالد بن سعيد',
      phone: '0551234567',
    });
    expect(row('الاسم').textContent).toContain('خالد بن سعيد');
    expect(row('رقم الهاتف').textContent).toContain('0551234567');
  });

  it('changes the password and offers it for the remembered login', async () => {
    await openPage(tokens.teacher);
    // The login that the offer at the end of the test has to carry.
    s.h.secure.values.set('saved_login', 'teacher@example.test');
    const u = userEvent.setup();
    await u.click(row('تغيير كلمة المرور'));
    await u.type(field('كلمة المرور الحالية'), 'wrong');
    await u.type(field('كلمة المرور الجديدة'), 'brand-new-1');
    await u.type(field('تأكيد كلمة المرور الجديدة'), 'brand-new-1');
    await u.click(screen.getByRole('button', { name: 'تغيير' }));
    await waitUntil(() => screen.queryByRole('alert') !== null, 'the refusal');
    expect(screen.getByRole('alert').textContent).toBe('كلمة المرور غير صحيحة.');
    // A refused change must not offer the new password for saving, since the old one still holds.
    expect(s.credentials.offered).toEqual([]);

    // Just the current password is typed again; the second attempt relies on the sheet keeping the
    // two new-password fields after a refusal.
    await u.clear(field('كلمة المرور الحالية'));
    await u.type(field('كلمة المرور الحالية'), 'secret123');
    await u.click(screen.getByRole('button', { name: 'تغيير' }));
    await waitUntil(() => s.depth() === 1, 'the sheet closed');
    expect(s.credentials.offered).toEqual([{ login: 'teacher@example.test', password: 'brand-new-1' }]);
  });

  it('tells when signing out of all devices fails offline, and stays signed in', async () => {
    await openPage(tokens.teacher);
    const u = userEvent.setup();
    await u.click(row('تسجيل الخروج من كل الأجهزة'));
    // The connection is cut after the page and its question are open, so the one thing that fails
    // is the request itself.
    s.h.server.setOffline(true);
    await u.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'تسجيل الخروج' }));
    await waitUntil(() => s.h.toasts.length > 0, 'the notice');
    expect(s.h.toasts).toEqual(['لا يوجد اتصال بالخادم. أعد المحاولة.']);
    // The failed request must leave both the session and the page as they were.
    expect(s.h.state.isLive).toBe(true);
    expect(s.depth()).toBe(1);
  });

  it('deletes the account only with the word and the password, then returns to the shell as a guest', async () => {
    await openPage(tokens.member);
    const u = userEvent.setup();
    await u.click(row('حذف الحساب'));
    const dialog = within(screen.getByRole('alertdialog'));
    const remove = () => dialog.getByRole<HTMLButtonElement>('button', { name: 'حذف حسابي' });
    expect(remove().disabled).toBe(true);
    // The word passes with blanks around it, but the button stays disabled because the password is
    // still empty.
    await u.type(dialog.getByLabelText('اكتب «حذف» للتأكيد'), ' حذف ');
    expect(remove().disabled).toBe(true);
    await u.type(dialog.getByLabelText('كلمة المرور'), 'wrong');
    // A wrong password enables the button as well: the dialog checks that there is one, and the
    // server decides whether it is right.
    expect(remove().disabled).toBe(false);
    await u.click(remove());
    await waitUntil(() => dialog.queryByRole('alert') !== null, 'the refusal');
    expect(dialog.getByRole('alert').textContent).toBe('كلمة المرور غير صحيحة.');

    await u.clear(dialog.getByLabelText('كلمة المرور'));
    await u.type(dialog.getByLabelText('كلمة المرور'), 'secret123');
    await u.click(remove());
    // Depth 0 means that the dialog and the account page under it are both gone.
    await waitUntil(() => s.depth() === 0 && s.h.state.isGuest, 'back to the shell as a guest');
    expect(s.h.server.accounts.byEmail('member@example.test')).toBeUndefined();
  });
});

describe('the local rules', () => {
  // Each row is word, password, busy and the expected result; the fourth has one letter too many
  // at the front.
  it.each([
    ['حذف', 'x', false, true],
    ['  حذف ', 'x', false, true],
    ['حذف', '', false, false],
    ['احذف', 'x', false, false],
    ['حذف', 'x', true, false],
  ])('delete ready with %j, %j, busy %s: %s', (word, password, busy, ready) => {
    expect(deleteReady(word, password, busy)).toBe(ready);
  });

  // Seven characters are too short even when both match, and eight pass. The last row counts its
  // blanks, 2 + 4 + 2 = 8, so a password is not trimmed before it is measured.
  it.each([
    ['1234567', '1234567', 'كلمة المرور الجديدة قصيرة (٨ أحرف على الأقل)'],
    ['12345678', '1234567', 'تأكيد كلمة المرور غير مطابق'],
    ['12345678', '12345678', undefined],
    ['  1234  ', '  1234  ', undefined],
  ])('a new password %j confirmed as %j gives %j', (next, confirmation, message) => {
    expect(passwordChangeError(next, confirmation)).toBe(message);
  });
});
