import { beforeEach, describe, expect, it } from 'vitest';
import { hifzLogPrefs } from '../core/prefs/stored_keys';
import { AppPrefs } from '../core/prefs/app_prefs';
import { MistakeLog, type WordMistake } from './mistake_log';
import { resetAllForTests } from '../platform/service_holder';

const D = 20_000;

let today: number;
let log: MistakeLog;
let notified: number;

function fresh(): MistakeLog {
  const made = new MistakeLog(() => today);
  notified = 0;
  made.addListener(() => notified++);
  return made;
}

const word = (global: number, wordIndex = 0, text = 'كلمة'): WordMistake => ({
  global,
  wordIndex,
  word: text,
});
const storedMistakes = () => JSON.parse(AppPrefs.getString(hifzLogPrefs.mistakes.key) ?? 'null') as unknown[];

beforeEach(() => {
  resetAllForTests();
  today = D;
  log = fresh();
});

describe('MistakeLog mistakes', () => {
  it('counts a word listed three times 3, today, and keeps the first text of it', () => {
    log.addAll([word(2, 5, 'الكتاب'), word(2, 5, 'الكتاب'), word(2, 5, 'الكتاب')]);
    today = D + 1;
    log.addAll([word(2, 5, 'كتاب')]);
    expect(log.top()).toMatchObject([{ global: 2, wordIndex: 5, word: 'الكتاب', count: 4, lastDay: D + 1 }]);
    expect(storedMistakes()).toEqual([[2, 5, 'الكتاب', 4, D + 1]]);
    expect([log.total, log.countOf(2, 5), log.countOf(2, 6), notified]).toEqual([4, 4, 0, 2]);
  });

  it('changes nothing and tells nobody for an empty list', () => {
    log.addAll([]);
    expect([notified, AppPrefs.getString(hifzLogPrefs.mistakes.key)]).toEqual([0, undefined]);
  });

  it('with 401 distinct mistakes drops the oldest, the lowest count among equals, from memory and store', () => {
    today = D - 1;
    log.addAll([word(1), word(2), word(2)]);
    today = D;
    log.addAll(Array.from({ length: 399 }, (_, i) => word(10 + i)));
    expect(log.top({ limit: 1000 })).toHaveLength(400);
    expect([log.countOf(1, 0), log.countOf(2, 0)]).toEqual([0, 2]);
    expect(storedMistakes()).toHaveLength(400);
    expect(storedMistakes().at(-1)).toEqual([2, 0, 'كلمة', 2, D - 1]);
    expect(fresh().countOf(1, 0)).toBe(0);
  });

  it('ranks by count, then by recency, and gives 100 unless asked for more', () => {
    for (let i = 0; i < 150; i++) {
      today = D + (i % 3);
      log.addAll(Array.from({ length: 1 + (i % 5) }, () => word(100 + i)));
    }
    expect(log.top()).toHaveLength(100);
    const all = log.top({ limit: 400 });
    expect(all).toHaveLength(150);
    expect(all.slice(0, 2).map((m) => [m.count, m.lastDay])).toEqual([
      [5, D + 2],
      [5, D + 2],
    ]);
    expect(
      all.every((m, i) => i === 0 || m.count < all[i - 1]!.count || m.lastDay <= all[i - 1]!.lastDay),
    ).toBe(true);
  });

  it('relieves a word down to its removal; an unknown word writes nothing and tells nobody', () => {
    log.addAll([word(3, 1), word(3, 1)]);
    log.relieve(3, 1);
    expect(log.countOf(3, 1)).toBe(1);
    log.relieve(3, 1);
    expect([log.isEmpty, storedMistakes()]).toEqual([true, []]);
    const written = AppPrefs.getString(hifzLogPrefs.mistakes.key);
    const before = notified;
    log.relieve(9, 9);
    expect([notified, AppPrefs.getString(hifzLogPrefs.mistakes.key)]).toEqual([before, written]);
  });

  it('removes one entry and clears all, storing an empty array', () => {
    log.addAll([word(4), word(5)]);
    log.remove(log.top().find((m) => m.global === 4)!);
    expect(log.top().map((m) => m.global)).toEqual([5]);
    log.clear();
    expect([log.isEmpty, log.total, AppPrefs.getString(hifzLogPrefs.mistakes.key)]).toEqual([true, 0, '[]']);
  });

  it.each([
    [
      'a third entry of the wrong shape',
      [
        [1, 0, 'أ', 1, D],
        [2, 3, 'ب', 2, D],
        [3, 'x', 'ج', 1, D],
        [4, 0, 'د', 1, D],
      ],
      [1, 2],
    ],
    [
      'a third entry with a global number out of range',
      [
        [1, 0, 'أ', 1, D],
        [2, 3, 'ب', 2, D],
        [7000, 0, 'ج', 1, D],
      ],
      [1, 2],
    ],
  ])('loads what it read before %s', (_, value, globals) => {
    AppPrefs.setString(hifzLogPrefs.mistakes.key, JSON.stringify(value));
    log = fresh();
    expect(
      log
        .top()
        .map((m) => m.global)
        .sort(),
    ).toEqual(globals);
  });

  it('takes the later of two entries of one key', () => {
    AppPrefs.setString(
      hifzLogPrefs.mistakes.key,
      JSON.stringify([
        [1, 0, 'أ', 1, D],
        [1, 0, 'ب', 6, D],
      ]),
    );
    expect(fresh().top()).toMatchObject([{ word: 'ب', count: 6 }]);
  });

  it.each(['[[1, 0, "أ", 1', '{"1:0": 1}'])('reads stored %s as empty, until the next save', (text) => {
    AppPrefs.setString(hifzLogPrefs.mistakes.key, text);
    log = fresh();
    expect(log.isEmpty).toBe(true);
    expect(AppPrefs.getString(hifzLogPrefs.mistakes.key)).toBe(text);
    log.addAll([word(6)]);
    expect(storedMistakes()).toEqual([[6, 0, 'كلمة', 1, D]]);
  });

  it('reads the store again after reload', () => {
    log.addAll([word(7)]);
    AppPrefs.setString(hifzLogPrefs.mistakes.key, JSON.stringify([[8, 2, 'ح', 3, D]]));
    expect(log.countOf(8, 2)).toBe(0);
    log.reload();
    expect([log.countOf(7, 0), log.countOf(8, 2), notified]).toEqual([0, 3, 2]);
  });
});

describe('MistakeLog stored values out of range', () => {
  it.each([
    ['a day before any date', [[2, 0, 'كلمة', 1, -9e15]]],
    ['a day after any date', [[2, 0, 'كلمة', 1, 9e15]]],
    ['a count beyond any learner', [[2, 0, 'كلمة', 2 ** 53 - 1, D]]],
  ])('reads %s as no mistake', (_, stored) => {
    AppPrefs.setString(hifzLogPrefs.mistakes.key, JSON.stringify(stored));
    expect(fresh().top()).toEqual([]);
  });

  it('reads at most the kept number of mistakes and confusion pairs, the newest pairs', () => {
    const mistakes = Array.from({ length: 500 }, (_, i) => [i + 1, 0, 'كلمة', 1, D]);
    const pairs = Array.from({ length: 20_000 }, (_, i) => [(i % 6000) + 1, (i % 6000) + 2]);
    AppPrefs.setString(hifzLogPrefs.mistakes.key, JSON.stringify(mistakes));
    AppPrefs.setString(hifzLogPrefs.confusions.key, JSON.stringify(pairs));
    const read = fresh();
    expect(read.top({ limit: 1000 })).toHaveLength(400);
    expect(read.confusions).toHaveLength(100);
    expect(read.confusions.at(-1)).toEqual(pairs.at(-1));
  });

  it('reads a confusion pair that names no ayah as none', () => {
    AppPrefs.setString(
      hifzLogPrefs.confusions.key,
      JSON.stringify([
        [2, 3],
        [0, 7000],
      ]),
    );
    expect(fresh().confusions).toEqual([]);
  });
});

describe('MistakeLog confusions', () => {
  it('keeps (3, 7) added twice as one pair, at the end; a stored (7, 3) stays', () => {
    AppPrefs.setString(hifzLogPrefs.confusions.key, JSON.stringify([[7, 3]]));
    log.addConfusion(3, 7);
    log.addConfusion(1, 2);
    log.addConfusion(3, 7);
    expect(log.confusions).toEqual([
      [7, 3],
      [1, 2],
      [3, 7],
    ]);
    expect(notified).toBe(3);
  });

  it('pushes out the oldest pair with the 101st', () => {
    for (let i = 1; i <= 101; i++) log.addConfusion(i, i + 1);
    expect(log.confusions).toHaveLength(100);
    expect(log.confusions[0]).toEqual([2, 3]);
    expect(log.confusions.at(-1)).toEqual([101, 102]);
  });

  it.each(['[[1, 2], [3]]', '[[1, 2', '{"a": 1}'])('reads stored %s as none', (text) => {
    AppPrefs.setString(hifzLogPrefs.confusions.key, text);
    expect(log.confusions).toEqual([]);
  });
});
