import type { ReactNode } from 'react';
import { AppCard } from '../../../core/widgets/app_card';
import styles from './student_pages.module.css';

/** A card that ticks and unticks one task of today; read by screen readers as a checkbox. */
export function TaskToggle({
  label,
  done,
  onToggle,
  children,
}: {
  label: string;
  done: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <AppCard padding={0}>
      <button
        type="button"
        role="checkbox"
        aria-checked={done}
        aria-label={label}
        className={styles.toggle}
        onClick={onToggle}
      >
        {children}
      </button>
    </AppCard>
  );
}
