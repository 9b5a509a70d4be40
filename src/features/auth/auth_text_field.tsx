import type { HTMLInputTypeAttribute } from 'react';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import styles from './auth_text_field.module.css';

/** One field of an account form: an icon at the start, the hint as its label, its rule's message under it. */
export function AuthTextField({
  hint,
  icon,
  value,
  onChange,
  error,
  type = 'text',
  autoComplete,
  ltr = false,
  onSubmit,
}: {
  hint: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | undefined;
  type?: HTMLInputTypeAttribute;
  autoComplete?: string;
  ltr?: boolean;
  /** The keyboard's submit action; without it the action moves to the next field. */
  onSubmit?: () => void;
}) {
  return (
    <div className={styles.block}>
      <label className={styles.field} data-error={error !== undefined || undefined}>
        <Icon name={icon} color="var(--hc-text-muted)" />
        <input
          className={styles.input}
          type={type}
          dir={ltr ? 'ltr' : undefined}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error !== undefined || undefined}
          autoComplete={autoComplete}
          enterKeyHint={onSubmit ? 'done' : 'next'}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onSubmit) {
              event.preventDefault();
              onSubmit();
            }
          }}
        />
      </label>
      {error !== undefined && <p className={`${text.bodySmall} ${styles.error}`}>{error}</p>}
    </div>
  );
}
