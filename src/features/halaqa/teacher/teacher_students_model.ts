/*
 * Builds the students tab from the selected circle, the shared filter and a private search text. A
 * filter change takes a detour: setFilter writes to the selection through the sources, and the
 * listener on that store triggers the rebuild. A search change stays inside the model, so
 * setSearch has to trigger it itself.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { ViewModel } from '../../../core/view_model';
import type { Student } from '../../../school/student';
import { assignmentLabel } from '../../../school/student_assignment';
import type { StudentHealth } from '../../../school/student_health';
import { healthChips, studentList, type HealthChip } from './student_list';
import { listenAll, selectedCircle, type TeacherDaySources } from './teacher_day_sources';

export interface TeacherStudentsView {
  readonly search: string;
  readonly filter: StudentHealth | undefined;
  readonly chips: readonly HealthChip[];
  readonly tiles: readonly StudentTile[];
}

export interface StudentTile {
  readonly student: Student;
  /** "الملك ١–١٠", or the no-assignment words. */
  readonly assignment: string;
  readonly score: string;
}

/**
 * The teacher's students tab. The filter lives in the selection, shared with the day tab; the
 * search text is the tab's own and lasts as long as the tab.
 */
export class TeacherStudentsModel extends ViewModel<TeacherStudentsView> {
  /**
   * Kept exactly as typed, spaces included, because the view returns it to the search field;
   * studentList trims its own copy for matching.
   */
  private _search = '';

  constructor(
    private readonly sources: TeacherDaySources,
    private readonly ayahCount: (surahNo: number) => number,
  ) {
    super();
    this.disposables.addDisposer(listenAll([sources.school, sources.selection], () => this.changed()));
  }

  protected override build(): TeacherStudentsView {
    // The chips are counted from this full list and the tiles from the narrowed one, so the
    // numbers hold still while the teacher types.
    const { students } = selectedCircle(this.sources);
    const filter = this.sources.selection.snapshot.studentFilter;
    return {
      search: this._search,
      filter,
      chips: healthChips(students),
      tiles: studentList(students, filter, this._search).map((student) => ({
        student,
        assignment: assignmentLabel(student, this.ayahCount),
        score: `${arDigits(student.lastScore)}%`,
      })),
    };
  }

  setSearch = (text: string): void => {
    this._search = text;
    // No store changes here, so without this call the list would keep showing the previous search.
    this.changed();
  };

  setFilter = (health: StudentHealth | undefined): void => this.sources.setStudentFilter(health);
}
