import type { BrowserContext } from 'playwright-core';
import { verseAudioHosts } from '../../../src/services/audio/ayah_audio_urls';
import { surahAudioBases } from '../../../src/services/audio/surah_audio_service';
import type { VerseAudioServer } from '../../support/verse_audio_server';

/**
 * Sends the page's requests for the real verse-audio hosts to the loopback stand-in, keeping the
 * path. While the stand-in is stopped the requests fail as a dead network would. The surah-audio
 * API answers an empty reciter list here, so players play ayah files; `routeSurahAudio`,
 * registered later, takes over those hosts.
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
        // A fulfil that failed because the page went away has already handled the route.
        await route.abort('connectionrefused').catch(() => undefined);
      }
    });
  }
  for (const base of surahAudioBases)
    await context.route(`${new URL(base).origin}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: '{"reciters":[]}',
      }),
    );
}
