/*
 * Runs the translation service against a local server that plays two mirrors, the first of which
 * answers 404 throughout. A whole chapter is fetched per request, and a single ayah is picked from
 * it, so the tests follow a chapter from the network to the cache file and to memory. The later
 * groups cover malformed replies and the stored choice of edition, where "no translation" is a
 * valid choice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translationEditionPref } from '../core/prefs/stored_keys';
import { FixtureHttpServer, type FixtureReply } from '../../test/support/fixture_http_server';
import { BrowserHttp } from '../platform/browser_http';
import { FakeFileStore } from '../platform/fake_file_store';
import { AppPrefs } from '../core/prefs/app_prefs';
import { translationById, translationEditions } from './translation_editions';
import { parseChapterReply, TranslationService } from './translation_service';
import { resetAllForTests } from '../platform/service_holder';

const edition = translationEditions[0]!;
const chapterPath = `/m2/${edition.id}/1.json`;
const cachePath = `support/translations/${edition.id}-1.json`;
const reply = (verses: [number, string][]) =>
  JSON.stringify({ chapter: verses.map(([verse, text]) => ({ chapter: 1, verse, text })) });

describe('TranslationService against two mirrors', () => {
  let server: FixtureHttpServer;
  let routes: Map<string, FixtureReply>;
  let files: FakeFileStore;
  let service: TranslationService;
  // Roomy enough for a loaded machine; the hanging mirror's test waits for the short one.
  const make = (timeoutMs: number) =>
    new TranslationService({
      http: () => new BrowserHttp(),
      files: () => files,
      mirrors: [`${server.baseUrl}/m1`, `${server.baseUrl}/m2`],
      timeoutMs,
    });

  beforeEach(async () => {
    routes = new Map();
    server = await FixtureHttpServer.start((path) => routes.get(path) ?? { status: 404 });
    files = new FakeFileStore();
    service = make(5000);
  });
  afterEach(() => server.close());

  it('falls back to the second mirror, caches the reply and then works offline', async () => {
    routes.set(chapterPath, {
      status: 200,
      body: reply([
        [1, ' In the name '],
        [2, 'Praise'],
      ]),
    });

    expect(await service.text(edition, 1, 1)).toBe('In the name');
    expect(server.requests).toEqual([`/m1/${edition.id}/1.json`, chapterPath]);
    // Ayah 1 was requested, yet the file must hold ayah 2 as well, since the offline service below
    // reads that one from it.
    expect(new TextDecoder().decode(files.files.get(cachePath))).toContain('Praise');

    await server.close();
    const offline = new TranslationService({
      http: () => new BrowserHttp(),
      files: () => files,
      mirrors: [],
    });
    expect(await offline.text(edition, 1, 2)).toBe('Praise');
  });

  // `toBe` compares identity: both callers must get the very same array, not equal copies. The
  // first mirror is asked too and answers 404, so just the requests for the second are counted.
  it('shares one load between concurrent callers and answers later ones from memory', async () => {
    routes.set(chapterPath, { status: 200, body: reply([[1, 'a']]) });
    const [first, second] = await Promise.all([service.chapter(edition, 1), service.chapter(edition, 1)]);
    expect(first).toBe(second);
    expect(await service.chapter(edition, 1)).toBe(first);
    expect(server.requests.filter((p) => p === chapterPath)).toHaveLength(1);
  });

  // The same service goes through a time-out, a 503 and then a success, so a failed load must not
  // be remembered as the chapter's result. The message comes from the second mirror, not from the
  // 404 of the first.
  it('fails with the text of the last error, stores nothing, and tries again next time', async () => {
    routes.set(chapterPath, 'hang');
    service = make(300);
    await expect(service.chapter(edition, 1)).rejects.toThrow('request timed out after 0.3 s');
    expect(files.files.size).toBe(0);

    routes.set(chapterPath, { status: 503 });
    await expect(service.chapter(edition, 1)).rejects.toThrow('HTTP 503');

    routes.set(chapterPath, { status: 200, body: reply([[1, 'a']]) });
    expect(await service.chapter(edition, 1)).toEqual(['a']);
  });

  // The bytes are an opening brace followed by two that can't occur in UTF-8, so the file is
  // unreadable even before its JSON is parsed.
  it('discards a corrupt cache file and replaces it with a good reply', async () => {
    files.files.set(cachePath, new Uint8Array([0x7b, 0xff, 0xfe]));
    routes.set(chapterPath, { status: 200, body: reply([[1, 'fresh']]) });

    expect(await service.text(edition, 1, 1)).toBe('fresh');
    expect(new TextDecoder().decode(files.files.get(cachePath))).toContain('fresh');
  });

  // The service does get a store here, but one with `failing` set; the fetched text has to arrive
  // all the same.
  it('works without a file store', async () => {
    files.failing = true;
    routes.set(chapterPath, { status: 200, body: reply([[1, 'a']]) });
    expect(await service.text(edition, 1, 1)).toBe('a');
  });

  // Ayah n sits at index n − 1 and the highest verse sets the length: verses 1, 2 and 4 give four
  // entries with "" at index 2. A skipped ayah thus differs from one past the end, which is an
  // error.
  it('gives empty texts for skipped ayahs and a range error past the end', async () => {
    routes.set(chapterPath, {
      status: 200,
      body: reply([
        [1, 't1'],
        [2, 't2'],
        [4, 't4'],
      ]),
    });
    expect(await service.chapter(edition, 1)).toEqual(['t1', 't2', '', 't4']);
    expect(await service.text(edition, 1, 3)).toBe('');
    await expect(service.text(edition, 1, 5)).rejects.toThrow(new RangeError('ayah 5'));
    await expect(service.text(edition, 1, 0)).rejects.toThrow(RangeError);
  });
});

// The bodies are valid JSON, so the TypeError must come from the parser under test and not from
// JSON.parse. The huge verse number needs a bound of its own because gaps are filled: accepting it
// would call for a list of that length.
describe('parseChapterReply', () => {
  it.each([
    ['not an object', '[]'],
    ['no chapter', '{}'],
    ['entry not an object', '{"chapter":[1]}'],
    ['verse not an integer', '{"chapter":[{"verse":1.5,"text":"a"}]}'],
    ['verse out of range', '{"chapter":[{"verse":100000000,"text":"a"}]}'],
    ['text missing', '{"chapter":[{"verse":1}]}'],
  ])('rejects a reply with %s', (_, body) => {
    expect(() => parseChapterReply(JSON.parse(body))).toThrow(TypeError);
  });
});

describe('edition choice', () => {
  beforeEach(() => resetAllForTests());

  it('stores the id, or "" for none, and notifies', () => {
    const service = new TranslationService();
    let notified = 0;
    service.addListener(() => notified++);

    service.select(translationEditions[3]);
    expect(service.selected).toBe(translationEditions[3]);
    // Choosing no translation is stored as "" and notifies like any other choice, hence the count
    // of 2.
    service.select(undefined);
    expect(AppPrefs.getString(translationEditionPref.key)).toBe('');
    expect(service.selected).toBeUndefined();
    expect(notified).toBe(2);
  });

  // Unlike the tafsir books, editions have no default to fall back on.
  it.each([[undefined], [''], ['eng-gone']])('translationById(%j) is none', (id) => {
    expect(translationById(id)).toBeUndefined();
  });

  // A repeated id would shrink the set, and the lookup by id would never reach the second edition.
  // Adding an edition means raising this number.
  it('has 15 editions with distinct ids', () => {
    expect(new Set(translationEditions.map((e) => e.id)).size).toBe(15);
  });
});
