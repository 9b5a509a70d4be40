/*
 * Drives `LineTurns` with fake timers to check its order, its pause while pages move, and
 * withdrawal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineTurns } from './line_turns';

describe('the pages taking turns for their lines', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws one line per idle period, the shown page first, and none while the pages move', () => {
    // Changed in place later: `LineTurns` reads `atRest` at each idle period.
    const pages = { atRest: false };
    const turns = new LineTurns(pages);
    const drawn: string[] = [];
    turns.take(() => drawn.push('beside'), false);
    turns.take(() => drawn.push('shown'), true);
    const withdrawn = turns.take(() => drawn.push('gone'), false);
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual([]);

    pages.atRest = true;
    // Two turns still wait, so the scheduled idle period stays.
    withdrawn();
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual(['shown']);
    vi.runAllTimers();
    expect(drawn).toEqual(['shown', 'beside']);
  });
});
