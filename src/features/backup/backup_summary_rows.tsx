/*
 * Lays a backup summary out as a fixed list of rows with an icon, a label and a value. Values
 * become display text before rendering: counts go through arDigits, yes/no facts through present,
 * and the creation date through its own label helper. A single map then draws the rows alike.
 */
import { arDigits } from '../../core/format/arabic_format';
import { Icon } from '../../core/widgets/icon';
import type { BackupSummary } from '../../services/backup/backup_summary';
import { backupDateLabel } from './backup_date_label';
import styles from './backup_page.module.css';

const present = (yes: boolean) => (yes ? 'موجودة' : 'لا توجد');

/** The nine lines of what a backup holds. */
export function BackupSummaryRows({ summary }: { summary: BackupSummary }) {
  // Labels double as React keys below, so no two rows may share one. A backup without a creation
  // date still gets its row, with a text saying the date is unknown, and a count of zero is
  // printed as a digit.
  const rows: readonly { icon: string; label: string; value: string }[] = [
    {
      icon: 'event',
      label: 'تاريخ النسخة',
      value: summary.createdAt ? backupDateLabel(summary.createdAt) : 'غير معروف',
    },
    { icon: 'menu_book', label: 'الآيات المحفوظة', value: arDigits(summary.memorised) },
    { icon: 'flag', label: 'خطة الحفظ', value: present(summary.hasPlan) },
    { icon: 'sticky_note_2', label: 'ملاحظات الدفتر', value: arDigits(summary.journalEntries) },
    { icon: 'track_changes', label: 'الأهداف', value: arDigits(summary.goals) },
    { icon: 'error', label: 'الأخطاء المسجّلة', value: arDigits(summary.mistakes) },
    { icon: 'calendar_month', label: 'أيام النشاط', value: arDigits(summary.activeDays) },
    { icon: 'book', label: 'خطة الختمة', value: present(summary.hasKhatmaPlan) },
    { icon: 'tune', label: 'الإعدادات المحفوظة', value: arDigits(summary.preferences) },
  ];
  return (
    <div>
      {rows.map(({ icon, label, value }) => (
        <div key={label} className={styles.row}>
          <Icon name={icon} size={20} color="var(--hc-text-muted)" />
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}
