/*
 * Checks the pure parts of a session against the real Quran text: the score and its grade, the
 * slips planted in the demo transcript, and how a student's assignment is cut to ayahs that exist.
 * The text is loaded once before the tests, so they read the repository inside their bodies and
 * not while the tests are being declared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { normalizeArabic } from '../../../quran/arabic_normalize';
import { QuranRepository } from '../../../quran/quran_repository';
import { AyahMark } from '../../../school/ayah_mark';
import { Student } from '../../../school/student';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { gradeLook, tasmeeScore } from './tasmee_rules';
import { tasmeeSession } from './tasmee_session_model';
import { TasmeeSimulator } from './tasmee_simulator';

beforeAll(async () => {
  if (!QuranRepository.isLoaded) await loadRealQuran();
});

const { ok, hesitated, wrong, none } = AyahMark;

describe('the score and its grade', () => {
  // Each row gives marks, expected score and expected grade. The first has 5 × 2 + 1 = 11 halves
  // over 7 marks: (1100 + 7) / 14 is 79.07, floored to 79. A lone hesitation among four gives (100
  // + 4) / 8 = 13.
  it.each([
    [[ok, ok, ok, ok, ok, hesitated, wrong], 79, 'جيد'],
    [[ok, none, none, none], 25, 'يحتاج إعادة'],
    [[ok, ok, ok, ok, hesitated, hesitated, hesitated, hesitated], 75, 'جيد'],
    // 12.5 rounds up, not to whatever the floating-point sum gives.
    [[hesitated, none, none, none], 13, 'يحتاج إعادة'],
    [[ok, ok, ok, ok, hesitated], 90, 'ممتاز'],
    [[ok, ok, ok, ok, wrong], 80, 'جيد جدًا'],
    [[], 0, 'يحتاج إعادة'],
  ])('%j scores %i, "%s"', (marks, score, label) => {
    expect(tasmeeScore(marks)).toBe(score);
    expect(gradeLook(score).label).toBe(label);
  });
});

describe('the demo transcript', () => {
  // The transcript is normalized text, so expected words need the same normalization before they
  // can be compared.
  const words = (text: string) => normalizeArabic(text).split(' ');

  it('plants a slip in positions 1, 2, 3 and 5 of eight ayahs and leaves the rest as written', () => {
    // Al-Baqarah 2..9: every ayah long enough for its rule, ayah 2's first word longer than 3 letters.
    const texts = QuranRepository.instance.range(2, 2, 9).map((a) => a.text);
    const spoken = TasmeeSimulator.transcript(texts).split(' ');
    const expected = texts.map(words);
    // Drops the word at index floor(length / 2): index 3 of seven words, index 4 of eight.
    const mid = (w: string[]) => [
      ...w.slice(0, Math.floor(w.length / 2)),
      ...w.slice(Math.floor(w.length / 2) + 1),
    ];
    // By zero-based position: 1 and 5 lose their middle word, 2 loses the last letter of its first
    // word, and 3 has its second word replaced by the first word of the ayah after it. The others
    // stay whole.
    const planted = [
      expected[0]!,
      mid(expected[1]!),
      [expected[2]![0]!.slice(0, -1), ...expected[2]!.slice(1)],
      [expected[3]![0]!, expected[4]![0]!, ...expected[3]!.slice(2)],
      expected[4]!,
      mid(expected[5]!),
      expected[6]!,
      expected[7]!,
    ];
    expect(spoken).toEqual(planted.flat());
  });

  it('leaves a lone ayah at position 0 as written', () => {
    const text = QuranRepository.instance.surah(112).ayahs[0]!.text;
    expect(TasmeeSimulator.transcript([text])).toBe(normalizeArabic(text));
  });

  it('substitutes "يوم" for the second word when the slipped ayah is the last', () => {
    const texts = QuranRepository.instance.range(2, 2, 5).map((a) => a.text);
    // Four ayahs put the last at position 3, which normally borrows a word from the following
    // ayah. A replacement keeps the word count, so cutting that many words off the end yields
    // exactly this ayah.
    const last = TasmeeSimulator.transcript(texts).split(' ').slice(-words(texts[3]!).length);
    expect(last[1]).toBe('يوم');
  });
});

describe('the session ayahs', () => {
  const student = (from: number, to: number) =>
    Student.fromApi({ id: 7, name: 'سالم', surah_no: 112, from_ayah: from, to_ayah: to });

  // Columns are the case name, stored start and end, then the expected first ayah and count. Surah
  // 112 has four ayahs, so 3 to 9 is cut to 3 and 4, a count of 2.
  it.each([
    ['as stored', 2, 3, 2, 2],
    ['a start of 0', 0, 2, 1, 2],
    ['an end past the surah', 3, 9, 3, 2],
  ])('numbers the ayahs from the first that exists: %s', (_, from, to, first, count) => {
    const session = tasmeeSession(QuranRepository.instance, student(from, to), false);
    expect([session.from, session.ayahs.length]).toEqual([first, count]);
    // `toBe` compares identity: the session must hold the repository's own ayah objects. `first`
    // counts from 1, hence the subtraction.
    expect(session.ayahs[0]).toBe(QuranRepository.instance.surah(112).ayahs[first - 1]);
  });

  it('is empty for a range the wrong way round', () => {
    expect(tasmeeSession(QuranRepository.instance, student(4, 2), false).ayahs).toEqual([]);
  });
});
