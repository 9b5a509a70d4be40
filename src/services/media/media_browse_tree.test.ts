/*
 * Drives the media browse tree mostly through the fake channel, as a car's browser would: it asks
 * for the children of a folder, then sends back an id to play. Preferences for the favourites, the
 * recent tracks and the last track are written before the rig is built. The checks cover the ids
 * and order of the entries, the queue an id leads to, and the malformed requests that must leave
 * the audio backend alone.
 */
import { describe, expect, it } from 'vitest';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { RadioCatalog } from '../radio/radio_catalog';
import { RadioMoshaf, RadioReciter, RadioTrack } from '../radio/radio_records';
import { mediaRig, moshaf, radioTracks, setUpMediaTests } from './media_test_rig';

setUpMediaTests();

const allSurahs = Array.from({ length: 114 }, (_, i) => i + 1);
const warsh = new RadioMoshaf(1, 'ورش عن نافع', 'https://s2.example/warsh/', [1, 2]);
/**
 * Second in the reciter's list, yet the one expected as his main narration, so the tests can tell
 * the main narration from the first one.
 */
const hafs = new RadioMoshaf(2, 'حفص عن عاصم - مرتل', 'https://s2.example/hafs/', allSurahs);
const reciter = new RadioReciter(42, 'قارئ تجريبي', [warsh, hafs]);

/** A rig whose catalogue knows the test reciter beside the built-in ones. */
async function browseRig() {
  const catalog = new RadioCatalog();
  catalog.cached = [reciter, ...RadioCatalog.builtIn];
  // Installed before the rig is made, so that the rig works with this catalogue and not a default
  // one.
  RadioCatalog.holder.install(catalog);
  return mediaRig();
}

const ids = (entries: unknown) => (entries as { id: string }[]).map((e) => e.id);

/** Up to six recent tracks, no two of them the same surah of the same moshaf. */
function saveRecent(count: number): void {
  // The surah cycles through 1, 2, 3 while the narration changes at index 3, which keeps six
  // entries distinct. Index 1 and index 4 are both surah 2, but of different narrations; a seventh
  // entry would repeat index 3.
  const recent = Array.from(
    { length: count },
    (_, i) => new RadioTrack(-1, 'قارئ', i < 3 ? moshaf : hafs, (i % 3) + 1),
  );
  AppPrefs.setString(radioPrefs.recent.key, JSON.stringify(recent.map((t) => t.toJson())));
}

describe('the browse tree', () => {
  it('has no resume item and no favourites folder while there are none', async () => {
    const rig = await browseRig();
    expect(ids(await rig.channel.send('children', 'root'))).toEqual(['recent', 'famous']);
  });

  // A parent that is not text is answered as the root. With a favourite and a last track stored,
  // both optional entries appear and the full order can be checked.
  it.each([undefined, 7, null])('answers the root for a parent of %s', async (parent) => {
    AppPrefs.setString(radioPrefs.favorites.key, '42');
    AppPrefs.setString(
      radioPrefs.last.key,
      JSON.stringify({ ...radioTracks[1]!.toJson(), pos: 0, queue: [2], index: 0 }),
    );
    const rig = await browseRig();
    expect(await rig.channel.send('children', parent)).toEqual([
      { id: 'resume', title: 'تابع الاستماع', subtitle: 'سورة البقرة', playable: true },
      { id: 'recent', title: 'استمعت مؤخرًا', subtitle: null, playable: false },
      { id: 'fav', title: 'قرّاؤك المفضّلون', subtitle: null, playable: false },
      { id: 'famous', title: 'القرّاء المشهورون', subtitle: null, playable: false },
    ]);
  });

  it('lists favourites known to the catalogue in stored order, and a reciter by its main narration', async () => {
    // 999 is in no catalogue and drops out, while -1 is a built-in reciter; the remaining two keep
    // their stored order.
    AppPrefs.setString(radioPrefs.favorites.key, '42,999,-1');
    const rig = await browseRig();
    expect(ids(await rig.channel.send('children', 'fav'))).toEqual(['r:42', 'r:-1']);
    const surahs = (await rig.channel.send('children', 'r:42')) as unknown[];
    // The main narration has 114 surahs and the other just two, so the length shows which one was
    // listed.
    expect(surahs).toHaveLength(114);
    expect(surahs[0]).toEqual({
      id: 'p:42:2:1',
      title: 'سورة الفاتحة',
      subtitle: 'قارئ تجريبي',
      playable: true,
    });
    expect(ids(await rig.channel.send('children', 'famous'))[0]).toBe('r:-1');
  });

  // These are an unknown reciter, an id that is not a number, a playable item rather than a
  // folder, and a name the tree does not use.
  it.each(['r:999', 'r:x', 'p:42:2:1', 'elsewhere'])('has no children under %s', async (parent) => {
    const rig = await browseRig();
    expect(await rig.channel.send('children', parent)).toEqual([]);
  });

  it('lists the recent tracks with their reciter and the covers already made', async () => {
    saveRecent(2);
    const rig = await browseRig();
    // Only surah 1 has a cover, so the second entry must come back without one: listing does not
    // make covers.
    rig.handler.covers.set(1, 'file:///temp/quran_covers/surah_1.png');
    expect(await rig.handler.getChildren('recent')).toMatchObject([
      {
        id: 'recent:0',
        title: 'سورة الفاتحة',
        artist: 'قارئ',
        artUri: 'file:///temp/quran_covers/surah_1.png',
      },
      { id: 'recent:1', title: 'سورة البقرة', artist: 'قارئ', artUri: undefined },
    ]);
  });
});

describe('playing a browsed item', () => {
  // The last id part is a surah number, not a position: for `p:42:2:3` the search finds surah 3 at
  // index 2 and the whole narration is queued from there. Narration 9 does not exist, so the main
  // one is used.
  it.each([
    ['a surah of a narration plays the narration from it', 'p:42:2:3', hafs, 3],
    ['an unknown narration plays the main one', 'p:42:9:3', hafs, 3],
    ['another narration plays its own surahs', 'p:42:1:2', warsh, 2],
  ])('%s', async (_, id, narration, surah) => {
    const rig = await browseRig();
    expect(await rig.channel.send('playFromMediaId', id)).toBeNull();
    expect(rig.radio.current?.moshaf).toBe(narration);
    expect(rig.radio.current?.surah).toBe(surah);
    expect(rig.radio.queue).toHaveLength(narration.surahs.length);
  });

  it('plays a recent track alone', async () => {
    saveRecent(5);
    const rig = await browseRig();
    await rig.channel.send('playFromMediaId', 'recent:4');
    // Index 4 holds surah 4 % 3 + 1 = 2, and the other four recent tracks stay out of the queue.
    expect(rig.radio.queue.map((t) => t.surah)).toEqual([2]);
  });

  // The play ids fail for different reasons: too few or too many parts, a surah the narration
  // lacks, an unknown reciter, a wrong prefix, an index outside the five recent tracks, or an
  // argument that is not text. A seek needs a whole number, so 1.5 and the text "1000" are
  // dropped.
  it.each([
    ['p:42:2', 'playFromMediaId'],
    ['p:42:2:3:4', 'playFromMediaId'],
    ['p:42:1:5', 'playFromMediaId'],
    ['p:999:2:3', 'playFromMediaId'],
    ['q:42:2:3', 'playFromMediaId'],
    ['recent:5', 'playFromMediaId'],
    ['recent:-1', 'playFromMediaId'],
    [42, 'playFromMediaId'],
    [1.5, 'seek'],
    ['1000', 'seek'],
    [null, 'unknown'],
  ])('ignores %s sent as %s', async (argument, method) => {
    saveRecent(5);
    const rig = await browseRig();
    // Playback is started first, so a wrongly accepted seek or play would have something to act on
    // and would add to the backend calls counted here.
    await rig.radio.playQueue(radioTracks);
    const calls = rig.backend.calls.length;
    expect(await rig.channel.send(method, argument)).toBeNull();
    expect(rig.backend.calls).toHaveLength(calls);
  });
});
