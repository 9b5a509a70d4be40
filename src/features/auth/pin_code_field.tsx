/*
 * Draws the code as boxes while a single real input takes the text, the focus and the
 * accessibility attributes. The parent owns the value: each edit is reduced to digits, reported
 * through `onChange`, and comes back as `value` to fill the boxes. Only the focus is kept here,
 * and it decides which box is highlighted.
 */
import { arCount, type NounForms } from '../../core/format/arabic_format';
import { useState } from 'react';
import text from '../../core/widgets/text.module.css';
import { activeBox, codeDigits } from './code_digits';
import styles from './pin_code_field.module.css';

const digitNouns: NounForms = ['رقم', 'رقمان', 'أرقام', 'رقمًا'];

/**
 * A code of `length` digits drawn as boxes over one transparent input, so typing, pasting and the
 * keyboard's one-time-code suggestion all land in the same field. Whatever is entered keeps only
 * its digits (Arabic-Indic and Persian ones become ASCII); a full code calls `onCompleted`.
 */
export function PinCodeField({
  value,
  onChange,
  onCompleted,
  length = 6,
  errorText,
  autoFocus = true,
  enabled = true,
}: {
  value: string;
  onChange: (code: string) => void;
  onCompleted?: (code: string) => void;
  length?: number;
  errorText?: string | undefined;
  autoFocus?: boolean;
  enabled?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  // With six boxes and three digits, box 3 is active; with six digits it is box 5. The value -1
  // matches no index, so an unfocused or disabled field highlights nothing.
  const active = focused && enabled ? activeBox(value.length, length) : -1;
  const edit = (input: string) => {
    const code = codeDigits(input, length);
    // The parent hears of the new value before the completion. Its state has not rendered by then,
    // so a completion handler must use the code it is given and not its own copy.
    onChange(code);
    // Fires for an edit that results in a full code, whether typed digit by digit or pasted at
    // once. A pasted '12-34-56' therefore completes straight away.
    if (code.length === length) onCompleted?.(code);
  };
  return (
    <div className={styles.field}>
      <div className={styles.row} dir="ltr">
        {Array.from({ length }, (_, index) => {
          // Past the end of the value this is undefined, which leaves the box empty and removes
          // its data-filled attribute.
          const digit = value[index];
          return (
            <span
              key={index}
              className={styles.box}
              data-filled={digit !== undefined || undefined}
              data-active={index === active || undefined}
              data-error={errorText !== undefined || undefined}
              aria-hidden
            >
              {digit}
            </span>
          );
        })}
        <input
          className={styles.input}
          value={value}
          onChange={(event) => edit(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          disabled={!enabled}
          autoFocus={autoFocus}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="one-time-code"
          spellCheck={false}
          aria-label={`رمز التحقق المكوّن من ${arCount(length, digitNouns, 'oblique')}`}
          aria-invalid={errorText !== undefined || undefined}
        />
      </div>
      {errorText !== undefined && <p className={`${text.bodySmall} ${styles.error}`}>{errorText}</p>}
    </div>
  );
}
