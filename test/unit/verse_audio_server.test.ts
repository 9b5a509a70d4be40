import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { silentMp3, toneMp3 } from '../support/mp3_fixtures';
import { VerseAudioServer } from '../support/verse_audio_server';

let server: VerseAudioServer;
const fixture = silentMp3(500);

beforeAll(async () => {
  server = await VerseAudioServer.start(fixture);
});
afterAll(async () => {
  await server?.close();
});

describe('the verse-audio stand-in', () => {
  it('makes MP3 fixtures of frames with a sync word, larger than an error page', () => {
    for (const mp3 of [fixture, toneMp3(300)]) {
      expect(mp3.length).toBeGreaterThan(1024);
      expect(mp3[0]).toBe(0xff);
      expect((mp3[1]! & 0xe0) === 0xe0).toBe(true);
    }
  });

  it.each([`/quran/audio/128/ar.alafasy/262.mp3`, `/data/Alafasy_128kbps/002255.mp3`])(
    'serves %s whole with CORS',
    async (path) => {
      const response = await fetch(`${server.origin}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(fixture);
    },
  );

  it('serves byte ranges', async () => {
    const response = await fetch(`${server.origin}/data/Husary_128kbps/001001.mp3`, {
      headers: { range: 'bytes=100-199' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-199/${fixture.length}`);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(fixture.subarray(100, 200));
  });

  it('answers 404, a short 200 body, or nothing, where told', async () => {
    server.fault('/data/Husary_128kbps/001002.mp3', 'not-found');
    server.fault('/data/Husary_128kbps/001003.mp3', 'short');
    server.fault('/data/Husary_128kbps/001004.mp3', 'hang');
    expect((await fetch(`${server.origin}/data/Husary_128kbps/001002.mp3`)).status).toBe(404);
    const short = await fetch(`${server.origin}/data/Husary_128kbps/001003.mp3`);
    expect([short.status, (await short.arrayBuffer()).byteLength < 1024]).toEqual([200, true]);
    const hung = await Promise.race([
      fetch(`${server.origin}/data/Husary_128kbps/001004.mp3`).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('no answer'), 200)),
    ]);
    expect(hung).toBe('no answer');
  });
});
