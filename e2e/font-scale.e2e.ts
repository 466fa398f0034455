/*
 * Takes a picture of fifteen screens at twice the text size, in English and in Arabic. The screens
 * table gives for each one the kind of user and a function that walks there from a fresh page.
 * Small helpers build on one another for this: toDashboard() and toSubCategories() start from
 * inShell(), and tap() joins a click with the wait for what it should bring up. The loops at the
 * end turn the table into tests that open the screen, enlarge the text and take the screenshot.
 */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { scaleText } from './support/fontScale';
import { byTestId, screenshot, settle } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

/** A newcomer has not yet accepted the privacy policy; a visitor has. */
type Who = 'newcomer' | 'visitor' | 'Customer' | 'Company';

/** The store a user of that kind starts with. */
async function storeOf(who: Who, locale: Language, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  // No policy entry is written for a newcomer, as its absence is what leads to the welcome screen.
  // In each case extra comes last or is passed on, so a screen can add entries of its own.
  if (who === 'newcomer') return { lang: locale, ...extra };
  return who === 'visitor' ? { lang: locale, PrivacyPolicyStatus: true, ...extra } : loggedInStore(app.baseUrl, who, locale, extra);
}

async function inShell(page: Page): Promise<void> {
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
}

async function toDashboard(page: Page): Promise<void> {
  // The dashboard is a tab of the shell, so the shell's menu must be there first; the counter then
  // shows that the tab has content.
  await inShell(page);
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-counter-orders').waitFor();
}

/**
 * The second id names what the tap should bring up. Waiting for it here lets taps be chained
 * without acting on a screen that is not there yet.
 */
async function tap(page: Page, id: string, shown: string): Promise<void> {
  await byTestId(page, id).click();
  await byTestId(page, shown).waitFor();
}

/** The first category's sub-categories, its first row's leaves open. */
async function toSubCategories(page: Page): Promise<void> {
  await inShell(page);
  await tap(page, 'home-category-0-open', 'sub-categories');
  // The new screen comes to rest before its first row is tapped.
  await settle(page);
  await tap(page, 'sub-row-0-card', 'sub-row-0-leaves');
}

/** One screen of each kind, who reaches it, and how. */
const screens: readonly { name: string; who: Who; extra?: Record<string, unknown>; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'login',
    who: 'newcomer',
    open: async (page) => {
      await app.start(page);
      await tap(page, 'welcome-login', 'new-login');
    },
  },
  { name: 'shell', who: 'visitor', open: inShell },
  {
    name: 'home-lower',
    who: 'visitor',
    // The statistics lie further down the home tab, so one is scrolled into view to get that part
    // into the picture.
    open: async (page) => {
      await inShell(page);
      await byTestId(page, 'home-statistic-0-value').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'search',
    who: 'visitor',
    open: async (page) => {
      await inShell(page);
      await tap(page, 'home-search-bar', 'search');
    },
  },
  { name: 'sub-categories', who: 'visitor', open: toSubCategories },
  {
    name: 'more-grid',
    who: 'visitor',
    // Waiting for product 3, and not just for the page, means the grid has several cards whose
    // texts can be checked.
    open: async (page) => {
      await inShell(page);
      await byTestId(page, 'row-recently-more').scrollIntoViewIfNeeded();
      await tap(page, 'row-recently-more', 'recently-page-product-3');
    },
  },
  {
    name: 'category-grid',
    who: 'visitor',
    // The leaf boxes can be tapped only while the first row is open, which toSubCategories() sees
    // to.
    open: async (page) => {
      await toSubCategories(page);
      await tap(page, 'leaf-box-0-0', 'sub-products-grid-card-3');
    },
  },
  {
    name: 'product',
    who: 'visitor',
    open: async (page) => {
      await inShell(page);
      await tap(page, 'row-recently-product-1', 'product-scroll');
    },
  },
  {
    name: 'store',
    who: 'visitor',
    extra: { subDomainID: 101, subDomainLink: 'https://shop.example/store/101?ref=app&lang=ar' },
    // The store is opened by its address and not through app.start(), so the clock is installed
    // here, before the page loads. The extra entries tell the app which store to show.
    open: async (page) => {
      await page.clock.install();
      await page.goto(app.baseUrl + '/store');
      await byTestId(page, 'store-name').waitFor();
    },
  },
  {
    name: 'favourites',
    who: 'Customer',
    open: async (page) => {
      await inShell(page);
      await tap(page, 'shell-tab-button-1', 'favorite-tab');
    },
  },
  { name: 'dashboard', who: 'Company', open: toDashboard },
  {
    name: 'product-register',
    who: 'Company',
    open: async (page) => {
      await toDashboard(page);
      await tap(page, 'row-product-register', 'bo-products');
    },
  },
  {
    name: 'packages',
    who: 'Company',
    open: async (page) => {
      await toDashboard(page);
      await tap(page, 'row-package-list', 'PackageInfo');
    },
  },
  {
    name: 'orders',
    who: 'Company',
    open: async (page) => {
      await toDashboard(page);
      await tap(page, 'row-orders-list', 'AdminOrders');
    },
  },
  {
    name: 'brands',
    who: 'Company',
    // The page's root can be there while the brands are still loading, so the loading sign must go
    // before the picture is taken.
    open: async (page) => {
      await toDashboard(page);
      await tap(page, 'row-store-4', 'BrandsPage');
      await byTestId(page, 'brands-loading').waitFor({ state: 'detached' });
    },
  },
];

// At twice the text size nothing may be cut off or overlap: the audit behind each screenshot
// counts every text its box cuts and every text drawn over another, and, as on every figure of
// these screens, fails on one.
describe('text at 200 % font scale', () => {
  // Two languages and fifteen screens make thirty tests, each with a page and a store of its own.
  for (const locale of ['en', 'ar'] as const) {
    for (const { name, who, extra, open } of screens) {
      it(`the ${name} screen (${who}, ${locale})`, async () => {
        const { page } = await app.newPage({ locale, store: await storeOf(who, locale, extra) });
        await open(page);
        await settle(page);
        // The text is enlarged only once the screen is open and settled, so the walk there happens
        // at the normal size and the picture shows the enlarged one.
        await scaleText(page, 2);
        await screenshot(page, `font-scale-${name}-${locale}`);
      });
    }
  }
});
