import { ChoiceGroup } from './choice_group';
import type { ChoiceOption } from './choice_option';
import styles from './segmented_control.module.css';

/**
 * A full-width control of equal segments of which one (or, before any choice, none) is selected,
 * read by screen readers as a radio group. The selected segment shows no tick; choosing it again
 * changes nothing.
 */
export function SegmentedControl<T>(props: {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  disabled?: boolean;
}) {
  return <ChoiceGroup {...props} className={styles.segments} itemClassName={styles.segment} iconSize={18} />;
}
