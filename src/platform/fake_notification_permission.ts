import type { NotificationPermission } from './notification_permission';

/** Counts the questions put; `answer` is what the user says, `failing` makes the question throw. */
export class FakeNotificationPermission implements NotificationPermission {
  granted: boolean | undefined = undefined;
  answer = true;
  failing = false;
  requests = 0;

  async request(): Promise<boolean> {
    this.requests++;
    if (this.failing) throw new Error('permission request failed');
    this.granted = this.answer;
    return this.answer;
  }
}
