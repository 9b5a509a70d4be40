/*
 * Checks when the gate lets waiting work through, using fake timers so the 5000 ms cap passes at
 * once. The idle wait is passed to the constructor, which lets a test resolve it immediately or
 * hold it back. Each case watches a flag set by the gate's promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenGate } from './first_screen';

describe('FirstScreenGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const immediateIdle = () => Promise.resolve();

  async function settledAfter(gate: FirstScreenGate, ms: number, mark: boolean): Promise<boolean> {
    let passed = false;
    void gate.passed(5000).then(() => (passed = true));
    if (mark) gate.markShown();
    // The async variant also runs pending promise callbacks, so even 0 ms lets the gate's chain
    // finish.
    await vi.advanceTimersByTimeAsync(ms);
    return passed;
  }

  it.each([
    { when: 'the first screen is drawn', mark: true, ms: 0, passed: true },
    { when: 'no screen is drawn yet', mark: false, ms: 4999, passed: false },
    { when: 'no screen is drawn within the cap', mark: false, ms: 5000, passed: true },
  ])('opens when $when: $passed', async ({ mark, ms, passed }) => {
    expect(await settledAfter(new FirstScreenGate(immediateIdle), ms, mark)).toBe(passed);
  });

  it('waits for the page to be idle after the first screen', async () => {
    // Holds the resolver of the idle promise, which exists only once the gate has asked for
    // idleness.
    let idle: () => void = () => undefined;
    const gate = new FirstScreenGate(() => new Promise((resolve) => (idle = resolve)));
    let passed = false;
    void gate.passed(5000).then(() => (passed = true));
    gate.markShown();
    await vi.advanceTimersByTimeAsync(10);
    expect(passed).toBe(false);
    idle();
    await vi.advanceTimersByTimeAsync(0);
    expect(passed).toBe(true);
  });

  it('lets later callers through at once once the first screen was drawn', async () => {
    const gate = new FirstScreenGate(immediateIdle);
    gate.markShown();
    await vi.advanceTimersByTimeAsync(0);
    // No new mark and no time passes here, so only the earlier mark can have opened it.
    expect(await settledAfter(gate, 0, false)).toBe(true);
  });
});
