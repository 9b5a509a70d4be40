/*
 * Holds both steps of a password reset in one component, with `codeSent` choosing the form on
 * screen. Sending a code moves forward, changing the address moves back, and a successful reset
 * closes the route. Local checks run before each submission, and server failures go to the single
 * banner, while field messages stay beside their inputs. The address outlives the first step
 * because the resend, the notice and the final request all need it.
 */
import { useState, type FormEvent } from 'react';
import { useAppStateRead } from '../kit/app_scope';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { showSnack } from '../../core/widgets/show_snack';
import text from '../../core/widgets/text.module.css';
import { AuthTextField } from '../../core/widgets/form/auth_text_field';
import { useShown } from '../../core/widgets/form/use_shown';
import { useSubmit } from '../../core/widgets/form/use_submit';
import { validateEmail, validateNewPassword } from './auth_rules';
import { AuthScaffold } from './auth_scaffold';
import { BusyButton } from '../../core/widgets/form/busy_button';
import { ErrorBanner } from '../../core/widgets/form/error_banner';
import styles from './password_reset_page.module.css';
import { PinCodeField } from './pin_code_field';
import { ResendCodeButton } from './resend_code_button';
import { runAuth } from '../kit/account/run_auth';

const shortCode = 'أدخل الرمز المكوّن من ٦ أرقام';

interface FieldErrors {
  email?: string;
  password?: string;
  confirmation?: string;
}

/**
 * A forgotten password in two steps: the e-mail gets a six-digit code, then the code and a new
 * password set it. No text tells whether the address belongs to an account.
 */
export function PasswordResetPage({ email: initialEmail }: { email: string }) {
  const app = useAppStateRead();
  const route = useRoute();
  const shown = useShown();
  // Starts with the address passed by the opener and is then edited on its own; a later change of
  // the prop would not reach it.
  const [email, setEmail] = useState(initialEmail);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const { busy, error, setError, run } = useSubmit();
  // One flag serves both password fields, so they are shown or masked together and can be compared
  // by eye.
  const [hidden, setHidden] = useState(true);
  // The time of the last code sent through the first form. A resend leaves it as it is, so the
  // resend button has to count its own sends.
  const [codeTime, setCodeTime] = useState<Date>();
  // Kept apart from `fieldErrors` so that typing in the boxes can clear it without touching the
  // password messages.
  const [codeError, setCodeError] = useState<string>();
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const sendCode = async (event?: FormEvent) => {
    event?.preventDefault();
    const emailError = validateEmail(email);
    // Replaces the whole object, so password messages left from an earlier visit to the second
    // step go away too.
    setFieldErrors({ email: emailError });
    if (emailError !== undefined) return;
    // A failed request leaves the page on the e-mail step. The code form appears only after
    // success, whether or not the address is registered.
    if (!(await run(() => runAuth(() => app.requestPasswordReset(email)), 'stays'))) return;
    setCodeSent(true);
    setCodeTime(new Date());
  };

  // Asks for another code without going through run. The boolean tells the resend button whether
  // the request succeeded.
  const resend = async () => {
    const failure = await runAuth(() => app.requestPasswordReset(email));
    // The page can be closed while the request is under way; then neither its state nor a notice
    // should follow.
    if (!shown.current) return false;
    // Sets the banner on failure and, because a success gives undefined, clears an old one
    // otherwise.
    setError(failure);
    if (failure === undefined) showSnack('أرسلنا رمزًا جديدًا إن كان البريد مسجلًا.');
    return failure === undefined;
  };

  // Returns to the first step with the address still filled in. The passwords are kept as well, so
  // they need not be typed again after a corrected address.
  const changeEmail = () => {
    setCodeSent(false);
    setError(undefined);
    setCodeError(undefined);
    // The digits belong to the code mailed for the previous request, so they must not wait in the
    // boxes for the next one.
    setCode('');
  };

  const reset = async (event?: FormEvent) => {
    event?.preventDefault();
    // Only the length is checked here; whether the code is right or has expired is for the server
    // to say.
    const badCode = code.length === 6 ? undefined : shortCode;
    // The confirmation must match character for character. Nothing is trimmed, so 'secret12 ' does
    // not confirm 'secret12'.
    const errors = {
      password: validateNewPassword(password),
      confirmation: confirmation === password ? undefined : 'تأكيد كلمة المرور غير مطابق',
    };
    // Both setters run before the return below, so one press shows every failed check and clears
    // the messages of those that now pass.
    setCodeError(badCode);
    setFieldErrors(errors);
    if (badCode !== undefined || errors.password !== undefined || errors.confirmation !== undefined) return;
    // On a refusal the page stays open with the code and both passwords kept, and run supplies the
    // banner text.
    if (!(await run(() => runAuth(() => app.resetPassword(code, email, password))))) return;
    // There may be no surrounding route, hence the optional call. The notice comes after closing
    // and tells the user to sign in, as this method does not do so itself.
    route?.close();
    showSnack('تم تعيين كلمة المرور. سجّل الدخول بها الآن.');
  };

  // Built once and placed only in the first password field. It needs type="button", because a
  // plain button inside a form would submit it. Icon, title and aria-label all name the action
  // that a press performs, not the present state.
  const eye = (
    <button
      type="button"
      className={buttons.iconButton}
      title={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
      aria-label={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
      onClick={() => setHidden((value) => !value)}
    >
      <Icon name={hidden ? 'visibility' : 'visibility_off'} />
    </button>
  );

  return (
    <AuthScaffold
      title="استعادة كلمة المرور"
      subtitle={
        codeSent
          ? 'أدخل الرمز الذي وصلك على بريدك ثم اختر كلمة مرور جديدة.'
          : 'سنرسل رمزًا من ٦ أرقام إلى بريدك الإلكتروني.'
      }
    >
      {error !== undefined && <ErrorBanner message={error} />}
      {codeSent ? (
        <>
          <div className={styles.notice}>
            <Icon name="mark_email_read" size={20} color="var(--hc-success)" />
            <p className={`${text.bodyMedium} ${styles.noticeText}`}>
              {`إن كان ${email.trim()} مسجلًا فقد أرسلنا إليه الرمز. ينتهي خلال 15 دقيقة.`}
            </p>
          </div>
          <form className={styles.form} onSubmit={(event) => void reset(event)} noValidate>
            {/* Lets the password manager tie the new password to the account. */}
            <input
              type="email"
              name="username"
              autoComplete="username"
              value={email.trim()}
              readOnly
              hidden
            />
            <h2 className={`${text.titleSmall} ${styles.heading}`}>رمز التحقق</h2>
            <PinCodeField
              value={code}
              onChange={(typed) => {
                // No onCompleted is given to this field: a full code is not enough to submit,
                // since the passwords still have to be filled in.
                setCode(typed);
                // The length message goes away at the first edit, even if the code is still short;
                // the next submission checks it again.
                if (codeError !== undefined) setCodeError(undefined);
              }}
              errorText={codeError}
            />
            <div className={styles.passwords}>
              <AuthTextField
                hint="كلمة المرور الجديدة (٨ أحرف على الأقل)"
                icon="lock"
                name="new-password"
                value={password}
                onChange={setPassword}
                error={fieldErrors.password}
                type={hidden ? 'password' : 'text'}
                autoComplete="new-password"
                enterKeyHint="next"
                ltr
                trailing={eye}
              />
              <AuthTextField
                hint="تأكيد كلمة المرور"
                icon="lock"
                name="confirm-password"
                value={confirmation}
                onChange={setConfirmation}
                error={fieldErrors.confirmation}
                type={hidden ? 'password' : 'text'}
                autoComplete="new-password"
                enterKeyHint="go"
                ltr
              />
            </div>
            <BusyButton type="submit" busy={busy}>
              تعيين كلمة المرور
            </BusyButton>
          </form>
          <div className={styles.after}>
            <ResendCodeButton onResend={resend} sentAt={codeTime} cooldown={60} />
            <button type="button" className={buttons.textButton} disabled={busy} onClick={changeEmail}>
              <Icon name="edit" size={20} />
              تغيير البريد
            </button>
          </div>
        </>
      ) : (
        <form className={styles.form} onSubmit={(event) => void sendCode(event)} noValidate>
          <AuthTextField
            hint="البريد الإلكتروني"
            icon="mail"
            name="email"
            value={email}
            onChange={setEmail}
            error={fieldErrors.email}
            type="email"
            inputMode="email"
            autoComplete="email"
            enterKeyHint="send"
            ltr
          />
          <BusyButton type="submit" busy={busy}>
            إرسال الرمز
          </BusyButton>
        </form>
      )}
    </AuthScaffold>
  );
}
