/*
 * Shows a sheet with three password fields and changes the account's password when the form is
 * submitted. A submit passes the local rules first, then goes through the submit runner and
 * runAuth to the app state, and last updates the saved login. A broken local rule puts its message
 * in the alert line and sends nothing. The sheet closes and the snack appears only after a change
 * that went through.
 */
import { useState, type FormEvent } from 'react';
import { useAppStateRead } from '../kit/app_scope';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { SheetHeader } from '../../core/widgets/sheet_header';
import { showSnack } from '../../core/widgets/show_snack';
import text from '../../core/widgets/text.module.css';
import { BusyButton } from '../../core/widgets/form/busy_button';
import { runAuth } from '../kit/account/run_auth';
import { SavedLogin } from '../kit/account/saved_login';
import { AuthTextField } from '../../core/widgets/form/auth_text_field';
import styles from './sheet_form.module.css';
import { useSubmit } from '../../core/widgets/form/use_submit';

/** Changes the account's password; completes when the sheet closes. */
export async function showChangePasswordSheet(): Promise<void> {
  await showSheet(() => <ChangePasswordSheet />, { label: 'تغيير كلمة المرور' });
}

/** The password rules of this sheet; the current password is the server's to judge. */
export function passwordChangeError(next: string, confirmation: string): string | undefined {
  // Length is tested before the confirmation, so a short password that also differs from its
  // repeat reports just the length. Nothing is trimmed: seven characters fail, eight pass, and
  // spaces count.
  if (next.length < 8) return 'كلمة المرور الجديدة قصيرة (٨ أحرف على الأقل)';
  if (confirmation !== next) return 'تأكيد كلمة المرور غير مطابق';
  return undefined;
}

function ChangePasswordSheet() {
  const app = useAppStateRead();
  const route = useRoute();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, error, setError, run } = useSubmit();

  const save = async (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and load the page anew.
    event.preventDefault();
    const rule = passwordChangeError(next, confirmation);
    if (rule !== undefined) {
      setError(rule);
      return;
    }
    const changed = await run(() =>
      runAuth(async () => {
        // Awaited before the saved login is touched: if the change is refused, this throws and the
        // saved login keeps the password it had.
        await app.changePassword(current, next);
        // Even when the sheet was closed meanwhile: the password did change.
        await SavedLogin.updatePassword(next);
      }),
    );
    // Stops before the close, so the sheet stays open with the typed values for another attempt.
    if (!changed) return;
    route?.close();
    showSnack('تم تغيير كلمة المرور');
  };

  // A plain function that returns an element. Turned into a component declared here, it would have
  // a new identity in every render, and the input would remount and lose focus at each keystroke.
  const field = (hint: string, value: string, onChange: (v: string) => void, autoComplete: string) => (
    <AuthTextField
      hint={hint}
      icon="lock"
      value={value}
      onChange={onChange}
      type="password"
      autoComplete={autoComplete}
      ltr
    />
  );

  // With noValidate the browser's own checks stay silent, and messages appear in the alert
  // paragraph. The hidden username input tells a password manager which account the new password
  // belongs to.
  return (
    <>
      <SheetHeader title="تغيير كلمة المرور" />
      <form className={styles.body} onSubmit={(event) => void save(event)} noValidate>
        <p className={`${text.bodyMedium} ${styles.intro}`}>سيتم تسجيل خروجك من الأجهزة الأخرى.</p>
        <input type="email" name="username" autoComplete="username" value={app.email} readOnly hidden />
        {field('كلمة المرور الحالية', current, setCurrent, 'current-password')}
        {field('كلمة المرور الجديدة', next, setNext, 'new-password')}
        {field('تأكيد كلمة المرور الجديدة', confirmation, setConfirmation, 'new-password')}
        {error !== undefined && (
          <p className={`${text.bodyMedium} ${styles.error}`} role="alert">
            {error}
          </p>
        )}
        <div className={styles.action}>
          <BusyButton type="submit" busy={busy}>
            تغيير
          </BusyButton>
        </div>
      </form>
    </>
  );
}
