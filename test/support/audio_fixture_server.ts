import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const audioCors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'range',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

/** A body sent with status 200 in place of the fixture, such as a captive portal's page. */
export interface StandInBody {
  readonly contentType: string;
  readonly body: string | Uint8Array;
}

/**
 * The common part of the loopback audio stand-ins: listens on 127.0.0.1, answers CORS preflights,
 * records the paths asked for, keeps per-path faults and stand-in bodies, and the replies left
 * hanging until `close`.
 */
export abstract class AudioFixtureServer<Fault> {
  /** Paths requested so far, in order. */
  readonly requests: string[] = [];
  protected readonly faults = new Map<string, Fault>();
  private readonly _standIns = new Map<string, StandInBody>();
  private readonly _open = new Set<ServerResponse>();
  private _server: Server | undefined;
  origin = '';

  constructor(protected readonly fixture: Uint8Array) {}

  /** Starts listening; resolves to the server itself. */
  protected async listen(): Promise<this> {
    const server = createServer((request: IncomingMessage, response: ServerResponse) => {
      const path = (request.url ?? '/').split('?')[0] ?? '/';
      if (request.method === 'OPTIONS') {
        response.writeHead(204, audioCors).end();
        return;
      }
      this.requests.push(path);
      const standIn = this._standIns.get(path);
      if (standIn === undefined) this.answer(path, request, response);
      else response.writeHead(200, { ...audioCors, 'content-type': standIn.contentType }).end(standIn.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this._server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  fault(path: string, fault: Fault | undefined): void {
    if (fault === undefined) this.faults.delete(path);
    else this.faults.set(path, fault);
  }

  /** Answers `path` with `standIn` and status 200 from now on. */
  standIn(path: string, standIn: StandInBody): void {
    this._standIns.set(path, standIn);
  }

  async close(): Promise<void> {
    for (const response of this._open) response.destroy();
    this._server?.closeAllConnections();
    await new Promise<void>((resolve) => (this._server ? this._server.close(() => resolve()) : resolve()));
  }

  /** Leaves the reply open until `close`. */
  protected hang(response: ServerResponse): void {
    this._open.add(response);
  }

  protected abstract answer(path: string, request: IncomingMessage, response: ServerResponse): void;
}
