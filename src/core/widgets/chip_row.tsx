import * as ToggleGroup from '@radix-ui/react-toggle-group';
import { Icon } from './icon';
import { choiceKey, type ChoiceOption } from './choice_option';
import chips from './chip.module.css';
import styles from './chip_row.module.css';

/**
 * A row of choice chips of which one is selected, read by screen readers as a radio group.
 * Tapping the selected chip keeps it: a choice can be changed but never cleared.
 * `scroll` lets a long row slide sideways instead of wrapping.
 */
export function ChipRow<T>({
  label,
  options,
  value,
  onChange,
  scroll = false,
}: {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  scroll?: boolean;
}) {
  return (
    <ToggleGroup.Root
      type="single"
      aria-label={label}
      className={scroll ? styles.scroll : styles.wrap}
      value={choiceKey(options, value)}
      onValueChange={(key) => {
        const chosen = key === '' ? undefined : options[Number(key)];
        if (chosen !== undefined && chosen.value !== value) onChange(chosen.value);
      }}
    >
      {options.map((option, i) => (
        <ToggleGroup.Item key={i} value={String(i)} className={chips.chip}>
          {option.leading}
          {option.icon !== undefined && <Icon name={option.icon} size={18} />}
          {option.label}
        </ToggleGroup.Item>
      ))}
    </ToggleGroup.Root>
  );
}
