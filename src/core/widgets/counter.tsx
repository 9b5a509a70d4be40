import { arDigits } from '../format/arabic_format';
import { Icon } from './icon';
import { counterStep } from './counter_step';
import buttons from './buttons.module.css';
import styles from './counter.module.css';

export interface CounterProps {
  label: string;
  value: number;
  max: number;
  min?: number;
  step?: number;
  onChange: (value: number) => void;
  /** How the value is written; Arabic-Indic digits unless a screen asks for plain ones. */
  format?: (value: number) => string;
}

/**
 * One counter row: the label, a minus button, the value and a plus button. A button is enabled only
 * while its step stays within min..max, so a value shown above the maximum (an old target) keeps
 * minus and loses plus.
 */
export function Counter({ label, value, max, min = 0, step = 1, onChange, format = arDigits }: CounterProps) {
  const stepTo = (delta: number) => counterStep(value, delta, min, max);
  return (
    <div className={styles.row} role="group" aria-label={label}>
      <span className={styles.label}>{label}</span>
      <StepButton name="إنقاص" icon="remove" next={stepTo(-step)} onChange={onChange} />
      <span className={styles.value}>{format(value)}</span>
      <StepButton name="زيادة" icon="add" next={stepTo(step)} onChange={onChange} />
    </div>
  );
}

function StepButton({
  name,
  icon,
  next,
  onChange,
}: {
  name: string;
  icon: string;
  next: number | undefined;
  onChange: (value: number) => void;
}) {
  return (
    <button
      type="button"
      className={`${buttons.outlinedButton} ${styles.step}`}
      aria-label={name}
      title={name}
      disabled={next === undefined}
      onClick={() => {
        if (next !== undefined) onChange(next);
      }}
    >
      <Icon name={icon} size={20} />
    </button>
  );
}
