/**
 * Seconds of cool-down left for a code sent at `sentAtMs`: `cooldown` minus the whole seconds
 * elapsed, clamped to 0…cooldown (a time in the future counts from the full cool-down).
 */
export function cooldownLeft(sentAtMs: number | undefined, nowMs: number, cooldown: number): number {
  if (sentAtMs === undefined) return 0;
  const elapsed = Math.floor((nowMs - sentAtMs) / 1000);
  return Math.min(Math.max(cooldown - elapsed, 0), cooldown);
}

/** "أعد إرسال الرمز بعد 1:05" while seconds are left, in ASCII digits; else the plain label. */
export function resendLabel(secondsLeft: number): string {
  if (secondsLeft <= 0) return 'أعد إرسال الرمز';
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = String(secondsLeft % 60).padStart(2, '0');
  return `أعد إرسال الرمز بعد ${minutes}:${seconds}`;
}

/** The later of the session's code time and this button's own last successful resend. */
export function lastSentMs(sentAt: Date | undefined, resentAtMs: number | undefined): number | undefined {
  const times = [sentAt?.getTime(), resentAtMs].filter((time): time is number => time !== undefined);
  return times.length === 0 ? undefined : Math.max(...times);
}
