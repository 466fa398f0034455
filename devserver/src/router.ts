/*
 * Matches a request's method and path to a handler and writes out what the handler gives back.
 * Routes are tried in the order they were added, and the first that fits wins. A handler either
 * returns a Reply, which the caller passes to sendReply, or writes to ctx.res itself and returns
 * HANDLED, so that the response is not written twice.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { UploadedFile } from './body';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
  files: UploadedFile[];
  /** Origin of this server as the client addressed it, for absolute links. */
  origin: string;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Returned by a handler that wrote the response itself (streams, files). */
export const HANDLED = Symbol('handled');

export type Handler = (ctx: RequestContext) => Reply | typeof HANDLED | Promise<Reply | typeof HANDLED>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * Patterns and request paths both go through here, so "/api/search/" and "/api//search" equally
 * become "api", "search".
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Exact routes with `:name` segments; no wildcards, no prefixes. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue;
      // A GET route answers HEAD too: its handler runs in full, and the caller drops the body
      // through sendReply's headOnly.
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          try {
            // Decoded only after the split, so "a%2Fb" stays one segment and gives "a/b".
            params[seg.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            // A malformed escape such as "%zz" throws in decodeURIComponent; here it just means
            // that the route does not fit.
            return false;
          }
          return true;
        }
        return seg === parts[i];
      });
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

export function message(status: number, text: string): Reply {
  return { status, body: { message: text } };
}

export function sendReply(res: ServerResponse, reply: Reply, headOnly = false): void {
  const payload =
    reply.raw !== undefined ? reply.raw : Buffer.from(JSON.stringify(reply.body ?? {}), 'utf8');
  const contentType =
    reply.contentType ?? (reply.raw !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  // The length counts bytes, since an Arabic letter takes two in UTF-8, and HEAD still reports the
  // length of the body it leaves out.
  res.writeHead(reply.status, {
    ...reply.headers,
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(payload)),
  });
  res.end(headOnly ? undefined : payload);
}
