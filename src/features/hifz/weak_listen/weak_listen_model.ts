import { ViewModel } from '../../../core/view_model';
import type { QAyah } from '../../../quran/q_types';
import type { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';

export const repeatChoices = [1, 3, 5, 10] as const;

/**
 * The weak ayahs played one after another, each repeated. The list is fixed when the page opens,
 * in Quran order; the page owns its player and disposes it with the page.
 */
export class WeakListenModel extends ViewModel<{ readonly repeat: number }> {
  readonly ayahs: readonly QAyah[];

  constructor(
    weakGlobals: readonly number[],
    flat: readonly QAyah[],
    readonly player: AyahPlaybackController,
  ) {
    super({ repeat: 3 });
    this.ayahs = [...weakGlobals].sort((a, b) => a - b).map((global) => flat[global - 1] as QAyah);
    player.repeat = this.repeat;
  }

  get repeat(): number {
    return this.snapshot.repeat;
  }

  /** A queue, once set, stays for the life of the page. */
  get started(): boolean {
    return this.player.queue.length > 0;
  }

  setRepeat(repeat: number): void {
    this.set({ repeat });
    this.player.setRepeat(repeat);
  }

  /** Plays the list from `start`, each ayah `repeat` times, going on by itself. */
  async play(start = 0): Promise<void> {
    this.player.repeat = this.repeat;
    this.player.autoNext = true;
    this.player.setQueue(this.ayahs, { start });
    await this.player.play();
  }

  override dispose(): void {
    this.player.dispose();
    super.dispose();
  }
}
