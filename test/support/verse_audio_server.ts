import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the server answers one path instead of serving the fixture. */
export type VerseAudioFault = 'not-found' | 'short' | 'hang';

/** Both URL forms of the public verse servers: by edition and global number, by folder and surah-ayah. */
const editionPath = /^\/quran\/audio\/128\/[a-z._]+\/\d{1,4}\.mp3$/;
const perFilePath = /^\/data\/[A-Za-z0-9_.-]+\/\d{6}\.mp3$/;

/**
 * A loopback stand-in for the two verse-audio servers. Every verse in either URL form is the same
 * MP3 fixture, served with CORS and byte ranges as a media element asks for them; single paths can
 * answer 404, a short 200 body (an error page) or never answer. Listens on 127.0.0.1.
 */
export class VerseAudioServer {
  /** Paths requested so far, in order. */
  readonly requests: string[] = [];
  private readonly _faults = new Map<string, VerseAudioFault>();
  private readonly _open = new Set<ServerResponse>();

  private constructor(
    private readonly _server: Server,
    readonly origin: string,
    private readonly _fixture: Uint8Array,
  ) {}

  static async start(fixture: Uint8Array): Promise<VerseAudioServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const self = new VerseAudioServer(server, `http://127.0.0.1:${port}`, fixture);
    server.on('request', (request: IncomingMessage, response: ServerResponse) =>
      self._answer(request, response),
    );
    return self;
  }

  fault(path: string, fault: VerseAudioFault | undefined): void {
    if (fault === undefined) this._faults.delete(path);
    else this._faults.set(path, fault);
  }

  async close(): Promise<void> {
    for (const response of this._open) response.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _answer(request: IncomingMessage, response: ServerResponse): void {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    if (answeredPreflight(request, response)) return;
    this.requests.push(path);
    const fault = this._faults.get(path);
    if (fault === 'hang') {
      this._open.add(response);
      return;
    }
    if (fault === 'not-found' || !(editionPath.test(path) || perFilePath.test(path))) {
      response.writeHead(404, { ...loopbackCors, 'content-type': 'text/plain' }).end('not found');
      return;
    }
    if (fault === 'short') {
      response.writeHead(200, { ...loopbackCors, 'content-type': 'text/html' }).end('<html>busy</html>');
      return;
    }
    serveAudioBytes(this._fixture, request.headers.range, response, loopbackCors);
  }
}

/** What the stand-ins allow a page of another origin: reading, and asking for byte ranges. */
export const loopbackCors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'range',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

/** Answers a CORS preflight; true when the request was one. */
export function answeredPreflight(request: IncomingMessage, response: ServerResponse): boolean {
  if (request.method !== 'OPTIONS') return false;
  response.writeHead(204, loopbackCors).end();
  return true;
}

/** Serves an MP3 whole or by the byte range a media element asks for. */
export function serveAudioBytes(
  body: Uint8Array,
  range: string | undefined,
  response: ServerResponse,
  cors: Record<string, string>,
): void {
  const headers = { ...cors, 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' };
  const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!match) {
    response.writeHead(200, { ...headers, 'content-length': body.length }).end(body);
    return;
  }
  const start = match[1] === '' ? Math.max(0, body.length - Number(match[2])) : Number(match[1]);
  const end =
    match[1] !== '' && match[2] !== '' ? Math.min(Number(match[2]), body.length - 1) : body.length - 1;
  if (start >= body.length || start > end) {
    response.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` }).end();
    return;
  }
  response
    .writeHead(206, {
      ...headers,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${body.length}`,
    })
    .end(body.subarray(start, end + 1));
}
