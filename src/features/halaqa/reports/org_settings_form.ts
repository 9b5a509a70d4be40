import type { JsonMap } from '../../../repository/repository';

/** The week as the working-days chips show it. */
export const weekDays = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'] as const;

const defaultDays = weekDays.slice(0, 5);

export interface OrgSettingsForm {
  /** In the order they were chosen, as the server keeps them. */
  readonly days: readonly string[];
  readonly notifyParents: boolean;
  readonly notifyLowAttendance: boolean;
}

const switchValue = (value: unknown): boolean => (typeof value === 'boolean' ? value : true);

/** The form's values from the organisation's stored settings; absent ones take their defaults. */
export function formFromSettings(settings: JsonMap): OrgSettingsForm {
  const days = settings.working_days;
  return {
    days: Array.isArray(days) ? [...new Set(days.map((day) => String(day)))] : defaultDays,
    notifyParents: switchValue(settings.notify_parents),
    notifyLowAttendance: switchValue(settings.notify_low_attendance),
  };
}

/** The whole map every save sends. */
export function settingsFromForm(form: OrgSettingsForm): JsonMap {
  return {
    working_days: [...form.days],
    notify_parents: form.notifyParents,
    notify_low_attendance: form.notifyLowAttendance,
  };
}

/** A day chosen goes to the end of the list; one unchosen leaves it. */
export function withDay(days: readonly string[], day: string, chosen: boolean): string[] {
  const others = days.filter((d) => d !== day);
  return chosen ? [...others, day] : others;
}
