import { settleWithin } from '../../core/settle_within';
import type { QAyah } from '../../quran/q_types';
import { cueSoundPath, type HandsFreeCue, type HandsFreeIO } from '../../hifz/hands_free_io';
import { audioPlayersSlot, type AudioPlayer } from '../../platform/audio_player';
import { appAssetUrl } from '../../platform/browser_asset_bundle';
import { AyahPlaybackController, playbackFailedText } from './ayah_playback_controller';
import { recitationCache } from './recitation_cache';

/** A verse that has not ended by then is given up, and stopped. */
export const verseLimitMs = 120_000;
/** A cue that has not reported its end by then is taken as played. */
export const cueLimitMs = 3_000;

export interface DeviceHandsFreeSeams {
  readonly verse?: AyahPlaybackController;
  readonly cuePlayer?: AudioPlayer;
  readonly assetUrl?: (path: string) => string;
}

/** A wait that its owner can end early. */
class Wait {
  readonly done: Promise<void>;
  ended = false;
  private _resolve!: () => void;

  constructor() {
    this.done = new Promise((resolve) => (this._resolve = resolve));
  }

  end(): void {
    this.ended = true;
    this._resolve();
  }
}

/**
 * The phone side of a hands-free session: ayahs on a verse player of its own, cues on an audio
 * player of its own. Every operation settles, never fails; the session that receives it owns it.
 */
export class DeviceHandsFreeIO implements HandsFreeIO {
  private readonly _verse: AyahPlaybackController;
  private readonly _cue: AudioPlayer;
  private readonly _assetUrl: (path: string) => string;
  private _verseWait: Wait | undefined;
  private _cueWait: Wait | undefined;

  constructor(seams: DeviceHandsFreeSeams = {}) {
    this._verse = seams.verse ?? new AyahPlaybackController(recitationCache());
    this._cue = seams.cuePlayer ?? audioPlayersSlot.get().create();
    this._assetUrl = seams.assetUrl ?? appAssetUrl;
  }

  /**
   * Settles when the ayah has played, failed to play (with the player's failure), or after 120 s,
   * when it is stopped.
   */
  async playAyah(ayah: QAyah): Promise<string | null> {
    const verse = this._verse;
    const wait = (this._verseWait = new Wait());
    verse.repeat = 1;
    verse.autoNext = false;
    let started = false;
    const unlisten = verse.addListener(() => {
      if (verse.playing || verse.loading) started = true;
      else if (started || verse.error !== null) wait.end();
    });
    try {
      verse.setQueue([ayah]);
      await verse.play();
      await settleWithin(wait.done, verseLimitMs);
      // A verse still loading or playing would sound inside the listening window that follows.
      if (!wait.ended) await verse.stop();
      return verse.error;
    } catch {
      return playbackFailedText;
    } finally {
      unlisten();
      if (this._verseWait === wait) this._verseWait = undefined;
    }
  }

  /** Settles when the cue has played, after 3 s, or at once when it cannot be played. */
  async cue(cue: HandsFreeCue): Promise<void> {
    const wait = (this._cueWait = new Wait());
    const unlisten = this._cue.onComplete(() => wait.end());
    try {
      await this._cue.play({ kind: 'url', url: this._assetUrl(cueSoundPath(cue)) });
      await settleWithin(wait.done, cueLimitMs);
    } catch {
      // A missing or unplayable cue sound: the session goes on without it.
    } finally {
      unlisten();
      if (this._cueWait === wait) this._cueWait = undefined;
    }
  }

  async stopAudio(): Promise<void> {
    this._verseWait?.end();
    this._cueWait?.end();
    await this._verse.stop().catch(() => undefined);
    await this._cue.stop().catch(() => undefined);
  }

  dispose(): void {
    this._verseWait?.end();
    this._cueWait?.end();
    this._verse.dispose();
    void this._cue.dispose().catch(() => undefined);
  }
}
