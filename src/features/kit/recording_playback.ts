import { ApiException } from '../../api/api_exception';
import { ChangeNotifier } from '../../core/change_notifier';
import type { SchoolReadsCapability } from '../../repository/repository';
import { audioPlayersSlot, type AudioPlayer, type AudioPlayers } from '../../platform/audio_player';

export interface RecordingPlaybackSnapshot {
  readonly loading: boolean;
  readonly playing: boolean;
}

export const playbackFailedText = 'تعذّر تشغيل التسجيل.';

/**
 * Plays the recording stored on the server with a saved recitation, from memory; a second toggle
 * stops it. Each play downloads the audio again; the player is made on the first play and kept.
 */
export class RecordingPlayback extends ChangeNotifier {
  private _player: AudioPlayer | undefined;
  private _snapshot: RecordingPlaybackSnapshot = { loading: false, playing: false };

  constructor(
    readonly sessionId: string,
    private readonly _recordings: () => Pick<SchoolReadsCapability, 'downloadAudio'> | undefined,
    private readonly _players: () => AudioPlayers = () => audioPlayersSlot.get(),
  ) {
    super();
  }

  get snapshot(): RecordingPlaybackSnapshot {
    return this._snapshot;
  }

  /** Plays or stops. A failure comes back as the text to show, none once the button is gone. */
  async toggle(): Promise<string | undefined> {
    if (this._snapshot.loading) return undefined;
    if (this._snapshot.playing) {
      this._set({ playing: false });
      await this._player?.stop().catch(() => undefined);
      return undefined;
    }
    this._set({ loading: true });
    try {
      const recordings = this._recordings();
      if (recordings === undefined) throw new Error('no school to download from');
      const bytes = await recordings.downloadAudio(this.sessionId);
      if (this.isDisposed) return undefined;
      await this._playerOnFirstUse().play({ kind: 'bytes', bytes });
      this._set({ playing: true });
      return undefined;
    } catch (error) {
      if (this.isDisposed) return undefined;
      return error instanceof ApiException ? error.display : playbackFailedText;
    } finally {
      this._set({ loading: false });
    }
  }

  override dispose(): void {
    super.dispose();
    void this._player?.dispose().catch(() => undefined);
  }

  private _playerOnFirstUse(): AudioPlayer {
    if (this._player === undefined) {
      this._player = this._players().create();
      this._player.onComplete(() => this._set({ playing: false }));
    }
    return this._player;
  }

  private _set(change: Partial<RecordingPlaybackSnapshot>): void {
    if (this.isDisposed) return;
    this._snapshot = { ...this._snapshot, ...change };
    this.notifyListeners();
  }
}
