import { ViewModel } from '../../core/view_model';
import type { QAyah } from '../../quran/q_types';
import type { Rating } from '../../hifz/memory';
import type { WordDrill } from '../../hifz/word_drill';
import type { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import type { TasmeeAnalysis } from '../../recitation/tasmee_analyzer';
import { blockWords, hiddenWords, hidingOrder, maxLevel, type BlockWord } from './learn_block_words';
import { drillSuggestion } from './word_drill_model';

export type LearnStage = 'listen' | 'look' | 'memorize' | 'recite';

/** The four stages in order, with the labels of the stage bar. */
export const learnStages: readonly { readonly stage: LearnStage; readonly label: string }[] = [
  { stage: 'listen', label: '١ استمع' },
  { stage: 'look', label: '٢ انظر' },
  { stage: 'memorize', label: '٣ احفظ' },
  { stage: 'recite', label: '٤ سمّع' },
];

/** One start plays the whole block this many times in a row. */
export const blockListenings = 3;

/** What the block uses of a verse player. */
export type BlockPlayer = Pick<
  AyahPlaybackController,
  | 'setQueue'
  | 'setGroup'
  | 'setRepeat'
  | 'toggle'
  | 'stop'
  | 'loading'
  | 'playing'
  | 'error'
  | 'addListener'
  | 'dispose'
>;

export interface LearnBlockSnapshot {
  readonly stage: LearnStage;
  readonly level: number;
  /** Word indexes hidden now: none outside the memorise stage and the unrevealed recite stage. */
  readonly hidden: ReadonlySet<number>;
  readonly revealed: boolean;
  readonly drilling: boolean;
  /** The drill found no speech recognition, so the other recite controls are offered again. */
  readonly drillUnavailable: boolean;
  readonly analysis: TasmeeAnalysis | null;
  readonly suggested: Rating | null;
  readonly audio: { readonly loading: boolean; readonly playing: boolean; readonly error: string | null };
}

interface State {
  readonly stage: LearnStage;
  readonly level: number;
  readonly peeked: ReadonlySet<number>;
  readonly revealed: boolean;
  readonly drilling: boolean;
  readonly drillUnavailable: boolean;
  readonly analysis: TasmeeAnalysis | null;
  readonly suggested: Rating | null;
}

/**
 * A block of new ayahs learned in four stages: listen (the block three times), look, memorise
 * with a growing share of the words hidden in a fixed order, and recite, checked by voice, by the
 * word drill or by a plain reveal before the learner rates it. Changes nothing in the memorisation
 * data; the rating goes to the session.
 */
export class LearnBlockModel extends ViewModel<LearnBlockSnapshot> {
  readonly words: readonly BlockWord[];
  private readonly _order: readonly number[];
  private readonly _unlisten: () => void;
  private _state: State = {
    stage: 'listen',
    level: 0,
    peeked: new Set(),
    revealed: false,
    drilling: false,
    drillUnavailable: false,
    analysis: null,
    suggested: null,
  };

  constructor(
    readonly ayahs: readonly QAyah[],
    private readonly player: BlockPlayer,
  ) {
    super();
    this.words = blockWords(ayahs);
    this._order = hidingOrder(this.words.length, ayahs[0]?.global ?? 0);
    player.setQueue(ayahs);
    // The player takes a group of one ayah for no group at all, so a lone ayah is repeated instead.
    if (ayahs.length === 1) player.setRepeat(blockListenings);
    else player.setGroup({ size: ayahs.length, repeat: blockListenings });
    this._unlisten = player.addListener(() => this.changed());
  }

  /** Starts, pauses or resumes the block's recitation. */
  toggleAudio(): void {
    void this.player.toggle();
  }

  /** Moves to `stage`; the player stops first, so nothing sounds outside the listen stage. */
  go(stage: LearnStage): void {
    void this.player.stop();
    const fresh = { stage, peeked: new Set<number>(), revealed: false, analysis: null, suggested: null };
    if (stage === 'memorize') this._set({ ...fresh, level: 1 });
    else if (stage === 'recite') this._set({ ...fresh, level: maxLevel });
    else this._set(fresh);
  }

  showMore(): void {
    if (this._state.level > 0) this._set({ level: this._state.level - 1, peeked: new Set() });
  }

  hideMore(): void {
    if (this._state.level < maxLevel) this._set({ level: this._state.level + 1, peeked: new Set() });
  }

  /** Uncovers a hidden word, or hides it again; only while memorising with words hidden. */
  peek(index: number): void {
    const { stage, level, peeked } = this._state;
    if (stage !== 'memorize' || level === 0) return;
    const next = new Set(peeked);
    if (!next.delete(index)) next.add(index);
    this._set({ peeked: next });
  }

  checked(analysis: TasmeeAnalysis, suggested: Rating): void {
    this._set({ analysis, suggested, revealed: true });
  }

  startDrill(): void {
    this._set({ drilling: true });
  }

  drillDone(drill: WordDrill): void {
    this._set({ suggested: drillSuggestion(drill), analysis: null, revealed: true, drilling: false });
  }

  drillUnavailable(): void {
    this._set({ drillUnavailable: true });
  }

  /** Shows the ayahs without a suggestion. */
  reveal(): void {
    this._set({ revealed: true });
  }

  override dispose(): void {
    this._unlisten();
    this.player.dispose();
    super.dispose();
  }

  protected override build(): LearnBlockSnapshot {
    const { stage, level, peeked, ...rest } = this._state;
    const hiding = stage === 'memorize' || (stage === 'recite' && !rest.revealed);
    const { loading, playing, error } = this.player;
    return {
      stage,
      level,
      hidden: hiding ? hiddenWords(this._order, level, peeked) : new Set(),
      ...rest,
      audio: { loading, playing, error },
    };
  }

  private _set(change: Partial<State>): void {
    this._state = { ...this._state, ...change };
    this.changed();
  }
}
