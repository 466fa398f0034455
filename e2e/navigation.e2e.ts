/*
 * Checks that the browser's Back and Forward, a reload and the page's own back arrow agree on
 * which screen is shown. Screens are recognised by their test ids, since the login screen shares
 * the address "/" with the welcome page, while a product page has a path of its own. The tests
 * differ in how the page is entered: through the splash, or straight from a product link.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, screenshot } from './support/screens';
import { suite } from './support/suite';

const app = suite();

/** From a fresh start through the splash to the welcome page. */
async function openWelcome(page: Page): Promise<void> {
  await app.start(page, { splashMs: 6500 });
  await byTestId(page, 'welcome-login').waitFor();
}

describe('the browser history follows the screens', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`Back closes the login screen and Forward opens it again, with "/" in the address (${locale})`, async () => {
      const { page } = await app.newPage({ locale });
      await openWelcome(page);
      await byTestId(page, 'welcome-login').click();
      await byTestId(page, 'new-login').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');

      await page.goBack();
      await byTestId(page, 'new-login').waitFor({ state: 'detached' });
      await byTestId(page, 'welcome-login').waitFor();
      // Stepping back too far would leave the app for the tab's blank first page, whose origin is
      // not the base URL.
      assert.equal(new URL(page.url()).origin, app.baseUrl);
      await screenshot(page, `navigation-back-welcome-${locale}`);

      // Forward works only if Back moved within the history: a new entry pushed while closing the
      // login screen would have dropped this one.
      await page.goForward();
      await byTestId(page, 'new-login').waitFor();
    });
  }

  it('a reload keeps the product page, and Back from it returns to the shell', async () => {
    const { page } = await app.newPage({ store: { PrivacyPolicyStatus: true, lang: 'en' } });
    await app.start(page, { splashMs: 6500 });
    await byTestId(page, 'navigation-menu').waitFor();

    // A full page load, not a move inside the app, so going back later may start the app anew.
    await page.goto(app.baseUrl + '/product/15');
    await byTestId(page, 'product-page').waitFor();
    await page.reload();
    await byTestId(page, 'product-page').waitFor();
    assert.equal((await byTestId(page, 'product-id').innerText()).trim(), '15');
    assert.equal(new URL(page.url()).pathname, '/product/15');

    await page.goBack();
    // Back may show the splash again or the shell at once. `first()` is needed because a locator
    // matching both would make the wait throw.
    await byTestId(page, 'splash-page').or(byTestId(page, 'navigation-menu')).first().waitFor();
    // Moves the page's clock past the splash if it is showing; otherwise the menu is simply still
    // there.
    await page.clock.runFor(6500);
    await byTestId(page, 'navigation-menu').waitFor();
    await screenshot(page, 'navigation-back-shell-en');
  });

  for (const locale of ['en', 'ar'] as const) {
    it(`the back arrow of a product page opened by its link opens the shell's home tab (${locale})`, async () => {
      const { page } = await app.newPage({ store: { PrivacyPolicyStatus: true, lang: locale } });
      // Installed before the page loads, so that the app's timers are created on the controlled
      // clock.
      await page.clock.install();
      await page.goto(app.baseUrl + '/product/15');
      await byTestId(page, 'product-page').waitFor();
      await page.reload();
      await byTestId(page, 'product-page').waitFor();
      // No shell was opened in this tab before, so the arrow cannot rely on an earlier entry and
      // has to open the home address itself.
      await byTestId(page, 'back-button').click();
      await byTestId(page, 'navigation-menu').waitFor();
      await byTestId(page, 'product-page').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/');
      await screenshot(page, `navigation-product-link-back-${locale}`);
    });
  }
});
