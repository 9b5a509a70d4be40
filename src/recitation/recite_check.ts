import { ChangeNotifier } from '../core/change_notifier';
import { arabicWords, normalizeArabic } from '../quran/arabic_normalize';
import { MushafLayout } from '../quran/mushaf_layout';
import { QuranRepository } from '../quran/quran_repository';
import type { SpeechRecognizer } from '../platform/speech_recognizer';
import { Mutashabihat } from '../content/similar_verses';
import { warmExpectedForms } from './forms_warmup';
import { SpeechTranscriber } from './speech_transcriber';
import {
  isHeardStatus,
  TasmeeAnalysis,
  TasmeeAnalyzer,
  WordStatus,
  type AyahAnalysis,
  type WordResult,
} from './tasmee_analyzer';
import { ayahKey, type AyahRef } from '../quran/ayah_ref';

export interface PrintedWordRef extends AyahRef {
  /** Index among the ayah's printed words in the mushaf layout. */
  readonly word: number;
}

/** A word to practise: global ayah number, index in the ayah's judged words, the written word. */
export interface CheckMistake {
  readonly global: number;
  readonly word: number;
  readonly written: string;
}

export interface Confusion {
  readonly global: number;
  readonly confusedWith: number;
}

export interface WordCounts {
  readonly near: number;
  readonly ok: number;
  /** Wrong or missing words. */
  readonly wrong: number;
}

export interface SummaryMistake extends AyahRef {
  readonly written: string;
  readonly heard: string | null;
}

export interface CheckSummary extends WordCounts {
  readonly hints: number;
  readonly mistakes: readonly SummaryMistake[];
}

/** 0: hinted, wrong or missing words; 1: some word near; 2: clean. */
export type AyahGrade = 0 | 1 | 2;

/** The key of a word in `hints`. */
export function hintKey(surah: number, ayah: number, word: number): string {
  return `${ayahKey(surah, ayah)}:${word}`;
}

const isWrongOrMissing = (w: WordResult) => w.status === WordStatus.wrong || w.status === WordStatus.missing;
const isUnrecited = (w: WordResult) => w.status === WordStatus.unrecited;

/** A printed word index in judged words, when the layout prints the ayah in a different number of words. */
export function printedToJudged(printed: number, printedCount: number, judgedCount: number): number {
  return printedCount === judgedCount ? printed : Math.trunc((printed * judgedCount) / printedCount);
}

/** A word once heard stays heard, and a missing word does not fall back to unrecited. */
function keep(previous: WordResult, next: WordResult): WordResult {
  if (next.status === WordStatus.unrecited && previous.status !== WordStatus.unrecited) return previous;
  if (next.status === WordStatus.missing && isHeardStatus(previous.status)) return previous;
  return next;
}

interface CheckSetup {
  readonly page: number;
  readonly refs: readonly AyahRef[];
  readonly texts: readonly string[];
  readonly globals: readonly number[];
  readonly layoutCounts: ReadonlyMap<string, number>;
  readonly hidden: boolean;
  readonly recogniser: SpeechRecognizer | undefined;
}

/**
 * Checks a recitation from memory of a mushaf page or a list of ayahs while it is spoken: the
 * whole transcript is analysed again after every result and merged into what was established, so
 * recited words never flicker back. Answers the drawing screens' questions by printed word index.
 */
export class ReciteCheck extends ChangeNotifier {
  readonly page: number;
  readonly refs: readonly AyahRef[];
  readonly texts: readonly string[];
  readonly layoutCounts: ReadonlyMap<string, number>;
  readonly transcriber: SpeechTranscriber;
  readonly hidden: boolean;
  private readonly _hints = new Set<string>();
  private _analysis: TasmeeAnalysis | null = null;
  private _listening = false;
  private _starting = false;
  private _unavailable = false;
  private readonly _frozen = new Set<number>();
  private _stopWarming: (() => void) | undefined;

  private _firstWordHint = false;
  private readonly _globals: readonly number[];
  private readonly _indexOf = new Map<string, number>();

  private constructor(setup: CheckSetup) {
    super();
    this.page = setup.page;
    this.refs = setup.refs;
    this.texts = setup.texts;
    this._globals = setup.globals;
    this.layoutCounts = setup.layoutCounts;
    this.hidden = setup.hidden;
    this.transcriber = new SpeechTranscriber(setup.recogniser);
    setup.refs.forEach((ref, i) => this._indexOf.set(ayahKey(ref.surah, ref.ayah), i));
  }

  /** Needs the Quran text loaded. The recogniser is the platform's unless one is given. */
  static forAyahs(refs: readonly AyahRef[], recogniser?: SpeechRecognizer): ReciteCheck {
    const ayahs = refs.map((ref) => ayahOf(ref));
    return new ReciteCheck({
      page: 0,
      refs,
      texts: ayahs.map((a) => a.text),
      globals: ayahs.map((a) => a.global),
      layoutCounts: new Map(),
      hidden: true,
      recogniser,
    });
  }

  /** Needs the Quran text and the mushaf layout loaded. */
  static forPage(page: number, hidden: boolean, recogniser?: SpeechRecognizer): ReciteCheck {
    const layout = MushafLayout.instance;
    const refs: AyahRef[] = [];
    for (const line of layout.page(page)) {
      for (const word of line.words) {
        const last = refs.at(-1);
        if (last?.surah !== word.surah || last.ayah !== word.ayah)
          refs.push({ surah: word.surah, ayah: word.ayah });
      }
    }
    // An ayah that runs over a page break counts its printed words on both pages.
    const layoutCounts = new Map<string, number>();
    for (const p of [page - 1, page, page + 1]) {
      if (p < 1 || p > 604) continue;
      for (const line of layout.page(p)) {
        for (const word of line.words) {
          const key = ayahKey(word.surah, word.ayah);
          layoutCounts.set(key, (layoutCounts.get(key) ?? 0) + 1);
        }
      }
    }
    const ayahs = refs.map((ref) => ayahOf(ref));
    return new ReciteCheck({
      page,
      refs,
      texts: ayahs.map((a) => a.text),
      globals: ayahs.map((a) => a.global),
      layoutCounts,
      hidden,
      recogniser,
    });
  }

  /** The words shown as hints, by `hintKey`. */
  get hints(): ReadonlySet<string> {
    return this._hints;
  }

  get analysis(): TasmeeAnalysis | null {
    return this._analysis;
  }

  get listening(): boolean {
    return this._listening;
  }

  get starting(): boolean {
    return this._starting;
  }

  get unavailable(): boolean {
    return this._unavailable;
  }

  /** The ayahs whose words are settled and no longer analysed again. */
  get frozen(): ReadonlySet<number> {
    return this._frozen;
  }

  get firstWordHint(): boolean {
    return this._firstWordHint;
  }

  set firstWordHint(value: boolean) {
    if (value === this._firstWordHint) return;
    this._firstWordHint = value;
    this.notifyListeners();
  }

  async start(): Promise<void> {
    if (this._listening || this._starting) return;
    this._stopWarming ??= warmExpectedForms(this.texts);
    this._starting = true;
    this.notifyListeners();
    try {
      if (!this.transcriber.available) await this.transcriber.init();
      if (this.transcriber.available) {
        this.transcriber.reset();
        await this.transcriber.start(() => this._onSpeech());
        this._listening = true;
      } else {
        this._unavailable = true;
      }
    } finally {
      this._starting = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  async stop(): Promise<void> {
    if (!this._listening && !this._starting) return;
    await this.transcriber.stop();
    this._listening = false;
    this._starting = false;
    this._update();
  }

  override dispose(): void {
    // Disposed first: a result the transcriber still delivers while it stops is dropped.
    super.dispose();
    this._stopWarming?.();
    void this.transcriber.dispose();
  }

  statusOf(surah: number, ayah: number, printed: number): WordStatus | null {
    const status = this._printedWord(surah, ayah, printed)?.status;
    return status === undefined || status === WordStatus.unrecited ? null : status;
  }

  heardOf(surah: number, ayah: number, printed: number): string | null {
    return this._printedWord(surah, ayah, printed)?.heard ?? null;
  }

  ayahDone(surah: number, ayah: number): boolean {
    const words = this._ayah(surah, ayah)?.words;
    return words !== undefined && words.length > 0 && !words.some(isUnrecited);
  }

  peek(surah: number, ayah: number, printed: number): void {
    const key = hintKey(surah, ayah, printed);
    if (this._hints.has(key)) return;
    this._hints.add(key);
    this.notifyListeners();
  }

  /** Reveals the first printed word, in reading order, that is neither hinted nor recited. */
  peekNext(): PrintedWordRef | null {
    for (const [i, ref] of this.refs.entries()) {
      const words = this._analysis?.ayahs[i]?.words;
      const judged = words?.length ?? TasmeeAnalyzer.judgedWords(this.texts[i]!).length;
      const printed = this.layoutCounts.get(ayahKey(ref.surah, ref.ayah)) ?? judged;
      for (let j = 0; j < printed; j++) {
        if (this._hints.has(hintKey(ref.surah, ref.ayah, j))) continue;
        const word = words?.[printedToJudged(j, printed, judged)];
        if (word === undefined || word.status === WordStatus.unrecited) {
          this.peek(ref.surah, ref.ayah, j);
          return { surah: ref.surah, ayah: ref.ayah, word: j };
        }
      }
    }
    return null;
  }

  /** Grades of the fully recited ayahs, keyed by `ayahKey`. */
  ratings(): Map<string, AyahGrade> {
    const grades = new Map<string, AyahGrade>();
    this._eachAyah((ayah, ref) => {
      if (ayah.words.length === 0 || ayah.words.some(isUnrecited)) return;
      const hinted = [...this._hints].some((key) => key.startsWith(`${ayahKey(ref.surah, ref.ayah)}:`));
      const grade: AyahGrade =
        hinted || ayah.words.some(isWrongOrMissing)
          ? 0
          : ayah.words.some((w) => w.status === WordStatus.near)
            ? 1
            : 2;
      grades.set(ayahKey(ref.surah, ref.ayah), grade);
    });
    return grades;
  }

  /** Wrong and missing words of the ayahs that were recited at least in part. */
  mistakes(): CheckMistake[] {
    const out: CheckMistake[] = [];
    this._eachAyah((ayah, _ref, i) => {
      if (ayah.words.every((w) => w.status === WordStatus.missing || isUnrecited(w))) return;
      ayah.words.forEach((w, j) => {
        if (isWrongOrMissing(w)) out.push({ global: this._globals[i]!, word: j, written: w.word });
      });
    });
    return out;
  }

  /** Ayahs whose heard words came from a similar ayah instead. */
  confusions(): Confusion[] {
    const out: Confusion[] = [];
    this._eachAyah((ayah, _ref, i) => {
      if (ayah.words.filter(isWrongOrMissing).length < 2) return;
      const heard = ayah.words.flatMap((w) =>
        w.heard ? normalizeArabic(w.heard).split(' ').filter(Boolean) : [],
      );
      const global = this._globals[i]!;
      const other = Mutashabihat.instance.confusedWith(global, heard);
      if (other !== undefined) out.push({ global, confusedWith: other });
    });
    return out;
  }

  get skippedAyahs(): AyahRef[] {
    const out: AyahRef[] = [];
    this._eachAyah((ayah, ref) => {
      if (ayah.words.length > 0 && ayah.words.every((w) => w.status === WordStatus.missing)) out.push(ref);
    });
    return out;
  }

  get skippedWords(): number {
    let count = 0;
    for (const ayah of this._analysis?.ayahs ?? []) {
      const missing = ayah.words.filter((w) => w.status === WordStatus.missing).length;
      if (missing < ayah.words.length) count += missing;
    }
    return count;
  }

  get counts(): WordCounts {
    let near = 0;
    let ok = 0;
    let wrong = 0;
    for (const ayah of this._analysis?.ayahs ?? []) {
      if (!ayah.judged) continue;
      for (const w of ayah.words) {
        if (w.status === WordStatus.ok) ok++;
        else if (w.status === WordStatus.near) near++;
        else if (isWrongOrMissing(w)) wrong++;
      }
    }
    return { near, ok, wrong };
  }

  summary(): CheckSummary {
    const mistakes: SummaryMistake[] = [];
    this._eachAyah((ayah, ref) => {
      for (const w of ayah.words) {
        if (isWrongOrMissing(w)) mistakes.push({ ...ref, written: w.word, heard: w.heard });
      }
    });
    return { hints: this._hints.size, mistakes, ...this.counts };
  }

  get reachedEnd(): boolean {
    const last = this._analysis?.ayahs.at(-1)?.words.at(-1);
    return last !== undefined && last.status !== WordStatus.unrecited;
  }

  get mistakeCount(): number {
    return (this._analysis?.ayahs ?? []).reduce((n, a) => n + a.words.filter(isWrongOrMissing).length, 0);
  }

  /** A recogniser that gave up leaves the check unavailable, judged on what was heard before. */
  private _onSpeech(): void {
    if (this.transcriber.failed) {
      this._listening = false;
      this._unavailable = true;
    }
    this._update();
  }

  private _update(): void {
    if (this.isDisposed) return;
    const text = this.transcriber.text;
    // The user may be spelling an opening by its letter names; the next result decides.
    if (this._listening && TasmeeAnalyzer.endsInLetterRun(arabicWords(text))) return;
    const next = text.trim() === '' ? null : TasmeeAnalyzer.analyze(this.texts, text);
    this._analysis = this._merge(this._analysis, next);
    this.notifyListeners();
  }

  private _merge(previous: TasmeeAnalysis | null, next: TasmeeAnalysis | null): TasmeeAnalysis | null {
    if (previous === null) return next;
    if (next === null) return previous;
    const merged = next.ayahs.map((q, i): AyahAnalysis => {
      const p = previous.ayahs[i];
      if (p === undefined || p.words.length !== q.words.length) return q;
      if (this._frozen.has(i)) return p;
      const words = q.words.map((w, j) => keep(p.words[j]!, w));
      return { ...q, words, judged: words.some((w) => !isUnrecited(w)) };
    });
    // An ayah fully established before a later recited one no longer changes.
    let laterRecited = false;
    for (let i = merged.length - 1; i >= 0; i--) {
      const words = merged[i]!.words;
      if (laterRecited && words.length > 0 && !words.some(isUnrecited)) this._frozen.add(i);
      if (words.some((w) => isHeardStatus(w.status))) laterRecited = true;
    }
    return new TasmeeAnalysis(merged);
  }

  private _ayah(surah: number, ayah: number): AyahAnalysis | undefined {
    const index = this._indexOf.get(ayahKey(surah, ayah));
    return index === undefined ? undefined : this._analysis?.ayahs[index];
  }

  private _printedWord(surah: number, ayah: number, printed: number): WordResult | undefined {
    const words = this._ayah(surah, ayah)?.words;
    if (words === undefined || words.length === 0) return undefined;
    const count = this.layoutCounts.get(ayahKey(surah, ayah)) ?? words.length;
    return words[printedToJudged(printed, count, words.length)];
  }

  /** Each ayah of the analysis that has a ref, with its index. */
  private _eachAyah(visit: (ayah: AyahAnalysis, ref: AyahRef, index: number) => void): void {
    const ayahs = this._analysis?.ayahs ?? [];
    for (let i = 0; i < ayahs.length && i < this.refs.length; i++) visit(ayahs[i]!, this.refs[i]!, i);
  }
}

function ayahOf(ref: AyahRef) {
  const ayah = QuranRepository.instance.surah(ref.surah).ayahs[ref.ayah - 1];
  if (ayah === undefined) throw new RangeError(`ayah ${ref.surah}:${ref.ayah} not found`);
  return ayah;
}
