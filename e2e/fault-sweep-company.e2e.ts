/*
 * Runs a company's dashboard, and the screens its rows lead to, through the shared sweep with one
 * answer spoiled. The describe block hands sweep() a list of screens, each with a stored login, a
 * ready step, an open step and the test ids to look for. Entries made by fromRow() go through
 * dashboard() first, so their open step is a single tap on a row that is already there. The
 * dashboard's own entry stops at the shell, which keeps the tab tap in the open step.
 */
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, settle } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { sessionShell, sweep, type SweepScreen } from './support/sweep';

const app = suite();

// Company 101: a VIP package and an open store, so every row of the dashboard is there.
const company = () => loggedInStore(app.baseUrl, 'Company', 'en');

const shell = (page: Page) => sessionShell(app, page);

/** The dashboard, once its counters and its store section have come. */
async function dashboard(page: Page): Promise<void> {
  await shell(page);
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-counter-orders').waitFor();
  await byTestId(page, 'section-store').waitFor();
  // The two waits cover only the orders counter and the store section; the extra second lets the
  // page settle before a row is tapped.
  await settle(page, 1000);
}

/** A screen opened from one of the dashboard's rows. */
function fromRow(name: string, row: string, root: string, content: string[], leaveOut?: Record<string, string>): SweepScreen {
  return { name, store: company, ready: dashboard, open: (page) => byTestId(page, row).click(), root, content, leaveOut };
}

describe('a company\'s screens with one answer spoiled', () => {
  sweep(app, [
    {
      name: 'dashboard',
      store: company,
      ready: shell,
      open: (page) => byTestId(page, 'shell-tab-button-3').click(),
      root: 'dashboard-tab',
      content: ['dashboard-counter-orders', 'section-store'],
    },
    fromRow('products register', 'row-product-register', 'bo-products', ['product-tile-done-0-head']),
    fromRow('packages', 'row-package-list', 'PackageInfo', ['package-card-0']),
    fromRow('orders log', 'row-orders-list', 'AdminOrders', ['orders-list']),
    fromRow('brands', 'row-store-4', 'BrandsPage', []),
    fromRow('store form', 'row-store-6', 'CreateOrEditSubDomain', []),
    fromRow('store categories', 'row-store-2', 'AddingStoreComponents', ['category-choice', 'category-grid']),
    fromRow('hero and certificates', 'row-store-1', 'AddingDashboardComponents', ['swiper-card-2']),
    fromRow('about us', 'row-store-3', 'AddingAboutUsComponents', ['about-card-2']),
  ]);
});
