import * as Dialog from '@radix-ui/react-dialog';
import { useRef, type ReactNode } from 'react';
import buttons from '../../../core/widgets/buttons.module.css';
import { useFocusReturn } from '../../../core/widgets/navigator/use_focus_return';
import text from '../../../core/widgets/text.module.css';
import styles from './form_dialog.module.css';
import { useFocusWhenDrawn } from './focus_when_drawn';

/**
 * A modal form: its title, its fields (scrolling when they do not fit), "إلغاء" and the primary
 * button, enabled only while `ready`; its first field takes the focus. Cancel, a tap outside and
 * Escape close it with no result.
 */
export function FormDialog({
  title,
  primary,
  ready,
  onPrimary,
  onCancel,
  children,
}: {
  title: string;
  primary: string;
  ready: boolean;
  onPrimary: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const focus = useFocusReturn();
  const content = useRef<HTMLDivElement>(null);
  useFocusWhenDrawn(content);
  return (
    <Dialog.Root open onOpenChange={(open) => open || onCancel()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.scrim} />
        <Dialog.Content
          ref={content}
          className={styles.dialog}
          aria-describedby={undefined}
          onOpenAutoFocus={(event) => {
            focus.onOpenAutoFocus(event);
            // The first field takes the focus once the dialog is drawn.
            event.preventDefault();
          }}
          onCloseAutoFocus={focus.onCloseAutoFocus}
        >
          <Dialog.Title className={`${text.headlineSmall} ${styles.title}`}>{title}</Dialog.Title>
          <div className={styles.content}>{children}</div>
          <div className={styles.actions}>
            <button type="button" className={buttons.textButton} onClick={onCancel}>
              إلغاء
            </button>
            <button type="button" className={buttons.filledButton} disabled={!ready} onClick={onPrimary}>
              {primary}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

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
