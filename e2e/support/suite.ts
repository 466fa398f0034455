/**
 * The frame of a browser scenario file. Call `suite()` once at the top of the file:
 *
 *   import { suite } from './support/suite';
 *   import { byTestId, screenshot, texts } from './support/screens';
 *
 *   const app = suite();
 *
 *   describe('orders', () => {
 *     for (const locale of ['en', 'ar'] as const) {
 *       it(`shows the orders (${locale})`, async () => {
 *         const { page } = await app.newPage({ locale, store: { PrivacyPolicyStatus: true } });
 *         await app.start(page);                    // fake clock, "/", past the splash
 *         await byTestId(page, 'navigation-menu').waitFor();
 *         await screenshot(page, `orders-${locale}`); // e2e/.artifacts/orders-en.png, ...-ar.png
 *       });
 *     }
 *   });
 *
 * The file gets a devserver of its own (free REST and chat ports) serving its own copy of the
 * web build pointed at it, and one Chromium. Before each test the devserver is reset to the
 * "default" fixture; after each test the contexts the test opened are closed. Files run in
 * parallel (scripts/e2e.mjs), so nothing is shared between files; tests in a file run one by one.
 * `app.baseUrl` is the devserver's address, for the page and for calls from the test alike.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevserver, type Devserver } from '../../devserver/src/server';

import { launchBrowser, openContext, type PageOptions } from './browser';
import { devserverClient, type DevserverClient } from './devserver';
import { passSplash } from './screens';
import { copyWebBuild, readManifest } from './webBuild';

export interface StartOptions {
  /** The address opened, below the devserver. Default "/". */
  path?: string;
  /** Fake time run once the splash shows. Default 6000 ms. */
  splashMs?: number;
}

export interface Suite {
  readonly browser: Browser;
  /** The devserver's address ("http://127.0.0.1:<port>"), which the web build talks to. */
  readonly baseUrl: string;
  readonly devserver: DevserverClient;
  /** A fresh context (empty storage, phone-sized) with the locale and store entries; closed after the test. */
  openContext(options?: PageOptions): Promise<BrowserContext>;
  newPage(options?: PageOptions): Promise<{ context: BrowserContext; page: Page }>;
  /** Installs the fake clock, opens the app and lets the splash make its choice. */
  start(page: Page, options?: StartOptions): Promise<void>;
}

export function suite(): Suite {
  let browser: Browser | undefined;
  let server: Devserver | undefined;
  let served: string | undefined;
  const open = new Set<BrowserContext>();

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not up: use it inside tests or hooks`);
    return value;
  };
  const baseUrl = () => ready(server, 'the devserver').url;
  const devserver = devserverClient(baseUrl);

  before(async () => {
    const manifest = readManifest();
    served = mkdtempSync(path.join(tmpdir(), 'e2e-web-'));
    const dir = path.join(served, 'web');
    const [launched, started] = await Promise.all([launchBrowser(), startDevserver({ port: 0, chatPort: 0, staticDir: dir })]);
    browser = launched;
    server = started;
    copyWebBuild(manifest, dir, { apiOrigin: started.url, chatOrigin: started.chatUrl, shareOrigin: started.url });
  });

  beforeEach(async () => {
    await devserver.reset();
  });

  afterEach(async () => {
    await Promise.all([...open].map((context) => context.close()));
    open.clear();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    if (served) rmSync(served, { recursive: true, force: true });
  });

  const newContext = async (options?: PageOptions) => {
    const context = await openContext(ready(browser, 'the browser'), options);
    open.add(context);
    context.once('close', () => open.delete(context));
    return context;
  };

  return {
    get browser() {
      return ready(browser, 'the browser');
    },
    get baseUrl() {
      return baseUrl();
    },
    devserver,
    openContext: newContext,
    async newPage(options) {
      const context = await newContext(options);
      return { context, page: await context.newPage() };
    },
    async start(page, { path: at = '/', splashMs = 6000 } = {}) {
      await page.clock.install();
      await page.goto(baseUrl() + at);
      await passSplash(page, splashMs);
    },
  };
}
