import { ServiceHolder } from './service_holder';

/** One recognition result: the words of the current utterance so far, and whether it is finished. */
export interface SpeechResult {
  readonly words: string;
  readonly final: boolean;
}

export interface SpeechListenOptions {
  readonly localeId: string;
  readonly listenMode: 'dictation' | 'confirmation' | 'search';
  readonly partialResults: boolean;
  readonly onDevice: boolean;
  /** 0: the platform's default. */
  readonly sampleRate: number;
  readonly cancelOnError: boolean;
  readonly hapticFeedback: boolean;
  readonly autoPunctuation: boolean;
  /** Silence after which the session ends. */
  readonly pauseForMs: number;
  /** Longest session. */
  readonly listenForMs: number;
}

export interface SpeechCallbacks {
  /** Recognition errors; the session end that follows comes as a status. */
  readonly onError: (message: string) => void;
  /** "listening", "notListening" or "done" (the session has ended). */
  readonly onStatus: (status: string) => void;
}

/** The device's speech recogniser, working in sessions of one growing hypothesis each. */
export interface SpeechRecognizer {
  /** Whether recognition can be used; false (never an error) when the device has none. */
  initialize(callbacks: SpeechCallbacks): Promise<boolean>;
  /** Why recognition is unavailable, in Arabic, once `initialize` answered false. */
  readonly unavailableMessage: string | null;
  /** Starts a session; fails when the recogniser refuses (not initialised, already listening). */
  listen(options: SpeechListenOptions, onResult: (result: SpeechResult) => void): Promise<void>;
  /** Ends the session, keeping what was heard; completes once it has ended. */
  stop(): Promise<void>;
  /** Ends the session without a last result. */
  cancel(): Promise<void>;
}

export const speechRecognizerSlot = new ServiceHolder<SpeechRecognizer>('speech recogniser');
