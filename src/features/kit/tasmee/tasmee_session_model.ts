import { ViewModel } from '../../../core/view_model';
import { valueEquals } from '../../../core/widgets/value_equals';
import { arDigits } from '../../../core/format/arabic_format';
import type { QAyah, QSurah } from '../../../quran/q_types';
import { AyahMark } from '../../../school/ayah_mark';
import type { Student } from '../../../school/student';
import { MarkDraft, TasmeeDraft, type TasmeeResult } from '../../../school/tasmee_draft';
import {
  compressedTake,
  preciseTake,
  type AudioRecorder,
  type AudioRecorders,
} from '../../../platform/audio_recorder';
import type { Haptics } from '../../../platform/haptics';
import { tempPath } from '../../../platform/temp_folder';
import type { SpeechTranscriber } from '../../../recitation/speech_transcriber';
import { TasmeeAnalysis, TasmeeAnalyzer, type AyahAnalysis } from '../../../recitation/tasmee_analyzer';
import { isPending, tasmeeScore, TasmeeMode } from './tasmee_rules';
import { TasmeeSimulator } from './tasmee_simulator';

/** A take lasts at most this long; then it stops as the stop button does. */
export const maxTakeSeconds = 240;
/** The live transcript is analysed at most once in this time. */
export const liveAnalysisGapMs = 350;

export const noMicrophoneNotice = 'لم يُمنح إذن الميكروفون.';
export const recorderFailedNotice = 'تعذّر بدء التسجيل الصوتي.';
export const noSpeechNotice =
  'التعرف على الصوت غير متاح على هذا الجهاز أو لم يُمنح الإذن. يمكنك التعليم يدويًا أو استخدام التحليل التجريبي.';
export const nothingHeardNotice = 'لم يُسمع شيء. اقترب من الميكروفون وأعد المحاولة، أو جرّب التحليل التجريبي.';
export const demoSnack = 'تحليل تجريبي لتلاوة افتراضية فيها أخطاء مقصودة';

/** What the session needs of the app's session state. */
export interface TasmeeApp {
  readonly isLive: boolean;
  aiRecitationAvailable(): Promise<boolean>;
  /** Undefined after the app has shown why the check failed. */
  analyzeRecitation(audioPath: string, ayahTexts: readonly string[]): Promise<TasmeeAnalysis | undefined>;
  /** Undefined after the app has shown why the save failed. */
  saveTasmee(draft: TasmeeDraft): Promise<TasmeeResult | undefined>;
  resendTasmeeRecording(sessionId: string, recordingPath: string): Promise<boolean>;
}

export interface TasmeeServices {
  readonly app: TasmeeApp;
  readonly recorders: AudioRecorders;
  makeTranscriber(): SpeechTranscriber;
  joinRecordings(paths: readonly string[]): Promise<string | undefined>;
  readonly haptics: Haptics;
  showSnack(text: string): void;
  now(): number;
}

/** One student's assignment as recited: the surah and the ayahs that exist of the stored range. */
export interface TasmeeSession {
  readonly student: Student;
  readonly selfMode: boolean;
  readonly surah: QSurah;
  readonly ayahs: readonly QAyah[];
  /** The number of the first session ayah within its surah. */
  readonly from: number;
}

export interface TasmeeSnapshot {
  readonly mode: TasmeeMode;
  readonly aiAvailable: boolean;
  readonly recording: boolean;
  /** Seconds recorded in the whole session, every mode and take. */
  readonly elapsed: number;
  /** Precise mode: the ayah whose take is being recorded. */
  readonly focus: number;
  readonly segmentSeconds: number;
  /** Precise mode: a take is being closed and the next opened. */
  readonly switching: boolean;
  readonly marks: readonly AyahMark[];
  readonly analysis: TasmeeAnalysis | undefined;
  readonly ayahResults: ReadonlyMap<number, AyahAnalysis>;
  readonly ayahRecordings: ReadonlyMap<number, string>;
  readonly inFlight: ReadonlySet<number>;
  readonly failed: ReadonlySet<number>;
  /** Live mode: the ayah of the reading cursor. */
  readonly liveAyah: number | undefined;
  readonly heard: string;
  readonly notice: string | undefined;
  readonly accepted: ReadonlySet<number>;
  readonly rejected: ReadonlySet<number>;
  /** The recording attached to the saved result. */
  readonly recordingPath: string | undefined;
  /** A row to bring into view; `seq` grows with every request. */
  readonly scroll: { readonly index: number; readonly seq: number } | undefined;
}

/** What the result sheet shows. */
export interface TasmeeSummary {
  readonly score: number;
  readonly okCount: number;
  readonly hesitatedCount: number;
  readonly wrongCount: number;
  readonly seconds: number;
  readonly acceptedCount: number;
  readonly selfMode: boolean;
  readonly withRecording: boolean;
}

export type SaveOutcome =
  /** Saved (or, for a student's own session off the server, simply ended): close with the snack. */
  | { readonly kind: 'done'; readonly snack: string; readonly unsentRecording?: () => Promise<boolean> }
  /** The app has said why; the session stays open. */
  | { readonly kind: 'failed' };

/** The session of a student's assignment: `range` clamps the stored bounds to the surah. */
export function tasmeeSession(
  quran: { surah(n: number): QSurah; range(s: number, a: number, b: number): QAyah[] },
  student: Student,
  selfMode: boolean,
): TasmeeSession {
  const surah = quran.surah(student.surahNo);
  let ayahs: QAyah[];
  try {
    ayahs = quran.range(student.surahNo, student.fromAyah, student.toAyah);
  } catch {
    ayahs = [];
  }
  // Numbered from the first ayah that exists, not from the stored start, which may lie outside.
  const first = ayahs[0];
  const from =
    first === undefined ? Math.max(1, student.fromAyah) : first.global - surah.ayahs[0]!.global + 1;
  return { student, selfMode, surah, ayahs, from };
}

const none: ReadonlySet<number> = new Set();

/**
 * `next`, keeping the ayah analyses of `previous` that came out the same, so that only the rows
 * whose verdicts changed are drawn again while the live transcript grows.
 */
export function keepUnchanged(previous: TasmeeAnalysis | undefined, next: TasmeeAnalysis): TasmeeAnalysis {
  if (previous === undefined) return next;
  let kept = 0;
  const ayahs = next.ayahs.map((ayah, i) => {
    const old = previous.ayahs[i];
    if (old === undefined || !valueEquals(old, ayah)) return ayah;
    kept++;
    return old;
  });
  return kept === 0 ? next : new TasmeeAnalysis(ayahs);
}

/**
 * The tasmee session screen's state: the checking mode, recording and its takes, the assistant's
 * analyses, the marks and the end of the session. Created and disposed with the screen; the
 * assistant only suggests, the marks change by the user's hand alone.
 */
export class TasmeeSessionModel extends ViewModel<TasmeeSnapshot> {
  private _ticker: ReturnType<typeof setInterval> | undefined;
  private _liveTimer: ReturnType<typeof setTimeout> | undefined;
  private _lastLive = 0;
  private _recorder: AudioRecorder | undefined;
  /** The take being opened; a stop waits for it, so a quick second tap leaves no take running. */
  private _opening: Promise<void> = Promise.resolve();
  private _speech: SpeechTranscriber | undefined;
  private _scrollSeq = 0;
  readonly texts: readonly string[];

  constructor(
    readonly session: TasmeeSession,
    private readonly _services: TasmeeServices,
  ) {
    super({
      mode: TasmeeMode.live,
      aiAvailable: false,
      recording: false,
      elapsed: 0,
      focus: 0,
      segmentSeconds: 0,
      switching: false,
      marks: session.ayahs.map(() => AyahMark.none),
      analysis: undefined,
      ayahResults: new Map(),
      ayahRecordings: new Map(),
      inFlight: none,
      failed: none,
      liveAyah: undefined,
      heard: '',
      notice: undefined,
      accepted: none,
      rejected: none,
      recordingPath: undefined,
      scroll: undefined,
    });
    this.texts = session.ayahs.map((ayah) => ayah.text);
  }

  get isLive(): boolean {
    return this._services.app.isLive;
  }

  /** A server check is running; the mode cannot change meanwhile. */
  get analyzing(): boolean {
    return this.snapshot.inFlight.size > 0;
  }

  get busy(): boolean {
    return this.snapshot.recording || this.analyzing;
  }

  /** The modes offered: precise only with the server's check, a plain recording only on the server. */
  get modes(): readonly TasmeeMode[] {
    return [
      TasmeeMode.live,
      ...(this.snapshot.aiAvailable ? [TasmeeMode.precise] : []),
      ...(this.isLive ? [TasmeeMode.record] : []),
    ];
  }

  /** Asks once whether the server checks recitations. */
  start(): void {
    this._services.app.aiRecitationAvailable().then(
      (available) => available && this.set({ aiAvailable: true }),
      () => undefined,
    );
  }

  override dispose(): void {
    clearTimeout(this._liveTimer);
    clearInterval(this._ticker);
    super.dispose();
    void this._speech?.dispose().catch(() => undefined);
    void this._recorder?.dispose().catch(() => undefined);
  }

  chooseMode(mode: TasmeeMode): void {
    if (this.busy || !this.modes.includes(mode)) return;
    this.set({ mode });
  }

  // Recording

  /** The main button: starts or resumes, or stops the running recording. */
  async toggleRecording(): Promise<void> {
    const s = this.snapshot;
    if (s.switching) return;
    if (s.recording) return this.stopRecording();
    const mode = s.mode;
    if (mode === TasmeeMode.precise) {
      const open = this.texts.findIndex((_, i) => !s.ayahResults.has(i) && !s.inFlight.has(i));
      this.set({ focus: Math.max(open, 0), segmentSeconds: 0 });
    }
    this.set({ notice: undefined, recording: true });
    this._ticker = setInterval(() => this._tick(), 1000);
    if (mode === TasmeeMode.precise) this._scrollTo(this.snapshot.focus);
    if (mode === TasmeeMode.live) await this._startListening();
    else await this._startRecorder();
  }

  async stopRecording(): Promise<void> {
    if (!this.snapshot.recording) return;
    clearInterval(this._ticker);
    this._ticker = undefined;
    this.set({ recording: false });
    clearTimeout(this._liveTimer);
    this._liveTimer = undefined;
    const mode = this.snapshot.mode;
    if (mode === TasmeeMode.precise) await this._endSegment();
    else if (mode === TasmeeMode.live) await this._stopListening();
    else {
      // A later plain take replaces the earlier one: only the last is attached.
      this.set({ recordingPath: await this._stopTake() });
    }
  }

  /** "تمّت، التالية": closes this ayah's take and opens the next; on the last ayah it stops. */
  async nextAyah(): Promise<void> {
    const s = this.snapshot;
    if (!s.recording || s.switching) return;
    if (s.focus >= this.texts.length - 1) return this.stopRecording();
    this.set({ switching: true });
    await this._endSegment();
    if (this.isDisposed) return;
    this.set({ focus: this.snapshot.focus + 1, segmentSeconds: 0 });
    this._scrollTo(this.snapshot.focus);
    await this._startRecorder();
    this.set({ switching: false });
  }

  /** "إعادة الآية": drops the current take (its file is never sent) and opens a new one. */
  async redoAyah(): Promise<void> {
    const s = this.snapshot;
    if (!s.recording || s.switching) return;
    this.set({ switching: true });
    await this._stopTake();
    if (this.isDisposed) return;
    this.set({ segmentSeconds: 0 });
    await this._startRecorder();
    this.set({ switching: false });
  }

  private _tick(): void {
    const s = this.snapshot;
    this.set({ elapsed: s.elapsed + 1, segmentSeconds: s.segmentSeconds + 1 });
    if (s.mode === TasmeeMode.precise && this.snapshot.segmentSeconds >= maxTakeSeconds && !s.switching)
      void this.stopRecording();
  }

  private _startRecorder(): Promise<void> {
    this._opening = this._openTake();
    return this._opening;
  }

  /** Ends the open take, once it has finished opening; undefined when nothing was recorded. */
  private async _stopTake(): Promise<string | undefined> {
    await this._opening;
    const path = await this._recorder?.stop().catch(() => undefined);
    return path === '' ? undefined : path;
  }

  private async _openTake(): Promise<void> {
    try {
      const recorder = (this._recorder ??= this._services.recorders.create());
      if (!(await recorder.hasPermission())) return this._failRecording(noMicrophoneNotice);
      const precise = this.snapshot.mode === TasmeeMode.precise;
      const name = precise
        ? `tasmee-${this._services.now()}-a${this.snapshot.focus}.wav`
        : `tasmee-${this._services.now()}.m4a`;
      await recorder.start(precise ? preciseTake : compressedTake, tempPath(name));
    } catch {
      this._failRecording(recorderFailedNotice);
    }
  }

  /** Keeps the take of the focused ayah (read before the wait) and sends it to the check. */
  private async _endSegment(): Promise<void> {
    const index = this.snapshot.focus;
    const path = await this._stopTake();
    if (path === undefined || this.isDisposed) return;
    this.set({ ayahRecordings: new Map(this.snapshot.ayahRecordings).set(index, path) });
    void this.analyzeAyah(index);
  }

  private _failRecording(notice: string): void {
    clearInterval(this._ticker);
    this._ticker = undefined;
    this.set({ recording: false, switching: false, notice });
  }

  private _scrollTo(index: number): void {
    this.set({ scroll: { index, seq: ++this._scrollSeq } });
  }

  // Live tracking

  private async _startListening(): Promise<void> {
    const speech = (this._speech ??= this._services.makeTranscriber());
    if (!speech.available && !(await speech.init())) return this._failRecording(noSpeechNotice);
    if (this.isDisposed || !this.snapshot.recording) return;
    speech.reset();
    try {
      await speech.start(() => this._onSpeech());
    } catch {
      this._failRecording(noSpeechNotice);
    }
  }

  private async _stopListening(): Promise<void> {
    const speech = this._speech;
    if (speech === undefined || !speech.available) return;
    await speech.stop().catch(() => undefined);
    if (this.isDisposed) return;
    const transcript = speech.text;
    if (transcript.trim() === '') this.set({ notice: nothingHeardNotice });
    else this.runAnalysis(transcript);
  }

  /** At most one analysis per gap; a change inside the gap is analysed when it ends. */
  private _onSpeech(): void {
    if (this.isDisposed || this._speech === undefined) return;
    if (this._speech.failed) return this._failRecording(noSpeechNotice);
    this.set({ heard: this._speech.text });
    const wait = liveAnalysisGapMs - (this._services.now() - this._lastLive);
    if (wait <= 0) return this._liveAnalyze();
    this._liveTimer ??= setTimeout(() => this._liveAnalyze(), wait);
  }

  private _liveAnalyze(): void {
    // A change landing in the very millisecond the deferred run is due runs it early instead.
    clearTimeout(this._liveTimer);
    this._liveTimer = undefined;
    this._lastLive = this._services.now();
    if (this.isDisposed || !this.snapshot.recording) return;
    const analysis = keepUnchanged(
      this.snapshot.analysis,
      TasmeeAnalyzer.analyze(this.texts, this.snapshot.heard),
    );
    const before = this.snapshot.liveAyah;
    const liveAyah = analysis.cursor?.ayah;
    this.set({ analysis, liveAyah });
    if (liveAyah !== undefined && liveAyah !== before) this._scrollTo(liveAyah);
  }

  /** Judges a whole transcript at once; the server's verdicts and rejections are dropped. */
  runAnalysis(transcript: string): void {
    this.set({
      heard: transcript,
      rejected: none,
      ayahResults: new Map(),
      analysis: keepUnchanged(this.snapshot.analysis, TasmeeAnalyzer.analyze(this.texts, transcript)),
    });
  }

  /** The demo analysis of a made-up recitation with planted slips; nothing is sent. */
  simulate(): void {
    if (this.busy) return;
    this.runAnalysis(TasmeeSimulator.transcript(this.texts));
    this._services.showSnack(demoSnack);
  }

  // Server checks

  /** Sends one ayah's kept take to the server's check; resolves when its answer is applied. */
  async analyzeAyah(index: number): Promise<void> {
    const path = this.snapshot.ayahRecordings.get(index);
    if (path === undefined || this.snapshot.inFlight.has(index)) return;
    this.set({
      inFlight: withItem(this.snapshot.inFlight, index),
      failed: without(this.snapshot.failed, index),
    });
    const text = this.texts[index]!;
    const result = await this._services.app.analyzeRecitation(path, [text]).catch(() => undefined);
    if (this.isDisposed) return;
    const verdict = result?.ayahs[0];
    const s = this.snapshot;
    const inFlight = without(s.inFlight, index);
    if (verdict === undefined) {
      this.set({ inFlight, failed: withItem(s.failed, index) });
    } else {
      this.set({
        inFlight,
        ayahResults: new Map(s.ayahResults).set(index, verdict),
        rejected: without(s.rejected, index),
        ...(!verdict.judged && {
          notice: `لم يُسمع صوت في الآية ${arDigits(this.session.from + index)}. أعد قراءتها بصوت أوضح.`,
        }),
      });
    }
    this._rebuildAnalysis();
  }

  /** Sends every failed take again, side by side. */
  retryFailed(): void {
    for (const index of [...this.snapshot.failed]) void this.analyzeAyah(index);
  }

  private _rebuildAnalysis(): void {
    const results = this.snapshot.ayahResults;
    if (results.size === 0) return this.set({ analysis: undefined });
    const ayahs = this.texts.map(
      (text, i) => results.get(i) ?? TasmeeAnalyzer.fromVerdicts([text], [[]]).ayahs[0]!,
    );
    this.set({ analysis: keepUnchanged(this.snapshot.analysis, new TasmeeAnalysis(ayahs)) });
  }

  // Marks

  pending(index: number): boolean {
    return isPending(index, this.snapshot);
  }

  get pendingCount(): number {
    return this.texts.filter((_, i) => this.pending(i)).length;
  }

  /** Liveness of the reading cursor in a row: the word index, only while a live recording runs. */
  cursorWordOf(index: number): number | undefined {
    const s = this.snapshot;
    if (!s.recording || s.mode !== TasmeeMode.live || s.liveAyah !== index) return undefined;
    return s.analysis?.cursor?.word;
  }

  /** A hand mark: pressing the selected one clears it; either way it no longer counts as taken. */
  mark(index: number, mark: AyahMark): void {
    this._services.haptics.impact('light');
    const marks = [...this.snapshot.marks];
    marks[index] = marks[index] === mark ? AyahMark.none : mark;
    this.set({ marks, accepted: without(this.snapshot.accepted, index) });
  }

  confirm(index: number): void {
    const suggestion = this.snapshot.analysis?.ayahs[index]?.mark;
    if (suggestion === undefined || suggestion === AyahMark.none) return;
    const marks = [...this.snapshot.marks];
    marks[index] = suggestion;
    this.set({ marks, accepted: withItem(this.snapshot.accepted, index) });
  }

  reject(index: number): void {
    this.set({ rejected: withItem(this.snapshot.rejected, index) });
  }

  confirmAll(): void {
    const s = this.snapshot;
    const marks = [...s.marks];
    const accepted = new Set(s.accepted);
    this.texts.forEach((_, i) => {
      if (!this.pending(i)) return;
      marks[i] = s.analysis!.ayahs[i]!.mark;
      accepted.add(i);
    });
    this.set({ marks, accepted });
  }

  count(mark: AyahMark): number {
    return this.snapshot.marks.filter((m) => m === mark).length;
  }

  get score(): number {
    return tasmeeScore(this.snapshot.marks);
  }

  get canFinish(): boolean {
    return this.snapshot.marks.some((m) => m !== AyahMark.none);
  }

  // The end of the session

  /**
   * Stops a running recording and gathers the recording to attach: the precise takes joined in
   * ayah order, whatever order they were recorded in. Undefined once the screen is gone.
   */
  async prepareFinish(): Promise<TasmeeSummary | undefined> {
    await this.stopRecording();
    const takes = this.snapshot.ayahRecordings;
    if (this.snapshot.mode === TasmeeMode.precise && takes.size > 0) {
      const paths = [...takes.keys()].sort((a, b) => a - b).map((i) => takes.get(i)!);
      const joined = await this._services.joinRecordings(paths);
      this.set({ recordingPath: joined });
    }
    if (this.isDisposed) return undefined;
    const s = this.snapshot;
    return {
      score: this.score,
      okCount: this.count(AyahMark.ok),
      hesitatedCount: this.count(AyahMark.hesitated),
      wrongCount: this.count(AyahMark.wrong),
      seconds: s.elapsed,
      acceptedCount: s.accepted.size,
      selfMode: this.session.selfMode,
      withRecording: s.recordingPath !== undefined && s.recordingPath !== '',
    };
  }

  /**
   * Saves the session with the sheet's note when a teacher leads it, or when a student's own
   * session runs on the server; a student's own session off the server only ends.
   */
  async save(note: string): Promise<SaveOutcome> {
    const { selfMode, student } = this.session;
    const snack = selfMode ? 'أحسنت! أنهيت التسميع الذاتي' : `تم حفظ تقييم ${student.name.split(' ')[0]}`;
    if (selfMode && !this.isLive) return { kind: 'done', snack };
    const app = this._services.app;
    const result = await app.saveTasmee(this.draft(selfMode ? '' : note));
    if (result === undefined) return { kind: 'failed' };
    const path = this.snapshot.recordingPath;
    const sessionId = result.sessionId;
    if (result.recordingUploaded || path === undefined || sessionId === undefined)
      return { kind: 'done', snack };
    return { kind: 'done', snack, unsentRecording: () => app.resendTasmeeRecording(sessionId, path) };
  }

  draft(note: string): TasmeeDraft {
    const s = this.snapshot;
    const { session } = this;
    return new TasmeeDraft({
      studentId: session.student.id,
      surahNo: session.student.surahNo,
      fromAyah: session.from,
      toAyah: session.from + this.texts.length - 1,
      durationSeconds: s.elapsed,
      marks: s.marks.map((mark, i) => {
        const ayah = s.analysis?.ayahs[i];
        return new MarkDraft({
          ayah: session.from + i,
          mark,
          aiSuggestion: ayah === undefined || ayah.mark === AyahMark.none ? undefined : ayah.mark,
          aiConfidence: ayah?.judged ? ayah.confidence : undefined,
          aiIssues: ayah?.notes ?? [],
          fromAi: s.accepted.has(i),
        });
      }),
      aiAssisted: s.analysis !== undefined || s.ayahResults.size > 0,
      note,
      recordingPath: s.recordingPath,
    });
  }
}

function withItem(set: ReadonlySet<number>, item: number): ReadonlySet<number> {
  return new Set(set).add(item);
}

function without(set: ReadonlySet<number>, item: number): ReadonlySet<number> {
  if (!set.has(item)) return set;
  const next = new Set(set);
  next.delete(item);
  return next;
}
