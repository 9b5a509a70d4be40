/*
 * Gives the community prompts a shared frame and a shared text field. The content sits inside a
 * form, so pressing Enter in a field and pressing the confirm button take the same path to
 * onConfirm, while the cancel button and dismissing the frame both lead to onCancel. Neither
 * component keeps state: the caller holds the text and decides what confirming or cancelling does.
 */
import type { ReactNode } from 'react';
import buttons from '../../core/widgets/buttons.module.css';
import { DialogFrame } from '../../core/widgets/navigator/dialog_frame';
import { RouteTitle } from '../../core/widgets/navigator/route_title';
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
  // The cancel button needs its explicit type, since a button inside a form submits by default and
  // cancelling would also confirm.
  return (
    <DialogFrame className={styles.dialog} scrimClassName={styles.scrim} onDismiss={onCancel}>
      <RouteTitle className={`${text.headlineSmall} ${styles.title}`}>{title}</RouteTitle>
      <form
        className={styles.field}
        onSubmit={(event) => {
          // Otherwise the browser would submit the form itself and reload the page.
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
    </DialogFrame>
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
