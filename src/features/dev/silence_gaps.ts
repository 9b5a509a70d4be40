/** Below this level a sample counts as silent. */
const quietLevel = 0.02;
/** Shorter quiet runs are the zero crossings of a tone, not silence. */
const shortestSilenceMs = 2;

/**
 * The silences inside rendered audio, in milliseconds, between its first and last audible sample:
 * every run of quiet samples at least a few milliseconds long.
 */
export function silenceGaps(samples: Float32Array, sampleRate: number): number[] {
  const shortest = (shortestSilenceMs / 1000) * sampleRate;
  const gaps: number[] = [];
  let lastLoud = -1;
  for (let i = 0; i < samples.length; i++) {
    if (Math.abs(samples[i]!) < quietLevel) continue;
    if (lastLoud >= 0 && i - lastLoud - 1 >= shortest) gaps.push(((i - lastLoud - 1) / sampleRate) * 1000);
    lastLoud = i;
  }
  return gaps;
}

/** Quiet milliseconds before the first and after the last audible sample. */
export function quietEdges(
  samples: Float32Array,
  sampleRate: number,
): { leadingMs: number; trailingMs: number } {
  const loud = (s: number) => Math.abs(s) >= quietLevel;
  const first = samples.findIndex(loud);
  const last = samples.findLastIndex(loud);
  if (first < 0) return { leadingMs: NaN, trailingMs: NaN };
  return {
    leadingMs: (first / sampleRate) * 1000,
    trailingMs: ((samples.length - 1 - last) / sampleRate) * 1000,
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
