/*
 * Stands in for a real block player in tests: commands are written down as text and play nothing,
 * while the test sets the playing state itself through changed.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import type { QAyah } from '../../quran/q_types';
import type { BlockPlayer } from './learn_block_model';

/** Records what the block asks of its player. */
export class FakeBlockPlayer extends ChangeNotifier implements BlockPlayer {
  /**
   * Entries are in call order, so a test can check the sequence as well as the commands.
   */
  readonly calls: string[] = [];
  loading = false;
  playing = false;
  error: string | null = null;
  queue: readonly QAyah[] = [];

  setQueue(ayahs: readonly QAyah[]): void {
    this.queue = ayahs;
    this.calls.push(`queue ${ayahs.length}`);
  }
  setGroup({ size, repeat }: { size?: number; repeat?: number }): void {
    // An omitted option is recorded as "undefined".
    this.calls.push(`group ${size} × ${repeat}`);
  }
  setRepeat(n: number): void {
    this.calls.push(`repeat ${n}`);
  }
  /**
   * Leaves playing as it was.
   */
  async toggle(): Promise<void> {
    this.calls.push('toggle');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  override dispose(): void {
    this.calls.push('dispose');
    super.dispose();
  }
  changed(change: Partial<Pick<FakeBlockPlayer, 'loading' | 'playing' | 'error'>>): void {
    // Fields are set before listeners are told, so they read the new values.
    Object.assign(this, change);
    this.notifyListeners();
  }
}
