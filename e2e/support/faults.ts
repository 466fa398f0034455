import type { Page } from 'playwright-core';

import type { DevserverClient } from './devserver';

/** The ways a scenario spoils one answer. */
export type Fault = 'status 500' | 'not JSON' | 'wrong shape' | 'dropped';
export const faults: Fault[] = ['status 500', 'not JSON', 'wrong shape', 'dropped'];

/**
 * Makes the next answer of one route unusable in the given way: scripted on the devserver,
 * or, for a dropped connection, aborted in the page before it leaves.
 */
export async function breakNext(devserver: DevserverClient, page: Page, method: string, path: string, fault: Fault, wrongShape: unknown): Promise<void> {
  if (fault === 'dropped') {
    await page.route(
      (url) => url.pathname === path,
      (route) => (route.request().method() === method ? route.abort('connectionreset') : route.fallback()),
      { times: 1 },
    );
    return;
  }
  await devserver.script(
    fault === 'status 500'
      ? { method, path, status: 500, body: { message: 'down' } }
      : fault === 'not JSON'
        ? { method, path, status: 200, raw: '<html>busy</html>' }
        : { method, path, status: 200, body: wrongShape },
  );
}
