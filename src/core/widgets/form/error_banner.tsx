import { Icon } from '../icon';
import text from '../text.module.css';
import styles from './error_banner.module.css';

/** The last failure of an account form, at the top of its card. */
export function ErrorBanner({ message }: { message: string }) {
  return (
    <div className={styles.banner} role="alert">
      <Icon name="error" size={20} color="var(--hc-danger)" />
      <p className={`${text.bodyMedium} ${styles.message}`}>{message}</p>
    </div>
  );
}
