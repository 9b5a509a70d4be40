/*
 * Drives the idle warm-up with fake timers and a recording callback to pin down which words it
 * visits, in what order, and that stopping it works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmExpectedForms } from './forms_warmup';

describe('warming the written words’ forms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('visits every judged word once, in reading order, across ayahs and past an empty one', () => {
    const warmed: string[] = [];
    warmExpectedForms(['بِسْمِ ٱللَّهِ', '', 'ٱلْحَمْدُ لِلَّهِ ۝', 'مَٰلِكِ'], (w) => warmed.push(w));
    // Still empty here: no word may be worked out during the call itself.
    expect(warmed).toEqual([]);
    vi.runAllTimers();
    expect(warmed).toEqual(['بِسْمِ', 'ٱللَّهِ', 'ٱلْحَمْدُ', 'لِلَّهِ', 'مَٰلِكِ']);
  });

  it('does nothing more once stopped, and nothing at all for no text', () => {
    const warm = vi.fn();
    // The trailing call runs the returned stop function before any timer has fired.
    warmExpectedForms(['بِسْمِ ٱللَّهِ'], warm)();
    warmExpectedForms([], warm);
    vi.runAllTimers();
    expect(warm).not.toHaveBeenCalled();
  });
});
