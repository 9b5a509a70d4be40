import { ViewModel } from '../../core/view_model';
import { suggestedRating } from '../../hifz/recitation_score';
import type { Rating } from '../../hifz/memory';
import { SpeechTranscriber } from '../../recitation/speech_transcriber';
import { TasmeeAnalyzer, type TasmeeAnalysis } from '../../recitation/tasmee_analyzer';

export type SpokenCheckFace = 'idle' | 'listening' | 'unavailable';

export interface SpokenCheckSnapshot {
  readonly face: SpokenCheckFace;
  /** A start is under way; the start button is disabled. */
  readonly starting: boolean;
  /** What was heard so far. */
  readonly transcript: string;
}

export interface SpokenCheckResult {
  readonly analysis: TasmeeAnalysis;
  readonly rating: Rating;
}

/**
 * The voice check under ayahs being learned or recalled: listens, and on finish judges what was
 * heard against the ayahs and suggests a self-rating. It owns its transcriber, made on first start.
 */
export class SpokenCheckModel extends ViewModel<SpokenCheckSnapshot> {
  private _speech: SpeechTranscriber | undefined;

  constructor(private readonly _makeTranscriber: () => SpeechTranscriber = () => new SpeechTranscriber()) {
    super({ face: 'idle', starting: false, transcript: '' });
  }

  /** Starts a fresh transcript; recognition that cannot start leaves the check unavailable for good. */
  async start(): Promise<void> {
    if (this.snapshot.starting || this.snapshot.face !== 'idle') return;
    this.set({ starting: true });
    const speech = (this._speech ??= this._makeTranscriber());
    if (!speech.available && !(await speech.init())) {
      this.set({ face: 'unavailable', starting: false });
      return;
    }
    speech.reset();
    try {
      await speech.start(() =>
        this.set(speech.failed ? { face: 'unavailable' } : { transcript: speech.text }),
      );
    } catch {
      this.set({ face: 'unavailable', starting: false });
      return;
    }
    this.set({ face: 'listening', starting: false, transcript: speech.text });
  }

  /** Stops listening and judges the whole transcript against the ayahs; none once the check is gone. */
  async finish(texts: readonly string[]): Promise<SpokenCheckResult | undefined> {
    const speech = this._speech;
    if (speech === undefined || this.snapshot.face !== 'listening') return undefined;
    await speech.stop();
    if (this.isDisposed) return undefined;
    this.set({ face: 'idle', transcript: speech.text });
    const analysis = TasmeeAnalyzer.analyze(texts, speech.text);
    return { analysis, rating: suggestedRating(analysis) };
  }

  override dispose(): void {
    super.dispose();
    void this._speech?.dispose().catch(() => undefined);
  }
}
