// The short cue sounds of the hands-free review, synthesised here as 16-bit mono PCM WAV files so
// nothing is downloaded for them: listen a short tone, ok a rising one, error a low one, done a
// closing one.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import wavefile from 'wavefile';

export const cueSampleRate = 22_050;
/** One note: its pitch and length. */
export type Note = readonly [hz: number, ms: number];

export const cueNotes: Readonly<Record<'listen' | 'ok' | 'error' | 'done', readonly Note[]>> = {
  listen: [[880, 120]],
  ok: [
    [660, 90],
    [990, 140],
  ],
  error: [[196, 320]],
  done: [
    [784, 130],
    [659, 130],
    [523, 300],
  ],
};

export const cueFile = (cue: string): string => `sounds/cue_${cue}.wav`;
/** The last file written; its age tells whether the cues are stale. */
export const cuesMarker = cueFile('done');

const peak = 0.5 * 32_767;
const attackMs = 6;
const releaseMs = 40;

/** The notes one after another, each faded in and out so that no click is heard. */
export function cueSamples(notes: readonly Note[]): Int16Array {
  const parts = notes.map(([hz, ms]) => {
    const count = Math.round((cueSampleRate * ms) / 1000);
    const attack = (cueSampleRate * attackMs) / 1000;
    const release = Math.min((cueSampleRate * releaseMs) / 1000, count / 2);
    return Array.from({ length: count }, (_, i) => {
      const envelope = Math.min(1, i / attack, (count - 1 - i) / release);
      // A little of the octave gives the sine some body on small speakers.
      const t = i / cueSampleRate;
      const wave = 0.8 * Math.sin(2 * Math.PI * hz * t) + 0.2 * Math.sin(4 * Math.PI * hz * t);
      return Math.round(peak * envelope * wave);
    });
  });
  return Int16Array.from(parts.flat());
}

export function cueWav(notes: readonly Note[]): Uint8Array {
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, cueSampleRate, '16', cueSamples(notes));
  return wav.toBuffer();
}

/** Every cue's file, by its path under the assets folder. */
export function cueWavs(): Record<string, Uint8Array> {
  return Object.fromEntries(Object.entries(cueNotes).map(([cue, notes]) => [cueFile(cue), cueWav(notes)]));
}

/** Writes the cues under `outDir`, each through a ".part" file. */
export function writeCueTones(outDir: string, cues: Readonly<Record<string, Uint8Array>>): void {
  for (const [path, bytes] of Object.entries(cues)) {
    const target = join(outDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(`${target}.part`, bytes);
    renameSync(`${target}.part`, target);
  }
}
