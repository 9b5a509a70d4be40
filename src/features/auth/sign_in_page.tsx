import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useAppStateRead } from '../kit/app_scope';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { appRoute, closeAllRoutes } from '../../core/widgets/navigator/app_route';
import text from '../../core/widgets/text.module.css';
import { credentialStoreSlot } from '../../platform/credentials';
import { AuthTextField } from '../../core/widgets/form/auth_text_field';
import { useShown } from '../../core/widgets/form/use_shown';
import { useSubmit } from '../../core/widgets/form/use_submit';
import { validatePassword } from './auth_rules';
import { AuthScaffold } from './auth_scaffold';
import { BusyButton } from '../../core/widgets/form/busy_button';
import { ErrorBanner } from '../../core/widgets/form/error_banner';
import { PasswordResetPage } from './password_reset_page';
import { runAuth } from '../kit/account/run_auth';
import { SavedLogin } from '../kit/account/saved_login';
import styles from './sign_in_page.module.css';

export function openSignIn(): Promise<void> {
  return appRoute(() => <SignInPage />, { label: 'تسجيل الدخول' }).then(() => undefined);
}

interface FieldErrors {
  login?: string;
  password?: string;
}

function validateLogin(value: string): string | undefined {
  return value.trim() === '' ? 'أدخل البريد أو رقم الهاتف' : undefined;
}

/**
 * Sign-in by e-mail or phone. Only the identifier is remembered (remember-me); the password is left
 * to the browser's password manager, which the form's autocomplete hints and real submit address.
 */
export function SignInPage() {
  const app = useAppStateRead();
  const shown = useShown();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [remember, setRemember] = useState(true);
  const { busy, error, run } = useSubmit();
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Typed or filled by the password manager before the remembered login arrived.
  const passwordGiven = useRef(false);
  const editPassword = (value: string) => {
    passwordGiven.current = value !== '';
    setPassword(value);
  };

  useEffect(() => {
    void (async () => {
      const enabled = await SavedLogin.enabled();
      const saved = await SavedLogin.load();
      if (!shown.current) return;
      setRemember(enabled);
      // What was typed meanwhile wins over the remembered login.
      if (saved !== undefined && !passwordGiven.current)
        setLogin((typed) => (typed === '' ? saved.login : typed));
    })();
  }, [shown]);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    const errors = { login: validateLogin(login), password: validatePassword(password) };
    setFieldErrors(errors);
    if (errors.login !== undefined || errors.password !== undefined) return;
    if (!(await run(() => runAuth(() => app.login(login, password))))) return;
    await SavedLogin.save(login, remember);
    // The manager's prompt may wait for the user; the page does not.
    if (remember) void credentialStoreSlot.get().offer({ login: login.trim(), password });
    if (shown.current) closeAllRoutes();
  };

  const forgotPassword = async () => {
    const typed = login.trim();
    await appRoute(() => <PasswordResetPage email={typed.includes('@') ? typed : ''} />, {
      label: 'استعادة كلمة المرور',
    });
    // No password is ever remembered, so one typed before a reset is stale.
    if (shown.current) editPassword('');
  };

  return (
    <AuthScaffold title="تسجيل الدخول" subtitle="أدخل بريدك الإلكتروني أو رقم هاتفك.">
      {error !== undefined && <ErrorBanner message={error} />}
      <form className={styles.form} onSubmit={(event) => void submit(event)} noValidate>
        <AuthTextField
          hint="البريد الإلكتروني أو الهاتف"
          icon="person"
          name="username"
          value={login}
          onChange={setLogin}
          error={fieldErrors.login}
          type="email"
          inputMode="email"
          autoComplete="username"
          enterKeyHint="next"
          ltr
        />
        <AuthTextField
          hint="كلمة المرور"
          icon="lock"
          name="password"
          value={password}
          onChange={editPassword}
          error={fieldErrors.password}
          type={hidden ? 'password' : 'text'}
          autoComplete="current-password"
          enterKeyHint="go"
          ltr
          trailing={
            <button
              type="button"
              className={buttons.iconButton}
              title={hidden ? 'إظهار' : 'إخفاء'}
              aria-label={hidden ? 'إظهار' : 'إخفاء'}
              onClick={() => setHidden((value) => !value)}
            >
              <Icon name={hidden ? 'visibility' : 'visibility_off'} />
            </button>
          }
        />
        <label className={styles.remember} data-disabled={busy || undefined}>
          <input
            type="checkbox"
            className={styles.check}
            checked={remember}
            disabled={busy}
            onChange={(event) => setRemember(event.target.checked)}
          />
          <span className={styles.rememberTexts}>
            <span className={text.titleSmall}>تذكّرني</span>
            <span className={styles.rememberHint}>احفظ بيانات الدخول على هذا الجهاز</span>
          </span>
        </label>
        <BusyButton type="submit" busy={busy}>
          دخول
        </BusyButton>
      </form>
      <button
        type="button"
        className={`${buttons.textButton} ${styles.forgot}`}
        onClick={() => void forgotPassword()}
      >
        نسيت كلمة المرور؟
      </button>
    </AuthScaffold>
  );
}
