import type { BrowserContext } from 'playwright-core';
import { surahAudioBases } from '../../../src/services/audio/surah_audio_service';
import type { SurahAudioServer } from '../../support/surah_audio_server';

/** The host the stand-in's replies name for surah files. */
export const surahFileHost = 'https://surah-files.loopback.test';

/**
 * Sends the page's requests to both API mirrors to the loopback stand-in, path and query kept,
 * and the surah files of `surahFileHost` to its `/files/` by file name.
 */
export async function routeSurahAudio(context: BrowserContext, server: SurahAudioServer): Promise<void> {
  const forward =
    (target: (url: URL) => string) =>
    async (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
      try {
        const response = await route.fetch({ url: target(new URL(route.request().url())), timeout: 10_000 });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionrefused');
      }
    };
  for (const base of surahAudioBases)
    await context.route(
      `${new URL(base).origin}/**`,
      forward((url) => `${server.origin}${url.pathname}${url.search}`),
    );
  await context.route(
    `${surahFileHost}/**`,
    forward((url) => `${server.origin}/files/${url.pathname.split('/').pop() ?? ''}`),
  );
}
