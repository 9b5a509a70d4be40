/*
 * Checks both ends of the explanation exchange without a server: what is sent for two ayahs, when
 * nothing is sent, and how loosely shaped replies are read.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { QuranRepository } from '../../../quran/quran_repository';
import { ayahRef, explainBody, parseExplanation, requestExplanation } from './why_different';

beforeAll(async () => {
  await loadRealQuran();
});

describe('the explanation request', () => {
  it('names an ayah by surah and ASCII number, and sends both texts with marks', () => {
    const quran = QuranRepository.instance;
    expect(ayahRef(quran, 262)).toBe('سورة البقرة 255');
    expect(explainBody(quran, 262, 1)).toEqual({
      a: { ref: 'سورة البقرة 255', text: quran.byGlobal(262).ayah.text },
      b: { ref: 'سورة الفاتحة 1', text: quran.byGlobal(1).ayah.text },
    });
  });

  it.each([
    ['a guest', { isLive: false }],
    ['no session', undefined],
  ])('sends nothing for %s', (_, session) => {
    // Would answer if called, so the absence of calls comes from the session check alone.
    const post = vi.fn(() => Promise.resolve({}));
    const account = session && { ...session, api: { post } };
    // The result is undefined at once, not a promise of undefined, so a caller can tell a refusal
    // without waiting.
    expect(requestExplanation(account, QuranRepository.instance, 262, 1)).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the explanation reply', () => {
  // The two fields fall back differently: a missing or non-text explanation becomes an empty
  // string, while a missing, blank or non-text tip becomes undefined.
  it.each([
    ['both texts', { explanation: 'شرح', tip: 'فائدة' }, { explanation: 'شرح', tip: 'فائدة' }],
    ['no explanation', { tip: 'فائدة' }, { explanation: '', tip: 'فائدة' }],
    ['an explanation that is not a text', { explanation: 5 }, { explanation: '', tip: undefined }],
    ['an empty tip', { explanation: 'شرح', tip: '  ' }, { explanation: 'شرح', tip: undefined }],
    ['a tip that is not a text', { explanation: 'شرح', tip: ['x'] }, { explanation: 'شرح', tip: undefined }],
  ])('reads %s', (_, reply, read) => {
    expect(parseExplanation(reply)).toEqual(read);
  });

  // The outer array is one row of arguments, so `[[1, 2]]` passes the array `[1, 2]`. Arrays and
  // null both have `typeof` "object", so that test alone would let them through.
  it.each([[null], [[1, 2]], ['نص']])('refuses a reply that is not an object (%j)', (reply) => {
    expect(() => parseExplanation(reply)).toThrow();
  });
});
