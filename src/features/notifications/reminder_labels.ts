import { arDigits } from '../../core/format/arabic_format';

/** The pre-alert offered before each chosen prayer, in minutes; 0 is none. */
export const preAlertMinutes = [0, 5, 10, 15, 30] as const;
/** The after-prayer adhkar reminder offered, in minutes after the prayer; 0 is none. */
export const afterPrayerChoices = [0, 5, 10, 15, 20] as const;

export function preAlertLabel(minutes: number): string {
  return minutes === 0 ? 'بدون' : `قبل ${arDigits(String(minutes))} دقيقة`;
}

export function afterPrayerLabel(minutes: number): string {
  return minutes === 0 ? 'بدون' : `بعد ${arDigits(String(minutes))} دقيقة`;
}

/** The note on where the prayer times come from: the saved place by name, else the city in general. */
export function placeNote(placeName: string | undefined): string {
  return placeName === undefined
    ? 'تُحسب الأوقات حسب المدينة وطريقة الحساب المختارة في صفحة مواقيت الصلاة.'
    : `تُحسب الأوقات حسب ${placeName} وطريقة الحساب المختارة في صفحة مواقيت الصلاة.`;
}

/** "HH:MM" of minutes after midnight, as a time input holds it. */
export function timeInputValue(minutes: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** Minutes after midnight of a time input's "HH:MM"; undefined when it holds no time (cleared). */
export function minutesOfTimeInput(value: string): number | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (match === null) return undefined;
  return Number(match[1]) * 60 + Number(match[2]);
}
