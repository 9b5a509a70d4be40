import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveBytes } from './byte_ranges';

/** How one surah path is answered instead of the fixture. */
export type RadioAudioFault = 'not-found' | 'no-length' | 'stall';

export type CatalogueReply = { status: number; body: string | Uint8Array };

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'range',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

/**
 * A loopback stand-in for the recitation service: its catalogue at /api/v3/reciters and every
 * `NNN.mp3` path as the MP3 fixture, with byte ranges. Single paths can answer 404, send the
 * fixture without a content length, or send a first part and then nothing more.
 */
export class RadioAudioServer {
  readonly requests: string[] = [];
  catalogue: CatalogueReply = { status: 500, body: '' };
  private readonly _faults = new Map<string, RadioAudioFault>();
  private readonly _open = new Set<ServerResponse>();

  private constructor(
    private readonly _server: Server,
    readonly origin: string,
    private readonly _fixture: Uint8Array,
  ) {}

  static async start(fixture: Uint8Array): Promise<RadioAudioServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const self = new RadioAudioServer(server, `http://127.0.0.1:${port}`, fixture);
    server.on('request', (request: IncomingMessage, response: ServerResponse) =>
      self._answer(request, response),
    );
    return self;
  }

  fault(path: string, fault: RadioAudioFault | undefined): void {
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
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    this.requests.push(path);
    if (path === '/api/v3/reciters') {
      response.writeHead(this.catalogue.status, { ...cors, 'content-type': 'application/json' });
      response.end(this.catalogue.body);
      return;
    }
    const fault = this._faults.get(path);
    if (fault === 'not-found' || !/\/\d{3}\.mp3$/.test(path)) {
      response.writeHead(404, { ...cors, 'content-type': 'text/plain' }).end('not found');
      return;
    }
    if (fault === 'no-length' || fault === 'stall') {
      response.writeHead(200, { ...cors, 'content-type': 'audio/mpeg' });
      const half = this._fixture.subarray(0, this._fixture.length >> 1);
      if (fault === 'stall') {
        response.write(half);
        this._open.add(response);
        return;
      }
      response.write(half);
      response.end(this._fixture.subarray(half.length));
      return;
    }
    serveBytes(this._fixture, request.headers.range, response, { ...cors, 'content-type': 'audio/mpeg' });
  }
}
