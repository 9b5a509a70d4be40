import type { ReactNode } from 'react';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import { checkFailureText } from './check_failure';
import styles from './check_sheet.module.css';

/** The scrolling column under a check sheet's title row. */
export function CheckSheetBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

export function CheckWaiting({ text: label }: { text: string }) {
  return (
    <div className={styles.waiting} role="status">
      <Spinner />
      <span className={text.bodyMedium}>{label}</span>
    </div>
  );
}

export function CheckFailed({ error }: { error: unknown }) {
  return (
    <p className={[text.bodyMedium, styles.failure].join(' ')} role="alert">
      {checkFailureText(error)}
    </p>
  );
}

/** The summary of a reply, when it has one. */
export function CheckSummary({ summary }: { summary: string }) {
  return summary === '' ? null : <p className={[text.bodyLarge, styles.plain].join(' ')}>{summary}</p>;
}

export function CheckClosingLine({ text: line }: { text: string }) {
  return <p className={[text.labelSmall, styles.muted].join(' ')}>{line}</p>;
}
