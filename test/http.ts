import { HttpClient, type HttpClientDeps, type HttpResult } from '../src/core/api/HttpClient';

/** A decoded JSON answer, as the client gives it back. */
export const json = (status: number, body: unknown = {}): HttpResult => ({ kind: 'json', status, body });

/**
 * What the fake server answers a call: a status with a JSON body (or raw text), no answer at all
 * (`offline`: with the device reporting itself offline), or none before the timeout.
 */
export type Answer = { status: number; json?: unknown; raw?: string } | 'network' | 'offline' | 'slow';

/** A call as it went over the wire. */
export interface Call {
  method: string;
  url: string;
  /** The address's path, without the origin and the query. */
  path: string;
  /** The path after its API base ("/api/", "/api_company/"): the endpoint's name and its segments. */
  endpoint: string;
  query: [string, string][];
  headers: Record<string, string>;
  /** The JSON body, when the call sent one. */
  json?: unknown;
  /** The multipart body's entries; a file reads "file:<name>:<type>". */
  form: [string, string][];
}

/** The fake server's answer of a status with a JSON body. */
export const reply = (status: number, body: unknown = {}): Answer => ({ status, json: body });

const noRoute: Answer = { status: 404, json: { message: 'no route' } };

function formEntries(form: FormData): [string, string][] {
  return [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${(value as File).name}:${(value as File).type}`]);
}

/**
 * The app's real HTTP client over a fake server: `answer` picks each call's answer (404 when
 * it gives none), or a promise of it for an answer the test holds back; every call is recorded
 * as sent, its headers (the Bearer one) included.
 */
export function fakeServer(
  answer: (call: Call) => Answer | undefined | Promise<Answer | undefined> = () => undefined,
  deps: Omit<HttpClientDeps, 'fetch'> = {},
) {
  const calls: Call[] = [];
  let offline = false;
  const fetch = jest.fn(async (url: string, init: RequestInit): Promise<Response> => {
    const address = new URL(url);
    const call: Call = {
      method: init.method ?? 'GET',
      url,
      path: address.pathname,
      endpoint: address.pathname.replace(/^\/[^/]+\//, ''),
      query: [...address.searchParams.entries()],
      headers: { ...(init.headers as Record<string, string>) },
      json: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      form: init.body instanceof FormData ? formEntries(init.body) : [],
    };
    calls.push(call);
    const given = answer(call);
    // Only an answer held back takes a turn more.
    const reply = (given instanceof Promise ? await given : given) ?? noRoute;
    offline = reply === 'offline';
    if (reply === 'network' || reply === 'offline') throw new TypeError('Network request failed');
    if (reply === 'slow') return new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const text = reply.raw ?? JSON.stringify(reply.json ?? {});
    return { status: reply.status, text: async () => text } as unknown as Response;
  });
  const client = new HttpClient({ isOffline: () => offline, ...deps, fetch });
  return { client, fetch, calls };
}
