/*
 * Drives GlobalSearchModel over small in-memory sources with fake timers, so the typing wait and
 * the overlap of searches can be stepped exactly. The fast fixture sources answer at once, while a
 * hadith search stays pending until the test finishes or fails it, which makes the state between
 * the model's two publishes visible. Models made through searchOver are disposed after the test.
 * The cases cover timing, limits, failing sources, outdated searches, clearing, closing and
 * opening rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Library } from '../../../content/library/library';
import { libraryFixture } from '../../../content/library/library_fixture';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';
import { AnswerSet } from '../../../services/answers/answer_set';
import { answerSetFixture } from '../../../services/answers/answer_set_fixture';
import { Hadith } from '../../../services/hadith/hadith';
import { Verdict } from '../../../services/hadith/verdict';
import { QuranHit } from '../../kit/quran_hit';
import type { ExploreEntry } from '../explore/explore_entries';
import { GlobalSearchModel, searchBody, type GlobalSearchSnapshot } from './global_search_model';
import type { GlobalSearchSources, SearchHitOpeners } from './global_search_sources';

const entry = (title: string, subtitle: string): ExploreEntry => ({
  icon: 'x',
  title,
  subtitle,
  open: () => undefined,
});
/**
 * A search for "صلاة" finds the first entry by its title and the second by its subtitle, which
 * gives the "explore 2" expected below.
 */
const entries = [
  entry('مواقيت الصلاة', 'حسب مدينتك'),
  entry('الفقه', 'الطهارة والصلاة والزكاة'),
  entry('المسبحة', 'عدّاد للتسبيح'),
];

/**
 * One book with two chapters of one section each, so the second hit has the address book 0,
 * chapter 1, section 0, which the opening test relies on.
 */
const fiqh = Library.fromJson(
  libraryFixture([
    {
      title: 'كتاب الصلاة',
      chapters: [
        { title: 'باب المواقيت', sections: [{ title: 'وقت الصلاة', text: 'تجب الصلاة في وقتها' }] },
        { title: 'باب الصفة', sections: [{ title: 'صفة الصلاة', text: 'الصلاة قيام وركوع' }] },
      ],
    },
  ]),
);
const stories = Library.fromJson(
  libraryFixture([
    {
      title: 'قصص',
      chapters: [{ title: 'قصة', sections: [{ title: 'صلاة في الليل', text: 'قام للصلاة' }] }],
    },
  ]),
);
/**
 * Five matching rulings are two more than the model takes from one set, so a result of three shows
 * the cut.
 */
const fatawa = AnswerSet.fromJson(
  answerSetFixture(
    Array.from({ length: 5 }, (_, i) => ({ id: `f${i}`, q: `سؤال ${i} عن الصلاة`, short: `جواب ${i}` })),
  ),
);
const dreams = AnswerSet.fromJson(
  answerSetFixture([{ id: 'd1', q: 'رؤيا الصلاة', short: 'خير' }], { id: 'dreams', title: 'تفسير الأحلام' }),
);
const adhkar: DhikrCategory[] = [
  { id: 27, name: 'أذكار بعد الصلاة', items: [{ text: 'نص أول', count: 1 }] },
  { id: 2, name: 'أذكار النوم', items: [{ text: 'نص ثان', count: 3 }] },
];
const hadith = (bookName: string, number: number, text: string) =>
  new Hadith({
    bookId: 'bukhari',
    bookName,
    number,
    chain: '',
    text,
    topic: 0,
    verdict: Verdict.sahih,
    grades: [],
    comment: '',
  });

interface PendingHadith {
  readonly query: string;
  readonly stop: () => boolean;
  finish(found: readonly Hadith[]): Promise<void>;
  fail(): Promise<void>;
}

/** Sources over small fixtures; each hadith search waits until the test finishes it. */
function fixtureSources(change: Partial<GlobalSearchSources> = {}) {
  const hadithSearches: PendingHadith[] = [];
  const debug: string[] = [];
  const sources: GlobalSearchSources = {
    entries: () => entries,
    quran: async () => ({
      search: (query) => (query.includes('صلاة') ? [QuranHit.page(50), QuranHit.page(51)] : []),
    }),
    // An unknown path throws, and the model turns that into no rows. A library added to the
    // searched list therefore changes no count here until this fixture knows its path.
    library: async (path) => {
      if (path.endsWith('fiqh.json')) return fiqh;
      if (path.endsWith('stories.json')) return stories;
      throw new Error(`no library ${path}`);
    },
    answerSet: async (path) => (path.endsWith('fatawa.json') ? fatawa : dreams),
    searchAnswers: (set, query) => (query.includes('صلاة') ? set.entries : []),
    adhkar: async () => ({ search: (query) => (query.includes('صلاة') ? adhkar.slice(0, 1) : []) }),
    hadith: (query, stop) =>
      new Promise((resolve, reject) => {
        // Storing the resolver instead of calling it keeps the model busy after its fast sections
        // are out, until the test decides how the scan ends.
        hadithSearches.push({
          query,
          stop,
          finish: async (found) => {
            resolve(found);
            // Moving the clock by zero lets the waiting promise callbacks run, so the model has
            // handled the answer by the time finish returns.
            await vi.advanceTimersByTimeAsync(0);
          },
          fail: async () => {
            reject(new Error('book failed'));
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
    debug: (line) => void debug.push(line),
    ...change,
  };
  return { sources, hadithSearches, debug };
}

const noOpeners: SearchHitOpeners = {
  mushaf: () => undefined,
  libraryChapter: () => undefined,
  answer: () => undefined,
  adhkarCategory: () => undefined,
  hadith: () => undefined,
};

/** Which sections a snapshot shows, each with its row count, in page order. */
function sections(s: GlobalSearchSnapshot): string[] {
  const all: [string, number][] = [
    ['explore', s.explore.length],
    ['quran', s.quran.length],
    ['library', s.library.length],
    ['answers', s.answers.length],
    ['adhkar', s.adhkar.length],
    ['hadith', s.hadith.length],
  ];
  // Empty sections are left out, so a name absent from an expected list means that section has no
  // rows.
  return all.filter(([, n]) => n > 0).map(([name, n]) => `${name} ${n}`);
}

let models: GlobalSearchModel[];
function searchOver(sources: GlobalSearchSources, open = noOpeners) {
  const model = new GlobalSearchModel(sources, open);
  models.push(model);
  return model;
}

/** Types and waits out the quiet spell, letting the fast sources answer. */
async function search(model: GlobalSearchModel, text: string) {
  model.type(text);
  // Matches searchDebounceMs, so the two must change together. The async form also runs promise
  // callbacks, so the fast sources have answered and been published when this returns.
  await vi.advanceTimersByTimeAsync(250);
}

beforeEach(() => {
  vi.useFakeTimers();
  models = [];
});
afterEach(() => {
  // Disposal clears a timer still waiting, and must come before the real timers return because
  // that timer belongs to the fake clock.
  for (const model of models) model.dispose();
  vi.useRealTimers();
});

describe('the whole app search', () => {
  it('starts one search, 250 ms after the last key', async () => {
    const { sources } = fixtureSources();
    const quran = vi.spyOn(sources, 'quran');
    const model = searchOver(sources);
    // The keys come 200 ms apart, inside the 250 ms wait, so each one restarts it. After the last
    // key 200 ms pass in the loop and 49 below, making 249 with no search yet; the final 1 starts
    // it.
    for (const text of ['ص', 'صل', 'صلا', 'صلاة']) {
      model.type(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(model.snapshot.query).toBe('صلاة');
    expect(quran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(49);
    expect(model.snapshot.busy).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quran).toHaveBeenCalledOnce();
    expect(model.snapshot.busy).toBe(true);
  });

  it('publishes five sections together in their order, and the hadith section last', async () => {
    const { sources, hadithSearches } = fixtureSources();
    const model = searchOver(sources);
    await search(model, 'صلاة');
    // The library count is two fiqh sections plus one story; the answers count is three of the
    // five rulings plus one dream.
    expect(sections(model.snapshot)).toEqual(['explore 2', 'quran 2', 'library 3', 'answers 4', 'adhkar 1']);
    expect(model.snapshot.library.map((row) => `${row.label} ${row.sectionTitle}`)).toEqual([
      'الفقه وقت الصلاة',
      'الفقه صفة الصلاة',
      'القصص صلاة في الليل',
    ]);
    // The first publish leaves busy set, because the hadith scan is still pending.
    expect(model.snapshot.busy).toBe(true);
    expect(hadithSearches.map((h) => h.query)).toEqual(['صلاة']);

    await hadithSearches[0]!.finish([hadith('صحيح البخاري', 7, 'نص')]);
    expect(sections(model.snapshot)).toEqual([
      'explore 2',
      'quran 2',
      'library 3',
      'answers 4',
      'adhkar 1',
      'hadith 1',
    ]);
    expect(model.snapshot.busy).toBe(false);
  });

  it('asks each source for its few best hits only', async () => {
    const many = <T>(make: (i: number) => T) => Array.from({ length: 20 }, (_, i) => make(i));
    const { sources, hadithSearches } = fixtureSources({
      quran: async () => ({ search: () => many((i) => QuranHit.page(i + 1)) }),
      adhkar: async () => ({ search: () => many((i) => ({ id: i, name: `ذكر ${i}`, items: [] })) }),
    });
    const model = searchOver(sources);
    await search(model, 'الصلاة');
    // Both sources offer 20 hits, and the model cuts them to its own limits of 6 and 4.
    expect([model.snapshot.quran.length, model.snapshot.adhkar.length]).toEqual([6, 4]);
    expect(model.snapshot.library.filter((row) => row.label === 'الفقه')).toHaveLength(2);
    // The limit holds for one answer set at a time, so the rulings cannot crowd out the dream.
    expect(model.snapshot.answers.map(({ set, entry }) => `${set.title} ${entry.id}`)).toEqual([
      'الفتاوى f0',
      'الفتاوى f1',
      'الفتاوى f2',
      'تفسير الأحلام d1',
    ]);
    expect(hadithSearches).toHaveLength(1);
  });

  it.each<[string, Partial<GlobalSearchSources>, string[]]>([
    [
      'the Quran index fails',
      { quran: () => Promise.reject(new Error('x')) },
      ['explore 2', 'library 3', 'answers 4', 'adhkar 1'],
    ],
    [
      'the Quran index throws at once',
      {
        // This throws before a promise exists. The model calls the source inside an async
        // function, which turns the throw into a rejection that is caught like the others.
        quran: () => {
          throw new Error('not loaded');
        },
      },
      ['explore 2', 'library 3', 'answers 4', 'adhkar 1'],
    ],
    [
      'a library fails to load',
      {
        // The libraries are asked one by one, each with its own catch, so the single story row
        // survives the loss of the fiqh library.
        library: async (path) => {
          if (path.endsWith('stories.json')) return stories;
          throw new Error('broken');
        },
      },
      ['explore 2', 'quran 2', 'library 1', 'answers 4', 'adhkar 1'],
    ],
    [
      'the rulings fail to load',
      {
        answerSet: async (path) => {
          if (path.endsWith('fatawa.json')) throw new Error('broken');
          return dreams;
        },
      },
      ['explore 2', 'quran 2', 'library 3', 'answers 1', 'adhkar 1'],
    ],
    [
      'the adhkar fail',
      { adhkar: () => Promise.reject(new Error('x')) },
      ['explore 2', 'quran 2', 'library 3', 'answers 4'],
    ],
  ])('skips a source alone when %s, and shows no error', async (_, change, shown) => {
    const { sources, hadithSearches, debug } = fixtureSources(change);
    const model = searchOver(sources);
    await search(model, 'صلاة');
    expect(sections(model.snapshot)).toEqual(shown);
    // A failed scan counts as an empty one: the model publishes no hadiths and ends the search,
    // leaving the fast sections as they were.
    await hadithSearches[0]!.fail();
    expect(sections(model.snapshot)).toEqual(shown);
    expect(model.snapshot.busy).toBe(false);
    // Failures of sources are swallowed where they are asked and do not reach the debug console;
    // the test with the missing role covers the errors that do.
    expect(debug).toEqual([]);
  });

  it('keeps an old search from publishing, and stops its hadith scan, once a new one starts', async () => {
    const { sources, hadithSearches } = fixtureSources();
    const model = searchOver(sources);
    await search(model, 'صلاة');
    await hadithSearches[0]!.finish([hadith('صحيح البخاري', 1, 'الأول')]);

    await search(model, 'صلاة الليل');
    // The second scan is the one under test. Its stop answers false while its search is the newest
    // and turns true when the next search takes a higher generation number.
    const [, old] = hadithSearches;
    expect(old!.stop()).toBe(false);
    await search(model, 'المسبحة');
    expect(old!.stop()).toBe(true);
    // The scan still delivers after being told to stop, so this checks the model's second guard:
    // the generation is compared again before hadiths are published.
    await old!.finish([hadith('صحيح البخاري', 2, 'القديم')]);
    // The hadiths of the last published search stay until the new scan ends.
    expect(model.snapshot.hadith.map((h) => h.text)).toEqual(['الأول']);
    expect(model.snapshot.explore.map((e) => e.title)).toEqual(['المسبحة']);
    // The old search has just ended, but it may clear busy only while it is current, so the flag
    // still belongs to the newest one.
    expect(model.snapshot.busy).toBe(true);

    await hadithSearches[2]!.finish([]);
    expect(model.snapshot.hadith).toEqual([]);
    expect(model.snapshot.busy).toBe(false);
  });

  it('drops the fast sections of an old search that ends after a newer one', async () => {
    // The promise executor below runs at once and replaces this placeholder, so warm holds the
    // real resolver before it is called.
    let warm: () => void = () => undefined;
    const { sources } = fixtureSources();
    const index = await sources.quran();
    // The first search waits for the Quran index to be built; the second finds it ready.
    const building = new Promise<void>((resolve) => (warm = resolve));
    const model = searchOver({
      ...sources,
      quran: vi
        .fn()
        .mockReturnValueOnce(building.then(() => index))
        .mockResolvedValue(index),
    });
    await search(model, 'صلاة');
    await search(model, 'المسبحة');
    expect(model.snapshot.explore.map((e) => e.title)).toEqual(['المسبحة']);
    warm();
    // The first search now runs through its remaining sources, then finds itself outdated before
    // publishing. Without that check its Quran, library, answers and adhkar rows would appear
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(sections(model.snapshot)).toEqual(['explore 1']);
  });

  it('shows the prompt as soon as the field is cleared, and empties the lists after the quiet spell', async () => {
    const { sources, hadithSearches } = fixtureSources();
    const model = searchOver(sources);
    await search(model, 'صلاة');
    await hadithSearches[0]!.finish([hadith('صحيح البخاري', 1, 'نص')]);
    // Spaces alone count as an empty query. The body depends on the text first, so it switches at
    // once while the old lists stay in the snapshot until the timer fires.
    model.type('  ');
    expect(searchBody(model.snapshot)).toBe('prompt');
    expect(model.snapshot.hadith).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(250);
    expect(sections(model.snapshot)).toEqual([]);
    expect(model.snapshot.busy).toBe(false);
    // A blank text returns before any source is asked, so the count stays at the one scan of the
    // first search.
    expect(hadithSearches).toHaveLength(1);
  });

  it('says there is nothing only once the search is no longer busy', async () => {
    const { sources, hadithSearches } = fixtureSources();
    const model = searchOver(sources);
    model.type('طقس');
    // Not searched yet: the quiet spell is no verdict.
    expect(searchBody(model.snapshot)).toBe('hits');
    await vi.advanceTimersByTimeAsync(250);
    expect(searchBody(model.snapshot)).toBe('hits');
    expect(model.snapshot.busy).toBe(true);
    // The empty answer settles the search; "nothing" needs both that and six empty lists.
    await hadithSearches[0]!.finish([]);
    expect(searchBody(model.snapshot)).toBe('nothing');
  });

  it('writes a failure outside the sources to the debug console, and is no longer busy', async () => {
    // The explore entries are read without the catch that guards the other sources, so this error
    // leaves the search, passes the step that clears busy and ends in the debug report.
    const { sources, hadithSearches, debug } = fixtureSources({
      entries: () => {
        throw new Error('no role');
      },
    });
    const model = searchOver(sources);
    await search(model, 'صلاة');
    expect(debug).toHaveLength(1);
    expect(debug[0]).toMatch(/^SEARCHERR Error: no role /);
    expect(model.snapshot.busy).toBe(false);
    // The entries are read first, so the failure stops the search before the hadith scan begins.
    expect(hadithSearches).toEqual([]);
  });

  it('publishes nothing once closed, and starts no search left waiting', async () => {
    const { sources, hadithSearches } = fixtureSources();
    const quran = vi.spyOn(sources, 'quran');
    const model = searchOver(sources);
    await search(model, 'صلاة');
    model.type('صلاة الليل');
    // Closing within the 250 ms clears the waiting timer, so the one Quran call counted below
    // comes from the first search.
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(quran).toHaveBeenCalledOnce();
    // No newer search has begun, so the generation is unchanged; being disposed is enough to stop
    // the scan.
    expect(hadithSearches[0]!.stop()).toBe(true);
    await hadithSearches[0]!.finish([hadith('صحيح البخاري', 1, 'نص')]);
    expect(model.snapshot.hadith).toEqual([]);
  });

  it('opens each row in its page: a Quran hit at its page, a hadith with the query marked', async () => {
    const open = {
      mushaf: vi.fn(),
      libraryChapter: vi.fn(),
      answer: vi.fn(),
      adhkarCategory: vi.fn(),
      hadith: vi.fn(),
    };
    const { sources, hadithSearches } = fixtureSources();
    const model = searchOver(sources, open);
    await search(model, 'صلاة');
    const found = hadith('صحيح البخاري', 3, 'نص');
    await hadithSearches[0]!.finish([found]);
    const { quran, library, answers, adhkar: categories } = model.snapshot;
    model.openQuran(quran[0]!);
    model.openLibrary(library[1]!);
    model.openAnswer(answers[3]!);
    model.openAdhkar(categories[0]!);
    model.openHadith(found);
    // This hit stands for a whole page and has no ayah, hence the undefined second argument.
    expect(open.mushaf).toHaveBeenCalledWith(50, undefined);
    expect(open.libraryChapter).toHaveBeenCalledWith('assets/library/fiqh.json', 0, 1, 0);
    // Index 3 follows the three rulings, so it is the only dream, handed over together with its
    // own set.
    expect(open.answer).toHaveBeenCalledWith(dreams, dreams.entries[0]);
    expect(open.adhkarCategory).toHaveBeenCalledWith(27);
    // The patterns are built from the text in the field, "صلاة", and must also mark the word when
    // it carries the article.
    const [shown, patterns] = open.hadith.mock.calls[0] as [Hadith, RegExp[]];
    expect(shown).toBe(found);
    expect(patterns.some((pattern) => pattern.test('الصلاة'))).toBe(true);
  });
});
