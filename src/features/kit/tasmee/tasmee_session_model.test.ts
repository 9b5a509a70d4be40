/*
 * Exercises the session model from marking and live tracking through precise takes to saving, with
 * real Quran text and the real analyzer over fake devices. Each test builds its own harness,
 * presses the model's buttons in order and reads the result from the snapshot or from what the
 * fakes recorded. Server checks stay open until the test answers them, so overlapping checks can
 * be observed. Tests about time switch to fake timers before building the harness, and the harness
 * clock then follows them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QuranRepository } from '../../../quran/quran_repository';
import { AyahMark } from '../../../school/ayah_mark';
import { Student } from '../../../school/student';
import { TasmeeResult, type TasmeeDraft } from '../../../school/tasmee_draft';
import { FakeAudioRecorders } from '../../../platform/fake_audio_recorder';
import { FakeFileStore } from '../../../platform/fake_file_store';
import { FakeHaptics } from '../../../platform/fake_haptics';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { scriptedRecitation } from '../../../recitation/recite_check_script';
import { SpeechTranscriber } from '../../../recitation/speech_transcriber';
import { TasmeeAnalyzer, WordStatus, type TasmeeAnalysis } from '../../../recitation/tasmee_analyzer';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { TasmeeMode } from './tasmee_rules';
import { maxTakeSeconds, tasmeeSession, TasmeeSessionModel, type TasmeeApp } from './tasmee_session_model';

// The harness reads the shared repository instance, so it must be loaded before the first test;
// the check avoids loading it twice.
beforeAll(async () => {
  if (!QuranRepository.isLoaded) await loadRealQuran();
});
// Runs even when an expectation failed, so fake time cannot leak into later tests that wait with
// real timers.
afterEach(() => {
  vi.useRealTimers();
});

const { ok, hesitated, wrong, none } = AyahMark;

/** The app as the session sees it: checks answer as the test says, saves are recorded. */
class FakeApp implements TasmeeApp {
  isLive = true;
  ai = true;
  /**
   * Listed in the order of sending, not by ayah: a retry of ayah 1 after two checks is entry 2.
   * Each entry keeps its promise's resolver for the test to call.
   */
  readonly checks: { path: string; texts: readonly string[]; answer: (v?: TasmeeAnalysis) => void }[] = [];
  readonly saved: TasmeeDraft[] = [];
  /**
   * By default the recording went up, so a save offers no resend; setting this to undefined stands
   * for a failed save.
   */
  saveResult: TasmeeResult | undefined = new TasmeeResult({
    score: 0,
    sessionId: '5',
    recordingUploaded: true,
  });
  readonly resent: string[] = [];

  async aiRecitationAvailable() {
    return this.ai;
  }
  analyzeRecitation(path: string, texts: readonly string[]) {
    // The executor runs synchronously, so the check is listed before this call returns, and it
    // stays in flight until `answer` is called.
    return new Promise<TasmeeAnalysis | undefined>((answer) => this.checks.push({ path, texts, answer }));
  }
  async saveTasmee(draft: TasmeeDraft) {
    this.saved.push(draft);
    return this.saveResult;
  }
  async resendTasmeeRecording(sessionId: string, path: string) {
    this.resent.push(`${sessionId} ${path}`);
    return true;
  }
  /** Answers the check of `text` with every word heard right, or fails it. */
  answer(index: number, heard: boolean | 'fail') {
    const check = this.checks[index]!;
    // The model takes a missing analysis as a failed check and keeps the take for a retry.
    if (heard === 'fail') return check.answer(undefined);
    const words = TasmeeAnalyzer.judgedWords(check.texts[0]!);
    // An empty word list is an answer too: the check succeeded but heard no speech, so the ayah
    // ends up with an unjudged verdict rather than among the failed ones.
    check.answer(
      TasmeeAnalyzer.fromVerdicts(check.texts, [heard ? words.map((w) => [WordStatus.ok, w] as const) : []]),
    );
  }
}

/**
 * Builds a model for ayahs 1 to 7 of surah 67 unless told otherwise, and returns it with the fakes
 * it is wired to.
 */
function harness(options: { from?: number; to?: number; selfMode?: boolean } = {}) {
  const app = new FakeApp();
  const files = new FakeFileStore();
  const recorders = new FakeAudioRecorders(files);
  const recogniser = new FakeSpeechRecognizer();
  const haptics = new FakeHaptics();
  const joined: string[][] = [];
  const snacks: string[] = [];
  const student = Student.fromApi({
    id: 30,
    name: 'يوسف عبد الله',
    surah_no: 67,
    from_ayah: options.from ?? 1,
    to_ayah: options.to ?? 7,
  });
  const session = tasmeeSession(QuranRepository.instance, student, options.selfMode ?? false);
  let now = 1_000;
  const model = new TasmeeSessionModel(session, {
    app,
    recorders,
    // The transcriber itself is real; only the recogniser beneath it is scripted, so errors and
    // results travel the usual path to the model.
    makeTranscriber: () => new SpeechTranscriber(recogniser),
    // Copies the paths as given so a test can check their order. A single take comes back as
    // itself, several as one fixed name.
    joinRecordings: async (paths) => {
      joined.push([...paths]);
      return paths.length === 1 ? paths[0] : 'temp/joined.wav';
    },
    haptics,
    showSnack: (text) => snacks.push(text),
    // With fake timers the clock must agree with them, or the 350 ms gap would be measured
    // wrongly. Otherwise it steps by one per call, so two takes of the same ayah get different
    // file names, such as 1000 and then 1001.
    now: () => (vi.isFakeTimers() ? Date.now() : now++),
  });
  return { app, recorders, recogniser, haptics, joined, snacks, model, session };
}

/**
 * Moves no time, but lets pending promise callbacks run; it works only under fake timers.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('marks and suggestions', () => {
  it('clears a mark pressed twice, with a tick each time', () => {
    const { model, haptics } = harness();
    model.mark(0, ok);
    expect(model.snapshot.marks[0]).toBe(ok);
    model.mark(0, ok);
    expect(model.snapshot.marks[0]).toBe(none);
    expect(haptics.impacts).toEqual(['light', 'light']);
  });

  it('takes exactly the pending suggestions at once, and hides settled and rejected ones', () => {
    const { model } = harness();
    model.simulate();
    const suggestions = model.snapshot.analysis!.ayahs.map((a) => a.mark);
    const pendingBefore = model.pendingCount;
    expect(pendingBefore).toBe(suggestions.filter((m) => m !== none).length);
    // Setting the suggested mark by hand settles ayah 0 without accepting it, while rejecting ayah
    // 1 hides its suggestion and leaves its mark at none.
    model.mark(0, suggestions[0]!);
    model.reject(1);
    expect(model.pending(0)).toBe(false);
    expect(model.pending(1)).toBe(false);
    // Read before `confirmAll`, which leaves nothing pending to compare with.
    const pending = suggestions.map((_, i) => model.pending(i));
    model.confirmAll();
    // The default sort compares as text, which is still numeric order here because the indexes run
    // from 0 to 6.
    expect([...model.snapshot.accepted].sort()).toEqual(pending.flatMap((p, i) => (p ? [i] : [])));
    expect(model.snapshot.marks[1]).toBe(none);
    expect(model.pendingCount).toBe(0);
    // A hand mark leaves the accepted state, even when it repeats the suggestion.
    const taken = [...model.snapshot.accepted][0]!;
    model.mark(taken, hesitated);
    expect(model.snapshot.accepted.has(taken)).toBe(false);
  });

  it('sends unmarked ayahs as none with the suggestions they had, numbered from the session start', () => {
    // The stored start 0 lies outside the surah, so numbering must begin at the first ayah that
    // exists, 1, and not at the stored value.
    const { model } = harness({ from: 0, to: 4 });
    model.mark(0, ok);
    const draft = model.draft('');
    // One ok among four ayahs, with the unmarked three counting as nothing: 1 of 4 is 25.
    expect(model.score).toBe(25);
    expect(draft).toMatchObject({ fromAyah: 1, toAyah: 4, aiAssisted: false, score: 25 });
    expect(draft.marks.map((m) => [m.ayah, m.mark])).toEqual([
      [1, ok],
      [2, none],
      [3, none],
      [4, none],
    ]);
  });
});

describe('live tracking', () => {
  it('analyses the first result at once, then at most once per 350 ms with a trailing run', async () => {
    vi.useFakeTimers();
    const { model, recogniser, session } = harness();
    const texts = session.ayahs.map((a) => a.text);
    recogniser.play(scriptedRecitation(texts, { stepMs: 100, withSlips: false }));
    const analysed: { heard: string; at: number }[] = [];
    let last: TasmeeAnalysis | undefined;
    model.addListener(() => {
      const { analysis, heard } = model.snapshot;
      // Listeners also fire for new text and for the seconds counter. Each analysis run yields a
      // new object, even when its ayahs are reused, so a changed reference counts the runs.
      if (analysis !== last) analysed.push({ heard, at: Date.now() });
      last = analysis;
    });
    const started = Date.now();
    await model.toggleRecording();
    await vi.advanceTimersByTimeAsync(100);
    // No analysis has run yet, so the gap counts as long past and the result at 100 ms is analysed
    // immediately.
    expect(analysed.map((a) => a.at - started)).toEqual([100]);
    await vi.advanceTimersByTimeAsync(200);
    expect(analysed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(150);
    // The result at 200 ms finds 250 ms of the gap left and sets a timer for 450. Those at 300 and
    // 400 keep that timer instead of pushing it back.
    expect(analysed.map((a) => a.at - started)).toEqual([100, 450]);
    // The last change inside a gap is analysed when the gap ends.
    expect(analysed[1]!.heard).toBe(model.snapshot.heard);
    await vi.advanceTimersByTimeAsync(60_000);
    const gaps = analysed.slice(1).map((a, i) => a.at - analysed[i]!.at);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(350);
    // The final words must not be lost when they arrive inside a gap and no later result follows.
    expect(analysed.at(-1)!.heard).toBe(model.snapshot.heard);
  });

  it('keeps the analysis of every ayah the growing transcript did not change', () => {
    const { model, session } = harness();
    const words = session.ayahs.map((a) => TasmeeAnalyzer.judgedWords(a.text));
    model.runAnalysis(words[0]!.join(' '));
    const before = model.snapshot.analysis!.ayahs;
    // Adds only the first word of the second ayah, so index 1 is the one verdict that can differ.
    model.runAnalysis([...words[0]!, words[1]![0]].join(' '));
    const after = model.snapshot.analysis!.ayahs;
    // Compares by identity on purpose: each run judges all ayahs afresh, so equal values alone
    // would not show that the old objects were kept.
    expect(after.map((ayah, i) => ayah === before[i])).toEqual(before.map((_, i) => i !== 1));
  });

  it('shows suggestions only for the ayahs before the cursor while recording', async () => {
    vi.useFakeTimers();
    const { model, recogniser, session } = harness();
    const texts = session.ayahs.map((a) => a.text);
    // Only the first three ayahs are recited, which leaves the cursor resting in the one at index
    // 2.
    recogniser.play(scriptedRecitation(texts.slice(0, 3), { stepMs: 100, withSlips: false }));
    await model.toggleRecording();
    await vi.advanceTimersByTimeAsync(60_000);
    const liveAyah = model.snapshot.liveAyah!;
    expect(liveAyah).toBe(2);
    const marked = model.snapshot.analysis!.ayahs.map((a) => a.mark !== none);
    expect(marked.slice(0, 3)).toEqual([true, true, true]);
    // Index 2 already has a mark in the analysis, yet it is held back because its recitation may
    // still be going on.
    expect(texts.map((_, i) => model.pending(i))).toEqual(texts.map((_, i) => i < liveAyah));
    await model.toggleRecording();
    // Once the recording stops, the cursor no longer holds back the last ayah's suggestion.
    expect(model.pending(2)).toBe(true);
    expect(model.snapshot.recording).toBe(false);
  });

  it('says nothing was heard when the transcript is empty, and that speech is missing when it is', async () => {
    const { model, recogniser } = harness();
    await model.toggleRecording();
    await model.toggleRecording();
    expect(model.snapshot.notice).toMatch(/^لم يُسمع شيء/);
    const other = harness();
    // Starting the transcriber now fails, which ends the recording inside the first press, so no
    // second press is needed.
    other.recogniser.available = false;
    await other.model.toggleRecording();
    expect(other.model.snapshot).toMatchObject({ recording: false });
    expect(other.model.snapshot.notice).toMatch(/^التعرف على الصوت غير متاح/);
    // This is the recogniser of the first harness: it listened once, and the second press stopped
    // it rather than listening again.
    expect(recogniser.listenCalls).toHaveLength(1);
  });

  it('stops recording with the missing-speech notice once the microphone is refused while listening', async () => {
    const { model, recogniser } = harness();
    await model.toggleRecording();
    recogniser.emitError('not-allowed');
    // The error arrives through the speech callback, where failure is checked before any text is
    // stored, so `heard` stays empty and no waiting is needed.
    expect(model.snapshot).toMatchObject({ recording: false, heard: '' });
    expect(model.snapshot.notice).toMatch(/^التعرف على الصوت غير متاح/);
    expect(recogniser.listening).toBe(false);
  });
});

describe('precise takes', () => {
  // Precise mode is offered only after the availability answer has arrived, hence the awaits after
  // `start`. `chooseMode` silently ignores a mode that is not offered, so the mode is verified
  // before a test relies on it.
  async function precise(h = harness()) {
    await h.model.start();
    await Promise.resolve();
    h.model.chooseMode(TasmeeMode.precise);
    expect(h.model.snapshot.mode).toBe(TasmeeMode.precise);
    return h;
  }

  it('checks each kept take by itself and names it by its index in the session', async () => {
    const h = await precise(harness({ from: 5, to: 7 }));
    await h.model.toggleRecording();
    await h.model.nextAyah();
    await h.model.nextAyah();
    // On the last ayah this button stops the recording instead of opening a fourth take.
    await h.model.nextAyah();
    expect(h.model.snapshot.recording).toBe(false);
    // Replaces the clock value, which has at least four digits, and leaves the ayah index. Ayahs 5
    // to 7 are named a0 to a2.
    expect(h.app.checks.map((c) => c.path.replace(/\d{4,}/, 'T'))).toEqual([
      'temp/tasmee-T-a0.wav',
      'temp/tasmee-T-a1.wav',
      'temp/tasmee-T-a2.wav',
    ]);
    expect(h.app.checks.map((c) => c.texts)).toEqual(h.session.ayahs.map((a) => [a.text]));
    expect(h.model.snapshot.inFlight.size).toBe(3);
    expect(h.model.busy).toBe(true);
    // Ignored, because the mode cannot change while checks are in flight.
    h.model.chooseMode(TasmeeMode.live);
    expect(h.model.snapshot.mode).toBe(TasmeeMode.precise);
  });

  it('keeps a failed check for a retry, which can succeed, and leaves no check running', async () => {
    const h = await precise();
    await h.model.toggleRecording();
    await h.model.nextAyah();
    // Closes the second take, so checks 0 and 1 belong to ayahs 0 and 1.
    await h.model.toggleRecording();
    h.app.answer(0, true);
    h.app.answer(1, 'fail');
    await vi.waitFor(() => expect(h.model.snapshot.inFlight.size).toBe(0));
    expect([...h.model.snapshot.failed]).toEqual([1]);
    // Ayahs without an answer are filled in as unjudged, so the analysis still has one entry per
    // ayah.
    expect(h.model.snapshot.analysis!.ayahs.map((a) => a.judged)).toEqual([
      true,
      ...h.session.ayahs.slice(1).map(() => false),
    ]);
    h.model.retryFailed();
    expect([...h.model.snapshot.inFlight]).toEqual([1]);
    // The retry is a new check, number 2, although it concerns ayah 1.
    h.app.answer(2, false);
    await vi.waitFor(() => expect(h.model.snapshot.inFlight.size).toBe(0));
    expect(h.model.snapshot.failed.size).toBe(0);
    // The session starts at ayah 1, so index 1 is shown as ayah 2.
    expect(h.model.snapshot.notice).toBe('لم يُسمع صوت في الآية ٢. أعد قراءتها بصوت أوضح.');
    const unheard = h.model.snapshot.analysis!.ayahs[1]!;
    const [heard, silent] = h.model.draft('').marks;
    expect(heard!.aiConfidence).toBeGreaterThan(0);
    // An unheard ayah sends its notes but no confidence, since there was no recitation to be
    // confident about.
    expect(silent).toMatchObject({ aiConfidence: undefined, aiIssues: unheard.notes });
    expect(h.model.draft('').aiAssisted).toBe(true);
    // The next start continues with the first ayah without a verdict.
    await h.model.toggleRecording();
    // The unheard ayah 1 does have a verdict, so the search for an open ayah passes over it to
    // index 2.
    expect(h.model.snapshot.focus).toBe(2);
  });

  it('stops a take at 240 s as the button does, keeping and sending it', async () => {
    vi.useFakeTimers();
    const h = await precise();
    await h.model.toggleRecording();
    // At 239 s the limit is not reached yet; the next tick brings the take to 240 and stops it.
    await vi.advanceTimersByTimeAsync((maxTakeSeconds - 1) * 1000);
    expect(h.model.snapshot.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The tick does not wait for the stop it starts, so closing and sending the take need this
    // extra turn.
    await flush();
    expect(h.model.snapshot).toMatchObject({ recording: false, elapsed: maxTakeSeconds });
    expect(h.app.checks).toHaveLength(1);
    expect(h.model.snapshot.ayahRecordings.get(0)).toBe(h.app.checks[0]!.path);
  });

  it('keeps the take of a stop pressed while it was still opening, leaving no take running', async () => {
    const h = await precise();
    // Deliberately not awaited: `recording` is already true when the call returns, while the
    // recorder is still opening.
    const starting = h.model.toggleRecording();
    // Acts as a stop, which waits for the opening to finish before closing the take. Without that
    // wait the recorder would start after the stop and keep running.
    await h.model.toggleRecording();
    await starting;
    expect(h.recorders.recorders[0]!.recording).toBe(false);
    expect(h.app.checks).toHaveLength(1);
    expect(h.model.snapshot.recording).toBe(false);
  });

  it('ignores every recording button while a take is being switched', async () => {
    const h = await precise();
    await h.model.toggleRecording();
    // `switching` is set before the first wait inside `nextAyah`, so the presses that follow
    // already find it true.
    const next = h.model.nextAyah();
    expect(h.model.snapshot.switching).toBe(true);
    await Promise.all([h.model.toggleRecording(), h.model.nextAyah(), h.model.redoAyah()]);
    await next;
    expect(h.model.snapshot).toMatchObject({ switching: false, recording: true, focus: 1 });
    // One start for the first ayah and one for the second; an ignored press that slipped through
    // would add another.
    expect(h.recorders.recorders[0]!.calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
  });

  it('drops a redone take unsent, and joins the takes in ayah order whatever order they came in', async () => {
    const h = await precise();
    await h.model.toggleRecording();
    // The first file is stopped and left unsent, so the first check carries the second file.
    await h.model.redoAyah();
    await h.model.nextAyah();
    await h.model.toggleRecording();
    h.app.answer(0, 'fail');
    h.app.answer(1, true);
    await vi.waitFor(() => expect(h.model.snapshot.failed.size).toBe(1));
    // Ayah 0 recorded again after ayah 1.
    await h.model.toggleRecording();
    // The failed ayah 0 has no verdict and no check in flight, which makes it the first open ayah
    // again.
    expect(h.model.snapshot.focus).toBe(0);
    await h.model.toggleRecording();
    const calls = h.recorders.recorders[0]!.calls.filter((c) => c.startsWith('start'));
    expect(calls).toHaveLength(4);
    // The six characters cut off are "start " before the path. Start 0 is the dropped take, so
    // only starts 1 to 3 were sent.
    expect(h.app.checks.map((c) => c.path)).toEqual([
      calls[1]!.slice(6),
      calls[2]!.slice(6),
      calls[3]!.slice(6),
    ]);
    h.app.answer(2, true);
    await vi.waitFor(() => expect(h.model.snapshot.inFlight.size).toBe(0));
    h.model.confirmAll();
    const summary = await h.model.prepareFinish();
    // Start 3 is the newer take of ayah 0 and replaces its failed one, so it comes before start 2,
    // the take of ayah 1.
    expect(h.joined).toEqual([[calls[3]!.slice(6), calls[2]!.slice(6)]]);
    expect(summary).toMatchObject({ withRecording: true, okCount: 2, acceptedCount: 2 });
    expect((await h.model.save('')).kind).toBe('done');
    expect(h.app.saved[0]!.recordingPath).toBe('temp/joined.wav');
  });

  // Each row gives the server check's availability, whether the session is on the server, and the
  // modes expected in order.
  it.each([
    [true, true, [TasmeeMode.live, TasmeeMode.precise, TasmeeMode.record]],
    [false, true, [TasmeeMode.live, TasmeeMode.record]],
    [false, false, [TasmeeMode.live]],
  ])('with the server check %s and a server session %s offers %j', async (ai, live, modes) => {
    const h = harness();
    h.app.ai = ai;
    h.app.isLive = live;
    h.model.start();
    await Promise.resolve();
    expect(h.model.modes).toEqual(modes);
    h.model.chooseMode(TasmeeMode.precise);
    expect(h.model.snapshot.mode).toBe(ai ? TasmeeMode.precise : TasmeeMode.live);
  });
});

describe('the end of the session', () => {
  // Only a student's own session off the server ends without saving. The teacher's snack uses the
  // first word of the student's name.
  it.each([
    [true, false, 'أحسنت! أنهيت التسميع الذاتي', 0],
    [true, true, 'أحسنت! أنهيت التسميع الذاتي', 1],
    [false, true, 'تم حفظ تقييم يوسف', 1],
  ])('self mode %s, live %s: "%s" after %i saves', async (selfMode, live, snack, saves) => {
    const h = harness({ selfMode });
    h.app.isLive = live;
    h.model.mark(0, wrong);
    const outcome = await h.model.save('ملاحظة');
    expect(outcome).toEqual({ kind: 'done', snack });
    expect(h.app.saved).toHaveLength(saves);
    // A student's own session is saved with an empty note, whatever text was passed in.
    if (saves > 0) expect(h.app.saved[0]!.note).toBe(selfMode ? '' : 'ملاحظة');
  });

  it('stays open after a failed save, and offers to send a recording that did not go up', async () => {
    const h = harness();
    h.model.mark(0, ok);
    h.app.saveResult = undefined;
    expect(await h.model.save('')).toEqual({ kind: 'failed' });

    // A resend is offered only when the upload failed and both a session id and a recording path
    // exist, so the test goes on to record a plain take.
    h.app.saveResult = new TasmeeResult({ score: 14, sessionId: '9', recordingUploaded: false });
    h.model.chooseMode(TasmeeMode.record);
    await h.model.toggleRecording();
    await h.model.toggleRecording();
    const path = h.model.snapshot.recordingPath!;
    expect(path).toMatch(/^temp\/tasmee-\d+\.m4a$/);
    const outcome = await h.model.save('');
    expect(outcome.kind === 'done' && outcome.unsentRecording).toBeTypeOf('function');
    if (outcome.kind === 'done') await outcome.unsentRecording!();
    // The offered function keeps the session id and path of this save, so the caller passes
    // nothing.
    expect(h.app.resent).toEqual([`9 ${path}`]);
  });

  it('records no microphone refusal as a take', async () => {
    const h = harness();
    h.recorders.permission = false;
    h.model.chooseMode(TasmeeMode.record);
    await h.model.toggleRecording();
    expect(h.model.snapshot).toMatchObject({ recording: false, notice: 'لم يُمنح إذن الميكروفون.' });
    h.recorders.permission = true;
    h.recorders.failStart = true;
    // The refusal reset `recording`, so this press is a new attempt. Permission is granted now and
    // the start itself fails, which gives a different notice.
    await h.model.toggleRecording();
    expect(h.model.snapshot.notice).toBe('تعذّر بدء التسجيل الصوتي.');
  });
});
