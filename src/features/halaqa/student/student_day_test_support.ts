import { ChangeNotifier } from '../../../core/change_notifier';
import type { AyahInSurah } from '../../../quran/q_types';
import { RevisionItem } from '../../../school/revision_item';
import { Student } from '../../../school/student';
import type { TeacherNote } from '../../../school/teacher_note';
import type { StudentDaySources } from './student_day_sources';

/** A student of the circle with an assignment and rates; `json` changes the record's fields. */
export function aStudent(json: Record<string, unknown> = {}): Student {
  return Student.fromApi({
    id: 1,
    name: 'يوسف الأحمد',
    surah_no: 78,
    from_ayah: 1,
    to_ayah: 20,
    revision_pages_target: 5,
    stats: { streak: 12, memorization: 72.4, revision: 60, consistency: 88 },
    ...json,
  });
}

/** The session as the student's day pages read it: one student, a revision list, notes and the ticks. */
export class FakeStudentDay extends ChangeNotifier {
  done = new Set<string>();
  revision: RevisionItem[] = [];
  notes: TeacherNote[] = [];
  dataVersion = 0;
  notesAsked = 0;
  activity: () => Promise<readonly number[]> = () => Promise.resolve([0, 1, 2]);
  newDay: () => void = () => {};

  constructor(public meOrNull: Student | undefined = aStudent()) {
    super();
  }

  revisionFor = () => this.revision;
  notesFor = () => this.notes;
  ensureNotes = () => {
    this.notesAsked++;
    return Promise.resolve();
  };
  activityFor = () => this.activity();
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

  /** Any other change of the session. */
  touch(): void {
    this.notifyListeners();
  }

  sources(): StudentDaySources {
    return {
      app: this,
      ayahCount: () => 40,
      verseOfTheDay: () => ({ ayahNo: 10, surah: { number: 18, name: 'الكهف' } }) as unknown as AyahInSurah,
      now: () => new Date(2026, 2, 29, 9),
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
