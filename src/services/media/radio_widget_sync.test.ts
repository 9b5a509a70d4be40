/*
 * Drives RadioWidgetSync through a QuranRadio on a fake backend and reads the outcome from a fake
 * home widget bridge that records writes and redraws. Radio calls and position events reach the
 * sync as listener calls. It publishes by writing five values and then asking for one redraw,
 * asynchronously, so the tests wait with `settle` before they look. The cases cover skipped
 * duplicates, the state after a stop, retries after a failure and the order of overlapping
 * publications.
 */
import { describe, expect, it } from 'vitest';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { FakeHomeWidgetBridge } from '../../platform/fake_home_widget_bridge';
import { FakeRadioBackend } from '../radio/fake_radio_backend';
import { QuranRadio } from '../radio/quran_radio';
import { RadioMoshaf, RadioTrack } from '../radio/radio_records';
import { RadioWidgetSync } from './radio_widget_sync';

const moshaf = new RadioMoshaf(7, 'حفص', 'https://s1.example/abc/', [1, 2, 3]);
/**
 * Index and surah differ by one: `start: 1` plays surah 2, and `start: 2` plays surah 3.
 */
const tracks = [1, 2, 3].map((s) => new RadioTrack(-1, 'قارئ الراديو', moshaf, s));
/**
 * A timer callback runs after the pending promise callbacks, so the sync's chain of awaits has run
 * as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function widgetRig({ failCover = false } = {}) {
  AppPrefs.resetForTests();
  const backend = new FakeRadioBackend();
  const radio = new QuranRadio(() => backend, {
    isSaved: () => false,
    recordListen: () => undefined,
    ayahCount: () => 7,
    now: () => 0,
    random: () => 0,
  });
  const widget = new FakeHomeWidgetBridge();
  // Read at each call of `makeCover`, so `fixCover` also changes the outcome for a sync that is
  // already running.
  let coverFails = failCover;
  const sync = new RadioWidgetSync({
    radio: () => radio,
    bridge: () => widget,
    makeCover: async (surah) => {
      if (coverFails) throw new Error('no canvas');
      return `temp/quran_covers/surah_${surah}.png`;
    },
  });
  return { radio, backend, widget, sync, fixCover: () => (coverFails = false) };
}

/** The five values of each publication, as written. */
function publications(widget: FakeHomeWidgetBridge): Record<string, string | null>[] {
  const result: Record<string, string | null>[] = [];
  // Groups by position, so the 5 must match the number of values `_write` saves. An incomplete
  // group at the end is dropped: 12 writes give two publications.
  for (let i = 0; i + 5 <= widget.writes.length; i += 5)
    result.push(Object.fromEntries(widget.writes.slice(i, i + 5).map((w) => [w.key, w.value])));
  return result;
}

describe('RadioWidgetSync', () => {
  // The key goes from no track, to track 2 loaded but not playing, to track 2 playing, hence three
  // publications. The position events leave the key as it is and are skipped.
  it('publishes an empty radio at start, then the playing track once, and nothing for position updates', async () => {
    const { radio, backend, widget, sync } = widgetRig();
    sync.start();
    await radio.playQueue(tracks, { start: 1 });
    backend.positions.emit(1000);
    backend.positions.emit(2000);
    await settle();
    expect(publications(widget)).toEqual([
      { radio_title: null, radio_sub: null, radio_playing: '0', radio_active: '0', radio_cover: null },
      {
        radio_title: 'سورة البقرة',
        radio_sub: 'قارئ الراديو',
        radio_playing: '0',
        radio_active: '1',
        radio_cover: 'temp/quran_covers/surah_2.png',
      },
      expect.objectContaining({ radio_title: 'سورة البقرة', radio_playing: '1', radio_active: '1' }),
    ]);
    // `toEqual` ignores the order of keys in an object, so the order of the writes needs its own
    // check.
    expect(widget.writes.map((w) => w.key).slice(0, 5)).toEqual([
      'radio_title',
      'radio_sub',
      'radio_playing',
      'radio_active',
      'radio_cover',
    ]);
    expect(widget.redraws).toEqual(['RadioWidgetProvider', 'RadioWidgetProvider', 'RadioWidgetProvider']);
  });

  it('after a stop shows the resume point surah as neither playing nor active', async () => {
    const { radio, widget, sync } = widgetRig();
    sync.start();
    await radio.playQueue(tracks, { start: 2 });
    // With no current track the sync falls back to the radio's resume point, which keeps the title
    // while playing and active both become 0.
    await radio.stop();
    await settle();
    expect(JSON.parse(AppPrefs.getString(radioPrefs.last.key)!).surah).toBe(3);
    expect(publications(widget).at(-1)).toEqual({
      radio_title: 'سورة آل عمران',
      radio_sub: 'قارئ الراديو',
      radio_playing: '0',
      radio_active: '0',
      radio_cover: 'temp/quran_covers/surah_3.png',
    });
  });

  it('keeps the widget as it was when the cover fails, and tries again with the next change', async () => {
    const { radio, backend, widget, sync, fixCover } = widgetRig({ failCover: true });
    // Played before `start`, so the sync's first publication is already the playing track.
    await radio.playQueue(tracks);
    sync.start();
    await settle();
    // The cover is awaited before the first `saveData`, so a failure there leaves no half-written
    // set.
    expect(widget.writes).toEqual([]);
    expect(sync.lastPublished).toBeNull();
    fixCover();
    // A position event normally publishes nothing. Here it does, because the failure cleared
    // `lastPublished` and the unchanged key no longer matches.
    backend.positions.emit(1000);
    await settle();
    expect(publications(widget)).toEqual([
      expect.objectContaining({ radio_title: 'سورة الفاتحة', radio_playing: '1' }),
    ]);
  });

  it('lets no publication that waits on its cover overwrite a newer one', async () => {
    const { radio, widget } = widgetRig();
    // Holds the resolvers of covers still being waited for, so the test decides when each one
    // finishes.
    const covers: (() => void)[] = [];
    const slow = new RadioWidgetSync({
      radio: () => radio,
      bridge: () => widget,
      makeCover: (surah) =>
        new Promise((resolve) => covers.push(() => resolve(`temp/quran_covers/surah_${surah}.png`))),
    });
    await radio.playQueue(tracks);
    slow.start();
    await radio.pause();
    await settle();
    // Newest first, which would expose an older write finishing last if two ran side by side. As
    // writes are chained, the paused state asks for its cover after the playing one is written, so
    // a second round of releases is needed.
    for (const release of covers.splice(0).reverse()) release();
    await settle();
    for (const release of covers.splice(0).reverse()) release();
    await settle();
    expect(widget.data.get('radio_playing')).toBe('0');
    expect(widget.redraws).toHaveLength(2);
  });

  it('tries a failed write again with the next change', async () => {
    const { radio, backend, widget, sync } = widgetRig();
    await radio.playQueue(tracks);
    widget.failing = true;
    sync.start();
    await settle();
    widget.failing = false;
    backend.positions.emit(1000);
    await settle();
    // The retry writes the whole set again from the first value; it does not resume where the
    // failed attempt broke off.
    expect(publications(widget)).toHaveLength(1);
    expect(widget.redraws).toHaveLength(1);
  });
});
