import type { ServerResponse } from 'node:http';

import { HANDLED, json, message, type Router } from './router';
import { newToken } from './state';

export const KEEP_ALIVE_MS = 15_000;

/**
 * Push delivery for the web build, which has no push service of its own: clients take a device
 * token, listen on an event stream, and ask once for the message that "launched" them.
 */
export class PushHub {
  private readonly tokens = new Set<string>();
  private readonly streams = new Map<ServerResponse, string>();
  private launching: unknown = null;
  private readonly timer: NodeJS.Timeout;

  constructor(keepAliveMs = KEEP_ALIVE_MS) {
    this.timer = setInterval(() => {
      for (const res of this.streams.keys()) res.write(': keep-alive\n\n');
    }, keepAliveMs);
    this.timer.unref();
  }

  register(): string {
    const token = newToken('web-');
    this.tokens.add(token);
    return token;
  }

  isRegistered(token: string): boolean {
    return this.tokens.has(token);
  }

  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.streams.set(res, token);
    res.on('close', () => this.streams.delete(res));
  }

  /**
   * Sends to the streams of `token`, or to every open stream; gives how many got it. An
   * `opened` message goes as an "opened" event: its notification was tapped while the app
   * was in the background.
   */
  deliver(msg: unknown, token?: string, { opened = false }: { opened?: boolean } = {}): number {
    let count = 0;
    const event = `${opened ? 'event: opened\n' : ''}data: ${JSON.stringify(msg)}\n\n`;
    for (const [res, owner] of this.streams) {
      if (token === undefined || owner === token) {
        res.write(event);
        count++;
      }
    }
    return count;
  }

  setLaunching(msg: unknown): void {
    this.launching = msg;
  }

  takeLaunching(): unknown {
    const msg = this.launching;
    this.launching = null;
    return msg;
  }

  get openStreams(): number {
    return this.streams.size;
  }

  close(): void {
    clearInterval(this.timer);
    for (const res of this.streams.keys()) res.end();
    this.streams.clear();
  }
}

export function pushRoutes(router: Router, hub: PushHub): void {
  router
    .post('/__push/register', () => json(200, { token: hub.register() }))
    .get('/__push/events', (ctx) => {
      const token = ctx.query.get('token') ?? '';
      if (!hub.isRegistered(token)) return message(404, 'unknown push token');
      hub.open(token, ctx.res);
      return HANDLED;
    })
    .get('/__push/initial', () => json(200, { message: hub.takeLaunching() }));
}
