import { appRoute } from '../../core/widgets/navigator/app_route';
import { RegisterForm, type RegisterKind } from './register_page';

const personalAccount: RegisterKind = {
  title: 'إنشاء حساب شخصي',
  subtitle: 'احفظ تقدّمك في الحفظ وانقله بين أجهزتك. التطبيق يعمل كاملًا بدون حساب.',
  withOrganization: false,
  create: (app, a) => app.registerPersonal(a.email, a.name, a.password),
};

export function openPersonalRegister(): Promise<void> {
  return appRoute(() => <PersonalRegisterPage />, { label: 'إنشاء حساب شخصي' }).then(() => undefined);
}

/** An account of one person, without a school: it carries the memorisation between devices. */
export function PersonalRegisterPage() {
  return <RegisterForm kind={personalAccount} />;
}
