import { arDigits } from '../../../core/format/arabic_format';
import type { AppNotification } from '../../../school/app_notification';

export interface NotificationGroup {
  readonly label: string;
  readonly items: readonly AppNotification[];
}

/** The list's day groups in the order each first appears, each holding its notifications in list order. */
export function dayGroups(list: readonly AppNotification[]): readonly NotificationGroup[] {
  const groups = new Map<string, AppNotification[]>();
  for (const n of list) {
    const items = groups.get(n.group);
    if (items === undefined) groups.set(n.group, [n]);
    else items.push(n);
  }
  return [...groups].map(([label, items]) => ({ label, items }));
}

/** The mark-all button's label, or none when nothing is unread. */
export function markAllLabel(unreadCount: number): string | undefined {
  return unreadCount > 0 ? `تعليم الكل كمقروء (${arDigits(unreadCount)})` : undefined;
}
