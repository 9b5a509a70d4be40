import type {
  SpeechCallbacks,
  SpeechListenOptions,
  SpeechRecognizer,
  SpeechResult,
} from './speech_recognizer';

// The Web Speech API is not in TypeScript's DOM library; this is the part used here.
interface RecognitionAlternative {
  readonly transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: RecognitionAlternative | undefined;
}
interface RecognitionEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; readonly [index: number]: RecognitionResult | undefined };
}
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult: ((event: RecognitionEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => Recognition;

const unavailable = 'التعرف على الكلام غير متاح في هذا المتصفح؛ جرّب متصفح كروم أو إيدج.';

function recognitionConstructor(): RecognitionConstructor | undefined {
  const scope = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/**
 * Speech recognition through the browser's Web Speech API. The API has no session limits of its
 * own, so the pause and session lengths of the options are kept with timers here.
 */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  unavailableMessage: string | null = null;
  private _callbacks: SpeechCallbacks | undefined;
  private _session: Recognition | undefined;
  private _ended: (() => void) | undefined;
  private _silenceTimer: ReturnType<typeof setTimeout> | undefined;
  private _sessionTimer: ReturnType<typeof setTimeout> | undefined;

  async initialize(callbacks: SpeechCallbacks): Promise<boolean> {
    this._callbacks = callbacks;
    const available = recognitionConstructor() !== undefined;
    this.unavailableMessage = available ? null : unavailable;
    return available;
  }

  async listen(options: SpeechListenOptions, onResult: (result: SpeechResult) => void): Promise<void> {
    const Constructor = recognitionConstructor();
    const callbacks = this._callbacks;
    if (!Constructor || !callbacks) throw new Error('speech recognition is not initialised');
    if (this._session) throw new Error('speech recognition is already listening');
    const session = new Constructor();
    session.lang = options.localeId;
    session.continuous = options.listenMode === 'dictation';
    session.interimResults = options.partialResults;
    session.maxAlternatives = 1;
    session.onstart = () => callbacks.onStatus('listening');
    session.onerror = (event) => callbacks.onError(event.error);
    session.onresult = (event) => {
      this._armSilence(session, options.pauseForMs);
      for (const result of resultsOf(event)) onResult(result);
    };
    session.onend = () => {
      this._clearTimers();
      if (this._session === session) this._session = undefined;
      this._ended?.();
      this._ended = undefined;
      callbacks.onStatus('done');
    };
    session.start();
    this._session = session;
    this._armSilence(session, options.pauseForMs);
    this._sessionTimer = setTimeout(() => session.stop(), options.listenForMs);
  }

  stop(): Promise<void> {
    return this._end((session) => session.stop());
  }

  cancel(): Promise<void> {
    return this._end((session) => session.abort());
  }

  private _end(how: (session: Recognition) => void): Promise<void> {
    const session = this._session;
    if (!session) return Promise.resolve();
    const ended = new Promise<void>((resolve) => (this._ended = resolve));
    how(session);
    return ended;
  }

  private _armSilence(session: Recognition, pauseForMs: number): void {
    clearTimeout(this._silenceTimer);
    this._silenceTimer = setTimeout(() => session.stop(), pauseForMs);
  }

  private _clearTimers(): void {
    clearTimeout(this._silenceTimer);
    clearTimeout(this._sessionTimer);
  }
}

/** Each newly finished result, then the unfinished rest of the utterance as one partial result. */
function resultsOf(event: RecognitionEvent): SpeechResult[] {
  const out: SpeechResult[] = [];
  let pending = '';
  for (let i = event.resultIndex; i < event.results.length; i++) {
    const result = event.results[i];
    const words = result?.[0]?.transcript.trim() ?? '';
    if (result?.isFinal) out.push({ words, final: true });
    else pending = `${pending} ${words}`.trim();
  }
  if (pending !== '') out.push({ words: pending, final: false });
  return out;
}
