/*
 * Checks the voice index and the search over it against the real Quran text rather than a small
 * sample, so the expected ayahs and scores are facts of that text. The finder is built once before
 * the tests and shared; they only query it, so their order does not matter. Search cases compare
 * strings such as `1:2 75`, the place and the rounded score.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { judgedWords } from '../../../recitation/tasmee_analyzer_forms';
import type { QuranRepository } from '../../../quran/quran_repository';
import { HitKind } from '../quran_hit';
import { VoiceAyahFinder, VoiceMatch } from './voice_ayah_finder';
import { keysOf, wordKey } from './voice_keys';

let quran: QuranRepository;
let finder: VoiceAyahFinder;
beforeAll(async () => {
  quran = (await loadRealQuran()).quran;
  finder = await VoiceAyahFinder.load(quran);
});

/** "surah:ayah" (with "–to" when the match runs into a later ayah) and the score in hundredths. */
const places = (transcript: string) =>
  finder
    .find(transcript)
    .map(
      (m) =>
        `${m.surah.number}:${m.ayahNo}${m.toAyah === null ? '' : `–${m.toAyah}`} ${Math.round(m.score * 100)}`,
    );

describe('word keys', () => {
  // Alefs and hamzas drop out of a key, but a word made of nothing else keeps its letter, so its
  // key is not empty.
  it.each([
    ['الكتاب', 'لكتب'],
    ['سواء', 'سو'],
    ['ا', 'ا'],
    ['ء', 'ء'],
    ['لا', 'ل'],
  ])('%s → %s', (word, key) => expect(wordKey(word)).toBe(key));

  it('index exactly the judged words of every ayah, keys in the order of their forms', () => {
    const texts = quran.flat.map((ayah) => ayah.text);
    const lists = keysOf(texts);
    // Word positions run on across ayahs, so one word too many or too few here would shift every
    // later position.
    lists.forEach((words, i) => expect(words.length).toBe(judgedWords(texts[i]!).length));
    expect(Array.from({ length: finder.wordCount }, (_, p) => finder.keysAt(p))).toEqual(lists.flat());
    expect(finder.ayahs).toHaveLength(6236);
  });

  it('lists every word position under each of its keys, ascending', () => {
    const positions = finder.positionsOf(wordKey('الكتاب'));
    expect(positions.every((p, i) => i === 0 || positions[i - 1]! < p)).toBe(true);
    expect(finder.positionsOf('ثثثث')).toHaveLength(0);
    expect([...positions].every((p) => finder.keysAt(p).includes('لكتب'))).toBe(true);
    // Counts by scanning the words instead of the postings; with the strict ascent above, an equal
    // count proves that no position is missing or doubled.
    let count = 0;
    for (let p = 0; p < finder.wordCount; p++) if (finder.keysAt(p).includes('لكتب')) count++;
    expect(positions).toHaveLength(count);
  });
});

describe('finding a spoken fragment', () => {
  // A lone word must score 1, and a search starts only from keys found exactly in the index, so a
  // near miss has no place to start.
  it.each([
    [
      'one word gives its 8 earliest ayahs at 1.0',
      'الكتاب',
      ['2:2', '2:44', '2:53', '2:78', '2:79', '2:85', '2:87', '2:101'].map((p) => `${p} 100`),
    ],
    ['a word that only nearly matches gives nothing alone', 'الحمت', []],
    ['a blank transcript gives nothing', '  \n ', []],
    ['a transcript of no Arabic letters gives nothing', 'hello 123?', []],
  ])('%s', (_, transcript, expected) => expect(places(transcript)).toEqual(expected));

  it.each([
    ['into the next ayah of the same surah sets toAyah', 'الرحمن الرحيم الحمد لله', '1:1–2 100'],
    ['into the next surah leaves toAyah unset', 'ولا الضالين الم ذلك الكتاب', '1:7 100'],
    ['spelled-out letters are read as the opening', 'الف لام ميم ذلك الكتاب', '2:1–2 100'],
  ])('a fragment running on: %s', (_, transcript, first) => expect(places(transcript)[0]).toBe(first));

  // The score divides by the spoken words, so skipping a word of the text costs nothing, while the
  // repeated one gives 4/5 = 80. A key under 4 letters gets no one-letter tolerance, hence 3/4 =
  // 75.
  it.each([
    ['one wrong letter in a word of 4 letters', 'الحمت لله رب العالمين', '1:2 100'],
    ['one wrong letter in a word of 3 letters', 'الحمد لمه رب العالمين', '1:2 75'],
    ['alefs written where the text has none', 'ذالك الكتاب لا ريب فيه', '2:2 100'],
    ['a hamza left out of a short word', 'ان الذين كفروا سوا عليهم اانذرتهم', '2:6 100'],
    ['a word skipped', 'الحمد لله العالمين', '1:2 100'],
    ['a word said twice, counted once', 'الحمد لله لله رب العالمين', '1:2 80'],
  ])('%s', (_, transcript, first) => expect(places(transcript)[0]).toBe(first));

  it.each([
    ['two words with one matched qualify at 0.5', 'الحمد ثثثث', 8],
    ['three words with one matched do not', 'الحمد ثثثث ثثثث', 0],
  ])('%s', (_, transcript, count) => {
    const found = finder.find(transcript);
    expect(found).toHaveLength(count);
    // Also holds for the row expecting no results, since `every` is true of an empty list.
    expect(found.every((m) => m.score === 0.5)).toBe(true);
  });

  it('needs an anchor among the first 8 spoken words', () => {
    const noise = (n: number) => Array.from({ length: n }, () => 'ثثثث').join(' ');
    expect(finder.find(`${noise(8)} الحمد لله رب العالمين`)).toEqual([]);
    // Each unmatched word still moves the walk on by one, so the four real words line up: 4 of 7
    // is 57.
    expect(places(`${noise(3)} الحمد لله رب العالمين`)[0]).toBe('1:2 57');
  });

  it('ranks by score, then in mushaf order', () => {
    const found = finder.find('الرحمن الرحيم الحمد لله');
    const order = found.map((m) => [-m.score, m.ayah.global]);
    expect(order).toEqual([...order].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!));
  });
});

describe('a match as a search hit', () => {
  // The limit itself, 0.85, already counts as exact.
  it.each([
    [0.84, true],
    [0.85, false],
    [1, false],
  ])('score %s is approximate: %s', (score, approximate) => {
    const surah = quran.surah(2);
    const hit = new VoiceMatch(surah, 255, surah.ayahs[254]!, score, null).hit;
    expect(hit).toMatchObject({ kind: HitKind.text, surah, ayahNo: 255, juz: null, page: null, approximate });
    expect(hit.ayah).toBe(surah.ayahs[254]);
    // `page` is null on this hit, so the target has to come from the ayah's place.
    expect(hit.targetPage).toBe(42);
  });
});
