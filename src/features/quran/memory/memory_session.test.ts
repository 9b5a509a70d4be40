/*
 * Exercises a memory session's bookkeeping against the real Quran: which checks it accepts, how
 * grades merge and sort, and when it counts as substantial. Small fake checks are fed in, either
 * straight through record or through opened and recordClosed, which tie a check to the session
 * running at that moment. The last two suites cover the page ranges a session runs over and the
 * sentence its report draws from the ratings.
 */
import type { AyahRef } from '../../../quran/ayah_ref';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { QuranRepository } from '../../../quran/quran_repository';
import { Rating } from '../../../hifz/memory';
import type { Confusion } from '../../../recitation/recite_check';
import { TasmeeAnalysis } from '../../../recitation/tasmee_analyzer';
import { juzRange, sessionLine, surahRange } from './memory_range';
import { memoryReportFacts } from './memory_report';
import { MemorySession, type RecordedCheck } from './memory_session';

beforeAll(async () => {
  // globalOf and the ranges read the shared repository, so the Quran has to be loaded before the
  // tests run.
  await loadRealQuran();
});
beforeEach(() => {
  // The running session is static, so one left over from an earlier test would still be current
  // here.
  MemorySession.resetForTests();
});

/**
 * Each call gives a fresh spy, so a test sees only the requests of the session it passed it to.
 */
const nav = () => ({ open: vi.fn() });

/** A closed check of `page` with the given grades ("surah:ayah" → grade). */
function closed(
  page: number,
  grades: Record<string, 0 | 1 | 2> = {},
  {
    skipped = [],
    confusions = [],
    heard = true,
  }: { skipped?: AyahRef[]; confusions?: Confusion[]; heard?: boolean } = {},
): RecordedCheck {
  return {
    page,
    analysis: heard ? new TasmeeAnalysis([]) : null,
    // Keys such as "2:20" are not integer-like, so Object.entries keeps them in the order written,
    // and the order of the recorded ratings can be asserted.
    ratings: () => new Map(Object.entries(grades)),
    skippedAyahs: skipped,
    confusions: () => confusions,
  };
}

/**
 * Passes no shell, so no tab is switched, and a spy in place of the default navigator.
 */
function begin(from = 1, to = 5, farReviewWeek?: number): MemorySession {
  return MemorySession.begin(from, undefined, 'الجزء ١', to, { farReviewWeek, nav: nav() });
}

describe('MemorySession.begin', () => {
  it('opens the first page hidden, shows the Quran tab, and replaces a running session', () => {
    const first = begin();
    const open = nav();
    const goTab = vi.fn();
    const second = MemorySession.begin(582, { goTab }, 'الجزء ٣٠', 604, { nav: open });
    expect(open.open).toHaveBeenCalledWith(582, { memoryTest: true });
    // Pins the literal tab number that begin takes from quranTab.
    expect(goTab).toHaveBeenCalledWith(1);
    expect(MemorySession.current).toBe(second);
    expect(MemorySession.current).not.toBe(first);
  });

  it('does not record into a new session the page of a check opened before it began', () => {
    begin(1, 5);
    const old = closed(2, { '2:1': 2 });
    MemorySession.opened(old);
    const next = begin(1, 5);
    // The old check's page 2 lies within the new range too, so only its link to the replaced
    // session keeps it out.
    MemorySession.recordClosed(old);
    expect(next.pages.size).toBe(0);

    const own = closed(3, { '2:20': 2 });
    MemorySession.opened(own);
    MemorySession.recordClosed(own);
    expect([...next.pages]).toEqual([3]);
  });
});

describe('MemorySession.record', () => {
  // These rows are built while the tests are collected, before beforeAll has run, which works
  // because closed looks nothing up in the Quran. Each row meets one guard: page 6 lies past the
  // end at 5, and page 2 has neither grades nor an analysis.
  it.each([
    ['a page outside the range', closed(6, { '2:40': 2 })],
    ['a check that heard nothing', closed(2, {}, { heard: false })],
  ])('leaves out %s', (_, check) => {
    const session = begin(1, 5);
    session.record(check);
    expect([session.pages.size, session.ratings.length]).toEqual([0, 0]);
  });

  it('puts a later grade over the earlier one in place and sorts the weak and hesitant ayahs', () => {
    const session = begin(1, 5);
    // 2:20 is first graded 0 and then 1 by the second check. Setting an existing map key keeps its
    // position, so it stays at the head of the ratings.
    session.record(closed(3, { '2:20': 0, '2:18': 1, '2:19': 2 }));
    session.record(
      closed(
        2,
        { '2:7': 0, '2:20': 1, '1:3': 1 },
        {
          skipped: [
            { surah: 2, ayah: 9 },
            { surah: 2, ayah: 3 },
          ],
        },
      ),
    );
    expect(session.ratings.map((r) => `${r.surah}:${r.ayah}=${r.grade}`)).toEqual([
      '2:20=1',
      '2:18=1',
      '2:19=2',
      '2:7=0',
      '1:3=1',
    ]);
    expect(session.clean).toBe(1);
    expect(session.weak).toEqual([{ surah: 2, ayah: 7 }]);
    // 1:3 was recorded last but leads here, because the surah is compared before the ayah.
    expect(session.hesitant).toEqual([
      { surah: 1, ayah: 3 },
      { surah: 2, ayah: 18 },
      { surah: 2, ayah: 20 },
    ]);
    expect(session.skipped).toEqual([
      { surah: 2, ayah: 3 },
      { surah: 2, ayah: 9 },
    ]);
  });

  it('keeps only the first mix-up of one expected ayah', () => {
    const session = begin(1, 5);
    // There are no grades, but an analysis is present, so the check counts as heard and its mix-up
    // is taken.
    session.record(closed(2, {}, { confusions: [{ global: 10, confusedWith: 20 }] }));
    session.record(
      closed(
        3,
        {},
        {
          confusions: [
            { global: 10, confusedWith: 30 },
            { global: 11, confusedWith: 40 },
          ],
        },
      ),
    );
    // Only the expected ayah decides what is a repeat: 10 with 30 is dropped although its partner
    // differs from 20, while 11 is new and kept.
    expect(session.confusions).toEqual([
      { global: 10, confusedWith: 20 },
      { global: 11, confusedWith: 40 },
    ]);
  });

  it('lists the rated ayahs that are not memorised with their ratings', () => {
    const session = begin(1, 5);
    session.record(closed(2, { '2:7': 0, '2:8': 1, '2:9': 2 }));
    const g = (ayah: number) => MemorySession.globalOf({ surah: 2, ayah });
    // Only the keys are looked up, so empty objects do for the memories.
    const memories = new Map([[g(8), {}]]);
    // 2:8 is memorised and left out; grades 0 and 2 become again and good.
    expect([...session.notMemorized(memories)]).toEqual([
      [g(7), Rating.again],
      [g(9), Rating.good],
    ]);
  });
});

describe('MemorySession.finish', () => {
  // Half of 5 pages is 2.5: two pages give 4 against 5 and fall short, three give 6 and pass.
  it.each([
    [2, false],
    [3, true],
  ])(
    'with %i of 5 pages recorded is substantial: %s, and only then marks the far-review week',
    (pages, expected) => {
      const session = begin(1, 5, 2900);
      for (let page = 1; page <= pages; page++) session.record(closed(page, { [`2:${page}`]: 2 }));
      const markDone = vi.fn();
      expect(MemorySession.finish(markDone)).toBe(session);
      expect(session.substantial).toBe(expected);
      // One inner array is one call, so this checks both that the week arrives unchanged and that
      // it is marked once.
      expect(markDone.mock.calls).toEqual(expected ? [[2900]] : []);
      expect(MemorySession.current).toBeUndefined();
    },
  );

  it('marks nothing for a session without a far-review week', () => {
    // One page of one is substantial, so the absent week is the only thing that can hold the mark
    // back.
    const session = begin(1, 1);
    session.record(closed(1, { '1:1': 2 }));
    const markDone = vi.fn();
    MemorySession.finish(markDone);
    expect(markDone).not.toHaveBeenCalled();
  });
});

describe('memory ranges', () => {
  it('runs the juz 30 range to page 604 and a surah from its first ayah to its last', () => {
    const quran = QuranRepository.instance;
    expect(juzRange(quran, 30)).toEqual({ from: 582, to: 604, label: 'الجزء ٣٠' });
    expect(surahRange(quran, 18)).toEqual({ from: 293, to: 304, label: 'سورة الكهف' });
    // Page 583 is 583 − 582 + 1 = 2, out of 604 − 582 + 1 = 23 pages.
    expect(sessionLine(juzRange(quran, 30), 583)).toBe('تسميع الجزء ٣٠: صفحة ٢ من ٢٣');
  });
});

describe('the report of a session', () => {
  const g = (ayah: number) => MemorySession.globalOf({ surah: 2, ayah });
  // In the last row three ayahs are weak but only 7 and 9 are memorised, so the sentence speaks of
  // two.
  it.each([
    ['all clean', { '2:7': 2 }, [], 'ما شاء الله! قرأت كل الآيات دون خطأ.'],
    ['hesitant only', { '2:7': 2, '2:8': 1 }, [], 'أحسنت! لا آيات ضعيفة، وبعض الآيات فيها تردد.'],
    ['weak, none memorised', { '2:7': 0 }, [], 'الآيات الضعيفة ليست في محفوظك، فلم تُسجَّل في مراجعتك.'],
    [
      'two weak memorised',
      { '2:7': 0, '2:8': 0, '2:9': 0 },
      [7, 9],
      'سُجّلت آيتان ضعيفتان في مراجعتك لتعود إليها قريبًا.',
    ],
  ] as const)('with %s says so', (_, grades, memorised, sentence) => {
    const session = begin(1, 5);
    session.record(closed(2, grades));
    const memories = new Map(memorised.map((ayah) => [g(ayah), {}]));
    const facts = memoryReportFacts(session, memories);
    expect(facts.sentence).toBe(sentence);
    // The subtraction holds because each memorised ayah in the rows is also graded; the last row
    // gives 3 − 2 = 1.
    expect(facts.unmemorised.size).toBe(Object.keys(grades).length - memorised.length);
  });
});
