import { describe, expect, it } from 'vitest';
import { FakeFileStore } from '../../platform/fake_file_store';
import { wavHeader } from '../../platform/wav_file';
import { joinRecordings, joinWavTakes, wavDataOffset } from './recording_joiner_io';

const format = { sampleRate: 16_000, channels: 1, bitsPerSample: 16 };

/** A canonical take whose sound bytes all hold `fill`. */
function take(dataBytes: number, fill = 1): Uint8Array {
  const out = new Uint8Array(44 + dataBytes).fill(fill);
  out.set(wavHeader(dataBytes, format));
  return out;
}

function chunk(id: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(8 + body.length + (body.length % 2));
  out.set([...id].map((c) => c.charCodeAt(0)));
  new DataView(out.buffer).setUint32(4, body.length, true);
  out.set(body, 8);
  return out;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const u32 = (bytes: Uint8Array, offset: number) => new DataView(bytes.buffer).getUint32(offset, true);
const riffHead = new Uint8Array([...'RIFF\0\0\0\0WAVE'].map((c) => c.charCodeAt(0)));
const fmt = take(0).subarray(12, 36);

describe('the data offset of a take', () => {
  it.each([
    ['a canonical take', take(10), 44],
    [
      'a LIST chunk before the data',
      concat(riffHead, fmt, chunk('LIST', new Uint8Array(6)), chunk('data', new Uint8Array(4))),
      58,
    ],
    [
      'an odd-sized chunk and its pad byte',
      concat(riffHead, chunk('junk', new Uint8Array(3)), chunk('data', new Uint8Array(2))),
      32,
    ],
    ['fewer than 12 bytes', new Uint8Array(11), -1],
    ['no data chunk', concat(riffHead, fmt), -1],
    [
      'a chunk size running past the end',
      concat(riffHead, chunk('LIST', new Uint8Array(2)).fill(0xff, 4, 8)),
      -1,
    ],
  ])('%s', (_, bytes, offset) => {
    expect(wavDataOffset(bytes)).toBe(offset);
  });
});

describe('joining takes', () => {
  it('puts the sound of both takes under the first header with the sizes patched', () => {
    const out = joinWavTakes([take(1000, 1), take(2000, 2)])!;
    expect(out.length).toBe(3044);
    expect(u32(out, 4)).toBe(3036);
    expect(u32(out, 40)).toBe(3000);
    expect([out[44], out[1043], out[1044], out[3043]]).toEqual([1, 1, 2, 2]);
  });

  it('keeps a LIST chunk of the first take in the header', () => {
    const first = concat(
      riffHead,
      fmt,
      chunk('LIST', new Uint8Array(6).fill(7)),
      chunk('data', new Uint8Array(4).fill(1)),
    );
    const out = joinWavTakes([first, take(6, 2)])!;
    expect(out.length).toBe(58 + 10);
    expect(String.fromCharCode(...out.subarray(36, 40))).toBe('LIST');
    expect(u32(out, 54)).toBe(10);
    expect(wavDataOffset(out)).toBe(58);
  });

  it('leaves out takes that are too short or have no data', () => {
    const out = joinWavTakes([new Uint8Array(5), concat(riffHead, fmt), take(8)])!;
    expect(out.length).toBe(52);
    expect(u32(out, 40)).toBe(8);
  });
});

describe('joinRecordings', () => {
  const setUp = (files: Record<string, Uint8Array>) => {
    const store = new FakeFileStore();
    for (const [path, bytes] of Object.entries(files)) store.files.set(path, bytes);
    return { store, now: () => 1700000000000 };
  };

  it('writes the joined file to the temporary folder', async () => {
    const deps = setUp({ 'temp/a.wav': take(1000), 'temp/b.wav': take(2000) });
    const path = await joinRecordings(['temp/a.wav', 'temp/b.wav'], deps);
    expect(path).toBe('temp/tasmee-session-1700000000000.wav');
    expect(deps.store.files.get(path!)?.length).toBe(3044);
  });

  it('gives none for no paths and one path unchanged, even when it is no WAV', async () => {
    const deps = setUp({ 'temp/a.m4a': new Uint8Array(3) });
    expect(await joinRecordings([], deps)).toBeUndefined();
    expect(await joinRecordings(['temp/a.m4a'], deps)).toBe('temp/a.m4a');
    expect(deps.store.files.size).toBe(1);
  });

  it('joins the readable takes when one cannot be read', async () => {
    const deps = setUp({ 'temp/b.wav': take(20), 'temp/c.wav': take(30) });
    const path = await joinRecordings(['temp/missing.wav', 'temp/b.wav', 'temp/c.wav'], deps);
    expect(deps.store.files.get(path!)?.length).toBe(94);
  });

  it('falls back to the first path when no take has sound or the write fails', async () => {
    const none = setUp({ 'temp/a.wav': new Uint8Array(4), 'temp/b.wav': new Uint8Array(4) });
    expect(await joinRecordings(['temp/a.wav', 'temp/b.wav'], none)).toBe('temp/a.wav');

    const deps = setUp({ 'temp/a.wav': take(10), 'temp/b.wav': take(10) });
    deps.store.writeBytes = () => Promise.reject(new Error('disk full'));
    expect(await joinRecordings(['temp/a.wav', 'temp/b.wav'], deps)).toBe('temp/a.wav');
  });
});
