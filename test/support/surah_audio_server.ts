import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answeredPreflight, loopbackCors, serveAudioBytes } from './verse_audio_server';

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
export class SurahAudioServer {
  readonly requests: string[] = [];
  private readonly _replies = new Map<string, unknown>();
  private readonly _files = new Map<string, Uint8Array>();

  private constructor(
    private readonly _server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<SurahAudioServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const self = new SurahAudioServer(server, `http://127.0.0.1:${port}`);
    server.on('request', (request: IncomingMessage, response: ServerResponse) =>
      self._answer(request, response),
    );
    return self;
  }

  /** The reply of `path` (after "/api/qdc/audio"), as JSON. */
  reply(path: string, json: unknown): this {
    this._replies.set(path, json);
    return this;
  }

  file(name: string, bytes: Uint8Array): this {
    this._files.set(name, bytes);
    return this;
  }

  async close(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _answer(request: IncomingMessage, response: ServerResponse): void {
    const url = request.url ?? '/';
    if (answeredPreflight(request, response)) return;
    const cors = loopbackCors;
    this.requests.push(url);
    const api = url.startsWith('/api/qdc/audio')
      ? this._replies.get(url.slice('/api/qdc/audio'.length))
      : undefined;
    if (api !== undefined) {
      response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify(api));
      return;
    }
    const file = url.startsWith('/files/') ? this._files.get(url.slice('/files/'.length)) : undefined;
    if (file !== undefined) {
      serveAudioBytes(file, request.headers.range, response, cors);
      return;
    }
    response.writeHead(404, { ...cors, 'content-type': 'text/plain' }).end('not found');
  }
}
