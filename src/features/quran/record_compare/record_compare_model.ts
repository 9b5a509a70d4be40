import type { ApiClient } from '../../../api/api_client';
import { ViewModel } from '../../../core/view_model';
import { arDigits } from '../../../core/format/arabic_format';
import type { QAyah } from '../../../quran/q_types';
import type { VoiceTake } from './voice_take';

export type ComparePhase = 'idle' | 'recording' | 'reciter' | 'mine';

/** What the page needs of the verse player that plays the reciter. */
export interface ReciterPlayer {
  repeat: number;
  autoNext: boolean;
  readonly playing: boolean;
  readonly loading: boolean;
  /** Why the last start did not play, in Arabic; null otherwise. */
  readonly error: string | null;
  readonly reciter: { readonly name: string };
  setQueue(ayahs: readonly QAyah[]): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  addListener(listener: () => void): () => void;
  dispose(): void;
}

/** The session, as far as the checks ask: only a signed-in server account may send a take. */
export interface CheckAccount {
  readonly isLive: boolean;
  readonly api: ApiClient;
}

/** Where the two server checks of a take lead; the page gives the sheets and the notices. */
export interface CompareChecks {
  showSnack(text: string): void;
  readRecording(path: string): Promise<Uint8Array>;
  showTashkeelCheck(api: ApiClient, ayahs: readonly QAyah[], bytes: Uint8Array): Promise<void>;
  showTajweedCheck(api: ApiClient, ayah: QAyah, bytes: Uint8Array): Promise<void>;
  tajweedLoaded(): boolean;
  loadTajweed(): Promise<unknown>;
}

export interface CompareSnapshot {
  readonly phase: ComparePhase;
  readonly thenMine: boolean;
  readonly myTake: string | null;
  readonly error: string | null;
  readonly reciterName: string;
  /** Whole seconds of the running recording. */
  readonly recordedSeconds: number;
}

export const microphoneRefusedText = 'لم يُسمح بالميكروفون أو التسجيل غير متاح على هذا الجهاز.';
export const takeLostText = 'لم يُحفظ التسجيل.';
export const unreadableTakeText = 'تعذّر قراءة التسجيل.';
export const tajweedDataFailedText = 'تعذّر تحميل بيانات التجويد.';
export const tashkeelNeedsAccountText = 'كشف أخطاء التشكيل يحتاج حسابًا (مجانيًا) من «حسابي».';
export const tajweedNeedsAccountText = 'فحص التجويد يحتاج حسابًا (مجانيًا) من «حسابي».';

/** "٢:٠٥" for 125 s: whole minutes unpadded, the seconds within the minute in two digits. */
export function recordingClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return arDigits(`${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`);
}

/**
 * The record-and-compare page's state: the reader listens to the reciter, records a take, and
 * compares by hearing the reciter and then the take. The reciter's end is read from the player's
 * notifications: one showing neither playing nor loading ends the reciter only after one that
 * showed activity, so the notifications sent while playback is set up do not end it.
 */
export class RecordCompareModel extends ViewModel<CompareSnapshot> {
  private _phase: ComparePhase = 'idle';
  private _thenMine = false;
  private _reciterActive = false;
  private _myTake: string | null = null;
  private _error: string | null = null;
  private _recordingSince: number | null = null;
  private _tick: ReturnType<typeof setInterval> | undefined;
  /** A start or stop of the recorder is under way; a second press waits for it. */
  private _recorderBusy = false;
  private readonly _unsubscribes: (() => void)[];

  constructor(
    readonly ayahs: readonly QAyah[],
    private readonly _take: VoiceTake,
    private readonly _audio: ReciterPlayer,
    private readonly _checks: CompareChecks,
    private readonly _now: () => number = () => performance.now(),
  ) {
    super();
    this._unsubscribes = [
      _audio.addListener(() => this._onAudio()),
      _take.onPlayed(() => {
        if (this._phase === 'mine') this._set({ phase: 'idle' });
      }),
    ];
  }

  protected override build(): CompareSnapshot {
    return {
      phase: this._phase,
      thenMine: this._thenMine,
      myTake: this._myTake,
      error: this._error,
      reciterName: this._audio.reciter.name,
      recordedSeconds:
        this._recordingSince === null ? 0 : Math.floor((this._now() - this._recordingSince) / 1000),
    };
  }

  /** Starts a take (stopping any playback first), or ends the one that is running. */
  async record(): Promise<void> {
    if (this._recorderBusy || this.isDisposed) return;
    this._recorderBusy = true;
    try {
      if (this._phase === 'recording') await this._endTake();
      else await this._startTake();
    } finally {
      this._recorderBusy = false;
    }
  }

  /** Plays every ayah once in the reciter's voice; with `thenMine`, the take follows. */
  playReciter(thenMine = false): void {
    this._thenMine = thenMine;
    this._reciterActive = false;
    this._set({ phase: 'reciter', error: null });
    this._audio.repeat = 1;
    this._audio.autoNext = true;
    this._audio.setQueue(this.ayahs);
    void this._audio.play();
  }

  async playMine(): Promise<void> {
    const take = this._myTake;
    if (take === null) return;
    this._set({ phase: 'mine' });
    try {
      await this._take.play(take);
    } catch {
      if (this._phase === 'mine') this._set({ phase: 'idle' });
    }
  }

  async stopAll(): Promise<void> {
    // Cleared before the player pauses: the pause's own notification must not read as the
    // reciter's end and start the take.
    this._reciterActive = false;
    this._thenMine = false;
    if (this._phase === 'reciter') await this._audio.pause();
    else if (this._phase === 'mine') await this._take.stopPlaying().catch(() => undefined);
    this._reciterActive = false;
    this._set({ phase: 'idle' });
  }

  checkTashkeel(account: CheckAccount | undefined): Promise<void> {
    return this._check(account, tashkeelNeedsAccountText, async (api, bytes) =>
      this._checks.showTashkeelCheck(api, this.ayahs, bytes),
    );
  }

  checkTajweed(account: CheckAccount | undefined): Promise<void> {
    return this._check(
      account,
      tajweedNeedsAccountText,
      async (api, bytes) => this._checks.showTajweedCheck(api, this.ayahs[0]!, bytes),
      async () => {
        if (this._checks.tajweedLoaded()) return true;
        try {
          await this._checks.loadTajweed();
          return true;
        } catch {
          this._checks.showSnack(tajweedDataFailedText);
          return false;
        }
      },
    );
  }

  override dispose(): void {
    if (this.isDisposed) return;
    const recording = this._phase === 'recording';
    this._stopTick();
    for (const unsubscribe of this._unsubscribes) unsubscribe();
    super.dispose();
    this._audio.dispose();
    void (async () => {
      if (recording) await this._take.stop();
      await this._take.dispose();
    })();
  }

  private async _startTake(): Promise<void> {
    await this.stopAll();
    const started = await this._take.start();
    if (this.isDisposed) return;
    if (!started) {
      this._set({ error: microphoneRefusedText });
      return;
    }
    this._recordingSince = this._now();
    this._tick = setInterval(() => this._set({}), 1000);
    this._set({ phase: 'recording', error: null });
  }

  private async _endTake(): Promise<void> {
    this._stopTick();
    const path = await this._take.stop();
    if (this.isDisposed) return;
    this._myTake = path;
    this._set({ phase: 'idle', error: path === null ? takeLostText : null });
  }

  private _stopTick(): void {
    clearInterval(this._tick);
    this._tick = undefined;
    this._recordingSince = null;
  }

  private _onAudio(): void {
    if (this.isDisposed || this._phase !== 'reciter') return;
    if (this._audio.playing || this._audio.loading) {
      this._reciterActive = true;
      this._set({});
    } else if (this._audio.error !== null) {
      // The reciter was not heard: nothing to compare the take with.
      this._reciterActive = false;
      this._thenMine = false;
      this._set({ phase: 'idle', error: this._audio.error });
    } else if (this._reciterActive) {
      this._reciterActive = false;
      if (this._thenMine && this._myTake !== null) void this.playMine();
      else this._set({ phase: 'idle' });
    } else {
      this._set({});
    }
  }

  private async _check(
    account: CheckAccount | undefined,
    refusal: string,
    show: (api: ApiClient, bytes: Uint8Array) => Promise<void>,
    ready: () => Promise<boolean> = async () => true,
  ): Promise<void> {
    if (account === undefined || !account.isLive) {
      this._checks.showSnack(refusal);
      return;
    }
    const take = this._myTake;
    if (take === null || !(await ready()) || this.isDisposed) return;
    let bytes: Uint8Array;
    try {
      bytes = await this._checks.readRecording(take);
    } catch {
      this._checks.showSnack(unreadableTakeText);
      return;
    }
    if (this.isDisposed) return;
    await show(account.api, bytes);
  }

  private _set(change: { phase?: ComparePhase; error?: string | null }): void {
    if (this.isDisposed) return;
    if (change.phase !== undefined) this._phase = change.phase;
    if (change.error !== undefined) this._error = change.error;
    this.changed();
  }
}
