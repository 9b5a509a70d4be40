/*
 * Checks ListenActions against fake sinks that write each effect as a line in a log. Comparing the
 * whole log proves the order of storing, playing and opening the page, and also that nothing else
 * happened. Each `setUp` call makes its own log and stored reciter, so cases don't affect one
 * another.
 */
import { describe, expect, it } from 'vitest';
import { RadioMoshaf, RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import type { RadioResumePoint } from '../../services/radio/quran_radio';
import { ListenActions, type ListenSinks } from './listen_actions';

/**
 * The two narrations of this reciter share no surah, so the surah asked for settles which one must
 * play: 1 to 3 the first, 4 and 5 the second.
 */
const hafs = new RadioMoshaf(1, 'حفص', 'https://s.example/hafs/', [1, 2, 3]);
const warsh = new RadioMoshaf(2, 'ورش', 'https://s.example/warsh/', [4, 5]);
const fares = new RadioReciter(7, 'فارس عباد', [hafs, warsh]);
/**
 * Has a single narration that stops at surah 2, which makes surah 3 the case no narration of his
 * can serve.
 */
const maher = new RadioReciter(8, 'ماهر', [new RadioMoshaf(1, 'حفص', 'https://s.example/m/', [1, 2])]);

/** The sinks with a recording radio and chooser; `choose` is what the chooser answers. */
function setUp({
  stored = null,
  choose,
  shown = true,
}: { stored?: RadioTrack | null; choose?: RadioReciter; shown?: boolean } = {}) {
  const log: string[] = [];
  let surahReciter = stored;
  const sinks: ListenSinks = {
    catalog: { byId: (id) => [fares, maher].find((r) => r.id === id) ?? null },
    library: {
      // A getter, so that a choice stored during a test is seen by later reads; a plain property
      // would keep the value from set-up.
      get surahReciter() {
        return surahReciter;
      },
      setSurahReciter: (reciter, moshaf) => {
        log.push(`store ${reciter.id} ${moshaf.id}`);
        surahReciter = new RadioTrack(reciter.id, reciter.name, moshaf, moshaf.surahs[0]!);
      },
    },
    radio: {
      current: null,
      last: null as RadioResumePoint | null,
      playSurahs: async (reciter, moshaf, surahs, start) => {
        log.push(`play ${reciter.id} ${moshaf.id} [${surahs.join(',')}] @${start}`);
      },
      playQueue: async (tracks, { start = 0 } = {}) => {
        log.push(`queue ${tracks.map((t) => t.surah).join(',')} @${start}`);
      },
    },
    // The call is logged before the answer. Leaving `choose` out resolves to undefined, which
    // stands for a dismissed chooser.
    chooseReciter: async (surah, currentId) => {
      log.push(`choose ${surah} ${currentId}`);
      return choose;
    },
    openNowPlaying: () => log.push('now playing'),
    snack: (text) => log.push(`snack ${text}`),
    shown: () => shown,
  };
  return { actions: new ListenActions(sinks), log };
}

describe('plays of the Listen tab', () => {
  it('opens the chooser for a surah tapped with no reciter known, then plays the choice', async () => {
    const { actions, log } = setUp({ choose: maher });
    await actions.playSurah(2);
    expect(log).toEqual(['choose 2 null', 'store 8 1', 'play 8 1 [1,2] @1', 'now playing']);
  });

  it('plays a surah the stored narration lacks from another narration, keeping the stored choice', async () => {
    const { actions, log } = setUp({ stored: new RadioTrack(7, 'فارس عباد', hafs, 1) });
    await actions.playSurah(5);
    expect(log).toEqual(['play 7 2 [4,5] @1', 'now playing']);
    expect(actions.surahReciter?.moshaf).toBe(hafs);
  });

  // The choice is stored before the surah is looked for, so it remains the surah reciter even
  // though only a notice follows.
  it('asks for another reciter when none of the reciter narrations has the surah', async () => {
    const { actions, log } = setUp({ stored: new RadioTrack(8, 'ماهر', maher.main, 1), choose: maher });
    await actions.playSurah(3);
    expect(log).toEqual(['choose 3 8', 'store 8 1', 'snack لم يُسجّل ماهر هذه السورة.']);
  });

  it('stores a reciter chosen without a surah and plays nothing', async () => {
    const { actions, log } = setUp({ choose: fares });
    await actions.pickReciterFor(null);
    expect(log).toEqual(['choose null null', 'store 7 1']);
  });

  // A dismissed chooser stores and plays nothing. When the tab is gone the play itself still goes
  // ahead, and only the now-playing page is withheld.
  it('does nothing after a dismissed chooser, or when the tab has left the screen', async () => {
    const dismissed = setUp();
    await dismissed.actions.pickReciterFor(1);
    expect(dismissed.log).toEqual(['choose 1 null']);
    const gone = setUp({ stored: new RadioTrack(7, 'فارس عباد', hafs, 1), shown: false });
    await gone.actions.playSurah(1);
    expect(gone.log).toEqual(['play 7 1 [1,2,3] @0']);
  });

  it('replays a recent track within its whole narration', async () => {
    const { actions, log } = setUp();
    await actions.playTrack(new RadioTrack(7, 'فارس عباد', warsh, 5));
    expect(log).toEqual(['queue 4,5 @1', 'now playing']);
  });
});
