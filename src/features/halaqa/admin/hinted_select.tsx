import text from '../../../core/widgets/text.module.css';
import styles from './form_dialog.module.css';

/** A drop-down with its hint; "" stands for the none entry. */
export function HintedSelect({
  hint,
  value,
  none,
  entries,
  onChange,
}: {
  hint: string;
  value: string | undefined;
  none: string;
  entries: readonly { readonly id: string; readonly name: string }[];
  onChange: (id: string | undefined) => void;
}) {
  // An id that is none of the entries shows the none entry, yet stays chosen until another is picked.
  const shown = entries.some((entry) => entry.id === value) ? value : '';
  return (
    <label className={styles.select}>
      <span className={text.labelLarge}>{hint}</span>
      <select value={shown} onChange={(event) => onChange(event.target.value || undefined)}>
        <option value="">{none}</option>
        {entries.map((entry) => (
          <option key={entry.id} value={entry.id}>
            {entry.name}
          </option>
        ))}
      </select>
    </label>
  );
}
