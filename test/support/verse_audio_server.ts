import type { IncomingMessage, ServerResponse } from 'node:http';
import { AudioFixtureServer, audioCors } from './audio_fixture_server';
import { serveBytes } from './byte_ranges';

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
export class VerseAudioServer extends AudioFixtureServer<VerseAudioFault> {
  static start(fixture: Uint8Array): Promise<VerseAudioServer> {
    return new VerseAudioServer(fixture).listen();
  }

  protected answer(path: string, request: IncomingMessage, response: ServerResponse): void {
    const cors = audioCors;
    const fault = this.faults.get(path);
    if (fault === 'hang') {
      this.hang(response);
      return;
    }
    if (fault === 'not-found' || !(editionPath.test(path) || perFilePath.test(path))) {
      response.writeHead(404, { ...cors, 'content-type': 'text/plain' }).end('not found');
      return;
    }
    if (fault === 'short') {
      response.writeHead(200, { ...cors, 'content-type': 'text/html' }).end('<html>busy</html>');
      return;
    }
    this._serve(request.headers.range, response, cors);
  }

  private _serve(range: string | undefined, response: ServerResponse, cors: Record<string, string>): void {
    serveBytes(this.fixture, range, response, { ...cors, 'content-type': 'audio/mpeg' });
  }
}
