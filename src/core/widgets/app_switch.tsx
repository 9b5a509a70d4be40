import * as Switch from '@radix-ui/react-switch';
import styles from './app_switch.module.css';

/** The app's on/off switch; `id` ties it to the label that names it. */
export function AppSwitch({
  id,
  checked,
  disabled = false,
  onChange,
}: {
  id: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Switch.Root
      id={id}
      className={styles.switch}
      checked={checked}
      disabled={disabled}
      onCheckedChange={onChange}
    >
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}
