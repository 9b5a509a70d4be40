/*
 * Pins down the pure calculations behind the listening screen with tables of inputs and results:
 * the bounds of a passage, its progress, the labels, the group marks and the scroll position. No
 * player or page is needed, because the functions take plain objects with just the fields they
 * read.
 */
import { describe, expect, it } from 'vitest';
import { QSurah, type QAyah } from '../../quran/q_types';
import { currentGroup, listenPassage, passageProgress, rateLabel, startMode } from './listen_passage';
import { restingScrollTop } from './scroll_row_to_rest';

const ayahs = (count: number): QAyah[] =>
  Array.from({ length: count }, (_, i) => ({ text: `آية ${i + 1}`, juz: 1, page: 1, global: i + 1 }));
const seven = new QSurah(1, 'Al-Fatihah', 'Meccan', ayahs(7));

describe('the passage a listening screen plays', () => {
  // The first bound is held within 1 to 7, then the last within that first and 7. So 9 to 20
  // becomes 7 to 7, and the reversed 6 to 2 becomes 6 to 6. Either leaves one ayah, which plays
  // continuously although bounds were given.
  it.each([
    { from: undefined, to: undefined, first: 1, count: 7, mode: 'continuous' },
    { from: 2, to: 4, first: 2, count: 3, mode: 'memorize' },
    { from: 3, to: undefined, first: 3, count: 5, mode: 'memorize' },
    { from: 4, to: 4, first: 4, count: 1, mode: 'continuous' },
    { from: 0, to: 2, first: 1, count: 2, mode: 'memorize' },
    { from: 9, to: 20, first: 7, count: 1, mode: 'continuous' },
    { from: 5, to: 12, first: 5, count: 3, mode: 'memorize' },
    { from: 6, to: 2, first: 6, count: 1, mode: 'continuous' },
    { from: -3, to: -1, first: 1, count: 1, mode: 'continuous' },
  ])('from $from to $to plays $count from $first, $mode', ({ from, to, first, count, mode }) => {
    const passage = listenPassage(seven, from, to);
    expect([passage.from, passage.ayahs.length, startMode(passage)]).toEqual([first, count, mode]);
    expect(passage.ayahs[0]).toBe(seven.ayahs[first - 1]);
  });
});

describe('the passage progress', () => {
  // Memorising ignores the position within the ayah: 0.9 is passed, yet the first row gives (1 +
  // 1.5 / 3) / 4 = 0.375. In the last row (3 + 4.5 / 1) / 4 would be 1.875, and the clamp holds it
  // to 1.
  it.each([
    // memorising: the second of three plays of ayah 2 of 4, sounding, counts half a play
    ['memorize', { index: 1, repeat: 3, repeatPass: 1, playing: true }, 0.9, (1 + 1.5 / 3) / 4],
    ['memorize', { index: 1, repeat: 3, repeatPass: 1, playing: false }, 0.9, (1 + 1 / 3) / 4],
    ['continuous', { index: 2, repeat: 1, repeatPass: 0, playing: true }, 0.5, 2.5 / 4],
    ['continuous', { index: 2, repeat: 1, repeatPass: 0, playing: false }, 0.5, 2 / 4],
    // a repetition count lowered under the passes made is held to the end
    ['memorize', { index: 3, repeat: 1, repeatPass: 4, playing: true }, 0, 1],
  ] as const)('%s %o at %s within the ayah is %s', (mode, player, within, expected) => {
    expect(passageProgress(mode, player, within, 4)).toBeCloseTo(expected);
  });
});

describe('the player bar and rows', () => {
  it.each([
    [1, '١×'],
    [0.75, '٠.٧٥×'],
    [1.25, '١.٢٥×'],
    [1.5, '١.٥×'],
  ])('writes rate %s as %s', (speed, label) => {
    expect(rateLabel(speed)).toBe(label);
  });

  // The first row is the index less its remainder by the group size: 4 − 1 = 3. The last comes
  // from `blockEnd`, so a short final group, such as row 6 alone, isn't stretched to three rows.
  it.each([
    ['memorize', { index: 4, groupSize: 3, blockEnd: 5 }, { first: 3, last: 5 }],
    ['memorize', { index: 6, groupSize: 3, blockEnd: 6 }, { first: 6, last: 6 }],
    ['memorize', { index: 2, groupSize: 1, blockEnd: 2 }, null],
    ['continuous', { index: 4, groupSize: 3, blockEnd: 5 }, null],
  ] as const)('in %s mode %o marks the group %o', (mode, player, group) => {
    expect(currentGroup(mode, player)).toEqual(group);
  });

  // The view has 600 − 150 = 450 to spare, and 0.3 of that is 135, so the row at 600 rests at 465.
  // For the row at 0 the same sum gives −135, and the expected result is 0.
  it.each([
    [600, 150, 600, 465],
    [0, 150, 600, 0],
  ])('brings a row at %s, %s tall, in a view of %s to rest at %s', (top, height, view, rest) => {
    expect(restingScrollTop(top, height, view, 0.3)).toBe(rest);
  });
});
