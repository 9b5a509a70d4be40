import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { TajweedData } from '../../../quran/tajweed_data';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { QuranNav } from '../../kit/quran_nav';
import type { LaterJobs } from '../../../platform/idle_queue';
import type { ReaderRepository } from '../../kit/reader_hooks';
import { MushafReaderModel, type MushafReaderServices } from './mushaf_reader_model';

let quran: QuranRepository;
beforeAll(async () => {
  ({ quran } = await loadRealQuran());
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A reader over fakes: the layout loads when the test says, page changes are recorded in order. */
function reader({
  saved,
  repository,
  later = { add: (job) => job(), flush: () => {} },
}: { saved?: number; repository?: ReaderRepository; later?: LaterJobs } = {}) {
  const layout = { isLoaded: false, next: deferred<unknown>() };
  const recorded: string[] = [];
  const reported: unknown[] = [];
  const nav = new QuranNav();
  const services: MushafReaderServices = {
    layout: {
      get isLoaded() {
        return layout.isLoaded;
      },
      load: () => layout.next.promise,
    },
    tajweed: { instance: undefined, load: vi.fn(async () => ({}) as TajweedData) },
    quran,
    nav,
    hooks: () => ({ repository: () => repository, followKhatma: () => {} }),
    pageChange: {
      hooks: { repository: () => undefined, followKhatma: () => {} },
      recordActivity: () => recorded.push('activity'),
      setInt: (key, value) => key === 'mushaf.page' && recorded.push(`page ${value}`),
      now: () => 0,
      addRecentSurah: () => {},
      firstAyah: () => undefined,
    },
    later,
    saved: { page: () => saved ?? 1, has: () => saved !== undefined },
    report: (error) => reported.push(error),
  };
  const model = new MushafReaderModel(services);
  const loaded = async () => {
    layout.isLoaded = true;
    layout.next.resolve(undefined);
    await Promise.resolve();
  };
  return { model, nav, recorded, reported, services, loaded, layout };
}

describe('the mushaf reader model', () => {
  it('opens at the saved page, loads the layout and retries a failed load', async () => {
    const { model, layout, loaded } = reader({ saved: 77 });
    model.start();
    expect(model.snapshot).toMatchObject({ page: 77, layout: 'loading' });
    layout.next.reject(new Error('offline'));
    await vi.waitFor(() => expect(model.snapshot.layout).toBe('failed'));
    layout.next = deferred();
    model.retryLayout();
    expect(model.snapshot.layout).toBe('loading');
    await loaded();
    expect(model.snapshot.layout).toBe('ready');
  });

  it('records a page change once, and a jump only when it moves', () => {
    const { model, recorded } = reader({ saved: 3 });
    model.turnTo(4);
    model.turnTo(4);
    model.jumpTo(4);
    model.jumpTo(900);
    expect(model.snapshot.page).toBe(604);
    expect(recorded).toEqual(['activity', 'page 4', 'activity', 'page 604']);
  });

  it('shows a turned page at once and records it later, in order; closing records what is left', () => {
    const jobs: (() => void)[] = [];
    const later: LaterJobs = {
      add: (job) => jobs.push(job),
      flush: () => jobs.splice(0).forEach((job) => job()),
    };
    const { model, recorded } = reader({ saved: 3, later });
    model.turnTo(4);
    model.turnTo(5);
    model.turnTo(6);
    expect(model.snapshot.page).toBe(6);
    expect(recorded).toEqual([]);
    jobs.shift()?.();
    expect(recorded).toEqual(['activity', 'page 4']);
    model.dispose();
    expect(recorded).toEqual(['activity', 'page 4', 'activity', 'page 5', 'activity', 'page 6']);
  });

  it('takes a request before the layout is ready as where to open, and after it as a jump', async () => {
    const { model, nav, recorded, loaded } = reader();
    model.start();
    nav.open(50, { selectGlobal: 298 });
    expect(model.snapshot.page).toBe(50);
    expect(recorded).toEqual([]);
    expect([...model.snapshot.selectedGlobals]).toEqual([298]);
    expect(model.snapshot.selected.get(298)).toMatchObject({ ayahNo: 5 });

    await loaded();
    nav.open(2);
    expect(model.snapshot.page).toBe(2);
    expect(recorded).toEqual(['activity', 'page 2']);
  });

  it('starts once when its view is shown a second time, loading the layout once', () => {
    const { model, services } = reader();
    const load = vi.spyOn(services.layout, 'load');
    model.start();
    model.start();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a memory test on to check mode once it has moved to the page, before and after loading', async () => {
    const { model, nav, loaded } = reader();
    model.start();
    const seen: number[] = [];
    model.onMemoryTest(() => seen.push(model.snapshot.page));
    nav.open(40, { memoryTest: true });
    await loaded();
    nav.open(41);
    nav.open(42, { memoryTest: true });
    expect(seen).toEqual([40, 42]);
  });

  it('adds and removes ayahs by tap only while a selection is open', () => {
    const { model } = reader();
    model.toggle(2, 255);
    expect(model.snapshot.selected.size).toBe(0);
    model.startSelection(2, 255);
    model.toggle(2, 256);
    model.toggle(2, 255);
    expect([...model.snapshot.selectedGlobals]).toEqual([quran.surah(2).ayahs[255]!.global]);
  });

  it('restores the account’s reading position without a saved page, and reports failures', async () => {
    const failing = new Error('bookmarks down');
    const repository = {
      readingPosition: async () => ({ surahNo: 18, ayahNo: 1 }),
      bookmarks: () => Promise.reject(failing),
      saveReadingPosition: async () => {},
    } as unknown as ReaderRepository;
    const { model, loaded, reported } = reader({ repository });
    await loaded();
    model.start();
    await vi.waitFor(() => expect(model.snapshot.page).toBe(quran.surah(18).ayahs[0]!.page));
    expect(reported).toEqual([failing]);
  });

  it('shows bookmarks at once and reads the stored ones again on request', async () => {
    const stored = new Set(['1:1']);
    const repository = {
      readingPosition: async () => undefined,
      bookmarks: async () => new Set(stored),
      saveReadingPosition: async () => {},
    } as unknown as ReaderRepository;
    const { model } = reader({ saved: 1, repository });
    model.start();
    await vi.waitFor(() => expect([...model.snapshot.bookmarks]).toEqual(['1:1']));
    model.showBookmarks(new Set(['1:1', '2:255']));
    expect(model.snapshot.bookmarks.size).toBe(2);
    model.loadBookmarks();
    await vi.waitFor(() => expect([...model.snapshot.bookmarks]).toEqual(['1:1']));
  });

  it('clears a selection, and a long press replaces it by the pressed ayah', () => {
    const { model } = reader();
    model.startSelection(2, 255);
    model.toggle(2, 256);
    model.startSelection(3, 1);
    expect([...model.snapshot.selectedGlobals]).toEqual([quran.surah(3).ayahs[0]!.global]);
    model.clearSelection();
    expect(model.snapshot.selected.size).toBe(0);
  });

  it('drops what arrives after it was disposed', async () => {
    const { model, loaded, nav } = reader();
    model.start();
    model.dispose();
    await loaded();
    nav.open(9);
    expect(model.snapshot).toMatchObject({ page: 1, layout: 'loading' });
  });
});
