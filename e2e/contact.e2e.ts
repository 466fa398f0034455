import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, devserver } from './support/devserver';
import { byTestId, screenshot } from './support/screens';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await devserver.reset();
});

const texts = { en, ar };
const customer = { phone: '933111222', password: 'Passw0rd' };

/** Runs the fake clock past transitions and the 1800 ms fade-ins. */
async function settle(page: Page, ms = 2500): Promise<void> {
  await page.clock.runFor(ms);
}

async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer').waitFor();
  await settle(page, 500);
}

/** From a fresh start (policy accepted) through the drawer's login to the shell as the seeded customer. */
async function logInFromDrawer(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(baseUrl + '/');
  await byTestId(page, 'splash-page').waitFor();
  await settle(page, 6000);
  await byTestId(page, 'navigation-menu').waitFor();
  await openDrawer(page);
  // A visitor's menu has no contact entry.
  assert.equal(await byTestId(page, 'drawer-entry-5').count(), 0);
  await byTestId(page, 'drawer-login').click();
  await byTestId(page, 'new-login').waitFor();
  await settle(page);
  await byTestId(page, 'login-phone').fill(customer.phone);
  await byTestId(page, 'login-password').fill(customer.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'result-dialog').waitFor();
  await settle(page, 3000);
  await byTestId(page, 'navigation-menu').waitFor();
  await settle(page);
}

async function dialogTitle(page: Page): Promise<string> {
  await byTestId(page, 'result-dialog-title').waitFor();
  return (await byTestId(page, 'result-dialog-title').innerText()).trim();
}

async function contactRequests() {
  return (await devserver.requests()).filter((r) => r.method === 'POST' && r.path === '/api/send_message');
}

describe('contact page', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = texts[language];

    it(`(${language}) from the drawer: an empty box is refused, a message is sent and the page closes`, async () => {
      const { context, page } = await newPage(browser, { locale: language, store: { lang: language, PrivacyPolicyStatus: true } });
      await logInFromDrawer(page);

      await openDrawer(page);
      await screenshot(page, `contact-drawer-${language}`);
      await byTestId(page, 'drawer-entry-5').click();
      await byTestId(page, 'call-us').waitFor();
      await settle(page);
      assert.equal((await byTestId(page, 'call-us-send').innerText()).trim(), t.send);
      await screenshot(page, `contact-page-${language}`);

      await byTestId(page, 'call-us-send').click();
      assert.equal(await dialogTitle(page), t.emptyMessage);
      await settle(page, 400);
      await screenshot(page, `contact-empty-${language}`);
      await settle(page);
      await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(await contactRequests(), []);

      const message = language === 'ar' ? 'مرحبا\nأريد قائمة الأسعار' : 'Hello\nI would like the price list';
      await byTestId(page, 'call-us-message').fill(message);
      await settle(page, 300);
      await screenshot(page, `contact-typed-${language}`);
      await byTestId(page, 'call-us-send').click();
      assert.equal(await dialogTitle(page), t.thanksForContactingUs);
      await settle(page, 400);
      await screenshot(page, `contact-sent-${language}`);

      const sent = await contactRequests();
      assert.equal(sent.length, 1);
      assert.equal(JSON.stringify(sent[0].body), JSON.stringify({ name: 'سامر الحلبي', phone: '963933111222', email: 'samer@example.com', message }));
      assert.match(sent[0].headers.authorization ?? '', /^Bearer \S+$/);
      assert.equal(sent[0].headers['content-type'], 'application/json');

      // The page goes once the thanks have closed by themselves.
      assert.equal(await byTestId(page, 'call-us').count(), 1);
      await settle(page);
      await byTestId(page, 'call-us').waitFor({ state: 'detached' });
      await byTestId(page, 'navigation-menu').waitFor();
      await context.close();
    });
  }
});
