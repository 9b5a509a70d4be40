import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import wavefile from 'wavefile';
import { cueSoundPath, HandsFreeCue } from '../../src/hifz/hands_free_io';
import { publicAsset } from '../../test/support/quran_fixture';
import { cueNotes, cueSampleRate, cueSamples, cueWav } from './cue_tones';

/** Sign changes per second over a stretch of samples: twice the pitch of a plain tone. */
function crossingsPerSecond(samples: Int16Array): number {
  let crossings = 0;
  for (let i = 1; i < samples.length; i++) if (samples[i - 1]! < 0 !== samples[i]! < 0) crossings++;
  return (crossings * cueSampleRate) / samples.length;
}

const samplesOf = (cue: HandsFreeCue) => cueSamples(cueNotes[cue]);

describe('cue sounds', () => {
  it.each(Object.values(HandsFreeCue))('the built %s cue is short 16-bit mono PCM, as generated', (cue) => {
    const bytes = new Uint8Array(readFileSync(publicAsset(cueSoundPath(cue))));
    const wav = new wavefile.WaveFile(bytes);
    const format = wav.fmt as {
      audioFormat: number;
      numChannels: number;
      sampleRate: number;
      bitsPerSample: number;
    };
    expect(format).toMatchObject({
      audioFormat: 1,
      numChannels: 1,
      sampleRate: cueSampleRate,
      bitsPerSample: 16,
    });
    const seconds = samplesOf(cue).length / cueSampleRate;
    expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThan(1);
    expect(bytes).toEqual(cueWav(cueNotes[cue]));
  });

  it.each(Object.values(HandsFreeCue))('the %s cue starts and ends in silence and never clips', (cue) => {
    const samples = samplesOf(cue);
    const loudest = Math.max(...samples.map(Math.abs));
    expect(loudest).toBeGreaterThan(8_000);
    expect(loudest).toBeLessThan(32_767);
    expect(Math.abs(samples[0]!)).toBeLessThan(0.01 * loudest);
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(0.05 * loudest);
  });

  it('rises for ok, falls for done, and sounds lowest for error', () => {
    const third = (samples: Int16Array, i: number) =>
      crossingsPerSecond(samples.subarray((i * samples.length) / 3, ((i + 1) * samples.length) / 3));
    const ok = samplesOf(HandsFreeCue.ok);
    const done = samplesOf(HandsFreeCue.done);
    expect(third(ok, 0)).toBeLessThan(third(ok, 2));
    expect(third(done, 0)).toBeGreaterThan(third(done, 2));
    const pitch = (cue: HandsFreeCue) => crossingsPerSecond(samplesOf(cue));
    for (const cue of [HandsFreeCue.ok, HandsFreeCue.listen, HandsFreeCue.done]) {
      expect(pitch(HandsFreeCue.error)).toBeLessThan(pitch(cue));
    }
  });
});
