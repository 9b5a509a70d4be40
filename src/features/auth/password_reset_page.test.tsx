/*
 * Drives the reset page as a user would, against a test server that keeps accounts and codes. Each
 * test starts its own screens, opens the page as a route and walks from the e-mail step to the
 * code step. Request counts show what was stopped locally, and the route depth shows whether the
 * page closed. Labels are matched by their exact Arabic text, so changing a label on the page
 * breaks the lookups here.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { startAccountScreens, waitUntil, type AccountScreens } from '../kit/account/account_test_support';
import { PasswordResetPage } from './password_reset_page';

/**
 * Assigned at the start of each test and closed after it, so no server or session state passes
 * from one test to the next.
 */
let s: AccountScreens;
afterEach(() => s.h.close());

const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);
const button = (name: string) => screen.getByRole('button', { name });
const codeBox = () => screen.getByLabelText<HTMLInputElement>('رمز التحقق المكوّن من ٦ أرقام');

/**
 * The promise of the route is dropped with void, so act waits only for the opening render and not
 * for the route's result.
 */
async function openReset(email = '') {
  await act(async () => void appRoute(() => <PasswordResetPage email={email} />));
}

describe('the password reset page', { timeout: 20_000 }, () => {
  it('takes the mailed code and a new password, closes, and the new password signs in', async () => {
    s = await startAccountScreens();
    const u = userEvent.setup();
    // The spaces around the address are deliberate: the notice checked below must show it trimmed,
    // and the server must still find the account.
    await openReset(' teacher@example.test ');
    await u.click(button('إرسال الرمز'));
    await waitUntil(() => screen.queryByText('رمز التحقق') !== null, 'the second step');
    expect(screen.getByText(/^إن كان teacher@example.test مسجلًا/)).toBeTruthy();

    // A two-digit code and a five-letter password fail together, which proves that both messages
    // appear after one press and that no request is sent.
    await u.type(codeBox(), '12');
    await u.type(field('كلمة المرور الجديدة (٨ أحرف على الأقل)'), 'short');
    await u.click(button('تعيين كلمة المرور'));
    expect(screen.getByText('أدخل الرمز المكوّن من ٦ أرقام')).toBeTruthy();
    expect(screen.getByText('كلمة المرور قصيرة (٨ أحرف على الأقل)')).toBeTruthy();
    expect(s.h.count('POST', 'auth/reset-password')).toBe(0);

    const code = s.h.server.accounts.codeFor('teacher@example.test')!;
    // Emptying the boxes is already an edit, so the code message must vanish before a new code is
    // typed.
    await u.clear(codeBox());
    expect(screen.queryByText('أدخل الرمز المكوّن من ٦ أرقام')).toBeNull();
    await u.type(codeBox(), code);
    // Typing continues after the text already in the field: 'short' becomes 'short-but-long-now',
    // the password used for the confirmation and the login below.
    await u.type(field('كلمة المرور الجديدة (٨ أحرف على الأقل)'), '-but-long-now');
    await u.type(field('تأكيد كلمة المرور'), 'different');
    await u.click(button('تعيين كلمة المرور'));
    expect(screen.getByText('تأكيد كلمة المرور غير مطابق')).toBeTruthy();

    await u.clear(field('تأكيد كلمة المرور'));
    await u.type(field('تأكيد كلمة المرور'), 'short-but-long-now');
    await u.click(button('تعيين كلمة المرور'));
    await waitUntil(() => s.depth() === 0, 'the page closed');
    // Signing in with the new password proves that the server stored it, which the closing of the
    // page alone would not show.
    await act(() => s.h.state.login('teacher@example.test', 'short-but-long-now'));
    expect(s.h.state.isLive).toBe(true);
  });

  it('refuses an empty e-mail without a request, and shows a wrong code from the server', async () => {
    s = await startAccountScreens();
    const u = userEvent.setup();
    await openReset();
    await u.click(button('إرسال الرمز'));
    expect(screen.getByText('بريد إلكتروني غير صالح')).toBeTruthy();
    expect(s.h.count('POST', 'auth/forgot-password')).toBe(0);

    await u.type(field('البريد الإلكتروني'), 'teacher@example.test');
    await u.click(button('إرسال الرمز'));
    await waitUntil(() => screen.queryByText('رمز التحقق') !== null, 'the second step');
    // A code of the right length passes the local check, so the refusal has to come from the
    // server and appear in the banner, not under the boxes.
    await u.type(codeBox(), '000000');
    await u.type(field('كلمة المرور الجديدة (٨ أحرف على الأقل)'), 'long-enough');
    await u.type(field('تأكيد كلمة المرور'), 'long-enough');
    await u.click(button('تعيين كلمة المرور'));
    await waitUntil(() => screen.queryByRole('alert') !== null, 'the banner');
    expect(screen.getByRole('alert').textContent).toContain('الرمز غير صحيح أو منتهي الصلاحية.');
    // A refusal keeps the typed digits, so the user can correct one of them.
    expect(codeBox().value).toBe('000000');

    // Going back keeps the address for editing but drops the banner, which belonged to the refused
    // code.
    await u.click(button('تغيير البريد'));
    expect(field('البريد الإلكتروني').value).toBe('teacher@example.test');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows and hides both new-password fields with one button', async () => {
    s = await startAccountScreens();
    const u = userEvent.setup();
    await openReset('teacher@example.test');
    await u.click(button('إرسال الرمز'));
    await waitUntil(() => screen.queryByText('رمز التحقق') !== null, 'the second step');
    // A function, so that each call looks the inputs up again and reads their type after the
    // latest render.
    const types = () =>
      [field('كلمة المرور الجديدة (٨ أحرف على الأقل)'), field('تأكيد كلمة المرور')].map((f) => f.type);
    expect(types()).toEqual(['password', 'password']);
    await u.click(button('إظهار كلمة المرور'));
    expect(types()).toEqual(['text', 'text']);
    await u.click(button('إخفاء كلمة المرور'));
    expect(types()).toEqual(['password', 'password']);
  });
});
