import { describe, expect, it } from 'vitest';
import { median, quietEdges, silenceGaps } from './silence_gaps';

const rate = 1000;
const tone = (ms: number) =>
  Float32Array.from({ length: ms }, (_, i) => 0.5 * Math.cos((2 * Math.PI * 50 * i) / rate + 0.3));
const quiet = (ms: number) => new Float32Array(ms);
const join = (...parts: Float32Array[]) => Float32Array.from(parts.flatMap((p) => [...p]));

describe('silenceGaps', () => {
  it('finds the silences between tones and ignores zero crossings and the edges', () => {
    const audio = join(quiet(30), tone(200), quiet(45), tone(200), quiet(12), tone(100), quiet(50));
    expect(silenceGaps(audio, rate).map(Math.round)).toEqual([45, 12]);
    expect(quietEdges(audio, rate)).toEqual({ leadingMs: 30, trailingMs: 50 });
  });

  it('reports no gap when one tone runs straight into the next', () => {
    expect(silenceGaps(join(tone(200), tone(200)), rate)).toEqual([]);
  });

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
