import type { IncomingMessage, ServerResponse } from 'node:http';
import { AudioFixtureServer, audioCors } from './audio_fixture_server';
import { serveBytes } from './byte_ranges';

/** How one surah path is answered instead of the fixture. */
export type RadioAudioFault = 'not-found' | 'no-length' | 'stall';

export type CatalogueReply = { status: number; body: string | Uint8Array };

/**
 * A loopback stand-in for the recitation service: its catalogue at /api/v3/reciters and every
 * `NNN.mp3` path as the MP3 fixture, with byte ranges. Single paths can answer 404, send the
 * fixture without a content length, or send a first part and then nothing more.
 */
export class RadioAudioServer extends AudioFixtureServer<RadioAudioFault> {
  catalogue: CatalogueReply = { status: 500, body: '' };

  static start(fixture: Uint8Array): Promise<RadioAudioServer> {
    return new RadioAudioServer(fixture).listen();
  }

  protected answer(path: string, request: IncomingMessage, response: ServerResponse): void {
    const cors = audioCors;
    if (path === '/api/v3/reciters') {
      response.writeHead(this.catalogue.status, { ...cors, 'content-type': 'application/json' });
      response.end(this.catalogue.body);
      return;
    }
    const fault = this.faults.get(path);
    if (fault === 'not-found' || !/\/\d{3}\.mp3$/.test(path)) {
      response.writeHead(404, { ...cors, 'content-type': 'text/plain' }).end('not found');
      return;
    }
    if (fault === 'no-length' || fault === 'stall') {
      response.writeHead(200, { ...cors, 'content-type': 'audio/mpeg' });
      const half = this.fixture.subarray(0, this.fixture.length >> 1);
      if (fault === 'stall') {
        response.write(half);
        this.hang(response);
        return;
      }
      response.write(half);
      response.end(this.fixture.subarray(half.length));
      return;
    }
    serveBytes(this.fixture, request.headers.range, response, { ...cors, 'content-type': 'audio/mpeg' });
  }
}
