import { describe, expect, it } from 'vitest';
import { hintKey } from '../../../recitation/recite_check';
import { WordStatus } from '../../../recitation/tasmee_analyzer';
import type { MushafCell } from './page_cells';
import {
  markerHidden,
  plainColoursShown,
  mistakeTint,
  tapAction,
  wordLook,
  type CheckLookSource,
} from './word_look';

const word = (ayah: number, wordIndex: number): MushafCell => ({
  surah: 1,
  ayah,
  wordIndex,
  text: 'ك',
  kind: 'word',
});
const marker = (ayah: number): MushafCell => ({ surah: 1, ayah, wordIndex: 0, text: '١', kind: 'marker' });

/** A check on page 1: ayah 1 word 0 ok, word 1 near, word 2 wrong; ayah 1 done; word 3 hinted. */
function check(hidden: boolean, firstWordHint = false): CheckLookSource {
  const statuses = [WordStatus.ok, WordStatus.near, WordStatus.wrong];
  return {
    page: 1,
    hidden,
    hints: new Set([hintKey(1, 2, 3)]),
    firstWordHint,
    statusOf: (_s, ayah, w) => (ayah === 1 ? (statuses[w] ?? null) : null),
    ayahDone: (_s, ayah) => ayah === 1,
  };
}

describe('the word looks of check mode', () => {
  it.each([
    [
      'no check: plain with tajweed',
      undefined,
      false,
      word(1, 0),
      { kind: 'shown', tone: 'text', dotted: false, tajweed: true },
    ],
    ['another page waiting to reopen hidden', undefined, true, word(1, 0), { kind: 'hidden' }],
    [
      'a visible check: ok in success',
      check(false),
      false,
      word(1, 0),
      { kind: 'shown', tone: 'success', dotted: false, tajweed: false },
    ],
    [
      'a visible check: near in warning',
      check(false),
      false,
      word(1, 1),
      { kind: 'shown', tone: 'warning', dotted: false, tajweed: false },
    ],
    [
      'a visible check: unrecited in the text colour',
      check(false),
      false,
      word(2, 0),
      { kind: 'shown', tone: 'text', dotted: false, tajweed: false },
    ],
    [
      'a hidden check: ok in the text colour',
      check(true),
      true,
      word(1, 0),
      { kind: 'shown', tone: 'text', dotted: false, tajweed: false },
    ],
    [
      'a hidden check: near, dotted',
      check(true),
      true,
      word(1, 1),
      { kind: 'shown', tone: 'near', dotted: true, tajweed: false },
    ],
    [
      'a hidden check: wrong, dotted',
      check(true),
      true,
      word(1, 2),
      { kind: 'shown', tone: 'danger', dotted: true, tajweed: false },
    ],
    [
      'a hidden check: a hint only',
      check(true),
      true,
      word(2, 3),
      { kind: 'shown', tone: 'hint', dotted: false, tajweed: false },
    ],
    ['a hidden check: not yet recited', check(true), true, word(2, 1), { kind: 'hidden' }],
    [
      "a hidden check: an ayah's first word with the hint on",
      check(true, true),
      true,
      word(2, 0),
      { kind: 'shown', tone: 'faint', dotted: false, tajweed: false },
    ],
  ])('%s', (_, open, hideAll, cell, look) => {
    expect(wordLook(cell, { page: 1, check: open, hideAll })).toEqual(look);
  });

  it("hides every word of a page other than the hidden check's", () => {
    expect(wordLook(word(1, 0), { page: 2, check: check(true), hideAll: true })).toEqual({ kind: 'hidden' });
  });

  it.each([
    ['markers shown without the setting', check(true), true, 1, 2, false, false],
    ['a done ayah shows its marker', check(true), true, 1, 1, true, false],
    ['an ayah not done hides it', check(true), true, 1, 2, true, true],
    ['another page of a hidden check hides it', check(true), true, 2, 1, true, true],
    ['a visible check shows it', check(false), false, 1, 2, true, false],
  ])('%s', (_, open, hideAll, page, ayah, hideMarkers, hidden) => {
    expect(markerHidden(marker(ayah), { page, check: open, hideAll }, hideMarkers)).toBe(hidden);
  });

  it.each([
    ['an ok word does nothing', check(true), true, 1, word(1, 0), 'none'],
    ['a near word explains itself', check(true), true, 1, word(1, 1), 'mistake'],
    ['a wrong word explains itself', check(true), true, 1, word(1, 2), 'mistake'],
    ['an unrecited word shows as a hint', check(true), true, 1, word(2, 1), 'peek'],
    ['a marker selects its ayah', check(true), true, 1, marker(1), 'ayah'],
    ['a visible check selects the ayah', check(false), false, 1, word(1, 0), 'ayah'],
    ['another hidden page takes no tap', check(true), true, 2, word(1, 0), 'none'],
  ])('%s', (_, open, hideAll, page, cell, action) => {
    expect(tapAction(cell, { page, check: open, hideAll })).toBe(action);
  });
});

describe('the mistake map', () => {
  it.each([
    [0, undefined],
    [1, 0xff43a047],
    [2, 0xfffdd835],
    [3, 0xfffb8c00],
    [4, 0xffe53935],
    [9, 0xffe53935],
  ])('a word missed %i times is tinted %s', (count, colour) => {
    expect(mistakeTint(count)).toBe(colour);
  });

  it('and tajweed are off while any check is open or a hidden check waits', () => {
    expect(plainColoursShown({ check: undefined, hideAll: false })).toBe(true);
    expect(plainColoursShown({ check: check(false), hideAll: false })).toBe(false);
    expect(plainColoursShown({ check: undefined, hideAll: true })).toBe(false);
  });
});
