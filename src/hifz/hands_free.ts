import { ChangeNotifier } from '../core/change_notifier';
import type { QAyah } from '../quran/q_types';
import type { SpeechRecognizer } from '../platform/speech_recognizer';
import { SpeechTranscriber } from '../recitation/speech_transcriber';
import {
  isHeardStatus,
  TasmeeAnalyzer,
  WordStatus,
  type TasmeeAnalysis,
} from '../recitation/tasmee_analyzer';
import { HandsFreeCue, type HandsFreeIO } from './hands_free_io';
import { Rating } from './memory';

/** In this order: the page picks its text by the order. */
export enum HandsFreePhase {
  idle,
  prompting,
  listening,
  correcting,
  finished,
}

export enum HandsFreeOutcome {
  /** Right at the first try. */
  clean = 'clean',
  /** Right at the second try. */
  secondTry = 'secondTry',
  /** Failed twice; the app recited it. */
  corrected = 'corrected',
}

/** A window with nothing heard ends after this long. */
export const silenceMs = 12_000;
/** Once something is heard, the window ends this long after the last change... */
export const pauseMs = 2_500;
/** ...or this long after it when every word of the ayah has been reached. */
export const completePauseMs = 700;

const outcomeRatings: Readonly<Record<HandsFreeOutcome, Rating>> = {
  [HandsFreeOutcome.clean]: Rating.good,
  [HandsFreeOutcome.secondTry]: Rating.hard,
  [HandsFreeOutcome.corrected]: Rating.again,
};

/** One listening window: finished by its timer, by `stop` or by `dispose`. */
class ListenWindow {
  finished = false;
  readonly ended: Promise<void>;
  private _resolve!: () => void;

  constructor() {
    this.ended = new Promise((resolve) => (this._resolve = resolve));
  }

  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this._resolve();
  }
}

/**
 * An eyes-free review of consecutive ayahs: the ayah before is played as a prompt, the next one
 * is listened to and judged, a cue answers; a failed ayah is tried once more after the prompt, and
 * after a second failure the app recites it and goes on. Ayah 0 of the run is only the opening
 * prompt. One session per run: after `stop` the caller disposes it.
 */
export class HandsFreeSession extends ChangeNotifier {
  readonly transcriber: SpeechTranscriber;
  phase = HandsFreePhase.idle;
  /** The ayah being recited. */
  index = 1;
  /** 0, or 1 after a first failure on the current ayah. */
  tries = 0;
  /** Ayah index → outcome, one entry per judged ayah. */
  readonly outcomes = new Map<number, HandsFreeOutcome>();
  /** Speech recognition could not be started or refused to listen. */
  unavailable = false;
  /** Why an ayah could not be played, in the player's Arabic words; the run ended there. */
  audioError: string | null = null;
  /** The latest analysis of the current window. */
  lastAnalysis: TasmeeAnalysis | null = null;

  /** Indexes corrected with nothing heard in either try: silence earns no review. */
  private readonly _unheard = new Set<number>();
  private _stopped = false;
  private _window: ListenWindow | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  /** The session owns `io` from here on. The recogniser is the platform's unless one is given. */
  constructor(
    readonly ayahs: readonly QAyah[],
    readonly io: HandsFreeIO,
    recogniser?: SpeechRecognizer,
  ) {
    super();
    this.transcriber = new SpeechTranscriber(recogniser);
  }

  get clean(): number {
    return [...this.outcomes.values()].filter((o) => o === HandsFreeOutcome.clean).length;
  }

  /** The indexes the app had to recite, ascending. */
  get corrected(): number[] {
    return [...this.outcomes]
      .filter(([, outcome]) => outcome === HandsFreeOutcome.corrected)
      .map(([index]) => index)
      .sort((a, b) => a - b);
  }

  /** Global ayah number → review rating of each judged ayah of which something was heard. */
  ratings(): Map<number, Rating> {
    return new Map(
      [...this.outcomes]
        .filter(([index]) => !this._unheard.has(index))
        .map(([index, outcome]) => [this.ayahs[index]!.global, outcomeRatings[outcome]]),
    );
  }

  /** Runs the session; settles when the run ends or is stopped. */
  async start(): Promise<void> {
    this._stopped = false;
    if (!this.transcriber.available && !(await this.transcriber.init())) {
      this.unavailable = true;
      this._setPhase(HandsFreePhase.idle);
      return;
    }
    await this._run();
  }

  /** Ends the run: no outcome for the current ayah, no done cue, phase idle. */
  async stop(): Promise<void> {
    this._stopped = true;
    this._clearTimer();
    this._window?.finish();
    await this.transcriber.stop();
    await this.io.stopAudio();
    this._setPhase(HandsFreePhase.idle);
  }

  override dispose(): void {
    this._stopped = true;
    this._clearTimer();
    // A run waiting on its window ends instead of waiting for ever.
    this._window?.finish();
    void this.transcriber.dispose();
    this.io.dispose();
    super.dispose();
  }

  private async _run(): Promise<void> {
    let prompt = true;
    let heardAny = false;
    while (!this._stopped && this.index < this.ayahs.length) {
      if (prompt) {
        this._setPhase(HandsFreePhase.prompting);
        if (!(await this._play(this.ayahs[this.index - 1]!))) return;
      }
      const heard = await this._listen(this.ayahs[this.index]!);
      if (this._stopped) return;
      if (heard === 'refused') {
        // The recogniser would not listen or gave up: end as a stop does, rather than stay in "listening".
        this.unavailable = true;
        await this.stop();
        return;
      }
      heardAny ||= heard !== 'silent';
      if (heard === 'right') {
        this.outcomes.set(this.index, this.tries > 0 ? HandsFreeOutcome.secondTry : HandsFreeOutcome.clean);
        await this.io.cue(HandsFreeCue.ok);
      } else if (this.tries === 0) {
        this.tries = 1;
        await this.io.cue(HandsFreeCue.error);
        prompt = true;
        continue;
      } else {
        await this.io.cue(HandsFreeCue.error);
        if (this._stopped) return;
        this._setPhase(HandsFreePhase.correcting);
        if (!(await this._play(this.ayahs[this.index]!))) return;
        this.outcomes.set(this.index, HandsFreeOutcome.corrected);
        if (!heardAny) this._unheard.add(this.index);
      }
      this.index++;
      this.tries = 0;
      heardAny = false;
      prompt = false;
    }
    if (this._stopped) return;
    this._setPhase(HandsFreePhase.finished);
    await this.io.cue(HandsFreeCue.done);
  }

  /**
   * Plays `ayah`; false when the run is over: stopped meanwhile, or ended here because the ayah
   * could not be played (a run that cannot be heard cannot go on eyes-free).
   */
  private async _play(ayah: QAyah): Promise<boolean> {
    const failure = await this.io.playAyah(ayah);
    if (this._stopped) return false;
    if (failure === null) return true;
    this.audioError = failure;
    await this.stop();
    return false;
  }

  /** One listening window for `ayah`. */
  private async _listen(ayah: QAyah): Promise<'right' | 'failed' | 'silent' | 'refused'> {
    await this.io.cue(HandsFreeCue.listen);
    if (this._stopped) return 'silent';
    this._setPhase(HandsFreePhase.listening);
    const window = new ListenWindow();
    this._window = window;
    this.lastAnalysis = null;
    this.transcriber.reset();
    this._arm(window, silenceMs);
    try {
      await this.transcriber.start(() => this._onChange(window, ayah));
    } catch {
      this._clearTimer();
      window.finish();
      return 'refused';
    }
    await window.ended;
    await this.transcriber.stop();
    // A recogniser that gave up heard nothing: no verdict on the ayah.
    return this.transcriber.failed ? 'refused' : this._verdict();
  }

  /** Right when every word of the last analysis was recited ok or near; silent when no word was heard. */
  private _verdict(): 'right' | 'failed' | 'silent' {
    const words = this.lastAnalysis?.ayahs[0]?.words;
    if (words === undefined || !words.some((w) => isHeardStatus(w.status))) return 'silent';
    return words.every((w) => w.status === WordStatus.ok || w.status === WordStatus.near)
      ? 'right'
      : 'failed';
  }

  private _onChange(window: ListenWindow, ayah: QAyah): void {
    if (this.transcriber.failed) {
      this._clearTimer();
      return window.finish();
    }
    const text = this.transcriber.text;
    if (window.finished || text.trim() === '') return;
    this.lastAnalysis = TasmeeAnalyzer.analyze([ayah.text], text);
    this.notifyListeners();
    const reachedEnd = !this.lastAnalysis.ayahs[0]!.words.some((w) => w.status === WordStatus.unrecited);
    this._arm(window, reachedEnd ? completePauseMs : pauseMs);
  }

  /** (Re)starts the timer that ends `window`. */
  private _arm(window: ListenWindow, ms: number): void {
    this._clearTimer();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      window.finish();
    }, ms);
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _setPhase(phase: HandsFreePhase): void {
    this.phase = phase;
    this.notifyListeners();
  }
}
