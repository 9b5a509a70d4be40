import { cleanBaseUrl, defaultApiUrl, retiredApiUrls } from './api_config';
import {
  ApiException,
  fallbackMessage,
  networkException,
  networkMessages,
  notDeployedMessage,
  sessionEndedCode,
  sessionEndedMessage,
} from './api_exception';
import { arabicOrLogged } from './server_text';
import type { TokenStore } from './token_store';
import { isJsonObject } from '../core/json_object';

export { isJsonObject };

export type JsonObject = { [key: string]: unknown };
export type Query = Readonly<Record<string, unknown>>;

/**
 * Each limit covers the whole exchange, the reply's body included: a body that stalls after its
 * headers would otherwise keep its caller waiting for ever.
 */
export interface ApiTimeouts {
  readonly jsonMs: number;
  readonly uploadMs: number;
  readonly downloadMs: number;
}

/** The JSON requests of one signed-in session, each sent with that session's token only. */
export interface ApiRequests {
  get(path: string, options?: { query?: Query }): Promise<JsonObject>;
  post(path: string, body?: JsonObject): Promise<JsonObject>;
  put(path: string, body: JsonObject): Promise<JsonObject>;
  delete(path: string, body?: JsonObject): Promise<JsonObject>;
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
  /** The bearer token the request carries. */
  readonly token: string | undefined;
}

interface Reply {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** A reply that carries no body by definition. */
const noContent = 204;

/** A path segment made only of digits marks a request for one record. */
const recordSegment = /\/\d+(\/|$)/;

/**
 * The one client of the school's server: JSON under `<base>/api/v1/`, a bearer token, time-outs,
 * and every failure turned into an `ApiException`. It never retries.
 */
export class ApiClient {
  baseUrl: string;
  token: string | undefined;
  onUnauthorized: (() => void) | undefined;
  onEmailUnverified: (() => void) | undefined;

  private readonly _fetch: typeof fetch;
  private readonly _timeouts: ApiTimeouts;
  private readonly _default: string;
  private readonly _closing = new AbortController();

  constructor(
    readonly store: TokenStore,
    options: ApiClientOptions = {},
  ) {
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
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

  /**
   * Requests that belong to the session of `token`: they carry that token whatever the client
   * holds later, and once the client holds another token (or none) they are refused unsent, so
   * work queued by one account never goes out under the next one.
   */
  forAccount(token: string | undefined): ApiRequests {
    const send = (method: Method, path: string, body?: JsonObject, query?: Query) => {
      if (token === undefined || this.token !== token) {
        return Promise.reject(new ApiException(sessionEndedMessage, sessionEndedCode, 0));
      }
      return this._json(method, path, body, query, token);
    };
    return {
      get: (path, options = {}) => send('GET', path, undefined, options.query),
      post: (path, body) => send('POST', path, body),
      put: (path, body) => send('PUT', path, body),
      delete: (path, body) => send('DELETE', path, body),
    };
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
    const exchange = {
      method: 'POST',
      url,
      body: form,
      timeoutMs: this._timeouts.uploadMs,
      token: this.token,
    } as const;
    return this._decode(await this._guard(exchange), exchange);
  }

  /** Raw bytes of a download; an error status goes through the usual mapping. */
  async getBytes(path: string, options: { query?: Query } = {}): Promise<Uint8Array> {
    const url = this._uri(path, options.query);
    const exchange = { method: 'GET', url, timeoutMs: this._timeouts.downloadMs, token: this.token } as const;
    const reply = await this._guard(exchange);
    if (reply.status >= 400) this._decode(reply, exchange);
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

  private async _json(
    method: Method,
    path: string,
    body?: JsonObject,
    query?: Query,
    token = this.token,
  ): Promise<JsonObject> {
    const exchange: Exchange = {
      method,
      url: this._uri(path, query),
      ...(body === undefined ? {} : { body: JSON.stringify(body), contentType: 'application/json' }),
      timeoutMs: this._timeouts.jsonMs,
      token,
    };
    return this._decode(await this._guard(exchange), exchange);
  }

  private _uri(path: string, query?: Query): URL {
    const url = new URL(`${this.baseUrl}/api/v1/${path}`);
    const pairs = Object.entries(query ?? {})
      .filter(([, value]) => value !== null && value !== undefined && String(value) !== '')
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    if (pairs.length > 0) url.search = pairs.join('&');
    return url;
  }

  private _headers(exchange: Exchange): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (exchange.token !== undefined) headers.Authorization = `Bearer ${exchange.token}`;
    if (exchange.contentType !== undefined) headers['Content-Type'] = exchange.contentType;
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
        headers: this._headers(exchange),
        ...(exchange.body === undefined ? {} : { body: exchange.body }),
        signal,
      });
    } catch (error) {
      clearTimeout(handle);
      if (timer.signal.aborted) throw networkException(networkMessages.timeout);
      if (error instanceof ApiException) throw error;
      throw networkException(error instanceof TypeError ? networkMessages.transport : networkMessages.other);
    }
    try {
      const bytes = await untilAborted(response.arrayBuffer(), timer.signal);
      return { status: response.status, bytes: new Uint8Array(bytes) };
    } catch {
      throw networkException(timer.signal.aborted ? networkMessages.timeout : networkMessages.other);
    } finally {
      clearTimeout(handle);
    }
  }

  /**
   * A success is a reply whose body is a JSON object (or a 204, which has none): anything else
   * (a captive portal's page, an empty or cut body) did not come from the server's API and fails
   * as a network failure, so no caller takes it for done.
   */
  private _decode(reply: Reply, exchange: Exchange): JsonObject {
    const parsed = jsonObjectOf(reply.bytes);
    const { status } = reply;
    if (status >= 200 && status <= 299) {
      if (parsed !== undefined) return parsed;
      if (status === noContent && reply.bytes.length === 0) return {};
      throw networkException(networkMessages.other, status);
    }
    const body = parsed ?? {};
    const code = textOf(body.code) ?? (status === 401 ? 'unauthenticated' : 'error');
    // Only the session whose token was refused ends: a late reply to an earlier account's request
    // must not sign out the account that holds the client now.
    if (status === 401 && exchange.token !== undefined && this.token === exchange.token) {
      void this.clearToken().catch(() => undefined);
      this.onUnauthorized?.();
    }
    if (status === 403 && code === 'email_unverified') this.onEmailUnverified?.();
    if (status === 404 && isMissingRoute(code, exchange.method, exchange.url)) {
      throw new ApiException(notDeployedMessage, 'not_deployed', 404);
    }
    const message = arabicOrLogged(textOf(body.message), status) ?? fallbackMessage(status);
    throw new ApiException(message, code, status, fieldErrorsOf(body.errors, status));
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

/** The reply's JSON object; none for a body that is not one (empty, not UTF-8, not JSON, not an object). */
function jsonObjectOf(bytes: Uint8Array): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A reply's code or message counts only when it is text. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Field errors: each key to its texts; a lone text counts as a list of one, other values are left
 * out, and so are texts without Arabic (a field left with none is dropped).
 */
function fieldErrorsOf(value: unknown, status: number): Map<string, string[]> {
  const errors = new Map<string, string[]>();
  if (!isJsonObject(value)) return errors;
  for (const [field, texts] of Object.entries(value)) {
    const all = Array.isArray(texts)
      ? texts.map((text) => String(text))
      : typeof texts === 'string'
        ? [texts]
        : undefined;
    if (all === undefined) continue;
    const shown = all.filter((text) => arabicOrLogged(text, status) !== undefined);
    if (shown.length > 0 || all.length === 0) errors.set(field, shown);
  }
  return errors;
}
