import type { Browser } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { wavFile } from '../../../src/platform/wav_file';
import { launchBrowser } from './browser';

export interface MicrophoneBrowser {
  readonly browser: Browser;
  /** Closes the browser and removes the microphone's fixture. */
  close(): Promise<void>;
}

/**
 * Chromium whose fake microphone hears a 48 kHz tone of `hz` for `seconds`, looped, granted
 * without asking; sound may play without a gesture.
 */
export async function launchWithFakeMicrophone(hz = 440, seconds = 2): Promise<MicrophoneBrowser> {
  const dir = mkdtempSync(join(tmpdir(), 'velmarin-mic-'));
  const rate = 48_000;
  const tone = Float32Array.from(
    { length: rate * seconds },
    (_, i) => 0.3 * Math.sin((2 * Math.PI * hz * i) / rate),
  );
  const fixture = join(dir, 'tone.wav');
  writeFileSync(fixture, wavFile(tone, rate));
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${fixture}`,
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ]);
  return {
    browser,
    async close() {
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
