/*
 * Runs both kinds of registration through the real pages against a test server, from filling in
 * the form to the session that results. A success is recognised by two things together: the
 * session asks for e-mail verification and no route is left open. A refusal must leave the page in
 * place with a banner. Each test starts its own screens in the shared variable, and the hook below
 * closes them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { startAccountScreens, waitUntil, type AccountScreens } from '../kit/account/account_test_support';
import { openPersonalRegister } from './personal_register_page';
import { openRegister } from './register_page';

let s: AccountScreens;
afterEach(() => s.h.close());

const user = () => userEvent.setup();
const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);

/**
 * Takes the page's own opener, so its route handling is tested too. The promise is dropped because
 * the page has to stay open while the test goes on.
 */
async function open(page: () => Promise<void>) {
  await act(async () => void page());
}

describe('the registration pages', { timeout: 20_000 }, () => {
  it('creates a mosque account on the server and leaves for the e-mail code', async () => {
    s = await startAccountScreens();
    const u = user();
    await open(openRegister);
    // Spaces alone must count as an empty name, so this field fails along with the three untouched
    // ones, and all four messages appear at once.
    await u.type(field('اسم المسجد أو المركز'), '   ');
    await u.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    expect(screen.getByText('أدخل اسم المسجد')).toBeTruthy();
    expect(screen.getByText('أدخل اسمك')).toBeTruthy();
    expect(screen.getByText('بريد إلكتروني غير صالح')).toBeTruthy();
    expect(screen.getByText('كلمة المرور قصيرة (٨ أحرف على الأقل)')).toBeTruthy();

    // Typed after the three spaces already in the field. The organisation name expected below has
    // none, so they must be trimmed on the way.
    await u.type(field('اسم المسجد أو المركز'), 'مسجد الهدى');
    await u.type(field('اسمك'), 'عبد الرحمن');
    // The account is looked up below without the outer spaces, so the address has to be trimmed
    // before it is stored.
    await u.type(field('البريد الإلكتروني'), ' new-admin@example.test ');
    await u.type(field('كلمة المرور (٨ أحرف على الأقل)'), 'long-enough');
    await u.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    // Waits for both conditions, as the session changes before the routes are closed.
    await waitUntil(() => s.h.state.needsEmailVerification && s.depth() === 0, 'registered');
    expect(s.h.server.accounts.byEmail('new-admin@example.test')?.role).toBe('admin');
    expect(s.h.state.organizationName).toBe('مسجد الهدى');
    // The send time has to be in the session, because this page is gone by the time the code is
    // asked for.
    expect(s.h.state.codeSentAt).toBeDefined();
  });

  it('creates a personal account without an organisation', async () => {
    s = await startAccountScreens();
    const u = user();
    await open(openPersonalRegister);
    expect(screen.queryByLabelText('اسم المسجد أو المركز')).toBeNull();
    await u.type(field('اسمك'), 'هند');
    await u.type(field('البريد الإلكتروني'), 'hind@example.test');
    await u.type(field('كلمة المرور (٨ أحرف على الأقل)'), 'long-enough');
    await u.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    await waitUntil(() => s.h.state.needsEmailVerification && s.depth() === 0, 'registered');
    // Looks at the request body itself: the organisation must be absent, not merely sent as an
    // empty string.
    expect(s.h.server.requests('POST', 'auth/register-personal')[0]?.body).not.toHaveProperty(
      'organization_name',
    );
    expect(s.h.state.isMember).toBe(true);
  });

  it('shows the server refusal of a taken e-mail', async () => {
    s = await startAccountScreens();
    const u = user();
    await open(openPersonalRegister);
    await u.type(field('اسمك'), 'مريم');
    // Well formed but already in use, so the local checks pass and only the server can refuse it.
    await u.type(field('البريد الإلكتروني'), 'member@example.test');
    await u.type(field('كلمة المرور (٨ أحرف على الأقل)'), 'long-enough');
    await u.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    await waitUntil(() => screen.queryByRole('alert') !== null, 'the banner');
    expect(screen.getByRole('alert').textContent).toContain('هذا البريد مستخدم من قبل.');
    // The page is still open, so the user can change the address without filling in the form
    // again.
    expect(s.depth()).toBe(1);
  });
});
