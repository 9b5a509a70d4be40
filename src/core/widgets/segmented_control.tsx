import * as RadioGroup from '@radix-ui/react-radio-group';
import { Icon } from './icon';
import { choiceKey, type ChoiceOption } from './choice_option';
import styles from './segmented_control.module.css';

/**
 * A full-width control of equal segments of which one (or, before any choice, none) is selected,
 * read by screen readers as a radio group. The selected segment shows no tick; choosing it again
 * changes nothing.
 */
export function SegmentedControl<T>({
  label,
  options,
  value,
  onChange,
  disabled = false,
}: {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  disabled?: boolean;
}) {
  return (
    <RadioGroup.Root
      aria-label={label}
      orientation="horizontal"
      className={styles.segments}
      value={choiceKey(options, value)}
      disabled={disabled}
      onValueChange={(key) => {
        const chosen = options[Number(key)];
        if (chosen !== undefined) onChange(chosen.value);
      }}
    >
      {options.map((option, i) => (
        <RadioGroup.Item key={i} value={String(i)} className={styles.segment}>
          {option.icon !== undefined && <Icon name={option.icon} size={18} />}
          {option.label}
        </RadioGroup.Item>
      ))}
    </RadioGroup.Root>
  );
}
