import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Finds Chromium: the CHROMIUM_PATH setting, else the first browser on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" (npm test does when it can) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type Language = 'en' | 'ar';

export interface PageOptions {
  /** The browser's language. */
  locale?: Language;
  /** Store entries (key → value) present before the app starts, as the app stores them ("accessToken" included). */
  store?: Record<string, unknown>;
}

export const viewport = { width: 375, height: 812 };

/** A fresh browser context (empty storage) in the phone-sized viewport. */
export async function openContext(browser: Browser, options: PageOptions = {}): Promise<BrowserContext> {
  const locale = options.locale ?? 'en';
  const context = await browser.newContext({
    viewport,
    locale: locale === 'ar' ? 'ar-SY' : 'en-US',
    extraHTTPHeaders: { 'Accept-Language': locale === 'ar' ? 'ar-SY,ar' : 'en-US,en' },
  });
  if (options.store) {
    const entries = Object.entries(options.store).map(([k, v]) => [k, JSON.stringify(v)]);
    await context.addInitScript((pairs: string[][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      // The session token is a secret: the web build keeps it apart from the plain keys, shared by the tabs.
      for (const [k, v] of pairs) localStorage.setItem(k === 'accessToken' ? 'secret:accessToken' : k, v);
    }, entries);
  }
  return context;
}

export async function newPage(browser: Browser, options: PageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await openContext(browser, options);
  const page = await context.newPage();
  return { context, page };
}
