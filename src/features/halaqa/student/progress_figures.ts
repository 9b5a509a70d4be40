import { arDigits } from '../../../core/format/arabic_format';
import type { Student } from '../../../school/student';

/** What the device knows of the student's memorisation. */
export interface LocalHifz {
  readonly total: number;
  readonly fullPages: number;
  readonly streak: number;
  readonly mastered: number;
  /** The Arabic names of the surahs every ayah of which is memorised, in mushaf order. */
  readonly completedSurahs: readonly string[];
}

export interface Achievement {
  readonly icon: string;
  readonly label: string;
}

export interface ProgressFigures {
  readonly pagesText: string;
  /** Pages over the mushaf's 604, held at 1. */
  readonly ring: number;
  readonly juzLine: string;
  /** "٣٤ آية في حفظك"; none before the first memorised ayah. */
  readonly ayahsLine: string | undefined;
  readonly streakLine: string;
  readonly achievements: readonly Achievement[];
}

const mushafPages = 604;
const pagesPerJuz = 20;

export type ProgressStudent = Pick<Student, 'pagesMemorized' | 'streak' | 'weeklyScores'>;

/** The server's figures and the device's joined, the larger of the two where both know one. */
export function progressFigures(student: ProgressStudent, local: LocalHifz): ProgressFigures {
  const pages = Math.max(student.pagesMemorized, local.fullPages);
  const streak = Math.max(student.streak, local.streak);
  return {
    pagesText: arDigits(pages),
    ring: Math.min(pages / mushafPages, 1),
    juzLine: `${arDigits((pages / pagesPerJuz).toFixed(1))} جزءًا`,
    ayahsLine: local.total >= 1 ? `${arDigits(local.total)} آية في حفظك` : undefined,
    streakLine: `${arDigits(streak)} يومًا متتاليًا`,
    achievements: achievements(student, local, pages, streak),
  };
}

function achievements(
  student: ProgressStudent,
  local: LocalHifz,
  pages: number,
  streak: number,
): Achievement[] {
  const list: Achievement[] = [];
  if (streak >= 3) list.push({ icon: 'local_fire_department', label: `${arDigits(streak)} أيام متتالية` });
  const surahs = local.completedSurahs;
  if (surahs.length === 1) list.push({ icon: 'verified', label: `إتمام سورة ${surahs[0]}` });
  else if (surahs.length > 1) list.push({ icon: 'verified', label: `إتمام ${arDigits(surahs.length)} سورة` });
  const juz = Math.floor(pages / pagesPerJuz);
  if (juz >= 1) list.push({ icon: 'flag', label: `${arDigits(juz)} ${juz === 1 ? 'جزء كامل' : 'أجزاء'}` });
  if (local.mastered > 0)
    list.push({ icon: 'military_tech', label: `${arDigits(local.mastered)} آية متقنة` });
  const scores = student.weeklyScores;
  if (scores.length >= 2 && (scores.at(-1) ?? 0) > (scores[0] ?? 0))
    list.push({ icon: 'trending_up', label: 'تحسّن في التسميع' });
  return list;
}
