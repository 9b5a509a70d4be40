import { ChoiceGroup } from './choice_group';
import type { ChoiceOption } from './choice_option';
import chips from './chip.module.css';
import styles from './chip_row.module.css';

/**
 * A row of choice chips of which one is selected, read by screen readers as a radio group.
 * Tapping the selected chip keeps it: a choice can be changed but never cleared.
 * `scroll` lets a long row slide sideways instead of wrapping.
 */
export function ChipRow<T>({
  scroll = false,
  ...choice
}: {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  scroll?: boolean;
}) {
  return (
    <ChoiceGroup
      {...choice}
      className={scroll ? styles.scroll : styles.wrap}
      itemClassName={chips.chip}
      iconSize={18}
    />
  );
}
