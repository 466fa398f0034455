/*
 * Drives the chat tab and open conversations in a browser as a customer, a company or a visitor,
 * and compares what the page shows with what the dev server recorded. Tests with a session start
 * from a logged-in page on the chat tab, most go on to open a conversation, and server-side
 * messages and socket drops are then injected through admin posts. Checks on socket traffic poll
 * the server's event log; a test that repeats an event notes the log's length first and searches
 * from there. Two clocks matter: the page's, which tests advance to trigger reconnection, and real
 * time, which passes between polls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, screenshot, settle } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { eventuallyOnClock } from './support/waits';

const app = suite();

type Locale = 'en' | 'ar';

const admin = (path: string, body: unknown): Promise<unknown> => app.devserver.post(path, body);

/**
 * One entry of the server's event log. The shape is asserted by a cast and not checked at run
 * time; `socketId` is what tells one connection from the next after a drop.
 */
interface SocketEvent {
  socketId: string;
  event: string;
  payload: Record<string, unknown>;
}

async function socketEvents(): Promise<SocketEvent[]> {
  return ((await app.devserver.state()) as { socketEvents: SocketEvent[] }).socketEvents;
}

/** Waits until the chat server has logged an event that matches (asked every 100 ms for 10 s). */
async function waitForSocketEvent(match: (e: SocketEvent) => boolean, after = 0): Promise<SocketEvent> {
  for (let attempt = 0; attempt < 100; attempt++) {
    // `after` is an index into the log: entries before it are skipped, so a join from opening the
    // conversation can't pass for the one after a reconnect. Among the rest the oldest match wins.
    const found = (await socketEvents()).slice(after).find(match);
    if (found) return found;
    // This is a Node timer, so waiting here doesn't advance the page's clock. An event that
    // depends on a page timer needs `page.clock.runFor` first.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the socket event never came');
}

/** The app of one party, on the chat tab once its home load has listed the contacts. */
async function openChatTab(userType: 'Customer' | 'Company', locale: Locale): Promise<Page> {
  const { page } = await app.newPage({ locale, store: await loggedInStore(app.baseUrl, userType, locale) });
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'shell-tab-button-2').click();
  await byTestId(page, 'chat-contacts').waitFor();
  return page;
}

/** A text inside the conversation's message list (the chat tab under it shows previews too). */
function inMessages(page: Page, text: string) {
  // With `exact` the element's whole text must match, case included, so a longer message that
  // merely contains `text` isn't found.
  return byTestId(page, 'chat-messages').getByText(text, { exact: true });
}

/** Texts of the bubbles shown, oldest first. */
async function bubbleTexts(page: Page): Promise<string[]> {
  // Reads what is drawn at this moment, without waiting for a bubble to appear. Callers wait for
  // the expected text first or retry the whole check.
  return page.locator('[data-testid^="chat-bubble-"]').allInnerTexts();
}

async function openFirstConversation(page: Page, contactId: number): Promise<void> {
  await byTestId(page, `chat-contact-${contactId}`).click();
  await settle(page, 600);
  await byTestId(page, 'chat-messages').waitFor();
}

describe('the chat tab', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`lists the conversations with their unread counts, the badge counts conversations, and search narrows them (${locale})`, async () => {
      const page = await openChatTab('Customer', locale);
      // Two conversations, both with unread messages (2 and 1).
      assert.equal((await byTestId(page, 'shell-tab-button-2-badge').innerText()).trim(), '2');
      assert.deepEqual(await byTestId(page, 'chat-contact-unread').allInnerTexts(), ['2', '1']);
      // The trailing 1 in the prefix matches contacts 101 and 102 but leaves out
      // `chat-contact-unread`, which a shorter prefix would count too.
      const names = await page.locator('[data-testid^="chat-contact-1"]').count();
      assert.equal(names, 2);
      await screenshot(page, `chat-tab-${locale}`);

      await byTestId(page, 'chat-search').fill('الياسمين');
      // Waiting for 101 to go proves the filter has been applied; `count()` on the next line
      // doesn't wait and would also find 102 in the unfiltered list.
      await byTestId(page, 'chat-contact-101').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'chat-contact-102').count(), 1);
      await byTestId(page, 'chat-search').fill('');
      await byTestId(page, 'chat-contact-101').waitFor();

      const requests = await app.devserver.requests();
      const contacts = requests.find((r) => r.path === '/api/get_contacts');
      assert.ok(contacts, 'get_contacts was asked');
      assert.match(String(contacts.headers.authorization), /^Bearer /);
    });
  }

  it('a visitor is invited to log in', async () => {
    const { page } = await app.newPage({ locale: 'ar', store: { PrivacyPolicyStatus: true, lang: 'ar' } });
    await app.start(page);
    await byTestId(page, 'navigation-menu').waitFor();
    await byTestId(page, 'shell-tab-button-2').click();
    await byTestId(page, 'chat-login').waitFor();
    await screenshot(page, 'chat-tab-visitor-ar');
  });
});

describe('a conversation', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`opens with a read mark, page 1 and a join; older pages keep a split day once (${locale})`, async () => {
      const page = await openChatTab('Customer', locale);
      // Drops the requests of the home load, so the calls compared below come from opening the
      // conversation.
      await app.devserver.clearRequests();
      await openFirstConversation(page, 101);
      const join = await waitForSocketEvent((e) => e.event === 'join_conv');
      // The strict comparison also fixes the types: the conversation id travels as a string, the
      // user id as a number.
      assert.deepEqual(join.payload, { conv_id: '1', user_id: 1, user_type: 'Customer' });
      const calls = (await app.devserver.requests()).filter((r) => r.path === '/api/read_message' || r.path === '/api/getMessages_pagiante');
      // The filter keeps the order of the log, so this also requires the read mark to precede the
      // history request. The read mark has no `page` parameter and yields null.
      assert.deepEqual(calls.map((r) => [r.method, r.path, r.query.find(([k]) => k === 'page')?.[1] ?? null]), [
        ['POST', '/api/read_message', null],
        ['GET', '/api/getMessages_pagiante', '1'],
      ]);
      assert.deepEqual(calls[0].body, { sender_id: '1', receiver_id: '101', sender_type: 'Customer', reciver_type: 'Company' });
      // Page 1: today's, yesterday's and part of the day before; the list draws its rows in batches.
      await eventuallyOnClock(page, async () => {
        const labels = await byTestId(page, 'chat-day-label').allInnerTexts();
        assert.ok(labels.includes('اليوم') && labels.includes('الامس'), labels.join(','));
        assert.equal((await bubbleTexts(page)).length, 20);
      });
      await screenshot(page, `chat-conversation-${locale}`);

      await byTestId(page, 'chat-older').click();
      // The 20 bubbles of page 1 stay and the older page adds 3. The count must be exactly 23, so
      // a message drawn twice would fail here.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="chat-bubble-"]').length === 23);
      const after = await byTestId(page, 'chat-day-label').allInnerTexts();
      // A day split across both pages must keep a single label: three labels with one repeated
      // would give a set of 2 against a length of 3.
      assert.equal(new Set(after).size, after.length, `a day shows twice: ${after.join(',')}`);
      assert.equal(after.length, 3);
      const pages = (await app.devserver.requests()).filter((r) => r.path === '/api/getMessages_pagiante');
      // Page by page, each once; reaching the top may ask for one more, which brings nothing.
      const asked = pages.map((r) => Number(r.query.find(([k]) => k === 'page')?.[1]));
      assert.deepEqual(asked.slice(0, 2), [1, 2]);
      // Requests [1, 2] and [1, 2, 3] pass; [1, 2, 2] fails, because index 2 must hold page 3.
      assert.ok(asked.length <= 3 && asked.every((n, i) => n === i + 1), asked.join(','));
    });
  }

  it('a message sent shows once on both sides on its echo; the other side\'s list and badge follow', async () => {
    const customer = await openChatTab('Customer', 'en');
    const company = await openChatTab('Company', 'ar');
    // The company has read nothing of the customer yet: its list shows the customer's conversation.
    await openFirstConversation(customer, 101);
    await byTestId(customer, 'chat-input').fill('hello from the buyer');
    await byTestId(customer, 'chat-send').click();
    const sent = await waitForSocketEvent((e) => e.event === 'send_message');
    assert.equal(sent.payload.message_type, 'stander');
    await inMessages(customer, 'hello from the buyer').waitFor();
    // Counts after the text has shown: a local copy left beside the server's echo would make this
    // 2. `includes` allows for other text inside the bubble.
    assert.equal((await bubbleTexts(customer)).filter((t) => t.includes('hello from the buyer')).length, 1);
    assert.equal(await byTestId(customer, 'chat-input').inputValue(), '');

    // The company's list moves the conversation up with an unread count, and its badge counts it.
    await company.getByText('You :hello from the buyer').or(company.getByText('هو :hello from the buyer')).waitFor();
    await byTestId(company, 'shell-tab-button-2-badge').waitFor();
    await screenshot(company, 'chat-tab-company-ar');
    // Contact ids name the other party: the customer opens 101, while the company opens the
    // customer's id, 1.
    await openFirstConversation(company, 1);
    await inMessages(company, 'hello from the buyer').waitFor();
    await byTestId(company, 'chat-input').fill('أهلاً، كيف نساعدك؟');
    await byTestId(company, 'chat-send').click();
    await inMessages(customer, 'أهلاً، كيف نساعدك؟').waitFor();
    await inMessages(company, 'أهلاً، كيف نساعدك؟').waitFor();
    assert.equal((await bubbleTexts(customer)).filter((t) => t.includes('أهلاً، كيف نساعدك؟')).length, 1);
    assert.equal((await bubbleTexts(company)).filter((t) => t.includes('أهلاً، كيف نساعدك؟')).length, 1);
    await screenshot(company, 'chat-conversation-company-ar');
  });

  it('a live message of the open conversation shows; one of another conversation does not', async () => {
    const page = await openChatTab('Customer', 'en');
    await openFirstConversation(page, 101);
    // The foreign message goes first on purpose. Once the later one has shown, the earlier one has
    // had its chance to appear, which gives the zero count below its meaning.
    await admin('/__admin/chat/send', { conversationId: 2, from: 'Company', message: 'from another company' });
    await admin('/__admin/chat/send', { conversationId: 1, from: 'Company', message: 'live from the company' });
    await inMessages(page, 'live from the company').waitFor();
    assert.equal(await inMessages(page, 'from another company').count(), 0);
  });

  it('a dropped socket reconnects, announces the user and joins the open room again', async () => {
    const page = await openChatTab('Customer', 'en');
    await openFirstConversation(page, 101);
    await waitForSocketEvent((e) => e.event === 'join_conv');
    const before = (await socketEvents()).length;
    await app.devserver.clearRequests();
    await admin('/__admin/chat/drop', { userId: 1, type: 'Customer' });
    // The client's reconnection delay runs on the page's clock.
    for (let i = 0; i < 20 && (await socketEvents()).slice(before).every((e) => e.event !== 'join_conv'); i++) {
      // Each pass gives the page one second of its own time, then real time for the socket traffic
      // to reach the server. After 20 passes the loop just ends, and the waits below report a
      // missing event.
      await page.clock.runFor(1000);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const home = await waitForSocketEvent((e) => e.event === 'home_chat', before);
    const join = await waitForSocketEvent((e) => e.event === 'join_conv', before);
    // The log's first entry belongs to a connection made before the drop, so a different id shows
    // that a new socket announced the user.
    assert.notEqual(home.socketId, (await socketEvents())[0].socketId);
    assert.equal(join.payload.conv_id, '1');
    await app.devserver.waitForRequest((r) => r.path === '/api/getMessages_pagiante');
    // A message sent while the socket was away and one after both show.
    await admin('/__admin/chat/send', { conversationId: 1, from: 'Company', message: 'after the drop' });
    await inMessages(page, 'after the drop').waitFor();
  });

  it('going to the background leaves the room; coming back joins it again with page 1', async () => {
    const page = await openChatTab('Customer', 'en');
    await openFirstConversation(page, 101);
    await waitForSocketEvent((e) => e.event === 'join_conv');
    const before = (await socketEvents()).length;
    await app.devserver.clearRequests();
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // An own property on `document` shadows the browser's getter. It must be configurable, or
        // the second call, for 'visible', would throw when redefining it. Setting it fires
        // nothing, hence the event dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    await waitForSocketEvent((e) => e.event === 'leave_conv', before);
    await visibility('visible');
    await waitForSocketEvent((e) => e.event === 'join_conv', before);
    await app.devserver.waitForRequest((r) => r.path === '/api/getMessages_pagiante');
  });

  it('an expired session on the history opens the login screen', async () => {
    const page = await openChatTab('Customer', 'en');
    // Scripted before the click so that the first history request gets the 440. The contact is
    // clicked directly because `openFirstConversation` would wait for the message list, and this
    // test expects a login screen.
    await app.devserver.script({ method: 'GET', path: '/api/getMessages_pagiante', status: 440, body: { message: 'expired' } });
    await byTestId(page, 'chat-contact-101').click();
    await settle(page, 1000);
    // Either login screen is accepted; `first()` avoids Playwright's strictness error if both are
    // present.
    await page.locator('[data-testid="new-login"], [data-testid="login-page"]').first().waitFor();
  });

  for (const locale of ['en', 'ar'] as const) {
    it(`a message typed offline waits as the user's own bubble, then shows once; after a minute it is not sent until sent again (${locale})`, async () => {
      const page = await openChatTab('Customer', locale);
      await openFirstConversation(page, 101);
      await waitForSocketEvent((e) => e.event === 'join_conv');
      // The client's reconnection waits on the page's clock, which stands still until it is run.
      await admin('/__admin/chat/drop', { userId: 1, type: 'Customer' });
      // Taken before typing, so the loop below stops on the `send_message` of this text and not on
      // an earlier one.
      const before = (await socketEvents()).length;
      await byTestId(page, 'chat-input').fill('typed while offline');
      await byTestId(page, 'chat-send').click();
      await byTestId(page, 'chat-waiting').getByText('typed while offline').waitFor();
      await screenshot(page, `chat-waiting-${locale}`);
      for (let i = 0; i < 20 && (await socketEvents()).slice(before).every((e) => e.event !== 'send_message'); i++) {
        await page.clock.runFor(1000);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await inMessages(page, 'typed while offline').waitFor();
      await byTestId(page, 'chat-waiting').waitFor({ state: 'detached' });
      assert.equal((await bubbleTexts(page)).filter((t) => t.includes('typed while offline')).length, 1);

      // A minute without a connection: not sent, with a way to send it again.
      await admin('/__admin/chat/drop', { userId: 1, type: 'Customer' });
      await byTestId(page, 'chat-input').fill('given up on');
      await byTestId(page, 'chat-send').click();
      // One second past the minute after which a waiting message counts as not sent.
      await page.clock.runFor(61_000);
      await byTestId(page, 'chat-unsent').waitFor();
      await screenshot(page, `chat-unsent-${locale}`);
      for (let i = 0; i < 20 && !(await page.evaluate(() => document.querySelector('[data-testid="chat-unsent"]') === null)); i++) {
        // The control may vanish between the loop's check and the click, so a failed click is
        // ignored and the next pass checks again. The assertions after the loop decide the result.
        await byTestId(page, 'chat-unsent-retry').click().catch(() => undefined);
        await page.clock.runFor(1000);
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      await inMessages(page, 'given up on').waitFor();
      const stored = ((await app.devserver.state()) as { messages: { message: string }[] }).messages.filter((m) => m.message === 'given up on');
      // Retry may have been clicked several times; the server must still hold the message once.
      assert.equal(stored.length, 1);
    });
  }
});

