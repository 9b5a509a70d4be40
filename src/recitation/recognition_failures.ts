/** Sessions in a row that may fail before listening is given up. */
export const failedSessionsAllowed = 3;

// Errors after which no later session can succeed: the microphone was refused, or the language is
// not offered. Listening stops at the first of them.
const finalErrors: ReadonlySet<string> = new Set([
  'not-allowed',
  'service-not-allowed',
  'language-not-supported',
]);
// Errors that belong to normal listening: a silence, or a session the app cancelled itself.
const harmlessErrors: ReadonlySet<string> = new Set(['no-speech', 'aborted']);

/** What the recogniser did, as the failure rule sees it. */
export type RecognitionEvent =
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'heard' }
  | { readonly kind: 'ended' }
  | { readonly kind: 'refused' };

export interface RecognitionFailures {
  /** Sessions in a row that ended in an error without a word heard, or whose start was refused. */
  readonly inRow: number;
  /** The current session reported an error that counts. */
  readonly sessionFailed: boolean;
  /** A final error was reported. */
  readonly final: boolean;
}

export const noFailures: RecognitionFailures = { inRow: 0, sessionFailed: false, final: false };

/** The failures after `event`: a heard word clears them, a failed session end adds one. */
export function recordRecognition(state: RecognitionFailures, event: RecognitionEvent): RecognitionFailures {
  switch (event.kind) {
    case 'heard':
      return noFailures;
    case 'error':
      if (harmlessErrors.has(event.code)) return state;
      return { ...state, sessionFailed: true, final: state.final || finalErrors.has(event.code) };
    case 'ended':
      return { ...state, inRow: state.sessionFailed ? state.inRow + 1 : 0, sessionFailed: false };
    case 'refused':
      return { ...state, inRow: state.inRow + 1, sessionFailed: false };
  }
}

/** Whether listening must stop rather than start another session. */
export function givesUp(state: RecognitionFailures): boolean {
  return state.final || state.inRow >= failedSessionsAllowed;
}
