export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
}

export interface ScriptedAnswer {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  times?: number;
}

export type DevserverClient = ReturnType<typeof devserverClient>;

/** The devserver's admin interface; `baseUrl` is asked at each call, as the server starts after the file loads. */
export function devserverClient(baseUrl: () => string) {
  async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(baseUrl() + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  }

  const client = {
    reset: (fixture = 'default') => admin('POST', '/__admin/reset', { fixture }),
    script: (rule: ScriptedAnswer) => admin('POST', '/__admin/script', rule),
    requests: async () => ((await admin('GET', '/__admin/requests')) as { requests: LoggedRequest[] }).requests,
    clearRequests: () => admin('DELETE', '/__admin/requests'),
    push: (message: unknown, options: { token?: string; launch?: boolean } = {}) => admin('POST', '/__admin/push', { message, ...options }),
    state: () => admin('GET', '/__admin/state'),
    /** Any other admin call, posted with its body; a status other than 2xx throws. */
    post: (path: string, body?: unknown) => admin('POST', path, body),
    /** The first logged request that matches, once it has come (asked every 100 ms for 10 s). */
    async waitForRequest(match: (request: LoggedRequest) => boolean): Promise<LoggedRequest> {
      for (let attempt = 0; attempt < 100; attempt++) {
        const found = (await client.requests()).find(match);
        if (found) return found;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('the request never came');
    },
  };
  return client;
}

/** The bodies of the logged requests to one method and path, as JSON texts (so that key order counts). */
export function bodiesOf(requests: LoggedRequest[], method: string, path: string): string[] {
  return requests.filter((r) => r.method === method && r.path === path).map((r) => JSON.stringify(r.body));
}
