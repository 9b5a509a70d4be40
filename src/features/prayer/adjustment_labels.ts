import { arDigits } from '../../core/format/arabic_format';

const minus = '\u2212';

function signed(value: number): string {
  return `${value < 0 ? minus : '+'}${arDigits(Math.abs(value))}`;
}

const dayWord = (days: number): string => (Math.abs(days) === 1 ? 'يوم' : 'يومان');

/** A minute correction as its stepper shows it: "بلا تعديل", "+٥ د", "−٣ د". */
export function minutesText(minutes: number): string {
  return minutes === 0 ? 'بلا تعديل' : `${signed(minutes)} د`;
}

/** The hijri offset as its stepper shows it: "بلا تعديل", "+١ يوم", "−٢ يومان". */
export function hijriDaysText(days: number): string {
  return days === 0 ? 'بلا تعديل' : `${signed(days)} ${dayWord(days)}`;
}

/** The subtitle of the corrections entry: how many prayers are corrected and the hijri offset. */
export function adjustmentSummary(corrected: number, hijriDays: number): string {
  if (corrected === 0 && hijriDays === 0) return 'دقائق لكل صلاة لتوافق مسجدك، وتصحيح يوم الهجري';
  const parts: string[] = [];
  if (corrected > 0) parts.push(`معدَّلة: ${arDigits(corrected)} ${corrected === 1 ? 'صلاة' : 'صلوات'}`);
  if (hijriDays !== 0) parts.push(`الهجري ${signed(hijriDays)} ${dayWord(hijriDays)}`);
  return parts.join(' • ');
}
