/*
 * Runs the mushaf's listen and more menus against fakes and checks what each entry causes. The
 * fakes write into shared arrays and one mutable state object, which the tests read after awaiting
 * an action. Queues are built by the real queue functions over the real Quran, so their bounds are
 * checked as well as the choice of entry.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah } from '../../../quran/q_types';
import type { Reciter } from '../../../services/audio/reciter';
import { verseReciters } from '../../../services/audio/verse_reciters';
import { queueFromPage, queueOfSurah } from './listen_queues';
import {
  MushafMenuActions,
  noMistakesText,
  tajweedFailedText,
  tajweedOnText,
  firstWordOnText,
  type MushafMenuSinks,
} from './mushaf_menu_actions';

let quran: QuranRepository;
beforeAll(async () => {
  quran = (await loadRealQuran()).quran;
});

/** Menus over fakes that record what they were asked, in order. */
function menus({
  page = 1,
  continuous = false,
  tajweedLoads = true,
  logEmpty = true,
  pickedSurah = undefined as number | undefined,
  pickedReciter = undefined as Reciter | undefined,
  shown = true,
  hidesWords = false,
} = {}) {
  // Requests from several fakes share this one list, so their relative order can be asserted.
  const calls: string[] = [];
  const queues: (readonly QAyah[])[] = [];
  const notices: string[] = [];
  // The fake settings, tajweed data and mistake map read and write this one object, so a test sees
  // a change as soon as an action makes it.
  const state = {
    continuous,
    night: false,
    follow: true,
    tajweed: false,
    map: false,
    loaded: false,
    firstWord: false,
  };
  const sinks: MushafMenuSinks = {
    page: () => page,
    // The surah of the page's first ayah, so page 604 gives 112 although two more surahs follow on
    // it.
    pageSurah: () => quran.pageAyahs(page)[0]?.surah.number,
    queues: {
      fromPage: (p, c) => queueFromPage(quran, p, c),
      ofSurah: (s, c) => queueOfSurah(quran, s, c),
    },
    player: {
      // The void drops the new length that push returns, as it does in the other recording fakes.
      playQueue: (q) => void queues.push(q),
      reciter: verseReciters[0]!,
      setReciter: (r) => void calls.push(`reciter ${r.id}`),
    },
    settings: {
      // A getter, not a copied value, so an action that switches twice sees the result of its
      // first switch.
      get continuousPlay() {
        return state.continuous;
      },
      setContinuousPlay: (on) => void (state.continuous = on),
      get mushafNight() {
        return state.night;
      },
      setMushafNight: (on) => void (state.night = on),
      get wordFollow() {
        return state.follow;
      },
      setWordFollow: (on) => void (state.follow = on),
      get tajweed() {
        return state.tajweed;
      },
      setTajweed: (on) => void (state.tajweed = on),
    },
    tajweedData: {
      get loaded() {
        return state.loaded;
      },
      load: async () => {
        // Throws before loaded is set, so a failed load leaves the data marked as not loaded.
        if (!tajweedLoads) throw new Error('offline');
        state.loaded = true;
      },
    },
    checks: {
      memoryTest: () => void calls.push('memory test'),
      toggleCheck: () => void calls.push('toggle check'),
      get hidesWords() {
        return hidesWords;
      },
      toggleFirstWord: () => {
        calls.push('first word');
        // Flips the state and returns the new value, which tells the caller whether the hint is
        // now on.
        return (state.firstWord = !state.firstWord);
      },
    },
    mistakeMap: {
      get on() {
        return state.map;
      },
      set: (on) => void (state.map = on),
      logEmpty,
    },
    sheets: {
      // The comma expression logs the request and then gives the prepared answer, where undefined
      // stands for a dismissed picker.
      pickSurah: async (current) => (calls.push(`pick surah from ${current}`), pickedSurah),
      pickReciter: async (current) => (calls.push(`pick reciter from ${current.id}`), pickedReciter),
      listenSettings: () => void calls.push('listen settings'),
      showList: (at) => void calls.push(`list at page ${at}`),
      tajweedLegend: () => void calls.push('legend'),
      memorySessions: () => void calls.push('sessions'),
      signs: () => void calls.push('signs'),
    },
    notice: (text) => void notices.push(text),
    shown: () => shown,
  };
  // The state is handed out as the same object the fakes use, not as a snapshot.
  return { actions: new MushafMenuActions(sinks), calls, queues, notices, state };
}

/**
 * Shortens a queue to its first place, last place and length; a missing or empty queue gives an
 * empty list.
 */
const keys = (queue: readonly QAyah[] | undefined) => {
  if (!queue || queue.length === 0) return [];
  const at = (a: QAyah) => {
    const { surah, ayahNo } = quran.byGlobal(a.global);
    return `${surah.number}:${ayahNo}`;
  };
  return [at(queue[0]!), at(queue.at(-1)!), queue.length];
};

describe('the listen menu', () => {
  // Surahs 112, 113 and 114 have 4, 5 and 6 ayahs, so the continuous queue holds 15.
  it.each([
    // Page 604 holds three short surahs: continuous off plays its first one only.
    [604, false, ['112:1', '112:4', 4]],
    [604, true, ['112:1', '114:6', 15]],
  ])('"من هذه الصفحة" on page %i, continuous %s', async (page, continuous, expected) => {
    const m = menus({ page, continuous });
    await m.actions.listen('page');
    expect(keys(m.queues[0])).toEqual(expected);
  });

  it('"من هذه الصفحة" on a page that begins inside a surah plays from that page, not the surah', async () => {
    const first = quran.pageAyahs(51)[0]!;
    // Guards the premise: if the page began with a surah's first ayah, both ways of starting would
    // give the same queue.
    expect(first.ayahNo).toBeGreaterThan(1);
    const m = menus({ page: 51 });
    await m.actions.listen('page');
    const count = first.surah.ayahs.length;
    // Both ends count, hence the plus one: starting at ayah n of a surah with c ayahs leaves c − n
    // + 1.
    expect(keys(m.queues[0])).toEqual([`3:${first.ayahNo}`, `3:${count}`, count - first.ayahNo + 1]);
  });

  // The queue starts at 3:1 although page 60 lies further inside the surah. Surahs 1 and 2 hold 7
  // + 286 = 293 ayahs, so 5943 remain when continuous.
  it.each([
    [false, ['3:1', '3:200', 200]],
    // Al-Imran begins at ayah 294 of the Quran.
    [true, ['3:1', '114:6', 6236 - 293]],
  ])('"السورة كاملة" in the middle of al-Imran, continuous %s', async (continuous, expected) => {
    const m = menus({ page: 60, continuous });
    await m.actions.listen('surah');
    expect(keys(m.queues[0])).toEqual(expected);
  });

  it('plays a picked surah, asking with the page surah preselected; nothing when dismissed or gone', async () => {
    const picked = menus({ page: 604, pickedSurah: 36 });
    await picked.actions.listen('pick');
    expect(picked.calls).toEqual(['pick surah from 112']);
    expect(keys(picked.queues[0])).toEqual(['36:1', '36:83', 83]);
    // The first menu gets no choice; the second gets surah 36, but its view is no longer shown
    // when the picker answers, so nothing may play.
    for (const m of [menus({ pickedSurah: undefined }), menus({ pickedSurah: 36, shown: false })]) {
      await m.actions.listen('pick');
      expect(m.queues).toEqual([]);
    }
  });

  it('flips continuous play', async () => {
    const m = menus({ continuous: true });
    await m.actions.listen('continuous');
    expect(m.state.continuous).toBe(false);
  });
});

describe('the more menu', () => {
  it.each([
    ['settings', ['listen settings']],
    ['list', ['list at page 50']],
    ['tajweedLegend', ['legend']],
    ['memory', ['memory test']],
    ['session', ['sessions']],
    ['firstWord', ['first word']],
    ['check', ['toggle check']],
    ['signs', ['signs']],
  ] as const)('%s', async (entry, calls) => {
    // Page 50 matters only to the list entry, which must pass the current page on.
    const m = menus({ page: 50 });
    await m.actions.more(entry);
    expect(m.calls).toEqual(calls);
  });

  it('flips night and word following', async () => {
    const m = menus();
    await m.actions.more('night');
    await m.actions.more('wordFollow');
    expect([m.state.night, m.state.follow]).toEqual([true, false]);
  });

  it('sets the reciter chosen, the current one too; nothing when dismissed', async () => {
    const current = verseReciters[0]!;
    // Choosing the reciter already in use must still reach setReciter, so no equality check may
    // cut it short.
    const again = menus({ pickedReciter: current });
    await again.actions.more('reciter');
    expect(again.calls).toEqual([`pick reciter from ${current.id}`, `reciter ${current.id}`]);
    const dismissed = menus();
    await dismissed.actions.more('reciter');
    expect(dismissed.calls).toEqual([`pick reciter from ${current.id}`]);
  });

  it('says where the first-word hint shows when it is switched on over words that all show', async () => {
    const m = menus();
    await m.actions.more('firstWord');
    await m.actions.more('firstWord');
    // Two presses leave a single notice, so switching off adds none.
    expect([m.state.firstWord, m.notices]).toEqual([false, [firstWordOnText]]);
    // With words hidden the hint is switched on just the same, but no explanation is given.
    const hiding = menus({ hidesWords: true });
    await hiding.actions.more('firstWord');
    expect([hiding.state.firstWord, hiding.notices]).toEqual([true, []]);
  });

  it('switches tajweed on with its hint, off silently, and back off when its data fails to load', async () => {
    const m = menus();
    await m.actions.more('tajweed');
    expect([m.state.tajweed, m.notices]).toEqual([true, [tajweedOnText]]);
    await m.actions.more('tajweed');
    // The list still holds only the notice from switching on.
    expect([m.state.tajweed, m.notices]).toEqual([false, [tajweedOnText]]);
    const failing = menus({ tajweedLoads: false });
    await failing.actions.more('tajweed');
    // The setting ends off and the failure text is the only notice, so the hint for switching on
    // must not appear before the load succeeds.
    expect([failing.state.tajweed, failing.notices]).toEqual([false, [tajweedFailedText]]);
  });

  // An empty log changes only the notice, not the switch.
  it.each([
    [true, [noMistakesText]],
    [false, []],
  ])('the mistake map switched on with an empty log %s notices %j and stays on', async (empty, notices) => {
    const m = menus({ logEmpty: empty });
    await m.actions.more('mistakeMap');
    expect([m.state.map, m.notices]).toEqual([true, notices]);
    await m.actions.more('mistakeMap');
    // The notices are the same as before the second press, so switching the map off says nothing.
    expect([m.state.map, m.notices]).toEqual([false, notices]);
  });
});
