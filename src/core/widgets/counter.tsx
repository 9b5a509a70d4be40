import { useEffect, useRef, useState } from 'react';
import { clamp } from '../clamp';
import { arDigits } from '../format/arabic_format';
import { useStableCallback } from '../use_stable_callback';
import { Icon } from './icon';
import { counterStep } from './counter_step';
import { askNumber } from './number_dialog';
import { StepRepeat } from './step_repeat';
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
  /** Holding a button repeats its step until the bound, for fast entry of large values. */
  repeat?: boolean;
  /** Tapping the value opens a dialog to type it; the typed number is held to min..max. */
  typed?: boolean;
  /** Nothing to count yet: both buttons and the value are off. */
  disabled?: boolean;
}

/**
 * One counter row: the label, a minus button, the value and a plus button. A button is enabled only
 * while its step stays within min..max, so a value shown above the maximum (an old target) keeps
 * minus and loses plus.
 */
export function Counter({
  label,
  value,
  max,
  min = 0,
  step = 1,
  onChange,
  format = arDigits,
  repeat = false,
  typed = false,
  disabled = false,
}: CounterProps) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const type = async () => {
    const number = await askNumber({ label, value, hint: `${format(min)}–${format(max)}` });
    // Both bounds hold only when they are in order; a clamp into a reversed range keeps the minimum.
    if (number !== undefined && shown.current) onChange(clamp(number, min, Math.max(min, max)));
  };
  return (
    <div className={styles.row} role="group" aria-label={label}>
      <span className={styles.label}>{label}</span>
      <StepButton
        name="إنقاص"
        icon="remove"
        delta={-step}
        {...{ value, min, max, repeat, onChange, disabled }}
      />
      {typed ? (
        <button
          type="button"
          className={`${buttons.textButton} ${styles.value}`}
          aria-label={`اكتب ${label}`}
          disabled={disabled}
          onClick={() => void type()}
        >
          {format(value)}
        </button>
      ) : (
        <span className={styles.value}>{format(value)}</span>
      )}
      <StepButton name="زيادة" icon="add" delta={step} {...{ value, min, max, repeat, onChange, disabled }} />
    </div>
  );
}

function StepButton({
  name,
  icon,
  delta,
  value,
  min,
  max,
  repeat,
  onChange,
  disabled: off,
}: {
  name: string;
  icon: string;
  delta: number;
  value: number;
  min: number;
  max: number;
  repeat: boolean;
  onChange: (value: number) => void;
  disabled: boolean;
}) {
  const next = counterStep(value, delta, min, max);
  // The repeat steps from the last value it reported, so its steps add up between draws.
  const reported = useRef(value);
  useEffect(() => {
    reported.current = value;
  }, [value]);
  const step = useStableCallback(() => {
    const stepped = counterStep(reported.current, delta, min, max);
    if (stepped === undefined) return false;
    reported.current = stepped;
    onChange(stepped);
    return counterStep(stepped, delta, min, max) !== undefined;
  });
  const [repeater] = useState(() => new StepRepeat(step));
  useEffect(() => () => repeater.stop(), [repeater]);
  const disabled = off || next === undefined;
  useEffect(() => {
    if (disabled) repeater.stop();
  }, [disabled, repeater]);
  const holding = repeat && {
    onPointerDown: () => repeater.press(),
    onPointerUp: () => repeater.stop(),
    onPointerLeave: () => repeater.stop(),
    onPointerCancel: () => repeater.stop(),
    // A long press on a phone would otherwise open the context menu.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
  return (
    <button
      type="button"
      className={`${buttons.outlinedButton} ${styles.step}`}
      aria-label={name}
      title={name}
      disabled={disabled}
      {...holding}
      onClick={() => {
        // The click that ends a long press makes no step: the repeat made them.
        if (repeater.takeHeld() || disabled || next === undefined) return;
        onChange(next);
      }}
    >
      <Icon name={icon} size={20} />
    </button>
  );
}
