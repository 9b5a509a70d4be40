/*
 * Exercises the chapter reader model, the rule that picks the section in view, and the two share
 * formats. The reader tests run against a real `ReadingProgress`, built anew for each test, and
 * read the outcome back from that store or from the model's snapshot. Timers are faked, so the
 * scroll delay passes only when a test advances the clock. The sharing tests build a library of
 * their own and hand in made-up ayah texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LibBlock } from '../../content/library/lib_block';
import { Library } from '../../content/library/library';
import { libraryFixture } from '../../content/library/library_fixture';
import { ReadingProgress } from '../../hifz/reading_progress';
import { resetAllForTests } from '../../platform/service_holder';
import type { QAyah } from '../../quran/q_types';
import { ChapterModel, lastPlaceDelayMs, sectionInView } from './chapter_model';
import { chapterShareText, sectionShareContent } from './chapter_share';

/**
 * One chapter has three sections, with ids '0.0.0' to '0.0.2'; the other has none, for the case
 * where there is nothing to mark.
 */
const library = Library.fromJson(
  libraryFixture([
    {
      title: 'الطهارة',
      chapters: [
        {
          title: 'الوضوء',
          sections: [{ title: 'فرائضه', text: 'أولها' }, { title: 'سننه' }, { title: 'نواقضه' }],
        },
        { title: 'التيمم', sections: [] },
      ],
    },
  ]),
);
/**
 * Must equal the fixture's `assetKey`, since the model files progress under that key and reads
 * here would otherwise find nothing.
 */
const scope = 'assets/library/fiqh.json';

let progress: ReadingProgress;
let snacks: string[];
const model = (c = 0) => new ChapterModel(library, 0, c, { progress, snack: (m) => snacks.push(m) });

beforeEach(() => {
  resetAllForTests();
  vi.useFakeTimers();
  progress = new ReadingProgress();
  snacks = [];
});
afterEach(() => vi.useRealTimers());

describe('the section in view', () => {
  it.each([
    ['the last whose top is above the line', [-300, 100, 390, 700], 2],
    ['the first when none has reached the line', [450, 900, 1300, 1700], 0],
    ['a section on the line itself', [-50, 400, 800, 1200], 1],
    ['skipping sections not laid out', [-900, null, -20, null], 2],
  ])('is %s', (_, tops, current) => {
    // A height of 1000 puts the line at 400. In the first row 390 is the last top not below it,
    // giving 2; a top of exactly 400 still counts.
    expect(sectionInView(tops, 1000)).toBe(current);
  });
});

describe('the chapter reader', () => {
  it('records the opened section at once, the first one when none is given', () => {
    model().opened(2);
    expect(progress.last(scope)).toBe('0.0.2');
    // Null falls back to section 0 and overwrites the place just stored, so opening can also move
    // the last place backwards.
    model().opened(null);
    expect(progress.last(scope)).toBe('0.0.0');
  });

  it('writes the last place only once scrolling has rested for its delay', () => {
    const reader = model();
    let inView = 0;
    // Each pause is 349 ms, one short of the delay, and the next scroll clears the timer; four
    // scrolls spread over 1396 ms therefore write nothing.
    for (const section of [0, 1, 2, 1]) {
      inView = section;
      reader.scrolled(() => inView);
      vi.advanceTimersByTime(lastPlaceDelayMs - 1);
    }
    expect(progress.last(scope)).toBeNull();
    // Changed after the last scroll: the callback is called when the timer fires, so 2 is stored
    // and not the 1 that was in view at that scroll.
    inView = 2;
    vi.advanceTimersByTime(1);
    expect(progress.last(scope)).toBe('0.0.2');
  });

  it('drops a pending write when the page closes', () => {
    const reader = model();
    reader.scrolled(() => 1);
    reader.dispose();
    vi.advanceTimersByTime(lastPlaceDelayMs);
    expect(progress.last(scope)).toBeNull();
  });

  it('marks the whole chapter read and unmarks it, saying so, and follows the store', () => {
    const reader = model();
    expect(reader.snapshot.chapterRead).toBe(false);
    reader.markChapter();
    expect(reader.snapshot.sections.map((s) => s.read)).toEqual([true, true, true]);
    expect(reader.snapshot.chapterRead).toBe(true);
    // Goes to the store directly, so the snapshot can only change through the model's listener.
    // With two of three sections read, the next `markChapter` marks again instead of unmarking,
    // which explains the repeated message below.
    progress.toggle(scope, '0.0.1');
    expect(reader.snapshot.chapterRead).toBe(false);
    reader.markChapter();
    reader.markChapter();
    expect(snacks).toEqual(['تم تحديد الباب كمقروء', 'تم تحديد الباب كمقروء', 'أُلغي تحديد الباب']);
    expect(progress.readSet(scope).size).toBe(0);
  });

  it('shows where the chapter stands, and no chapter button without sections', () => {
    expect(model(0).snapshot).toMatchObject({ position: 'الباب ١ من ٢', hasPrevious: false, hasNext: true });
    // Zero read out of zero sections would compare as fully read, so a chapter without sections
    // reports null instead.
    expect(model(1).snapshot).toMatchObject({ chapterRead: null, hasPrevious: true, hasNext: false });
    expect(model(0).snapshot.sections[2]!.cardRef.key).toBe(`${scope}|0|0|2`);
  });
});

describe('sharing', () => {
  // The range from `a` to `to` includes both ends: (5, 7) stands for three ayahs.
  const ayah = (a: number, to: number) => ({ t: 'ayah', s: 2, a, to });
  const shared = Library.fromJson(
    JSON.stringify({
      id: 'fiqh',
      title: 'مكتبة',
      intro: '',
      groups: [
        {
          title: 'مجموعة',
          books: [
            {
              id: 'b0',
              title: 'الطهارة',
              summary: '',
              chapters: [
                {
                  title: 'باب',
                  sections: [{ title: 'فصل', blocks: [ayah(5, 5), ayah(5, 7), { t: 'p', x: 'شرح' }] }],
                },
              ],
            },
          ],
        },
      ],
    }),
  );
  const book = shared.books[0]!;
  const chapter = book.chapters[0]!;
  // Stand-in words: the test is about the references, not the Quran text.
  const ayahsOf = (block: LibBlock) =>
    Array.from({ length: block.to - block.a + 1 }, (_, k) => ({ text: `نص${block.a + k}` }) as QAyah);

  // The section number keeps Arabic-Indic digits while the citations use ASCII. A range of one
  // ayah, 5 to 5, is cited as a single number.
  it('gives the chapter as text with ayah references in ASCII digits and the footer', () => {
    expect(chapterShareText(book, chapter, 0, ayahsOf)).toBe(
      'الطهارة — باب\n\n١.١ فصل\n﴿نص5﴾ [البقرة: 5]\n﴿نص5 نص6 نص7﴾ [البقرة: 5-7]\nشرح\n\nمن تطبيق نوفارين',
    );
  });

  it('cites the ayahs of a section card in Arabic-Indic digits', () => {
    const content = sectionShareContent(book, chapter, 0, chapter.sections[0]!, ayahsOf);
    // Each ayah block becomes two card blocks, the words and then their muted citation, so three
    // source blocks give five.
    expect(content.blocks).toEqual([
      { text: '﴿نص5﴾', kind: 'quran' },
      { text: 'البقرة: ٥', kind: 'muted' },
      { text: '﴿نص5 نص6 نص7﴾', kind: 'quran' },
      { text: 'البقرة: ٥-٧', kind: 'muted' },
      { text: 'شرح', kind: 'text' },
    ]);
    expect(content).toMatchObject({ category: 'الطهارة • باب', source: 'الطهارة — الباب ١' });
  });
});
