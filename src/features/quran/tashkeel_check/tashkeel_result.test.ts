import { describe, expect, it } from 'vitest';
import { CheckFailure } from '../check_failure';
import { TashkeelResult } from './tashkeel_result';

describe('reading a vowel-mark reply', () => {
  it('counts from 0, defaults the kind and turns other values into text', () => {
    const result = TashkeelResult.parse({
      summary: 'جيد',
      mistakes: [
        { ayah: 1, word: 3, expected: 'بِسْمِ', heard: 'بَسْمِ', note: 'كسر الباء' },
        { ayah: 2, word: 1, kind: 'letter', expected: 7, heard: null },
        { ayah: 2, word: 2, kind: 'stress' },
      ],
    });
    expect(result.summary).toBe('جيد');
    expect(result.mistakes).toEqual([
      { ayah: 0, word: 2, kind: 'tashkeel', expected: 'بِسْمِ', heard: 'بَسْمِ', note: 'كسر الباء' },
      { ayah: 1, word: 0, kind: 'letter', expected: '7', heard: '', note: '' },
      { ayah: 1, word: 1, kind: 'stress', expected: '', heard: '', note: '' },
    ]);
    expect(result.tashkeelCount).toBe(1);
  });

  it.each([
    ['not an object', 'x'],
    ['no ayah', { word: 1 }],
    ['a word that is no integer', { ayah: 1, word: 1.5 }],
    ['an ayah given as text', { ayah: '1', word: 1 }],
  ])('drops a mistake with %s', (_, entry) => {
    expect(TashkeelResult.parse({ mistakes: [entry] }).mistakes).toEqual([]);
  });

  it('reads a summary alone, and mistakes that are not a list as none', () => {
    expect(TashkeelResult.parse({ summary: 'حسن', mistakes: 'none' }).mistakes).toEqual([]);
    expect(TashkeelResult.parse({ mistakes: [] }).summary).toBe('');
  });

  it('finds the first mistake on a word', () => {
    const result = TashkeelResult.parse({
      mistakes: [
        { ayah: 1, word: 2, kind: 'letter' },
        { ayah: 1, word: 2, kind: 'tashkeel' },
      ],
    });
    expect(result.at(0, 1)?.kind).toBe('letter');
    expect(result.at(0, 0)).toBeUndefined();
  });

  it('takes a reply that says nothing for an unreadable one', () => {
    expect(() => TashkeelResult.parse({})).toThrow(CheckFailure);
  });
});
