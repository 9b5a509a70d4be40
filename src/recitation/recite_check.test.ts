/*
 * Runs whole recitation checks against the real Quran text, with a fake recogniser standing in for
 * speech. Each test builds a check for a page or a list of ayahs, starts it, emits a transcript as
 * one string, and reads back word statuses, grades, mistakes and hints. The fake must be in the
 * recogniser slot before a check starts, and the text must be loaded before a check is built.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { arabicWords } from '../quran/arabic_normalize';
import { QuranRepository } from '../quran/quran_repository';
import { FakeSpeechRecognizer } from '../platform/fake_speech_recognizer';
import { speechRecognizerSlot } from '../platform/speech_recognizer';
import { loadRealQuran } from '../../test/support/quran_fixture';
import { ayahKey, type AyahRef } from '../quran/ayah_ref';
import { printedToJudged, ReciteCheck } from './recite_check';
import { TasmeeAnalyzer, WordStatus } from './tasmee_analyzer';

let recogniser: FakeSpeechRecognizer;
/**
 * Yields the ayah as normalised words, the shape a transcript takes here. Ayah numbers count from
 * 1 while the list counts from 0, hence the subtraction.
 */
const wordsOf = (ref: AyahRef) =>
  arabicWords(QuranRepository.instance.surah(ref.surah).ayahs[ref.ayah - 1]!.text);
const recite = (...refs: AyahRef[]) => refs.flatMap(wordsOf);
const fatiha = (ayah: number) => ({ surah: 1, ayah });

beforeAll(async () => {
  await loadRealQuran();
});
// The slot is shared by all tests, so a new fake goes in before each one; otherwise the `available
// = false` set further down would carry over.
beforeEach(() => {
  recogniser = new FakeSpeechRecognizer();
  speechRecognizerSlot.install(recogniser);
});

/**
 * Asserts listening right away, so a check that failed to start is reported here and not as a
 * puzzling missing status later.
 */
async function started(check: ReciteCheck): Promise<ReciteCheck> {
  await check.start();
  expect(check.listening).toBe(true);
  return check;
}

describe('ReciteCheck on a mushaf page', () => {
  it('answers nothing before any speech', () => {
    const check = ReciteCheck.forPage(27, true);
    const first = check.refs[0]!;
    // A word not yet judged answers null, which differs from any word status.
    expect(check.statusOf(first.surah, first.ayah, 0)).toBeNull();
    expect([check.ratings().size, check.mistakes(), check.confusions(), check.skippedAyahs]).toEqual([
      0,
      [],
      [],
      [],
    ]);
    expect(check.reachedEnd).toBe(false);
    expect(check.counts).toEqual({ near: 0, ok: 0, wrong: 0 });
  });

  it('counts the printed words of an ayah begun on the previous page', () => {
    const check = ReciteCheck.forPage(27, true);
    const first = check.refs[0]!;
    const judged = TasmeeAnalyzer.judgedWords(check.texts[0]!).length;
    expect(check.layoutCounts.get(ayahKey(first.surah, first.ayah))).toBe(judged);
  });

  it('judges printed words, freezes finished ayahs and hands on grades', async () => {
    const check = await started(ReciteCheck.forPage(27, true));
    const [a, b, c] = check.refs as [AyahRef, AyahRef, AyahRef];
    recogniser.emitResult(recite(a, b).join(' '));
    expect(check.statusOf(a.surah, a.ayah, 0)).toBe(WordStatus.ok);
    expect(check.ayahDone(a.surah, a.ayah)).toBe(true);
    expect(check.ratings()).toEqual(
      new Map([
        [ayahKey(a.surah, a.ayah), 2],
        [ayahKey(b.surah, b.ayah), 2],
      ]),
    );
    // A result carries the whole transcript so far, not just the new words. With the first word of
    // the third ayah heard, the two before it are frozen; the set holds indexes into `refs`, not
    // ayah numbers.
    recogniser.emitResult([...recite(a, b), wordsOf(c)[0]].join(' '));
    expect(check.frozen).toEqual(new Set([0, 1]));

    // A new transcript: the frozen ayahs keep their words, the open one follows the new analysis.
    await check.stop();
    await check.start();
    // Swaps the first word for a foreign one. Applied to both a and c, it shows the difference: a
    // is frozen and keeps its ok, while c is still open and turns wrong.
    const changed = (words: string[]) => ['كمبيوتر', ...words.slice(1)];
    recogniser.emitResult(
      [...changed(wordsOf(a)), ...wordsOf(b), ...changed(wordsOf(c).slice(0, 2))].join(' '),
    );
    expect(check.statusOf(a.surah, a.ayah, 0)).toBe(WordStatus.ok);
    expect(check.statusOf(c.surah, c.ayah, 0)).toBe(WordStatus.wrong);
    expect(check.heardOf(c.surah, c.ayah, 0)).toBe('كمبيوتر');
    // Only two words of c were spoken, so it gets no grade yet, although its mistake is already
    // listed below.
    expect(check.ratings().has(ayahKey(c.surah, c.ayah))).toBe(false);
    expect(check.mistakes()).toEqual([
      {
        global: QuranRepository.instance.surah(c.surah).ayahs[c.ayah - 1]!.global,
        word: 0,
        written: TasmeeAnalyzer.judgedWords(check.texts[2]!)[0],
      },
    ]);
  });

  it('maps printed word indexes onto judged words', async () => {
    // The arguments are the printed index, the printed count and the judged count. The last of 10
    // printed words lands on the last of 9 judged ones, index 8; the first stays 0, and equal
    // counts leave 5 as it is.
    expect([printedToJudged(9, 10, 9), printedToJudged(0, 10, 9), printedToJudged(5, 9, 9)]).toEqual([
      8, 0, 5,
    ]);
    // 2:181 is printed in 13 words and judged in 14.
    const check = await started(ReciteCheck.forPage(27, true));
    const until = check.refs.findIndex((r) => r.surah === 2 && r.ayah === 181);
    const words = recite(...check.refs.slice(0, until + 1));
    // The final word is held back. Printed word 12, the last of 13, already reads as ok, yet the
    // ayah must not count as done.
    recogniser.emitResult(words.slice(0, -1).join(' '));
    expect(check.layoutCounts.get(ayahKey(2, 181))).toBe(13);
    expect(check.statusOf(2, 181, 12)).toBe(WordStatus.ok);
    expect(check.ayahDone(2, 181)).toBe(false);
  });
});

describe('ReciteCheck on a list of ayahs', () => {
  it('grades recited ayahs: hinted or wrong 0, near 1, clean 2', async () => {
    const check = await started(ReciteCheck.forAyahs([1, 2, 3, 4, 5].map(fatiha)));
    // Replaces the last letter of the first word. For الحمد that is one edit in five letters,
    // under the third that still counts as near, so the ayah grades 1 and not 0.
    const nearWord = (words: string[]) => [words[0]!.slice(0, -1) + 'ت', ...words.slice(1)];
    const spoken = [
      ...wordsOf(fatiha(1)),
      ...nearWord(wordsOf(fatiha(2))),
      ...wordsOf(fatiha(3)),
      'كمبيوتر',
      ...wordsOf(fatiha(4)).slice(1),
    ];
    // Word 1 of the third ayah is revealed before it is recited. The ayah is then spoken correctly
    // and still grades 0, because a hint weighs as much as a wrong word.
    check.peek(1, 3, 1);
    recogniser.emitResult(spoken.join(' '));
    // The whole object is compared, so this also proves that the fifth ayah, which was never
    // spoken, has no grade at all.
    expect(Object.fromEntries(check.ratings())).toEqual({ '1:1': 2, '1:2': 1, '1:3': 0, '1:4': 0 });
    expect(check.counts.near).toBe(1);
    expect(check.summary()).toMatchObject({ hints: 1, mistakes: [{ surah: 1, ayah: 4, heard: 'كمبيوتر' }] });
  });

  it('flags a recitation that strays into a similar ayah', async () => {
    // 2:4 and 4:162 share most of their wording.
    const check = await started(ReciteCheck.forAyahs([{ surah: 2, ayah: 4 }]));
    // Only 2:4 is expected, but the words of 4:162 are spoken. The result names both by their
    // global ayah number.
    recogniser.emitResult(recite({ surah: 4, ayah: 162 }).join(' '));
    const expected = QuranRepository.instance.surah(2).ayahs[3]!.global;
    const other = QuranRepository.instance.surah(4).ayahs[161]!.global;
    expect(check.confusions()).toEqual([{ global: expected, confusedWith: other }]);
  });

  it('waits while an opening is spelled, and analyses it once stopped', async () => {
    const check = await started(
      ReciteCheck.forAyahs([
        { surah: 2, ayah: 1 },
        { surah: 2, ayah: 2 },
      ]),
    );
    let notified = 0;
    // Added after the start, so the count covers only what the result and the stop cause.
    check.addListener(() => notified++);
    const names = TasmeeAnalyzer.letterNames.map(([name]) => name);
    recogniser.emitResult(`${names[0]} ${names[1]}`);
    // Two letter names may be an opening still being spelled, so the result is held: no analysis
    // and no notification. Stopping must then analyse what was held, or those words would be lost.
    expect([notified, check.analysis]).toEqual([0, null]);
    await check.stop();
    expect(notified).toBe(1);
    expect(check.analysis).not.toBeNull();
  });

  it('reveals the next unrecited word and nothing once all are recited', async () => {
    const check = await started(ReciteCheck.forAyahs([fatiha(3)]));
    // With nothing heard yet, the next word is the first one, index 0.
    expect(check.peekNext()).toEqual({ surah: 1, ayah: 3, word: 0 });
    recogniser.emitResult(recite(fatiha(3)).join(' '));
    expect(check.peekNext()).toBeNull();
    expect(check.reachedEnd).toBe(true);
  });

  it('does nothing on stop without start, and reports an unavailable recogniser', async () => {
    const check = ReciteCheck.forAyahs([fatiha(1)]);
    let notified = 0;
    check.addListener(() => notified++);
    // Stopping a check that never started must be harmless and must not wake listeners.
    await check.stop();
    expect(notified).toBe(0);
    recogniser.available = false;
    // The start resolves instead of throwing when there is no recogniser; the caller learns of it
    // from `unavailable`.
    await check.start();
    expect([check.unavailable, check.listening, check.analysis]).toEqual([true, false, null]);
  });

  it('stops and reports the recogniser unavailable once it is refused the microphone, judging no word', async () => {
    const check = await started(ReciteCheck.forAyahs([fatiha(1), fatiha(2)]));
    let notified = 0;
    check.addListener(() => notified++);
    // The refusal arrives after a successful start and before any word. It has to end the
    // listening by itself, with a single notification, and leave the analysis null so that
    // unspoken words are not counted as mistakes.
    recogniser.emitError('not-allowed');
    expect([check.unavailable, check.listening, check.analysis]).toEqual([true, false, null]);
    expect(notified).toBe(1);
    expect([check.mistakes(), check.ratings().size, check.counts.wrong]).toEqual([[], 0, 0]);
  });
});
