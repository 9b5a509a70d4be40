import { describe, expect, it } from 'vitest';
import type { ReaderHooks, ReaderRepository } from '../../kit/reader_hooks';
import { recordPageChange, type PageChangeSinks } from './page_change';
import { swipeTarget } from './swipe_decision';

function sinks(firstAyah: PageChangeSinks['firstAyah'], repository?: () => ReaderRepository | undefined) {
  const calls: string[] = [];
  const hooks: ReaderHooks = {
    repository: repository ?? (() => undefined),
    followKhatma: (page) => calls.push(`khatma ${page}`),
  };
  const value: PageChangeSinks = {
    hooks,
    recordActivity: (kind) => calls.push(`log ${kind}`),
    setInt: (key, v) => calls.push(`${key}=${v}`),
    now: () => 1234,
    addRecentSurah: (surah) => calls.push(`recent ${surah}`),
    firstAyah,
  };
  return { calls, value };
}

describe('recording a page change', () => {
  it('records in order, ending with the account reading position', async () => {
    const saved: string[] = [];
    const repo = {
      saveReadingPosition: async (s: number, a: number) => void saved.push(`${s}:${a}`),
    } as unknown as ReaderRepository;
    const { calls, value } = sinks(
      () => ({ surah: 3, ayahNo: 5 }),
      () => repo,
    );
    recordPageChange(50, value);
    expect(calls).toEqual([
      'log quran',
      'mushaf.page=50',
      'mushaf.at=1234',
      'khatma 50',
      'recent 3',
      'mushaf.surah=3',
      'mushaf.ayah=5',
    ]);
    expect(saved).toEqual(['3:5']);
  });

  it('stops after the khatma on a page without ayahs', () => {
    const { calls, value } = sinks(() => undefined);
    recordPageChange(7, value);
    expect(calls.at(-1)).toBe('khatma 7');
  });

  it.each([
    ['fails later', () => ({ saveReadingPosition: () => Promise.reject(new Error('offline')) })],
    [
      'fails at once',
      () => ({
        saveReadingPosition: () => {
          throw new Error('no session');
        },
      }),
    ],
  ])('drops a reading-position write that %s', (_, repo) => {
    const { value } = sinks(
      () => ({ surah: 1, ayahNo: 1 }),
      () => repo() as unknown as ReaderRepository,
    );
    expect(() => recordPageChange(1, value)).not.toThrow();
  });
});

describe('where a swipe lands', () => {
  it.each([
    ['a long drag to the right turns to the next page', 10, 120, 0, 11],
    ['a long drag to the left turns back', 10, -120, 0, 9],
    ['a short slow drag springs back', 10, 40, 0.1, 10],
    ['a quick flick turns the page', 10, 40, 0.8, 11],
    ['a flick against the drag springs back', 10, 40, -0.8, 10],
    ['no page after the last', 604, 300, 1, 604],
    ['no page before the first', 1, -300, -1, 1],
  ])('%s', (_, page, offset, velocity, target) => {
    expect(swipeTarget(page, offset, velocity, 400, 604)).toBe(target);
  });
});
