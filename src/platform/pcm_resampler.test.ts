import { describe, expect, it } from 'vitest';
import { PcmResampler } from './pcm_resampler';
import { withExtension } from './audio_recorder';

const ramp = (from: number, length: number) => Float32Array.from({ length }, (_, i) => from + i);

describe('resampling the microphone to the take rate', () => {
  it('passes samples through at equal rates', () => {
    const block = ramp(0, 5);
    expect(new PcmResampler(16_000, 16_000).push(block)).toBe(block);
  });

  it('gives one sample in three from 48 kHz to 16 kHz, the same in blocks as in one piece', () => {
    const whole = new PcmResampler(48_000, 16_000).push(ramp(0, 300));
    const inBlocks = new PcmResampler(48_000, 16_000);
    const pieces = [ramp(0, 128), ramp(128, 128), ramp(256, 44)].map((block) => [...inBlocks.push(block)]);
    expect(pieces.flat()).toEqual([...whole]);
    expect([...whole.slice(0, 4)]).toEqual([0, 3, 6, 9]);
    expect(whole.length).toBe(100);
  });

  it('interpolates between samples, also across block edges', () => {
    const resampler = new PcmResampler(44_100, 16_000);
    const out = [...resampler.push(ramp(0, 100)), ...resampler.push(ramp(100, 100))];
    out.forEach((value, i) => expect(value).toBeCloseTo((i * 44_100) / 16_000, 3));
  });
});

describe('the extension of a take', () => {
  it.each([
    ['temp/take-1.m4a', 'webm', 'temp/take-1.webm'],
    ['temp/take-1', 'wav', 'temp/take-1.wav'],
    ['temp.d/take', 'm4a', 'temp.d/take.m4a'],
  ])('%s as %s', (path, extension, expected) => {
    expect(withExtension(path, extension)).toBe(expected);
  });
});
