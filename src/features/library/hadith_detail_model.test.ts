/*
 * Exercises HadithDetailModel without a page, against in-memory services built by `rig`. One Store
 * stands behind both favorites and progress, and its notifications are what make the model rebuild
 * its snapshot. Calls that leave the model, such as notices and page replacements, are collected
 * in arrays for the tests to compare.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { hadithFromRow, type Hadith } from '../../services/hadith/hadith';
import type { ShareContent } from '../kit/share/share_content';
import { explainFailed, HadithDetailModel, type HadithDetailServices } from './hadith_detail_model';

/**
 * Numbers 1 to 3 sit at indexes 0 to 2, so `book[1]` is the hadith with key muslim:2.
 */
const book = [1, 2, 3].map((n) => hadithFromRow([n, '', `نص ${n}`, 0, 's', []], 'muslim', 'صحيح مسلم', 0));

class Store extends ChangeNotifier {
  readonly read = new Set<string>();
  readonly saved = new Set<string>();
  last: string | undefined;
  tell(): void {
    this.notifyListeners();
  }
}

/**
 * `overrides` replaces a whole service, not single methods of it, so a test that changes the
 * explainer must supply both of its functions.
 */
function rig(overrides: Partial<HadithDetailServices> = {}) {
  const store = new Store();
  const calls = {
    notified: [] as string[],
    shared: [] as ShareContent[],
    replaced: [] as Hadith[],
    copied: [] as string[],
  };
  const services: HadithDetailServices = {
    favorites: {
      addListener: (l) => store.addListener(l),
      has: (h) => store.saved.has(h.key),
      toggle: (h) => {
        // Set.delete returns false when the key was absent, and then the key is added; one line
        // thus toggles both ways.
        if (!store.saved.delete(h.key)) store.saved.add(h.key);
        store.tell();
      },
    },
    progress: {
      addListener: (l) => store.addListener(l),
      isRead: (_, id) => store.read.has(id),
      toggle: (_, id) => {
        if (!store.read.delete(id)) store.read.add(id);
        store.tell();
      },
      // Unlike the toggles, this does not notify; the stepping test reads the store directly.
      setRead: (_, ids, read) => ids.forEach((id) => (read ? store.read.add(id) : store.read.delete(id))),
      setLast: (scope, id) => (store.last = `${scope} ${id}`),
    },
    library: { book: async () => ({ hadiths: book }) },
    explainer: { available: async () => true, explain: async () => ({ sharh: 'شرح' }) },
    clipboard: { writeText: async (text) => void calls.copied.push(text) },
    notify: (m) => calls.notified.push(m),
    share: (c) => calls.shared.push(c),
    replaceWith: (h) => calls.replaced.push(h),
    ...overrides,
  };
  return { store, calls, services };
}

describe('HadithDetailModel', () => {
  it('shows the read and saved marks as the stores change, and records the last hadith', () => {
    const { store, services } = rig();
    const model = new HadithDetailModel(book[1]!, services);
    model.toggleSaved();
    model.toggleRead();
    expect(model.snapshot).toMatchObject({ saved: true, read: true });
    model.markLast();
    expect(store.last).toBe('hadith:muslim muslim:2');
  });

  // Columns are the step, the starting index and the key opened. From index 2 a step of 1 asks for
  // index 3, and from index 0 a step of -1 asks for index -1; both are undefined, so no page is
  // replaced.
  it.each([
    [1, 1, 'muslim:3'],
    [-1, 1, 'muslim:1'],
    [1, 2, undefined],
    [-1, 0, undefined],
  ] as const)('stepping %d from hadith %d marks it read and opens %s', async (delta, at, opened) => {
    const { store, calls, services } = rig();
    await new HadithDetailModel(book[at]!, services).step(delta);
    expect(store.read.has(book[at]!.key)).toBe(true);
    expect(calls.replaced.map((h) => h.key)).toEqual(opened === undefined ? [] : [opened]);
  });

  it('only marks the hadith read when its book cannot be loaded', async () => {
    // The rejection must be swallowed by `step`; otherwise the awaited call would fail the test.
    const { calls, services } = rig({ library: { book: () => Promise.reject(new Error('404')) } });
    await new HadithDetailModel(book[0]!, services).step(1);
    expect(calls.replaced).toEqual([]);
  });

  it('says it copied only when the clipboard took the text', async () => {
    const ok = rig();
    await new HadithDetailModel(book[0]!, ok.services).copy();
    expect(ok.calls.notified).toEqual(['تم نسخ الحديث']);
    const refused = rig({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await new HadithDetailModel(book[0]!, refused.services).copy();
    expect(refused.calls.notified).toEqual([]);
  });

  it('asks the server for an explanation, keeping the button with an error after a failure', async () => {
    // The fake explainer reads this variable at each call, so one model can meet a failure first
    // and a good reply later.
    let reply: unknown = undefined;
    const { services } = rig({ explainer: { available: async () => true, explain: async () => reply } });
    const model = new HadithDetailModel(book[0]!, services);
    // One microtask turn lets the constructor's pending `available()` callback run before the
    // snapshot is read.
    await Promise.resolve();
    expect(model.snapshot.aiAvailable).toBe(true);
    const asking = model.explain();
    // Checked before awaiting, because `explain` raises the flag synchronously, ahead of its first
    // await.
    expect(model.snapshot.explaining).toBe(true);
    await asking;
    expect(model.snapshot).toMatchObject({ explaining: false, explanation: undefined, error: explainFailed });
    // `gharib` is left out on purpose: the parsed explanation must still carry it, as an empty
    // list.
    reply = { sharh: 'شرح', fawaid: ['فائدة'] };
    await model.explain();
    expect(model.snapshot).toMatchObject({
      error: undefined,
      explanation: { sharh: 'شرح', gharib: [], fawaid: ['فائدة'] },
    });
  });
});
