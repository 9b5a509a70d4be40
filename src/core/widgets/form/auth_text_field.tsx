import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { Icon } from '../icon';
import text from '../text.module.css';
import styles from './auth_text_field.module.css';

/**
 * A text field of the account forms: an icon at the start, the hint as its label and, under it,
 * the message of a failed rule. `autoComplete` is what lets the password manager fill and save it.
 */
export function AuthTextField({
  hint,
  icon,
  value,
  onChange,
  error,
  type = 'text',
  autoComplete,
  inputMode,
  ltr = false,
  name,
  enterKeyHint,
  autoFocus,
  disabled,
  trailing,
  onSubmit,
}: {
  hint: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  type?: 'text' | 'password' | 'email' | 'tel';
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Addresses, phone numbers and passwords read left to right inside the right-to-left app. */
  ltr?: boolean;
  name?: string;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoFocus?: boolean;
  disabled?: boolean;
  trailing?: ReactNode;
  /** The keyboard's submit action; without it the action moves to the next field. */
  onSubmit?: () => void;
}) {
  const errorId = useId();
  return (
    <div className={styles.wrap}>
      <div className={styles.field} data-error={error !== undefined || undefined}>
        <Icon name={icon} size={22} color="var(--hc-text-muted)" />
        <input
          className={styles.input}
          aria-label={hint}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          type={type}
          name={name}
          autoComplete={autoComplete}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint ?? (onSubmit ? 'done' : 'next')}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onSubmit) {
              event.preventDefault();
              onSubmit();
            }
          }}
          dir={ltr ? 'ltr' : undefined}
          autoFocus={autoFocus}
          disabled={disabled}
          spellCheck={false}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={error === undefined ? undefined : errorId}
        />
        {trailing}
      </div>
      {error !== undefined && (
        <span id={errorId} className={`${text.bodySmall} ${styles.error}`}>
          {error}
        </span>
      )}
    </div>
  );
}
