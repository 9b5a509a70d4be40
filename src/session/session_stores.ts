import type { Bootstrap } from '../repository/bootstrap';
import { AccountStore } from './account_store';
import { LessonStore } from './lesson_store';
import { MessageStream } from './message_stream';
import { NotificationStore } from './notification_store';
import { SchoolStore } from './school_store';
import { SelectionStore } from './selection_store';
import { StudentRecords } from './student_records';
import { TodayTasks } from './today_tasks';

/**
 * What the session holds, each in its own store with private state: views subscribe to the one
 * they read. The session fills them from a load and empties them with the account; the role
 * services change them through their operations.
 */
export class SessionStores {
  readonly account = new AccountStore();
  readonly selection = new SelectionStore();
  readonly school = new SchoolStore();
  readonly notifications = new NotificationStore();
  readonly lesson = new LessonStore();
  readonly records = new StudentRecords();
  readonly tasks = new TodayTasks();
  readonly messages = new MessageStream();

  /** Puts a load's result in place; the selection keeps a circle and a child that still exist. */
  apply(b: Bootstrap): void {
    this.account.set({
      role: b.role,
      name: b.name,
      organizationName: b.organizationName,
      email: b.email,
      phone: b.phone,
      createdAt: b.createdAt,
      emailVerified: b.emailVerified,
      adminOverview: b.adminOverview,
      studentId: b.studentId,
      childIds: Object.freeze([...b.childIds]),
    });
    this.school.set({ students: b.students, halaqat: b.halaqat, teachers: b.teachers });
    this.notifications.show(b.notifications, b.unreadCount !== 0 ? b.unreadCount : undefined);
    const { halaqaId, childId } = this.selection.snapshot;
    this.selection.set({
      halaqaId: b.halaqat.some((h) => h.id === halaqaId) ? halaqaId : b.firstHalaqaId,
      childId: childId !== undefined && b.childIds.includes(childId) ? childId : b.childIds[0],
    });
    this.records.replaceNotes(b.notes);
  }

  /** Everything of the account leaves; the name and the school's ids wait for the next load. */
  forgetAccount(): void {
    this.account.set({
      role: undefined,
      phone: undefined,
      createdAt: undefined,
      codeSentAt: undefined,
      pendingEmail: undefined,
      adminOverview: undefined,
      email: '',
      emailVerified: true,
    });
    this.records.clear();
    this.tasks.clear();
    this.school.clear();
    this.selection.set({ halaqaId: undefined });
    this.notifications.clear();
    this.lesson.clear();
  }

  dispose(): void {
    this.messages.close();
    this.account.dispose();
    this.selection.dispose();
    this.notifications.dispose();
    this.lesson.dispose();
    this.school.dispose();
  }
}
