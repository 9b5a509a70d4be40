import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { FakeFileStore } from '../../platform/fake_file_store';
import { fileStoreSlot } from '../../platform/file_store';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { FakeRadioBackend } from './fake_radio_backend';
import { QuranRadio, RadioRepeat } from './quran_radio';
import { RadioFiles } from './radio_files';
import { RadioMoshaf, RadioTrack } from './radio_records';

const moshaf = new RadioMoshaf(1, 'حفص عن عاصم - مرتل', 'https://s1.example/abc/', [1, 2, 3, 4, 5]);
const tracks = [1, 2, 3, 4, 5].map((s) => new RadioTrack(-1, 'قارئ', moshaf, s));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let backend: FakeRadioBackend;
let radio: QuranRadio;
let clock: number;
let listens: number[];
let saved: Set<string>;
let files: FakeFileStore;

function makeRadio(): QuranRadio {
  return new QuranRadio(() => backend, {
    isSaved: (t) => saved.has(t.fileKey),
    recordListen: (n) => listens.push(n),
    ayahCount: (surah) => surah * 10,
    now: () => clock,
    random: () => 0,
  });
}

beforeEach(() => {
  AppPrefs.resetForTests();
  files = new FakeFileStore();
  fileStoreSlot.install(files);
  backend = new FakeRadioBackend();
  clock = 1_000_000;
  listens = [];
  saved = new Set();
  radio = makeRadio();
});
afterEach(() => vi.useRealTimers());

describe('the radio queue', () => {
  it.each([
    [99, 4],
    [-1, 0],
  ])('start %i of 5 tracks plays index %i', async (start, index) => {
    await radio.playQueue(tracks, { start });
    expect(radio.index).toBe(index);
    expect(radio.playing).toBe(true);
    expect(backend.played).toEqual([tracks[index]!.url]);
  });

  it('restarts on previous after 3.5 s, and in the first track of the order after 2 s', async () => {
    await radio.playQueue(tracks, { start: 2 });
    backend.positions.emit(3500);
    await radio.previous();
    expect(radio.index).toBe(2);
    expect(backend.calls.at(-1)).toBe('seek 0');
    backend.positions.emit(2000);
    await radio.previous();
    expect(radio.index).toBe(1);
    backend.positions.emit(2000);
    await radio.previous();
    await radio.previous();
    expect(radio.index).toBe(0);
    expect(backend.calls.at(-1)).toBe('seek 0');
  });

  it.each([
    [false, 0],
    [true, 4],
  ])('with repeat all (shuffled %s) the end of the last track starts %i', async (shuffled, first) => {
    await radio.playQueue(tracks, { start: 4, shuffled });
    radio.cycleRepeat();
    expect(radio.repeat).toBe(RadioRepeat.all);
    if (shuffled) await radio.jumpTo(radio.order!.at(-1)!);
    backend.completions.emit();
    await settle();
    expect(radio.index).toBe(first);
    expect(radio.playing).toBe(true);
  });

  it('with repeat off stops after the last track, queue kept and position zero', async () => {
    await radio.playQueue(tracks, { start: 4 });
    backend.positions.emit(8000);
    backend.completions.emit();
    expect(radio.playing).toBe(false);
    expect(radio.position).toBe(0);
    expect(radio.queue).toHaveLength(5);
    expect(JSON.parse(AppPrefs.getString(radioPrefs.last.key)!).pos).toBe(0);
  });

  it('with repeat one replays the surah and counts it once with its ayah count', async () => {
    radio.cycleRepeat();
    radio.cycleRepeat();
    await radio.playQueue(tracks, { start: 1 });
    backend.completions.emit();
    await settle();
    backend.completions.emit();
    await settle();
    expect(listens).toEqual([20]);
    expect(radio.index).toBe(1);
    expect(backend.calls.filter((c) => c === 'resume')).toHaveLength(2);
  });

  it('stops at the end even with repeat one', async () => {
    radio.cycleRepeat();
    radio.cycleRepeat();
    await radio.playQueue(tracks);
    radio.setSleep(null, { atEnd: true });
    backend.completions.emit();
    expect(radio.playing).toBe(false);
    expect(radio.stopAtEnd).toBe(false);
    expect(backend.calls).not.toContain('resume');
  });

  it.each([
    [-5000, 0],
    [90_000, 60_000],
  ])('seeking to %i ms seeks to %i', async (to, at) => {
    await radio.playQueue(tracks);
    backend.durations.emit(60_000);
    await radio.seek(to);
    expect(backend.calls.at(-1)).toBe(`seek ${at}`);
  });

  it('pauses when the sleep timer fires', async () => {
    vi.useFakeTimers();
    await radio.playQueue(tracks);
    radio.setSleep(60_000);
    expect(radio.sleepAt).toBe(clock + 60_000);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(radio.playing).toBe(false);
    expect(radio.sleepAt).toBeNull();
  });
});

describe('overlapping loads', () => {
  it('lets only the newest load sound and set state', async () => {
    await radio.playQueue(tracks);
    backend.hold = true;
    const older = radio.jumpTo(1);
    await settle();
    const newer = radio.jumpTo(2);
    await settle();
    backend.failing.add(tracks[1]!.url);
    backend.held[1]!.release();
    await newer;
    backend.held[0]!.release();
    await older;
    expect(radio.index).toBe(2);
    expect(radio.playing).toBe(true);
    expect(radio.error).toBeNull();
    expect(radio.recent[0]?.surah).toBe(3);
  });

  it('shows the Arabic message when a start fails, and play retries the same track', async () => {
    backend.failing.add(tracks[0]!.url);
    await radio.playQueue(tracks);
    expect(radio.error).toBe('تعذّر تشغيل سورة الفاتحة. تحقّق من الإنترنت أو جرّب قارئًا آخر.');
    backend.failing.clear();
    await radio.toggle();
    expect(radio.playing).toBe(true);
    expect(backend.played).toEqual([tracks[0]!.url, tracks[0]!.url]);
  });
});

describe('recent list and resume point', () => {
  it('holds at most 12 recent tracks with no same pair', async () => {
    const many = Array.from({ length: 14 }, (_, i) => new RadioTrack(-1, 'قارئ', moshaf, (i % 5) + 1));
    const wide = new RadioMoshaf(
      1,
      'م',
      'https://s2.example/x/',
      [...Array(114).keys()].map((i) => i + 1),
    );
    const other = Array.from({ length: 14 }, (_, i) => new RadioTrack(2, 'ب', wide, i + 1));
    await radio.playQueue([...many, ...other]);
    for (let i = 1; i < 28; i++) await radio.jumpTo(i);
    await radio.jumpTo(0);
    const recent = radio.recent;
    expect(recent).toHaveLength(12);
    expect(recent[0]?.same(many[0]!)).toBe(true);
    for (const [i, a] of recent.entries()) for (const b of recent.slice(i + 1)) expect(a.same(b)).toBe(false);
  });

  it('saves at the first tick and then at most once per 5 s, and resumes in the saved queue', async () => {
    await radio.playSurahs({ id: -1, name: 'قارئ' } as never, moshaf, [2, 4, 5], 1);
    const writes = vi.spyOn(AppPrefs, 'put');
    radio.lastSaved = 0;
    backend.positions.emit(1000);
    for (let t = 1; t <= 40; t++) {
      clock += 250;
      backend.positions.emit(1000 + t * 250);
    }
    expect(writes.mock.calls.filter(([key]) => key === radioPrefs.last.key)).toHaveLength(2);
    writes.mockRestore();
    await radio.pause();

    const after = makeRadio();
    await after.resumeLast();
    expect(after.queue.map((t) => t.surah)).toEqual([2, 4, 5]);
    expect(after.index).toBe(1);
    expect(backend.calls.at(-1)).toBe(`play ${tracks[3]!.url} @11000`);
  });

  it('reads a stored recent list without repeats, at most twelve', () => {
    const stored = [...tracks, ...tracks, ...tracks].map((t) => t.toJson());
    AppPrefs.setString(radioPrefs.recent.key, JSON.stringify(stored));
    expect(radio.recent.map((t) => t.surah)).toEqual(tracks.map((t) => t.surah));
    const servers = Array.from(
      { length: 20 },
      (_, i) => new RadioMoshaf(i, 'حفص', `https://s${i}.example/`, [1]),
    );
    const many = servers.map((server) => new RadioTrack(-1, 'قارئ', server, 1).toJson());
    AppPrefs.setString(radioPrefs.recent.key, JSON.stringify(many));
    expect(radio.recent).toHaveLength(12);
  });

  it('reads an unreadable resume point and recent list as none', async () => {
    AppPrefs.setString(radioPrefs.last.key, '{"moshaf": 3');
    AppPrefs.setString('radio.recent', '[{"rid": "x", "moshaf": {}}');
    expect(radio.last).toBeNull();
    expect(radio.recent).toEqual([]);
    await radio.toggle();
    expect(backend.calls).toEqual([]);
  });

  it('plays a saved surah from its file, and streams it when the file has gone', async () => {
    saved.add(tracks[0]!.fileKey);
    await files.writeBytes(RadioFiles.pathFor(tracks[0]!.fileKey), new Uint8Array(4));
    await radio.playQueue(tracks);
    expect(backend.calls.at(-1)).toBe(`play ${RadioFiles.pathFor(tracks[0]!.fileKey)} local @0`);
    await files.delete(RadioFiles.pathFor(tracks[0]!.fileKey));
    await radio.jumpTo(0);
    expect(backend.calls.at(-1)).toBe(`play ${tracks[0]!.url} @0`);
  });
});
