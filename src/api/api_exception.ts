/** Every failure of a server call, with the Arabic text a screen shows. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    override readonly message: string,
    readonly code: string,
    readonly status: number,
    /** Per input field, the server's texts for it, in the server's order. */
    readonly fieldErrors: ReadonlyMap<string, readonly string[]> = new Map(),
  ) {
    super(message);
  }

  /** The first text of the first field error, else the message. */
  get display(): string {
    const first = this.fieldErrors.values().next();
    if (!first.done && first.value.length > 0) return first.value[0] ?? this.message;
    return this.message;
  }

  get isNetwork(): boolean {
    return this.code === 'network';
  }

  get isUnauthenticated(): boolean {
    return this.code === 'unauthenticated';
  }

  get isEmailUnverified(): boolean {
    return this.code === 'email_unverified';
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.status}, ${this.message})`;
  }
}

export const networkMessages = {
  timeout: 'انتهت مهلة الاتصال بالخادم.',
  transport: 'تعذّر الاتصال بالخادم. تحقق من الإنترنت وعنوان الخادم.',
  other: 'تعذّر الاتصال بالخادم.',
} as const;

export const notDeployedMessage = 'هذه الميزة غير متوفرة على الخادم بعد؛ يلزم تحديث الخادم إلى آخر إصدار.';

export function fallbackMessage(status: number): string {
  return `حدث خطأ غير متوقع (${status}).`;
}

export function networkException(message: string, status = 0): ApiException {
  return new ApiException(message, 'network', status);
}

/** A request of a session that has ended (another account signed in, or none): it is not sent. */
export const sessionEndedMessage = 'انتهت جلسة الحساب الذي بدأ هذا الطلب.';
export const sessionEndedCode = 'session_ended';
