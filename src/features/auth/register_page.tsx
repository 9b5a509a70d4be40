/*
 * One form serves both kinds of registration, and a RegisterKind supplies what differs: the texts,
 * whether an organisation is asked for, and the call that creates the account. Input gathers in a
 * single NewAccount object, is checked as a whole on submission, and is then passed to the kind's
 * `create`. A failure stays on the form as a banner, while a success closes all routes. A further
 * kind needs only another RegisterKind object and not another form.
 */
import { useState, type FormEvent } from 'react';
import type { AppState } from '../../session/app_state';
import { useAppStateRead } from '../kit/app_scope';
import { appRoute, closeAllRoutes } from '../../core/widgets/navigator/app_route';
import { AuthTextField } from '../../core/widgets/form/auth_text_field';
import { useSubmit } from '../../core/widgets/form/use_submit';
import { validateEmail, validateNewPassword } from './auth_rules';
import { AuthScaffold } from './auth_scaffold';
import { BusyButton } from '../../core/widgets/form/busy_button';
import { ErrorBanner } from '../../core/widgets/form/error_banner';
import styles from './register_page.module.css';
import { runAuth } from '../kit/account/run_auth';

/**
 * The route's result is replaced by undefined, so callers can wait for the page but get no value
 * from it.
 */
export function openRegister(): Promise<void> {
  return appRoute(() => <RegisterPage />, { label: 'إنشاء حساب لمسجدك' }).then(() => undefined);
}

export interface NewAccount {
  /**
   * Stays an empty string when the kind does not ask for it; the personal kind's `create` does not
   * pass it on.
   */
  readonly organization: string;
  readonly name: string;
  readonly email: string;
  readonly password: string;
}

/** The texts and the operation of one kind of registration. */
export interface RegisterKind {
  readonly title: string;
  readonly subtitle: string;
  /** Only a mosque account asks for its organisation's name. */
  readonly withOrganization: boolean;
  /**
   * Must reject when the account could not be created: the form takes a normal return as success
   * and leaves the page.
   */
  create(app: AppState, account: NewAccount): Promise<void>;
}

const mosqueAccount: RegisterKind = {
  title: 'إنشاء حساب لمسجدك',
  subtitle: 'ستكون مدير المسجد، ثم تضيف المحفّظين والطلاب وأولياء الأمور.',
  withOrganization: true,
  // The order of the arguments is e-mail, name, organisation, password. All four are strings, so
  // the compiler would not notice two of them swapped.
  create: (app, a) => app.register(a.email, a.name, a.organization, a.password),
};

/**
 * Text made only of spaces counts as missing. The value itself is not trimmed here, so 'a ' passes
 * and is kept as typed.
 */
function required(value: string, label: string): string | undefined {
  return value.trim() === '' ? `أدخل ${label}` : undefined;
}

/**
 * Built from the keys of NewAccount, so a field added there can have a message here without a
 * second list to maintain.
 */
type FieldErrors = Partial<Record<keyof NewAccount, string>>;

/** A mosque (or Quran centre) account, whose creator becomes its administrator. */
export function RegisterPage() {
  return <RegisterForm kind={mosqueAccount} />;
}

/**
 * Creates the account and returns to the first route, where the root view asks for the e-mail
 * code the server has just sent.
 */
export function RegisterForm({ kind }: { kind: RegisterKind }) {
  const app = useAppStateRead();
  const [account, setAccount] = useState<NewAccount>({ organization: '', name: '', email: '', password: '' });
  const { busy, error, run } = useSubmit();
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Takes the key first and returns the handler for that field. The update starts from the latest
  // state and not from the rendered one, so when a browser fills in name and e-mail before the
  // next render, the second change does not undo the first.
  const edit = (key: keyof NewAccount) => (value: string) => setAccount((a) => ({ ...a, [key]: value }));

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The organisation is checked only when its field is shown; otherwise a personal account would
    // be stopped by an error that nobody could see or correct.
    const errors: FieldErrors = {
      organization: kind.withOrganization ? required(account.organization, 'اسم المسجد') : undefined,
      name: required(account.name, 'اسمك'),
      email: validateEmail(account.email),
      password: validateNewPassword(account.password),
    };
    setFieldErrors(errors);
    // The keys are present even for valid fields, with undefined as their value, so the values
    // have to be tested and not the number of keys.
    if (Object.values(errors).some((message) => message !== undefined)) return;
    // On a refusal the typed values stay in state, so the user can correct one field and submit
    // again.
    if (!(await run(() => runAuth(() => kind.create(app, account))))) return;
    closeAllRoutes();
  };

  return (
    <AuthScaffold title={kind.title} subtitle={kind.subtitle}>
      {error !== undefined && <ErrorBanner message={error} />}
      <form className={styles.form} onSubmit={(event) => void submit(event)} noValidate>
        {kind.withOrganization && (
          <AuthTextField
            hint="اسم المسجد أو المركز"
            icon="mosque"
            name="organization"
            value={account.organization}
            onChange={edit('organization')}
            error={fieldErrors.organization}
            autoComplete="organization"
            enterKeyHint="next"
          />
        )}
        <AuthTextField
          hint="اسمك"
          icon="person"
          name="name"
          value={account.name}
          onChange={edit('name')}
          error={fieldErrors.name}
          autoComplete="name"
          enterKeyHint="next"
        />
        <AuthTextField
          hint="البريد الإلكتروني"
          icon="mail"
          name="email"
          value={account.email}
          onChange={edit('email')}
          error={fieldErrors.email}
          type="email"
          inputMode="email"
          autoComplete="email"
          enterKeyHint="next"
          ltr
        />
        <AuthTextField
          hint="كلمة المرور (٨ أحرف على الأقل)"
          icon="lock"
          name="new-password"
          value={account.password}
          onChange={edit('password')}
          error={fieldErrors.password}
          type="password"
          autoComplete="new-password"
          enterKeyHint="go"
          ltr
        />
        <div className={styles.action}>
          <BusyButton type="submit" busy={busy}>
            إنشاء الحساب
          </BusyButton>
        </div>
      </form>
    </AuthScaffold>
  );
}
