import { cleanBaseUrl, defaultApiUrl, retiredApiUrls } from './api_config';
import {
  ApiException,
  fallbackMessage,
  networkException,
  networkMessages,
  notDeployedMessage,
} from './api_exception';
import type { TokenStore } from './token_store';
import { isJsonObject } from '../core/json_object';
import { ListenerSet } from '../core/listener_set';
import { browserFetch } from '../platform/browser_fetch';
import { recordFailure } from '../core/crash_log';

export { isJsonObject };

export type JsonObject = { [key: string]: unknown };
export type Query = Readonly<Record<string, unknown>>;

export interface ApiTimeouts {
  /** JSON requests: until the reply's status and headers arrive. */
  readonly jsonMs: number;
  /** Multipart uploads: the same span. */
  readonly uploadMs: number;
  /** Byte downloads: the whole exchange, body included. */
  readonly downloadMs: number;
}

export const defaultTimeouts: ApiTimeouts = { jsonMs: 30_000, uploadMs: 120_000, downloadMs: 60_000 };

export interface ApiClientOptions {
  readonly fetch?: typeof fetch;
  readonly timeouts?: Partial<ApiTimeouts>;
  /** Replaces the compiled default address (tests point it at a loopback server). */
  readonly defaultBaseUrl?: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface Exchange {
  readonly method: Method;
  readonly url: URL;
  readonly body?: BodyInit;
  readonly contentType?: string;
  readonly timeoutMs: number;
  /** The time-out also covers reading the body. */
  readonly timeoutCoversBody: boolean;
}

interface Reply {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** A path segment made only of digits marks a request for one record. */
const recordSegment = /\/\d+(\/|$)/;

/**
 * The one client of the school's server: JSON under `<base>/api/v1/`, a bearer token, time-outs,
 * and every failure turned into an `ApiException`. It never retries.
 */
export class ApiClient {
  baseUrl: string;
  token: string | undefined;

  private readonly _unauthorized = new ListenerSet();
  private readonly _emailUnverified = new ListenerSet();
  private readonly _fetch: typeof fetch;
  private readonly _timeouts: ApiTimeouts;
  private readonly _default: string;
  private readonly _closing = new AbortController();

  constructor(
    readonly store: TokenStore,
    options: ApiClientOptions = {},
  ) {
    this._fetch = options.fetch ?? browserFetch;
    this._timeouts = { ...defaultTimeouts, ...options.timeouts };
    this._default = cleanBaseUrl(options.defaultBaseUrl ?? defaultApiUrl);
    this.baseUrl = this._default;
  }

  /** Reads the stored token and server address; drops both when the address is a retired one. */
  async init(): Promise<void> {
    this.token = await this.store.readToken();
    const stored = await this.store.readBaseUrl();
    if (stored === undefined || stored === '') return;
    const cleaned = cleanBaseUrl(stored);
    if (retiredApiUrls.includes(cleaned)) {
      this.baseUrl = this._default;
      await this.store.writeBaseUrl(this._default);
      this.token = undefined;
      await this.store.clearToken();
    } else {
      this.baseUrl = cleaned;
    }
  }

  get(path: string, options: { query?: Query } = {}): Promise<JsonObject> {
    return this._json('GET', path, undefined, options.query);
  }

  post(path: string, body?: JsonObject): Promise<JsonObject> {
    return this._json('POST', path, body);
  }

  put(path: string, body: JsonObject): Promise<JsonObject> {
    return this._json('PUT', path, body);
  }

  patch(path: string, body: JsonObject): Promise<JsonObject> {
    return this._json('PATCH', path, body);
  }

  delete(path: string, body?: JsonObject): Promise<JsonObject> {
    return this._json('DELETE', path, body);
  }

  /** Multipart POST: the text fields in order, then the bytes as the file part "audio". */
  async upload(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    options: { fields?: Readonly<Record<string, string>> } = {},
  ): Promise<JsonObject> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
    const copy = new Uint8Array(bytes);
    form.append('audio', new Blob([copy], { type: 'application/octet-stream' }), fileName);
    const url = this._uri(path);
    const reply = await this._guard({
      method: 'POST',
      url,
      body: form,
      timeoutMs: this._timeouts.uploadMs,
      timeoutCoversBody: false,
    });
    return this._decode(reply, 'POST', url);
  }

  /** Raw bytes of a download; an error status goes through the usual mapping. */
  async getBytes(path: string, options: { query?: Query } = {}): Promise<Uint8Array> {
    const url = this._uri(path, options.query);
    const reply = await this._guard({
      method: 'GET',
      url,
      timeoutMs: this._timeouts.downloadMs,
      timeoutCoversBody: true,
    });
    if (reply.status >= 400) this._decode(reply, 'GET', url);
    return reply.bytes;
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    await this.store.writeToken(token);
  }

  async clearToken(): Promise<void> {
    this.token = undefined;
    await this.store.clearToken();
  }

  /** Ends requests in flight; no request may follow. */
  close(): void {
    this._closing.abort();
  }

  private async _json(method: Method, path: string, body?: JsonObject, query?: Query): Promise<JsonObject> {
    const url = this._uri(path, query);
    const reply = await this._guard({
      method,
      url,
      ...(body === undefined ? {} : { body: JSON.stringify(body), contentType: 'application/json' }),
      timeoutMs: this._timeouts.jsonMs,
      timeoutCoversBody: false,
    });
    return this._decode(reply, method, url);
  }

  private _uri(path: string, query?: Query): URL {
    const url = new URL(`${this.baseUrl}/api/v1/${path}`);
    const pairs = Object.entries(query ?? {})
      .filter(([, value]) => value !== null && value !== undefined && String(value) !== '')
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    if (pairs.length > 0) url.search = pairs.join('&');
    return url;
  }

  private _headers(contentType?: string): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (this.token !== undefined) headers.Authorization = `Bearer ${this.token}`;
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    return headers;
  }

  /** Sends one request and reads its reply, turning every failure on the way into `network`. */
  private async _guard(exchange: Exchange): Promise<Reply> {
    if (this._closing.signal.aborted) throw new Error('ApiClient is closed');
    const timer = new AbortController();
    const handle = setTimeout(() => timer.abort(), exchange.timeoutMs);
    const signal = AbortSignal.any([timer.signal, this._closing.signal]);
    let response: Response;
    try {
      response = await this._fetch(exchange.url, {
        method: exchange.method,
        headers: this._headers(exchange.contentType),
        ...(exchange.body === undefined ? {} : { body: exchange.body }),
        signal,
      });
    } catch (error) {
      clearTimeout(handle);
      if (timer.signal.aborted) throw networkException(networkMessages.timeout);
      if (error instanceof ApiException) throw error;
      throw networkException(error instanceof TypeError ? networkMessages.transport : networkMessages.other);
    }
    if (!exchange.timeoutCoversBody) clearTimeout(handle);
    try {
      const body = response.arrayBuffer();
      const bytes = exchange.timeoutCoversBody ? await untilAborted(body, timer.signal) : await body;
      return { status: response.status, bytes: new Uint8Array(bytes) };
    } catch {
      throw networkException(timer.signal.aborted ? networkMessages.timeout : networkMessages.other);
    } finally {
      clearTimeout(handle);
    }
  }

  /** Calls `listener` when the server refuses the token (401); returns the unsubscribe. */
  onUnauthorized(listener: () => void): () => void {
    return this._unauthorized.add(listener);
  }

  /** Calls `listener` when the server wants the e-mail verified first; returns the unsubscribe. */
  onEmailUnverified(listener: () => void): () => void {
    return this._emailUnverified.add(listener);
  }

  private _decode(reply: Reply, method: Method, url: URL): JsonObject {
    const body = jsonObjectOf(reply.bytes);
    const { status } = reply;
    if (status >= 200 && status <= 299) return body;
    const code = textOf(body.code) ?? (status === 401 ? 'unauthenticated' : 'error');
    if (status === 401 && this.token !== undefined) {
      void this.clearToken().catch(recordFailure('api: forget the refused token'));
      this._unauthorized.emit();
    }
    if (status === 403 && code === 'email_unverified') this._emailUnverified.emit();
    if (status === 404 && isMissingRoute(code, method, url)) {
      throw new ApiException(notDeployedMessage, 'not_deployed', 404);
    }
    const message = textOf(body.message) ?? fallbackMessage(status);
    throw new ApiException(message, code, status, fieldErrorsOf(body.errors));
  }
}

/** A body read that also ends when the signal fires (a stalled stream may never notice it). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new Error('aborted'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

function isMissingRoute(code: string, method: Method, url: URL): boolean {
  if (code === 'route_not_found') return true;
  return code === 'not_found' && method === 'GET' && !recordSegment.test(url.pathname);
}

function jsonObjectOf(bytes: Uint8Array): JsonObject {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** A reply's code or message counts only when it is text. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Field errors: each key to its texts; a lone text counts as a list of one, other values are left out. */
function fieldErrorsOf(value: unknown): Map<string, string[]> {
  const errors = new Map<string, string[]>();
  if (!isJsonObject(value)) return errors;
  for (const [field, texts] of Object.entries(value)) {
    if (Array.isArray(texts))
      errors.set(
        field,
        texts.map((text) => String(text)),
      );
    else if (typeof texts === 'string') errors.set(field, [texts]);
  }
  return errors;
}
