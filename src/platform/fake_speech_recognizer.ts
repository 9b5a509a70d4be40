import type {
  SpeechCallbacks,
  SpeechListenOptions,
  SpeechRecognizer,
  SpeechResult,
} from './speech_recognizer';

/** One step of a scripted recitation, `atMs` after the first session of the script started. */
export type FakeSpeechStep =
  | { readonly atMs: number; readonly result: string; readonly final?: boolean }
  | { readonly atMs: number; readonly status: string }
  | { readonly atMs: number; readonly error: string };

/**
 * A recogniser that plays a script of results, session ends and errors on timers, so it runs under
 * fake timers in tests and in real time on a development page. It can also be driven step by step.
 */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  refuseListen = false;
  readonly unavailableMessage: string | null = null;
  listening = false;
  initializeCalls = 0;
  readonly listenCalls: SpeechListenOptions[] = [];
  stopCalls = 0;
  cancelCalls = 0;

  private _callbacks: SpeechCallbacks | undefined;
  private _onResult: ((result: SpeechResult) => void) | undefined;
  private _script: readonly FakeSpeechStep[] = [];
  private _timers: ReturnType<typeof setTimeout>[] = [];

  async initialize(callbacks: SpeechCallbacks): Promise<boolean> {
    this.initializeCalls++;
    this._callbacks = callbacks;
    return this.available;
  }

  /** Plays `steps` from the next session on; steps of a script already playing are dropped. */
  play(steps: readonly FakeSpeechStep[]): void {
    this._clearTimers();
    this._script = steps;
  }

  async listen(options: SpeechListenOptions, onResult: (result: SpeechResult) => void): Promise<void> {
    if (this.refuseListen || !this._callbacks) throw new Error('speech recogniser refused to listen');
    this.listenCalls.push(options);
    this._onResult = onResult;
    this.listening = true;
    this._callbacks.onStatus('listening');
    this._startScript();
  }

  async stop(): Promise<void> {
    this.stopCalls++;
    this._end();
  }

  async cancel(): Promise<void> {
    this.cancelCalls++;
    this._end();
  }

  /** Delivers a result to the session that is listening; dropped when none is. */
  emitResult(words: string, final = false): void {
    if (this.listening) this._onResult?.({ words, final });
  }

  /** Reports a status; "done" and "notListening" end the session as a real recogniser does. */
  emitStatus(status: string): void {
    if (status === 'done' || status === 'notListening') this.listening = false;
    this._callbacks?.onStatus(status);
  }

  emitError(message: string): void {
    this._callbacks?.onError(message);
  }

  private _startScript(): void {
    if (this._script.length === 0) return;
    const steps = this._script;
    this._script = [];
    this._timers = steps.map((step) => setTimeout(() => this._perform(step), step.atMs));
  }

  private _perform(step: FakeSpeechStep): void {
    if ('result' in step) this.emitResult(step.result, step.final ?? false);
    else if ('status' in step) this.emitStatus(step.status);
    else this.emitError(step.error);
  }

  private _end(): void {
    this._clearTimers();
    if (!this.listening) return;
    this.listening = false;
    this._callbacks?.onStatus('notListening');
  }

  private _clearTimers(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers = [];
  }
}
