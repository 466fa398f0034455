/*
 * Starts the devserver: one HTTP server for the REST routes, the control routes, stored pictures
 * and the web build, and a chat server on a port of its own. Both work on the same DevState.
 * `handle` picks the branch by the path's prefix; a REST call is also logged, and may be delayed
 * or given a scripted answer before any route sees it. The chat server starts second, and if it
 * fails the HTTP server is stopped again.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { accountRoutes } from './account';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { backOfficeRoutes } from './backOffice';
import { BodyTooLargeError, readBody, type ParsedBody } from './body';
import { brandRoutes } from './brands';
import { catalogueRoutes } from './catalogue';
import { categoryRoutes } from './categories';
import { chatRoutes, startChatServer, type ChatServer } from './chat';
import { companyRoutes } from './company';
import { packageRoutes } from './packages';
import { productRoutes } from './product';
import { productEditorRoutes } from './productEditor';
import { productPhotoRoutes } from './productPhotos';
import { PushHub, pushRoutes } from './push';
import { appendRequest } from './requestLog';
import { HANDLED, message, Router, sendReply, type RequestContext } from './router';
import { searchRoutes } from './search';
import type { FixtureName } from './seed';
import { DevState } from './state';
import { serveStatic, Storage } from './static';
import { storeRoutes } from './store';
import { storeBuilderRoutes } from './storeBuilder';
import { storeImageRoutes } from './storeImages';

export interface DevserverOptions {
  /** REST and web port; 0 picks a free one. Default 8080. */
  port?: number;
  /** Socket.IO chat port; 0 picks a free one. Default 9090. */
  chatPort?: number;
  /** The exported web build. Default <repo>/dist. */
  staticDir?: string;
  /** Default 127.0.0.1. */
  host?: string;
  fixture?: FixtureName;
}

/**
 * The ports and addresses are the ones really bound, so a caller that asked for port 0 reads its
 * port here.
 */
export interface Devserver {
  url: string;
  chatUrl: string;
  port: number;
  chatPort: number;
  close(): Promise<void>;
}

export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', '..', 'dist');

/**
 * The closing slash matters: "/api" alone or "/apiary" does not count as REST and goes on to the
 * static files.
 */
const REST_PREFIXES = ['/api/', '/api_company/'];
const CONTROL_PREFIXES = ['/__admin/', '/__push/'];

function startsWithAny(pathname: string, prefixes: string[]): boolean {
  return prefixes.some((p) => pathname.startsWith(p));
}

/**
 * Runs before any branch, because headers set with setHeader are merged into the later writeHead,
 * errors included. The reply names the caller's own origin, so Vary keeps a cache from giving it
 * to another.
 */
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every REST route of the marketplace, on one router. */
export function restRoutes(state: DevState): Router {
  // The router takes the first route that fits, so the order of these calls counts wherever two
  // patterns can match one path.
  const rest = new Router();
  authRoutes(rest, state);
  accountRoutes(rest, state);
  companyRoutes(rest, state);
  chatRoutes(rest, state);
  catalogueRoutes(rest, state);
  categoryRoutes(rest, state);
  searchRoutes(rest, state);
  backOfficeRoutes(rest, state);
  productRoutes(rest, state);
  storeRoutes(rest, state);
  productEditorRoutes(rest, state);
  productPhotoRoutes(rest, state);
  packageRoutes(rest, state);
  brandRoutes(rest, state);
  storeBuilderRoutes(rest, state);
  storeImageRoutes(rest, state);
  return rest;
}

/**
 * Resolves once both servers listen, and rejects if either cannot start.
 */
export async function startDevserver(options: DevserverOptions = {}): Promise<Devserver> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR;
  const state = new DevState(options.fixture ?? 'default');
  const push = new PushHub();
  const storage = new Storage();
  // Set only after the HTTP server is listening, so the reset callback below reads it at call time
  // and allows for it being undefined.
  let chat: ChatServer | undefined;
  let url = '';

  const rest = restRoutes(state);

  const control = new Router();
  adminRoutes(control, { state, push, onReset: () => chat?.disconnectAll() });
  pushRoutes(control, push);

  const dispatch = async (router: Router, req: IncomingMessage, res: ServerResponse, target: URL, parsed: ParsedBody) => {
    const method = req.method ?? 'GET';
    const found = router.match(method, target.pathname);
    if (!found) return sendReply(res, message(404, 'Not found'));
    const ctx: RequestContext = {
      req,
      res,
      method,
      path: target.pathname,
      query: target.searchParams,
      params: found.params,
      body: parsed.body,
      files: parsed.files,
      origin: req.headers.host ? `http://${req.headers.host}` : url,
    };
    const reply = await found.handler(ctx);
    if (reply !== HANDLED) sendReply(res, reply, method === 'HEAD');
  };

  const handleRest = async (req: IncomingMessage, res: ServerResponse, target: URL) => {
    const method = req.method ?? 'GET';
    const parsed = await readBody(req);
    // Logged before the script, the JSON check and the routing, so the log also holds calls that
    // were scripted, malformed or sent to an unknown path.
    appendRequest(state.requests, {
      method,
      path: target.pathname,
      query: [...target.searchParams],
      headers: req.headers,
      body: parsed.body,
      files: parsed.files,
      time: new Date().toISOString(),
    });
    const scripted = state.takeScript(method, target.pathname);
    // A script's own delay wins, even 0, which means no wait although the state sets a delay for
    // this path.
    const wait = scripted?.delayMs ?? state.delayFor(method, target.pathname);
    if (wait > 0) await sleep(wait);
    // A scripted answer takes the place of the route: the handler does not run, so the state it
    // would have changed stays as it was.
    if (scripted) {
      return sendReply(
        res,
        scripted.raw !== undefined
          ? { status: scripted.status, raw: scripted.raw }
          : { status: scripted.status, body: scripted.body ?? {} },
        method === 'HEAD',
      );
    }
    if (parsed.invalidJson) return sendReply(res, message(400, 'الطلب غير صالح'));
    return dispatch(rest, req, res, target, parsed);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    allowCors(req, res);
    // Preflights end here for every path, so they are not logged and use up no script.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // req.url is normally just a path, which URL cannot parse without a base; the host name given
    // here is not used.
    const target = new URL(req.url ?? '/', 'http://devserver');
    if (startsWithAny(target.pathname, REST_PREFIXES)) return handleRest(req, res, target);
    // Control calls skip the log, the scripts and the delays, which apply to REST calls only.
    if (startsWithAny(target.pathname, CONTROL_PREFIXES)) {
      const parsed = await readBody(req);
      if (parsed.invalidJson) return sendReply(res, message(400, 'invalid JSON'));
      return dispatch(control, req, res, target, parsed);
    }
    if (target.pathname.startsWith('/storage/')) return storage.serve(req, res, target.pathname);
    return serveStatic(req, res, target.pathname, staticDir);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // With the headers sent, the status can no longer change; cutting the connection lets the
      // client see that the response broke off.
      if (res.headersSent) return void res.destroy();
      if (err instanceof BodyTooLargeError) return sendReply(res, message(413, 'الطلب كبير جداً'));
      console.error(`devserver: ${err instanceof Error ? err.message : String(err)}`);
      sendReply(res, message(500, 'خطأ في الخادم'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an "error" event, which would otherwise go uncaught and
    // leave this promise pending.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://${host}:${port}`;

  const stopRest = () =>
    new Promise<void>((resolve) => {
      // server.close waits for open connections to end, so a long-lived event stream would hold it
      // up if they were not closed first.
      server.closeAllConnections();
      server.close(() => resolve());
    });

  try {
    chat = await startChatServer({ port: options.chatPort ?? 9090, host, state, origin: () => url });
  } catch (err) {
    // Stops the keep-alive timer and frees the HTTP port, so a failed start leaves nothing running
    // and the caller can try again.
    push.close();
    await stopRest();
    throw err;
  }
  // A const keeps its narrowed type inside the `close` function below, where `chat` could be
  // undefined again for the compiler.
  const chatServer = chat;

  return {
    url,
    chatUrl: `http://${host}:${chatServer.port}`,
    port,
    chatPort: chatServer.port,
    close: async () => {
      push.close();
      await chatServer.close();
      await stopRest();
    },
  };
}
