import { ViewModel } from '../../core/view_model';
import type { Rating } from '../../hifz/memory';
import type { WordDrill } from '../../hifz/word_drill';
import type { TasmeeAnalysis } from '../../recitation/tasmee_analyzer';
import { drillSuggestion } from './word_drill_model';

/** Who holds the device's one recogniser on the card. */
export type RecallListener = 'none' | 'mic' | 'drill';

export interface RecallCardSnapshot {
  readonly revealed: boolean;
  readonly drilling: boolean;
  readonly analysis: TasmeeAnalysis | null;
  readonly suggested: Rating | null;
  readonly listener: RecallListener;
}

/**
 * A recall card waits, drills or is revealed; revealed is final. The microphone check and the
 * drill share one recogniser, so while one of them listens the other cannot start.
 */
export class RecallCardModel extends ViewModel<RecallCardSnapshot> {
  constructor() {
    super({
      revealed: false,
      drilling: false,
      analysis: null,
      suggested: null,
      listener: 'none',
    });
  }

  startDrill(): void {
    if (!this.snapshot.revealed) this.set({ drilling: true });
  }

  /** Shows the ayah without a suggestion. */
  reveal(): void {
    this.set({ revealed: true });
  }

  checked(analysis: TasmeeAnalysis, suggested: Rating): void {
    this.set({ analysis, suggested, revealed: true });
  }

  drillDone(drill: WordDrill): void {
    this.set({ suggested: drillSuggestion(drill), analysis: null, revealed: true, drilling: false });
  }

  listening(who: Exclude<RecallListener, 'none'>, on: boolean): void {
    const { listener } = this.snapshot;
    if (on) this.set({ listener: who });
    else if (listener === who) this.set({ listener: 'none' });
  }
}
