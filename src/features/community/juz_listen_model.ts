import { ApiException } from '../../api/api_exception';
import { arDigits } from '../../core/format/arabic_format';
import { ViewModel } from '../../core/view_model';
import type { QAyah } from '../../quran/q_types';
import type { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';

export interface JuzListenSnapshot {
  /** Reported for good: by this page or before it opened. */
  readonly done: boolean;
  /** A report is under way. */
  readonly saving: boolean;
}

export interface JuzListenSeams {
  readonly juz: number;
  /** Already done when the page opened. */
  readonly done: boolean;
  /** Sends the report; fails with the server's refusal or another error. */
  readonly onDone: () => Promise<void>;
  readonly notice: (text: string) => void;
}

/**
 * Plays one juz ayah by ayah on a player of its own and reports the juz once: when playback stops
 * on the juz's last ayah (not paused, not failed), or when the user says so, whichever succeeds
 * first. The page owns the player and releases it with the model.
 */
export class JuzListenModel extends ViewModel<JuzListenSnapshot> {
  private _wasPlaying = false;

  constructor(
    readonly player: AyahPlaybackController,
    ayahs: readonly QAyah[],
    private readonly _seams: JuzListenSeams,
  ) {
    super({ done: _seams.done, saving: false });
    player.setRepeat(1);
    player.setGroup({ size: 1, repeat: 1 });
    player.autoNext = true;
    player.setQueue(ayahs);
    this.disposables.addDisposer(player.addListener(() => this._onAudio()));
    this.disposables.add(player);
  }

  /** The user's report; ignored while one runs or once the juz is done. */
  markDone(): Promise<void> {
    return this._report(false);
  }

  private _onAudio(): void {
    if (this.isDisposed) return;
    const p = this.player;
    const ended =
      this._wasPlaying &&
      !p.playing &&
      !p.paused &&
      !p.loading &&
      p.error === null &&
      p.queue.length > 0 &&
      p.index === p.queue.length - 1;
    this._wasPlaying = p.playing;
    if (ended) void this._report(true);
  }

  private async _report(auto: boolean): Promise<void> {
    if (this.snapshot.done || this.snapshot.saving) return;
    this.set({ saving: true });
    try {
      await this._seams.onDone();
    } catch (error) {
      if (this.isDisposed) return;
      this.set({ saving: false });
      this._seams.notice(
        error instanceof ApiException ? error.display : 'تعذّر تسجيل الإتمام. حاول مرة أخرى.',
      );
      return;
    }
    if (this.isDisposed) return;
    this.set({ done: true, saving: false });
    const juz = arDigits(this._seams.juz);
    this._seams.notice(
      auto
        ? `انتهى الاستماع للجزء ${juz} وسُجّل في الختمة، تقبّل الله منك.`
        : `سُجّل الجزء ${juz} في الختمة، تقبّل الله منك.`,
    );
  }
}
