import { Icon } from '../../../core/widgets/icon';
import styles from './student_pages.module.css';

/** A ring that fills in the success colour with a check when its task is done. */
export function CheckCircle({ done }: { done: boolean }) {
  return (
    <span className={styles.checkCircle} data-done={done || undefined}>
      {done && <Icon name="check" size={18} />}
    </span>
  );
}
