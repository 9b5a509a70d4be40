/*
 * Checks the judging of a recitation through `TasmeeAnalyzer`, first as a whole and then by its
 * parts: word costs, letter names, ready-made verdicts and accepted forms. The whole-path cases
 * mostly take written ayahs from a fixture, derive a spoken string with one chosen slip and
 * compare statuses, marks, notes or the cursor. One slower case runs simulated recitations through
 * two alignment methods and demands equal results. Expected marks and confidences follow from the
 * weights and thresholds in `evaluateAyah`, so changing those numbers changes these expectations
 * too.
 */
import { describe, expect, it } from 'vitest';
import { arabicWords } from '../quran/arabic_normalize';
import { AyahMark } from '../school/ayah_mark';
import { ayahText, ayahTexts } from '../../test/unit/recitation/quran_text_fixture';
import { simulatedRecitation } from '../../test/unit/recitation/simulated_recitation';
import { alignWords, alignWordsFullTable } from './alignment';
import { analyzeWith, TasmeeAnalyzer, WordStatus } from './tasmee_analyzer';

const { ok, near, wrong, missing, unrecited } = WordStatus;
/**
 * Passes written ayahs through `arabicWords`, so the spoken side has the same plain spelling that
 * `analyzeWith` compares against.
 */
const spokenOf = (...texts: string[]) => texts.map((t) => arabicWords(t).join(' ')).join(' ');
const statusesOf = (texts: string[], spoken: string) =>
  TasmeeAnalyzer.analyze(texts, spoken).ayahs.map((a) => a.words.map((w) => w.status));

describe('TasmeeAnalyzer.analyze', () => {
  // Blank input yields no spoken words, so no status leaves unrecited and `evaluateAyah` takes its
  // unjudged branch instead of scoring a 0.
  it('judges nothing for an empty recitation', () => {
    const analysis = TasmeeAnalyzer.analyze(ayahTexts(1), '  ');
    expect(analysis.cursor).toBeNull();
    for (const ayah of analysis.ayahs) {
      expect(ayah).toMatchObject({ judged: false, mark: AyahMark.none, confidence: 0, extras: 0, notes: [] });
      expect(ayah.words.every((w) => w.status === unrecited)).toBe(true);
    }
  });

  // Three ok words of ten score 0.3, below 0.7, so the mark is wrong with confidence 1 - 0.3 =
  // 0.7. Unrecited words lower the score but produce no note. The cursor counts from 0, so word 2
  // is the third word.
  it('leaves the rest of an ayah unrecited when the recitation stops after three words', () => {
    const text = ayahText(89, 16);
    const analysis = TasmeeAnalyzer.analyze([text], arabicWords(text).slice(0, 3).join(' '));
    const [ayah] = analysis.ayahs;
    expect(ayah!.words.map((w) => w.status)).toEqual([ok, ok, ok, ...Array<WordStatus>(7).fill(unrecited)]);
    expect(ayah).toMatchObject({ judged: true, mark: AyahMark.wrong, notes: [] });
    expect(ayah!.confidence).toBeCloseTo(0.7);
    expect(analysis.cursor).toEqual({ ayah: 0, word: 2 });
  });

  // The seven words before the only heard one count as lying before the start, so
  // `withLeadingWordsUnrecited` keeps them from being reported as missing.
  it('aligns one unrelated word, as wrong, to the last expected word', () => {
    expect(statusesOf(ayahTexts(1, 1, 2), 'كمبيوتر')).toEqual([
      [unrecited, unrecited, unrecited, unrecited],
      [unrecited, unrecited, unrecited, wrong],
    ]);
  });

  // Here the skipped words follow a heard one, so they stay missing. The score is 0 / 5, and the
  // confidence 1 - 0 is capped at 0.98.
  it('marks a skipped middle ayah missing at full confidence', () => {
    const texts = ayahTexts(97, 1, 3);
    const analysis = TasmeeAnalyzer.analyze(texts, spokenOf(texts[0]!, texts[2]!));
    const skipped = analysis.ayahs[1]!;
    expect(skipped.words.map((w) => w.status)).toEqual(Array<WordStatus>(5).fill(missing));
    expect(skipped).toMatchObject({ mark: AyahMark.wrong, confidence: 0.98 });
    expect(skipped.notes).toEqual(skipped.words.map((w) => 'نقص كلمة: ' + w.word));
    expect(analysis.ayahs[0]!.mark).toBe(AyahMark.ok);
    expect(analysis.ayahs[2]!.mark).toBe(AyahMark.ok);
  });

  // The repetition leaves the five word statuses alone and weighs only through `extras`. Its note
  // is pushed after the word notes, hence `at(-1)`.
  it('counts a repeated word as an extra of its ayah', () => {
    const text = ayahText(97, 1);
    const words = arabicWords(text);
    const repeated = [...words.slice(0, 2), words[1]!, ...words.slice(2)].join(' ');
    const ayah = TasmeeAnalyzer.analyze([text], repeated).ayahs[0]!;
    expect(ayah.words.every((w) => w.status === ok)).toBe(true);
    expect(ayah.extras).toBe(1);
    // 5 / 5.5 is below the threshold of a clean mark.
    expect(ayah.mark).toBe(AyahMark.hesitated);
    expect(ayah.notes.at(-1)).toBe('زيادة أو تكرار (1)');
  });

  // Three spoken names must become one word before the alignment, because the written opening is a
  // single word. `heard` therefore holds the joined letters, while `word` keeps the written text
  // with its signs.
  it('matches an opening spelled by its letter names', () => {
    const texts = ayahTexts(2, 1, 2);
    const names = TasmeeAnalyzer.letterNames.map(([name]) => name);
    const spoken = [names[0], names[1], names[2]].join(' ') + ' ' + spokenOf(texts[1]!);
    const analysis = TasmeeAnalyzer.analyze(texts, spoken);
    expect(analysis.ayahs[0]!.words).toEqual([{ word: texts[0], status: ok, heard: 'الم' }]);
    expect(analysis.ayahs[1]!.mark).toBe(AyahMark.ok);
  });

  it('accepts a superscript alef heard with or without its long vowel', () => {
    const text = ayahText(1, 2);
    const last = TasmeeAnalyzer.judgedWords(text)[3]!;
    expect(last).toContain('\u0670');
    const plain = arabicWords(text);
    // The replacement puts an alef after the ayn. Both spellings must equal an accepted form: one
    // spare letter in a word of eight is a distance of 0.125, which would give near instead of ok.
    for (const heard of [plain[3]!, plain[3]!.replace('عل', 'عال')]) {
      const spoken = [...plain.slice(0, 3), heard].join(' ');
      expect(statusesOf([text], spoken)).toEqual([[ok, ok, ok, ok]]);
    }
  });

  // Heavy on the CPU: the default time-out is too short on a busy machine.
  it('gives the same result with the fast and the plain alignment', () => {
    const cases = [
      { texts: ayahTexts(1), slips: { seed: 1 } },
      { texts: ayahTexts(36), slips: { seed: 2, drop: 0.05, repeat: 0.05, misspell: 0.05 } },
      { texts: ayahTexts(18), slips: { seed: 3, skipAyah: 0.1, replace: 0.05, startAt: 7, stopBefore: 20 } },
      { texts: ayahTexts(67), slips: { seed: 4, replace: 0.5, repeat: 0.2 } },
      { texts: ayahTexts(113), slips: { seed: 5, skipAyah: 0.4, drop: 0.2 } },
      { texts: ayahTexts(55), slips: { seed: 6, misspell: 0.3, skipAyah: 0.2 } },
    ];
    // The full-table method serves as the reference. `toEqual` compares the entire analysis, so a
    // difference in heard text, extras or notes fails as well as one in a status.
    for (const { texts, slips } of cases) {
      const spoken = simulatedRecitation(texts, slips);
      expect(analyzeWith(texts, spoken, alignWords)).toEqual(analyzeWith(texts, spoken, alignWordsFullTable));
    }
  }, 30_000);

  // Both signs normalise to nothing, so the ayah has no words but keeps its place in the result.
  // Being unjudged, it reports 0 extras even though a word was spoken, and no score is computed
  // from 0 / 0.
  it('handles ayahs without judged words and an empty list', () => {
    expect(TasmeeAnalyzer.analyze([], 'الحمد لله').ayahs).toEqual([]);
    const analysis = TasmeeAnalyzer.analyze(['ۛ ۞'], 'الحمد');
    expect(analysis.ayahs).toEqual([
      { words: [], extras: 0, judged: false, mark: AyahMark.none, confidence: 0, notes: [] },
    ]);
  });
});

describe('word costs', () => {
  // The edit distance is divided by the length of the longer word and may reach 0.34: 1 / 3 is
  // near, while 2 / 5 and 3 / 6 cost 1. The article is dropped only from words of more than three
  // letters, so the three-letter case keeps it. Words that differ and have at most two letters
  // cost 1 without any distance being taken.
  it.each([
    ['same word', 'كتاب', 'كتاب', 0],
    ['article dropped from the written word', 'الكتاب', 'كتاب', 0],
    ['article dropped from the heard word', 'رحمن', 'الرحمن', 0],
    ['three-letter word keeps its article', 'الم', 'م', 1],
    ['one letter off in three letters', 'قلم', 'قلب', 0.35],
    ['three letters off in six letters (0.5)', 'يعلمون', 'تعبدون', 1],
    ['one letter missing in five letters', 'كتابه', 'كتبه', 0.35],
    ['two letters off in five letters (0.4)', 'كتابه', 'كتيبت', 1],
    ['two letters off in six letters (0.33)', 'مسلمين', 'مسلمون', 0.35],
    ['two-letter word that differs', 'من', 'ما', 1],
  ])('%s', (_, a, b, expected) => {
    expect(TasmeeAnalyzer._cost(a, b)).toBe(expected);
  });

  // No forms means nothing can match, hence 1. In the second line the first form alone would give
  // 0.35 (one letter in four), and the later exact form brings the result down to 0.
  it('takes the cheapest form and stops at an exact one', () => {
    expect(TasmeeAnalyzer.cost([], 'كتاب')).toBe(1);
    expect(TasmeeAnalyzer.cost(['كتب', 'كتاب'], 'كتاب')).toBe(0);
    expect(TasmeeAnalyzer.cost(['قلم'], 'قلب')).toBe(0.35);
  });

  // The third word is heard with one letter too many: 1 / 3 is about 0.333, just within 0.34. The
  // note quotes the written word, not the heard one.
  it('is near inside the boundary of a third of the longer word, wrong beyond it', () => {
    const analysis = TasmeeAnalyzer.analyze([ayahText(1, 2)], 'الحمد لله ربت العلمين');
    expect(analysis.ayahs[0]!.words.map((w) => w.status)).toEqual([ok, ok, near, ok]);
    expect(analysis.ayahs[0]!.notes).toEqual([
      'نطق غير واضح: ' + TasmeeAnalyzer.judgedWords(ayahText(1, 2))[2],
    ]);
  });
});

describe('letter names', () => {
  // Looks names up by position, so inserting or reordering entries in `letterNames` changes which
  // letters the cases below use.
  const name = (i: number) => TasmeeAnalyzer.letterNames[i]![0];
  // alif, lam, mim, ra (short form), sad
  const [alif, lam, mim, ra, sad] = [name(0), name(1), name(2), name(3), name(11)];

  // A run is remembered whenever its letters spell an opening and then read further, so a fourth
  // name replaces the three-letter match. A name that completes no opening is put back as the word
  // that was heard, not as its letter. Glued names are split by `lettersNamed` and count as a run
  // of one word.
  it.each([
    ['three names for one opening', [alif, lam, mim], ['الم']],
    ['the longest opening wins', [alif, lam, mim, sad], ['المص']],
    ['one-letter opening', [sad], ['ص']],
    ['a name that spells no opening stays', [mim], [mim]],
    ['names glued in one word', [alif + lam + ra], ['الر']],
    ['ordinary words are untouched', ['قل', 'هو'], ['قل', 'هو']],
  ])('%s', (_, words, expected) => {
    expect(TasmeeAnalyzer.collapseLetterNames(words)).toEqual(expected);
  });

  // The remainder after the short name yields null, so the loop goes on to the longer name, whose
  // remainder is empty and ends the recursion.
  it('backtracks from a short name to a longer one', () => {
    // "راء" read as "را" would leave a lone hamza.
    expect(TasmeeAnalyzer.lettersNamed(name(4))).toBe('ر');
    expect(TasmeeAnalyzer.lettersNamed('كتاب')).toBeNull();
  });

  // The letters are gathered from the last word backwards. After three names they already spell an
  // opening, yet a longer one begins the same way, so the answer stays true. With the fourth name
  // no longer opening is left, and the ordinary word before it ends the search.
  it('waits while the names may still grow into an opening', () => {
    expect(TasmeeAnalyzer.endsInLetterRun([alif, lam])).toBe(true);
    expect(TasmeeAnalyzer.endsInLetterRun([alif, lam, mim])).toBe(true);
    expect(TasmeeAnalyzer.endsInLetterRun(['قل', alif, lam, mim, sad])).toBe(false);
    expect(TasmeeAnalyzer.endsInLetterRun(['قل'])).toBe(false);
  });
});

describe('TasmeeAnalyzer.fromVerdicts', () => {
  // Verdicts are matched by position: two are given for four words, and none for the second ayah.
  // A single status other than unrecited is enough to make an ayah judged.
  it('fills missing verdicts with unrecited and leaves an ayah without verdicts unjudged', () => {
    const texts = ayahTexts(1, 2, 3);
    const analysis = TasmeeAnalyzer.fromVerdicts(texts, [
      [
        [ok, null],
        [wrong, 'كتاب'],
      ],
    ]);
    expect(analysis.ayahs[0]!.words.map((w) => [w.status, w.heard])).toEqual([
      [ok, null],
      [wrong, 'كتاب'],
      [unrecited, null],
      [unrecited, null],
    ]);
    expect(analysis.ayahs[0]!.judged).toBe(true);
    expect(analysis.ayahs[1]).toMatchObject({ judged: false, mark: AyahMark.none });
  });
});

describe('TasmeeAnalyzer.expectedForms', () => {
  it('accepts the plain spellings of small letters and drops a trailing hamza', () => {
    const forms = TasmeeAnalyzer.expectedForms(TasmeeAnalyzer.judgedWords(ayahText(2, 5))[0]!);
    expect(forms.length).toBeGreaterThan(1);
    // The forms come out of a `Set` in insertion order, and the plain form goes in first.
    expect(forms[0]).toBe(arabicWords(ayahText(2, 5))[0]);
    expect(TasmeeAnalyzer.expectedForms('ۛ')).toEqual([]);
    // Pieces that normalise to nothing are not numbered, so word indexes elsewhere refer to these
    // seven words.
    expect(TasmeeAnalyzer.judgedWords(ayahText(2, 2))).toHaveLength(7);
  });
});
