import type { BrowserContext } from 'playwright-core';
import type { RadioAudioServer } from '../../support/radio_audio_server';

/** Sends every request for the recitation service's hosts to `audio`; while it is closed they fail. */
export async function routeRadio(context: BrowserContext, audio: RadioAudioServer): Promise<void> {
  await context.route(/^https:\/\/([a-z0-9]+\.)?mp3quran\.net\//, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({
        url: `${audio.origin}${url.pathname}`,
        headers: route.request().headers(),
        timeout: 10_000,
      });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused');
    }
  });
}
