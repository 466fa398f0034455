/*
 * End-to-end scenarios for sessions, push notifications, digit entry, busy states and layout, run
 * in a browser page against a devserver. A browser scenario opens a page, with a prepared store
 * when it needs a login, starts the app and then taps its way to the screen in question. What it
 * checks comes from three places: the elements on the page, the keys the app has stored, and the
 * requests the devserver has logged. Scripted answers are queued before the tap that triggers the
 * request, and the log is cleared first where older requests could satisfy a wait or spoil a
 * count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { byTestId, chatBarTitle, dialogTitle, openDrawer, screenshot, settle, stored, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { assertScreenStructure, assertTouchTarget } from './support/structure';
import { suite } from './support/suite';

/**
 * The tests share this one suite object: its devserver scripts answers, delivers pushes and keeps
 * the request log, and its base URL is also where the stored sessions get their token.
 */
const app = suite();

// The expiry message, fixed in both languages.
const sessionExpiredMessage = 'انهت فترة صلاحيةالجلسة الرجاء إعادة تسجيل الدخول.';

/**
 * The phone is the nine-digit local form. The login types it as it is, the digit test expects it
 * back from Arabic-Indic input, and the drawer test puts 963 in front of it. The id picks this
 * customer's entries out of the devserver's device tokens.
 */
const customer = { id: 1, phone: '933111222', password: 'Passw0rd', name: { ar: 'سامر الحلبي', en: 'Samer Halabi' } };

/** A logged-in customer's store, with a token the devserver issued. */
function session(locale: Language, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  // Further stored keys go in through extra, as the half-session test does with the phone it later
  // reads back.
  return loggedInStore(app.baseUrl, 'Customer', locale, extra);
}

/** Customer 1's conversation with company 101, as a chat push carries it. */
function chatPush(locale: Language) {
  // The name follows the locale because it also becomes the notification title, and from there the
  // title expected in the chat bar.
  const contact = {
    contact_id: 101,
    contact_name: locale === 'ar' ? 'مصنع النسيم للألبسة' : 'Naseem Garments Factory',
    contact_logo: '',
    contact_type: 'Company',
    create_last_message: '2024-05-02',
    url: '',
    unread_message_count: 2,
    conversation_id: 1,
  };
  // The conversation travels as a JSON string inside data, not as a nested object, so the receiver
  // has to parse it before it can open the chat.
  return { data: { type: 'Message', conv: JSON.stringify(contact) }, notification: { title: contact.contact_name, body: 'Hello' } };
}

/**
 * The spelling of this path is part of the match: it has to equal the path scripted in the tests
 * below, or the wait would never see the history request.
 */
const isHistory = (request: LoggedRequest) => request.path === '/api/getMessages_pagiante';

/** The shell is up and the push set-up has attached its listeners. */
async function shellReadyForPushes(page: Page): Promise<void> {
  // The three waits go from the visible shell to the token request and then to a quiet page. A
  // push delivered before the listeners are attached could go unnoticed, and the wait for its
  // notification would then time out.
  await byTestId(page, 'navigation-menu').waitFor();
  await app.devserver.waitForRequest((request) => request.path === '/api/update_devicetoken');
  await settle(page);
}

/** Delivers a chat push in the foreground and taps its notification. */
async function tapChatPush(page: Page, locale: Language): Promise<void> {
  // The push enters through the devserver and the page draws the notification itself, so the
  // appearance of that element is the proof of delivery.
  await app.devserver.push(chatPush(locale));
  await byTestId(page, 'local-notification').waitFor();
  await byTestId(page, 'local-notification').click();
}

/**
 * This path needs a page without a stored login, because it goes through the login button of the
 * welcome screen. The closing settle lets the screen come to rest before a test types into it.
 */
async function openLogin(page: Page): Promise<void> {
  await app.start(page);
  await byTestId(page, 'welcome-login').click();
  await byTestId(page, 'new-login').waitFor();
  await settle(page);
}

// Both scenarios tap the same push and differ in the answer to the history call. A 440 ends the
// session and leads to the login screen, while a 500 keeps the user in the chat with a failure
// notice.
describe('a chat push and the session', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`a chat push tapped after the session expired leaves the login screen in place (${locale})`, async () => {
      const { page } = await app.newPage({ locale, store: await session(locale) });
      await app.start(page, { splashMs: 6500 });
      await shellReadyForPushes(page);
      // The history call finds the session expired, and answers after a while.
      await app.devserver.script({ method: 'GET', path: '/api/getMessages_pagiante', status: 440, body: { message: 'expired' }, delayMs: 300 });

      // The tap sends the history request, so the answer has to be scripted by now. Its 300 ms
      // delay lets the chat start opening before the 440 comes back, which is the overlap under
      // test.
      await tapChatPush(page, locale);
      await byTestId(page, 'top-snackbar').waitFor();
      assert.equal((await byTestId(page, 'top-snackbar-message').innerText()).trim(), sessionExpiredMessage);
      await byTestId(page, 'new-login').waitFor();
      // The login screen is checked a second time after three seconds, because a late navigation
      // from the tapped push could still put the chat on top of it.
      await settle(page, 3000);
      assert.equal(await byTestId(page, 'chat-message').count(), 0);
      await byTestId(page, 'new-login').waitFor();
      // The end of the session must also reach the store, otherwise the next start would still
      // find the login flag set.
      assert.equal(await stored(page, 'IsItLogin'), false);
      await screenshot(page, `faults-push-expired-${locale}`);
    });

    it(`a conversation whose history call fails says so and the shell is one tap away (${locale})`, async () => {
      const { page } = await app.newPage({ locale, store: await session(locale) });
      await app.start(page, { splashMs: 6500 });
      await shellReadyForPushes(page);
      // The body's own message, "down", is not what the user should read: the notice is compared
      // with the app's translated general text.
      await app.devserver.script({ method: 'GET', path: '/api/getMessages_pagiante', status: 500, body: { message: 'down' } });

      await tapChatPush(page, locale);
      await byTestId(page, 'chat-message').waitFor();
      // Seeing the request first ties the failure notice to the history call and not to something
      // that went wrong earlier.
      await app.devserver.waitForRequest(isHistory);
      await byTestId(page, 'chat-history-failure').waitFor();
      assert.equal((await byTestId(page, 'chat-history-failure').innerText()).trim(), texts[locale].something_went_wrong_please_try_again);
      // The notice has to replace the loading state, not stand beside it.
      assert.equal(await byTestId(page, 'chat-loading').count(), 0);
      await settle(page);
      // Building the push again yields the same contact name, so the expected title needs no
      // second copy of the text.
      await assertScreenStructure(page, chatBarTitle(chatPush(locale).notification.title));
      await assertTouchTarget(page, 'chat-back');
      await screenshot(page, `faults-chat-failed-${locale}`);

      // One tap has to bring back the shell, so a chat that could not load is no dead end.
      await byTestId(page, 'chat-back').click();
      await byTestId(page, 'navigation-menu').waitFor();
    });
  }
});

// These two tests cover what logging out undoes on the server, and what a start does with a login
// that is only half there.
describe('logout and the device', () => {
  it('the first session after install logs out with the device token it registered, and the device is unbound', async () => {
    const { page } = await app.newPage({ locale: 'en' });
    await openLogin(page);
    await byTestId(page, 'login-phone').fill(customer.phone);
    await byTestId(page, 'login-password').fill(customer.password);
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'result-dialog').waitFor();
    // No tap closes the result dialog here. The test gives it three seconds and then expects the
    // shell to be up.
    await settle(page, 3000);
    await byTestId(page, 'navigation-menu').waitFor();
    // The push set-up registers the token once it has one.
    const registration = await app.devserver.waitForRequest(
      (request) => request.path === '/api/update_devicetoken' && /^web-/.test(String((request.body as { device_token?: unknown }).device_token)),
    );
    // The cast holds because of the match above: a registration without a token turns into the
    // text "undefined" there, which does not start with "web-", so the wait passes over it.
    const registered = (registration.body as { device_token: string }).device_token;
    assert.match(registered, /^web-/);

    await openDrawer(page);
    // This entry asks for confirmation first, so the logout request is awaited after the OK.
    await byTestId(page, 'drawer-entry-7').click();
    await byTestId(page, 'confirm-ok').click();
    const logout = await app.devserver.waitForRequest((request) => request.path === '/api/logout');
    // Comparing with the registered token, and not merely with its pattern, shows that the first
    // session kept hold of the token it obtained while running.
    assert.equal((logout.body as { device_token: unknown }).device_token, registered);
    await byTestId(page, 'navigation-menu').waitFor();
    // The server's own state is read because a logout request alone does not show that the binding
    // is gone. Filtering by account keeps the tokens of other accounts out of the comparison.
    const state = (await app.devserver.state()) as { deviceTokens: { deviceToken: string; accountId: number }[] };
    assert.deepEqual(
      state.deviceTokens.filter((d) => d.accountId === customer.id),
      [],
    );
  });

  it('a stored login without its token (a second tab) starts as a visitor, keeping the language and the phone', async () => {
    const store = await session('ar', { phone: customer.phone });
    // The full session is built first and then loses its token alone, so the login flag and the
    // user data are still there when the app starts.
    delete store.accessToken;
    const { page } = await app.newPage({ locale: 'ar', store });
    await app.start(page);
    await byTestId(page, 'navigation-menu').waitFor();
    await openDrawer(page);
    await byTestId(page, 'drawer-login').waitFor();
    assert.equal(await byTestId(page, 'drawer-user-name').count(), 0);
    // The login flag must become an explicit false and the user data must be gone, while the
    // language, the phone and the accepted privacy policy below survive the clean-up.
    assert.equal(await stored(page, 'IsItLogin'), false);
    assert.equal(await stored(page, 'userData'), undefined);
    assert.equal(await stored(page, 'lang'), 'ar');
    assert.equal(await stored(page, 'phone'), customer.phone);
    assert.equal(await stored(page, 'PrivacyPolicyStatus'), true);
    // The change to a visitor happens silently: no message bar tells of an expired session.
    assert.equal(await byTestId(page, 'top-snackbar').count(), 0);
    await screenshot(page, 'faults-half-session-ar');
  });
});

describe('digits and titles', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`the forgotten password takes Arabic-Indic digits, and its titles keep their "!" (${locale})`, async () => {
      const t = texts[locale];
      const { page } = await app.newPage({ locale });
      await openLogin(page);
      await page.getByText(t.did_you_forget_your_password, { exact: true }).click();
      await byTestId(page, 'send-phone-number').waitFor();
      await settle(page);
      // A no-break space before the "!" keeps the mark on the line of the last word, so it cannot
      // wrap alone. If the title had no text, the empty fallback would fail the match instead of
      // throwing.
      assert.match((await byTestId(page, 'forgot-title').textContent()) ?? '', /\u00A0!$/);
      await assertScreenStructure(page, t.forgot_your_password);
      await screenshot(page, `faults-forgot-title-${locale}`);
      await byTestId(page, 'forgot-phone').click();
      // Typing key by key sends the digits through the field's own input handling: ٩٣٣١١١٢٢٢ has
      // to come out as 933111222.
      await page.keyboard.type('٩٣٣١١١٢٢٢');
      assert.equal(await byTestId(page, 'forgot-phone').inputValue(), customer.phone);
      await byTestId(page, 'forgot-send').click();
      await byTestId(page, 'result-dialog').waitFor();
      await settle(page, 2500);
      await byTestId(page, 'reset-password').waitFor();
      await settle(page);
      // This one looks for an ordinary space before a final "!", the form that may wrap. A
      // no-break space there would pass, as would a title without the mark.
      assert.doesNotMatch((await byTestId(page, 'reset-title').textContent()) ?? '', / !$/);
      await assertScreenStructure(page, t.reset_password);
      await screenshot(page, `faults-reset-title-${locale}`);

      // Both passwords go in before the code, because completing the code moves the focus to the
      // new password, and that is the state the tap on Send has to start from.
      await byTestId(page, 'reset-new-password').fill('NewPassw0rd');
      await byTestId(page, 'reset-confirm-password').fill('NewPassw0rd');
      await byTestId(page, 'code-box-1').click();
      // Eastern Arabic-Indic digits in the code boxes.
      await page.keyboard.type('۱۲۳۴۵۶');
      // Only the first box was clicked, so the boxes have to pass the focus on by themselves.
      // After ۱۲۳۴۵۶ box 1 holds "1" and box 6 holds "6", both as Western digits.
      for (let box = 1; box <= 6; box += 1) assert.equal(await byTestId(page, `code-box-${box}`).inputValue(), String(box));

      // The last digit moves the focus to the new password, whose rules open under it: the first
      // tap on Send still sends, though the rules close as the field loses the focus.
      await byTestId(page, 'reset-rules').waitFor();
      // With the log empty, the wait below can only be met by a request sent after this point.
      await app.devserver.clearRequests();
      await byTestId(page, 'reset-send').click();
      await app.devserver.waitForRequest((request) => request.path === '/api/reset_password');
      assert.equal(await dialogTitle(page), t.new_password_has_been_set.trim());
    });
  }
});

describe('a tap while a password field has the focus', () => {
  // The four pairs run both sign-up forms in both languages. The kind is also the prefix of the
  // form's test ids, so one body serves both.
  for (const [kind, locale] of [
    ['customer', 'en'],
    ['customer', 'ar'],
    ['company', 'en'],
    ['company', 'ar'],
  ] as const) {
    it(`"Create an account" takes the tap that closes the password's rules (${kind}, ${locale})`, async () => {
      const { page } = await app.newPage({ locale });
      // Tall enough for the whole form: scrolled to its end, the form would keep the button in
      // place as the rules close above it, and the fault would not show.
      await page.setViewportSize({ width: 375, height: 1200 });
      // The size is set before the app starts, so the form is laid out at full height from the
      // beginning.
      await openLogin(page);
      await byTestId(page, 'login-create-account').click();
      await byTestId(page, 'customer-or-company').waitFor();
      await settle(page);
      await byTestId(page, `choose-${kind}`).click();
      await byTestId(page, `sign-up-${kind}`).waitFor();
      await settle(page);
      await assertScreenStructure(page, texts[locale].create_new_account);
      await assertTouchTarget(page, `${kind}-password-eye`);

      await byTestId(page, `${kind}-password`).click();
      await byTestId(page, `${kind}-rules`).waitFor();
      // Pressing the button takes the focus from the password, which closes the rules and can
      // shift the button under the pointer. The tap must count all the same.
      await byTestId(page, `${kind}-submit`).click();
      // The empty form's messages show that the tap was taken.
      await byTestId(page, `${kind}-phone-error`).waitFor();
      // The rules have to be gone as well, which shows that the layout did change around the tap.
      await byTestId(page, `${kind}-rules`).waitFor({ state: 'detached' });
    });
  }
});

describe('waiting for an answer', () => {
  it('"My Orders" shows it is busy and sends one request however often it is tapped', async () => {
    const { page } = await app.newPage({ locale: 'en', store: await session('en') });
    await app.start(page);
    await byTestId(page, 'navigation-menu').waitFor();
    // The 1.5 second delay keeps the first request open while the entry is tapped twice more.
    await app.devserver.script({ method: 'GET', path: '/api/all_orders', status: 200, body: { orders: [] }, delayMs: 1500 });
    // The orders request is counted at the end, so whatever the start sent is dropped here.
    await app.devserver.clearRequests();
    await openDrawer(page);
    await byTestId(page, 'drawer-entry-4').click();
    await byTestId(page, 'drawer-orders-busy').waitFor();
    // Forcing the click skips Playwright's checks that the element is enabled and uncovered. An
    // ordinary click could wait until the busy state is over and miss the moment under test.
    await byTestId(page, 'drawer-entry-4').click({ force: true });
    await byTestId(page, 'drawer-entry-4').click({ force: true });
    await screenshot(page, 'faults-orders-busy-en');
    await byTestId(page, 'orders-page').waitFor();
    await settle(page);
    await assertScreenStructure(page, texts.en.my_Orders);
    const requests = (await app.devserver.requests()).filter((request) => request.path === '/api/all_orders');
    assert.equal(requests.length, 1);
    // Going back from the orders must land on the shell itself, with the drawer already closed and
    // not open underneath.
    await page.goBack();
    await byTestId(page, 'orders-page').waitFor({ state: 'detached' });
    await byTestId(page, 'navigation-menu').waitFor();
    assert.equal(await byTestId(page, 'drawer').count(), 0);
  });
});

describe('looks', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`a long name keeps to one line in the drawer and the phone stays in sight (${locale})`, async () => {
      const long = locale === 'ar' ? 'مؤسسة النسيم الدولية للتجارة العامة والاستيراد والتصدير' : 'Naseem International General Trading, Import and Export';
      const store = await session(locale);
      // The user data is replaced as a whole after the session is built, so the token stays valid
      // while the drawer gets the long name and a phone reading 963933111222.
      store.userData = { id: customer.id, name: long, phone: `963${customer.phone}` };
      const { page } = await app.newPage({ locale, store });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();
      await settle(page);
      await openDrawer(page);
      // Playwright returns null for the box of an element that is not visible. The reads below
      // would then throw, so a hidden name or phone fails the test too.
      const name = (await byTestId(page, 'drawer-user-name').boundingBox())!;
      const phone = (await byTestId(page, 'drawer-user-phone').boundingBox())!;
      const header = (await byTestId(page, 'drawer-header').boundingBox())!;
      assert.ok(name.height < 32, `the name takes ${name.height}px`);
      // The phone's lower edge may touch the header's but not pass it: a phone at 100 with a
      // height of 20 just fits a header that ends at 120. A name that wrapped would push it down.
      assert.ok(phone.y + phone.height <= header.y + header.height, 'the phone is inside the header');
      await screenshot(page, `faults-drawer-long-name-${locale}`);
    });

    it(`the privacy policy names the app as the other pages do, with its phone read left to right (${locale})`, async () => {
      const { page } = await app.newPage({ locale });
      await app.start(page);
      await byTestId(page, 'welcome-visitor').click();
      await byTestId(page, 'privacy-policy').waitFor();
      await settle(page);
      const text = await byTestId(page, 'policy-text').innerText();
      // Both spellings of the other name are refused in both languages, so a text that mixes the
      // languages is caught as well.
      assert.doesNotMatch(text, /Wholesale Market|سوق الجملة/);
      assert.match(text, locale === 'ar' ? /ترفانو/ : /Taravano/);
      await assertScreenStructure(page, texts[locale].terms_and_policies);
      if (locale === 'ar') {
        // The phone reads left to right: its first digit is drawn left of its last one.
        // A string, so that the test runner's compiler adds no helper of its own to the page's code.
        const [first, last] = (await page.evaluate(`(() => {
          const element = document.querySelector('[data-testid="policy-text"]');
          const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
          const at = (node.textContent || '').indexOf('1-555-0100');
          return [at, at + 9].map((offset) => {
            const range = document.createRange();
            range.setStart(node, offset);
            range.setEnd(node, offset + 1);
            return range.getBoundingClientRect().x;
          });
        })()`)) as [number, number];
        // The number has ten characters, so offset 9 from its start is its last digit, and each
        // range spans a single character. The search covers the first text node of the policy. If
        // the number is not in it, the index is -1 and setting the range throws, so the test fails
        // instead of comparing wrong places.
        assert.ok(first < last, `the phone is drawn backwards (${first} >= ${last})`);
      }
      await screenshot(page, `faults-policy-${locale}`);
    });
  }

  it('the web build has a favicon', async () => {
    const response = await fetch(`${app.baseUrl}/favicon.ico`);
    assert.equal(response.status, 200);
    // A status of 200 could also come from a fallback page, so the first four bytes are compared
    // with the header of an icon file.
    const bytes = new Uint8Array(await response.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 4)], [0, 0, 1, 0]);
  });
});
