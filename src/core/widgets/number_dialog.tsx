/*
 * Opens a modal dialog as a navigator route and hands back a promise of the number typed in it.
 * The text lives in the dialog's own state, stripped of anything but digits at each edit, and is
 * parsed only on confirming. Confirming passes the parsed number to `close`; cancelling, tapping
 * the scrim or a dismissal reported by the dialog root calls `close` with nothing.
 */
import * as AlertDialog from '@radix-ui/react-alert-dialog';
import { useState } from 'react';
import { parseIntAr } from '../format/arabic_format';
import buttons from './buttons.module.css';
import styles from './confirm_destructive.module.css';
import { AppNavigator, type CloseRoute } from './navigator/app_navigator';
import { useFocusReturn } from './navigator/use_focus_return';
import numberStyles from './number_dialog.module.css';
import text from './text.module.css';

/** ASCII, Arabic-Indic and Persian digits: whatever a phone's keyboard gives for a number. */
const notDigit = /[^0-9٠-٩۰-۹]/g;

/**
 * Asks for a whole number, starting from `value`: the number typed, or none when the field is
 * left empty or the dialog is cancelled. The caller holds it to its bounds.
 */
export function askNumber(options: {
  label: string;
  value: number;
  /**
   * Stands as the placeholder and also completes the hidden description's sentence "write a number
   * from …", so it has to read as a range. It is only text: nothing here compares the number with
   * it.
   */
  hint: string;
}): Promise<number | undefined> {
  return AppNavigator.instance.open<number>('dialog', (close) => <NumberDialog {...options} close={close} />);
}

function NumberDialog({
  label,
  value,
  hint,
  close,
}: {
  label: string;
  value: number;
  hint: string;
  close: CloseRoute<number>;
}) {
  const focus = useFocusReturn();
  // Kept as text, not as a number, so the field can be emptied while editing and Arabic digits
  // stay as typed; "1٢a" becomes "1٢".
  const [typed, setTyped] = useState(String(value));
  const done = () => close(parseIntAr(typed));
  return (
    <AlertDialog.Root open onOpenChange={(open) => open || close()}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay className={styles.scrim} data-scrim onClick={() => close()} />
        <AlertDialog.Content className={styles.dialog} {...focus}>
          <AlertDialog.Title className={[text.titleLarge, styles.title].join(' ')}>{label}</AlertDialog.Title>
          <AlertDialog.Description
            className={numberStyles.hidden}
          >{`اكتب عددًا من ${hint}`}</AlertDialog.Description>
          <input
            className={numberStyles.field}
            aria-label={label}
            dir="ltr"
            inputMode="numeric"
            enterKeyHint="done"
            autoFocus
            placeholder={hint}
            value={typed}
            onChange={(event) => setTyped(event.target.value.replace(notDigit, ''))}
            onKeyDown={(event) => {
              // The field is in no form, so Enter would confirm nothing by itself; this gives the
              // keyboard's done key the same path as the confirm button.
              if (event.key === 'Enter') done();
            }}
          />
          <div className={styles.actions}>
            <AlertDialog.Cancel className={buttons.textButton} onClick={() => close()}>
              إلغاء
            </AlertDialog.Cancel>
            <button type="button" className={buttons.filledButton} onClick={done}>
              تم
            </button>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
