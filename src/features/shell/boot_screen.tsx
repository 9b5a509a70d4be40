import { HifzLogo } from '../../core/widgets/hifz_logo';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import styles from './status_screens.module.css';

/** While the session starts or loads: the app mark, a ring and an optional line. */
export function BootScreen({ message }: { message?: string }) {
  return (
    <main className={styles.screen} aria-busy>
      <div className={styles.column}>
        <HifzLogo size={64} />
        <div className={styles.ring}>
          <Spinner size={28} strokeWidth={3} />
        </div>
        {message !== undefined && <p className={`${text.bodyMedium} ${styles.message}`}>{message}</p>}
      </div>
    </main>
  );
}
