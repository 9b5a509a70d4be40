/*
 * Checks that a media query flag keeps its answer between changes and passes changes on to
 * subscribers. The stub query counts reads of `matches` and dispatches a real event when flipped,
 * so listeners run in the order they were added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryFlag } from './browser_media_flag';

/** A media query list whose answer the test flips, counting how often it is asked. */
class StubQuery extends EventTarget {
  asked = 0;
  constructor(private _matches: boolean) {
    super();
  }
  get matches(): boolean {
    this.asked += 1;
    return this._matches;
  }
  flip(): void {
    this._matches = !this._matches;
    // The event carries the new answer, because the flag takes it from there rather than from the
    // counted getter.
    this.dispatchEvent(Object.assign(new Event('change'), { matches: this._matches }));
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('MediaQueryFlag', () => {
  it('answers from what the query last said, without asking it again', () => {
    const query = new StubQuery(true);
    vi.stubGlobal('matchMedia', () => query);
    const flag = new MediaQueryFlag('(prefers-reduced-motion: reduce)');
    // Counted after construction, which reads the query once itself.
    const before = query.asked;
    expect([flag.value, flag.value, flag.value]).toEqual([true, true, true]);
    expect(query.asked).toBe(before);
  });

  it('has the new answer when its subscribers hear of the change', () => {
    const query = new StubQuery(false);
    vi.stubGlobal('matchMedia', () => query);
    const flag = new MediaQueryFlag('(prefers-reduced-motion: reduce)');
    const heard: boolean[] = [];
    const stop = flag.subscribe(() => heard.push(flag.value));
    query.flip();
    stop();
    query.flip();
    expect(heard).toEqual([true]);
    // Unsubscribing removes only the test's listener; the flag's own still follows the second
    // flip.
    expect(flag.value).toBe(false);
  });
});
