import { routeNotFound } from './http_error';
import type { SchoolState, UserRow } from './state';

/** Who may call a route: anyone, any signed-in user, or only a user whose e-mail is verified. */
export type Access = 'public' | 'signedIn' | 'verified';

export interface Context {
  readonly state: SchoolState;
  readonly now: Date;
  readonly method: string;
  /** Relative to /api/v1/, without query. */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** Parsed JSON body (an empty object when none), or the fields of a multipart form. */
  readonly body: Record<string, unknown>;
  readonly files: ReadonlyMap<string, { name: string; bytes: Uint8Array }>;
  readonly token: string | undefined;
  /** Set for every route but the public ones. */
  readonly user: UserRow;
}

export interface Reply {
  readonly status?: number;
  readonly json?: unknown;
  readonly bytes?: Uint8Array;
  readonly contentType?: string;
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly access: Access;
  readonly handler: Handler;
}

export class Router {
  private readonly _routes: Route[] = [];

  add(method: string, pattern: string, access: Access, handler: Handler): this {
    this._routes.push({ method, segments: pattern.split('/'), access, handler });
    return this;
  }

  /** The route and its decoded parameters; a 404 "route_not_found" when none matches. */
  match(method: string, path: string): { route: Route; params: Record<string, string> } {
    const parts = path.split('/');
    for (const route of this._routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        const part = parts[i] ?? '';
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = safeDecode(part);
          return part !== '';
        }
        return segment === part;
      });
      if (fits) return { route, params };
    }
    throw routeNotFound();
  }

  /** The methods some route accepts at this path, for a preflight. */
  methodsAt(path: string): string[] {
    const parts = path.split('/');
    return this._routes
      .filter(
        (r) =>
          r.segments.length === parts.length &&
          r.segments.every((s, i) => s.startsWith(':') || s === parts[i]),
      )
      .map((r) => r.method);
  }
}

function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}
