/*
 * Runs the tafsir service against a local HTTP server that plays two mirrors, with an in-memory
 * file store as the cache. Routes are set for the second mirror alone, so the first answers 404
 * and each successful download also proves the fallback. Further groups cover the clean-up of
 * HTML, the stored choice of book, and the concise tafsir read from the app's asset by global ayah
 * number.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureHttpServer, type FixtureReply } from '../../test/support/fixture_http_server';
import { QuranRepository, tafsirAssetPath } from '../quran/quran_repository';
import { assetBundleSlot } from '../platform/asset_bundle';
import { BrowserHttp } from '../platform/browser_http';
import { FakeAssetBundle } from '../platform/fake_asset_bundle';
import { FakeFileStore } from '../platform/fake_file_store';
import { tafsirBookById, tafsirBooks } from './tafsir_books';
import { noTafsirMessage, TafsirService } from './tafsir_service';
import { resetAllForTests } from '../platform/service_holder';

const book = tafsirBooks.find((b) => b.id === 'mukhtasar')!;
const ayahPath = `/m2/${book.slug}/2/255.json`;
const cachePath = `support/tafsir/${book.slug}-2-255.txt`;
/**
 * For an undefined `text`, JSON.stringify leaves the member out, which gives the "absent" case
 * below.
 */
const json = (text: unknown) => ({ status: 200, body: JSON.stringify({ surah: 2, ayah: 255, text }) });

describe('TafsirService against two mirrors', () => {
  let server: FixtureHttpServer;
  let routes: Map<string, FixtureReply>;
  let files: FakeFileStore;
  let service: TafsirService;
  // Roomy enough for a loaded machine; the hanging mirror's test waits for the short one.
  const make = (mirrors: string[], timeoutMs = 5000) =>
    new TafsirService({ http: () => new BrowserHttp(), files: () => files, mirrors, timeoutMs });

  beforeEach(async () => {
    routes = new Map();
    server = await FixtureHttpServer.start((path) => routes.get(path) ?? { status: 404 });
    files = new FakeFileStore();
    service = make([`${server.baseUrl}/m1`, `${server.baseUrl}/m2`]);
  });
  // A test may have closed the server already to go offline, so `close` has to accept a second
  // call.
  afterEach(() => server.close());

  it('falls back to the second mirror, stores the cleaned text and serves it offline', async () => {
    routes.set(ayahPath, json('<p>الله</p>'));
    expect(await service.text(book, 2, 255)).toBe('الله');
    expect(server.requests).toEqual([`/m1/${book.slug}/2/255.json`, ayahPath]);
    expect(new TextDecoder().decode(files.files.get(cachePath))).toBe('الله');

    await server.close();
    // A new service without mirrors has nothing to download from; the text can come just from the
    // file store it shares with the first.
    expect(await make([]).text(book, 2, 255)).toBe('الله');
  });

  // Each of these ends as an empty string after `clean`: "<p> </p>" becomes a space and two line
  // breaks, then is trimmed away. The error is thrown before the cache write, so no empty file is
  // left behind.
  it.each<[unknown, string]>([
    ['', 'empty'],
    [null, 'null'],
    [undefined, 'absent'],
    ['<p> </p>', 'only mark-up'],
  ])('counts a reply text %j (%s) as no tafsir', async (text) => {
    routes.set(ayahPath, json(text));
    await expect(service.text(book, 2, 255)).rejects.toThrow(noTafsirMessage);
    expect(files.files.size).toBe(0);
  });

  it('fails with the time-out of the second mirror after a 404 from the first', async () => {
    routes.set(ayahPath, 'hang');
    service = make([`${server.baseUrl}/m1`, `${server.baseUrl}/m2`], 300);
    await expect(service.text(book, 2, 255)).rejects.toThrow('request timed out after 0.3 s');
  });

  // The two files take different paths to the same result. White space is read normally and judged
  // not worth using, while the invalid bytes must make the read throw, upon which the file is
  // deleted. A lenient decoder would return replacement characters as if they were tafsir.
  it.each([
    ['holding only white space', new TextEncoder().encode(' \n\t ')],
    ['that is not UTF-8', new Uint8Array([0xd8, 0xff, 0xfe])],
  ])('fetches again over a cache file %s, and replaces it', async (_, bytes) => {
    files.files.set(cachePath, bytes);
    routes.set(ayahPath, json('نص'));
    expect(await service.text(book, 2, 255)).toBe('نص');
    expect(new TextDecoder().decode(files.files.get(cachePath))).toBe('نص');
  });

  it('takes the book held in the app from the local tafsir, not the network', async () => {
    const local = new TafsirService({
      // The mirror is the live server, so a stray download would show up in `server.requests`.
      http: () => new BrowserHttp(),
      mirrors: [server.baseUrl],
      localTafsir: async (surah, ayah) => `local ${surah}:${ayah}`,
    });
    expect(await local.text(tafsirBooks[0], 1, 2)).toBe('local 1:2');
    expect(server.requests).toEqual([]);
  });
});

// The order of the replacements matters: br and closing p must become line breaks before the
// remaining tags are dropped. Three closing p tags give six line breaks, which are then cut to
// two.
describe('TafsirService.clean', () => {
  it.each([
    ['<p>a&amp;b</p><p>c<br/>d</p>', 'a&b\n\nc\nd'],
    ['x<BR >y<br>z', 'x\ny\nz'],
    ['<div class="h">t</div>', 't'],
    ['a&nbsp;b &quot;c&quot;', 'a b "c"'],
    ['a  \t<br>  \tb', 'a\nb'],
    ['a</p></p></p>b', 'a\n\nb'],
    ['  \n a \n ', 'a'],
  ])('%j → %j', (html, text) => {
    expect(TafsirService.clean(html)).toBe(text);
  });
});

describe('book choice', () => {
  // The choice is read from the stored preference, not from a field of the service, so one left by
  // another test would spoil the default.
  beforeEach(() => resetAllForTests());

  it('stores the id and notifies; the concise tafsir is the default', () => {
    const service = new TafsirService();
    let notified = 0;
    service.addListener(() => notified++);
    expect(service.selected).toBe(tafsirBooks[0]);
    service.select(tafsirBooks[4]!);
    expect(service.selected).toBe(tafsirBooks[4]);
    expect(notified).toBe(1);
  });

  it.each([[undefined], ['gone']])('tafsirBookById(%j) is the concise tafsir', (id) => {
    expect(tafsirBookById(id)).toBe(tafsirBooks[0]);
  });
});

const quranAsset = 'public/assets/quran/quran.json';
const tafsirAsset = 'public/assets/quran/tafsir_muyassar.json';
describe.skipIf(!existsSync(quranAsset) || !existsSync(tafsirAsset))(
  'the concise tafsir held in the app',
  () => {
    beforeEach(() => {
      QuranRepository.fromJson(readFileSync(quranAsset, 'utf8'));
      assetBundleSlot.install(new FakeAssetBundle({ [tafsirAssetPath]: readFileSync(tafsirAsset) }));
    });
    afterEach(() => {
      QuranRepository.resetForTests();
      resetAllForTests();
    });

    // Surah 1 has 7 ayahs, so 2:1 is global 8 and sits at index 7; 114:6 is global 6236, the last
    // entry.
    it('reads the tafsir of an ayah from the asset by its global number', async () => {
      const texts = JSON.parse(readFileSync(tafsirAsset, 'utf8')) as string[];
      const service = new TafsirService({ mirrors: [] });
      expect(await service.text(tafsirBooks[0], 2, 1)).toBe(texts[7]);
      expect(await service.text(tafsirBooks[0], 114, 6)).toBe(texts[6235]);
    });

    // Plain addition would turn 1:8 into global 8, which is the text of 2:1, so the reference has
    // to be refused before the lookup.
    it.each([
      [1, 8],
      [1, 0],
      [115, 1],
    ])('is a range error for %d:%d', async (surah, ayah) => {
      await expect(new TafsirService({ mirrors: [] }).text(tafsirBooks[0], surah, ayah)).rejects.toThrow(
        RangeError,
      );
    });
  },
);
