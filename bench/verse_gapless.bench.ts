import { it } from 'vitest';
import { launchBrowser, openPage } from '../test/browser/support/browser';
import { routeVerseAudio } from '../test/browser/support/verse_audio_route';
import { toneMp3 } from '../test/support/mp3_fixtures';
import { VerseAudioServer } from '../test/support/verse_audio_server';

interface Result {
  gaplessMs: number;
  fullStartMs: number;
  gaplessSamples: number;
  fullSamples: number;
  fixture: { leadingMs: number; trailingMs: number };
}

it('silence between two ayahs in the rendered audio, gapless hand-over against full starts', async () => {
  const server = await VerseAudioServer.start(toneMp3(600));
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
    await routeVerseAudio(context, server);
    const { page } = await openPage(browser, '/dev/verse_bench', { context });
    await page.getByTestId('run').click();
    const result = page.getByTestId('result');
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid=result]')?.textContent ?? '';
        return text.startsWith('{') || text.startsWith('failed');
      },
      undefined,
      { timeout: 240_000 },
    );
    const text = await result.innerText();
    if (!text.startsWith('{')) throw new Error(text);
    const r = JSON.parse(text) as Result;
    const intrinsic = r.fixture.leadingMs + r.fixture.trailingMs;
    console.log(
      `verse hand-over silence (Chromium, loopback server, gap 0, 600 ms tone ayahs): ` +
        `gapless median ${r.gaplessMs.toFixed(1)} ms over ${r.gaplessSamples} joins (goal ≤ 60 ms); ` +
        `full start without the idle player median ${r.fullStartMs.toFixed(1)} ms over ${r.fullSamples} joins; ` +
        `ratio ${(r.fullStartMs / r.gaplessMs).toFixed(1)}×; ` +
        `of which the fixture's own encoder padding ${intrinsic.toFixed(1)} ms ` +
        `(${r.fixture.leadingMs.toFixed(1)} lead + ${r.fixture.trailingMs.toFixed(1)} tail)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
});
