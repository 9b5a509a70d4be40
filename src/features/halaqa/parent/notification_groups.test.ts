/*
 * Checks the two functions that shape the notifications list: how a flat list falls into groups,
 * and when the mark-all label exists.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification, earlierGroup, todayGroup } from '../../../school/app_notification';
import { dayGroups, markAllLabel } from './notification_groups';

const note = (title: string, group: string) =>
  new AppNotification({
    title,
    body: '',
    timeLabel: '',
    group,
    icon: 'notifications',
    id: title,
    read: true,
  });

describe('the notifications by day group', () => {
  it('keeps the groups in the order each first appears, items in list order', () => {
    // The today item sits between two earlier ones, so the result can only match if the third item
    // joins the first group instead of opening a new one and the groups are not sorted by day.
    const groups = dayGroups([note('أ', earlierGroup), note('ب', todayGroup), note('ج', earlierGroup)]);
    expect(groups.map((g) => [g.label, g.items.map((n) => n.title)])).toEqual([
      [earlierGroup, ['أ', 'ج']],
      [todayGroup, ['ب']],
    ]);
    // An empty list gives no groups, which is what the page tests to show its empty state.
    expect(dayGroups([])).toEqual([]);
  });

  it.each([
    [0, undefined],
    [1, 'تعليم الكل كمقروء (١)'],
    [3, 'تعليم الكل كمقروء (٣)'],
  ])('labels the mark-all button for %s unread', (count, label) => {
    expect(markAllLabel(count)).toBe(label);
  });
});
