import type { ReactNode } from 'react';
import text from '../../core/widgets/text.module.css';
import styles from './tool_page.module.css';

/** A list row of the tool pages: a leading icon or badge, a title and a muted subtitle; tappable with `onTap`. */
export function ToolRow({
  leading,
  title,
  subtitle,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      {leading}
      <span className={styles.rowText}>
        <span className={text.titleSmall}>{title}</span>
        <span className={`${text.bodySmall} ${styles.muted}`}>{subtitle}</span>
      </span>
    </>
  );
  return (
    <li>
      {onTap === undefined ? (
        <div className={styles.row}>{body}</div>
      ) : (
        <button type="button" className={styles.row} onClick={onTap}>
          {body}
        </button>
      )}
    </li>
  );
}
