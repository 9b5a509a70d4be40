/*
 * Checks how memorise-now and the extra lesson turn a surah or a plan, together with the ayahs
 * already memorised, into session tasks. The cases use real surahs, so the Quran is loaded first.
 * Memories are plain sets of global numbers, and `globals` translates ayah numbers within a surah
 * into them, because tasks and memories both use global numbers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { QuranRepository } from '../../quran/quran_repository';
import { HifzPlan, PlanPreset } from '../../hifz/plan';
import { quranIndexOf } from '../../hifz/quran_repository_index';
import { ayahsTitle } from './ayah_title';
import { extraLessonTasks, firstRange, memorisedIn, memorizeNowTasks } from './memorize_now';

beforeAll(async () => {
  await loadRealQuran();
});

const surah = (n: number) => QuranRepository.instance.surah(n);
/** Global numbers of ayahs `from`..`to` of a surah. */
const globals = (n: number, from: number, to: number) =>
  surah(n)
    .ayahs.slice(from - 1, to)
    .map((a) => a.global);

describe('the range memorise-now opens on', () => {
  it.each([
    { name: 'nothing memorised', surah: 2, memorised: () => [], range: { from: 1, to: 5 }, note: 0 },
    { name: 'a surah of three ayahs', surah: 108, memorised: () => [], range: { from: 1, to: 3 }, note: 0 },
    {
      name: 'its first ten memorised',
      surah: 2,
      // Ayahs 1 to 10 are known, so the range starts at 11 and spans five: 11 + 5 - 1 = 15.
      memorised: () => globals(2, 1, 10),
      range: { from: 11, to: 15 },
      note: 0,
    },
    {
      name: 'a gap after ayah 2',
      surah: 114,
      // Surah 114 has 6 ayahs, so a range from 3 would end at 3 + 5 - 1 = 7 and is cut back to 6.
      memorised: () => globals(114, 1, 2),
      range: { from: 3, to: 6 },
      note: 0,
    },
    {
      name: 'fully memorised',
      surah: 114,
      // With no new ayah left the start falls back to 1, and all five ayahs of the opened range
      // count as memorised.
      memorised: () => globals(114, 1, 6),
      range: { from: 1, to: 5 },
      note: 5,
    },
  ])('$name: $range.from to $range.to, $note in memory', ({ surah: n, memorised, range, note }) => {
    const set = new Set(memorised());
    const opened = firstRange(surah(n), set);
    expect(opened).toEqual(range);
    expect(memorisedIn(surah(n), opened.from, opened.to, set)).toBe(note);
  });

  it('counts the memorised ayahs of any range', () => {
    const set = new Set(globals(2, 4, 8));
    // Of ayahs 1 to 5 only 4 and 5 are in the set. Both ends of a range count, as the range 8 to 8
    // shows.
    expect(memorisedIn(surah(2), 1, 5, set)).toBe(2);
    expect(memorisedIn(surah(2), 8, 8, set)).toBe(1);
    expect(memorisedIn(surah(2), 9, 20, set)).toBe(0);
  });
});

describe('the blocks of memorise-now', () => {
  it.each([
    {
      range: { from: 1, to: 5, blockSize: 3 },
      blocks: [
        [1, 3],
        [4, 5],
      ],
    },
    { range: { from: 1, to: 5, blockSize: 7 }, blocks: [[1, 5]] },
    {
      range: { from: 6, to: 9, blockSize: 2 },
      blocks: [
        [6, 7],
        [8, 9],
      ],
    },
    { range: { from: 4, to: 4, blockSize: 5 }, blocks: [[4, 4]] },
  ])('$range.from–$range.to in blocks of $range.blockSize', ({ range, blocks }) => {
    const tasks = memorizeNowTasks(surah(2), range);
    // Blocks are cut from the start of the range, so a remainder comes last: 1 to 5 by 3 gives 1–3
    // and 4–5. A size larger than the range gives a single block.
    expect(tasks.map((t) => t.ayahs)).toEqual(blocks.map(([from, to]) => globals(2, from!, to!)));
    expect(tasks.every((t) => t.isNew && t.label === 'حفظ جديد' && t.review === null)).toBe(true);
  });
});

describe('the extra lesson', () => {
  const quran = () => quranIndexOf(QuranRepository.instance);
  const juzAmma = () => HifzPlan.preset(PlanPreset.juzAmma, 3, 1, 20_000);

  it('takes the next five unmemorised ayahs of the plan as one block', () => {
    // Only ayah 2 of surah 114 is known. It is skipped, and the five found are 1 and 3 to 6; the
    // gap does not split the block, since they all lie in one surah.
    const tasks = extraLessonTasks(juzAmma(), quran(), new Set([globals(114, 2, 2)[0]!]));
    expect(tasks).toHaveLength(1);
    expect(tasks[0]!.ayahs).toEqual([...globals(114, 1, 1), ...globals(114, 3, 6)]);
    expect(tasks[0]!.label).toBe('درس إضافي');
  });

  it('starts a new block where a surah ends, each titled by its own surah', () => {
    const tasks = extraLessonTasks(juzAmma(), quran(), new Set(globals(114, 1, 5)));
    // One ayah is left in surah 114, and the plan goes on to surah 113 for the other four. The
    // limit of five covers both blocks together, not each of them.
    expect(tasks.map((t) => t.ayahs)).toEqual([globals(114, 6, 6), globals(113, 1, 4)]);
    expect(tasks.every((t) => t.label === 'درس إضافي')).toBe(true);
    expect(tasks.map((t) => ayahsTitle(t.ayahs.map((g) => QuranRepository.instance.byGlobal(g))))).toEqual([
      'سورة الناس • الآية ٦',
      'سورة الفلق • الآيات ١–٤',
    ]);
  });

  it('takes what is left near the end of the plan', () => {
    const plan = HifzPlan.preset(PlanPreset.fromSurah, 3, 114, 20_000);
    // Three ayahs are left in this plan, fewer than the five asked for, so the block is simply
    // shorter.
    expect(extraLessonTasks(plan, quran(), new Set(globals(114, 1, 3)))[0]!.ayahs).toEqual(
      globals(114, 4, 6),
    );
  });

  it('opens nothing without a plan or with nothing left', () => {
    const plan = HifzPlan.preset(PlanPreset.fromSurah, 3, 114, 20_000);
    // Without a plan the optional call gives undefined, which falls back to an empty list and so
    // to no tasks.
    expect(extraLessonTasks(null, quran(), new Set())).toEqual([]);
    expect(extraLessonTasks(plan, quran(), new Set(globals(114, 1, 6)))).toEqual([]);
  });
});
