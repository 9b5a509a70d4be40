/*
 * Plays spoken transcripts into the word drill and checks how each heard word is judged, hinted,
 * failed and logged. `listening` starts a model on a fake recogniser; `say` then emits partial
 * transcripts, and fake timers decide when the last word counts as settled. A transcript grows
 * during one listening session, so later calls repeat what was said before. The cases end with the
 * rating suggested for a finished drill and with the two-letter hint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrillStatus, type WordDrill } from '../../hifz/word_drill';
import { Rating } from '../../hifz/memory';
import { FakeSpeechRecognizer } from '../../platform/fake_speech_recognizer';
import type { WordMistake } from '../../hifz/mistake_log';
import { SpeechTranscriber } from '../../recitation/speech_transcriber';
import { TasmeeAnalyzer } from '../../recitation/tasmee_analyzer';
import { drillSuggestion, firstTwoLetters, WordDrillModel, type DrillPosition } from './word_drill_model';

// Al-Ikhlas 1, as the analyser judges its words.
const words = ['قُلْ', 'هُوَ', 'ٱللَّهُ', 'أَحَدٌ'];
/**
 * One position for each word, all in the same ayah, with `wordIndex` counting from zero.
 */
const positions: DrillPosition[] = words.map((_, wordIndex) => ({ global: 6222, wordIndex }));

// The settling delay has to run on the fake clock, so the timers are replaced before a test builds
// its model. Real ones return afterwards, so nothing carries over into other tests.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Returns a model that has already been started, with handles to feed it and to see what it
 * reports. Without options, recognition is available and no positions are given, so failed words
 * have no place to be logged under.
 */
async function listening(options: { positions?: readonly DrillPosition[]; available?: boolean } = {}) {
  const recogniser = new FakeSpeechRecognizer();
  recogniser.available = options.available ?? true;
  const logged: WordMistake[][] = [];
  const onDone = vi.fn<(drill: WordDrill) => void>();
  const model = new WordDrillModel({
    words,
    ...(options.positions === undefined ? {} : { positions: options.positions }),
    settleMs: 1300,
    makeTranscriber: () => new SpeechTranscriber(recogniser),
    mistakes: { addAll: (list) => logged.push([...list]) },
    onDone,
  });
  await model.start();
  // The `false` marks the result as partial. That is why the last word stays open until the delay
  // has passed or another word follows it.
  const say = (text: string) => recogniser.emitResult(text, false);
  // A function, not a stored list, so each call reads the drill as it stands then.
  const statuses = () => model.drill.words.map((w) => w.status);
  return { model, recogniser, logged, onDone, say, statuses };
}

describe('the voice word drill', () => {
  it('judges a lone partial word only once the transcript has settled for 1300 ms', async () => {
    const { model, say, statuses } = await listening();
    expect(model.snapshot.listening).toBe(true);
    say('قل');
    // One millisecond short of the delay set in `listening`, so this step and the next pin the
    // limit from both sides.
    vi.advanceTimersByTime(1299);
    expect(statuses()[0]).toBe(DrillStatus.pending);
    vi.advanceTimersByTime(1);
    expect(statuses()[0]).toBe(DrillStatus.ok);
    expect(model.drill.index).toBe(1);
  });

  it('judges every word but the last of a partial transcript at once', async () => {
    const { say, statuses } = await listening();
    // The second word closes the first, which is judged without any timer. The second is itself
    // the last and might still grow, so it stays pending.
    say('قل هو');
    expect(statuses().slice(0, 2)).toEqual([DrillStatus.ok, DrillStatus.pending]);
  });

  it('accepts a word heard as two pieces and consumes both', async () => {
    const { model, say, statuses } = await listening();
    // Five heard pieces cover four words, because the third and fourth together make up the third
    // word. If only one piece were consumed, the other would be held against the last word. The
    // timer is needed for that last word alone.
    say('قل هو ال له أحد');
    vi.advanceTimersByTime(1300);
    expect(statuses()).toEqual([DrillStatus.ok, DrillStatus.ok, DrillStatus.ok, DrillStatus.ok]);
    expect(model.snapshot.finished).toBe(true);
  });

  it('fails a word at the third wrong try and moves on with the notice', async () => {
    const { model, say } = await listening();
    say('سماء');
    vi.advanceTimersByTime(1300);
    expect(model.snapshot.message).toBe('لم تُطابق «سماء». حاول مجددًا — بقي ٢ من ٣');
    // The first word here was already judged as the first wrong try. Only the two new ones count,
    // as the second and third, and the third fails the word.
    say('سماء ارض نجم');
    vi.advanceTimersByTime(1300);
    expect(model.drill.words[0]!.status).toBe(DrillStatus.failed);
    expect(model.snapshot.message).toBe('انتقلنا إلى الكلمة التالية، وستُسجَّل الآية للمراجعة.');
    expect(model.drill.index).toBe(1);
  });

  it('shows the first two letters as a hint and fails the word at the third hint', async () => {
    const { model } = await listening();
    model.useHint();
    // The word has just two letters, so its hint is the whole word with its marks.
    expect(model.snapshot.hint).toBe('قُلْ');
    model.useHint();
    model.useHint();
    expect(model.drill.words[0]!.status).toBe(DrillStatus.failed);
    expect(model.snapshot).toMatchObject({ hint: null, message: 'استُنفدت المحاولات.' });
  });

  it('does not judge an earlier transcript again after a stop and a new start', async () => {
    const { model, say, statuses } = await listening();
    say('قل هو');
    // The second word was still unsettled at the stop and is dropped unjudged, so the new session
    // begins with it pending. Had the old transcript been judged again, it would have been
    // accepted; instead the new word is a wrong try against it, which gives exactly one try.
    model.stop();
    await model.start();
    say('الله');
    vi.advanceTimersByTime(1300);
    expect(statuses()).toEqual([
      DrillStatus.ok,
      DrillStatus.pending,
      DrillStatus.pending,
      DrillStatus.pending,
    ]);
    expect(model.drill.words[1]!.tries).toBe(1);
  });

  // In each case the first word is accepted, the second is given up and the last two are accepted,
  // so one failed word is left to log. Four positions match the four words and yield one entry
  // with index 1. Three positions could point at the wrong words, so nothing is logged, just as
  // with none.
  it.each([
    ['positions matching the words', positions, [[{ global: 6222, wordIndex: 1, word: 'هُوَ' }]]],
    ['positions of another length', positions.slice(1), []],
    ['no positions', undefined, []],
  ])('logs the failed words only with %s, and ends once', async (_, given, want) => {
    const { model, say, logged, onDone } = await listening({ positions: given });
    say('قل');
    vi.advanceTimersByTime(1300);
    model.giveUp();
    say('قل الله أحد');
    vi.advanceTimersByTime(1300);
    // The drill has already finished here, so this call must neither log again nor report a second
    // end.
    model.giveUp();
    expect(model.snapshot.finished).toBe(true);
    expect(logged).toEqual(want);
    expect(onDone).toHaveBeenCalledOnce();
    expect(drillSuggestion(onDone.mock.calls[0]![0])).toBe(Rating.again);
  });

  it('shows the unavailable card when speech recognition cannot start', async () => {
    const { model } = await listening({ available: false });
    expect(model.snapshot).toMatchObject({ unavailable: true, listening: false, starting: false });
  });

  it('shows the unavailable card, judging no word, once the microphone is refused while listening', async () => {
    const { model, recogniser, statuses } = await listening();
    recogniser.emitError('not-allowed');
    // Well past the settling delay, so a judgement still waiting on a timer would have shown up in
    // the statuses.
    vi.advanceTimersByTime(2000);
    expect(model.snapshot).toMatchObject({ unavailable: true, listening: false });
    expect(new Set(statuses())).toEqual(new Set([DrillStatus.pending]));
  });

  // The hint and the skip both fall on the first word, before anything is said. A hint on a word
  // that is then recited lowers the suggestion to hard, while a given-up word makes it again,
  // although the rest is recited correctly.
  it.each([
    [[], Rating.good],
    [['hint'], Rating.hard],
    [['skip'], Rating.again],
  ])('a drill with %j suggests %s', async (steps, rating) => {
    const { model, say, onDone } = await listening();
    for (const step of steps) if (step === 'hint') model.useHint();
    for (const step of steps) if (step === 'skip') model.giveUp();
    say('قل هو الله أحد');
    vi.advanceTimersByTime(1300);
    expect(onDone).toHaveBeenCalledOnce();
    expect(drillSuggestion(onDone.mock.calls[0]![0])).toBe(rating);
  });

  // An opening of disjoined letters is one written word but is spoken as several letter names, so
  // the usual rule of judging all but the last heard word would count a wrong try too early.
  it('waits while spoken letter names may still grow into an opening of disjoined letters', async () => {
    const opening = ['الٓمٓ', 'ذَٰلِكَ'];
    const recogniser = new FakeSpeechRecognizer();
    const model = new WordDrillModel({
      words: opening,
      makeTranscriber: () => new SpeechTranscriber(recogniser),
      mistakes: { addAll: () => undefined },
      onDone: () => undefined,
    });
    await model.start();
    const [alif, lam, mim] = [0, 1, 2].map((i) => TasmeeAnalyzer.letterNames[i]![0]);
    // Two of the three names: the first isn't judged alone although another word follows it,
    // because together they still match the beginning of the opening.
    recogniser.emitResult(`${alif} ${lam}`);
    expect(model.drill.words[0]!.tries).toBe(0);
    // The third name completes the opening, and the word after it closes it at once. That next
    // word is now the last one heard and stays pending, as no time passes in this test.
    recogniser.emitResult(`${alif} ${lam} ${mim} ذلك`);
    expect(model.drill.words.map((w) => w.status)).toEqual([DrillStatus.ok, DrillStatus.pending]);
    expect(model.drill.words[0]!.tries).toBe(0);
  });

  it('takes a hint by grapheme clusters, marks included', () => {
    // A vowel mark belongs to the letter before it. Cutting the second example after two
    // characters would give one letter and its mark, not two letters.
    expect(firstTwoLetters('ٱللَّهُ')).toBe('ٱل');
    expect(firstTwoLetters('أَحَدٌ')).toBe('أَحَ');
  });
});
