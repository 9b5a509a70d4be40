import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AuthTextField } from '../../../core/widgets/form/auth_text_field';
import type { CloseRoute } from '../../../core/widgets/navigator/app_navigator';
import { showDialog } from '../../../core/widgets/navigator/app_route';
import { accountResult, accountValid, type AccountFields } from './account_form';
import { FormDialog } from './form_dialog';
import { FormModel } from './form_model';

/** A teacher's or parent's name, e-mail and password; undefined when closed without "متابعة". */
export function showAccountDialog(
  title: string,
  initial: { name: string; email: string },
  editing: boolean,
): Promise<AccountFields | undefined> {
  return showDialog<AccountFields>((close) => (
    <AccountDialog title={title} initial={initial} editing={editing} close={close} />
  ));
}

function AccountDialog({
  title,
  initial,
  editing,
  close,
}: {
  title: string;
  initial: { name: string; email: string };
  editing: boolean;
  close: CloseRoute<AccountFields>;
}) {
  const model = useViewModel(
    () =>
      new FormModel({ ...initial, password: '' }, (fields: AccountFields) => accountValid(fields, editing)),
  );
  const { fields, valid } = useSnapshot(model);
  return (
    <FormDialog
      title={title}
      primary="متابعة"
      ready={valid}
      onPrimary={() => close(accountResult(model.snapshot.fields))}
      onCancel={() => close()}
    >
      <AuthTextField
        hint="الاسم"
        icon="person"
        value={fields.name}
        onChange={(name) => model.edit({ name })}
      />
      <AuthTextField
        hint="البريد الإلكتروني"
        icon="alternate_email"
        type="email"
        value={fields.email}
        onChange={(email) => model.edit({ email })}
        autoComplete="off"
        ltr
      />
      <AuthTextField
        hint={editing ? 'كلمة مرور جديدة (اتركها فارغة للإبقاء)' : 'كلمة مرور (٨ أحرف على الأقل)'}
        icon="lock"
        type="password"
        value={fields.password}
        onChange={(password) => model.edit({ password })}
        autoComplete="new-password"
        ltr
      />
    </FormDialog>
  );
}
