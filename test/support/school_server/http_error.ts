/** An error reply in the form the app reads: {"message", "code", "errors"}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string | undefined,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }

  get body(): Record<string, unknown> {
    return {
      message: this.message,
      ...(this.code === undefined ? {} : { code: this.code }),
      ...(this.errors === undefined ? {} : { errors: this.errors }),
    };
  }
}

export const unauthenticated = () => new HttpError(401, undefined, 'Unauthenticated.');
export const forbidden = () => new HttpError(403, 'forbidden', 'ليست لديك صلاحية لهذا الإجراء.');
export const notFound = (what = 'السجل') => new HttpError(404, 'not_found', `${what} غير موجود.`);
export const routeNotFound = () => new HttpError(404, 'route_not_found', 'Route not found.');
export const emailUnverified = () =>
  new HttpError(403, 'email_unverified', 'يرجى تأكيد بريدك الإلكتروني أولًا.');

/** A 422 with one text per field; the first field's text is what the app shows. */
export function invalid(errors: Record<string, string>): HttpError {
  const lists = Object.fromEntries(Object.entries(errors).map(([field, text]) => [field, [text]]));
  return new HttpError(422, 'validation_failed', Object.values(errors)[0] ?? 'بيانات غير صالحة.', lists);
}
