import { sliceEnds } from './slice_ends';

/**
 * Items in groups drawn a frame's slice after another, each slice within `budget` of their
 * weights: from the first item of group `fromGroup` to the end, then the items before it. A group
 * always shows its first items.
 */
export class GroupedSlices {
  /** Where each frame's slice ends, counted in items of the drawing order. */
  readonly ends: readonly number[];
  private readonly _offsets: readonly number[];
  private readonly _lengths: readonly number[];
  private readonly _start: number;

  constructor(weights: readonly (readonly number[])[], budget: number, fromGroup = 0) {
    let offset = 0;
    this._offsets = weights.map((group) => {
      const first = offset;
      offset += group.length;
      return first;
    });
    this._lengths = weights.map((group) => group.length);
    this._start = this._offsets[fromGroup] ?? 0;
    const flat = weights.flat();
    this.ends = sliceEnds([...flat.slice(this._start), ...flat.slice(0, this._start)], budget);
  }

  get total(): number {
    return this.ends.at(-1) ?? 0;
  }

  /** How many of a group's items are drawn once `shown` items of the order are. */
  shownIn(group: number, shown: number): number {
    const first = this._offsets[group] ?? 0;
    const place = first >= this._start ? first - this._start : this.total - this._start + first;
    return Math.max(0, Math.min(this._lengths[group] ?? 0, shown - place));
  }

  /** Whether a group is drawn once `shown` items are: one without items comes with the last slice. */
  groupShown(group: number, shown: number): boolean {
    return this.shownIn(group, shown) > 0 || shown === this.total;
  }
}
