import { arDigits } from '../../../core/format/arabic_format';
import type { MistakeEntry } from '../../../school/mistake_entry';
import type { SessionRecord } from '../../../school/session_record';
import type { Student } from '../../../school/student';

/** "12 سنة • ولي الأمر: …"; an age below one is left out. */
export function profileLine(student: Pick<Student, 'age' | 'parentNames'>): string {
  const parents = `ولي الأمر: ${student.parentNames}`;
  return student.age < 1 ? parents : `${arDigits(student.age)} سنة • ${parents}`;
}

export type ScoreTone = 'muted' | 'danger' | 'warning' | 'success';

/** The colour of the last score: muted without a history, then by the same bounds as health. */
export function scoreTone(student: Pick<Student, 'hasHistory' | 'lastScore'>): ScoreTone {
  if (!student.hasHistory) return 'muted';
  if (student.lastScore < 75) return 'danger';
  if (student.lastScore < 85) return 'warning';
  return 'success';
}

/** One of the profile card's four figures. */
export interface ProfileFigure {
  readonly label: string;
  readonly value: string;
  readonly tone: ScoreTone | 'default';
}

export function profileFigures(student: Student): readonly ProfileFigure[] {
  return [
    { label: 'حفظ جديد', value: `${arDigits(student.newPagesTarget)} ص`, tone: 'default' },
    { label: 'مراجعة', value: `${arDigits(student.revisionPagesTarget)} ص`, tone: 'default' },
    {
      label: 'آخر تسميع',
      value: student.hasHistory ? `${arDigits(student.lastScore)}%` : '—',
      tone: scoreTone(student),
    },
    {
      label: 'أخطاء متكررة',
      value: arDigits(student.repeatedMistakes),
      tone: student.repeatedMistakes >= 4 ? 'danger' : 'default',
    },
  ];
}

export const mistakesShown = 8;
export const sessionsShown = 10;

/** The server's first mistakes, in its order. */
export const firstMistakes = (list: readonly MistakeEntry[]) => list.slice(0, mistakesShown);

/** The server's latest sessions, in its order. */
export const firstSessions = (list: readonly SessionRecord[]) => list.slice(0, sessionsShown);

/** "تسميع • منذ يومين", with the automatic check's help said when it helped. */
export function sessionSubtitle(
  record: Pick<SessionRecord, 'kindLabel' | 'timeLabel' | 'aiAssisted'>,
): string {
  const line = `${record.kindLabel} • ${record.timeLabel}`;
  return record.aiAssisted ? `${line} • بمساعدة الذكاء الاصطناعي` : line;
}

/** Whether the row offers its recording: one was stored and the session can be named. */
export function playable(record: SessionRecord): record is SessionRecord & { readonly id: string } {
  return record.hasAudio && record.id !== undefined;
}
