import { describe, expect, it } from 'vitest';
import { isAudioBody, minimumAudioBytes } from './audio_body';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/** `lead`, then filler up to `length` bytes. */
function body(lead: readonly number[], length = 4000): Uint8Array {
  const out = new Uint8Array(Math.max(length, lead.length)).fill(0x55);
  out.set(lead);
  return out;
}
const frame = [0xff, 0xfb, 0x90, 0x64];
// ID3 tags of 100 and of 5000 bytes after their header.
const tag = [...ascii('ID3'), 4, 0, 0, 0, 0, 0, 100];
const longTag = [...ascii('ID3'), 4, 0, 0, 0, 0, 0x27, 0x08];

describe('isAudioBody', () => {
  it.each<[string, string, Uint8Array, boolean]>([
    ['an MP3', 'audio/mpeg', body(frame), true],
    ['a tagged MP3 with frames after its tag', 'audio/mpeg', body(tag), true],
    ['an MP3 sent as generic bytes', 'application/octet-stream', body(frame), true],
    ['an MP3 without a type', '', body(frame), true],
    ['an AAC file in MP4', 'audio/mp4', body([0, 0, 0, 0x20, ...ascii('ftypM4A ')]), true],
    ['an MP4 sent as video', 'video/mp4', body([0, 0, 0, 0x20, ...ascii('ftypisom')]), true],
    ['an Ogg file', 'audio/ogg; codecs=opus', body(ascii('OggS')), true],
    ['a WebM file', 'audio/webm', body([0x1a, 0x45, 0xdf, 0xa3]), true],
    ['a WAV file', 'audio/wav', body([...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WAVE')]), true],
    ['an HTML page', 'text/html; charset=utf-8', body(ascii('<!doctype html><html>')), false],
    ['an HTML page called audio', 'audio/mpeg', body(ascii('<html><body>')), false],
    ['MP3 bytes called HTML', 'text/html', body(frame), false],
    ['a JSON error', 'application/json', body(ascii('{"error":"not found"}')), false],
    ['an empty body', 'audio/mpeg', new Uint8Array(), false],
    ['a cut MP3 header', 'audio/mpeg', new Uint8Array(frame), false],
    ['a tag cut before its end', 'audio/mpeg', body(longTag, 4000), false],
    ['a body of the minimum length', 'audio/mpeg', body(frame, minimumAudioBytes), false],
  ])('%s: %s', (_, contentType, bytes, kept) => {
    expect(isAudioBody({ contentType, head: bytes.subarray(0, 12), length: bytes.length })).toBe(kept);
  });
});
