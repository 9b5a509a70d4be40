import type { MemoryMap } from './daily';
import { AyahState } from './memory';
import { juzCount, MushafTable, pageCount, type MushafIndex } from './page_index';

/** What the dashboards show of the memorisation: counts by state, juz coverage, full pages, streak. */
export class HifzStats {
  constructor(
    readonly total: number,
    /** Every state is present, 0 when no memory is in it. */
    readonly byState: ReadonlyMap<AyahState, number>,
    /** Juz 1..30 at positions 0..29: memorised share of the juz's ayahs, 0..1. */
    readonly juzCoverage: readonly number[],
    /** Mushaf pages all of whose ayahs are memorised. */
    readonly fullPages: number,
    /** Days in a row with memorisation activity, back from today (or yesterday while today has none). */
    readonly streak: number,
  ) {
    Object.freeze(this);
  }

  /**
   * One pass over the memories with the mushaf table in flat arrays: a refresh over all 6,236
   * memories stays well inside a frame.
   */
  static compute(
    memories: MemoryMap,
    activity: ReadonlyMap<number, number>,
    quran: MushafIndex,
    today: number,
  ): HifzStats {
    const table = MushafTable.of(quran);
    const byState = new Map<AyahState, number>(AyahState.values.map((state) => [state, 0]));
    const inJuz = new Uint16Array(juzCount + 1);
    const onPage = new Uint16Array(pageCount + 1);
    for (const memory of memories.values()) {
      const state = memory.state;
      byState.set(state, (byState.get(state) ?? 0) + 1);
      const juz = table.juzOfGlobal[memory.global] ?? 0;
      const page = table.pageOfGlobal[memory.global] ?? 0;
      inJuz[juz] = (inJuz[juz] ?? 0) + 1;
      onPage[page] = (onPage[page] ?? 0) + 1;
    }
    const juzCoverage = Array.from({ length: juzCount }, (_, i) => {
      const size = table.juzSize[i + 1] ?? 0;
      return size === 0 ? 0 : (inJuz[i + 1] ?? 0) / size;
    });
    let fullPages = 0;
    for (let page = 1; page <= pageCount; page++) {
      const size = table.pageSize[page] ?? 0;
      if (size > 0 && onPage[page] === size) fullPages++;
    }
    return new HifzStats(memories.size, byState, juzCoverage, fullPages, activityStreak(activity, today));
  }
}

/** Consecutive days with a positive total, from today when it has one, else from yesterday. */
export function activityStreak(activity: ReadonlyMap<number, number>, today: number): number {
  let day = (activity.get(today) ?? 0) >= 1 ? today : today - 1;
  let streak = 0;
  while ((activity.get(day) ?? 0) > 0) {
    streak++;
    day--;
  }
  return streak;
}
