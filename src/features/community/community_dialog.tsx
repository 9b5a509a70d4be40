import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import buttons from '../../core/widgets/buttons.module.css';
import { useFocusReturn } from '../../core/widgets/navigator/use_focus_return';
import text from '../../core/widgets/text.module.css';
import styles from './community_dialogs.module.css';

/** The frame of the community prompts: a title, the content and the "إلغاء" / confirm pair. */
export function CommunityDialog({
  title,
  confirm,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const focus = useFocusReturn();
  return (
    <Dialog.Root open onOpenChange={(open) => open || onCancel()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.scrim} />
        <Dialog.Content className={styles.dialog} aria-describedby={undefined} {...focus}>
          <Dialog.Title className={`${text.headlineSmall} ${styles.title}`}>{title}</Dialog.Title>
          <form
            className={styles.field}
            onSubmit={(event) => {
              event.preventDefault();
              onConfirm();
            }}
          >
            {children}
            <div className={styles.actions}>
              <button type="button" className={buttons.textButton} onClick={onCancel}>
                إلغاء
              </button>
              <button type="submit" className={buttons.filledButton}>
                {confirm}
              </button>
            </div>
          </form>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** A one-line field labelled above, taking the focus when its dialog opens. */
export function DialogTextField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className={styles.field}>
      <span className={text.labelLarge}>{label}</span>
      <input
        className={styles.input}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoFocus
      />
    </label>
  );
}
