import { beforeEach, describe, expect, it } from 'vitest';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { FakeFileStore } from '../../platform/fake_file_store';
import { FakeHttp } from '../../platform/fake_http';
import { fileStoreSlot } from '../../platform/file_store';
import { httpClientSlot } from '../../platform/http';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { mp3Body, notAudioBodies } from '../../../test/support/not_audio_replies';
import { RadioFiles } from './radio_files';
import { RadioLibrary } from './radio_library';
import { RadioMoshaf, RadioReciter, RadioTrack } from './radio_records';

const moshaf = new RadioMoshaf(1, 'حفص عن عاصم - مرتل', 'https://s1.example/abc/', [1, 2, 3]);
const track = (surah: number) => new RadioTrack(-1, 'قارئ', moshaf, surah);
const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);

let files: FakeFileStore;
let http: FakeHttp;
let library: RadioLibrary;

beforeEach(() => {
  AppPrefs.resetForTests();
  files = new FakeFileStore();
  http = new FakeHttp();
  fileStoreSlot.install(files);
  httpClientSlot.install(http);
  library = new RadioLibrary();
});

describe('favourites and the single-surah reciter', () => {
  it('toggles ids in stored order and skips pieces that are not integers', () => {
    AppPrefs.setString(radioPrefs.favorites.key, '-3,x,102');
    expect([...library.favorites]).toEqual([-3, 102]);
    library.toggleFavorite(7);
    library.toggleFavorite(-3);
    expect(AppPrefs.getString(radioPrefs.favorites.key)).toBe('102,7');
    expect(library.isFavorite(7)).toBe(true);
  });

  it('stores the reciter for single surahs and reads garbage as none', () => {
    library.setSurahReciter(new RadioReciter(-1, 'قارئ', [moshaf]), moshaf);
    expect(library.surahReciter?.same(track(1))).toBe(true);
    AppPrefs.setString('radio.surahReciter', '{"moshaf": {"id": "x"}');
    expect(library.surahReciter).toBeNull();
  });
});

describe('offline saves', () => {
  it('streams a surah into its file with progress, and lists it once the index is read', async () => {
    http.reply(track(2).url, { status: 200, chunks: [mp3Body(600), bytes(1400)] });
    const seen: number[] = [];
    library.addListener(() => {
      const p = library.downloading.get(track(2).fileKey);
      if (p !== undefined) seen.push(p);
    });
    expect(await library.download(track(2))).toBeNull();
    expect(seen).toEqual([0, 0.3, 1]);
    expect(files.files.get(RadioFiles.pathFor(track(2).fileKey))).toHaveLength(2000);
    expect(library.isSaved(track(2))).toBe(true);

    const again = new RadioLibrary();
    await again.loadSaved();
    expect(again.savedTracks.map((t) => t.surah)).toEqual([2]);
    expect(files.persistAsked).toBe(1);
  });

  it('gives no progress without a content length', async () => {
    http.reply(track(1).url, { status: 200, chunks: [mp3Body(600), bytes(1400)], noLength: true });
    const seen: number[] = [];
    library.addListener(() => seen.push(library.downloading.get(track(1).fileKey) ?? -1));
    expect(await library.download(track(1))).toBeNull();
    expect(seen).toEqual([0, -1]);
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a transfer that stalls', { status: 200, chunks: [bytes(10)], stallAfterChunks: true }],
  ])('leaves no file after %s and says so', async (_, reply) => {
    http.reply(track(3).url, reply);
    expect(await library.download(track(3))).toBe('تعذّر تنزيل سورة آل عمران.');
    expect([...files.files.keys()]).toEqual([]);
    expect(library.isSaved(track(3))).toBe(false);
    expect(library.downloading.size).toBe(0);
  });

  it.each(notAudioBodies)(
    'refuses %s sent with status 200, keeping and listing no file',
    async (_, type, body) => {
      http.reply(track(3).url, { status: 200, contentType: type, body });
      expect(await library.download(track(3))).toBe('تعذّر تنزيل سورة آل عمران.');
      expect([...files.files.keys()]).toEqual([]);
      await library.loadSaved();
      expect([library.isSaved(track(3)), library.savedTracks]).toEqual([false, []]);
    },
  );

  it('refuses a surah cut short of its announced length', async () => {
    http.reply(track(3).url, { status: 200, chunks: [mp3Body(2000)] });
    const stream = http.stream.bind(http);
    http.stream = async (url, options) => ({ ...(await stream(url, options)), contentLength: 5000 });
    expect(await library.download(track(3))).toBe('تعذّر تنزيل سورة آل عمران.');
    expect([...files.files.keys()]).toEqual([]);
  });

  it('starts one transfer for a track asked twice at once', async () => {
    http.reply(track(1).url, { status: 200, body: mp3Body(2000) });
    await Promise.all([library.download(track(1)), library.download(track(1))]);
    expect(http.requestsTo(track(1).url)).toBe(1);
  });

  it('never lists a partial file, and a file without an index entry is saved but not listed', async () => {
    files.files.set(`${RadioFiles.pathFor(track(1).fileKey)}.part`, bytes(3));
    files.files.set(RadioFiles.pathFor(track(2).fileKey), bytes(3));
    AppPrefs.setString(radioPrefs.downloads.key, '[1, {"x": 1}]');
    await library.loadSaved();
    expect([...library.savedKeys!]).toEqual([track(2).fileKey]);
    expect(library.isSaved(track(2))).toBe(true);
    expect(library.savedTracks).toEqual([]);
  });

  it('removes a saved surah with its index entry', async () => {
    http.reply(track(1).url, { status: 200, body: mp3Body(2000) });
    await library.download(track(1));
    await library.remove(track(1));
    expect(files.files.size).toBe(0);
    expect(JSON.parse(AppPrefs.getString(radioPrefs.downloads.key)!)).toEqual([]);
  });
});
