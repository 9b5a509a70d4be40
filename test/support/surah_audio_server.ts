import type { IncomingMessage, ServerResponse } from 'node:http';
import { AudioFixtureServer, audioCors } from './audio_fixture_server';
import { serveBytes } from './byte_ranges';

/** One ayah's timing as the API writes it. */
export interface ApiTiming {
  readonly verse_key: string;
  readonly timestamp_from: unknown;
  readonly timestamp_to: unknown;
}

/** Timings of ayahs 1..count of `surah`, each `ms` long and starting where the last ended. */
export function evenTimings(surah: number, count: number, ms: number): ApiTiming[] {
  return Array.from({ length: count }, (_, i) => ({
    verse_key: `${surah}:${i + 1}`,
    timestamp_from: i * ms,
    timestamp_to: (i + 1) * ms,
  }));
}

/**
 * A loopback stand-in for the surah-audio API and its file host: the reciter list, one
 * `audio_files` reply per surah as the test sets it, and surah MP3s under `/files/`, with CORS
 * and byte ranges. Every other path answers 404.
 */
export class SurahAudioServer extends AudioFixtureServer<never> {
  private readonly _replies = new Map<string, unknown>();
  private readonly _files = new Map<string, Uint8Array>();

  static start(): Promise<SurahAudioServer> {
    return new SurahAudioServer(new Uint8Array()).listen();
  }

  /** The reply of `path` and query (after "/api/qdc/audio"), as JSON. */
  reply(path: string, json: unknown): this {
    this._replies.set(path, json);
    return this;
  }

  file(name: string, bytes: Uint8Array): this {
    this._files.set(name, bytes);
    return this;
  }

  protected answer(path: string, request: IncomingMessage, response: ServerResponse): void {
    const url = request.url ?? path;
    const api = url.startsWith(apiPath) ? this._replies.get(url.slice(apiPath.length)) : undefined;
    if (api !== undefined) {
      response.writeHead(200, { ...audioCors, 'content-type': 'application/json' }).end(JSON.stringify(api));
      return;
    }
    const file = path.startsWith('/files/') ? this._files.get(path.slice('/files/'.length)) : undefined;
    if (file !== undefined) {
      serveBytes(file, request.headers.range, response, { ...audioCors, 'content-type': 'audio/mpeg' });
      return;
    }
    response.writeHead(404, { ...audioCors, 'content-type': 'text/plain' }).end('not found');
  }
}

const apiPath = '/api/qdc/audio';
