/*
 * Exercises the route stack alone, then the stack joined to `HistorySync` over a fake browser
 * history. In the joined tests a stack change makes the sync push entries or ask for a back step,
 * and a user's step travels the other way and truncates the stack. Steps stay pending until
 * `flush`, so the history's index is checked only after it.
 */
import { describe, expect, it } from 'vitest';
import { FakeBrowserHistory } from '../../../platform/fake_browser_history';
import { HistorySync } from './history_sync';
import { NavigatorStack } from './navigator_stack';

function setUp(startDepth = 0) {
  const history = new FakeBrowserHistory(startDepth);
  const stack = new NavigatorStack<string>();
  const sync = new HistorySync(history, stack);
  // `HistorySync` does not subscribe to the stack itself; without this listener no push or close
  // would reach the history.
  stack.addListener(() => sync.reconcile());
  return { history, stack, sync };
}

describe('NavigatorStack', () => {
  it('resolves a route with the result it was closed with, and the routes above it with undefined', async () => {
    const stack = new NavigatorStack<string>();
    const page = stack.push<number>('page', 'page');
    const sheet = stack.push<string>('sheet', 'sheet');
    // Closing the lower route takes the sheet with it, hence 2; only the route named in the call
    // gets the 7.
    expect(stack.close(page.id, 7)).toBe(2);
    await expect(page.result).resolves.toBe(7);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(stack.depth).toBe(0);
    // The id is no longer open, so nothing closes and the 8 is dropped.
    expect(stack.close(page.id, 8)).toBe(0);
  });

  it('tells which routes a page covers; sheets and drawers cover nothing', () => {
    const stack = new NavigatorStack<string>();
    const page = stack.push('page', 'a');
    expect(stack.isCovered(0)).toBe(true);
    const sheet = stack.push('sheet', 'b');
    stack.push('drawer', 'drawer');
    // Only the sheet and the drawer lie above the page, and neither counts as a cover.
    expect(stack.isCovered(page.id)).toBe(false);
    stack.push('page', 'c');
    expect(stack.isCovered(page.id)).toBe(true);
    expect(stack.isCovered(sheet.id)).toBe(true);
  });

  it('replaces its entries snapshot only when it changes', () => {
    const stack = new NavigatorStack<string>();
    const before = stack.entries;
    expect(stack.entries).toBe(before);
    stack.push('sheet', 'x');
    expect(stack.entries).not.toBe(before);
    expect(stack.entries.map((e) => e.view)).toEqual(['x']);
  });
});

describe('HistorySync', () => {
  it('adds one history entry per route and steps back when the app closes one', async () => {
    const { history, stack } = setUp();
    const page = stack.push('page', 'page');
    const sheet = stack.push('sheet', 'sheet');
    expect(history.entries).toEqual([0, 1, 2]);
    stack.close(sheet.id);
    // Delivers the pending step; until then the sync ignores stack changes, so the next close
    // would not ask for its own step yet.
    history.flush();
    expect(history.index).toBe(1);
    stack.close(page.id);
    history.flush();
    expect(history.index).toBe(0);
  });

  it.each(['sheet', 'drawer'] as const)(
    'closes the top route on each back step of the user, a %s before the page below, until the first screen',
    async (kind) => {
      const { history, stack } = setUp();
      const page = stack.push('page', 'page');
      const top = stack.push(kind, kind);
      // The step reaches depth 1, so the stack is truncated to one route; shown and wanted depths
      // then agree and no further step follows.
      history.userBack();
      history.flush();
      expect(stack.entries.map((e) => e.view)).toEqual(['page']);
      await expect(top.result).resolves.toBeUndefined();
      history.userBack();
      history.flush();
      expect(stack.depth).toBe(0);
      await expect(page.result).resolves.toBeUndefined();
      expect(history.index).toBe(0);
    },
  );

  it('leaves no entry behind a route the app closed: the next back step closes the route below', async () => {
    const { history, stack } = setUp();
    const page = stack.push('page', 'page');
    const sheet = stack.push('sheet', 'sheet');
    stack.close(sheet.id, 'chosen');
    history.flush();
    expect(history.currentDepth()).toBe(1);
    history.userBack();
    history.flush();
    expect(stack.depth).toBe(0);
    await expect(page.result).resolves.toBeUndefined();
    expect(history.index).toBe(0);
  });

  it('holds a push made while its own back step is on the way, then adds it', () => {
    const { history, stack } = setUp();
    const sheet = stack.push('sheet', 'sheet');
    stack.close(sheet.id);
    // Pushing now would throw in the fake, as it would misplace the entry in a browser.
    stack.push('page', 'page');
    expect(history.entries).toEqual([0, 1]);
    history.flush();
    expect(history.entries).toEqual([0, 1]);
    // The entries look the same as before, but the index tells: the step landed on 0, then the
    // held push added 1 again for the page.
    expect(history.index).toBe(1);
    expect(stack.entries.map((e) => e.view)).toEqual(['page']);
  });

  it('steps back again after a forward step to a route that is gone', () => {
    const { history, stack } = setUp();
    stack.push('page', 'page');
    history.userBack();
    history.flush();
    // Lands on depth 1 with an empty stack: truncating closes nothing, so the sync's own reconcile
    // asks for the step back to 0.
    history.userForward();
    history.flush();
    expect(history.index).toBe(0);
    expect(stack.depth).toBe(0);
  });

  it('counts from the entry it started on, after a reload left entries of its own', () => {
    // The base is 3, so the first route gets entry 3 + 1 = 4, and a return to 3 counts as zero
    // routes shown.
    const { history, stack } = setUp(3);
    stack.push('page', 'page');
    expect(history.entries).toEqual([3, 4]);
    history.userBack();
    history.flush();
    expect(stack.depth).toBe(0);
  });

  it('closes several routes with one multi-step back', () => {
    const { history, stack } = setUp();
    const first = stack.push('page', 'a');
    stack.push('sheet', 'b');
    stack.push('page', 'c');
    // All three routes close in one change, so the sync goes from 3 shown to 0 wanted with a
    // single `back(3)`.
    stack.close(first.id);
    history.flush();
    expect(history.index).toBe(0);
    expect(stack.depth).toBe(0);
  });
});
