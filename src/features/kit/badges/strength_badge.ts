/*
 * Turns a student's health or strength into the label and colours of a pill, and a score pair into
 * a line of text. Health is a table lookup, strength a comparison against two limits, and only the
 * text line rounds its numbers.
 */
import { roundHalfAway } from '../../../hifz/scheduler';
import { StudentHealth, studentHealthLabel } from '../../../school/student_health';
import type { StrengthEntry } from '../../../school/strength_entry';

/** A status pill's look: its label, text colour, background and optional icon. */
export interface PillLook {
  readonly label: string;
  readonly color: string;
  readonly background: string;
  /**
   * Set for the health looks, left out by `strengthLook`.
   */
  readonly icon?: string;
}

/**
 * Keyed by the whole `StudentHealth` type, so a new state does not compile until it has a look
 * here.
 */
const healthLooks: Readonly<Record<StudentHealth, PillLook>> = {
  [StudentHealth.attention]: {
    label: studentHealthLabel[StudentHealth.attention],
    color: 'var(--hc-danger)',
    background: 'var(--hc-danger-soft)',
    icon: 'error',
  },
  [StudentHealth.review]: {
    label: studentHealthLabel[StudentHealth.review],
    color: 'var(--hc-warning)',
    background: 'var(--hc-warning-soft)',
    icon: 'autorenew',
  },
  [StudentHealth.onTrack]: {
    label: studentHealthLabel[StudentHealth.onTrack],
    color: 'var(--hc-success)',
    background: 'var(--hc-success-soft)',
    icon: 'check_circle',
  },
};

export function healthLook(health: StudentHealth): PillLook {
  return healthLooks[health];
}

/** The pill compares the unrounded strength, so 79.6 reads "80%" in the line yet stays "متوسط". */
export function strengthLook(strength: number): PillLook {
  // Limits are inclusive and tested from the highest down; swapping the two checks would label 90
  // as "متوسط".
  if (strength >= 80)
    return { label: 'ثابت', color: 'var(--hc-success)', background: 'var(--hc-success-soft)' };
  if (strength >= 55)
    return { label: 'متوسط', color: 'var(--hc-warning)', background: 'var(--hc-warning-soft)' };
  // Takes whatever is below 55, such as 54.9.
  return { label: 'ضعيف', color: 'var(--hc-danger)', background: 'var(--hc-danger-soft)' };
}

/** "تسميع 73% • ثبات 80%", in ASCII digits. */
export function strengthLine(entry: Pick<StrengthEntry, 'avgScore' | 'strength'>): string {
  // Each number is rounded separately: 72.5 becomes 73 and 79.6 becomes 80.
  return `تسميع ${roundHalfAway(entry.avgScore)}% • ثبات ${roundHalfAway(entry.strength)}%`;
}
