import { describe, expect, it } from 'vitest';
import { GroupedSlices } from './grouped_slices';

const shownPerGroup = (slices: GroupedSlices, groups: number, shown: number) =>
  Array.from({ length: groups }, (_, g) => slices.shownIn(g, shown));

describe('GroupedSlices', () => {
  it('draws groups in order, each showing its first items', () => {
    const slices = new GroupedSlices(
      [
        [500, 400],
        [480, 900],
      ],
      1000,
    );
    expect(slices.ends).toEqual([2, 3, 4]);
    expect([1, 2, 3, 4].map((shown) => shownPerGroup(slices, 2, shown))).toEqual([
      [1, 0],
      [2, 0],
      [2, 1],
      [2, 2],
    ]);
  });

  it('from a later group, draws it and what follows first, then the groups before it', () => {
    const slices = new GroupedSlices([[900], [], [900, 900], [900]], 1000, 2);
    expect(slices.ends).toEqual([1, 2, 3, 4]);
    expect(shownPerGroup(slices, 4, 1)).toEqual([0, 0, 1, 0]);
    expect(shownPerGroup(slices, 4, 3)).toEqual([0, 0, 2, 1]);
    expect(shownPerGroup(slices, 4, 4)).toEqual([1, 0, 2, 1]);
    expect([1, 3, 4].map((shown) => slices.groupShown(1, shown))).toEqual([false, false, true]);
  });

  it('has nothing to draw for groups without items', () => {
    const slices = new GroupedSlices([[]], 1000);
    expect([slices.ends, slices.total, slices.groupShown(0, 0)]).toEqual([[], 0, true]);
  });
});
