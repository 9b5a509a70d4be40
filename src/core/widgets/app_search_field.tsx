import { Icon } from './icon';
import styles from './app_search_field.module.css';

/** A one-line search box; `onChanged` gets the whole text after every change. */
export function AppSearchField({
  hint,
  value,
  onChanged,
  autoFocus = false,
}: {
  hint: string;
  /** The text, when the caller keeps it; otherwise the field keeps its own. */
  value?: string;
  onChanged: (text: string) => void;
  autoFocus?: boolean;
}) {
  return (
    <label className={styles.field}>
      <Icon name="search" color="var(--hc-text-muted)" />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoFocus={autoFocus}
        onChange={(event) => onChanged(event.target.value)}
      />
    </label>
  );
}
