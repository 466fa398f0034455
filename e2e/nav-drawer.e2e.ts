/*
 * Drives two side drawers through the browser: the back office's, reached from the new-brand form
 * with a company session, and the shell's, opened with a customer session. Each test opens its own
 * page with a prepared session store, so nothing kept in one page reaches the next, while the dev
 * server and its request log belong to the shared `app`. The checks follow where entries lead,
 * that the drawer is gone afterwards, what a logout sends and clears, and where the keyboard focus
 * goes. Since `count()` does not wait, its checks come after a wait or a settle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { byTestId, openDrawer, screenshot, settle, stored } from './support/screens';
import { loggedInSession, loggedInStore } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

/**
 * The session is made for this account and the assertions read the same object, so the name in the
 * drawer and the `user_id` of the logout request follow any change made here. The formatted phone
 * is written out in the test and must be changed by hand.
 */
const company = { id: 101, phone: '955123456', name: 'مصنع النسيم للألبسة' } as const;

async function companyStore(lang: Language): Promise<{ store: Record<string, unknown>; token: string }> {
  return loggedInSession(app.baseUrl, 'Company', lang, { account: company });
}

/** From the dashboard through the brand list into the new-brand form, then its drawer. */
async function openDrawerOnBrandForm(lang: Language): Promise<{ page: Page; token: string }> {
  // Store and token must come from the same call: the logout test compares this token with the one
  // the page sends, and the page knows only the one in its store.
  const { store, token } = await companyStore(lang);
  const { page } = await app.newPage({ locale: lang, store });
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  // Each click waits for its target to appear, so the path needs no waits of its own, but the
  // order matters: every button is on the screen opened by the one before.
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'row-store-4').click();
  await byTestId(page, 'brands-add').click();
  await byTestId(page, 'brand-form-menu').click();
  await byTestId(page, 'nav-drawer').waitFor();
  await settle(page, 1000);
  return { page, token };
}

const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

describe('the older back-office drawer', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`opens from the brand form with the company's name and phone, and its entries open their screens, in ${lang}`, async () => {
      const { page } = await openDrawerOnBrandForm(lang);
      assert.equal(await textOf(page, 'nav-drawer-name'), company.name);
      // The account holds bare digits; the drawer puts the country code in front and groups them
      // in threes, so 955123456 ends as 955 123 456.
      assert.equal(await textOf(page, 'nav-drawer-phone'), '+963 955 123 456');
      assert.equal(await textOf(page, 'nav-drawer-version'), 'V1.6.2');
      // It comes in from the right, the side its Arabic menu starts on.
      const panel = await byTestId(page, 'nav-drawer').boundingBox();
      // Only the right edge is checked, so the drawer's width may change: a panel at x 75 and 300
      // wide passes, as 75 + 300 = 375. The helper's settle comes first, since a box read during
      // the slide would give a passing position.
      assert.ok(panel && Math.round(panel.x + panel.width) === 375, `drawer at ${panel?.x}`);
      await byTestId(page, 'nav-drawer-group-products').click();
      await byTestId(page, 'nav-drawer-group-brands').click();
      await byTestId(page, 'nav-drawer-addBrand').waitFor();
      await screenshot(page, `nav-drawer-${lang}`);

      await byTestId(page, 'nav-drawer-group-packages').click();
      await byTestId(page, 'nav-drawer-packageList').click();
      await byTestId(page, 'PackageInfo').waitFor();
      // Waiting for the first card as well as the page gives the drawer time to go before the
      // count below, which looks only once.
      await byTestId(page, 'package-card-0').waitFor();
      assert.equal(await byTestId(page, 'nav-drawer').count(), 0, 'the drawer closed behind the pushed screen');
    });
  }

  it('"تسجيل الخروج" → "لا" keeps the session; "نعم" logs out for real and opens the older login screen', async () => {
    const { page, token } = await openDrawerOnBrandForm('ar');
    // Emptied before "لا" is pressed, so the single logout expected at the end also proves that
    // refusing sent nothing.
    await app.devserver.clearRequests();
    await byTestId(page, 'nav-drawer-logout').click();
    await byTestId(page, 'nav-drawer-logout-dialog').waitFor();
    await settle(page, 500);
    await screenshot(page, 'nav-drawer-logout-ar');
    await byTestId(page, 'nav-drawer-logout-no').click();
    await byTestId(page, 'nav-drawer-logout-dialog').waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'IsItLogin'), true);

    // The refusal left the drawer closed too: the form's menu button has to be within reach again
    // to open it a second time.
    await byTestId(page, 'brand-form-menu').click();
    await byTestId(page, 'nav-drawer-logout').click();
    await byTestId(page, 'nav-drawer-logout-yes').click();
    await byTestId(page, 'login-page').waitFor();
    const logouts = (await app.devserver.requests()).filter((r) => r.path === '/api/logout');
    assert.equal(logouts.length, 1);
    assert.equal(logouts[0]!.method, 'POST');
    const body = logouts[0]!.body as Record<string, unknown>;
    // Comparing the key lists fixes the order of the fields as well as their names. The value of
    // `device_token` is left out of the next check, so only its presence is required.
    assert.deepEqual(Object.keys(body), ['token', 'user_id', 'device_token', 'type', 'from']);
    // The strict comparison also holds the types: a `user_id` sent as the string "101" would fail
    // against the number 101.
    assert.deepEqual([body.token, body.user_id, body.type, body.from], [token, company.id, 'Company', 'B2B']);
    assert.equal(await stored(page, 'IsItLogin'), false);
    assert.equal(await stored(page, 'accessToken'), undefined);
    // Logging out clears the session but not the whole store: the chosen language has to survive
    // it.
    assert.equal(await stored(page, 'lang'), 'ar');
    // The login screen is the only one: nothing of the back office is left below it.
    assert.equal(await byTestId(page, 'brand-form-menu').count(), 0);
    await settle(page, 1000);
    await screenshot(page, 'nav-drawer-after-logout-ar');
  });
});

describe("the shell's side drawer", () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`"My Orders" and the language dialog close the drawer, so the tab bar answers on the way back, in ${lang}`, async () => {
      const { page } = await app.newPage({ locale: lang, store: await loggedInStore(app.baseUrl, 'Customer', lang) });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();

      await openDrawer(page);
      await byTestId(page, 'drawer-entry-4').click();
      await byTestId(page, 'orders-page').waitFor();
      await settle(page);
      await byTestId(page, 'back-button').click();
      await settle(page);
      await byTestId(page, 'orders-page').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'drawer').count(), 0, 'the drawer closed as the orders opened');
      // A drawer left open would take this tap on its backdrop.
      await byTestId(page, 'shell-tab-button-1').click({ timeout: 5000 });
      await byTestId(page, 'shell-tab-1').waitFor();
      await screenshot(page, `shell-drawer-after-orders-${lang}`);

      await openDrawer(page);
      await byTestId(page, 'drawer-entry-0').click();
      await byTestId(page, 'language-dialog').waitFor();
      assert.equal(await byTestId(page, 'drawer').count(), 0, 'the drawer closed as the dialog opened');
      await settle(page, 500);
      await screenshot(page, `shell-drawer-language-dialog-${lang}`);
      // OK is pressed without picking another language, so the shell stays in the language the
      // test began with.
      await byTestId(page, 'language-ok').click();
      await byTestId(page, 'language-dialog').waitFor({ state: 'detached' });
      // A tap caught by a leftover backdrop would be retried until the timeout, so five seconds
      // bounds how long a failure takes.
      await byTestId(page, 'shell-tab-button-0').click({ timeout: 5000 });
      await byTestId(page, 'shell-tab-0').waitFor();
    });
  }
});

/** The test id of the element with the focus, or of the nearest one around it. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Whether the focus is inside the element of this test id. */
const focusInside = (page: Page, id: string) =>
  page.evaluate((testId) => !!document.activeElement && !!document.querySelector(`[data-testid="${testId}"]`)?.contains(document.activeElement), id);

/** Whether the focus is inside that element, or past the page's last stop, in the browser's own controls. */
const focusKept = (page: Page, id: string) =>
  page.evaluate(
    (testId) => {
      // Focus on the body, or on nothing, counts as kept, because that is what the document
      // reports while the browser's own controls have it. An element of the screen behind, such as
      // the menu button, gives false.
      const active = document.activeElement;
      return !active || active === document.body || !!document.querySelector(`[data-testid="${testId}"]`)?.contains(active);
    },
    id,
  );

describe('an open drawer is a modal', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`the keyboard stays in the shell's drawer, and Escape closes it back to the menu button (${lang})`, async () => {
      const { page } = await app.newPage({ locale: lang, store: await loggedInStore(app.baseUrl, 'Customer', lang) });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();
      // Opened from the keyboard, so the button has the focus beforehand and is the place Escape
      // must return it to.
      await byTestId(page, 'drawer-button').focus();
      await page.keyboard.press('Enter');
      await byTestId(page, 'drawer').waitFor();
      await settle(page, 500);
      assert.ok(await focusInside(page, 'drawer'), 'the focus moved into the drawer');
      // More presses than the drawer has stops: the round goes from its last one to the browser's
      // own controls and back into the drawer, never to the screen behind.
      let wrapped = false;
      // The number of presses is tied to the drawer's stops, because the last one must land inside
      // again. With five stops, starting on the first and spending one press outside, a round
      // takes six, so the twelfth press is back on the first stop. Adding an entry can call for
      // another number.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await focusKept(page, 'drawer'), `Tab ${i + 1} left the drawer for ${await focused(page)}`);
        if (!(await focusInside(page, 'drawer'))) wrapped = true;
      }
      // Without this, a drawer with more stops than presses would pass without its end ever being
      // tried.
      assert.ok(wrapped, 'the round went past the last stop');
      assert.ok(await focusInside(page, 'drawer'), 'and came back into the drawer');
      await page.keyboard.press('Escape');
      await byTestId(page, 'drawer').waitFor({ state: 'detached' });
      assert.equal(await focused(page), 'drawer-button');
    });

    it(`the keyboard stays in the back office's drawer, and Escape closes it back to its button (${lang})`, async () => {
      const { page } = await openDrawerOnBrandForm(lang);
      assert.ok(await focusInside(page, 'nav-drawer'), 'the focus moved into the drawer');
      let wrapped = false;
      // The same round as in the shell's drawer, with a press count of its own that must also end
      // inside.
      for (let i = 0; i < 16; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await focusKept(page, 'nav-drawer'), `Tab ${i + 1} left the drawer for ${await focused(page)}`);
        if (!(await focusInside(page, 'nav-drawer'))) wrapped = true;
      }
      assert.ok(wrapped, 'the round went past the last stop');
      assert.ok(await focusInside(page, 'nav-drawer'), 'and came back into the drawer');
      await page.keyboard.press('Escape');
      await byTestId(page, 'nav-drawer').waitFor({ state: 'detached' });
      // This drawer was opened with a mouse click, and the focus still has to return to the button
      // that opened it.
      assert.equal(await focused(page), 'brand-form-menu');
      // Its logout question, on the English screen too (the Arabic one is seen above).
      if (lang === 'en') {
        await byTestId(page, 'brand-form-menu').click();
        await byTestId(page, 'nav-drawer-logout').click();
        await byTestId(page, 'nav-drawer-logout-dialog').waitFor();
        await settle(page, 500);
        await screenshot(page, 'nav-drawer-logout-en');
      }
    });
  }
});
