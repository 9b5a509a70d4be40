import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toneMp3 } from '../../../test/support/mp3_fixtures';
import { notAudioBodies } from '../../../test/support/not_audio_replies';
import { RadioAudioServer } from '../../../test/support/radio_audio_server';
import { BrowserHttp } from '../../platform/browser_http';
import { FakeFileStore } from '../../platform/fake_file_store';
import { fileStoreSlot } from '../../platform/file_store';
import { httpClientSlot } from '../../platform/http';
import { RadioFiles } from './radio_files';

const fixture = toneMp3(1500);
let server: RadioAudioServer;
let files: FakeFileStore;

beforeAll(async () => {
  server = await RadioAudioServer.start(fixture);
});
afterAll(() => server.close());
beforeEach(() => {
  files = new FakeFileStore();
  fileStoreSlot.install(files);
  httpClientSlot.install(new BrowserHttp());
});

/** Downloads the path into key "k" with a short stall time-out; the progress seen and the failure. */
async function download(path: string, idleMs?: number): Promise<{ progress: number[]; error?: Error }> {
  const progress: number[] = [];
  try {
    await RadioFiles.download(`${server.origin}${path}`, 'k', (p) => progress.push(p), idleMs);
    return { progress };
  } catch (error) {
    return { progress, error: error as Error };
  }
}

describe('streamed surah downloads over the loopback service', () => {
  it('saves a surah with a content length, reporting progress up to 1', async () => {
    const { progress, error } = await download('/afs/001.mp3');
    expect(error).toBeUndefined();
    expect(progress.at(-1)).toBe(1);
    expect(files.files.get(RadioFiles.pathFor('k'))).toEqual(fixture);
    expect(await RadioFiles.keys()).toEqual(['k']);
  });

  it('saves a surah without a content length, with no progress', async () => {
    server.fault('/afs/002.mp3', 'no-length');
    const { progress, error } = await download('/afs/002.mp3');
    expect(error).toBeUndefined();
    expect(progress).toEqual([]);
    expect(files.files.get(RadioFiles.pathFor('k'))).toEqual(fixture);
  });

  it.each([
    ['a 404', '/afs/003.mp3', 'not-found', 'HTTP 404'],
    ['a transfer that stalls', '/afs/004.mp3', 'stall', 'no data for 0.2 s'],
  ] as const)('leaves no file after %s', async (_, path, fault, message) => {
    server.fault(path, fault);
    const { error } = await download(path, 200);
    expect(error?.message).toBe(message);
    expect([...files.files.keys()]).toEqual([]);
    expect(await RadioFiles.keys()).toEqual([]);
  });

  it.each(notAudioBodies.map((reply, i) => [...reply, `/afs/${10 + i}0.mp3`] as const))(
    'leaves no file after %s sent with status 200',
    async (_, contentType, body, path) => {
      server.standIn(path, { contentType, body });
      const { error } = await download(path);
      expect(error).toBeDefined();
      expect([...files.files.keys()]).toEqual([]);
      expect(await RadioFiles.keys()).toEqual([]);
    },
  );

  it('writes a cover once', async () => {
    const path = await RadioFiles.writeCover('surah_1', new Uint8Array([1]));
    await RadioFiles.writeCover('surah_1', new Uint8Array([2]));
    expect(files.files.get(path)).toEqual(new Uint8Array([1]));
  });
});
