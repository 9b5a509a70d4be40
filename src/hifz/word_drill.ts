import { arabicWords } from '../quran/arabic_normalize';
import { TasmeeAnalyzer } from '../recitation/tasmee_analyzer';

export enum DrillStatus {
  pending = 'pending',
  ok = 'ok',
  failed = 'failed',
}

/** What one step of the drill did. */
export enum DrillEvent {
  /** The drill was already over. */
  ignored = 'ignored',
  /** The word was right; more words follow. */
  correct = 'correct',
  /** A try was used; the same word is still current. */
  wrong = 'wrong',
  /** The word failed; more words follow. */
  gaveUp = 'gaveUp',
  /** The step completed the last word, right or failed. */
  finished = 'finished',
}

export const drillTries = 3;

/** One expected word of the passage. */
export class DrillWord {
  status = DrillStatus.pending;
  tries = 0;
  /** The last spoken text that did not match. */
  heard: string | null = null;

  constructor(
    /** As written in the ayah, with its marks. */
    readonly text: string,
  ) {}
}

export interface DrillStep {
  readonly event: DrillEvent;
  /** Spoken words used by the step. */
  readonly consumed: number;
}

/**
 * Word-by-word recall: each spoken word is judged against the next expected word, and a word
 * missed three times (or given up, or hinted three times) fails and the drill moves on. The caller
 * feeds it the spoken words; it holds no timers and no audio.
 */
export class WordDrill {
  readonly words: readonly DrillWord[];
  /** The current word; equal to the word count when the drill is over. */
  index = 0;

  constructor(words: readonly string[]) {
    this.words = words.map((text) => new DrillWord(text));
  }

  get current(): DrillWord | null {
    return this.words[this.index] ?? null;
  }

  get over(): boolean {
    return this.index >= this.words.length;
  }

  /** Judges the current word; `next` is the spoken word after `spoken`, for a word heard in two halves. */
  hear(spoken: string, next: string | null = null): DrillStep {
    const word = this.current;
    if (word === null) return { event: DrillEvent.ignored, consumed: 0 };
    if (WordDrill.matches(word.text, spoken)) return { event: this._settle(DrillStatus.ok), consumed: 1 };
    if (next !== null && WordDrill.matches(word.text, spoken + next)) {
      return { event: this._settle(DrillStatus.ok), consumed: 2 };
    }
    word.heard = spoken;
    return { event: this._useTry(word), consumed: 1 };
  }

  /** The current word costs a try; the caller reveals it. */
  useHint(): DrillEvent {
    const word = this.current;
    return word === null ? DrillEvent.ignored : this._useTry(word);
  }

  giveUp(): DrillEvent {
    const word = this.current;
    if (word === null) return DrillEvent.ignored;
    word.tries = drillTries;
    return this._settle(DrillStatus.failed);
  }

  get correct(): number {
    return this.words.filter((w) => w.status === DrillStatus.ok).length;
  }

  get failed(): number {
    return this.words.filter((w) => w.status === DrillStatus.failed).length;
  }

  get triesUsed(): number {
    return this.words.reduce((sum, w) => sum + w.tries, 0);
  }

  get weak(): boolean {
    return this.failed >= 1;
  }

  get perfect(): boolean {
    return this.over && this.failed === 0 && this.triesUsed === 0;
  }

  /**
   * Whether the spoken text is taken as the expected word: the analyser's zero cost, or a small
   * edit distance to one of its forms (2 for words of 7 letters or more, 1 from 4 letters; shorter
   * words must match exactly).
   */
  static matches(expected: string, spoken: string): boolean {
    const heard = TasmeeAnalyzer.collapseLetterNames(arabicWords(spoken)).join(' ');
    if (heard === '') return false;
    const forms = TasmeeAnalyzer.expectedForms(expected);
    if (forms.length === 0) return false;
    if (TasmeeAnalyzer.cost(forms, heard) === 0) return true;
    return forms.some((form) => {
      const longer = Math.max(form.length, heard.length);
      const distance = TasmeeAnalyzer._levenshtein(form, heard);
      return (longer >= 7 && distance <= 2) || (longer >= 4 && distance <= 1);
    });
  }

  private _useTry(word: DrillWord): DrillEvent {
    word.tries++;
    return word.tries < drillTries ? DrillEvent.wrong : this._settle(DrillStatus.failed);
  }

  /** Ends the current word with `status` and moves on. */
  private _settle(status: DrillStatus): DrillEvent {
    this.current!.status = status;
    this.index++;
    if (this.over) return DrillEvent.finished;
    return status === DrillStatus.ok ? DrillEvent.correct : DrillEvent.gaveUp;
  }
}
