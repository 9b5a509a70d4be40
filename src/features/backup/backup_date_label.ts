import { arDigits, dateLabel } from '../../core/format/arabic_format';

/** "الخميس، 1 مايو ٢٠٢٥ • ٢٠:٠٥": the day as the date label writes it, year and time in Arabic-Indic digits. */
export function backupDateLabel(date: Date): string {
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${dateLabel(date)} ${arDigits(date.getFullYear())} • ${arDigits(`${date.getHours()}:${minutes}`)}`;
}
