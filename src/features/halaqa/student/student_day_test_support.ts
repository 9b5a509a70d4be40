import { ChangeNotifier } from '../../../core/change_notifier';
import { RevisionItem } from '../../../school/revision_item';
import type { Student } from '../../../school/student';
import type { StudentDaySources } from './student_day_sources';

/** The session as the student's day pages read it: one student, a revision list and the ticks. */
export class FakeStudentDay extends ChangeNotifier {
  done = new Set<string>();
  revision: RevisionItem[] = [];
  newDay: () => void = () => {};

  constructor(public meOrNull: Pick<Student, 'id' | 'surahNo' | 'fromAyah' | 'toAyah'> | undefined) {
    super();
  }

  revisionFor = () => this.revision;
  isTaskDone = (id: string) => this.done.has(id);
  toggleTask = (id: string) => {
    if (!this.done.delete(id)) this.done.add(id);
    this.notifyListeners();
  };

  /** The server sent a new revision list. */
  setRevision(items: RevisionItem[]): void {
    this.revision = items;
    this.notifyListeners();
  }

  sources(): StudentDaySources {
    return {
      app: this as unknown as StudentDaySources['app'],
      ayahCount: () => 40,
      onNewDay: (callback) => {
        this.newDay = callback;
        return () => {};
      },
    };
  }
}

export function revisionItem(title: string, range: string, priority = 2): RevisionItem {
  return new RevisionItem({ title, range, priority, reason: 'لم تُراجع منذ أسبوع' });
}
