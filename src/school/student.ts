import {
  decimal,
  decimalList,
  id,
  int,
  list,
  optionalObject,
  requiredText,
  textForm,
  type Json,
} from './json_read';
import { record } from './record';
import { studentHealthOf, type StudentHealth } from './student_health';

export interface StudentFields {
  readonly id: string;
  readonly name: string;
  /** "" when the student is in no circle. */
  readonly halaqaId: string;
  /** Parents' names joined with "، ", or "—". */
  readonly parentNames: string;
  readonly age: number;
  readonly surahNo: number;
  readonly fromAyah: number;
  readonly toAyah: number;
  readonly newPagesTarget: number;
  readonly revisionPagesTarget: number;
  readonly lastScore: number;
  readonly repeatedMistakes: number;
  readonly daysSinceRevision: number;
  readonly streak: number;
  readonly pagesMemorized: number;
  /** Percent 0..100. */
  readonly memorization: number;
  readonly revision: number;
  readonly consistency: number;
  readonly attendance: number;
  /** Fraction 0..1 of today's assignment. */
  readonly todayProgress: number;
  /** Scores of the recent recitations, at least two entries. */
  readonly weeklyScores: readonly number[];
  readonly hasHistory: boolean;
}

export type StudentChanges = Partial<
  Pick<StudentFields, 'age' | 'halaqaId' | 'hasHistory' | 'lastScore' | 'name'>
>;

const noParents = '—';

/** One student of a circle. */
export class Student extends record<StudentFields>() {
  static fromApi(json: Json): Student {
    const stats = optionalObject(json, 'stats') ?? {};
    const weeklyScores = decimalList(stats, 'weekly_scores');
    while (weeklyScores.length < 2) weeklyScores.push(0);
    const parentNames = list(json, 'parent_names').map(textForm).join('، ');
    return new Student({
      id: id(json, 'id'),
      name: requiredText(json, 'name'),
      halaqaId: json.halaqa_id === null || json.halaqa_id === undefined ? '' : id(json, 'halaqa_id'),
      parentNames: parentNames === '' ? noParents : parentNames,
      age: int(json, 'age'),
      surahNo: int(json, 'surah_no'),
      fromAyah: int(json, 'from_ayah'),
      toAyah: int(json, 'to_ayah'),
      newPagesTarget: int(json, 'new_pages_target'),
      revisionPagesTarget: int(json, 'revision_pages_target'),
      lastScore: int(stats, 'last_score'),
      repeatedMistakes: int(stats, 'repeated_mistakes'),
      daysSinceRevision: int(stats, 'days_since_revision'),
      streak: int(stats, 'streak'),
      pagesMemorized: int(json, 'pages_memorized'),
      memorization: decimal(stats, 'memorization'),
      revision: decimal(stats, 'revision'),
      consistency: decimal(stats, 'consistency'),
      attendance: decimal(stats, 'attendance'),
      todayProgress: decimal(stats, 'today_progress'),
      weeklyScores,
      hasHistory: present(stats, 'last_score') || present(stats, 'days_since_revision'),
    });
  }

  copyWith(changes: StudentChanges): Student {
    return new Student({ ...this, ...definedOnly(changes) });
  }

  /** The name up to its first space. */
  get firstName(): string {
    const space = this.name.indexOf(' ');
    return space < 0 ? this.name : this.name.slice(0, space);
  }

  get health(): StudentHealth {
    return studentHealthOf(this);
  }
}

function present(json: Json, key: string): boolean {
  return json[key] !== null && json[key] !== undefined;
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
