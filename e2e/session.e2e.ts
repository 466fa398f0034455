/*
 * Drives the app in a real browser against a dev server to check how a login session is shared,
 * expired and wiped. The tests start from a store filled by loggedInStore, so the user is logged
 * in before the first screen appears. From there they act through test ids and judge the outcome
 * in three places: the screen, the browser's local storage and the requests the dev server logged.
 * The two expiry tests script a 440 answer before the call meant to receive it, then hand over to
 * expectExpired.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Language } from './support/browser';
import { byTestId, openDrawer, screenshot, settle, stored } from './support/screens';
import { loggedInStore, seededAccounts } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

/**
 * Compared in Arabic under both locales, character for character apart from blanks at the ends, so
 * a change to the app's wording has to be repeated here.
 */
const sessionExpiredMessage = 'انهت فترة صلاحيةالجلسة الرجاء إعادة تسجيل الدخول.';
const companyOnly = ['/api_company/info_count', '/api_company/company_package', '/api_company/get_company_subdomain'];

/** A second tab of the same browser, opened from the first on a product link, as a user opens one. */
async function openSecondTab(context: BrowserContext, page: Page, path: string): Promise<Page> {
  // Listening and opening start together, because a listener added after window.open could miss
  // the new page. The void keeps evaluate from trying to send a Window object back to the test.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.evaluate((to) => void window.open(to, '_blank'), path)]);
  // A product link opens its page at once, without the splash.
  await tab.clock.install();
  return tab;
}

/**
 * The common ending of the 440 tests. Storage is read after the login screen has appeared, since
 * reading it sooner could catch the session half ended. The two keys end differently: IsItLogin
 * stays stored as false, while accessToken has no value left.
 */
async function expectExpired(page: Page): Promise<void> {
  await byTestId(page, 'top-snackbar').waitFor();
  assert.equal((await byTestId(page, 'top-snackbar-message').innerText()).trim(), sessionExpiredMessage);
  await byTestId(page, 'new-login').waitFor();
  assert.equal(await stored(page, 'IsItLogin'), false);
  assert.equal(await stored(page, 'accessToken'), undefined);
  await settle(page, 1500);
}

describe('one session for every tab', () => {
  for (const locale of ['en', 'ar'] as const satisfies readonly Language[]) {
    it(`a product link opened in a new tab keeps the user logged in there, and a logout in it logs out the first tab (${locale})`, async () => {
      const { context, page } = await app.newPage({ locale, store: await loggedInStore(app.baseUrl, 'Customer', locale) });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();

      const tab = await openSecondTab(context, page, '/product/1');
      await byTestId(tab, 'product-details').waitFor();
      // The product page of a logged-in user asks with the session's token.
      const product = await app.devserver.waitForRequest((r) => r.path === '/api/product/1');
      assert.match(product.headers.authorization ?? '', /^Bearer /);
      // Reloading the first tab makes it rebuild its session from storage, so the user name in its
      // drawer shows that the second tab's start did not disturb what is stored.
      await page.reload();
      await byTestId(page, 'splash-page').waitFor();
      await page.clock.runFor(6000);
      await byTestId(page, 'navigation-menu').waitFor();
      await openDrawer(page);
      await byTestId(page, 'drawer-user-name').waitFor();
      await page.keyboard.press('Escape');

      // The product link skipped the home shell, so this tab loads the root address and passes the
      // splash to reach the drawer, where entry 7 logs out.
      await tab.goto(app.baseUrl + '/');
      await byTestId(tab, 'splash-page').waitFor();
      await tab.clock.runFor(6000);
      await byTestId(tab, 'navigation-menu').waitFor();
      await openDrawer(tab);
      await byTestId(tab, 'drawer-entry-7').click();
      await byTestId(tab, 'confirm-ok').click();
      await byTestId(tab, 'drawer-entry-7').waitFor({ state: 'detached' });

      // The first tab hears of it at once and ends its session too.
      await page.waitForFunction(() => localStorage.getItem('secret:accessToken') === null);
      await settle(page, 500);
      await openDrawer(page);
      await byTestId(page, 'drawer-login').waitFor();
      assert.equal(await byTestId(page, 'drawer-user-name').count(), 0);
      await screenshot(page, `session-other-tab-logged-out-${locale}`);
    });
  }
});

describe('an expired session, whichever call finds it', () => {
  for (const locale of ['en', 'ar'] as const satisfies readonly Language[]) {
    it(`"My Orders" answering 440 ends the session once and opens the login (${locale})`, async () => {
      const { page } = await app.newPage({ locale, store: await loggedInStore(app.baseUrl, 'Customer', locale) });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();
      await settle(page);
      await app.devserver.script({ method: 'GET', path: '/api/all_orders', status: 440, body: { message: 'expired' } });
      await openDrawer(page);
      await byTestId(page, 'drawer-entry-4').click();
      await expectExpired(page);
      await screenshot(page, `session-expired-orders-${locale}`);
      // The whole request log is counted: a session ended a second time would add another
      // /api/logout and make this 2.
      const logouts = (await app.devserver.requests()).filter((r) => r.path === '/api/logout');
      assert.equal(logouts.length, 1);
      assert.equal(await byTestId(page, 'orders-page').count(), 0);
    });

    it(`a back-office call answering 440 ends the company's session (${locale})`, async () => {
      // Scripted before the page exists, because the company's start-up asks for info_count by
      // itself; the test presses nothing between start and expiry.
      await app.devserver.script({ method: 'GET', path: '/api_company/info_count', status: 440, body: { message: 'expired' } });
      const { page } = await app.newPage({ locale, store: await loggedInStore(app.baseUrl, 'Company', locale) });
      await app.start(page);
      await expectExpired(page);
      await screenshot(page, `session-expired-back-office-${locale}`);
    });
  }

  it("a customer's start-up never asks for the company's own endpoints", async () => {
    const { page } = await app.newPage({ locale: 'en', store: await loggedInStore(app.baseUrl, 'Customer', 'en') });
    await app.start(page);
    await byTestId(page, 'navigation-menu').waitFor();
    // The device registration shows that start-up has got as far as its background calls. Reading
    // the log sooner could find it empty of company calls merely because little had been sent.
    await app.devserver.waitForRequest((r) => r.path === '/api/update_devicetoken');
    await settle(page);
    const asked = (await app.devserver.requests()).map((r) => r.path);
    assert.deepEqual(asked.filter((p) => companyOnly.includes(p)), []);
  });
});

describe("the account's private data on the device", () => {
  for (const locale of ['en', 'ar'] as const satisfies readonly Language[]) {
    it(`a logout leaves none of the cached conversations, their last messages or the user for the next account (${locale})`, async () => {
      const { page } = await app.newPage({ locale, store: await loggedInStore(app.baseUrl, 'Customer', locale) });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();
      await byTestId(page, 'shell-tab-button-2').click();
      await byTestId(page, 'chat-contacts').waitFor();
      // The cache must exist before the logout; otherwise the later wait for null would succeed on
      // a device that had stored no contacts.
      await page.waitForFunction(() => localStorage.getItem('UserContacts') !== null);

      await openDrawer(page);
      await byTestId(page, 'drawer-entry-7').click();
      await byTestId(page, 'confirm-ok').click();
      await byTestId(page, 'drawer-entry-7').waitFor({ state: 'detached' });
      await page.waitForFunction(() => localStorage.getItem('UserContacts') === null);
      const left = await page.evaluate(() => Object.keys(localStorage).sort());
      for (const key of ['UserContacts', 'UserContact', 'ChatOutbox', 'userData', 'userType', 'secret:accessToken']) {
        assert.ok(!left.includes(key), `${key} is still on the device: ${left.join(', ')}`);
      }

      // The next account on the device starts from nothing of the first one's.
      await page.reload();
      await byTestId(page, 'splash-page').waitFor();
      await page.clock.runFor(6000);
      await byTestId(page, 'login-or-visitor').waitFor();
      const text = await page.evaluate(() => document.body.innerText);
      assert.ok(!text.includes(seededAccounts.Company.name[locale]), 'a contact of the first account shows');
      await screenshot(page, `session-private-data-gone-${locale}`);
    });
  }
});
