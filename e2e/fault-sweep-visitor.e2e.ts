/*
 * Sweeps the screens that can be reached without a login, from the home tab to a company's store.
 * What is done in a ready step comes before the screen under test; what is done in its open step
 * is the action that brings that screen up. Deeper screens therefore walk most of their path in
 * ready and keep only the last tap for open. The product page and the store skip the home tab and
 * are loaded by their address.
 */
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, settle } from './support/screens';
import { suite } from './support/suite';
import { sweep } from './support/sweep';

const app = suite();

const visitor = async () => ({ PrivacyPolicyStatus: true, lang: 'en' });
const storeLink = (id: number) => `https://shop.example/store/${id}?ref=app&lang=ar`;

/** The home tab, once its rows have come. */
async function home(page: Page): Promise<void> {
  await app.start(page);
  await byTestId(page, 'home-tab').waitFor();
  await byTestId(page, 'row-recently-product-0').waitFor();
  await settle(page);
}

/** Opens an address of the app straight, with the fake clock. */
const address = (path: string) => async (page: Page) => {
  // The clock is installed before the page loads, so the app's scripts get the fake timers from
  // their first line.
  await page.clock.install();
  await page.goto(app.baseUrl + path);
};

describe('a visitor\'s screens with one answer spoiled', () => {
  sweep(app, [
    {
      name: 'home at start',
      store: visitor,
      // There is no ready step here: the start of the app is itself the opening action.
      open: (page) => app.start(page),
      root: 'home-tab',
      content: ['main-slider', 'home-statistics', 'row-recently-product-0', 'row-most-product-0'],
    },
    {
      name: 'categories',
      store: visitor,
      ready: home,
      open: (page) => byTestId(page, 'home-header-tile-0').click(),
      root: 'categories',
      content: ['level1-tile-0'],
    },
    {
      name: 'sub-category products',
      store: visitor,
      // Walks from home through the first category and its first row until the leaf boxes show,
      // which leaves one tap for the open step.
      ready: async (page) => {
        await home(page);
        await byTestId(page, 'home-category-0-open').click();
        await byTestId(page, 'sub-categories').waitFor();
        await byTestId(page, 'sub-row-0-card').click();
        await byTestId(page, 'leaf-box-0-0').waitFor();
        await settle(page);
      },
      open: (page) => byTestId(page, 'leaf-box-0-0').click(),
      root: 'sub-products',
      content: ['sub-products-grid-card-0'],
    },
    {
      name: 'search',
      store: visitor,
      ready: async (page) => {
        await home(page);
        await byTestId(page, 'home-search-bar').click();
        await byTestId(page, 'search').waitFor();
        await settle(page);
      },
      // The words are typed and sent in the open step, because the results come only after Enter.
      open: async (page) => {
        await byTestId(page, 'search-field').fill('red shoes');
        await byTestId(page, 'search-field').press('Enter');
      },
      root: 'search',
      content: ['search-card-0'],
    },
    { name: 'product page', store: visitor, open: address('/product/15'), root: 'product-page', content: ['product-scroll', 'product-follow-button'] },
    {
      name: 'company store',
      // The id and the link must name the same store: storeLink(101) puts 101 in the path,
      // matching subDomainID.
      store: async () => ({ PrivacyPolicyStatus: true, lang: 'en', subDomainID: 101, subDomainLink: storeLink(101) }),
      open: address('/store'),
      root: 'store-shell',
      content: ['store-name'],
    },
    {
      name: 'more of a home row',
      store: visitor,
      ready: home,
      // The "more" button can lie below the visible part of the home tab, so it is brought into
      // view first.
      open: async (page) => {
        await byTestId(page, 'row-recently-more').scrollIntoViewIfNeeded();
        await byTestId(page, 'row-recently-more').click();
      },
      root: 'recently-page',
      content: [],
    },
  ]);
});
