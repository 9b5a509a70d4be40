import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type FixtureReply = { status: number; body?: string | Uint8Array } | 'hang';
export type FixtureHandler = (path: string) => FixtureReply;

/**
 * A loopback HTTP server for tests: each request's path (without the query) goes to the handler.
 * `hang` never answers, to exercise time-outs. Listens on 127.0.0.1 at a free port.
 */
export class FixtureHttpServer {
  private constructor(
    private readonly _server: Server,
    readonly baseUrl: string,
    /** Paths requested so far, in order. */
    readonly requests: string[],
    private readonly _open: Set<ServerResponse>,
  ) {}

  static async start(handler: FixtureHandler): Promise<FixtureHttpServer> {
    const requests: string[] = [];
    const open = new Set<ServerResponse>();
    const server = createServer((request: IncomingMessage, response: ServerResponse) => {
      const path = (request.url ?? '/').split('?')[0] ?? '/';
      requests.push(path);
      const reply = handler(path);
      if (reply === 'hang') {
        open.add(response);
        return;
      }
      response.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
      response.end(reply.body ?? '');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return new FixtureHttpServer(server, `http://127.0.0.1:${port}`, requests, open);
  }

  async close(): Promise<void> {
    for (const response of this._open) response.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}
