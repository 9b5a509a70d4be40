import { ViewModel } from '../../core/view_model';
import type { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import type { Reciter } from '../../services/audio/reciter';
import { sleepTimerLabel } from '../../services/audio/sleep_timer';
import { cycledSpeed } from '../kit/quran_player/player_bar_values';
import { currentGroup, startMode, type ListenMode, type ListenPassage } from './listen_passage';

export interface ListenScreenSnapshot {
  readonly mode: ListenMode;
  readonly index: number;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly repeat: number;
  readonly repeatPass: number;
  readonly groupSize: number;
  readonly groupRepeat: number;
  readonly group: { readonly first: number; readonly last: number } | null;
  readonly error: string | null;
  readonly reciter: Reciter;
  readonly speed: number;
  readonly preloading: boolean;
  readonly preloadFailed: boolean;
  readonly preloadDone: number;
  readonly preloadTotal: number;
  /** The sleep timer's badge; empty when no timer runs and no end-of-surah stop is set. */
  readonly sleepLabel: string;
  /** The row the list brings into view: moved only while playing, so a paused player moves no list. */
  readonly follow: number;
}

/**
 * The listening screen over its own verse player, which it disposes: the passage in the queue, the
 * mode with the repeats it sets, and the controls. Nothing plays until the user asks.
 */
export class ListenScreenModel extends ViewModel<ListenScreenSnapshot> {
  private _mode: ListenMode;
  private _follow = -1;
  private readonly _unlisten: () => void;

  constructor(
    readonly passage: ListenPassage,
    readonly player: AyahPlaybackController,
  ) {
    super();
    this._mode = startMode(passage);
    this._applyMode();
    player.setQueue(passage.ayahs);
    this._unlisten = player.addListener(() => this.changed());
    if (this._mode === 'memorize') void player.preloadQueue();
  }

  protected override build(): ListenScreenSnapshot {
    const p = this.player;
    if (p.playing) this._follow = p.index;
    return {
      mode: this._mode,
      index: p.index,
      playing: p.playing,
      loading: p.loading,
      repeat: p.repeat,
      repeatPass: p.repeatPass,
      groupSize: p.groupSize,
      groupRepeat: p.groupRepeat,
      group: currentGroup(this._mode, p),
      error: p.error,
      reciter: p.reciter,
      speed: p.speed,
      preloading: p.preloading,
      preloadFailed: p.preloadFailed,
      preloadDone: p.preloadDone,
      preloadTotal: p.preloadTotal,
      sleepLabel: p.sleepAt !== null || p.stopAtSurahEnd ? sleepTimerLabel(p) : '',
      follow: this._follow,
    };
  }

  /** Whether the passage offers the choice of mode at all: a single ayah only plays straight. */
  get switchable(): boolean {
    return this.passage.ayahs.length >= 2;
  }

  chooseMode(mode: ListenMode): void {
    if (mode === this._mode) return;
    this._mode = mode;
    this._applyMode();
    if (mode === 'memorize') void this.player.preloadQueue();
    this.changed();
  }

  setRepeat(n: number): void {
    this.player.setRepeat(n);
  }

  setGroupSize(size: number): void {
    this.player.setGroup({ size });
  }

  setGroupRepeat(repeat: number): void {
    this.player.setGroup({ repeat });
  }

  retryPreload(): void {
    void this.player.preloadQueue();
  }

  playAt(index: number): void {
    void this.player.playAt(index);
  }

  toggle(): void {
    void this.player.toggle();
  }

  previous(): void {
    void this.player.previous();
  }

  next(): void {
    void this.player.next();
  }

  cycleSpeed(): void {
    void this.player.setSpeed(cycledSpeed(this.player.speed));
  }

  chooseReciter(reciter: Reciter): void {
    void this.player.setReciter(reciter);
  }

  override dispose(): void {
    this._unlisten();
    this.player.dispose();
    super.dispose();
  }

  /** Straight play undoes every repeat; memorising gives three plays an ayah unless repeats are set. */
  private _applyMode(): void {
    const p = this.player;
    if (this._mode === 'continuous') {
      p.setRepeat(1);
      p.setGroup({ size: 1, repeat: 1 });
    } else if (p.repeat === 1 && p.groupSize === 1) p.setRepeat(3);
  }
}
