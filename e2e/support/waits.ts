import type { Page } from 'playwright-core';

import { byTestId } from './screens';

/** Runs `check` until it passes, every 100 ms, for at most `timeoutMs`; then throws its last failure. */
export function eventually(page: Page, check: () => Promise<void>, timeoutMs = 10000): Promise<void> {
  return poll(page, check, timeoutMs, false);
}

/** `eventually` on a page whose clock is paused: the page's time moves on between tries. */
export function eventuallyOnClock(page: Page, check: () => Promise<void>, timeoutMs = 10000): Promise<void> {
  return poll(page, check, timeoutMs, true);
}

async function poll(page: Page, check: () => Promise<void>, timeoutMs: number, clock: boolean): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      if (clock) {
        await page.clock.runFor(100);
        await page.waitForTimeout(50);
      } else {
        await page.waitForTimeout(100);
      }
    }
  }
}

/** Waits, for at most ten seconds, until `check` says yes; `what` names the state in the failure. */
export async function until(check: () => Promise<boolean>, what = 'the state'): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} never came`);
}

/** The snack bar's text, once one shows. */
export async function snackBar(page: Page): Promise<string> {
  const bar = byTestId(page, 'snackbar');
  await bar.waitFor();
  return (await bar.innerText()).trim();
}

/** Waits for a snack bar with this text (one bar may take the place of another). */
export async function snackBarShows(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="snackbar"]', { hasText: text.trim() }).waitFor();
}

/** Waits until the element and every box around it are drawn fully opaque (a bar that fades in has ended its fade). */
export async function fullyShown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    let el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    for (; el; el = el.parentElement) if (parseFloat(getComputedStyle(el).opacity) < 1) return false;
    return true;
  }, testId);
}
