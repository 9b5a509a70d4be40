/*
 * Checks that `sameLook` compares looks by value, the nested word look included. One base look is
 * copied, first with equal values and then with one property changed at a time, so a field missing
 * from the comparison makes its own row fail.
 */
import { describe, expect, it } from 'vitest';
import { sameLook, type CellLook } from './cell_look';

/**
 * Every row below must differ from these values, or its change would be no change.
 */
const plain: CellLook = {
  box: 40,
  fontSize: 20,
  playing: false,
  selected: false,
  bandStart: true,
  bandEnd: false,
  towardsMarker: false,
  word: { kind: 'shown', tone: 'text', dotted: false, tajweed: true },
  markerHidden: false,
  tint: undefined,
};

describe('sameLook', () => {
  it('takes a look built again with the same values for the same', () => {
    // The word is a new object with equal fields, so comparing it by reference would fail here.
    expect(
      sameLook(plain, { ...plain, word: { kind: 'shown', tone: 'text', dotted: false, tajweed: true } }),
    ).toBe(true);
    expect(sameLook({ ...plain, word: { kind: 'hidden' } }, { ...plain, word: { kind: 'hidden' } })).toBe(
      true,
    );
    expect(sameLook({ ...plain, word: undefined }, { ...plain, word: undefined })).toBe(true);
  });

  // The last three rows keep the kind `shown` and change one inner field each.
  it.each<[string, Partial<CellLook>]>([
    ['box', { box: 41 }],
    ['font size', { fontSize: 21 }],
    ['playing', { playing: true }],
    ['selected', { selected: true }],
    ['band start', { bandStart: false }],
    ['band end', { bandEnd: true }],
    ['towards the marker', { towardsMarker: true }],
    ['hidden marker', { markerHidden: true }],
    ['mistake tint', { tint: 0xffcc0000 }],
    ['word hidden', { word: { kind: 'hidden' } }],
    ['no word look', { word: undefined }],
    ['tone', { word: { kind: 'shown', tone: 'success', dotted: false, tajweed: true } }],
    ['dotted', { word: { kind: 'shown', tone: 'text', dotted: true, tajweed: true } }],
    ['tajweed off', { word: { kind: 'shown', tone: 'text', dotted: false, tajweed: false } }],
  ])('tells a change of %s', (_, change) => {
    expect(sameLook(plain, { ...plain, ...change })).toBe(false);
    // Repeated with the sides swapped, because a missing or hidden word takes an early branch
    // whichever side it is on.
    expect(sameLook({ ...plain, ...change }, plain)).toBe(false);
  });
});
