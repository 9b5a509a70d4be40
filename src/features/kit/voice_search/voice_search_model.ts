import { ViewModel } from '../../../core/view_model';
import { SpeechTranscriber } from '../../../recitation/speech_transcriber';
import type { VoiceAyahFinder, VoiceMatch } from './voice_ayah_finder';

const searchAfterMs = 500;

export interface VoiceSearchSnapshot {
  readonly transcript: string;
  readonly listening: boolean;
  /** Speech recognition could not be set up on this device. */
  readonly unavailable: boolean;
  readonly finderReady: boolean;
  readonly results: readonly VoiceMatch[];
}

/**
 * The voice search sheet's state: it listens, shows what was heard, and searches the voice index
 * half a second after the transcript last changed and once more when listening stops.
 */
export class VoiceSearchModel extends ViewModel<VoiceSearchSnapshot> {
  private _finder: VoiceAyahFinder | null = null;
  private _transcriber: SpeechTranscriber | null = null;
  private _listening = false;
  private _starting = false;
  private _unavailable = false;
  private _results: readonly VoiceMatch[] = [];
  private _debounce: ReturnType<typeof setTimeout> | undefined;

  constructor(
    finder: Promise<VoiceAyahFinder>,
    private readonly _makeTranscriber: () => SpeechTranscriber = () => new SpeechTranscriber(),
  ) {
    super();
    finder.then(
      (built) => {
        if (this.isDisposed) return;
        this._finder = built;
        this.changed();
        this._search();
      },
      // Searches stay idle; the sheet keeps showing that the index is on its way.
      () => undefined,
    );
  }

  protected override build(): VoiceSearchSnapshot {
    return {
      transcript: this._transcriber?.text ?? '',
      listening: this._listening,
      unavailable: this._unavailable,
      finderReady: this._finder !== null,
      results: this._results,
    };
  }

  async startListening(): Promise<void> {
    if (this._listening || this._starting || this.isDisposed) return;
    this._starting = true;
    try {
      await this._start(this._ownTranscriber());
    } finally {
      this._starting = false;
    }
  }

  private async _start(transcriber: SpeechTranscriber): Promise<void> {
    if (!transcriber.available && !(await transcriber.init())) {
      if (this.isDisposed) return;
      this._unavailable = true;
      this.changed();
      return;
    }
    if (this.isDisposed) return;
    transcriber.reset();
    try {
      await transcriber.start(() => this._onTranscript());
    } catch {
      // A refused start leaves the sheet not listening, with the start button offered again.
      transcriber.active = false;
      this.changed();
      return;
    }
    if (this.isDisposed) return;
    this._listening = true;
    this._results = [];
    this.changed();
  }

  async stopListening(): Promise<void> {
    if (!this._transcriber) return;
    await this._transcriber.stop();
    if (this.isDisposed) return;
    this._listening = false;
    this.changed();
    this._search();
  }

  override dispose(): void {
    clearTimeout(this._debounce);
    void this._transcriber?.dispose();
    super.dispose();
  }

  private _ownTranscriber(): SpeechTranscriber {
    this._transcriber ??= this._makeTranscriber();
    return this._transcriber;
  }

  private _onTranscript(): void {
    if (this.isDisposed) return;
    if (this._transcriber?.failed === true) {
      this._listening = false;
      this._unavailable = true;
      return this.changed();
    }
    this.changed();
    clearTimeout(this._debounce);
    this._debounce = setTimeout(() => this._search(), searchAfterMs);
  }

  private _search(): void {
    if (!this._finder || this.isDisposed) return;
    this._results = this._finder.find(this._transcriber?.text ?? '');
    this.changed();
  }
}
