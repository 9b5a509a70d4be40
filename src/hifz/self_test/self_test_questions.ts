import { randomItem, shuffled, type Random } from '../../core/random';
import { normalizeArabic } from '../../quran/arabic_normalize';
import type { QAyah } from '../../quran/q_types';
import type { QuranRepository } from '../../quran/quran_repository';
import { ayahPieces, quizWords } from './ayah_pieces';
import { QuizMode } from './quiz_mode';
import { drawDistractors, shuffledOptions } from './question_options';

/** An ayah needs this many words to be asked for a missing one. */
const missingWordMinWords = 4;
/** A hidden word, and each word offered in its place, has at least this many letters. */
const hiddenMinLetters = 3;
/** How far a missing-word distractor's letter count may be from the answer's. */
const lengthSlack = 2;
/** A shorter passage is not tested in any kind: the screen shows only that it is too short. */
const minPassageAyahs = 2;
const nextAyahDraws = 200;
const missingWordDraws = 400;

/** The ayahs a self test asks about, and the whole surah its distractors come from. */
export interface SelfTestPassage {
  readonly surah: readonly QAyah[];
  /** In order; a question's position points here. */
  readonly ayahs: readonly QAyah[];
}

/** One question; never changed once made, so a retry shows it as it was. */
export interface SelfTestQuestion {
  /** The position of the shown ayah in the passage. */
  readonly ayahIndex: number;
  /** In the order shown; empty for recall and spoken questions. */
  readonly options: readonly string[];
  /** The position of the right option; 0 without options. */
  readonly answer: number;
  /** Missing word: the hidden piece's position in `ayahPieces` of the shown ayah; otherwise −1. */
  readonly wordIndex: number;
}

/** Ayahs `from` to `to` of the surah, both clamped to it. */
export function selfTestPassage(
  quran: Pick<QuranRepository, 'surah' | 'range'>,
  surah: number,
  from: number,
  to: number,
): SelfTestPassage {
  return { surah: quran.surah(surah).ayahs, ayahs: quran.range(surah, from, to) };
}

/** Whether the passage is too short to be tested at all. */
export function passageTooShort(passage: SelfTestPassage): boolean {
  return passage.ayahs.length < minPassageAyahs;
}

/** The most questions the passage allows in the mode: each ayah is asked about once at most. */
export function maxQuestions(passage: SelfTestPassage, mode: QuizMode): number {
  return questionPool(passage, mode).length;
}

/** A new test of at most `count` questions on distinct ayahs, in random order. */
export function buildTest(
  passage: SelfTestPassage,
  mode: QuizMode,
  count: number,
  random: Random,
): SelfTestQuestion[] {
  return shuffled(questionPool(passage, mode), random)
    .slice(0, count)
    .map((position) => makeQuestion(passage, mode, position, random));
}

/** The question of the mode on the shown ayah at `position`. */
export function makeQuestion(
  passage: SelfTestPassage,
  mode: QuizMode,
  position: number,
  random: Random,
): SelfTestQuestion {
  if (mode === QuizMode.missingWord) return missingWordQuestion(passage, position, random);
  const next = passage.ayahs[position + 1];
  if (next === undefined) throw new RangeError(`no ayah follows position ${position} of the passage`);
  if (mode === QuizMode.nextAyah) return nextAyahQuestion(passage, position, next.text, random);
  return { ayahIndex: position, options: [], answer: 0, wordIndex: -1 };
}

/**
 * The positions a test may ask about: for a missing word the ayahs with enough words; for the
 * other kinds every ayah but the last, whose following ayah lies outside the passage.
 */
function questionPool(passage: SelfTestPassage, mode: QuizMode): number[] {
  if (passageTooShort(passage)) return [];
  const positions = passage.ayahs.map((_, position) => position);
  if (mode === QuizMode.missingWord) {
    return positions.filter((p) => quizWords(passage.ayahs[p]!.text).length >= missingWordMinWords);
  }
  return positions.slice(0, -1);
}

/** Other ayahs of the surah, each text once, never the answer's text nor the shown one's. */
function nextAyahQuestion(
  passage: SelfTestPassage,
  position: number,
  answer: string,
  random: Random,
): SelfTestQuestion {
  const shown = passage.ayahs[position]!.text;
  const distractors = drawDistractors(nextAyahDraws, () => {
    const text = randomItem(passage.surah, random).text;
    return text === answer || text === shown ? null : text;
  });
  return { ayahIndex: position, ...shuffledOptions(answer, distractors, random), wordIndex: -1 };
}

/**
 * One word of the shown ayah hidden, against words of the surah of about its length. Distractors
 * differ from it once normalised, so none is the answer written with other marks.
 */
function missingWordQuestion(passage: SelfTestPassage, position: number, random: Random): SelfTestQuestion {
  const pieces = ayahPieces(passage.ayahs[position]!.text);
  const candidates = pieces.flatMap((piece, i) =>
    normalizeArabic(piece).length >= hiddenMinLetters ? [i] : [],
  );
  const hidden = candidates.length === 0 ? 0 : randomItem(candidates, random);
  const answer = pieces[hidden]!;
  const normal = normalizeArabic(answer);
  const distractors = drawDistractors(missingWordDraws, () => {
    const piece = randomItem(ayahPieces(randomItem(passage.surah, random).text), random);
    const form = normalizeArabic(piece);
    const fits =
      form.length >= hiddenMinLetters &&
      form !== normal &&
      Math.abs(form.length - normal.length) <= lengthSlack;
    return fits ? piece : null;
  });
  return { ayahIndex: position, ...shuffledOptions(answer, distractors, random), wordIndex: hidden };
}
