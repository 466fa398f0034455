import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, settle, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { sweepActions, type SweepAction } from './support/sweep';

const app = suite();

const customer = () => loggedInStore(app.baseUrl, 'Customer', 'en');
const en = texts.en;
const post = (name: string) => ({ method: 'POST', path: `/api/${name}` });

/** Product 15, neither a favourite of the seeded customer nor of a company the customer follows. */
async function productPage(page: Page): Promise<void> {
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

const onProduct = (action: Omit<SweepAction, 'store' | 'ready'>): SweepAction => ({ store: customer, ready: productPage, ...action });

describe('a customer\'s changes with one answer spoiled', () => {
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
  ]);
});
