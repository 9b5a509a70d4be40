/*
 * Form pieces for the tool pages: a text field for numbers and a titled section.
 */
import type { ReactNode } from 'react';
import text from '../../core/widgets/text.module.css';
import styles from './tool_pages.module.css';

/** A labelled number field that takes any digits; the page reads its text. */
export function NumberField({
  label,
  value,
  onChange,
}: {
  label: string;
  /**
   * The raw text, not a parsed number, so a half-typed or unreadable entry stays as the user left
   * it.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  // A `number` input would drop Arabic digits such as ٣, so the type is `text`, and `inputMode`
  // only asks for a numeric keyboard. The wrapping label names the input without an id.
  return (
    <label className={styles.field}>
      <span className={text.labelLarge}>{label}</span>
      <input
        className={styles.input}
        type="text"
        inputMode="decimal"
        dir="auto"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/**
 * The title is used twice: as the visible heading and as the section's accessible name.
 */
export function ToolSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={`${text.titleSmall} ${styles.sectionTitle}`}>{title}</h2>
      {children}
    </section>
  );
}
