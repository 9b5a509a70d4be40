/*
 * Turns the account, the selected circle and the lesson state into the finished texts and rows of
 * the teacher's day. teacherHomeView does this as a plain function of its arguments, with the time
 * passed in, and TeacherHomeModel supplies those arguments from the stores' current snapshots. A
 * change in one of the four stores calls changed(), and build then reads everything afresh instead
 * of patching the old view. Actions go the other way, through the sources' operations, and their
 * effect comes back as a store change.
 */
import { arDigits, dateLabel, greeting } from '../../../core/format/arabic_format';
import { ViewModel } from '../../../core/view_model';
import type { Halaqa } from '../../../school/halaqa';
import type { Student } from '../../../school/student';
import { StudentHealth, studentHealthLabel } from '../../../school/student_health';
import { attentionReason, attentionStudents } from './student_attention';
import { countHealth, healthOrder } from './student_list';
import { listenAll, selectedCircle, type TeacherDaySources } from './teacher_day_sources';

/**
 * The count is already formatted in Arabic digits, so it is for display, not arithmetic. The
 * health is kept beside it so that a tap can set the matching filter.
 */
export interface HeroStat {
  readonly health: StudentHealth;
  readonly count: string;
  readonly label: string;
  readonly icon: string;
}

export interface AttentionRow {
  readonly student: Student;
  readonly reason: string;
  readonly scoreLine: string;
}

export interface TeacherHomeView {
  readonly title: string;
  readonly dateLine: string;
  readonly circleName: string;
  readonly studentsLine: string;
  readonly stats: readonly HeroStat[];
  readonly startLabel: string;
  readonly attention: readonly AttentionRow[];
  /** Absent when the selected circle is not loaded. */
  readonly schedule: { readonly name: string; readonly line: string } | undefined;
}

/**
 * Typed as a full Record, so a health class added later won't compile until it has an icon.
 */
const statIcons: Readonly<Record<StudentHealth, string>> = {
  [StudentHealth.attention]: 'error_outline',
  [StudentHealth.review]: 'autorenew',
  [StudentHealth.onTrack]: 'check_circle',
};

/** "بعد العصر • المسجد", or the schedule alone without a place. */
export function scheduleLine(halaqa: Pick<Halaqa, 'schedule' | 'location'>): string {
  return halaqa.location === '' ? halaqa.schedule : `${halaqa.schedule} • ${halaqa.location}`;
}

/**
 * The circle may be undefined while the rest is still shown: the name falls back to "حلقتك" and
 * the schedule is left out. Students are counted separately from it, so an empty list reads "٠"
 * and gives three zero counts.
 */
export function teacherHomeView(
  name: string,
  halaqa: Halaqa | undefined,
  students: readonly Student[],
  started: boolean,
  now: Date,
): TeacherHomeView {
  return {
    title: `${greeting(now)}، ${name} 👋`,
    dateLine: dateLabel(now),
    circleName: halaqa?.name ?? 'حلقتك',
    studentsLine: `${arDigits(students.length)} طالبًا في حلقتك اليوم`,
    stats: healthOrder.map((health) => ({
      health,
      count: arDigits(countHealth(students, health)),
      label: studentHealthLabel[health],
      icon: statIcons[health],
    })),
    startLabel: started ? 'متابعة الحلقة' : 'ابدأ الحلقة',
    attention: attentionStudents(students).map((student) => ({
      student,
      reason: attentionReason(student),
      scoreLine: `آخر تسميع ${arDigits(student.lastScore)}%`,
    })),
    schedule: halaqa && { name: halaqa.name, line: scheduleLine(halaqa) },
  };
}

/** The teacher's day: it follows the account's name, the selected circle and the lesson. */
export class TeacherHomeModel extends ViewModel<TeacherHomeView> {
  /**
   * The clock is a parameter so that a test can fix the greeting and the date; it is called at
   * each build, not once at construction.
   */
  constructor(
    private readonly sources: TeacherDaySources,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const { account, school, selection, lesson } = sources;
    // One disposer detaches the listeners from all four stores. Without it the stores would keep
    // calling a model whose page is gone.
    this.disposables.addDisposer(listenAll([account, school, selection, lesson], () => this.changed()));
  }

  protected override build(): TeacherHomeView {
    const { halaqa, students } = selectedCircle(this.sources);
    const { account, lesson } = this.sources;
    return teacherHomeView(account.snapshot.name, halaqa, students, lesson.snapshot.started, this.now());
  }

  /** Narrows the students tab to the class; the page then moves there. */
  showHealth = (health: StudentHealth): void => this.sources.setStudentFilter(health);

  /** Starts or resumes the lesson without waiting for the day's sheet. */
  start = (): void => void this.sources.startSession();
}
