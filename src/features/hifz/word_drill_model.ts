import { ViewModel } from '../../core/view_model';
import { arDigits } from '../../core/format/arabic_format';
import { arabicWords } from '../../quran/arabic_normalize';
import { Rating } from '../../hifz/memory';
import { DrillEvent, DrillStatus, drillTries, WordDrill } from '../../hifz/word_drill';
import type { WordMistake } from '../../hifz/mistake_log';
import type { SpeechTranscriber } from '../../recitation/speech_transcriber';
import { TasmeeAnalyzer } from '../../recitation/tasmee_analyzer';

/** Every owner of a drill waits this long after the last change of the transcript. */
export const drillSettleMs = 1300;

/** Where a drill word stands: its ayah and its index among the ayah's judged words. */
export interface DrillPosition {
  readonly global: number;
  readonly wordIndex: number;
}

export interface DrillWordView {
  readonly text: string;
  readonly status: DrillStatus;
  readonly current: boolean;
  /** Width of a hidden word's slot, from its length. */
  readonly slotWidth: number;
}

export interface WordDrillSnapshot {
  readonly words: readonly DrillWordView[];
  /** Tries used on the current word. */
  readonly tries: number;
  /** The current word's first two letters while a hint is shown. */
  readonly hint: string | null;
  readonly listening: boolean;
  readonly starting: boolean;
  readonly unavailable: boolean;
  readonly finished: boolean;
  readonly message: string | null;
  readonly correct: number;
  readonly failed: number;
  readonly perfect: boolean;
}

export interface WordDrillOptions {
  readonly words: readonly string[];
  /** Where each word stands in the Quran; failed words are logged only when every word has one. */
  readonly positions?: readonly DrillPosition[];
  readonly settleMs?: number;
  readonly makeTranscriber: () => SpeechTranscriber;
  readonly mistakes: { addAll(words: readonly WordMistake[]): void };
  readonly onDone: (drill: WordDrill) => void;
}

const graphemes = new Intl.Segmenter('ar', { granularity: 'grapheme' });

/** The first two characters as the reader sees them, each letter with its marks. */
export function firstTwoLetters(word: string): string {
  return [...graphemes.segment(word)]
    .slice(0, 2)
    .map((part) => part.segment)
    .join('');
}

/**
 * A voice drill over `WordDrill`: listens, judges the transcript word by word, and holds back the
 * last word of a partial transcript (it may still grow) until the next change or the settle time.
 */
export class WordDrillModel extends ViewModel<WordDrillSnapshot> {
  readonly drill: WordDrill;
  private _transcriber: SpeechTranscriber | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _listening = false;
  private _starting = false;
  private _unavailable = false;
  private _hintShown = false;
  private _finished = false;
  private _consumed = 0;
  private _message: string | null = null;

  constructor(private readonly options: WordDrillOptions) {
    super();
    this.drill = new WordDrill(options.words);
  }

  protected override build(): WordDrillSnapshot {
    return this._build();
  }

  private get _s(): SpeechTranscriber {
    this._transcriber ??= this.options.makeTranscriber();
    return this._transcriber;
  }

  async start(): Promise<void> {
    if (this._listening || this._starting || this._finished) return;
    this._starting = true;
    this.changed();
    if (!this._s.available && !(await this._s.init())) {
      this._unavailable = true;
      this._starting = false;
      this.changed();
      return;
    }
    if (this.isDisposed) return;
    this._s.reset();
    this._consumed = 0;
    try {
      await this._s.start(() => this._onSpeech());
    } catch {
      this._unavailable = true;
      this._starting = false;
      this.changed();
      return;
    }
    this._listening = true;
    this._starting = false;
    this.changed();
  }

  stop(): void {
    this._cancelTimer();
    if (this._transcriber !== null) void this._transcriber.stop().catch(() => undefined);
    this._listening = false;
    this.changed();
  }

  useHint(): void {
    const at = this.drill.index;
    this.drill.useHint();
    if (this.drill.index === at) {
      this._hintShown = true;
    } else {
      this._hintShown = false;
      this._message = 'استُنفدت المحاولات.';
    }
    this.changed();
    this._maybeFinish();
  }

  giveUp(): void {
    this.drill.giveUp();
    this._message = 'لا بأس. انتقلنا إلى الكلمة التالية.';
    this._hintShown = false;
    this.changed();
    this._maybeFinish();
  }

  override dispose(): void {
    this._cancelTimer();
    if (this._transcriber !== null) void this._transcriber.dispose().catch(() => undefined);
    super.dispose();
  }

  private _onSpeech(): void {
    if (this.isDisposed) return;
    if (this._s.failed) return this._fail();
    this._judge(false);
    this._cancelTimer();
    this._timer = setTimeout(() => this._judge(true), this.options.settleMs ?? drillSettleMs);
  }

  private _judge(final: boolean): void {
    if (this.isDisposed || this.drill.over) return;
    const spoken = arabicWords(this._s.text);
    if (!final && TasmeeAnalyzer.endsInLetterRun(spoken)) return;
    const words = TasmeeAnalyzer.collapseLetterNames(spoken);
    let judged = 0;
    while (!this.drill.over) {
      const left = words.length - this._consumed;
      if (left <= 0 || (!final && left === 1)) break;
      const heard = words[this._consumed]!;
      const step = this.drill.hear(heard, words[this._consumed + 1] ?? null);
      this._consumed += Math.max(step.consumed, 1);
      this._message = messageAfter(step.event, heard, this.drill.current?.tries ?? 0);
      this._hintShown = false;
      judged++;
    }
    if (judged === 0) return;
    this.changed();
    this._maybeFinish();
  }

  /** The recogniser gave up while listening: the unavailable card, as when it cannot start. */
  private _fail(): void {
    this._cancelTimer();
    this._listening = false;
    this._unavailable = true;
    this.changed();
  }

  private _maybeFinish(): void {
    if (this.drill.current !== null || this._finished) return;
    this._finished = true;
    this.stop();
    const { positions, words, mistakes, onDone } = this.options;
    if (positions !== undefined && positions.length === words.length) {
      const failed = this.drill.words.flatMap((word, i) =>
        word.status === DrillStatus.failed
          ? [{ global: positions[i]!.global, wordIndex: positions[i]!.wordIndex, word: word.text }]
          : [],
      );
      mistakes.addAll(failed);
    }
    onDone(this.drill);
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _build(): WordDrillSnapshot {
    const drill = this.drill;
    const current = drill.current;
    return {
      words: drill.words.map((word, i) => ({
        text: word.text,
        status: word.status,
        current: i === drill.index,
        slotWidth: 6 * (arabicWords(word.text).join('').length || word.text.length) + 18,
      })),
      tries: current?.tries ?? 0,
      hint: this._hintShown && current !== null ? firstTwoLetters(current.text) : null,
      listening: this._listening,
      starting: this._starting,
      unavailable: this._unavailable,
      finished: this._finished,
      message: this._message,
      correct: drill.correct,
      failed: drill.failed,
      perfect: drill.perfect,
    };
  }
}

function messageAfter(event: DrillEvent, heard: string, tries: number): string | null {
  if (event === DrillEvent.wrong)
    return `لم تُطابق «${heard}». حاول مجددًا — بقي ${arDigits(drillTries - tries)} من ٣`;
  if (event === DrillEvent.gaveUp) return 'انتقلنا إلى الكلمة التالية، وستُسجَّل الآية للمراجعة.';
  return null;
}

/** The self-rating a finished drill suggests: again when a word failed, hard when a try was used, else good. */
export function drillSuggestion(drill: WordDrill): Rating {
  if (drill.failed > 0) return Rating.again;
  return drill.triesUsed > 0 ? Rating.hard : Rating.good;
}
