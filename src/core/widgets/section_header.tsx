import styles from './section_header.module.css';
import text from './text.module.css';

/** A section's title after a short gold bar, with an optional text action at the end. */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.bar} aria-hidden />
      <h2 className={[text.titleMedium, styles.title].join(' ')}>{title}</h2>
      {actionLabel !== undefined && (
        <button type="button" className={styles.action} onClick={onAction}>
          {actionLabel}
        </button>
      )}
    </div>
  );
}
