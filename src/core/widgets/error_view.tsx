import buttons from './buttons.module.css';
import { EmptyState } from './empty_state';
import styles from './error_view.module.css';
import { Icon } from './icon';

/** A failed load: the empty-state look with a cloud icon, and a retry button when `onRetry` is given. */
export function ErrorView({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry?: () => void;
}) {
  return (
    <div className={styles.view} role="alert">
      <EmptyState icon="cloud_off" title={title} body={message} />
      {onRetry && (
        <button type="button" className={buttons.filledButton} onClick={onRetry}>
          <Icon name="refresh" size={20} />
          إعادة المحاولة
        </button>
      )}
    </div>
  );
}
