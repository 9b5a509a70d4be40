/*
 * Runs AyahActions over a fake reader, clipboard, haptics, player, bookmark store and memorisation
 * service, with the real Quran text underneath. Each test selects ayahs on the fake reader, calls
 * an action, then reads the lists of writes, events or notices that the fakes filled. Several
 * selections are made out of mushaf order on purpose, so that the expected order can only come
 * from the actions themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageAyah, QAyah } from '../../../quran/q_types';
import type { QuranRepository } from '../../../quran/quran_repository';
import { FakeClipboard } from '../../../platform/fake_clipboard';
import { FakeHaptics } from '../../../platform/fake_haptics';
import { loadRealQuran, pageAyahsOf } from '../../../../test/support/quran_fixture';
import { AyahActions, type AyahActionDeps } from './ayah_actions';

let quran: QuranRepository;
// Table rows are built before this hook runs, so they hold keys such as '2:255' and the tests turn
// them into ayahs later.
beforeAll(async () => {
  ({ quran } = await loadRealQuran());
});

/** The reader's selection and bookmarks as the actions see them. */
class FakeReader {
  snapshot: { selected: ReadonlyMap<number, PageAyah>; bookmarks: ReadonlySet<string> } = {
    selected: new Map(),
    bookmarks: new Set(),
  };
  isDisposed = false;
  reloads = 0;
  /**
   * What the repository has really kept, apart from the bookmarks on show in the snapshot; the two
   * differ between a toggle and its writes.
   */
  stored = new Set<string>();

  select(...ayahs: PageAyah[]): void {
    // A new snapshot replaces the whole selection. The map keeps the order in which the ayahs were
    // passed, not mushaf order.
    this.snapshot = { ...this.snapshot, selected: new Map(ayahs.map((a) => [a.ayah.global, a])) };
  }
  startSelection(surah: number, ayahNo: number): void {
    this.select(...pageAyahsOf(quran, `${surah}:${ayahNo}`));
  }
  clearSelection(): void {
    this.select();
  }
  showBookmarks(bookmarks: ReadonlySet<string>): void {
    this.snapshot = { ...this.snapshot, bookmarks };
  }
  /**
   * Puts the stored bookmarks back on show and counts the call, so a test can tell a reload from a
   * plain display change.
   */
  loadBookmarks(): void {
    this.reloads++;
    this.showBookmarks(new Set(this.stored));
  }
}

/**
 * Builds the actions with fresh fakes. failAt is the number of bookmark writes that succeed before
 * the next one throws; left out, no write fails.
 */
function actionsOver({ continuous = false, failAt }: { continuous?: boolean; failAt?: number } = {}) {
  const reader = new FakeReader();
  const clipboard = new FakeClipboard();
  const haptics = new FakeHaptics();
  const events: string[] = [];
  const notices: string[] = [];
  const writes: string[] = [];
  const memorised = new Set<number>();
  let hifzFailure: Error | undefined;
  const repository = {
    async setBookmark(surah: number, ayah: number, on: boolean) {
      // Only successful writes are counted, so with failAt 1 the first goes through and the second
      // throws before it is recorded or stored.
      if (writes.length === failAt) throw new Error('offline');
      writes.push(`${surah}:${ayah} ${on ? 'on' : 'off'}`);
      if (on) reader.stored.add(`${surah}:${ayah}`);
      else reader.stored.delete(`${surah}:${ayah}`);
    },
  };
  let hasRepository = true;
  const deps: AyahActionDeps = {
    reader,
    quran,
    // Asked at each call, so dropRepository takes effect even after the actions were built.
    repository: () => (hasRepository ? repository : undefined),
    hifz: {
      async addKnown(globals) {
        if (hifzFailure) throw hifzFailure;
        // Returns only the number of ayahs not known before, which the notice is worded from.
        const fresh = [...globals].filter((g) => !memorised.has(g));
        fresh.forEach((g) => memorised.add(g));
        return fresh.length;
      },
    },
    clipboard,
    haptics,
    player: {
      // Records the first and last global number and the length, enough to tell the queues apart
      // without listing thousands of ayahs.
      setQueue: (ayahs: readonly QAyah[]) =>
        events.push(`queue ${ayahs[0]?.global}..${ayahs.at(-1)?.global} (${ayahs.length})`),
      play: async () => void events.push('play'),
    },
    continuousPlay: () => continuous,
    resetFollow: () => events.push('follow reset'),
    notice: (message) => notices.push(message),
  };
  return {
    actions: new AyahActions(deps),
    reader,
    clipboard,
    haptics,
    events,
    notices,
    writes,
    memorised,
    // The deps close over this variable, so a failure set after construction still reaches
    // addKnown.
    failHifz: (error: Error) => (hifzFailure = error),
    dropRepository: () => (hasRepository = false),
  };
}

const ayahs = (...keys: string[]) => pageAyahsOf(quran, ...keys);

describe('the ayah menu as it opens and closes', () => {
  it.each([
    ['closed without keeping: the selection goes', false, 0],
    ['"تحديد آيات أخرى": the pressed ayah stays', true, 1],
  ])('%s', async (_, keep, left) => {
    const { actions, reader, haptics } = actionsOver();
    reader.select(...ayahs('1:1', '1:2'));
    reader.showBookmarks(new Set(['2:255']));
    const seen: string[] = [];
    await actions.openMenu(2, 255, async (menu) => {
      // Entries run while the menu is still up: the selection is exactly the pressed ayah.
      seen.push(`${menu.pressed.surah.number}:${menu.pressed.ayahNo} ${menu.bookmarked}`);
      // The selection made before, 1:1 and 1:2, must already be replaced at this point.
      seen.push(actions.selection.map((a) => a.ayah.global).join(','));
      if (keep) menu.keep();
    });
    expect(haptics.impacts).toEqual(['medium']);
    // Ayah 255 sits at index 254, as the ayahs of a surah are stored from 0.
    expect(seen).toEqual(['2:255 true', String(quran.surah(2).ayahs[254]!.global)]);
    expect(reader.snapshot.selected.size).toBe(left);
  });

  it('leaves a reader that went away while the menu was up', async () => {
    const { actions, reader } = actionsOver();
    await actions.openMenu(1, 3, async () => {
      reader.isDisposed = true;
    });
    // The pressed ayah is still selected because clearSelection is skipped for a disposed reader.
    expect(reader.snapshot.selected.size).toBe(1);
  });
});

describe('bookmarks of the selection', () => {
  it.each([
    ['some bookmarked: all are bookmarked', ['2:256'], 'on', ['2:255', '2:256', '2:257']],
    ['all bookmarked: all are removed', ['2:255', '2:256', '2:257', '1:1'], 'off', ['1:1']],
  ])('%s, shown at once and written in mushaf order', async (_, before, on, after) => {
    const { actions, reader, writes, notices } = actionsOver();
    reader.stored = new Set(before);
    reader.showBookmarks(new Set(before));
    // Selected out of order, so the ordered writes below show that the actions sort the selection.
    reader.select(...ayahs('2:257', '2:255', '2:256'));
    const done = actions.toggleBookmarks();
    // Read before the promise is awaited: the new bookmarks must be on show while the writes are
    // still under way. The string sort only makes the set comparable.
    expect([...reader.snapshot.bookmarks].sort()).toEqual(after);
    await done;
    expect(writes).toEqual(['2:255', '2:256', '2:257'].map((k) => `${k} ${on}`));
    expect(notices).toEqual([]);
    expect(reader.snapshot.selected.size).toBe(3);
  });

  it('stops at the first failed write, tells and shows the stored bookmarks again', async () => {
    const { actions, reader, writes, notices } = actionsOver({ failAt: 1 });
    reader.select(...ayahs('2:255', '2:256', '2:257'));
    await actions.toggleBookmarks();
    expect(writes).toEqual(['2:255 on']);
    expect(notices).toEqual(['تعذّر حفظ العلامة']);
    expect(reader.reloads).toBe(1);
    // All three were shown at first; the reload leaves the one that was written.
    expect([...reader.snapshot.bookmarks]).toEqual(['2:255']);
  });

  it('without an account keeps nothing and says so', async () => {
    const { actions, reader, notices, dropRepository } = actionsOver();
    dropRepository();
    reader.select(...ayahs('1:1'));
    await actions.toggleBookmarks();
    expect(notices).toEqual(['تعذّر حفظ العلامة']);
    // The bookmark is shown briefly, then the reload from an empty store takes it away.
    expect(reader.snapshot.bookmarks.size).toBe(0);
  });
});

describe('adding the selection to memorisation', () => {
  it('counts the newly added ayahs, then says they are all there', async () => {
    const { actions, reader, notices, memorised } = actionsOver();
    // With 1:2 known beforehand, the first call adds 1:3 and 1:4 and reports two; the second adds
    // none.
    memorised.add(ayahs('1:2')[0]!.ayah.global);
    reader.select(...ayahs('1:2', '1:3', '1:4'));
    await actions.addToHifz();
    await actions.addToHifz();
    expect(notices).toEqual(['أُضيفت آيتان إلى حفظك للمراجعة', 'هذه الآيات في حفظك بالفعل']);
  });

  it('tells of a failed write, and tells nothing once the reader is gone', async () => {
    const { actions, reader, notices, failHifz } = actionsOver();
    reader.select(...ayahs('1:2'));
    failHifz(new Error('disk full'));
    await actions.addToHifz();
    // The failure is still set, so the second call fails as well, yet the list keeps its single
    // notice.
    reader.isDisposed = true;
    await actions.addToHifz();
    expect(notices).toEqual(['تعذّرت إضافة الآيات إلى حفظك']);
  });
});

describe('copying the selection', () => {
  it('puts the ayahs with their numbers in mushaf order and the first one’s surah on the clipboard', async () => {
    const { actions, reader, clipboard, notices } = actionsOver();
    // The later ayah is selected first, so the text has to be reordered, and its surah line has to
    // come from 2:286 rather than 3:1.
    const [last, first] = ayahs('3:1', '2:286');
    reader.select(last!, first!);
    await actions.copySelection();
    expect(clipboard.text).toBe(`${first!.ayah.text} ﴿٢٨٦﴾ ${last!.ayah.text} ﴿١﴾\n— سورة البقرة`);
    expect(notices).toEqual(['تم نسخ الآيات']);
  });

  it('never says copied when the clipboard refuses', async () => {
    const { actions, reader, clipboard, notices } = actionsOver();
    // The refused write must replace the success notice, not add a second one.
    clipboard.failure = new Error('NotAllowedError');
    reader.select(...ayahs('1:1'));
    await actions.copySelection();
    expect(notices).toEqual(['تعذّر نسخ الآيات']);
  });
});

describe('playing', () => {
  it.each([
    [
      'continuous play on: from the first selected ayah to the end of the Quran',
      true,
      'queue 9..6236 (6228)',
    ],
    ['continuous play off: the selected ayahs only', false, 'queue 9..40 (3)'],
  ])('%s', async (_, continuous, queue) => {
    const { actions, reader, events } = actionsOver({ continuous });
    // Global 9 is 2:2; 40 is 2:33.
    reader.select(...ayahs('2:33', '2:2', '2:3'));
    // From 9 to 6236 inclusive is 6236 - 9 + 1 = 6228 ayahs. With continuous play off the queue
    // holds 9, 10 and 40, so its length is 3 although its ends lie further apart.
    await actions.playSelection();
    expect(events).toEqual(['follow reset', queue, 'play']);
  });

  it('plays the surah from an ayah to its end whatever the setting', async () => {
    const { actions, events } = actionsOver({ continuous: true });
    // The last surah has six ayahs and ends at global 6236, so its fourth is 6234 and three
    // remain.
    await actions.playSurahFrom(ayahs('114:4')[0]!);
    expect(events).toEqual(['follow reset', 'queue 6234..6236 (3)', 'play']);
  });
});
