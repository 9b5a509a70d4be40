import { arDigits, pct } from '../../../core/format/arabic_format';
import type { Halaqa } from '../../../school/halaqa';

/** The students bar: filled to the share of places taken (empty with no places), "١٢/٢٠". */
export function placesBar(halaqa: Halaqa): { value: number; text: string } {
  const value = halaqa.capacity > 0 ? (halaqa.studentCount / halaqa.capacity) * 100 : 0;
  return { value, text: `${arDigits(halaqa.studentCount)}/${arDigits(halaqa.capacity)}` };
}

/** The attendance bar: success from 0.85, warning from 0.75, danger below; "—" for no attendance at all. */
export function attendanceBar(rate: number): { value: number; text: string; color: string } {
  const color = rate >= 0.85 ? 'var(--hc-success)' : rate >= 0.75 ? 'var(--hc-warning)' : 'var(--hc-danger)';
  return { value: rate * 100, text: rate === 0 ? '—' : arDigits(pct(rate * 100)), color };
}

/** What deleting the circle does to its students. */
export function deleteHalaqaMessage(halaqa: Halaqa): string {
  return halaqa.studentCount <= 0
    ? 'ستُحذف الحلقة نهائيًا من قائمة الحلقات.'
    : `سيبقى ${arDigits(halaqa.studentCount)} طلاب في المسجد بدون حلقة، ولن تُحذف سجلاتهم.`;
}
