/*
 * Gives the other tests a running devserver together with a small HTTP client and a login that
 * returns a token. Nothing is cleaned up here, so whoever starts a server has to close it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevserver, type Devserver } from '../src/server';

export const PASSWORD = 'Passw0rd';

export interface Answer {
  status: number;
  text: string;
  json: any;
  headers: Headers;
}

export interface TestServer {
  server: Devserver;
  staticDir: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string; headers?: Record<string, string> }): Promise<Answer>;
  login(phone: string, password?: string): Promise<string>;
}

/** A devserver on free ports with a tiny web build of its own. */
export async function startTestServer(): Promise<TestServer> {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'devserver-web-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick a port, so test files can run side by side; addresses must
  // therefore be read from the returned server.
  const server = await startDevserver({ port: 0, chatPort: 0, staticDir });

  const call: TestServer['call'] = async (method, p, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    // ??= keeps a content type that the caller has set. A body given as a string is sent as it is,
    // anything else as JSON.
    if (options.body !== undefined) headers['Content-Type'] ??= 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const body =
      options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    const res = await fetch(server.url + p, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      // An answer that is not JSON leaves json undefined, and the raw text stays available.
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, text, json, headers: res.headers };
  };

  const login = async (phone: string, password = PASSWORD) => {
    const answer = await call('POST', '/api/login', { body: { phone: `963${phone}`, password } });
    // Failing here names the phone and status, where a missing token would surface later as a
    // puzzling 401.
    if (answer.status !== 200) throw new Error(`login of ${phone} answered ${answer.status}`);
    return answer.json.access_token as string;
  };

  return { server, staticDir, call, login };
}
