import { timeOf } from './date_parse';
import { boolOr, optionalId, textForm, textOr, type Json } from './json_read';
import { record } from './record';
import { timeLabelOf } from './time_label';

export interface AppNotificationFields {
  readonly title: string;
  readonly body: string;
  readonly timeLabel: string;
  /** "اليوم" or "سابقًا", fixed when read. */
  readonly group: string;
  /** A glyph of the rounded symbol font. */
  readonly icon: string;
  readonly id: string | undefined;
  readonly read: boolean;
}

export const todayGroup = 'اليوم';
export const earlierGroup = 'سابقًا';

const iconByKind: Readonly<Record<string, string>> = {
  absence: 'event_busy',
  late: 'schedule',
  low_attendance: 'trending_down',
  session_done: 'check_circle',
  tasmee: 'mic',
  teacher_note: 'chat_bubble',
  digest: 'groups',
};

/** The glyph of a notification kind; a bell for any other kind. */
export function notificationIcon(kind: string): string {
  return Object.hasOwn(iconByKind, kind) ? (iconByKind[kind] ?? 'notifications') : 'notifications';
}

const hourMs = 3_600_000;

/** Today means fewer than 24 whole hours ago (elapsed time, not the calendar day); the future counts as today. */
export function notificationGroup(createdAt: Date | undefined, now: Date): string {
  if (createdAt === undefined) return earlierGroup;
  const hours = Math.trunc((now.getTime() - createdAt.getTime()) / hourMs);
  return hours < 24 ? todayGroup : earlierGroup;
}

/** A server notification. */
export class AppNotification extends record<AppNotificationFields>() {
  static fromApi(json: Json, now: Date = new Date()): AppNotification {
    return new AppNotification({
      title: textOr(json, 'title', ''),
      body: textOr(json, 'body', ''),
      timeLabel: timeLabelOf(json.created_at, now),
      group: notificationGroup(timeOf(json.created_at), now),
      icon: notificationIcon(textForm(json.kind)),
      id: optionalId(json, 'id'),
      read: boolOr(json, 'read', false),
    });
  }
}
