import { HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from './http';

export type FakeReply = { status: number; body?: string | Uint8Array } | 'timeout' | 'network-error';

/**
 * Answers requests from a table of URL → reply; unknown URLs get 404. Records every request so
 * tests can count fetches.
 */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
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
    const reply = this._replies.get(request.url) ?? { status: 404 };
    if (reply === 'timeout') throw new HttpTimeoutError(request.url, request.timeoutMs ?? 0);
    if (reply === 'network-error') throw new TypeError('network error');
    const body =
      typeof reply.body === 'string'
        ? new TextEncoder().encode(reply.body)
        : (reply.body ?? new Uint8Array());
    return { status: reply.status, headers: {}, body };
  }
}
