import { S } from '../../i18n/S';
import { connectivity, isConnected } from '../../platform/connectivity';
import { expireSession } from '../../session/endSession';
import { session } from '../../session/session';

import { callTimeoutMs, timeoutFor } from './uploadTime';

/** What a request gave: a decoded answer, an answer that is not JSON, or no answer at all. */
export type HttpResult =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'not-json'; status: number; text: string }
  | { kind: 'problem'; problem: HttpProblem };

export type HttpProblem = 'offline' | 'timeout' | 'network';

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Sends this token as "Authorization: Bearer <token>" in place of the session's. */
  bearer?: string | null;
  /**
   * Whether the call carries the session: by default the session's token, when there is one,
   * goes as the Bearer header, and an answer saying it expired ends the session. False for the
   * calls that open a session or must not carry one.
   */
  auth?: boolean;
  /** The statuses by which this call says the token expired; 440 unless given. */
  expiredStatuses?: readonly number[];
  /** A JSON body; sets "Content-Type: application/json". */
  json?: unknown;
  /** A multipart body; the platform sets the boundary. */
  form?: FormData;
  timeoutMs?: number;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientDeps {
  fetch?: FetchLike;
  /** Tells a transport failure while offline from any other one. */
  isOffline?: () => Promise<boolean> | boolean;
  defaultTimeoutMs?: number;
  /** The session's token at the moment of a call. */
  sessionToken?: () => string | null;
  /** Runs the expired-session flow. */
  onExpired?: () => void;
}

/** Offline is what the connectivity layer says (NetInfo on the device). */
async function deviceOffline(): Promise<boolean> {
  return !isConnected(await connectivity.check());
}

/**
 * The app's HTTP client. It never throws into a caller and never logs: a call gives
 * back the status and decoded body, or a typed problem, and the caller decides what
 * each status means.
 */
export class HttpClient {
  private readonly fetchImpl: FetchLike;
  private readonly isOffline: () => Promise<boolean> | boolean;
  private readonly defaultTimeoutMs: number;
  private readonly sessionToken: () => string | null;
  private readonly onExpired: () => void;

  constructor(deps: HttpClientDeps = {}) {
    this.fetchImpl = deps.fetch ?? ((input, init) => fetch(input, init));
    this.isOffline = deps.isOffline ?? deviceOffline;
    this.defaultTimeoutMs = deps.defaultTimeoutMs ?? callTimeoutMs;
    this.sessionToken = deps.sessionToken ?? (() => session.token);
    this.onExpired = deps.onExpired ?? (() => void expireSession());
  }

  get(url: string, options: RequestOptions = {}): Promise<HttpResult> {
    return this.request('GET', url, options);
  }

  post(url: string, options: RequestOptions = {}): Promise<HttpResult> {
    return this.request('POST', url, options);
  }

  async request(method: string, url: string, options: RequestOptions = {}): Promise<HttpResult> {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | FormData | undefined;
    if (options.form !== undefined) {
      body = options.form;
    } else if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] = 'application/json';
    }
    const token = options.auth === false ? null : this.sessionToken();
    const bearer = options.bearer ?? token;
    if (bearer != null && bearer !== '') {
      headers.Authorization = 'Bearer ' + bearer;
    }
    // Only a call made with the session's own token can tell that the session expired.
    const withSession = token !== null && (options.bearer == null || options.bearer === token);

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutFor(options, this.defaultTimeoutMs));

    try {
      const response = await this.fetchImpl(url, { method, headers, body, signal: controller.signal });
      const text = await response.text();
      if (withSession && (options.expiredStatuses ?? sessionExpiredStatuses).includes(response.status) && this.sessionToken() === token) {
        // A late answer to a session that already ended (or was replaced) says nothing of the current one.
        this.onExpired();
      }
      return decodeAnswer(response.status, text);
    } catch {
      if (timedOut) return { kind: 'problem', problem: 'timeout' };
      let offline = false;
      try {
        offline = await this.isOffline();
      } catch {
        offline = false;
      }
      return { kind: 'problem', problem: offline ? 'offline' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  }
}

const sessionExpiredStatuses: readonly number[] = [440];

/** An empty answer decodes as null; anything that is not JSON keeps its status. */
export function decodeAnswer(status: number, text: string): HttpResult {
  if (text.trim() === '') return { kind: 'json', status, body: null };
  try {
    return { kind: 'json', status, body: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'not-json', status, text };
  }
}

/** The body's "message" when the answer is JSON and its message a text. */
export function readMessage(result: HttpResult): string | null {
  if (result.kind !== 'json') return null;
  const body = result.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    return typeof message === 'string' ? message : null;
  }
  return null;
}

/**
 * The catalogue text for an answer the caller cannot use: no answer at all (offline, a
 * timeout, a network failure) is a lost connection; anything else (not JSON, an unexpected
 * status or body) is the general failure.
 */
export function failureText(result: HttpResult): string {
  return result.kind === 'problem' ? S.current.internetConnectionLost : S.current.something_went_wrong_please_try_again;
}

/** The app's one client. */
export const http = new HttpClient();
