import { isEmailAddress, minPasswordLength } from '../../../core/email_address';

/** A teacher's or parent's login as the account dialog holds it, and as it answers it. */
export interface AccountFields {
  readonly name: string;
  readonly email: string;
  readonly password: string;
}

/** An empty password is accepted only when an existing account is edited: it keeps its password. */
export function accountValid(fields: AccountFields, editing: boolean): boolean {
  const passwordOk = fields.password.length >= minPasswordLength || (editing && fields.password.length === 0);
  return fields.name.trim() !== '' && isEmailAddress(fields.email) && passwordOk;
}

/** The name and e-mail trimmed; the password never is. */
export function accountResult(fields: AccountFields): AccountFields {
  return { name: fields.name.trim(), email: fields.email.trim(), password: fields.password };
}
