import type { BrowserContext } from 'playwright-core';
import { verseAudioHosts } from '../../../src/services/audio/ayah_audio_urls';
import type { VerseAudioServer } from '../../support/verse_audio_server';

/**
 * Sends the page's requests for the real verse-audio hosts to the loopback stand-in, keeping the
 * path. While the stand-in is stopped the requests fail as a dead network would.
 */
export async function routeVerseAudio(context: BrowserContext, server: VerseAudioServer): Promise<void> {
  for (const base of Object.values(verseAudioHosts)) {
    const origin = new URL(base).origin;
    await context.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      try {
        const response = await route.fetch({ url: `${server.origin}${url.pathname}`, timeout: 10_000 });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionrefused');
      }
    });
  }
}
