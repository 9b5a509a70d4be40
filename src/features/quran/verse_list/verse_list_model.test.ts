/*
 * Exercises the verse-list model on the real Quran text, with the account and the player replaced
 * by fakes that log their calls as strings. Tests act on the model, then compare its snapshot with
 * that log, so both the new state and the order of outside calls are checked. Bookmark writes stay
 * pending until a test releases them, which lets it look at the state before and after the write
 * settles.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import type { QuranRepository } from '../../../quran/quran_repository';
import { QuranHit } from '../../kit/quran_hit';
import {
  bookmarkFailedText,
  continueAt,
  showsBasmalah,
  VerseListModel,
  type VerseListRepository,
} from './verse_list_model';

let quran: QuranRepository;
beforeAll(async () => {
  quran = (await loadRealQuran()).quran;
});

/**
 * Builds a model with its fakes. `failWrites` makes a released bookmark write reject, and
 * `position` is the reading position that the account returns.
 */
function list({
  failWrites = false,
  position = undefined as { surahNo: number; ayahNo: number } | undefined,
} = {}) {
  const calls: string[] = [];
  const notices: string[] = [];
  let release: () => void = () => undefined;
  const repository: VerseListRepository = {
    bookmarks: async () => new Set(['2:255']),
    readingPosition: async () => position,
    saveReadingPosition: async (s, a) => void calls.push(`position ${s}:${a}`),
    setBookmark: (s, a, on) =>
      new Promise((resolve, reject) => {
        calls.push(`bookmark ${s}:${a} ${on}`);
        // Set as soon as `toggleBookmark` is called, because the model reaches `setBookmark`
        // before its first await. A test can therefore release the write right after the call.
        release = () => (failWrites ? reject(new Error('offline')) : resolve());
      }),
  };
  const model = new VerseListModel({
    quran,
    repository: () => repository,
    player: {
      stop: () => void calls.push('stop'),
      setQueue: (ayahs, { start }) => void calls.push(`queue ${ayahs.length} from ${start}`),
      play: () => void calls.push('play'),
    },
    notice: (text) => void notices.push(text),
  });
  // Wrapped so that the current `release` is looked up when called; handing out the variable
  // itself would pass on the initial function that does nothing.
  return { model, calls, notices, release: () => release() };
}

describe('the verse list', () => {
  it.each([
    [1, 1, false],
    [9, 1, false],
    [2, 1, true],
    [2, 255, false],
    [114, 1, true],
  ])('surah %i from ayah %i shows the basmalah: %s', (surah, startAt, shown) =>
    expect(showsBasmalah(surah, startAt)).toBe(shown),
  );

  it('in hide mode reveals a card on the first tap and opens its actions on the second', () => {
    const { model, calls } = list();
    model.setMemorize(true);
    model.tap(3);
    expect([...model.snapshot.revealed]).toEqual([3]);
    expect(model.snapshot.expanded).toBeUndefined();
    model.tap(3);
    expect(model.snapshot.expanded).toBe(3);
    model.tap(3);
    expect(model.snapshot.expanded).toBeUndefined();
    // Index 3 is ayah 4. Every tap saves the position, whether it reveals, opens or closes.
    expect(calls).toEqual(['position 1:4', 'position 1:4', 'position 1:4']);
    model.setMemorize(false);
    expect(model.snapshot.revealed.size).toBe(0);
  });

  it('opens a search hit at its ayah and shows the surah from its start again on request', () => {
    const { model, calls } = list();
    model.tap(2);
    // Index 254 holds ayah 255. The card opened by the tap above must be closed again by the jump.
    model.chooseHit(QuranHit.reference(quran.surah(2), 255, quran.surah(2).ayahs[254]!));
    expect(model.snapshot).toMatchObject({ startAt: 255, expanded: undefined });
    expect(model.snapshot.surah.number).toBe(2);
    expect(calls.at(-1)).toBe('stop');
    model.showFromStart();
    expect(model.snapshot.startAt).toBe(1);
    model.chooseHit(QuranHit.page(50));
    expect([model.snapshot.surah.number, model.snapshot.startAt]).toEqual([
      quran.pageAyahs(50)[0]!.surah.number,
      1,
    ]);
  });

  it('opens at the first ayah of the mushaf page it is shown from, and keeps its player on the same place', () => {
    const { model, calls } = list();
    const first = quran.pageAyahs(50)[0]!;
    model.openAtPage(50);
    expect([model.snapshot.surah.number, model.snapshot.startAt]).toEqual([first.surah.number, first.ayahNo]);
    expect(calls).toEqual(['stop']);
    // Surah and first ayah already match the page, so nothing is selected and no second stop is
    // logged.
    model.openAtPage(50);
    expect(calls).toEqual(['stop']);
    // The last page holds surahs 112 to 114; its first ayah decides.
    model.openAtPage(604);
    expect([model.snapshot.surah.number, model.snapshot.startAt]).toEqual([112, 1]);
  });

  it('plays the whole surah from the ayah chosen', () => {
    const { model, calls } = list();
    model.selectSurah(36);
    model.playFrom(4);
    // The start is an index, so playback begins at ayah 5, yet all 83 ayahs are queued and the
    // earlier ones stay within reach.
    expect(calls).toEqual(['stop', 'queue 83 from 4', 'play']);
  });

  it('shows a bookmark at once and undoes it with a notice when the write fails', async () => {
    const ok = list();
    await ok.model.loadPersonal();
    // The fake account's one bookmark is 2:255, and `isBookmarked` looks only in the surah shown.
    ok.model.selectSurah(2);
    expect(ok.model.isBookmarked(255)).toBe(true);
    const write = ok.model.toggleBookmark(255);
    // The write is still pending here, so this is the immediate change; the check after `await`
    // shows that success leaves it alone.
    expect(ok.model.isBookmarked(255)).toBe(false);
    ok.release();
    await write;
    expect([ok.model.isBookmarked(255), ok.notices]).toEqual([false, []]);

    const failing = list({ failWrites: true });
    const failed = failing.model.toggleBookmark(3);
    // Nothing was loaded into this model, so the toggle on 1:3 turns the mark on, and the failure
    // must take it off again.
    expect(failing.model.isBookmarked(3)).toBe(true);
    failing.release();
    await failed;
    expect([failing.model.isBookmarked(3), failing.notices]).toEqual([false, [bookmarkFailedText]]);
  });

  // Ayah 1 is not worth offering in any surah, so 18:1 is refused although surah 1 is the one
  // shown.
  it.each([
    [{ surahNo: 18, ayahNo: 10 }, true],
    [{ surahNo: 18, ayahNo: 1 }, false],
    [{ surahNo: 1, ayahNo: 1 }, false],
  ])('offers to continue at %j: %s', async (position, offered) => {
    const { model } = list({ position });
    await model.loadPersonal();
    expect(continueAt(model.snapshot) !== undefined).toBe(offered);
    if (offered) {
      // Once the list starts at the offered place, the offer has served its purpose and goes.
      model.selectSurah(18, 10);
      expect(continueAt(model.snapshot)).toBeUndefined();
    }
  });
});
