import { ChangeNotifier } from '../../core/change_notifier';
import { isJsonObject } from '../../core/json_object';
import { ServiceHolder } from '../../platform/service_holder';
import { QuranRepository } from '../../quran/quran_repository';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { DailyLog } from '../../hifz/daily_log';
import { AudioPlayersRadioBackend, type RadioBackend } from './radio_backend';
import { RadioFiles } from './radio_files';
import { parseStoredJson, storedTrack } from './stored_json';
import { RadioLibrary } from './radio_library';
import { radioStarts } from './radio_starts';
import { RadioTrack, type RadioMoshaf, type RadioReciter } from './radio_records';

export enum RadioRepeat {
  off = 0,
  all = 1,
  one = 2,
}

const recentLimit = 12;
const saveEveryMs = 5000;
const restartAfterMs = 3000;

/** The saved resume point. */
export interface RadioResumePoint {
  readonly track: RadioTrack;
  readonly positionMs: number;
  readonly surahs: readonly number[];
  readonly index: number;
}

/** What the radio needs besides its backend; the defaults are the app's services. */
export interface QuranRadioSinks {
  /** Whether the track is saved for offline listening. */
  isSaved(track: RadioTrack): boolean;
  /** Counts a surah heard to its end in today's log. */
  recordListen(ayahs: number): void;
  ayahCount(surah: number): number;
  now(): number;
  random(): number;
}

const appSinks: QuranRadioSinks = {
  isSaved: (track) => RadioLibrary.instance.isSaved(track),
  recordListen: (ayahs) => DailyLog.instance.record('listen', ayahs),
  ayahCount: (surah) => QuranRepository.instance.surah(surah).ayahs.length,
  now: () => Date.now(),
  random: Math.random,
};

/** The whole-surah player: a queue of surahs, streamed or played from offline copies. */
export class QuranRadio extends ChangeNotifier {
  static readonly holder = new ServiceHolder('QuranRadio', () => new QuranRadio());
  static get instance(): QuranRadio {
    return QuranRadio.holder.get();
  }

  backendFactory: () => RadioBackend;
  backend: RadioBackend | null = null;
  private _subscriptions: (() => void)[] = [];
  queue: readonly RadioTrack[] = [];
  index = 0;
  playing = false;
  loading = false;
  error: string | null = null;
  /** Milliseconds. */
  position = 0;
  /** Milliseconds; 0 while unknown. */
  duration = 0;
  speed: number;
  repeat: RadioRepeat;
  shuffled = false;
  order: readonly number[] | null = null;
  listenLogged = false;
  sleepAt: number | null = null;
  stopAtEnd = false;
  lastSaved = 0;
  private _sleepTimer: ReturnType<typeof setTimeout> | undefined;
  /** Advanced by every load; an older load that finishes late must not sound or set state. */
  private _generation = 0;

  constructor(
    backendFactory: () => RadioBackend = () => new AudioPlayersRadioBackend(),
    private readonly _sinks: QuranRadioSinks = appSinks,
  ) {
    super();
    this.backendFactory = backendFactory;
    this.speed = radioPrefs.speed.read();
    this.repeat = radioPrefs.repeat.read() as RadioRepeat;
  }

  get current(): RadioTrack | null {
    return this.queue[this.index] ?? null;
  }

  get hasNext(): boolean {
    return this._pos < this.queue.length - 1 || this.repeat === RadioRepeat.all;
  }

  async playQueue(
    tracks: readonly RadioTrack[],
    { start = 0, at = 0, shuffled = false }: { start?: number; at?: number; shuffled?: boolean } = {},
  ): Promise<void> {
    if (tracks.length === 0) return;
    this.queue = Object.freeze([...tracks]);
    this.shuffled = shuffled;
    this.index = Math.min(tracks.length - 1, Math.max(0, start));
    this.order = shuffled ? this._shuffledFrom(this.index) : null;
    await this._load(at);
  }

  playSurahs(
    reciter: RadioReciter,
    moshaf: RadioMoshaf,
    surahs: readonly number[],
    startIndex: number,
    { shuffled = false }: { shuffled?: boolean } = {},
  ): Promise<void> {
    const tracks = surahs.map((s) => new RadioTrack(reciter.id, reciter.name, moshaf, s));
    return this.playQueue(tracks, { start: startIndex, shuffled });
  }

  get last(): RadioResumePoint | null {
    const map = parseStoredJson(radioPrefs.last.read());
    if (!isJsonObject(map)) return null;
    const track = storedTrack(map);
    if (track === null) return null;
    const stored = Array.isArray(map.queue) ? map.queue : [];
    const surahs = stored.filter(
      (s): s is number => Number.isInteger(s) && track.moshaf.surahs.includes(s as number),
    );
    const positionMs = typeof map.pos === 'number' && map.pos > 0 ? map.pos : 0;
    const index = Number.isInteger(map.index) ? (map.index as number) : 0;
    return { track, positionMs, surahs: surahs.length > 0 ? surahs : [track.surah], index };
  }

  async resumeLast(): Promise<void> {
    const last = this.last;
    if (last === null) return;
    const { track } = last;
    const tracks = last.surahs.map((s) => new RadioTrack(track.rid, track.rname, track.moshaf, s));
    const found = last.surahs.indexOf(track.surah);
    await this.playQueue(tracks, { start: found >= 0 ? found : last.index, at: last.positionMs });
  }

  async toggle(): Promise<void> {
    if (this.queue.length === 0) return this.resumeLast();
    if (this.playing) return this.pause();
    if (this.error !== null || (this.position === 0 && this.duration === 0)) return this._load(this.position);
    const generation = this._generation;
    try {
      await this._b.resume();
    } catch {
      return;
    }
    if (generation !== this._generation) return;
    this.playing = true;
    radioStarts.emit(this);
    this.notifyListeners();
  }

  async pause(): Promise<void> {
    if (!this.playing) return;
    await this._b.pause();
    this.playing = false;
    this._save();
    this.notifyListeners();
  }

  async stop(): Promise<void> {
    this._cancelSleep();
    this.stopAtEnd = false;
    this._save();
    this._generation++;
    await this.backend?.stop();
    this.playing = false;
    this.loading = false;
    this.queue = Object.freeze([]);
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (this.queue.length === 0) return;
    const p = this._pos;
    if (p < this.queue.length - 1) this.index = this._indexAt(p + 1);
    else if (this.repeat === RadioRepeat.all) this.index = this._indexAt(0);
    else return;
    await this._load();
  }

  async previous(): Promise<void> {
    if (this.queue.length === 0) return;
    const p = this._pos;
    if (this.position > restartAfterMs || p <= 0) return this.seek(0);
    this.index = this._indexAt(p - 1);
    await this._load();
  }

  async jumpTo(i: number): Promise<void> {
    if (i < 0 || i >= this.queue.length) return;
    this.index = i;
    await this._load();
  }

  async seek(positionMs: number): Promise<void> {
    let target = Math.max(0, positionMs);
    if (this.duration > 0) target = Math.min(target, this.duration);
    this.position = target;
    this.notifyListeners();
    await this._b.seek(target);
  }

  skip(seconds: number): Promise<void> {
    return this.seek(this.position + seconds * 1000);
  }

  async setSpeed(rate: number): Promise<void> {
    this.speed = rate;
    radioPrefs.speed.write(rate);
    this.notifyListeners();
    await this.backend?.setRate(rate);
  }

  cycleRepeat(): void {
    this.repeat = ((this.repeat + 1) % 3) as RadioRepeat;
    radioPrefs.repeat.write(this.repeat);
    this.notifyListeners();
  }

  toggleShuffle(): void {
    this.shuffled = !this.shuffled;
    this.order = this.shuffled ? this._shuffledFrom(this.index) : null;
    this.notifyListeners();
  }

  /** A duration pauses after it; no duration with `atEnd` stops at the end of the current surah. */
  setSleep(durationMs: number | null, { atEnd = false }: { atEnd?: boolean } = {}): void {
    this._cancelSleep();
    this.stopAtEnd = atEnd;
    if (durationMs !== null) {
      this.sleepAt = this._sinks.now() + durationMs;
      this._sleepTimer = setTimeout(() => {
        this._sleepTimer = undefined;
        this.sleepAt = null;
        void this.pause();
      }, durationMs);
    }
    this.notifyListeners();
  }

  /** Milliseconds until the sleep timer pauses, by the radio's clock; null without one. */
  get sleepRemainingMs(): number | null {
    return this.sleepAt === null ? null : this.sleepAt - this._sinks.now();
  }

  get recent(): RadioTrack[] {
    const list = parseStoredJson(radioPrefs.recent.read());
    if (!Array.isArray(list)) return [];
    const tracks = list.map(storedTrack).filter((t) => t !== null);
    return tracks.filter((t, i) => tracks.findIndex((other) => other.same(t)) === i).slice(0, recentLimit);
  }

  override dispose(): void {
    for (const unsubscribe of this._subscriptions) unsubscribe();
    this._subscriptions = [];
    this._cancelSleep();
    void this.backend?.dispose();
    this.backend = null;
    super.dispose();
  }

  private get _b(): RadioBackend {
    if (this.backend === null) {
      const backend = this.backendFactory();
      this.backend = backend;
      this._subscriptions = [
        backend.onPosition((p) => {
          this.position = p;
          this._maybeSave();
          this.notifyListeners();
        }),
        backend.onDuration((d) => {
          this.duration = d;
          this.notifyListeners();
        }),
        backend.onComplete(() => this._finished()),
      ];
    }
    return this.backend;
  }

  /** Position in the play order of the current track; −1 when it is not in the order. */
  private get _pos(): number {
    return this.shuffled && this.order ? this.order.indexOf(this.index) : this.index;
  }

  private _indexAt(p: number): number {
    return this.shuffled && this.order ? (this.order[p] as number) : p;
  }

  /** The index first, then every other index in a fresh random order. */
  private _shuffledFrom(i: number): number[] {
    const rest = this.queue.map((_, j) => j).filter((j) => j !== i);
    for (let k = rest.length - 1; k > 0; k--) {
      const r = Math.floor(this._sinks.random() * (k + 1));
      [rest[k], rest[r]] = [rest[r] as number, rest[k] as number];
    }
    return [i, ...rest];
  }

  private async _load(at = 0): Promise<void> {
    const track = this.current;
    if (track === null) return;
    const generation = ++this._generation;
    this.error = null;
    this.loading = true;
    this.playing = false;
    this.position = at;
    this.duration = 0;
    this.listenLogged = false;
    this.notifyListeners();
    radioStarts.emit(this);
    const local = await this._localFile(track);
    if (generation !== this._generation) return;
    const backend = this._b;
    try {
      await backend.setRate(this.speed);
      await backend.play(local ?? track.url, local !== null, at);
      if (generation !== this._generation) return;
      this.playing = true;
      this._remember(track);
    } catch {
      if (generation !== this._generation) return;
      this.error = `تعذّر تشغيل سورة ${track.surahName}. تحقّق من الإنترنت أو جرّب قارئًا آخر.`;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The offline copy when the library counts the track as saved and its file is there. */
  private async _localFile(track: RadioTrack): Promise<string | null> {
    try {
      if (this._sinks.isSaved(track) && (await RadioFiles.exists(track.fileKey)))
        return RadioFiles.pathFor(track.fileKey);
    } catch {
      // Streamed instead.
    }
    return null;
  }

  private _remember(track: RadioTrack): void {
    const recent = [track, ...this.recent.filter((t) => !t.same(track))].slice(0, recentLimit);
    radioPrefs.recent.write(JSON.stringify(recent.map((t) => t.toJson())));
    this._save();
  }

  private _save({ done = false }: { done?: boolean } = {}): void {
    const track = this.current;
    if (track === null) return;
    this.lastSaved = this._sinks.now();
    const point = {
      ...track.toJson(),
      pos: done ? 0 : Math.round(this.position),
      queue: this.queue.map((t) => t.surah),
      index: this.index,
    };
    radioPrefs.last.write(JSON.stringify(point));
  }

  private _maybeSave(): void {
    if (this._sinks.now() - this.lastSaved > saveEveryMs) this._save();
  }

  private _finished(): void {
    const track = this.current;
    if (track !== null && !this.listenLogged) {
      this.listenLogged = true;
      this._sinks.recordListen(this._sinks.ayahCount(track.surah));
    }
    if (this.stopAtEnd) {
      this.stopAtEnd = false;
      this._endHere({ done: false });
    } else if (this.repeat === RadioRepeat.one) {
      this.position = 0;
      void this._b
        .seek(0)
        .then(() => this._b.resume())
        .catch(() => undefined);
    } else if (this.hasNext) {
      void this.next();
    } else {
      this._endHere({ done: true });
    }
  }

  private _endHere({ done }: { done: boolean }): void {
    this.playing = false;
    this.position = 0;
    this._save({ done });
    this.notifyListeners();
  }

  private _cancelSleep(): void {
    clearTimeout(this._sleepTimer);
    this._sleepTimer = undefined;
    this.sleepAt = null;
  }
}
