/*
 * Takes a seeded customer from the drawer's login to the contact page and checks both outcomes of
 * its send button, once in English and once in Arabic. The screen shows one half of each result
 * and the devserver's request log the other: an empty box must raise a dialog and leave no
 * request, a typed message must leave exactly one. Because the log is counted rather than compared
 * with an earlier state, each run relies on it holding no contact post at the start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, dialogTitle, openDrawer, screenshot, settle, texts } from './support/screens';
import { suite } from './support/suite';

const app = suite();

const customer = { phone: '933111222', password: 'Passw0rd' };

/** From a fresh start (policy accepted) through the drawer's login to the shell as the seeded customer. */
async function logInFromDrawer(page: Page): Promise<void> {
  await app.start(page);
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

async function contactRequests() {
  // Login and page loads land in the same log, so both the method and the path are matched before
  // anything is counted.
  return (await app.devserver.requests()).filter((r) => r.method === 'POST' && r.path === '/api/send_message');
}

describe('contact page', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = texts[language];

    it(`(${language}) from the drawer: an empty box is refused, a message is sent and the page closes`, async () => {
      const { page } = await app.newPage({ locale: language, store: { lang: language, PrivacyPolicyStatus: true } });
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
      // The refusal has to be gone before the next send, or the title read after that send could
      // still be this dialog's.
      await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(await contactRequests(), []);

      // Both messages contain a line break, which the request body must carry unchanged.
      const message = language === 'ar' ? 'مرحبا\nأريد قائمة الأسعار' : 'Hello\nI would like the price list';
      await byTestId(page, 'call-us-message').fill(message);
      await settle(page, 300);
      await screenshot(page, `contact-typed-${language}`);
      await byTestId(page, 'call-us-send').click();
      assert.equal(await dialogTitle(page), t.thanksForContactingUs);
      // Checked while the thanks are shown: they close by themselves, and a slow screenshot could outlast them.
      assert.equal(await byTestId(page, 'call-us').count(), 1);
      await settle(page, 400);
      await screenshot(page, `contact-sent-${language}`);

      const sent = await contactRequests();
      assert.equal(sent.length, 1);
      // Only the message was typed on this page; the name, phone and email come with the session.
      // The phone entered at login as 933111222 is expected here as 963933111222. Comparing the
      // JSON text also fixes the order of the keys, which a deep comparison would ignore.
      assert.equal(JSON.stringify(sent[0].body), JSON.stringify({ name: 'سامر الحلبي', phone: '963933111222', email: 'samer@example.com', message }));
      assert.match(sent[0].headers.authorization ?? '', /^Bearer \S+$/);
      assert.equal(sent[0].headers['content-type'], 'application/json');

      // The page goes once the thanks have closed by themselves.
      await settle(page);
      await byTestId(page, 'call-us').waitFor({ state: 'detached' });
      await byTestId(page, 'navigation-menu').waitFor();
    });
  }
});
