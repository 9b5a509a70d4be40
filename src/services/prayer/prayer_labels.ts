import { clamp } from '../../core/clamp';
import { arDigits } from '../../core/format/arabic_format';
import { outOfRange } from '../../platform/hijri_converter';
import { HijriAdjust } from './hijri_adjust';

export const kHijriMonths = [
  'محرم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
] as const;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "١:٠٥ م": a 12-hour clock, the hour without a leading zero, ص before noon and م after. */
export function clockLabel(time: Date): string {
  const hour = time.getHours();
  return arDigits(`${hour % 12 || 12}:${twoDigits(time.getMinutes())} ${hour < 12 ? 'ص' : 'م'}`);
}

/** "٠١:٠٢:٠٥": hours (not wrapped at 24), minutes and seconds of `ms`; a negative span is zero. */
export function countdownLabel(ms: number): string {
  const s = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  return arDigits(`${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(s % 60)}`);
}

/** "١٥ رمضان ١٤٤٥ هـ" after the user's offset; empty outside the calendar's tables. */
export function hijriLabel(time: Date, adjust: HijriAdjust = HijriAdjust.instance): string {
  const hijri = adjust.of(time);
  if (hijri === outOfRange) return '';
  const month = kHijriMonths[clamp(hijri.month, 1, 12) - 1] as string;
  return `${arDigits(hijri.day)} ${month} ${arDigits(hijri.year)} هـ`;
}
