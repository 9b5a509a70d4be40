/*
 * Lists the students of a report with their averages, leaving order and colour to the caller. A
 * missing average shows as a dash, through percentText.
 */
import { AppCard } from '../../../core/widgets/app_card';
import { Avatar } from '../../../core/widgets/avatar';
import { EmptyState } from '../../../core/widgets/empty_state';
import text from '../../../core/widgets/text.module.css';
import type { ReportRow } from '../../../school/halaqa_report';
import { percentText } from './report_figures';
import styles from './report_pages.module.css';

/** Students of a report in the order the server gave, each with the average in `color`. */
export function ReportPeople({
  rows,
  color,
  label,
}: {
  rows: readonly ReportRow[];
  color: string;
  label: string;
}) {
  // An empty list gets a card that says so, in place of a labelled list with no items.
  if (rows.length === 0)
    return (
      <AppCard>
        <EmptyState icon="insights" title="لا بيانات كافية بعد" />
      </AppCard>
    );
  // Items are keyed by position, so two students of the same name do not clash; the items keep no
  // state of their own here that a reorder could mix up.
  return (
    <AppCard>
      <ul className={styles.people} aria-label={label}>
        {rows.map((row, i) => (
          <li key={i} className={styles.row}>
            <Avatar name={row.name} size={40} />
            <span className={`${text.titleSmall} ${styles.texts}`}>{row.name}</span>
            <span className={text.titleSmall} style={{ color }}>
              {percentText(row.avgScore)}
            </span>
          </li>
        ))}
      </ul>
    </AppCard>
  );
}
