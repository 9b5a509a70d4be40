import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QuranRepository } from '../../quran/quran_repository';
import { mp3Body, notAudioBodies } from '../../../test/support/not_audio_replies';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { FakeFileStore } from '../../platform/fake_file_store';
import { FakeHttp } from '../../platform/fake_http';
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http';
import { ayahAudioUrls } from './ayah_audio_urls';
import { FileAudioCache, recitationsDir, verseFilePath } from './recitation_cache';
import { verseReciters } from './verse_reciters';

beforeAll(async () => {
  await loadRealQuran();
});

const withEdition = verseReciters[0]!;
const folderOnly = verseReciters[6]!;
const fatiha = () => QuranRepository.instance.surah(1).ayahs;
const bytes = (n: number) => mp3Body(n);

let files: FakeFileStore;
let http: FakeHttp;
let cache: FileAudioCache;

beforeEach(() => {
  files = new FakeFileStore();
  http = new FakeHttp();
  cache = new FileAudioCache(files, http);
});

/** Holds every request until the test answers it. */
class HeldHttp implements HttpClient {
  readonly held: { request: HttpRequest; answer: (r: HttpResponse) => void }[] = [];
  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((answer) => this.held.push({ request, answer }));
  }
  stream(): never {
    throw new Error('not streamed here');
  }
  answerAll(): void {
    for (const { answer } of this.held.splice(0)) answer({ status: 200, headers: {}, body: bytes(2000) });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FileAudioCache', () => {
  it.each([
    [1024, false],
    [1025, true],
  ])('a file of %i bytes counts as cached: %s', async (size, cached) => {
    const [ayah] = fatiha();
    files.files.set(verseFilePath(withEdition, ayah!), bytes(size));
    expect(await cache.localPath(withEdition, ayah!)).toBe(
      cached ? `${recitationsDir}/ar.alafasy-1.mp3` : null,
    );
    expect(await cache.cachedCount(withEdition, fatiha())).toBe(cached ? 1 : 0);
    const [edition] = ayahAudioUrls(withEdition, ayah!);
    http.reply(edition!, { status: 200, body: bytes(3000) });
    await cache.download(withEdition, [ayah!]);
    expect(http.requests).toHaveLength(cached ? 0 : 1);
    expect(files.files.get(verseFilePath(withEdition, ayah!))?.length).toBe(cached ? 1025 : 3000);
  });

  it('takes a short 200 body for an error page and tries the next URL', async () => {
    const ayah = fatiha()[1]!;
    const [edition, perFile] = ayahAudioUrls(withEdition, ayah);
    http
      .reply(edition!, { status: 200, body: bytes(1024) })
      .reply(perFile!, { status: 200, body: bytes(4000) });
    await cache.download(withEdition, [ayah]);
    expect(http.requests.map((r) => r.url)).toEqual([edition, perFile]);
    expect(http.requests.every((r) => r.timeoutMs === 20_000)).toBe(true);
    expect(await cache.localPath(withEdition, ayah)).not.toBeNull();
  });

  it.each([
    ['a short body', { status: 200, body: bytes(10) }, 'HTTP 200'],
    ['a 404', { status: 404 }, 'HTTP 404'],
    ['a time-out', 'timeout', 'request timed out after 20 s'],
  ] as const)('fails with the last error when every URL gives %s', async (_, reply, message) => {
    const ayah = fatiha()[2]!;
    for (const url of ayahAudioUrls(withEdition, ayah)) http.reply(url, reply);
    await expect(cache.download(withEdition, [ayah])).rejects.toThrow(message);
    expect(files.files.size).toBe(0);
  });

  it.each(notAudioBodies)(
    'refuses %s sent with status 200 by every URL, keeping no file',
    async (_, type, body) => {
      const ayah = fatiha()[3]!;
      for (const url of ayahAudioUrls(withEdition, ayah))
        http.reply(url, { status: 200, contentType: type, body });
      await expect(cache.download(withEdition, [ayah])).rejects.toThrow();
      expect(files.files.size).toBe(0);
      expect(await cache.cachedCount(withEdition, [ayah])).toBe(0);
    },
  );

  it('makes no request when nothing is missing, and reports every ayah as handled', async () => {
    for (const ayah of fatiha()) files.files.set(verseFilePath(folderOnly, ayah), bytes(2000));
    const progress: string[] = [];
    await cache.download(folderOnly, fatiha(), {
      onProgress: (done, total) => progress.push(`${done}/${total}`),
    });
    expect(http.requests).toEqual([]);
    expect(progress).toEqual(['1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7']);
  });

  it('lets at most the four fetches in flight finish once asked to stop', async () => {
    const held = new HeldHttp();
    cache = new FileAudioCache(files, held);
    let stop = false;
    const download = cache.download(folderOnly, fatiha(), { shouldStop: () => stop });
    await settle();
    expect(held.held).toHaveLength(4);
    stop = true;
    held.answerAll();
    await download;
    expect(await cache.cachedCount(folderOnly, fatiha())).toBe(4);
  });

  it('stops taking ayahs after the first failure and keeps what was fetched', async () => {
    const ayahs = fatiha();
    for (const ayah of ayahs)
      http.reply(ayahAudioUrls(folderOnly, ayah)[0]!, { status: 200, body: bytes(2000) });
    http.reply(ayahAudioUrls(folderOnly, ayahs[1]!)[0]!, { status: 503 });
    await expect(cache.download(folderOnly, ayahs)).rejects.toThrow('HTTP 503');
    expect(http.requests.length).toBeLessThan(ayahs.length);
    expect(await cache.cachedCount(folderOnly, ayahs)).toBe(http.requests.length - 1);
  });

  it('sums only verse files, while clear deletes and counts left-over partial files too', async () => {
    files.files.set(`${recitationsDir}/ar.alafasy-1.mp3`, bytes(2000));
    files.files.set(`${recitationsDir}/ar.alafasy-2.mp3.1766750000000000.part`, bytes(700));
    files.files.set('support/translations/x.json', bytes(50));
    expect(await cache.sizeBytes()).toBe(2000);
    expect(await cache.clear()).toBe(2700);
    expect([...files.files.keys()]).toEqual(['support/translations/x.json']);
  });

  it('removes the ayahs of a reciter and leaves the others', async () => {
    const [a, b] = fatiha();
    files.files.set(verseFilePath(withEdition, a!), bytes(2000));
    files.files.set(verseFilePath(withEdition, b!), bytes(2000));
    files.files.set(verseFilePath(folderOnly, a!), bytes(2000));
    await cache.remove(withEdition, [a!, b!]);
    expect([...files.files.keys()]).toEqual([verseFilePath(folderOnly, a!)]);
  });

  it('answers null, 0 and nothing when the store fails, and clear reports the failure', async () => {
    files.failing = true;
    const [ayah] = fatiha();
    expect(await cache.localPath(withEdition, ayah!)).toBeNull();
    expect(await cache.cachedCount(withEdition, fatiha())).toBe(0);
    expect(await cache.sizeBytes()).toBe(0);
    await expect(cache.remove(withEdition, fatiha())).resolves.toBeUndefined();
    await expect(cache.clear()).rejects.toThrow('file store unavailable');
  });
});
