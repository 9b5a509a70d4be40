import { ServiceHolder } from './service_holder';

export interface HttpRequest {
  readonly method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array | FormData;
  /** No limit when absent. */
  readonly timeoutMs?: number;
  /**
   * What the time-out covers: `head` until the status and headers arrive (JSON calls, uploads),
   * `whole` until the last byte of the body (downloads, reference texts). Default `whole`.
   */
  readonly timeoutScope?: 'head' | 'whole';
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** A GET whose body is read chunk by chunk, so a large file never sits whole in memory. */
export interface HttpStream {
  readonly status: number;
  /** The announced body length in bytes; 0 when the server gives none. */
  readonly contentLength: number;
  /** The Content-Type header; empty when the server gives none. */
  readonly contentType: string;
  /** The body; fails with `HttpStallError` when no bytes arrive for the idle time-out. */
  readonly chunks: AsyncIterable<Uint8Array>;
  /** Gives the transfer up (a body not read to its end must be cancelled). */
  cancel(): void;
}

export interface HttpStreamOptions {
  /** No limit when absent. */
  readonly idleTimeoutMs?: number;
}

/** One HTTP exchange; any status is a response, only a transport failure or time-out throws. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  /** A GET whose body arrives in chunks; the idle time-out also covers the wait for the headers. */
  stream(url: string, options?: HttpStreamOptions): Promise<HttpStream>;
}

/** No bytes arrived for the idle time-out of a streamed transfer. */
export class HttpStallError extends Error {
  constructor(
    readonly url: string,
    readonly idleTimeoutMs: number,
  ) {
    super(`no data for ${idleTimeoutMs / 1000} s`);
    this.name = 'HttpStallError';
  }
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`request timed out after ${timeoutMs / 1000} s`);
    this.name = 'HttpTimeoutError';
  }
}

/** A reply other than 200 where only 200 counts; the message is "HTTP <status>". */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

export const httpClientSlot = new ServiceHolder<HttpClient>('http client');

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as UTF-8 text; malformed bytes throw. */
export function utf8Body(response: HttpResponse): string {
  return strictUtf8.decode(response.body);
}

/** GET whose only success is status 200; gives the body bytes. */
export async function getBytes(client: HttpClient, url: string, timeoutMs?: number): Promise<Uint8Array> {
  const response = await client.send({ url, timeoutMs });
  if (response.status !== 200) throw new HttpStatusError(response.status);
  return response.body;
}

/** GET whose only success is status 200; gives the body decoded as strict UTF-8. */
export async function getText(client: HttpClient, url: string, timeoutMs?: number): Promise<string> {
  return strictUtf8.decode(await getBytes(client, url, timeoutMs));
}

/** GET whose only success is status 200; gives the parsed JSON body (still to be checked by the caller). */
export async function getJson(client: HttpClient, url: string, timeoutMs?: number): Promise<unknown> {
  return JSON.parse(await getText(client, url, timeoutMs)) as unknown;
}

/** Every source failed; the message is that of the last failure, which is kept as the cause. */
export class AllSourcesFailedError extends Error {
  constructor(readonly lastError: unknown) {
    super(lastError instanceof Error ? lastError.message : String(lastError), { cause: lastError });
    this.name = 'AllSourcesFailedError';
  }
}

/**
 * Tries each source in order until one attempt succeeds. Public mirrors come and go, so any failure
 * (status, time-out, unreadable reply) moves on to the next; nothing is retried beyond the list.
 */
export async function firstSuccessful<S, T>(
  sources: readonly S[],
  attempt: (source: S) => Promise<T>,
): Promise<T> {
  let lastError: unknown = new Error('no source configured');
  for (const source of sources) {
    try {
      return await attempt(source);
    } catch (error) {
      lastError = error;
    }
  }
  throw new AllSourcesFailedError(lastError);
}
