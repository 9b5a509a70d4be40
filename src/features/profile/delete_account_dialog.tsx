/*
 * Asks for a typed word and the password, then deletes the account on the server. Both inputs live
 * in the dialog's state, and deleteReady decides from them and the busy flag whether the button
 * works. A failure becomes a message under the fields and the dialog stays open for another try;
 * success closes it. The caller gets no result and has to read the session to learn which it was.
 */
import * as AlertDialog from '@radix-ui/react-alert-dialog';
import { useState } from 'react';
import { ApiException } from '../../api/api_exception';
import { useAppStateRead } from '../kit/app_scope';
import { showDialog } from '../../core/widgets/navigator/app_route';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import type { CloseRoute } from '../../core/widgets/navigator/app_navigator';
import { useFocusReturn } from '../../core/widgets/navigator/use_focus_return';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import { useSubmit } from '../../core/widgets/form/use_submit';
import { AuthTextField } from '../../core/widgets/form/auth_text_field';
import styles from './delete_account_dialog.module.css';

/**
 * The field's hint quotes this word, so the two have to change together.
 */
const confirmWord = 'حذف';

/** Completes when the dialog closes, whether the account was deleted or not. */
export async function showDeleteAccountDialog(): Promise<void> {
  await showDialog<void>((close) => <DeleteAccountDialog close={close} />);
}

/** Ready only with the confirmation word (spaces around it allowed) and a password, and not busy. */
export function deleteReady(word: string, password: string, busy: boolean): boolean {
  // The word is trimmed and the password is not, because blanks may be part of a password: " حذف "
  // with "x" is ready, while the same word with "" is not.
  return word.trim() === confirmWord && password !== '' && !busy;
}

/**
 * Turns a rejection into the text to show. Errors that are not from the API get a general message,
 * so their technical wording does not reach the user.
 */
function deleteFailure(error: unknown): string {
  if (!(error instanceof ApiException)) return 'تعذّر حذف الحساب. أعد المحاولة.';
  return error.isNetwork ? 'لا يوجد اتصال بالخادم. أعد المحاولة عند توفر الإنترنت.' : error.display;
}

/** Deletes the account on the server after the user typed the word and the password. */
export function DeleteAccountDialog({ close }: { close: CloseRoute<void> }) {
  const app = useAppStateRead();
  const focus = useFocusReturn();
  const [word, setWord] = useState('');
  const [password, setPassword] = useState('');
  // busy blocks both a second request and leaving the dialog while the first one is under way.
  const { busy, error, run } = useSubmit();

  const remove = async () => {
    // The two handlers turn the outcome into a value: undefined for success, a message for
    // failure. run therefore gets a promise that does not reject on a refused deletion, and the
    // dialog closes only when run reports success. The text fields are left alone, so after a
    // wrong password the word need not be typed again.
    if (await run(() => app.deleteAccount(password).then(() => undefined, deleteFailure))) close();
  };

  // The chain reaches close only when the dialog is asked to shut and no request is running, so
  // Escape does nothing during a deletion.
  return (
    <AlertDialog.Root open onOpenChange={(open) => open || busy || close()}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay className={styles.scrim} />
        <AlertDialog.Content className={styles.dialog} {...focus}>
          <Icon name="warning" size={32} color="var(--hc-danger)" />
          <AlertDialog.Title className={`${text.headlineSmall} ${styles.title}`}>
            حذف الحساب نهائيًا
          </AlertDialog.Title>
          <div className={styles.content}>
            <AlertDialog.Description className={`${text.bodyMedium} ${styles.message}`}>
              {
                'سيُحذف حسابك وما يخصّه على الخادم: العلامات وموضع القراءة والمزامنة، وتنتقل المجموعات التي أنشأتها إلى عضو آخر، ويُسجَّل خروجك من كل الأجهزة. لا يمكن التراجع عن ذلك.\nتبقى بيانات هذا الجهاز (الحفظ والختمة) كما هي، ويبقى سجلّك في المسجد لدى إدارته.'
              }
            </AlertDialog.Description>
            <AuthTextField hint="اكتب «حذف» للتأكيد" icon="delete_forever" value={word} onChange={setWord} />
            <AuthTextField
              hint="كلمة المرور"
              icon="lock"
              value={password}
              onChange={setPassword}
              type="password"
              autoComplete="current-password"
              ltr
            />
            {error !== undefined && (
              <p className={`${text.bodySmall} ${styles.error}`} role="alert">
                {error}
              </p>
            )}
          </div>
          <div className={styles.actions}>
            <AlertDialog.Cancel className={buttons.textButton} disabled={busy} onClick={() => close()}>
              إلغاء
            </AlertDialog.Cancel>
            <button
              type="button"
              className={`${buttons.filledButton} ${styles.danger}`}
              disabled={!deleteReady(word, password, busy)}
              aria-busy={busy}
              onClick={() => void remove()}
            >
              {busy ? <Spinner size={18} strokeWidth={2.4} /> : 'حذف حسابي'}
            </button>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
