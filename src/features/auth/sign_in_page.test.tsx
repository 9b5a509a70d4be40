import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { startAccountScreens, waitUntil, type AccountScreens } from '../kit/account/account_test_support';
import { openSignIn } from './sign_in_page';

let s: AccountScreens;
afterEach(() => s.h.close());

const user = () => userEvent.setup();
const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);

async function open(page: () => Promise<void>) {
  await act(async () => void page());
}

async function signIn(login: string, password: string, remember = true) {
  const u = user();
  await open(openSignIn);
  await waitUntil(() => s.h.count('POST', 'auth/login') === 0 && screen.queryByRole('checkbox') !== null);
  if (!remember) await u.click(screen.getByRole('checkbox'));
  await u.clear(field('البريد الإلكتروني أو الهاتف'));
  await u.type(field('البريد الإلكتروني أو الهاتف'), login);
  await u.type(field('كلمة المرور'), password);
  await u.click(screen.getByRole('button', { name: 'دخول' }));
}

describe('the sign-in page', { timeout: 20_000 }, () => {
  it('with remember-me on keeps the trimmed login, offers the password to the manager and never stores it', async () => {
    s = await startAccountScreens();
    await signIn('  teacher@example.test ', 'secret123');
    await waitUntil(() => s.h.state.isLive && s.depth() === 0, 'signed in and closed');
    expect(s.h.server.requests('POST', 'auth/login')[0]?.body).toMatchObject({
      login: 'teacher@example.test',
    });
    expect(s.h.secure.values.get('saved_login')).toBe('teacher@example.test');
    expect(s.h.secure.values.get('saved_login_on')).toBe('1');
    expect([...s.h.secure.values.values()]).not.toContain('secret123');
    expect(s.credentials.offered).toEqual([{ login: 'teacher@example.test', password: 'secret123' }]);

    await act(() => s.h.state.signOut());
    await open(openSignIn);
    await waitUntil(() => field('البريد الإلكتروني أو الهاتف').value !== '', 'the login restored');
    expect(field('البريد الإلكتروني أو الهاتف').value).toBe('teacher@example.test');
    expect(field('كلمة المرور').value).toBe('');
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
  });

  it('with remember-me off keeps nothing, and the next visit starts unchecked and empty', async () => {
    s = await startAccountScreens();
    s.h.secure.values.set('saved_login', 'old@example.test');
    s.h.secure.values.set('saved_password', 'left-by-an-old-build');
    await signIn('member@example.test', 'secret123', false);
    await waitUntil(() => s.h.state.isLive && s.depth() === 0, 'signed in');
    expect(s.h.secure.values.get('saved_login_on')).toBe('0');
    expect(s.h.secure.values.has('saved_login')).toBe(false);
    expect(s.h.secure.values.has('saved_password')).toBe(false);
    expect(s.credentials.offered).toEqual([]);

    await open(openSignIn);
    await waitUntil(
      () => !screen.getByRole<HTMLInputElement>('checkbox').checked,
      'remember-me restored off',
    );
    expect(field('البريد الإلكتروني أو الهاتف').value).toBe('');
  });

  it('checks the fields only on submit, and shows the server refusal with the fields kept', async () => {
    s = await startAccountScreens();
    const u = user();
    await open(openSignIn);
    await u.click(screen.getByRole('button', { name: 'دخول' }));
    expect(screen.getByText('أدخل البريد أو رقم الهاتف')).toBeTruthy();
    expect(screen.getByText('أدخل كلمة المرور')).toBeTruthy();
    expect(s.h.count('POST', 'auth/login')).toBe(0);

    await u.type(field('البريد الإلكتروني أو الهاتف'), 'teacher@example.test');
    await u.type(field('كلمة المرور'), 'wrong-one');
    await u.click(screen.getByRole('button', { name: 'دخول' }));
    await waitUntil(() => screen.queryByRole('alert') !== null, 'the banner');
    expect(screen.getByRole('alert').textContent).toContain('بيانات الدخول غير صحيحة.');
    expect(field('كلمة المرور').value).toBe('wrong-one');
    expect(s.h.state.isGuest).toBe(true);
  });

  it('opens the reset page with the e-mail only when the identifier looks like one', async () => {
    s = await startAccountScreens();
    const u = user();
    await open(openSignIn);
    await u.type(field('البريد الإلكتروني أو الهاتف'), '0551234567');
    await u.type(field('كلمة المرور'), 'typed-before');
    await u.click(screen.getByRole('button', { name: 'نسيت كلمة المرور؟' }));
    expect(field('البريد الإلكتروني').value).toBe('');
    await u.click(screen.getAllByRole('button', { name: 'رجوع' }).at(-1)!);
    await waitUntil(() => field('كلمة المرور').value === '', 'the stale password cleared');
  });
});
