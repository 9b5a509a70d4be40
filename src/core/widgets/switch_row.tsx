import * as Switch from '@radix-ui/react-switch';
import { useId } from 'react';
import styles from './switch_row.module.css';
import text from './text.module.css';

/** A setting that is on or off: its title and a line below it, the switch at the end. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const id = useId();
  return (
    <label className={styles.row} htmlFor={id}>
      <span className={styles.text}>
        <span className={text.titleSmall}>{title}</span>
        <span className={text.bodySmall}>{subtitle}</span>
      </span>
      <Switch.Root id={id} className={styles.switch} checked={checked} onCheckedChange={onChange}>
        <Switch.Thumb className={styles.thumb} />
      </Switch.Root>
    </label>
  );
}
