import { ViewModel } from '../../core/view_model';
import type { QAyah } from '../../quran/q_types';
import type { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import {
  carPlaylist,
  carSourceNumbers,
  carSources,
  type CarMemorisation,
  type CarSource,
} from './car_playlist';

export const carRepeats = [1, 2, 3, 5] as const;

export interface CarModeSnapshot {
  readonly sources: ReadonlySet<CarSource>;
  readonly repeat: number;
  readonly playlist: readonly number[];
  /** Each source's own count, before duplicates and the cap. */
  readonly counts: Readonly<Record<CarSource, number>>;
  /** Why the last start did not play, in the player's Arabic words; null otherwise. */
  readonly error: string | null;
}

/**
 * Car mode's choices and its own verse player: which of the learner's ayahs to play and how often
 * each, and the start. Without weak, review or lesson ayahs it starts with all memorised ayahs chosen.
 */
export class CarModeModel extends ViewModel<CarModeSnapshot> {
  private _sources = new Set<CarSource>(['weak', 'revision', 'lesson']);
  private _repeat = 2;
  private _playlist: readonly number[] = [];
  private readonly _unlisten: () => void;

  constructor(
    private readonly _service: () => CarMemorisation,
    readonly player: AyahPlaybackController,
    private readonly _ayahs: () => readonly QAyah[],
  ) {
    super();
    this._rebuild();
    if (this._playlist.length === 0) {
      this._sources.add('all');
      this._rebuild();
    }
    this._unlisten = player.addListener(() => this.changed());
  }

  protected override build(): CarModeSnapshot {
    const service = this._service();
    const counts = Object.fromEntries(
      carSources.map((s) => [s, carSourceNumbers(service, s).length]),
    ) as Record<CarSource, number>;
    return {
      sources: new Set(this._sources),
      repeat: this._repeat,
      playlist: this._playlist,
      counts,
      error: this.player.error,
    };
  }

  /** Playing, loading or paused over a queue: the player view shows; otherwise the setup. */
  get started(): boolean {
    const p = this.player;
    return p.queue.length > 0 && (p.playing || p.loading || p.paused);
  }

  setSource(source: CarSource, chosen: boolean): void {
    if (chosen) this._sources.add(source);
    else this._sources.delete(source);
    this._rebuild();
    this.changed();
  }

  setRepeat(repeat: number): void {
    this._repeat = repeat;
    this.changed();
  }

  async start(): Promise<void> {
    if (this._playlist.length === 0) return;
    // Written directly: the setters would restart what plays, and nothing plays yet.
    this.player.repeat = this._repeat;
    this.player.autoNext = true;
    const flat = this._ayahs();
    this.player.setQueue(this._playlist.map((g) => flat[g - 1] as QAyah));
    await this.player.play();
  }

  /** Back to the choices, which stay as they were. */
  async stop(): Promise<void> {
    await this.player.stop();
    this.changed();
  }

  override dispose(): void {
    this._unlisten();
    this.player.dispose();
    super.dispose();
  }

  private _rebuild(): void {
    this._playlist = carPlaylist(this._service(), this._sources);
  }
}
