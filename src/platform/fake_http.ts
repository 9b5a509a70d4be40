import {
  HttpStallError,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type HttpStream,
  type HttpStreamOptions,
} from './http';

export type FakeReply =
  | {
      status: number;
      body?: string | Uint8Array;
      /** For a streamed GET: the body in these chunks instead of one. */
      chunks?: readonly Uint8Array[];
      /** For a streamed GET: announce no content length. */
      noLength?: boolean;
      /** For a streamed GET: after the chunks, no more bytes arrive (a stall). */
      stallAfterChunks?: boolean;
      /** The Content-Type header; none when absent. */
      contentType?: string;
    }
  | 'timeout'
  | 'network-error';

/**
 * Answers requests from a table of URL → reply; unknown URLs get 404. Records every request so
 * tests can count fetches.
 */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  /** Streams given up by their reader. */
  cancelled = 0;
  private readonly _replies = new Map<string, FakeReply>();

  reply(url: string, reply: FakeReply): this {
    this._replies.set(url, reply);
    return this;
  }

  requestsTo(url: string): number {
    return this.requests.filter((r) => r.url === url).length;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const reply = this._replyTo(request.url);
    if (reply === 'timeout') throw new HttpTimeoutError(request.url, request.timeoutMs ?? 0);
    const body = reply.chunks ? concat(reply.chunks) : bodyBytes(reply.body);
    const headers: Record<string, string> =
      reply.contentType === undefined ? {} : { 'content-type': reply.contentType };
    return { status: reply.status, headers, body };
  }

  async stream(url: string, options: HttpStreamOptions = {}): Promise<HttpStream> {
    this.requests.push({ url });
    const reply = this._replyTo(url);
    const stall = new HttpStallError(url, options.idleTimeoutMs ?? 0);
    if (reply === 'timeout') throw stall;
    const pieces = reply.chunks ?? [bodyBytes(reply.body)];
    async function* chunks(): AsyncGenerator<Uint8Array> {
      for (const piece of pieces) yield piece.slice();
      if (reply !== 'timeout' && reply.stallAfterChunks) throw stall;
    }
    return {
      status: reply.status,
      contentLength: reply.noLength ? 0 : concat(pieces).length,
      contentType: reply.contentType ?? '',
      chunks: chunks(),
      cancel: () => void this.cancelled++,
    };
  }

  private _replyTo(url: string): Exclude<FakeReply, 'network-error'> {
    const reply = this._replies.get(url) ?? { status: 404 };
    if (reply === 'network-error') throw new TypeError('network error');
    return reply;
  }
}

function bodyBytes(body: string | Uint8Array | undefined): Uint8Array {
  return typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array());
}

function concat(pieces: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}
