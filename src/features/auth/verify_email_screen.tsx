import { useEffect, useState } from 'react';
import { ApiException } from '../../api/api_exception';
import { useAccount, useAppStateRead } from '../kit/app_scope';
import { closeAllRoutes } from '../../core/widgets/navigator/app_route';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import { showSnack } from '../../core/widgets/show_snack';
import text from '../../core/widgets/text.module.css';
import { AuthScaffold } from './auth_scaffold';
import { BusyButton } from '../../core/widgets/form/busy_button';
import { codeLength, unsentCodeText } from './code_digits';
import { showChangeEmailSheet } from './change_email_sheet';
import { ErrorBanner } from '../../core/widgets/form/error_banner';
import { PinCodeField } from './pin_code_field';
import { ResendCodeButton } from './resend_code_button';
import { runAuth, unexpectedAuthError } from '../kit/account/run_auth';
import styles from './verify_email_screen.module.css';
import { useShown } from '../../core/widgets/form/use_shown';
import { useSubmit } from '../../core/widgets/form/use_submit';

/** Shown as the only screen while a signed-in account's e-mail is not confirmed. */
export default function VerifyEmailScreen() {
  const state = useAccount((account) => account);
  const session = useAppStateRead();
  const [code, setCode] = useState('');
  const { busy, error, setError, run } = useSubmit();
  const shown = useShown();

  // No page pushed earlier (sign-in, registration) stays above this screen.
  useEffect(() => {
    closeAllRoutes();
  }, []);

  // The field hands over the full code: this render's `code` does not hold its last digit yet.
  const verify = async (typed: string = code) => {
    if (busy) return;
    const unsent = unsentCodeText(typed, error);
    if (unsent !== undefined) {
      setError(unsent);
      return;
    }
    // Verified, the session leaves this screen; refused, the code is typed again.
    if (!(await run(() => runAuth(() => session.verifyEmail(typed)))) && shown.current) setCode('');
  };

  const resend = async (): Promise<boolean> => {
    try {
      await session.resendVerification();
      if (shown.current) {
        setError(undefined);
        showSnack('أرسلنا رمزًا جديدًا إلى بريدك.');
      }
      return true;
    } catch (failure) {
      // Anything but a server error gets the kit's generic text, and the button is usable again.
      if (shown.current) setError(failure instanceof ApiException ? failure.display : unexpectedAuthError);
      return false;
    }
  };

  return (
    <AuthScaffold
      title="تأكيد البريد الإلكتروني"
      subtitle="خطوة أخيرة: تأكّد أن البريد بريدك لتحمي حسابك وتستعيده إن نسيت كلمة المرور."
    >
      {error !== undefined && <ErrorBanner message={error} />}
      <div className={styles.sentTo}>
        <IconBadge
          icon="mark_email_unread"
          color="var(--hc-primary)"
          background="var(--hc-primary-soft)"
          size={44}
        />
        <div>
          <p className={`${text.bodyMedium} ${styles.flat}`}>أرسلنا رمزًا من ٦ أرقام إلى</p>
          <p className={`${text.titleSmall} ${styles.flat}`} dir="ltr">
            {state.email}
          </p>
        </div>
      </div>
      <PinCodeField
        value={code}
        onChange={setCode}
        onCompleted={(full) => void verify(full)}
        length={codeLength}
        enabled={!busy}
      />
      <div className={styles.confirm}>
        <BusyButton busy={busy} onClick={() => void verify()}>
          تأكيد
        </BusyButton>
      </div>
      <ResendCodeButton onResend={resend} sentAt={state.codeSentAt} cooldown={60} />
      <button
        type="button"
        className={buttons.textButton}
        disabled={busy}
        onClick={() => void showChangeEmailSheet()}
      >
        <Icon name="edit" size={20} />
        تغيير البريد
      </button>
      <button
        type="button"
        className={buttons.textButton}
        disabled={busy}
        onClick={() => void session.signOut()}
      >
        <Icon name="logout" size={20} mirror />
        تسجيل الخروج
      </button>
      <p className={`${text.bodySmall} ${styles.note}`}>
        لم تصلك الرسالة؟ انظر في مجلد الرسائل غير المرغوب فيها. يمكنك استخدام التطبيق دون حساب بعد تسجيل
        الخروج.
      </p>
    </AuthScaffold>
  );
}
