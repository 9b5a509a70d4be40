import { describe, expect, it } from 'vitest';
import { audioTypeOf } from './audio_type';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('audioTypeOf', () => {
  it.each([
    ['a WAV recording', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), 'audio/wav'],
    ['an MP4 recording', bytes([0, 0, 0, 0x20], 'ftypM4A '), 'audio/mp4'],
    ['a WebM recording', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'audio/webm'],
    ['an Ogg file', bytes('OggS', [0, 2]), 'audio/ogg'],
    ['an MP3 with a tag', bytes('ID3', [4, 0]), 'audio/mpeg'],
    ['an MP3 frame', bytes([0xff, 0xfb, 0x90, 0x64]), 'audio/mpeg'],
    ['unknown bytes', bytes('hello world'), ''],
    ['nothing', bytes(), ''],
  ])('tells %s', (_, input, type) => {
    expect(audioTypeOf(input)).toBe(type);
  });
});
