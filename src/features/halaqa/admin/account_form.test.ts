/*
 * Checks the two functions behind the account dialog: a table of small changes to one valid
 * account shows when the button is enabled, and a last case shows which fields lose their outer
 * spaces.
 */
import { describe, expect, it } from 'vitest';
import { accountResult, accountValid } from './account_form';

/**
 * The password has exactly eight characters, so the seven digits in the table fall just below the
 * accepted length.
 */
const filled = { name: 'خالد', email: 'k@x.test', password: '12345678' };

describe('the account dialog', () => {
  it.each([
    [{}, false, true],
    [{ password: '1234567' }, false, false],
    [{ password: '' }, false, false],
    [{ password: '' }, true, true],
    [{ password: '12345' }, true, false],
    [{ password: '1234567 ' }, false, true],
    [{ name: '  ' }, false, false],
    [{ email: 'k@x' }, false, false],
    [{ email: ' k@x.test ' }, true, true],
  ])('with %j (editing: %s) "متابعة" is enabled: %s', (change, editing, valid) => {
    expect(accountValid({ ...filled, ...change }, editing)).toBe(valid);
  });

  it('answers the name and e-mail trimmed and the password as typed', () => {
    expect(accountResult({ name: ' خالد ', email: ' k@x.test ', password: ' secret12 ' })).toEqual({
      name: 'خالد',
      email: 'k@x.test',
      password: ' secret12 ',
    });
  });
});
