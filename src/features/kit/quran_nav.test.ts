/*
 * Checks that a stored request is handed over once at most, that a newer one replaces an older one
 * as a whole, and that listeners hear opens but not takes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuranNav } from './quran_nav';
import { resetAllForTests } from '../../platform/service_holder';

describe('QuranNav', () => {
  // The instance sits in a static holder, so a request or listener left by one test would reach
  // the next.
  beforeEach(() => resetAllForTests());

  it('takes nothing when nothing is pending, without disturbing a later request', () => {
    expect(QuranNav.instance.take()).toBeUndefined();
    QuranNav.instance.open(3);
    expect(QuranNav.instance.take()).toEqual({ page: 3, selectGlobal: undefined, memoryTest: false });
  });

  it('delivers only the last of two requests, once, and notifies on each open only', () => {
    const heard = vi.fn();
    QuranNav.instance.addListener(heard);
    QuranNav.instance.open(10, { selectGlobal: 99 });
    QuranNav.instance.open(20, { memoryTest: true });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(QuranNav.instance.pending).toBe(true);
    // The 99 given with page 10 is gone: open overwrites all three fields, so options of a
    // replaced request never mix into the new one.
    expect(QuranNav.instance.take()).toEqual({ page: 20, selectGlobal: undefined, memoryTest: true });
    expect(QuranNav.instance.take()).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
