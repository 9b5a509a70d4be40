/*
 * Exercises the verse card's model without rendering, using the real Quran text and fakes for the
 * journal, bookmarks, tafsir and navigation. The card helper builds a fresh model with its fakes
 * for a test, and a test replaces just the service it wants to misbehave. Loading starts in the
 * model's constructor and runs on promises, so tests read the snapshot once synchronously and
 * again after settle to tell the immediate state from the loaded one.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { ChangeNotifier } from '../../core/change_notifier';
import type { QuranRepository } from '../../quran/quran_repository';
import { MoodAyahCardModel, type MoodAyahCardServices } from './mood_ayah_card_model';
import { kMoods } from './moods';

let quran: QuranRepository;
// Loaded once and shared by the tests, which only read from it.
beforeAll(async () => {
  ({ quran } = await loadRealQuran());
});

/**
 * Its first verse is 39:53, which the bookmark key, the global number and the expected service
 * calls below all rely on.
 */
const despair = kMoods.find((m) => m.id === 'despair')!;
/** 39:53, the first verse of despair. */
const global = () => quran.surah(39).ayahs[52]!.global;

/**
 * Notifies its listeners on add, as the model expects: it subscribes in its constructor and
 * recounts when told of a change.
 */
class FakeJournal extends ChangeNotifier {
  readonly globals: number[] = [];
  forAyah(g: number) {
    return this.globals.filter((x) => x === g);
  }
  add(g: number) {
    this.globals.push(g);
    this.notifyListeners();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so fakes that resolve or
 * reject at once have reached the model by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides are spread last and replace a whole service. The returned journal, tafsirFor and marks
 * are the defaults, so a test that overrides one must keep its own reference.
 */
function card(overrides: Partial<MoodAyahCardServices> = {}) {
  const journal = new FakeJournal();
  const tafsirFor = vi.fn(async (g: number) => `تفسير ${g}`);
  const marks = { bookmarks: vi.fn(async () => new Set(['39:53'])), setBookmark: vi.fn(async () => {}) };
  const services: MoodAyahCardServices = {
    quran: { surah: (n) => quran.surah(n), tafsirFor },
    journal,
    // The default bookmarks already hold this verse, so a default card turns saved after settling.
    marks: () => marks,
    listen: vi.fn(),
    reflect: vi.fn(async (g: number) => journal.add(g)),
    share: vi.fn(),
    openInMushaf: vi.fn(),
    ...overrides,
  };
  const model = new MoodAyahCardModel(services, despair, despair.ayahs[0]);
  return { model, services, journal, tafsirFor, marks };
}

describe('a mood verse card', () => {
  it('shows the verse from the Quran text, saved once the bookmarks arrive', async () => {
    const { model } = card();
    expect(model.ayah.ayah).toBe(quran.surah(39).ayahs[52]);
    expect(model.snapshot.saved).toBe(false);
    await settle();
    expect(model.snapshot.saved).toBe(true);
  });

  it.each([
    [
      'unreadable bookmarks',
      () => ({ bookmarks: async () => Promise.reject(new Error('x')), setBookmark: vi.fn() }),
    ],
    ['no repository', () => undefined],
  ])('offers "احفظ" with %s', async (_, marks) => {
    const { model } = card({ marks });
    await settle();
    expect(model.snapshot.saved).toBe(false);
  });

  it('loads the tafsir once across showing, hiding and showing', async () => {
    const { model, tafsirFor } = card();
    model.toggleTafsir();
    // The loading state is set before the first await, so it is visible without settling.
    expect(model.snapshot.tafsir).toEqual({ phase: 'loading' });
    await settle();
    model.toggleTafsir();
    model.toggleTafsir();
    expect(model.snapshot).toMatchObject({
      tafsirShown: true,
      tafsir: { phase: 'ready', text: `تفسير ${global()}` },
    });
    expect(tafsirFor).toHaveBeenCalledOnce();
  });

  it('keeps a failed tafsir failed without asking again', async () => {
    const tafsirFor = vi.fn(async () => Promise.reject(new Error('offline')));
    const { model } = card({ quran: { surah: (n) => quran.surah(n), tafsirFor } });
    model.toggleTafsir();
    await settle();
    model.toggleTafsir();
    model.toggleTafsir();
    expect(model.snapshot.tafsir).toEqual({ phase: 'failed' });
    expect(tafsirFor).toHaveBeenCalledOnce();
  });

  // toggleSave runs synchronously up to its await, so the flip and the repository call can be
  // checked while the write is still pending.
  it('flips the bookmark at once and back when the repository refuses', async () => {
    // Assigned when setBookmark is called, since a promise executor runs at once; it must not be
    // called before toggleSave.
    let refuse!: (e: Error) => void;
    const marks = {
      bookmarks: async () => new Set<string>(),
      setBookmark: vi.fn(() => new Promise<void>((_, reject) => (refuse = reject))),
    };
    const { model } = card({ marks: () => marks });
    await settle();
    const toggled = model.toggleSave();
    expect(model.snapshot.saved).toBe(true);
    expect(marks.setBookmark).toHaveBeenCalledWith(39, 53, true);
    refuse(new Error('refused'));
    await toggled;
    expect(model.snapshot.saved).toBe(false);
  });

  it('counts the reflections on the verse, whichever mood they came from', async () => {
    const { model, services, journal } = card();
    expect(model.snapshot.reflectLabel).toBe('تأمّل');
    await model.reflect();
    expect(services.reflect).toHaveBeenCalledWith(global(), 'despair');
    expect(model.snapshot.reflectLabel).toBe('تأمّل (١)');
    // Added straight to the journal, without reflect, to show that the listener alone moves the
    // count from one to two.
    journal.add(global());
    expect(model.snapshot.reflectLabel).toBe('تأمّل (٢)');
  });

  it('listens to the one ayah, shares it and opens its page in the mushaf', () => {
    const { model, services } = card();
    model.listen();
    model.share();
    model.openInMushaf();
    expect(services.listen).toHaveBeenCalledWith(39, 53);
    expect(services.share).toHaveBeenCalledWith(model.ayah);
    expect(services.openInMushaf).toHaveBeenCalledWith(model.ayah.ayah.page, global());
  });
});
