/*
 * Sweeps the changes a logged-in customer can make: favourites, follows, orders, inquiries, a
 * contact message, and the two ways to end the session. Product entries begin on one product's
 * page, the others in the shell, and all are passed as data to the shared sweep. Account deletion
 * and logout have no success title, so they are judged by what the device still stores, with
 * opposite expectations.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openDrawer, settle, stored, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { sessionShell, sweepActions, type SweepAction } from './support/sweep';

const app = suite();

const customer = () => loggedInStore(app.baseUrl, 'Customer', 'en');
const en = texts.en;
const post = (name: string) => ({ method: 'POST', path: `/api/${name}` });

/** Product 15, neither a favourite of the seeded customer nor of a company the customer follows. */
async function productPage(page: Page): Promise<void> {
  // Installed before the navigation, so the page's scripts run on Playwright's clock from the
  // start.
  await page.clock.install();
  await page.goto(`${app.baseUrl}/product/15`);
  await byTestId(page, 'product-bottom-bar').waitFor();
  await byTestId(page, 'product-follow-button').waitFor();
  await settle(page);
}

/** The order dialog, filled and sent. */
async function order(page: Page): Promise<void> {
  await byTestId(page, 'order-button').click();
  await byTestId(page, 'order-dialog').waitFor();
  await byTestId(page, 'order-address').fill('دمشق');
  await byTestId(page, 'order-send').click();
}

/** A drawer entry that asks first, confirmed. */
const confirmedEntry = (index: number) => async (page: Page) => {
  // Entry 6 is the account deletion and entry 7 the logout. Both need the second tap in the
  // dialog, so the act covers the whole path from drawer to confirmation.
  await openDrawer(page);
  await byTestId(page, `drawer-entry-${index}`).click();
  await byTestId(page, 'confirm-dialog').waitFor();
  await byTestId(page, 'confirm-ok').click();
};

/** The contact page, opened from the drawer. */
async function contactPage(page: Page): Promise<void> {
  await sessionShell(app, page);
  await openDrawer(page);
  await byTestId(page, 'drawer-entry-5').click();
  await byTestId(page, 'call-us').waitFor();
  await settle(page);
}

const loggedIn = (expected: boolean) => async (page: Page) => {
  // The session is kept in two places, a login flag and a token, and both must agree with the
  // expectation. A check of the flag alone would pass a logout that left the token behind.
  const message = expected ? 'the session ended although the server did not confirm' : 'the session is still there';
  assert.equal(await stored(page, 'IsItLogin'), expected, message);
  // getItem returns null for a missing key, which is what the comparison below tests.
  const token = await page.evaluate(() => localStorage.getItem('secret:accessToken'));
  assert.equal(token !== null, expected, `${message} (its token)`);
};

/**
 * The spread comes last, but the type keeps store and ready out of the action, so the two defaults
 * here stand.
 */
const onProduct = (action: Omit<SweepAction, 'store' | 'ready'>): SweepAction => ({ store: customer, ready: productPage, ...action });

describe('a customer\'s changes with one answer spoiled', () => {
  // An order and an inquiry each list two requests, add_contact and then their own, under a single
  // success title.
  sweepActions(app, [
    onProduct({
      name: 'favourite',
      act: (page) => byTestId(page, 'product-like').click(),
      calls: [post('adding_to_favorite')],
      success: [en.productAddedToFavouritSuccessfully],
    }),
    onProduct({
      name: 'follow',
      act: (page) => byTestId(page, 'product-follow-button').click(),
      calls: [post('subscribe')],
      success: [en.following],
    }),
    onProduct({
      name: 'order',
      act: order,
      calls: [post('add_contact'), post('store_order')],
      success: [en.yourRequestHasBeenSent],
    }),
    onProduct({
      name: 'inquiry',
      act: (page) => byTestId(page, 'chat-now-button').click(),
      calls: [post('add_contact'), post('store_inquiry')],
      success: [en.yourRequestHasBeenSent],
    }),
    {
      name: 'contact us',
      store: customer,
      ready: contactPage,
      act: async (page) => {
        await byTestId(page, 'call-us-message').fill('I would like the price list');
        await byTestId(page, 'call-us-send').click();
      },
      calls: [post('send_message')],
      success: [en.thanksForContactingUs],
    },
    // Only a deletion the server confirms ends the session.
    {
      name: 'account deletion',
      store: customer,
      ready: (page) => sessionShell(app, page),
      act: confirmedEntry(6),
      calls: [post('delete_account')],
      success: [],
      outcome: loggedIn(true),
    },
    // A logout ends the session on the device whatever the server answers.
    {
      name: 'logout',
      store: customer,
      ready: (page) => sessionShell(app, page),
      act: confirmedEntry(7),
      calls: [post('logout')],
      success: [],
      tellsFailure: false,
      outcome: loggedIn(false),
    },
  ]);
});
