import { ChangeNotifier } from '../../core/change_notifier';
import { clamp } from '../../core/clamp';
import { AppSettings } from '../../core/settings/app_settings';
import { ValueNotifier } from '../../core/value_notifier';
import type { QAyah } from '../../quran/q_types';
import { QuranRepository } from '../../quran/quran_repository';
import { audioPlayersSlot, type AudioPlayers } from '../../platform/audio_player';
import { DailyLog } from '../../hifz/daily_log';
import { AudioPlayersBackend } from './audio_players_backend';
import { ayahAudioUrls } from './ayah_audio_urls';
import { mediaSessionBinding } from './media_session_binding';
import type { Reciter } from './reciter';
import type { RecitationCache } from './recitation_cache';
import { SleepTimer } from './sleep_timer';
import type { SurahAudio } from './surah_audio';
import { SurahAudioService } from './surah_audio_service';
import { isStreamable, streamStep, type StreamState } from './surah_stream';
import { savedReciter, saveReciter } from './verse_reciters';
import { blockEnd, blockStart, endsSurah, nextEntry, surahSpanOf, type SurahSpan } from './verse_queue';

export const playbackFailedText =
  'تعذّر تشغيل الصوت. تحقق من الاتصال بالإنترنت، أو حمّل السورة للاستماع بلا إنترنت.';

/** How long one candidate source may take to start before the next is tried. */
export const sourceStartLimitMs = 6000;
/** How long the surah file and its timings may take to arrive, and the file to start. */
export const surahLoadLimitMs = 8000;
export const surahStartLimitMs = 12_000;
/** How many coming ayahs are fetched into the cache while one plays. */
const prefetchAhead = 4;

/** Finds a surah's single file with verse timings for a reciter, or null. */
export type SurahLoader = (reciter: Reciter, surah: number, ayahCount: number) => Promise<SurahAudio | null>;

export interface PlaybackSeams {
  readonly players?: AudioPlayers;
  /** Where each started playback is counted. */
  readonly activity?: { record(kind: string): void };
}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`source did not start within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Plays a queue of ayahs in one reciter's voice, one verse file after another, with repeats of
 * each ayah and of groups, a pause between repetitions and a rate. The next ayah waits loaded on
 * the idle player while one plays, so moving on only starts that player. Each screen that plays
 * recitation makes its own controller on the shared cache and disposes it with the screen.
 */
export class AyahPlaybackController extends ChangeNotifier {
  /** Progress of the current ayah, 0..1; it tells its own listeners, not the controller's. */
  readonly progress = new ValueNotifier(0);
  /** Plays of each ayah; a direct write takes effect at the next end of an ayah. */
  repeat = 1;
  /** Go on after an ayah's repetitions; false stops after each ayah. */
  autoNext = true;
  /** Where surah files with timings come from; tests replace it. */
  static surahLoader: SurahLoader = (reciter, surah, count) =>
    SurahAudioService.instance.load(reciter, surah, count);

  private _preloading = false;
  private _preloadFailed = false;
  private _preloadDone = 0;
  private _preloadTotal = 0;
  /** Advanced by every preload run and by dispose; an older run stops before its next ayah. */
  private _preloadGeneration = 0;
  private readonly _sleep = new SleepTimer({
    isDisposed: () => this.isDisposed,
    changed: () => this.notifyListeners(),
    runOut: () => {
      if (this._playing) void this.pause();
      else this.notifyListeners();
    },
  });
  /** The surah file being played in stream mode; null while playing ayah files. */
  private _stream: StreamState | null = null;

  private _backend: AudioPlayersBackend | null = null;
  private _subscriptions: (() => void)[] = [];
  private _queue: readonly QAyah[] = [];
  private _index = 0;
  private _repeatPass = 0;
  private _groupSize = 1;
  private _groupRepeat = 1;
  private _groupPass = 0;
  private _speed: number;
  private _gapSeconds: number;
  /** Advanced by every start, pause, stop, queue change and gap wait; a wait or start that finds it changed gives up. */
  private _playGeneration = 0;
  /** Queue index whose source waits on the idle player. */
  private _preparedIndex: number | null = null;
  /** Advanced by every start, queue change, reciter change and prepare; a stale prepare does not count. */
  private _prepareGeneration = 0;
  private _reciter: Reciter;
  private _playing = false;
  private _loading = false;
  private _error: string | null = null;
  private _paused = false;
  /** Global numbers of the ayahs whose background download runs. */
  private readonly _warming = new Set<number>();
  private readonly _players: () => AudioPlayers;
  private readonly _activity: () => { record(kind: string): void };

  constructor(
    readonly cache: RecitationCache,
    seams: PlaybackSeams = {},
  ) {
    super();
    const settings = AppSettings.instance;
    this._speed = settings.playbackSpeed;
    this._gapSeconds = settings.repeatGap;
    this._reciter = savedReciter();
    this._players = () => seams.players ?? audioPlayersSlot.get();
    this._activity = () => seams.activity ?? DailyLog.instance;
  }

  get queue(): readonly QAyah[] {
    return this._queue;
  }
  get index(): number {
    return this._index;
  }
  get repeatPass(): number {
    return this._repeatPass;
  }
  get groupSize(): number {
    return this._groupSize;
  }
  get groupRepeat(): number {
    return this._groupRepeat;
  }
  get speed(): number {
    return this._speed;
  }
  get gapSeconds(): number {
    return this._gapSeconds;
  }
  get reciter(): Reciter {
    return this._reciter;
  }
  get playing(): boolean {
    return this._playing;
  }
  get loading(): boolean {
    return this._loading;
  }
  get error(): string | null {
    return this._error;
  }
  get paused(): boolean {
    return this._paused;
  }
  get disposed(): boolean {
    return this.isDisposed;
  }
  get preloading(): boolean {
    return this._preloading;
  }
  get preloadFailed(): boolean {
    return this._preloadFailed;
  }
  get preloadDone(): number {
    return this._preloadDone;
  }
  get preloadTotal(): number {
    return this._preloadTotal;
  }
  get preloadGeneration(): number {
    return this._preloadGeneration;
  }
  /** When the sleep timer runs out; null when none runs. */
  get sleepAt(): Date | null {
    return this._sleep.sleepAt;
  }
  /** Milliseconds the sleep timer has left, zero once past; null when none runs. */
  get sleepRemaining(): number | null {
    return this._sleep.remainingMs;
  }
  /** Stop once the current surah has ended (the sleep timer's other choice). */
  get stopAtSurahEnd(): boolean {
    return this._sleep.stopAtSurahEnd;
  }
  set stopAtSurahEnd(value: boolean) {
    this._sleep.stopAtSurahEnd = value;
  }
  /** The surah file played in stream mode, null while ayah files play. */
  get surahAudio(): SurahAudio | null {
    return this._stream?.audio ?? null;
  }
  /** Global number of the first ayah of the surah being streamed. */
  get streamFirstGlobal(): number | null {
    return this._stream?.firstGlobal ?? null;
  }

  get current(): QAyah | null {
    return this._queue[this._index] ?? null;
  }
  get blockStart(): number {
    return blockStart(this._index, this._groupSize);
  }
  get blockEnd(): number {
    return blockEnd(this._index, this._groupSize, this._queue.length);
  }
  /** The run of queue entries in the current ayah's surah; needs a non-empty queue. */
  get surahSpan(): SurahSpan {
    return surahSpanOf(this._queue, this._index);
  }
  /** The first entry of the surah run that holds entry `i`. */
  surahSpanAt(i: number): number {
    return surahSpanOf(this._queue, i).first;
  }

  setQueue(ayahs: readonly QAyah[], { start = 0 }: { start?: number } = {}): void {
    this._queue = [...ayahs];
    this._stream = null;
    this._preparedIndex = null;
    this._prepareGeneration++;
    this._playGeneration++;
    this._index = clamp(start, 0, Math.max(this._queue.length - 1, 0));
    this._repeatPass = this._groupPass = 0;
    this._playing = this._paused = this._loading = false;
    this._error = null;
    this.notifyListeners();
    // The old ayah must not go on sounding under a queue that no longer holds it.
    void this._backend?.stop();
  }

  play(): Promise<void> {
    return this._start();
  }

  async playAt(i: number): Promise<void> {
    if (this._queue.length === 0) return;
    if (this._playing && (await this._seekInStream(this._clampIndex(i)))) return;
    this._index = this._clampIndex(i);
    this._repeatPass = this._groupPass = 0;
    await this._start();
  }

  async toggle(): Promise<void> {
    if (this._playing) await this.pause();
    else if (this._paused) await this.resume();
    else await this.play();
  }

  async pause(): Promise<void> {
    this._playGeneration++;
    this._playing = this._loading = false;
    this._paused = true;
    this.notifyListeners();
    await this._backend?.pause();
  }

  async resume(): Promise<void> {
    if (this.isDisposed) return;
    this._playing = true;
    this._paused = false;
    this.notifyListeners();
    // Paused before its source had opened: there is nothing to resume, so start afresh.
    await this._b.resume().catch(() => this._start());
  }

  /** Silences the player and forgets a failed start: a stopped player has nothing to report. */
  async stop(): Promise<void> {
    this._playGeneration++;
    this._stream = null;
    this._playing = this._paused = this._loading = false;
    this._error = null;
    this._repeatPass = this._groupPass = 0;
    this.notifyListeners();
    await this._backend?.stop();
  }

  next(): Promise<void> {
    return this._step(1);
  }

  previous(): Promise<void> {
    return this._step(-1);
  }

  async nextSurah(): Promise<void> {
    if (this._queue.length === 0) return;
    const { last } = this.surahSpan;
    if (last < this._queue.length - 1) await this.seekTo(last + 1);
  }

  async previousSurah(): Promise<void> {
    if (this._queue.length === 0) return;
    const { first } = this.surahSpan;
    if (first < this._index) await this.seekTo(first);
    else if (first > 0) await this.seekTo(this.surahSpanAt(first - 1));
  }

  async seekTo(i: number): Promise<void> {
    if (this._queue.length === 0) return;
    const target = this._clampIndex(i);
    if (this._playing && (await this._seekInStream(target))) return;
    if (target === this._index) return;
    this._index = target;
    this._repeatPass = this._groupPass = 0;
    await this._moved();
  }

  async setReciter(reciter: Reciter): Promise<void> {
    this._reciter = reciter;
    saveReciter(reciter);
    this._stream = null;
    this._preparedIndex = null;
    this._prepareGeneration++;
    this.notifyListeners();
    void this.preloadQueue();
    if (this._playing) await this._start();
  }

  setRepeat(n: number): void {
    this.repeat = n;
    this.notifyListeners();
    this._leaveStreamIfNeeded();
  }

  setGroup({ size, repeat }: { size?: number; repeat?: number }): void {
    this._groupSize = size ?? this._groupSize;
    this._groupRepeat = repeat ?? this._groupRepeat;
    this._groupPass = 0;
    if (this._playing && this._stream === null) void this._prepareNext();
    this.notifyListeners();
    this._leaveStreamIfNeeded();
  }

  setGap(seconds: number): void {
    this._gapSeconds = clamp(seconds, 0, 10);
    this.notifyListeners();
  }

  setAutoNext(value: boolean): void {
    this.autoNext = value;
    this.notifyListeners();
    this._leaveStreamIfNeeded();
  }

  /** Starts a sleep timer of `ms`, replacing any earlier one and a surah-end request; null cancels. */
  setSleepTimer(ms: number | null): void {
    this._sleep.set(ms);
  }

  /** Cancels a running timer and asks for a stop at the end of the current surah. */
  sleepAfterSurah(): void {
    this._sleep.afterSurah();
  }

  /**
   * Counts how much of the queue the cache holds for the reciter and downloads the rest,
   * reporting on `preloadDone`. A newer run or dispose ends an older one silently.
   */
  async preloadQueue(): Promise<void> {
    if (this._queue.length === 0) return;
    const generation = ++this._preloadGeneration;
    const ayahs = [...this._queue];
    const reciter = this._reciter;
    const live = () => generation === this._preloadGeneration && !this.isDisposed;
    this._preloading = true;
    this._preloadFailed = false;
    this._preloadTotal = ayahs.length;
    this._preloadDone = await this.cache.cachedCount(reciter, ayahs);
    if (!live()) return;
    this.notifyListeners();
    if (this._preloadDone < this._preloadTotal) {
      try {
        await this.cache.download(reciter, ayahs, {
          shouldStop: () => !live(),
          onProgress: (done) => {
            if (!live()) return;
            this._preloadDone = done;
            this.notifyListeners();
          },
        });
      } catch {
        this._preloadFailed = true;
      }
    }
    if (!live()) return;
    this._preloading = false;
    if (!this._preloadFailed) this._preloadDone = this._preloadTotal;
    this.notifyListeners();
  }

  async setSpeed(rate: number): Promise<void> {
    this._speed = rate;
    this.notifyListeners();
    await this._backend?.setRate(rate);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this._playing = this._loading = false;
    this._preloadGeneration++;
    this._sleep.dispose();
    mediaSessionBinding().detach(this);
    for (const unsubscribe of this._subscriptions) unsubscribe();
    this._subscriptions = [];
    void this._backend?.dispose();
    this.progress.dispose();
  }

  /** The backend, made on first use. */
  private get _b(): AudioPlayersBackend {
    if (this._backend === null) {
      const backend = new AudioPlayersBackend(this._players());
      this._subscriptions = [
        backend.onComplete(() => void this._onComplete()),
        backend.onProgress((fraction) => {
          // While streaming, the verse timings give the progress instead.
          if (!this.isDisposed && this._playing && this._stream === null) this.progress.value = fraction;
        }),
        backend.onPosition((ms) => this._onPosition(ms)),
      ];
      if (this._speed !== 1) void backend.setRate(this._speed);
      this._backend = backend;
    }
    return this._backend;
  }

  private _clampIndex(i: number): number {
    return clamp(i, 0, this._queue.length - 1);
  }

  /** A full start of the current ayah: the cached file first, then each URL, 6 s each. */
  private async _start(): Promise<void> {
    const ayah = this.current;
    if (ayah === null || this.isDisposed) return;
    mediaSessionBinding().attach(this);
    this._stream = null;
    if (this._streamable && (await this._startStream(ayah))) return;
    const generation = ++this._playGeneration;
    this._loading = this._playing = true;
    this._paused = false;
    this._error = null;
    this._prepareGeneration++;
    this._preparedIndex = null;
    this._activity().record('listen');
    this.progress.value = 0;
    this.notifyListeners();

    const reciter = this._reciter;
    const backend = this._b;
    const path = await this.cache.localPath(reciter, ayah);
    const candidates = [
      ...(path === null ? [] : [{ source: path, isFile: true }]),
      ...ayahAudioUrls(reciter, ayah).map((url) => ({ source: url, isFile: false })),
    ];
    let winner: { source: string; isFile: boolean } | undefined;
    for (const candidate of candidates) {
      if (generation !== this._playGeneration || this.isDisposed) return;
      try {
        await withinLimit(backend.play(candidate.source, candidate.isFile), sourceStartLimitMs);
        winner = candidate;
        break;
      } catch {
        // A dead or slow source: the next candidate replaces it on the same player.
      }
    }
    // Overtaken by a newer start, pause, stop, queue change or dispose: that operation's state holds.
    if (generation !== this._playGeneration || this.isDisposed) return;
    this._loading = false;
    if (winner === undefined) {
      this._playing = false;
      this._error = playbackFailedText;
      // A source that timed out may still open later; it must not sound.
      void backend.stop();
    } else {
      if (!winner.isFile) this._warm(ayah);
      this._prefetchAhead();
      void this._prepareNext();
    }
    this.notifyListeners();
  }

  private async _onComplete(): Promise<void> {
    if (this.isDisposed || !this._playing) return;
    if (this._stream !== null) return this._onStreamEnd(this._stream);
    this._repeatPass++;
    const again = this._repeatPass < this.repeat;
    if (!again) this._repeatPass = 0;
    const target = again ? this._index : this._consumeNext();
    if (target === null || (!again && !this.autoNext)) {
      this.stopAtSurahEnd = false;
      this._playing = false;
      this.notifyListeners();
      return;
    }
    if (this._gapSeconds > 0 && (again || this.repeat > 1 || this._groupSize > 1)) {
      const generation = ++this._playGeneration;
      await pause(this._gapSeconds * 1000);
      if (this.isDisposed || !this._playing || generation !== this._playGeneration) return;
    }
    if (again) {
      this.progress.value = 0;
      if (!(await this._b.replay())) await this._start();
      return;
    }
    const atSurahEnd = this.stopAtSurahEnd && endsSurah(this._queue[this._index]!);
    this._index = target;
    if (atSurahEnd) {
      this.stopAtSurahEnd = false;
      this._playing = this._paused = false;
      this.notifyListeners();
      await this._b.stop();
      return;
    }
    await this._advance();
  }

  /** Moves on without a gap when the target waits on the idle player; else a full start. */
  private async _advance(): Promise<void> {
    if (this._preparedIndex === this._index) {
      const generation = this._playGeneration;
      const started = await this._b.playPrepared();
      if (generation !== this._playGeneration || this.isDisposed) return;
      if (started) {
        this._preparedIndex = null;
        this._loading = false;
        this._playing = true;
        this._error = null;
        this.progress.value = 0;
        this._warm(this.current!);
        this._prefetchAhead();
        void this._prepareNext();
        this.notifyListeners();
        return;
      }
    }
    await this._start();
  }

  private _peekNext(): number | null {
    return nextEntry(this._groupPosition()).index;
  }

  private _consumeNext(): number | null {
    const { index, groupPass } = nextEntry(this._groupPosition());
    this._groupPass = groupPass;
    return index;
  }

  private _groupPosition() {
    return {
      index: this._index,
      length: this._queue.length,
      groupSize: this._groupSize,
      groupRepeat: this._groupRepeat,
      groupPass: this._groupPass,
    };
  }

  /** Loads the coming entry on the idle player: its cached file, else its first URL. */
  private async _prepareNext(): Promise<void> {
    const next = this._peekNext();
    if (next === null || next === this._index || this.isDisposed) return;
    const generation = ++this._prepareGeneration;
    const reciter = this._reciter;
    const ayah = this._queue[next]!;
    const path = await this.cache.localPath(reciter, ayah);
    if (this.isDisposed || generation !== this._prepareGeneration) return;
    const ok = await this._b.prepare(path ?? ayahAudioUrls(reciter, ayah)[0]!, path !== null);
    if (ok && !this.isDisposed && generation === this._prepareGeneration) this._preparedIndex = next;
  }

  private _prefetchAhead(): void {
    for (let k = 1; k <= prefetchAhead; k++) {
      const ayah = this._queue[this._index + k];
      if (ayah !== undefined) this._warm(ayah);
    }
  }

  /** Fetches the ayah into the cache in the background, once at a time per ayah; failures are dropped. */
  private _warm(ayah: QAyah): void {
    if (this._warming.has(ayah.global)) return;
    this._warming.add(ayah.global);
    void this.cache
      .download(this._reciter, [ayah])
      .catch(() => undefined)
      .finally(() => this._warming.delete(ayah.global));
  }

  private async _step(delta: number): Promise<void> {
    if (this._queue.length === 0) return;
    const target = this._clampIndex(this._index + delta);
    if (this._playing && (await this._seekInStream(target))) return;
    this._index = target;
    this._repeatPass = this._groupPass = 0;
    await this._moved();
  }

  /** Plain continuous listening, which the surah file can play. Makes the backend when there is none. */
  private get _streamable(): boolean {
    void this._b;
    return isStreamable({
      repeat: this.repeat,
      groupSize: this._groupSize,
      autoNext: this.autoNext,
      queue: this._queue,
    });
  }

  /**
   * Plays the surah file from the ayah's start time. True once the start is settled (or overtaken
   * by another operation); false to fall back to the ayah files, which report their own failure.
   */
  private async _startStream(ayah: QAyah): Promise<boolean> {
    const { surah, ayahNo } = QuranRepository.instance.byGlobal(ayah.global);
    const generation = ++this._playGeneration;
    this._loading = this._playing = true;
    this._paused = false;
    this._error = null;
    this.notifyListeners();
    const overtaken = () =>
      this.isDisposed || !this._playing || this.current !== ayah || generation !== this._playGeneration;
    const reciter = this._reciter;
    const loading = Promise.resolve().then(() =>
      AyahPlaybackController.surahLoader(reciter, surah.number, surah.ayahs.length),
    );
    const audio = await withinLimit(loading, surahLoadLimitMs).catch(() => null);
    if (overtaken()) return true;
    if (audio === null) return false;
    this._stream = { audio, firstGlobal: surah.ayahs[0]!.global };
    this.progress.value = 0;
    try {
      await withinLimit(this._b.playFrom(audio.url, audio.from[ayahNo - 1]!), surahStartLimitMs);
    } catch {
      if (overtaken()) return true;
      this._stream = null;
      return false;
    }
    if (overtaken()) return true;
    this._activity().record('listen');
    this._loading = false;
    this.notifyListeners();
    return true;
  }

  /** Follows the surah file: the queue entry heard, its progress, and the stop past the queue's end. */
  private _onPosition(ms: number): void {
    const stream = this._stream;
    if (stream === null || this.isDisposed || !this._playing) return;
    const step = streamStep(stream, Math.trunc(ms), this._queue, this._index);
    if (step.kind === 'stop') {
      void this.stop();
      return;
    }
    if (step.kind === 'wait') return;
    if (step.index !== this._index) {
      this._index = step.index;
      this.notifyListeners();
    }
    this.progress.value = step.progress;
  }

  /** The surah file ended: on to the next surah's first entry, or idle. */
  private async _onStreamEnd(stream: StreamState): Promise<void> {
    const next = stream.firstGlobal + stream.audio.ayahCount;
    const k = this._queue.findIndex((ayah) => ayah.global === next);
    this._stream = null;
    if (k < 0 || this.stopAtSurahEnd) {
      this.stopAtSurahEnd = false;
      this._playing = this._paused = false;
      if (k >= 0) this._index = k;
      this.notifyListeners();
      return;
    }
    this._index = k;
    await this._start();
  }

  /** After a setter: a queue that no longer streams plays the current ayah from its file. */
  private _leaveStreamIfNeeded(): void {
    if (this._stream === null || this._streamable) return;
    this._stream = null;
    if (this._playing) void this._start();
  }

  /**
   * A move inside the streamed surah is a seek in its file; false when the entry lies outside, or
   * while the file is still starting (its own seek to the first ayah would undo this one).
   */
  private async _seekInStream(i: number): Promise<boolean> {
    const stream = this._stream;
    if (stream === null || this._loading) return false;
    const n = this._queue[i]!.global - stream.firstGlobal + 1;
    if (n < 1 || n > stream.audio.ayahCount) return false;
    this._index = i;
    this.progress.value = 0;
    this.notifyListeners();
    await this._b.seek(stream.audio.from[n - 1]!);
    return true;
  }

  /** After a move: a full start while playing, else both players stop. */
  private async _moved(): Promise<void> {
    if (this._playing) {
      await this._start();
      return;
    }
    this._paused = false;
    this.notifyListeners();
    await this._backend?.stop();
  }
}
