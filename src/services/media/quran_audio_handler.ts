import { arDigits } from '../../core/format/arabic_format';
import { ReplayValue } from '../../core/replay_value';
import { QuranRepository } from '../../quran/quran_repository';
import type { AyahPlaybackController } from '../audio/ayah_playback_controller';
import { QuranRadio } from '../radio/quran_radio';
import { surahCover } from '../radio/radio_art';
import { RadioCatalog } from '../radio/radio_catalog';
import { RadioLibrary } from '../radio/radio_library';
import { browseChildren, playBrowsed } from './media_browse_tree';
import {
  fileUriOf,
  idlePlaybackState,
  quranAlbum,
  radioActions,
  transportControls,
  verseActions,
  type MediaItem,
  type PlaybackState,
  type ProcessingState,
} from './media_item';

/** The services the session reaches; the defaults are the app's singletons. */
export interface AudioHandlerSeams {
  readonly radio: () => QuranRadio;
  readonly catalog: () => RadioCatalog;
  /** Favourite reciter ids in stored order. */
  readonly favorites: () => readonly number[];
  /** Renders and writes the surah's cover once; its file store path. */
  readonly makeCover: (surah: number) => Promise<string>;
  readonly now: () => number;
  readonly note: (text: string) => void;
  readonly wait: (ms: number) => Promise<void>;
}

export const appHandlerSeams: AudioHandlerSeams = {
  radio: () => QuranRadio.instance,
  catalog: () => RadioCatalog.instance,
  favorites: () => [...RadioLibrary.instance.favorites],
  makeCover: surahCover,
  now: () => Date.now(),
  note: () => undefined,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The trace line of a published state: "sent: playing / ready / ayah 5". */
function sentLine(playing: boolean, processing: ProcessingState, what: string | null): string {
  return `sent: ${playing ? 'playing' : 'paused'} / ${processing}${what === null ? '' : ` / ${what}`}`;
}

/** A radio position further than this from where it should be by now is a jump (seek, stall, new track). */
const jumpMs = 2000;
const selfTestMs = 12_000;

/**
 * The one media session: it mirrors the bound player (a verse player or the radio, never both) into
 * the media item and the playback state that the system's controls show, and carries out the
 * commands that come back. Only real changes are published: the radio's position ticks are not.
 */
export class QuranAudioHandler {
  readonly mediaItem = new ReplayValue<MediaItem | null>(null);
  readonly playbackState = new ReplayValue<PlaybackState>(idlePlaybackState);
  controller: AyahPlaybackController | null = null;
  radio: QuranRadio | null = null;
  /** The key of the last playback state published; null after a binding change or a stop. */
  lastSent: string | null = null;
  /** Surah → `file:` URI of its cover, made in this run. */
  readonly covers = new Map<number, string>();
  markPosition = 0;
  markTime: number;
  seekMark = 0;
  /** Covers being made now, so none is made twice at once. */
  readonly coversInProgress = new Map<number, Promise<void>>();
  private _unlisten: (() => void) | null = null;
  /** Advanced by every binding; the self-test leaves a player bound during its wait alone. */
  private _bindings = 0;

  constructor(private readonly _s: AudioHandlerSeams = appHandlerSeams) {
    this.markTime = _s.now();
  }

  attach(controller: AyahPlaybackController): void {
    if (this.controller === controller) return;
    this._bind(null, controller, 'ayah player attached');
    this._unlisten = controller.addListener(() => this._verseSync(controller));
    this._verseSync(controller);
  }

  attachRadio(radio: QuranRadio): void {
    if (this.radio === radio && this.controller === null) return;
    this._bind(radio, null, 'listen player attached');
    this._unlisten = radio.addListener(() => this._radioSync(radio));
    this._radioSync(radio);
  }

  /** The verse player went away; what it showed stays, marked idle. */
  detach(controller: AyahPlaybackController): void {
    if (this.controller !== controller) return;
    this._unbind();
    this.lastSent = null;
    this.playbackState.value = { ...this.playbackState.value, processingState: 'idle', playing: false };
  }

  async play(): Promise<void> {
    if (this.radio !== null) {
      if (!this.radio.playing) await this.radio.toggle();
    } else if (this.controller !== null) {
      if (!this.controller.playing) await this.controller.toggle();
    } else {
      await this._s.radio().resumeLast();
    }
  }

  async pause(): Promise<void> {
    if (this.radio !== null) await this.radio.pause();
    else if (this.controller?.playing) await this.controller.pause();
  }

  /** The radio keeps its queue (it only pauses); the verse player stops. */
  async stop(): Promise<void> {
    await this.radio?.pause();
    await this.controller?.stop();
    this.lastSent = null;
    this.playbackState.value = { ...this.playbackState.value, playing: false, processingState: 'idle' };
  }

  async seek(positionMs: number): Promise<void> {
    await this.radio?.seek(positionMs);
  }

  async skipToNext(): Promise<void> {
    await (this.radio ?? this.controller)?.next();
  }

  async skipToPrevious(): Promise<void> {
    await (this.radio ?? this.controller)?.previous();
  }

  /** Acts on the radio whatever is bound. */
  playFromMediaId(id: string): Promise<void> {
    return playBrowsed(id, { radio: this._s.radio(), catalog: this._s.catalog() });
  }

  async getChildren(parent: string): Promise<MediaItem[]> {
    return browseChildren(parent, {
      radio: this._s.radio(),
      catalog: this._s.catalog(),
      favorites: this._s.favorites(),
      covers: this.covers,
    });
  }

  /** Shows the controls with a stand-in item for 12 s, then takes them away unless a player came meanwhile. */
  async selfTest(): Promise<void> {
    this._unbind();
    this.lastSent = null;
    this._s.note('self-test: showing controls');
    const bindings = this._bindings;
    this.mediaItem.value = {
      id: 'selftest',
      title: 'اختبار أزرار شاشة القفل',
      album: quranAlbum,
      artist: 'نوفارين',
      playable: true,
    };
    this.playbackState.value = {
      ...transportControls(true),
      systemActions: verseActions,
      processingState: 'ready',
      playing: true,
      positionMs: 0,
      updatedAt: this._s.now(),
      speed: 1,
      queueIndex: 0,
    };
    await this._s.wait(selfTestMs);
    if (bindings !== this._bindings) return;
    this.playbackState.value = { ...this.playbackState.value, processingState: 'idle', playing: false };
    this._s.note('self-test: done');
  }

  private _bind(radio: QuranRadio | null, controller: AyahPlaybackController | null, line: string): void {
    this._unbind();
    this.radio = radio;
    this.controller = controller;
    this._bindings++;
    this.lastSent = null;
    this._s.note(line);
  }

  private _unbind(): void {
    this._unlisten?.();
    this._unlisten = null;
    this.radio = null;
    this.controller = null;
  }

  private _verseSync(controller: AyahPlaybackController): void {
    const ayah = controller.current;
    if (ayah !== null) {
      const { surah, ayahNo } = QuranRepository.instance.byGlobal(ayah.global);
      const count = controller.queue.length;
      this._publishItem(
        {
          id: String(ayah.global),
          title: `سورة ${surah.name} • آية ${arDigits(ayahNo)}`,
          album: quranAlbum,
          artist: controller.reciter.name,
          artUri: this.covers.get(surah.number),
          playable: true,
          displayDescription:
            count > 1 ? `${arDigits(controller.index + 1)} من ${arDigits(count)}` : undefined,
        },
        ['artist', 'displayDescription', 'artUri'],
      );
      if (!this.covers.has(surah.number))
        void this._makeCover(surah.number).then(() => {
          if (this.controller === controller && this.covers.has(surah.number)) this._verseSync(controller);
        });
    }
    const processing: ProcessingState =
      ayah === null || (!controller.playing && !controller.loading && !controller.paused)
        ? 'idle'
        : controller.loading
          ? 'loading'
          : 'ready';
    const { playing } = controller;
    const key = [ayah?.global ?? null, playing, processing, controller.index];
    if (!this._keyChanged(key, sentLine(playing, processing, ayah && `ayah ${ayah.global}`))) return;
    this.playbackState.value = {
      ...transportControls(playing),
      systemActions: verseActions,
      processingState: processing,
      playing,
      positionMs: 0,
      updatedAt: this._s.now(),
      speed: 1,
      queueIndex: controller.index,
    };
  }

  private _radioSync(radio: QuranRadio): void {
    const track = radio.current;
    if (track !== null) {
      this._publishItem(
        {
          id: track.url,
          title: `سورة ${track.surahName}`,
          album: track.moshaf.name === '' ? quranAlbum : track.moshaf.name,
          artist: track.rname,
          durationMs: radio.duration > 0 ? radio.duration : undefined,
          artUri: this.covers.get(track.surah),
          playable: true,
        },
        ['durationMs', 'artUri'],
      );
      if (!this.covers.has(track.surah)) void this._makeCover(track.surah);
    }
    const processing: ProcessingState = track === null ? 'idle' : radio.loading ? 'loading' : 'ready';
    const { playing } = radio;
    const key = [track?.url ?? null, playing, processing, radio.speed, radio.index, radio.duration];
    const line = sentLine(playing, processing, track && `surah ${track.surah}`);
    if (!this._keyChanged([...key, this._seekMark(radio)], line)) return;
    this.playbackState.value = {
      ...transportControls(playing),
      systemActions: radioActions,
      processingState: processing,
      playing,
      positionMs: radio.position,
      updatedAt: this._s.now(),
      speed: radio.speed,
      queueIndex: radio.index,
    };
  }

  /** Publishes the item unless the current one has the same id and the same `fields`. */
  private _publishItem(item: MediaItem, fields: readonly (keyof MediaItem)[]): void {
    const current = this.mediaItem.value;
    if (current !== null && current.id === item.id && fields.every((f) => current[f] === item[f])) return;
    this.mediaItem.value = item;
  }

  /** Stores the key and traces the line when the key differs from the last one sent. */
  private _keyChanged(key: readonly unknown[], line: string): boolean {
    const text = JSON.stringify(key);
    if (text === this.lastSent) return false;
    this.lastSent = text;
    this._s.note(line);
    return true;
  }

  /** Counts the radio's position jumps: ordinary ticks keep the count, so they send nothing. */
  private _seekMark(radio: QuranRadio): number {
    const now = this._s.now();
    const expected = radio.playing
      ? this.markPosition + (now - this.markTime) * radio.speed
      : this.markPosition;
    if (Math.abs(radio.position - expected) > jumpMs) this.seekMark++;
    this.markPosition = radio.position;
    this.markTime = now;
    return this.seekMark;
  }

  /** Makes the surah's cover once per run; a failure leaves the item without art. */
  private _makeCover(surah: number): Promise<void> {
    if (this.covers.has(surah)) return Promise.resolve();
    const running = this.coversInProgress.get(surah);
    if (running !== undefined) return running;
    const making = Promise.resolve()
      .then(() => this._s.makeCover(surah))
      .then((path) => {
        this.covers.set(surah, fileUriOf(path));
        const radio = this.radio;
        if (radio !== null && radio.current?.surah === surah) this._radioSync(radio);
      })
      .catch(() => undefined)
      .finally(() => this.coversInProgress.delete(surah));
    this.coversInProgress.set(surah, making);
    return making;
  }
}
