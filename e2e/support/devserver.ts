/** The devserver the scenarios run against; started by scripts/e2e.mjs. */
export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8791';

async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(baseUrl + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
}

export const devserver = {
  reset: (fixture = 'default') => admin('POST', '/__admin/reset', { fixture }),
  script: (rule: { method: string; path: string; status: number; body?: unknown; raw?: string; delayMs?: number; times?: number }) =>
    admin('POST', '/__admin/script', rule),
  requests: async () => ((await admin('GET', '/__admin/requests')) as { requests: LoggedRequest[] }).requests,
  clearRequests: () => admin('DELETE', '/__admin/requests'),
  push: (message: unknown, options: { token?: string; launch?: boolean } = {}) => admin('POST', '/__admin/push', { message, ...options }),
  state: () => admin('GET', '/__admin/state'),
};
