/*
 * Checks the badge's text around its limit of 9 and the tab state's transitions, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { initialTabs, selectTab } from './shell_tabs';
import { unreadBadgeLabel } from './unread_badge';

describe('unread badge', () => {
  it.each([
    [0, undefined],
    [3, '3'],
    [9, '9'],
    [12, '9+'],
  ])('%i unread → %s', (count, label) => {
    expect(unreadBadgeLabel(count)).toBe(label);
  });
});

describe('shell tabs', () => {
  it('starts on the home tab with only it built, and builds each tab once on its first visit', () => {
    expect(initialTabs).toEqual({ selected: 0, visited: [0] });
    // The second 1 and the final 0 are already in `visited`, so they move `selected` alone.
    const tabs = [1, 3, 1, 0].reduce(selectTab, initialTabs);
    expect(tabs).toEqual({ selected: 0, visited: [0, 1, 3] });
  });
});
