import { Mp3Encoder } from '@breezystack/lamejs';

export const fixtureSampleRate = 44_100;
const frameSamples = 1152;

/** Mono 16-bit samples (-1..1) as a 128 kb/s MP3. */
export function encodeMp3(samples: Float32Array, sampleRate = fixtureSampleRate): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, 128);
  const pcm = Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < pcm.length; start += frameSamples)
    chunks.push(encoder.encodeBuffer(pcm.subarray(start, start + frameSamples)));
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Silent frames lasting `ms`: a verse file that plays without a sound. */
export function silentMp3(ms: number): Uint8Array {
  return encodeMp3(new Float32Array(Math.round((ms / 1000) * fixtureSampleRate)));
}

/** A steady sine tone from the first sample to the last, so silence around it is easy to find. */
export function toneMp3(ms: number, hz = 440, level = 0.5): Uint8Array {
  const samples = new Float32Array(Math.round((ms / 1000) * fixtureSampleRate));
  for (let i = 0; i < samples.length; i++)
    samples[i] = level * Math.sin((2 * Math.PI * hz * i) / fixtureSampleRate);
  return encodeMp3(samples);
}
