/** The field rules of the account forms: undefined when valid, else the message under the field. */

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function validateEmail(value: string | undefined): string | undefined {
  return emailPattern.test((value ?? '').trim()) ? undefined : 'بريد إلكتروني غير صالح';
}

/** Any non-empty password, spaces included: the server decides whether it is right. */
export function validatePassword(value: string | undefined): string | undefined {
  return (value ?? '').length > 0 ? undefined : 'أدخل كلمة المرور';
}

export function validateNewPassword(value: string | undefined): string | undefined {
  return (value ?? '').length >= 8 ? undefined : 'كلمة المرور قصيرة (٨ أحرف على الأقل)';
}
