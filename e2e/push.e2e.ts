/*
 * Drives the app in a browser page and checks where a push leads: a chat push while the shell is
 * open, a chat push that launches the app, and a product push tapped from the background. Each
 * test stores a logged-in session, opens its own page and starts the app, then reads the outcome
 * from test ids and the devserver's request log. Order matters: a push to a running app waits
 * until its listeners are attached, while the launch push is handed over before the page exists.
 * Timers in the app move with the page's clock, so the tests run that clock forward before reading
 * a result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { byTestId, chatBarTitle, passSplash, screenshot } from './support/screens';
import { loggedInStore, seededAccounts } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

const accounts = seededAccounts;

type UserType = keyof typeof accounts;

/** A logged-in session as the app stores it, with a token the devserver issued. */
function session(userType: UserType, locale: Language): Promise<Record<string, unknown>> {
  // The base URL is read when a test calls this, not while the module loads.
  return loggedInStore(app.baseUrl, userType, locale);
}

/** Customer 1's conversation with company 101, as a chat push carries it. */
function chatPush(locale: Language) {
  const contact = {
    contact_id: 101,
    contact_name: accounts.Company.name[locale],
    contact_logo: `${app.baseUrl}/storage/companies/101.png`,
    contact_type: 'Company',
    create_last_message: '2024-05-02',
    url: '',
    unread_message_count: 2,
    conversation_id: 1,
  };
  const body = locale === 'ar' ? 'تم تأكيد طلبك.' : 'Your order is confirmed.';
  // The contact travels as a JSON string inside the data, so a reader parses it separately. The
  // title repeats the contact's name, which lets the tests compare it with the chat's title bar.
  return { data: { type: 'Message', conv: JSON.stringify(contact) }, notification: { title: contact.contact_name, body } };
}

/**
 * Matches only the first page of the conversation with 101, the contact_id in chatPush; a call
 * with page=2 or without a receiver_id does not count.
 */
const historyPage1 = (request: LoggedRequest) =>
  request.path === '/api/getMessages_pagiante' &&
  new URLSearchParams(request.query).get('page') === '1' &&
  new URLSearchParams(request.query).get('receiver_id') === '101';

/** Starts the app and runs the clock past the splash. */
async function start(page: Page): Promise<void> {
  await app.start(page, { splashMs: 6500 });
}

/** The shell is shown and the push set-up has attached its listeners (it registers the new device token first). */
async function shellReadyForPushes(page: Page): Promise<void> {
  await byTestId(page, 'navigation-menu').waitFor();
  await app.devserver.waitForRequest((request) => request.path === '/api/update_devicetoken');
  // The token request is logged before the listeners are attached, so the clock runs on for 2.5
  // seconds; a push sent straight after the request could find nobody listening.
  await page.clock.runFor(2500);
}

describe('push messages', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`a chat push in the foreground shows one notification whose tap opens the conversation (${locale})`, async () => {
      const { page } = await app.newPage({ locale, store: await session('Customer', locale) });
      await start(page);
      await shellReadyForPushes(page);

      const push = chatPush(locale);
      // The first push carries data only and the second adds a notification. The count of one
      // below therefore covers both pushes together.
      await app.devserver.push({ data: { type: 'Message', conv: push.data.conv } });
      await app.devserver.push(push);
      const banner = byTestId(page, 'local-notification');
      await banner.waitFor();
      // Half a second more on the clock gives a second banner time to appear before the count.
      await page.clock.runFor(500);
      assert.equal(await banner.count(), 1);
      assert.match(await banner.innerText(), new RegExp(push.notification.body));
      await screenshot(page, `push-banner-${locale}`);

      // With the log emptied here, a history request found later comes from the tap.
      await app.devserver.clearRequests();
      await banner.click();
      await byTestId(page, 'chat-message').waitFor();
      await app.devserver.waitForRequest(historyPage1);
      await page.clock.runFor(2500);
      assert.equal((await byTestId(page, 'chat-title').innerText()).trim(), chatBarTitle(push.notification.title));
      assert.equal(await byTestId(page, 'local-notification').count(), 0);
      assert.equal(await byTestId(page, 'navigation-menu').count(), 0);
      await screenshot(page, `push-conversation-${locale}`);
    });
  }

  it('a launch by a chat push opens its conversation after the splash; the next start opens the shell', async () => {
    const push = chatPush('en');
    await app.devserver.push(push, { launch: true });
    const { page } = await app.newPage({ locale: 'en', store: await session('Customer', 'en') });
    await start(page);
    await byTestId(page, 'chat-message').waitFor();
    await app.devserver.waitForRequest(historyPage1);
    await page.clock.runFor(2500);
    await byTestId(page, 'chat-title').filter({ hasText: chatBarTitle(push.notification.title) }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('firebase')), JSON.stringify('main'));
    await screenshot(page, 'push-launch-conversation-en');

    // The app starts again with no new push sent, so landing in the shell shows that the launch
    // push is not replayed.
    await page.reload();
    await passSplash(page, 6500);
    await byTestId(page, 'navigation-menu').waitFor();
    assert.equal(await byTestId(page, 'chat-message').count(), 0);
  });

  for (const [userType, opens] of [
    ['Company', true],
    ['Customer', false],
  ] as const) {
    it(`a tapped product push ${opens ? 'opens the back-office products' : 'does nothing'} for a ${userType}`, async () => {
      const { page } = await app.newPage({ locale: 'ar', store: await session(userType, 'ar') });
      await start(page);
      await shellReadyForPushes(page);

      // The system notification was tapped while the app was in the background.
      const delivered = await fetch(`${app.baseUrl}/__admin/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: { data: { type: 'product' }, notification: { title: 'منتج', body: 'x' } }, opened: true }),
      });
      // One delivery is confirmed first; otherwise the Customer case could pass merely because the
      // push reached nobody.
      assert.deepEqual(await delivered.json(), { delivered: 1 });
      if (opens) {
        await byTestId(page, 'bo-products').waitFor();
      } else {
        // Absence needs time to be meaningful: one real second for the push to arrive, then 2.5
        // seconds of page time for timers it may have set.
        await page.waitForTimeout(1000);
        await page.clock.runFor(2500);
        assert.equal(await byTestId(page, 'bo-products').count(), 0);
        await byTestId(page, 'navigation-menu').waitFor();
      }
    });
  }
});
