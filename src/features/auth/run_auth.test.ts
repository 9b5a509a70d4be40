import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import { validateEmail, validateNewPassword, validatePassword } from './auth_rules';
import { runAuth, unexpectedAuthError } from '../kit/account/run_auth';

describe('runAuth', () => {
  it.each([
    { name: 'success', action: async () => {}, text: undefined },
    {
      name: 'server error',
      action: () => Promise.reject(new ApiException('الرمز غير صحيح.', 'invalid_code', 422)),
      text: 'الرمز غير صحيح.',
    },
    {
      name: 'field error first',
      action: () =>
        Promise.reject(new ApiException('خطأ', 'validation', 422, new Map([['email', ['البريد مستخدم.']]]))),
      text: 'البريد مستخدم.',
    },
    {
      name: 'reply without token',
      action: () => Promise.reject(new TypeError('token')),
      text: unexpectedAuthError,
    },
  ])('$name', async ({ action, text }) => {
    expect(await runAuth(action)).toBe(text);
  });
});

describe('field rules', () => {
  it.each([
    [' a@b.co ', true],
    ['a@mail.example.co', true],
    ['', false],
    ['a@b', false],
    ['a b@c.de', false],
    ['a@b@c.de', false],
  ])('validateEmail(%j) valid: %s', (value, valid) => {
    expect(validateEmail(value) === undefined).toBe(valid);
  });

  it.each([
    [undefined, false, false],
    ['1234567', true, false],
    ['12345678', true, true],
    ['        ', true, true],
    [' ', true, false],
  ])('password %j: sign-in %s, new %s', (value, signIn, fresh) => {
    expect(validatePassword(value) === undefined).toBe(signIn);
    expect(validateNewPassword(value) === undefined).toBe(fresh);
  });
});
