/*
 * Runs a two-step e-mail change inside a sheet. The first step checks the new address and the
 * current password locally, then asks the session for the change. The answer picks the path: a
 * change made at once closes the sheet with a notice, otherwise the same sheet switches to the
 * code boxes. Both steps share one busy flag and one error banner from useSubmit, and the address
 * and password stay in state so that a resend can repeat the request.
 */
import { useState } from 'react';
import { useAccount, useAppStateRead } from '../kit/app_scope';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import { showSnack } from '../../core/widgets/show_snack';
import text from '../../core/widgets/text.module.css';
import { validateEmail, validatePassword } from './auth_rules';
import { AuthTextField } from '../../core/widgets/form/auth_text_field';
import { BusyButton } from '../../core/widgets/form/busy_button';
import { codeLength, shortCodeText } from './code_digits';
import styles from './change_email_sheet.module.css';
import { ErrorBanner } from '../../core/widgets/form/error_banner';
import { PinCodeField } from './pin_code_field';
import { ResendCodeButton } from './resend_code_button';
import { runAuth } from '../kit/account/run_auth';
import { useShown } from '../../core/widgets/form/use_shown';
import { useSubmit } from '../../core/widgets/form/use_submit';

/** Opens the e-mail change sheet; completes when it closes. */
export async function showChangeEmailSheet(): Promise<void> {
  // The wrapper calls close without arguments, so the sheet hands no result back and the caller
  // only learns that it has ended.
  await showSheet((close) => <ChangeEmailSheet close={() => close()} />, {
    label: 'تغيير البريد الإلكتروني',
  });
}

interface FieldErrors {
  email?: string | undefined;
  password?: string | undefined;
}

/**
 * Changes the account's e-mail: the new address and the current password first; then, when the
 * server keeps the old address until the new one is confirmed, the code sent to the new one.
 */
export function ChangeEmailSheet({ close }: { close: () => void }) {
  const state = useAccount((account) => account);
  const session = useAppStateRead();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const { busy, error, setError, run } = useSubmit();
  // Goes from false to true once and is not set back here, so a new address can be entered only by
  // opening the sheet again.
  const [codeStep, setCodeStep] = useState(false);
  // Set when the first request succeeds; it is the start of the 60-second wait shown by the resend
  // button. A later resend does not change it.
  const [codeSentAt, setCodeSentAt] = useState<Date>();
  const shown = useShown();

  const request = async () => {
    // Both fields are checked before either result is acted on, so two mistakes show together.
    // Setting the errors on each attempt also clears those that have been corrected.
    const errors = { email: validateEmail(email), password: validatePassword(password) };
    setFieldErrors(errors);
    if (errors.email !== undefined || errors.password !== undefined) return;
    // The result of run only tells whether the request went through. This variable carries the
    // session's own answer out of the callback, and it is read only after success.
    let changedAtOnce = false;
    const requested = await run(
      () =>
        runAuth(async () => {
          changedAtOnce = await session.requestEmailChange(email, password);
        }),
      'stays',
    );
    if (!requested) return;
    if (changedAtOnce) {
      close();
      showSnack('غيّرنا بريدك وأرسلنا إليه رمز التأكيد.');
      return;
    }
    // Reached only when the change waits for a code. The step and the send time are set together,
    // so the resend button first appears with its wait already running.
    setCodeStep(true);
    setCodeSentAt(new Date());
  };

  // Repeats the request with the address and password still held in state, although their fields
  // are no longer on screen. It calls runAuth directly instead of run, and the returned boolean
  // tells the resend button whether a code went out.
  const resend = async (): Promise<boolean> => {
    const failure = await runAuth(() => session.requestEmailChange(email, password));
    // The sheet may have been closed during the wait; its state must then be left alone, and the
    // result counts as not sent.
    if (!shown.current) return false;
    // A success gives undefined here, which also removes the banner of an earlier failure.
    setError(failure);
    return failure === undefined;
  };

  // The code field passes the full code as an argument because the setCode of that same edit has
  // not rendered yet. On the sixth digit of 123456, `code` in this closure is still 12345. The
  // button passes nothing and so uses the rendered state.
  const confirm = async (typed: string = code) => {
    if (typed.length !== codeLength) {
      setError(shortCodeText);
      return;
    }
    // On failure the sheet stays open with the typed digits in place, so they can be corrected.
    if (!(await run(() => runAuth(() => session.confirmEmailChange(typed))))) return;
    close();
    showSnack('تم تغيير بريدك الإلكتروني.');
  };

  return (
    <div className={styles.sheet}>
      <SheetHeader title="تغيير البريد الإلكتروني" />
      <div className={styles.body}>
        {error !== undefined && <ErrorBanner message={error} />}
        {codeStep ? (
          <>
            <p className={`${text.bodyMedium} ${styles.flat}`}>أدخل الرمز الذي أرسلناه إلى</p>
            <p className={`${text.titleSmall} ${styles.address}`} dir="ltr">
              {state.pendingEmail ?? email.trim()}
            </p>
            <PinCodeField
              value={code}
              onChange={setCode}
              onCompleted={(full) => void confirm(full)}
              length={codeLength}
            />
            <div className={styles.resend}>
              <ResendCodeButton onResend={resend} sentAt={codeSentAt} cooldown={60} />
            </div>
          </>
        ) : (
          <form
            className={styles.form}
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the sheet and its state.
              event.preventDefault();
              void request();
            }}
          >
            <p className={`${text.bodySmall} ${styles.explain}`}>
              {state.emailVerified
                ? `سنرسل رمزًا إلى البريد الجديد، ويبقى بريدك الحالي (${state.email}) حتى تُدخله.`
                : `سنرسل رمز التأكيد إلى البريد الجديد بدل ${state.email}.`}
            </p>
            <AuthTextField
              hint="البريد الإلكتروني الجديد"
              icon="alternate_email"
              type="email"
              autoComplete="email"
              ltr
              value={email}
              onChange={setEmail}
              error={fieldErrors.email}
            />
            <AuthTextField
              hint="كلمة المرور الحالية"
              icon="lock"
              type="password"
              autoComplete="current-password"
              ltr
              value={password}
              onChange={setPassword}
              error={fieldErrors.password}
              onSubmit={() => void request()}
            />
          </form>
        )}
        <div className={styles.action}>
          <BusyButton busy={busy} onClick={() => void (codeStep ? confirm() : request())}>
            {codeStep ? 'تأكيد البريد الجديد' : 'إرسال الرمز'}
          </BusyButton>
        </div>
      </div>
    </div>
  );
}
