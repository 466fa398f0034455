/*
 * Sweeps four screens of a logged-in customer: favourites, inquiries, orders and chat contacts.
 * The first three are ready at the shell, and a tab tap or a drawer choice opens them. Chat
 * contacts starts the app again inside its open step, so that the calls made at start fall within
 * the sweep. That brings in the home tab's calls too, and leaveOut pairs seven of those with every
 * entry of sweepFaults.
 */
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openDrawer } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { sessionShell, sweep, sweepFaults } from './support/sweep';

const app = suite();

const customer = () => loggedInStore(app.baseUrl, 'Customer', 'en');

const shell = (page: Page) => sessionShell(app, page);

/**
 * Returns the open step instead of running it, so tab(1) can stand in a screen entry; the chat
 * entry runs the returned function itself with tab(2)(page).
 */
const tab = (index: number) => (page: Page) => byTestId(page, `shell-tab-button-${index}`).click();

const drawerEntry = (index: number) => async (page: Page) => {
  // The entries sit in the drawer, so it has to be open before one can be tapped.
  await openDrawer(page);
  await byTestId(page, `drawer-entry-${index}`).click();
};

describe('a customer\'s screens with one answer spoiled', () => {
  sweep(app, [
    {
      name: 'favourites',
      store: customer,
      ready: shell,
      open: tab(1),
      root: 'favorite-tab',
      content: ['favorite-card-0'],
    },
    { name: 'inquiries', store: customer, ready: shell, open: drawerEntry(2), root: 'inquiries', content: ['inquiries-card'] },
    { name: 'my orders', store: customer, ready: shell, open: drawerEntry(4), root: 'orders-page', content: ['order-card-0'] },
    // The contacts come with the shell's start, so the sweep starts there.
    {
      name: 'chat contacts',
      store: customer,
      open: async (page) => {
        await app.start(page, { splashMs: 6500 });
        await byTestId(page, 'navigation-menu').waitFor();
        await tab(2)(page);
      },
      root: 'chat-tab',
      content: ['chat-contacts', 'chat-contact-101'],
      tellsFailure: true,
      // The home tab's own calls are swept with the home (fault-sweep-visitor); the chat tab draws none of them.
      leaveOut: Object.fromEntries(
        ['check_version_b2b/2.2.0', 'all_categories', 'main_slide_img', 'settings_count', 'RecantlyAddeddProduct', 'all_products_paginate']
          .flatMap((name) => sweepFaults.map((fault) => [`GET /api/${name} ${fault}`, 'swept with the home']))
          .concat(sweepFaults.map((fault) => [`POST /api/increment_visitors ${fault}`, 'swept with the home'])),
      ),
    },
  ]);
});
