import { arabicWords } from '../quran/arabic_normalize';
import {
  speechRecognizerSlot,
  type SpeechListenOptions,
  type SpeechRecognizer,
  type SpeechResult,
} from '../platform/speech_recognizer';
import {
  givesUp,
  noFailures,
  recordRecognition,
  type RecognitionEvent,
  type RecognitionFailures,
} from './recognition_failures';
import { levenshtein } from './tasmee_analyzer_cost';

const listenOptions: SpeechListenOptions = {
  localeId: 'ar-SA',
  listenMode: 'dictation',
  partialResults: true,
  onDevice: false,
  sampleRate: 0,
  cancelOnError: false,
  hapticFeedback: false,
  autoPunctuation: false,
  pauseForMs: 20_000,
  listenForMs: 600_000,
};
/** The pause before listening again after the recogniser ends a session. */
export const restartDelayMs = 250;

/**
 * One running Arabic transcript over the recogniser's sessions: finished phrases are kept, the
 * current hypothesis apart, and a new session is opened by itself after each session end until
 * stopped. A recogniser that keeps failing is given up rather than restarted for ever: listening
 * stops, `failed` is set and `onChange` is called. Every feature that listens owns one.
 */
export class SpeechTranscriber {
  active = false;
  available = false;
  /** Listening stopped by itself because the recogniser kept failing; cleared by the next start. */
  failed = false;
  committed = '';
  partial = '';
  lastPhrase = '';
  onChange: (() => void) | null = null;
  private _failures: RecognitionFailures = noFailures;

  constructor(readonly recogniser: SpeechRecognizer = speechRecognizerSlot.get()) {}

  get text(): string {
    return `${this.committed} ${this.partial}`.trim();
  }

  async init(): Promise<boolean> {
    try {
      this.available = await this.recogniser.initialize({
        onError: (code) => this._record({ kind: 'error', code }),
        onStatus: (status) => this._onStatus(status),
      });
    } catch {
      this.available = false;
    }
    return this.available;
  }

  async start(onChange: () => void): Promise<void> {
    this.onChange = onChange;
    this.active = true;
    this.failed = false;
    this._failures = noFailures;
    await this._listen();
  }

  async stop(): Promise<void> {
    this.active = false;
    await this.recogniser.stop();
    this._commit();
  }

  async dispose(): Promise<void> {
    this.active = false;
    await this.recogniser.cancel();
  }

  reset(): void {
    this.committed = '';
    this.partial = '';
    this.lastPhrase = '';
  }

  /** Whether `next` revises the pending hypothesis rather than starting a new phrase. */
  static continues(previous: string, next: string): boolean {
    const before = arabicWords(previous);
    const after = arabicWords(next);
    if (before.length === 0) return true;
    if (after.length === 0) return false;
    if (after.length + 2 < before.length) return false;
    for (let i = 0; i < 2 && i < before.length && i < after.length; i++) {
      const a = before[i]!;
      const b = after[i]!;
      if (a === b || levenshtein(a, b) <= 1) return true;
    }
    return false;
  }

  private async _listen(): Promise<void> {
    if (!this.active) return;
    await this.recogniser.listen(listenOptions, (result) => this._onResult(result));
  }

  private _onResult(result: SpeechResult): void {
    const heard = result.words.trim();
    if (heard !== '') this._failures = recordRecognition(this._failures, { kind: 'heard' });
    if (this.partial !== '' && !SpeechTranscriber.continues(this.partial, heard)) this._commit();
    const repeatsCommitted = result.final && this.partial === '' && heard !== '' && heard === this.lastPhrase;
    if (!repeatsCommitted) {
      this.partial = heard;
      if (result.final) this._commit();
    }
    this.onChange?.();
  }

  private _commit(): void {
    const taken = this.partial.trim();
    this.partial = '';
    if (taken === '') return;
    this.committed = `${this.committed} ${taken}`.trim();
    this.lastPhrase = taken;
  }

  private _onStatus(status: string): void {
    if (!this.active || (status !== 'done' && status !== 'notListening')) return;
    this._commit();
    if (!this._record({ kind: 'ended' })) this._restartSoon();
  }

  private _restartSoon(): void {
    setTimeout(() => {
      this._listen().catch(() => {
        if (this.active && !this._record({ kind: 'refused' })) this._restartSoon();
      });
    }, restartDelayMs);
  }

  /** Counts `event` while listening; gives up and answers true once the failures say so. */
  private _record(event: RecognitionEvent): boolean {
    if (!this.active) return false;
    this._failures = recordRecognition(this._failures, event);
    if (!givesUp(this._failures)) return false;
    this.active = false;
    this.failed = true;
    this._commit();
    void this.recogniser.cancel().catch(() => undefined);
    this.onChange?.();
    return true;
  }
}
