/*
 * Fixes the precedence of the word looks: a judgement wins over both flags, which matter here only
 * when the status is null.
 */
import { describe, expect, it } from 'vitest';
import { WordStatus } from '../../../recitation/tasmee_analyzer';
import { hiddenWordLook } from './hidden_word_look';

describe('hiddenWordLook', () => {
  // The rows with ok and missing each set a flag beside the judgement to show that it is ignored.
  it.each([
    [null, false, false, 'hidden'],
    [null, true, false, 'hint'],
    [null, false, true, 'prompt'],
    [WordStatus.ok, true, false, 'ok'],
    [WordStatus.near, false, false, 'near'],
    [WordStatus.wrong, false, false, 'wrong'],
    [WordStatus.missing, false, true, 'missing'],
  ] as const)('status %s, hinted %s, prompt %s → %s', (status, hinted, prompt, look) => {
    expect(hiddenWordLook(status, hinted, prompt)).toBe(look);
  });
});
