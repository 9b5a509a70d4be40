import type { Browser } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { wavFile } from '../../../src/platform/wav_file';
import { launchBrowser } from './browser';

/**
 * Chromium whose fake microphone hears a steady 48 kHz tone (looped), with the permission granted
 * and sound allowed to start without a gesture. `close` ends the browser and removes the fixture.
 */
export async function launchWithFakeMicrophone(): Promise<{ browser: Browser; close: () => Promise<void> }> {
  const fixtureDir = mkdtempSync(join(tmpdir(), 'velmarin-mic-'));
  const rate = 48_000;
  const tone = Float32Array.from(
    { length: rate * 2 },
    (_, i) => 0.3 * Math.sin((2 * Math.PI * 440 * i) / rate),
  );
  const fixture = join(fixtureDir, 'tone.wav');
  writeFileSync(fixture, wavFile(tone, rate));
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${fixture}`,
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ]);
  return {
    browser,
    close: async () => {
      await browser.close();
      rmSync(fixtureDir, { recursive: true, force: true });
    },
  };
}
