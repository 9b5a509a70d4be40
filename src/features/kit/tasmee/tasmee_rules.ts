import { AyahMark } from '../../../school/ayah_mark';
import { Grade, gradeForScore, gradeLabel } from '../../../school/grade';
import type { TasmeeAnalysis } from '../../../recitation/tasmee_analyzer';

/** The checking modes, in the order they are offered. */
export enum TasmeeMode {
  /** On-device recognition follows the reciter word by word; no audio leaves the device. */
  live = 'live',
  /** One WAV take per ayah, each checked by the server while the next is recited. */
  precise = 'precise',
  /** One plain recording attached to the result; every mark is set by hand. */
  record = 'record',
}

export type SetMark = AyahMark.ok | AyahMark.hesitated | AyahMark.wrong;

export interface MarkLook {
  readonly label: string;
  readonly icon: string;
  readonly strong: string;
  readonly soft: string;
}

export const setMarks: readonly SetMark[] = [AyahMark.ok, AyahMark.hesitated, AyahMark.wrong];

export const markLook: Readonly<Record<SetMark, MarkLook>> = {
  [AyahMark.ok]: {
    label: 'صحيحة',
    icon: 'check',
    strong: 'var(--hc-success)',
    soft: 'var(--hc-success-soft)',
  },
  [AyahMark.hesitated]: {
    label: 'تردد',
    icon: 'priority_high',
    strong: 'var(--hc-warning)',
    soft: 'var(--hc-warning-soft)',
  },
  [AyahMark.wrong]: {
    label: 'خطأ',
    icon: 'close',
    strong: 'var(--hc-danger)',
    soft: 'var(--hc-danger-soft)',
  },
};

/** A suggestion that is neither ok nor hesitated shows as wrong. */
export function suggestionLook(mark: AyahMark): MarkLook {
  return mark === AyahMark.ok || mark === AyahMark.hesitated ? markLook[mark] : markLook[AyahMark.wrong];
}

/**
 * (ok + ½·hesitated) over the session's ayahs as a percent, halves rounded up; counted in halves so
 * that 12.5 gives 13 rather than whatever the floating-point sum lands on.
 */
export function tasmeeScore(marks: readonly AyahMark[]): number {
  if (marks.length === 0) return 0;
  const halves = marks.reduce(
    (sum, mark) => sum + (mark === AyahMark.ok ? 2 : mark === AyahMark.hesitated ? 1 : 0),
    0,
  );
  return Math.floor((halves * 100 + marks.length) / (2 * marks.length));
}

export interface GradeLook {
  readonly grade: Grade;
  readonly label: string;
  readonly color: string;
}

const gradeColor: Readonly<Record<Grade, string>> = {
  [Grade.excellent]: 'var(--hc-success)',
  [Grade.veryGood]: 'var(--hc-success)',
  [Grade.good]: 'var(--hc-warning)',
  [Grade.repeat]: 'var(--hc-danger)',
};

export function gradeLook(score: number): GradeLook {
  const grade = gradeForScore(score);
  return { grade, label: gradeLabel[grade], color: gradeColor[grade] };
}

/** What decides whether an ayah's suggestion waits for a decision. */
export interface PendingFacts {
  readonly analysis: TasmeeAnalysis | undefined;
  readonly marks: readonly AyahMark[];
  readonly rejected: ReadonlySet<number>;
  readonly recording: boolean;
  readonly mode: TasmeeMode;
  readonly liveAyah: number | undefined;
}

/**
 * Whether ayah `index` shows its suggestion for a decision. While a live or plain recording runs,
 * only the ayahs the reciter has already passed do, so a half-said ayah is not judged too early.
 */
export function isPending(index: number, facts: PendingFacts): boolean {
  const suggestion = facts.analysis?.ayahs[index]?.mark;
  if (suggestion === undefined || suggestion === AyahMark.none) return false;
  if (facts.rejected.has(index)) return false;
  if (facts.marks[index] === suggestion) return false;
  if (!facts.recording || facts.mode === TasmeeMode.precise) return true;
  return facts.liveAyah !== undefined && index < facts.liveAyah;
}
