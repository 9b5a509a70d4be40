import { useId } from 'react';
import { AppSwitch } from './app_switch';
import styles from './switch_row.module.css';
import text from './text.module.css';

/** A setting that is on or off: its title and an optional line below it, the switch at the end. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const id = useId();
  return (
    <label className={styles.row} htmlFor={id}>
      <span className={styles.text}>
        <span className={text.titleSmall}>{title}</span>
        {subtitle && <span className={text.bodySmall}>{subtitle}</span>}
      </span>
      <AppSwitch id={id} checked={checked} onChange={onChange} />
    </label>
  );
}
