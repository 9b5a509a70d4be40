import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addAdminRoutes } from './admin_routes';
import { addChallengeRoutes } from './challenge_routes';
import { addAiCheckRoutes } from './ai_check_routes';
import { addAuthRoutes } from './auth_routes';
import { addGroupRoutes } from './group_routes';
import { addKhatmaRoutes } from './khatma_routes';
import { addMentorRoutes } from './mentor_routes';
import { emailUnverified, HttpError, unauthenticated } from './http_error';
import { addAccountDataRoutes } from './marks_routes';
import { addReportRoutes } from './report_routes';
import { Router, type Reply } from './router';
import { addSchoolRoutes } from './school_routes';
import { applySeed, type SeedData } from './seed';
import { SchoolState, type UserRow } from './state';

/** One request as the server saw it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Relative to /api/v1/, without query (the raw path when outside the API). */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  /** Parsed JSON, the text fields of a multipart form, or undefined without body. */
  readonly body: unknown;
  readonly files: Readonly<Record<string, { readonly name: string; readonly size: number }>>;
  /** Milliseconds since the epoch. */
  readonly startedAt: number;
  endedAt: number | undefined;
}

/** How the next matching request fails. Without `status`, `malformed` or `drop` it is only delayed. */
export interface Fault {
  readonly method?: string;
  /** The API path (relative to /api/v1/), exactly or by pattern. */
  readonly path?: string | RegExp;
  readonly status?: number;
  readonly code?: string;
  readonly message?: string;
  readonly errors?: Record<string, string[]>;
  /** Waits this long before answering (past the client's time-out, for a slow server). */
  readonly delayMs?: number;
  /** Answers `status` (200 by default) with a body that is not JSON. */
  readonly malformed?: boolean;
  /** Answers `status` (200 by default) with exactly this body text (a portal's page, "null"). */
  readonly rawBody?: string;
  /** Sends the status and headers, then the start of a body that never ends. */
  readonly stallBody?: boolean;
  /** Closes the connection without an answer. */
  readonly drop?: boolean;
  /** How many matching requests it applies to; 1 by default. */
  readonly times?: number;
}

export interface SchoolServerOptions {
  readonly seed?: SeedData;
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Path before /api/v1, such as "/hifz"; none by default. */
  readonly prefix?: string;
  readonly now?: () => Date;
}

/** Helpers over the server's users for tests. */
export interface Accounts {
  /** Adds a user and signs it in: its id and a bearer token. */
  add(user: NonNullable<SeedData['users']>[number]): { id: number; token: string };
  /** A fresh bearer token for an existing user. */
  tokenFor(email: string): string;
  /** The last code mailed to that address. */
  codeFor(email: string): string | undefined;
  byEmail(email: string): UserRow | undefined;
}

export interface SchoolServer {
  /** The base address to give the API client (no trailing slash). */
  readonly url: string;
  readonly state: SchoolState;
  readonly accounts: Accounts;
  readonly received: ReceivedRequest[];
  seed(data: SeedData): void;
  failNext(fault: Fault): void;
  /** Forgets the faults not yet used. */
  clearFaults(): void;
  /** While on, every connection is dropped, as with no network. */
  setOffline(offline: boolean): void;
  /** The received requests of one method and path, in order. */
  requests(method: string, path: string): ReceivedRequest[];
  close(): Promise<void>;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

function buildRouter(): Router {
  const router = new Router();
  addAuthRoutes(router);
  addAccountDataRoutes(router);
  addSchoolRoutes(router);
  addAdminRoutes(router);
  addReportRoutes(router);
  addAiCheckRoutes(router);
  addChallengeRoutes(router);
  addKhatmaRoutes(router);
  addGroupRoutes(router);
  addMentorRoutes(router);
  return router;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface ParsedBody {
  readonly json: Record<string, unknown>;
  readonly logged: unknown;
  readonly files: Map<string, { name: string; bytes: Uint8Array }>;
}

async function parseBody(req: IncomingMessage, raw: Buffer, url: URL): Promise<ParsedBody> {
  const type = req.headers['content-type'] ?? '';
  const files = new Map<string, { name: string; bytes: Uint8Array }>();
  if (raw.length === 0) return { json: {}, logged: undefined, files };
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request(url, {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData();
    const fields: Record<string, unknown> = {};
    for (const [name, value] of form) {
      if (typeof value === 'string') fields[name] = value;
      else files.set(name, { name: value.name, bytes: new Uint8Array(await value.arrayBuffer()) });
    }
    return { json: fields, logged: fields, files };
  }
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'bad_json', 'Malformed JSON body.');
  }
  const json =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  return { json, logged: value, files };
}

function send(res: ServerResponse, status: number, reply: Reply): void {
  if (res.destroyed) return;
  const bytes = reply.bytes ?? new TextEncoder().encode(JSON.stringify(reply.json ?? {}));
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': String(bytes.length),
  });
  res.end(bytes);
}

function jsonOrUndefined(raw: Buffer): unknown {
  try {
    return raw.length === 0 ? undefined : (JSON.parse(raw.toString('utf8')) as unknown);
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A stand-in for the school's server on 127.0.0.1: every endpoint the app calls, in memory, with
 * the error bodies the app reads and faults a test can order for the next request.
 */
export async function startSchoolServer(options: SchoolServerOptions = {}): Promise<SchoolServer> {
  const now = options.now ?? (() => new Date());
  const prefix = (options.prefix ?? '').replace(/\/+$/, '');
  const apiRoot = `${prefix}/api/v1/`;
  const state = new SchoolState();
  const router = buildRouter();
  const received: ReceivedRequest[] = [];
  const faults: { fault: Fault; left: number }[] = [];
  let offline = false;
  if (options.seed) applySeed(state, options.seed, now());

  const takeFault = (method: string, path: string): Fault | undefined => {
    const index = faults.findIndex(
      ({ fault }) =>
        (fault.method === undefined || fault.method === method) &&
        (fault.path === undefined ||
          (typeof fault.path === 'string' ? fault.path === path : fault.path.test(path))),
    );
    const entry = faults[index];
    if (entry === undefined) return undefined;
    if (--entry.left <= 0) faults.splice(index, 1);
    return entry.fault;
  };

  const authenticate = (req: IncomingMessage): { token: string | undefined; user: UserRow | undefined } => {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : undefined;
    const userId = token === undefined ? undefined : state.tokens.get(token);
    return { token, user: state.user(userId) };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }
    const raw = await readBody(req);
    const inApi = url.pathname.startsWith(apiRoot);
    const path = inApi ? url.pathname.slice(apiRoot.length) : url.pathname;
    const entry: ReceivedRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body: undefined,
      files: {},
      startedAt: Date.now(),
      endedAt: undefined,
    };
    received.push(entry);
    res.on('close', () => (entry.endedAt = Date.now()));
    if (offline) {
      // What the client tried to send is still on record, though the network dropped it.
      Object.assign(entry, { body: jsonOrUndefined(raw) });
      req.socket.destroy();
      return;
    }
    try {
      const body = await parseBody(req, raw, url);
      Object.assign(entry, {
        body: body.logged,
        files: Object.fromEntries(
          [...body.files].map(([k, f]) => [k, { name: f.name, size: f.bytes.length }]),
        ),
      });
      const fault = takeFault(method, path);
      if (fault?.delayMs !== undefined) await sleep(fault.delayMs);
      if (fault?.drop) {
        req.socket.destroy();
        return;
      }
      if (fault?.malformed || fault?.rawBody !== undefined) {
        res.writeHead(fault.status ?? 200, { ...corsHeaders, 'Content-Type': 'application/json' });
        res.end(fault.rawBody ?? '{"data": [1, 2');
        return;
      }
      if (fault?.stallBody) {
        res.writeHead(fault.status ?? 200, { ...corsHeaders, 'Content-Type': 'application/json' });
        res.write('{"data": [');
        return;
      }
      if (fault?.status !== undefined) {
        const error = new HttpError(
          fault.status,
          fault.code,
          fault.message ?? 'Injected failure.',
          fault.errors,
        );
        send(res, fault.status, { json: error.body });
        return;
      }
      if (!inApi) throw new HttpError(404, 'route_not_found', 'Route not found.');
      const { route, params } = router.match(method, path);
      const { token, user } = authenticate(req);
      if (route.access !== 'public' && user === undefined) throw unauthenticated();
      if (route.access === 'verified' && user?.email_verified === false) throw emailUnverified();
      const reply = await route.handler({
        state,
        now: now(),
        method,
        path,
        params,
        query: url.searchParams,
        body: body.json,
        files: body.files,
        token,
        user: user as UserRow,
      });
      send(res, reply.status ?? 200, reply);
    } catch (error) {
      if (error instanceof HttpError) send(res, error.status, { json: error.body });
      else send(res, 500, { json: { message: 'Server Error' } });
    }
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;

  const accounts: Accounts = {
    add(user) {
      applySeed(state, { users: [user] }, now());
      const added = state.users.at(-1) as UserRow;
      return { id: added.id, token: user.token ?? state.issueToken(added.id) };
    },
    tokenFor(email) {
      const user = accounts.byEmail(email);
      if (user === undefined) throw new Error(`no user ${email}`);
      return state.issueToken(user.id);
    },
    codeFor: (email) => state.codes.get(email.toLowerCase()),
    byEmail: (email) => state.users.find((u) => u.email.toLowerCase() === email.toLowerCase()),
  };

  return {
    url: `http://127.0.0.1:${port}${prefix}`,
    state,
    accounts,
    received,
    seed: (data) => applySeed(state, data, now()),
    failNext: (fault) => faults.push({ fault, left: fault.times ?? 1 }),
    clearFaults: () => void faults.splice(0),
    setOffline: (on) => (offline = on),
    requests: (method, path) => received.filter((r) => r.method === method && r.path === path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
