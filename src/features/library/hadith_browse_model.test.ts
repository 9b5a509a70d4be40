/*
 * Drives the hadith browser model with a search whose promises the tests settle by hand, so that
 * pages, partial results, failures and overtaken searches come in an exact order. Searches are
 * recorded in `calls` as they are made, and the model's constructor already makes the first. After
 * resolving or rejecting one, a test must await `settle` before reading the snapshot, because the
 * model handles the outcome asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { hadithFromRow, type Hadith } from '../../services/hadith/hadith';
import { HadithFilter } from '../../services/hadith/hadith_filter';
import { Verdict } from '../../services/hadith/verdict';
import { filtersActive, HadithBrowseModel, type HadithBrowseServices } from './hadith_browse_model';

/**
 * One recorded search: the arguments the model passed, and the handles to answer it. Partial
 * results can be sent through `progress` while the promise is still pending.
 */
interface Call {
  readonly filter: HadithFilter;
  readonly stop: () => boolean;
  readonly skip: number;
  readonly progress: (partial: readonly Hadith[]) => void;
  resolve(found: Hadith[]): void;
  reject(error: unknown): void;
}

const hadith = (n: number) => hadithFromRow([n, '', `نص ${n}`, 0, 's', []], 'muslim', 'صحيح مسلم', n);
const range = (from: number, count: number) => Array.from({ length: count }, (_, k) => hadith(from + k));

/** A search the test answers by hand, call by call. */
function fakeServices() {
  const calls: Call[] = [];
  const services: HadithBrowseServices = {
    search: (filter, stop, _limit, { skip = 0, onProgress }) =>
      new Promise((resolve, reject) => {
        // A promise runs its executor synchronously, so the call is already recorded when `search`
        // returns; tests can read `calls[1]` right after the action that caused it.
        calls.push({ filter, stop, skip, progress: (p) => onProgress?.(p), resolve, reject });
      }),
    topics: () => Promise.resolve(['الإيمان']),
    progress: Object.assign(new ChangeNotifier(), { isRead: () => false }),
  };
  return { calls, services };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets the model's
 * `await` and the code after it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const numbers = (model: HadithBrowseModel) => model.snapshot.results.map((h) => h.number);

describe('browsing hadiths 30 at a time', () => {
  it('offers more after a full page, appends the next page after the ones shown, and then counts', async () => {
    const { calls, services } = fakeServices();
    const model = new HadithBrowseModel(new HadithFilter(), services);
    expect(model.snapshot.loading).toBe(true);
    // Exactly a full page, so the model has to assume more may follow. Only the empty second page
    // proves otherwise.
    calls[0]!.resolve(range(1, 30));
    await settle();
    expect(model.snapshot).toMatchObject({ loading: false, hasMore: true });
    void model.search(true);
    // The offset is the number of results already shown, and those stay on screen while the next
    // page loads.
    expect(calls[1]!.skip).toBe(30);
    expect(numbers(model)).toHaveLength(30);
    calls[1]!.resolve([]);
    await settle();
    expect(numbers(model)).toEqual(range(1, 30).map((h) => h.number));
    expect(model.snapshot).toMatchObject({ loading: false, hasMore: false });
  });

  it('never shows an overtaken search, not even its partial results, and tells it to stop', async () => {
    const { calls, services } = fakeServices();
    const model = new HadithBrowseModel(new HadithFilter(), services);
    calls[0]!.progress(range(1, 5));
    expect(numbers(model)).toEqual([1, 2, 3, 4, 5]);
    // Applying a new filter raises the generation and empties the list at once, so the first
    // search's `stop` turns true before the second has answered.
    model.toggleGrade(Verdict.sahih);
    expect(numbers(model)).toEqual([]);
    expect(calls[0]!.stop()).toBe(true);
    // Late answers to the first search must change nothing, not even `loading`, which now belongs
    // to the second.
    calls[0]!.progress(range(1, 8));
    calls[0]!.resolve(range(1, 30));
    await settle();
    expect(numbers(model)).toEqual([]);
    expect(model.snapshot.loading).toBe(true);
    calls[1]!.resolve(range(100, 2));
    await settle();
    expect(numbers(model)).toEqual([100, 101]);
    expect([...calls[1]!.filter.verdicts]).toEqual([Verdict.sahih]);
  });

  it('stops a running search once the page closes', () => {
    const { calls, services } = fakeServices();
    const model = new HadithBrowseModel(new HadithFilter(), services);
    model.dispose();
    expect(calls[0]!.stop()).toBe(true);
  });

  it('shows a failed search as failed and searches again on retry', async () => {
    const { calls, services } = fakeServices();
    const model = new HadithBrowseModel(new HadithFilter({ query: 'الصلاة' }), services);
    calls[0]!.reject(new Error('no book'));
    await settle();
    expect(model.snapshot).toMatchObject({ failed: true, loading: false });
    // Nothing was showing when the search failed, so the retry starts from the beginning instead
    // of appending.
    model.retry();
    expect(model.snapshot).toMatchObject({ failed: false, loading: true });
    calls[1]!.resolve(range(1, 3));
    await settle();
    expect(numbers(model)).toEqual([1, 2, 3]);
  });

  it('switches a grade on and off, keeping the words, and highlights submitted words', async () => {
    const { calls, services } = fakeServices();
    const model = new HadithBrowseModel(new HadithFilter({ verdicts: new Set([Verdict.sahih]) }), services);
    model.toggleGrade(Verdict.hasan);
    model.submit('إنما الأعمال');
    model.toggleGrade(Verdict.sahih);
    // One entry from the constructor and one per action. `submit` changes only the words, hence
    // the grades repeated in the third entry.
    expect(calls.map((c) => [...c.filter.verdicts].map((v) => v.name))).toEqual([
      ['sahih'],
      ['sahih', 'hasan'],
      ['sahih', 'hasan'],
      ['hasan'],
    ]);
    expect(calls.at(-1)!.filter.query).toBe('إنما الأعمال');
    expect(model.snapshot.patterns).toHaveLength(2);
    await settle();
    expect(model.snapshot.topics).toEqual(['الإيمان']);
  });
});

// Topic 0 is a real choice, so the check has to compare with undefined and not rely on truthiness.
// Words and grades do not count, having controls outside the sheet.
describe('whether the sheet has filters set', () => {
  it.each([
    ['nothing', new HadithFilter(), false],
    ['words and grades only', new HadithFilter({ query: 'صلاة', verdicts: new Set([Verdict.daif]) }), false],
    ['a book', new HadithFilter({ books: new Set(['muslim']) }), true],
    ['topic 0', new HadithFilter({ topic: 0 }), true],
    ['the chain', new HadithFilter({ inIsnad: true }), true],
  ])('%s', (_name, filter, active) => {
    expect(filtersActive(filter)).toBe(active);
  });
});
