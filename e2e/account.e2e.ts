/*
 * Drives the app in a real browser through its account drawer: login, orders, language switch,
 * logout and a refused account deletion. Tests that need a session get it over HTTP from
 * `customerSession`, and `startApp` plants it in the browser's storage before the app loads. The
 * longest test logs in by hand instead. Afterwards the tests look at three places: the screen, the
 * values in `localStorage` and the requests the development server recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { byTestId, openDrawer, passSplash, screenshot, settle, texts } from './support/screens';
import { logIn } from './support/sessions';
import { suite } from './support/suite';

/**
 * One harness for all tests here: it opens the browser contexts, starts the app and gives access
 * to the development server.
 */
const app = suite();

// The drawer shows the record's "name", which the server fills with the Arabic name.
const customer = { phone: '933111222', password: 'Passw0rd', name: 'سامر الحلبي' };

/** A page whose app starts with the given store; a session token goes where the app keeps it on the web. */
async function startApp(language: Language, store: Record<string, unknown>, accessToken?: string): Promise<Page> {
  const context = await app.openContext({ locale: language, store: { lang: language, ...store } });
  if (accessToken !== undefined) {
    // An init script runs again on every page load, a reload included. The mark in
    // `sessionStorage` lasts as long as the tab, so the token is written once and a logout would
    // not be undone by a reload.
    await context.addInitScript((token: string) => {
      if (sessionStorage.getItem('__seededToken')) return;
      sessionStorage.setItem('__seededToken', '1');
      // The value is stored as JSON, so a token `abc` is kept with its quotes, as `"abc"`.
      localStorage.setItem('secret:accessToken', JSON.stringify(token));
    }, accessToken);
  }
  // The page is opened after the init script is added, so the first load already finds the token.
  const page = await context.newPage();
  await app.start(page);
  return page;
}

/** A store holding the seeded customer's session, as the login leaves it. */
async function customerSession(): Promise<{ store: Record<string, unknown>; token: string }> {
  const session = await logIn(app.baseUrl, customer, customer.password);
  // The token and the rest are returned apart because they are stored apart: the token under its
  // `secret:` key, the others through the context's store.
  return {
    token: session.access_token,
    store: { PrivacyPolicyStatus: true, IsItLogin: true, userType: session.type, userData: session.user },
  };
}

async function entryTitles(page: Page): Promise<string[]> {
  return (await page.locator('[data-testid^="drawer-entry-title-"]').allInnerTexts()).map((t) => t.trim());
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('account menu', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = texts[language];

    it(`(${language}) log in from the drawer, the orders, the language dialog, logout; the next start shows the welcome page`, async () => {
      const page = await startApp(language, { PrivacyPolicyStatus: true });
      await byTestId(page, 'navigation-menu').waitFor();
      await openDrawer(page);
      // A visitor sees three entries, a customer eight. The entries are clicked by index, so 0 is
      // the language, 4 the orders, 6 the deletion and 7 the logout.
      assert.deepEqual(await entryTitles(page), [t.language, t.terms_of_use, t.inquiries]);
      assert.equal((await byTestId(page, 'drawer-login').innerText()).trim(), t.login);
      assert.equal((await byTestId(page, 'drawer-version').innerText()).trim(), 'V2.3.0');
      await screenshot(page, `account-drawer-visitor-${language}`);

      await byTestId(page, 'drawer-login').click();
      await byTestId(page, 'new-login').waitFor();
      await settle(page);
      await byTestId(page, 'login-phone').fill(customer.phone);
      await byTestId(page, 'login-password').fill(customer.password);
      await byTestId(page, 'login-remember').click();
      await byTestId(page, 'login-submit').click();
      await byTestId(page, 'result-dialog').waitFor();
      await settle(page, 3000);
      await byTestId(page, 'navigation-menu').waitFor();
      await settle(page);

      await openDrawer(page);
      assert.equal((await byTestId(page, 'drawer-user-name').innerText()).trim(), customer.name);
      assert.equal((await byTestId(page, 'drawer-user-phone').innerText()).trim(), '+963 933 111 222');
      assert.equal((await entryTitles(page)).length, 8);
      await screenshot(page, `account-drawer-customer-${language}`);

      await byTestId(page, 'drawer-entry-4').click();
      await byTestId(page, 'orders-page').waitFor();
      await settle(page);
      // `count` does not wait, so a loaded card is awaited first; otherwise the placeholders could
      // still be there.
      await byTestId(page, 'order-card-2').waitFor();
      assert.equal(await byTestId(page, 'order-placeholder').count(), 0);
      await screenshot(page, `account-orders-${language}`);
      await byTestId(page, 'back-button').click();
      await settle(page);
      await byTestId(page, 'orders-page').waitFor({ state: 'detached' });
      // The entry closed the drawer as the page opened: the shell comes back with its tab bar free.
      assert.equal(await byTestId(page, 'drawer').count(), 0);

      // The language dialog switches the app at once and stays open.
      const other: Language = language === 'en' ? 'ar' : 'en';
      await openDrawer(page);
      await byTestId(page, 'drawer-entry-0').click();
      await byTestId(page, 'language-dialog').waitFor();
      assert.equal(await byTestId(page, 'drawer').count(), 0);
      await settle(page, 500);
      await screenshot(page, `account-language-dialog-${language}`);
      await byTestId(page, `language-${other}`).click();
      // The Arabic texts may still be on their way: the switch waits for them, then changes everything at once.
      await page.waitForFunction((dir) => document.documentElement.dir === dir, other === 'ar' ? 'rtl' : 'ltr');
      assert.equal(await stored(page, 'lang'), JSON.stringify(other));
      assert.match(await byTestId(page, 'language-dialog').innerText(), new RegExp(texts[other].whatLanguageDoYouWantToChoose.trim()));
      // Switching back keeps `t` valid for the texts checked from here on and is what the `lang`
      // check after the logout relies on.
      await byTestId(page, `language-${language}`).click();
      await byTestId(page, 'language-ok').click();
      await byTestId(page, 'language-dialog').waitFor({ state: 'detached' });

      // Empties the log so that the logout request found below comes from this part of the test.
      await app.devserver.clearRequests();
      await openDrawer(page);
      await byTestId(page, 'drawer-entry-7').click();
      await byTestId(page, 'confirm-dialog').waitFor();
      await settle(page, 500);
      assert.equal((await byTestId(page, 'confirm-message').innerText()).trim(), t.do_you_want_to_logOut.trim());
      await screenshot(page, `account-logout-dialog-${language}`);
      await byTestId(page, 'confirm-ok').click();
      await byTestId(page, 'confirm-dialog').waitFor({ state: 'detached' });
      await settle(page);
      await byTestId(page, 'drawer').waitFor({ state: 'detached' });
      await byTestId(page, 'navigation-menu').waitFor();

      const [logout] = (await app.devserver.requests()).filter((r) => r.path === '/api/logout');
      // The body is checked twice: first its keys in their order, then its values with the token
      // and the device token blanked, as this test does not know them.
      assert.deepEqual(Object.keys(logout.body as object), ['token', 'user_id', 'device_token', 'type', 'from']);
      assert.deepEqual(
        { ...(logout.body as Record<string, unknown>), token: '', device_token: '' },
        { token: '', user_id: 1, device_token: '', type: 'Customer', from: 'B2B' },
      );
      assert.equal(await stored(page, 'IsItLogin'), 'false');
      // The privacy flag goes back to false as well, although the test started with it true.
      assert.equal(await stored(page, 'PrivacyPolicyStatus'), 'false');
      assert.equal(await stored(page, 'lang'), JSON.stringify(language));
      // The phone number stays, having been entered with the remember box clicked, while the user
      // data and the token are gone.
      assert.equal(await stored(page, 'phone'), JSON.stringify(customer.phone));
      assert.equal(await stored(page, 'userData'), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('secret:accessToken')), null);

      await openDrawer(page);
      assert.deepEqual(await entryTitles(page), [t.language, t.terms_of_use, t.inquiries]);
      await byTestId(page, 'drawer-login').waitFor();

      // The reload starts the app from storage alone, so the welcome page must follow from the
      // values left by the logout.
      await page.reload();
      await passSplash(page);
      await byTestId(page, 'login-or-visitor').waitFor();
    });

    it(`(${language}) an account deletion the server refuses shows an error and keeps the user logged in`, async () => {
      const { store, token } = await customerSession();
      // The script is set before the app starts, so the deletion meets the prepared 500 instead of
      // the server's own answer.
      await app.devserver.script({ method: 'POST', path: '/api/delete_account', status: 500, body: { message: 'down' } });
      const page = await startApp(language, store, token);
      await byTestId(page, 'navigation-menu').waitFor();
      await settle(page);
      await openDrawer(page);
      await byTestId(page, 'drawer-entry-6').click();
      await byTestId(page, 'confirm-dialog').waitFor();
      await settle(page, 500);
      assert.equal((await byTestId(page, 'confirm-message').innerText()).trim(), t.do_you_want_to_delete_this_account);
      await screenshot(page, `account-delete-dialog-${language}`);

      await byTestId(page, 'confirm-ok').click();
      await byTestId(page, 'result-dialog').waitFor();
      await settle(page, 500);
      assert.equal((await byTestId(page, 'result-dialog-title').innerText()).trim(), t.something_went_wrong_please_try_again);
      await screenshot(page, `account-delete-refused-${language}`);
      await settle(page, 3000);
      // The dialog goes away without a click; the test waits for that before it opens the drawer.
      await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });

      // The drawer closed as its dialog opened; the user is still there when it opens again.
      assert.equal(await byTestId(page, 'drawer').count(), 0);
      await openDrawer(page);
      assert.equal((await byTestId(page, 'drawer-user-name').innerText()).trim(), customer.name);
      assert.equal(await stored(page, 'IsItLogin'), 'true');
      // The same token as at the start shows that the failed deletion ended nothing on the client.
      assert.equal(await page.evaluate(() => localStorage.getItem('secret:accessToken')), JSON.stringify(token));
      const [deletion] = (await app.devserver.requests()).filter((r) => r.path === '/api/delete_account');
      assert.deepEqual(Object.keys(deletion.body as object), ['token', 'device_token', 'type', 'from']);
      // Here the token is compared with its real value, as the test planted it itself; only the
      // device token is blanked. `from` is `apk` in this request but `B2B` in the logout.
      assert.deepEqual({ ...(deletion.body as Record<string, unknown>), device_token: '' }, { token, device_token: '', type: 'Customer', from: 'apk' });
    });
  }

  it('(en) an orders call answered 500 opens the page without placeholders and says so', async () => {
    const { store, token } = await customerSession();
    await app.devserver.script({ method: 'GET', path: '/api/all_orders', status: 500, body: { message: 'down' } });
    const page = await startApp('en', store, token);
    await byTestId(page, 'navigation-menu').waitFor();
    await openDrawer(page);
    await byTestId(page, 'drawer-entry-4').click();
    await byTestId(page, 'orders-page').waitFor();
    await byTestId(page, 'snackbar').waitFor();
    await settle(page, 500);
    assert.equal((await byTestId(page, 'snackbar-text').innerText()).trim(), texts.en.something_went_wrong_please_try_again);
    // The snackbar has been awaited by now, so the placeholders are checked after the failure and
    // not while the load is running.
    assert.equal(await byTestId(page, 'order-placeholder').count(), 0);
    // A failed load is no empty list: the page says so and offers to try again.
    assert.equal(await byTestId(page, 'orders-empty').count(), 0);
    await byTestId(page, 'orders-failure').waitFor();
    await screenshot(page, 'account-orders-failed-en');
  });
});
