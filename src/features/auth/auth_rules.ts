import { isEmailAddress, minPasswordLength } from '../../core/email_address';

/** The field rules of the account forms: undefined when valid, else the message under the field. */

export function validateEmail(value: string | undefined): string | undefined {
  return isEmailAddress(value ?? '') ? undefined : 'بريد إلكتروني غير صالح';
}

/** Any non-empty password, spaces included: the server decides whether it is right. */
export function validatePassword(value: string | undefined): string | undefined {
  return (value ?? '').length > 0 ? undefined : 'أدخل كلمة المرور';
}

export function validateNewPassword(value: string | undefined): string | undefined {
  return (value ?? '').length >= minPasswordLength ? undefined : 'كلمة المرور قصيرة (٨ أحرف على الأقل)';
}
