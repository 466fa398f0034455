import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';

import { audit } from './audit';

const shots = path.join(__dirname, '..', '.artifacts');

/** The app's message tables by language. */
export const texts = { en, ar };

/**
 * Saves a screenshot under e2e/.artifacts for a look by eye (the scenarios name each with its
 * language), then audits the screen's accessibility: every screen a scenario shows is checked.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await still(page, name);
  await audit(page, name);
}

/**
 * Only the picture, for a frame taken while the page's clock is paused: the audit waits on the
 * page's timers, which a paused clock never runs. The same screen is audited once time runs again.
 */
export async function still(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

/** The element with that test id. */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** Runs the fake clock past transitions and the 1800 ms fade-ins. */
export async function settle(page: Page, ms = 2500): Promise<void> {
  await page.clock.runFor(ms);
}

/** Lets the splash make its choice after its wait (the page's clock must be fake). */
export async function passSplash(page: Page, ms = 6000): Promise<void> {
  await byTestId(page, 'splash-page').waitFor();
  await page.clock.runFor(ms);
}

/** Opens the side drawer and lets it slide in. */
export async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer').waitFor();
  await settle(page, 500);
}

/** The title of the result dialog, once shown. */
export async function dialogTitle(page: Page): Promise<string> {
  await byTestId(page, 'result-dialog-title').waitFor();
  return (await byTestId(page, 'result-dialog-title').innerText()).trim();
}

/** A stored entry, parsed; the web build keeps the session token apart from the plain keys, both in local storage. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k) ?? localStorage.getItem(`secret:${k}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** The page's own time, as the installed fake clock gives it to the app. */
export function fakeNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** Pulls the list with that test id down from its top, as a mouse wheel turned up does. */
export async function pullToRefresh(page: Page, id: string): Promise<void> {
  const list = byTestId(page, id);
  await list.evaluate((node) => node.scrollTo({ top: 0 }));
  await list.hover();
  await page.mouse.wheel(0, -120);
}

/**
 * Stops the page's clock about now; from then on its time moves only when the test says so.
 * The installed clock follows real time until then, so a target a moment ahead can already
 * be past when the call arrives: then it tries again from the new time.
 */
export async function pauseClock(page: Page, aheadMs = 50): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt((await fakeNow(page)) + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('past')) throw error;
    }
  }
}

/**
 * A finger's swipe across an element, from its centre by (dx, dy), sent as the touch screen's
 * own events, so the element scrolls and hears the touches as on a phone.
 */
export async function swipe(page: Page, id: string, dx: number, dy: number): Promise<void> {
  const box = await byTestId(page, id).boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 8, y: y + (dy * step) / 8 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The conversation bar's title: a name over 20 characters shows its first 18 and "...". */
export function chatBarTitle(name: string): string {
  const chars = [...name];
  return chars.length > 20 ? `${chars.slice(0, 18).join('')}...` : name;
}
