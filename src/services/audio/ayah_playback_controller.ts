import { ChangeNotifier } from '../../core/change_notifier';
import { clamp } from '../../core/clamp';
import { AppSettings } from '../../core/settings/app_settings';
import { ValueNotifier } from '../../core/value_notifier';
import type { QAyah } from '../../data/quran/q_types';
import { audioPlayersSlot, type AudioPlayers } from '../../platform/audio_player';
import { DailyLog } from '../../hifz/daily_log';
import { AudioPlayersBackend } from './audio_players_backend';
import { ayahAudioUrls } from './ayah_audio_urls';
import { mediaSessionBinding } from './media_session_binding';
import type { Reciter } from './reciter';
import type { RecitationCache } from './recitation_cache';
import { savedReciter, saveReciter } from './verse_reciters';
import { blockEnd, blockStart, endsSurah, nextEntry, surahSpanOf, type SurahSpan } from './verse_queue';

export const playbackFailedText =
  'تعذّر تشغيل الصوت. تحقق من الاتصال بالإنترنت، أو حمّل السورة للاستماع بلا إنترنت.';

/** How long one candidate source may take to start before the next is tried. */
export const sourceStartLimitMs = 6000;
/** How many coming ayahs are fetched into the cache while one plays. */
const prefetchAhead = 4;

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
  /** Stop once the current surah's last ayah has ended (the sleep timer sets it). */
  stopAtSurahEnd = false;
  // The sleep timer and the queue preload will drive these; until then they keep their start values.
  readonly sleepAt: Date | null = null;
  readonly preloading = false;
  readonly preloadFailed = false;
  readonly preloadDone = 0;
  readonly preloadTotal = 0;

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

  async stop(): Promise<void> {
    this._playGeneration++;
    this._playing = this._paused = this._loading = false;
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
    if (target === this._index) return;
    this._index = target;
    this._repeatPass = this._groupPass = 0;
    await this._moved();
  }

  async setReciter(reciter: Reciter): Promise<void> {
    this._reciter = reciter;
    saveReciter(reciter);
    this._preparedIndex = null;
    this._prepareGeneration++;
    this.notifyListeners();
    if (this._playing) await this._start();
  }

  setRepeat(n: number): void {
    this.repeat = n;
    this.notifyListeners();
  }

  setGroup({ size, repeat }: { size?: number; repeat?: number }): void {
    this._groupSize = size ?? this._groupSize;
    this._groupRepeat = repeat ?? this._groupRepeat;
    this._groupPass = 0;
    if (this._playing) void this._prepareNext();
    this.notifyListeners();
  }

  setGap(seconds: number): void {
    this._gapSeconds = clamp(seconds, 0, 10);
    this.notifyListeners();
  }

  setAutoNext(value: boolean): void {
    this.autoNext = value;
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
          if (!this.isDisposed && this._playing) this.progress.value = fraction;
        }),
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
    this._index = this._clampIndex(this._index + delta);
    this._repeatPass = this._groupPass = 0;
    await this._moved();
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
