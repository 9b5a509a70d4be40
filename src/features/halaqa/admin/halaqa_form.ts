import { scheduleLater, type Halaqa } from '../../../school/halaqa';
import type { Teacher } from '../../../school/teacher';
import type { HalaqaChanges, HalaqaInput } from '../../../repository/repository';

/** What the circle form holds while it is open, and what it answers (the texts then trimmed). */
export interface HalaqaFields {
  readonly name: string;
  readonly level: string;
  readonly schedule: string;
  readonly location: string;
  /** May name a teacher who is not in the list: it is returned unchanged until another is picked. */
  readonly teacherId: string | undefined;
  readonly capacity: number;
  readonly active: boolean;
}

export const levels = ['مبتدئ', 'متوسط', 'متقدم', 'أطفال', 'نسائية'] as const;
/** The counter keeps a capacity in 1..200; one stored outside stays until its buttons move it. */
export const minCapacity = 1;
export const maxCapacity = 200;
const newCapacity = 15;

/** The form on opening: the circle's values when editing; the first teacher and 15 places when creating. */
export function halaqaFields(teachers: readonly Teacher[], existing?: Halaqa): HalaqaFields {
  if (existing === undefined)
    return {
      name: '',
      level: levels[0],
      schedule: '',
      location: '',
      teacherId: teachers[0]?.id,
      capacity: newCapacity,
      active: true,
    };
  return {
    name: existing.name,
    level: existing.level === '' ? levels[0] : existing.level,
    schedule: existing.schedule === scheduleLater ? '' : existing.schedule,
    location: existing.location,
    teacherId: existing.teacherId,
    capacity: existing.capacity,
    active: existing.active,
  };
}

/** The five levels, and the circle's own level as a sixth while it is none of them. */
export function levelChips(level: string): readonly string[] {
  return (levels as readonly string[]).includes(level) ? levels : [...levels, level];
}

export function halaqaValid(fields: HalaqaFields): boolean {
  return fields.name.trim() !== '';
}

export function halaqaResult(fields: HalaqaFields): HalaqaFields {
  return {
    ...fields,
    name: fields.name.trim(),
    schedule: fields.schedule.trim(),
    location: fields.location.trim(),
  };
}

/** A new circle: the active flag is not sent, the server makes it active. */
export function newHalaqaInput(result: HalaqaFields): HalaqaInput {
  const { name, teacherId, level, capacity, location, schedule } = result;
  return { name, teacherId, level, capacity, location, schedule };
}

/** Every value of the form; the teacher is cleared only when the form took away the one the circle had. */
export function halaqaChanges(existing: Halaqa, result: HalaqaFields): HalaqaChanges {
  const { name, teacherId, level, schedule, location, capacity, active } = result;
  const clearTeacher = teacherId === undefined && existing.teacherId !== undefined;
  return {
    name,
    teacherId,
    level,
    schedule,
    location,
    capacity,
    active,
    ...(clearTeacher && { clearTeacher }),
  };
}
