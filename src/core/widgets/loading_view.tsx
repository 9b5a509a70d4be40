import styles from './loading_view.module.css';
import { Spinner } from './spinner';
import text from './text.module.css';

/** A centred progress ring, with an optional line under it. */
export function LoadingView({ message }: { message?: string }) {
  return (
    <div className={styles.view}>
      <Spinner size={28} strokeWidth={3} />
      {message !== undefined && <p className={[text.bodyMedium, styles.message].join(' ')}>{message}</p>}
    </div>
  );
}
