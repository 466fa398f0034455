/*
 * Drives the order and inquiry flows from a product page in a browser, then compares what the
 * screen shows with what the servers logged. A helper first picks a suitable product over HTTP,
 * productPage opens it and empties the request log, and the test then acts on the page. Afterwards
 * orderingLog merges the HTTP calls and the socket messages into one timeline, so the order of
 * steps can be asserted across both channels. The log must be cleared after the page has loaded
 * and before the first tap, or loading traffic could mix with the calls under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { byTestId, openDrawer, screenshot, settle, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { snackBar } from './support/waits';

const app = suite();

/**
 * Both openings are Arabic and are expected unchanged on the English page too. The trailing space
 * matters, because the product's Arabic name is appended directly.
 */
const orderOpening = 'أريد أن أطلب هذا المنتج: ';
const inquiryOpening = 'أريد أن أستفسر عن هذا المنتج: ';
/**
 * The log is compared as an exact list, so other traffic of the page has to be left out. Paths are
 * matched whole, not by prefix.
 */
const watchedPaths = new Set(['/api/add_contact', '/api/store_order', '/api/store_inquiry']);

/**
 * Of the payload, message_type is the part read here. The time has to sort correctly as text,
 * since orderingLog compares it as a string.
 */
interface SocketEvent {
  event: string;
  payload: Record<string, unknown>;
  time: string;
}

interface ServerState {
  socketEvents: SocketEvent[];
}

async function serverState(): Promise<ServerState> {
  // The cast is not checked at run time: a changed state shape shows up as undefined where
  // socketEvents is used.
  return (await app.devserver.state()) as ServerState;
}

/** The ordering calls and the sent chat messages, in the order the servers took them. */
async function orderingLog(): Promise<string[]> {
  const state = await serverState();
  // The cast adds the time that the merge below sorts on.
  const logged = (await app.devserver.requests()) as (LoggedRequest & { time: string })[];
  const requests = logged.filter((r) => watchedPaths.has(r.path)).map((r) => ({ line: `${r.method} ${r.path}`, time: r.time }));
  // Other socket events are dropped. The message type goes into the line, so an order reads
  // "send_message order" and an inquiry "send_message inquiry".
  const sent = state.socketEvents
    .filter((e) => e.event === 'send_message')
    .map((e) => ({ line: `send_message ${String(e.payload.message_type)}`, time: e.time }));
  // The two logs come from different channels, so the timestamps are what interleaves them. The
  // sort is stable: on equal times a request stays ahead of a message, because requests are spread
  // in first.
  return [...requests, ...sent].sort((a, b) => a.time.localeCompare(b.time)).map((e) => e.line);
}

/** A product of a company the seeded customer has not talked to yet, with colours and sizes. */
async function productOfNewCompany(): Promise<Record<string, any>> {
  const home = (await (await fetch(`${app.baseUrl}/api/all_products_paginate`)).json()) as { data: { id: number }[] };
  // Products are fetched one at a time and the walk stops at the first match, so the choice
  // follows the listing's order. The listing supplies just the ids; company, colours and sizes are
  // read from the detail answer.
  for (const { id } of home.data) {
    const p = ((await (await fetch(`${app.baseUrl}/api/product/${id}`)).json()) as { data: Record<string, any>[] }).data[0];
    // Companies 101 and 102 are ruled out because the test needs a first contact: the expected log
    // begins with add_contact. Non-empty colours and sizes are needed for the choices made in the
    // dialog.
    if (p.company_id !== 101 && p.company_id !== 102 && p.colors.length > 0 && p.sizes.length > 0) return p;
  }
  // Failing here names the missing seed data, instead of a later error about an undefined product.
  throw new Error('no product of another company');
}

/** The product page opened straight from its address, for the seeded customer or a visitor. */
async function productPage(locale: Language, id: number, who: 'Customer' | 'visitor'): Promise<Page> {
  // The visitor's store holds the privacy status and the language but no session, which is what
  // makes the page treat the user as logged out.
  const store = who === 'visitor' ? { PrivacyPolicyStatus: true, lang: locale } : await loggedInStore(app.baseUrl, 'Customer', locale);
  const { page } = await app.newPage({ locale, store });
  // Playwright's clock has to be installed before the navigation, so that the page's scripts start
  // with the controlled timers.
  await page.clock.install();
  await page.goto(`${app.baseUrl}/product/${id}`);
  await byTestId(page, 'product-bottom-bar').waitFor();
  await byTestId(page, 'product-name').waitFor();
  // Cleared after both waits: the page's own loading calls are behind it, and what the log holds
  // next comes from the test's actions.
  await app.devserver.clearRequests();
  return page;
}

describe('ordering from the product page', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`a customer's order opens the conversation, where the order shows (${locale})`, async () => {
      const product = await productOfNewCompany();
      const page = await productPage(locale, product.id, 'Customer');
      await byTestId(page, 'order-button').click();
      await byTestId(page, 'order-dialog').waitFor();
      // The field starts at the product's minimum order. An input's value is text, hence the
      // String().
      assert.equal(await byTestId(page, 'order-quantity').inputValue(), String(product.minorder));
      await byTestId(page, 'order-address').fill('دمشق - المزة');
      // Colour 1 and size 0 are zero-based positions: the second colour and the first size. The
      // assertions on the stored order use the same indexes.
      await byTestId(page, 'order-colour-1').click();
      await byTestId(page, 'order-size-0').click();
      await settle(page, 500);
      await screenshot(page, `ordering-dialog-${locale}`);

      await byTestId(page, 'order-send').click();
      await byTestId(page, 'chat-messages').waitFor();
      // Matching on the opening plus the Arabic name picks out this order's bubble, whatever else
      // the conversation contains, and holds for the English run as well.
      const bubble = byTestId(page, 'chat-bubble-own').filter({ hasText: orderOpening + product.ar_name });
      await bubble.waitFor();
      await settle(page, 600);
      await screenshot(page, `ordering-conversation-${locale}`);
      assert.equal(await byTestId(page, 'order-dialog').count(), 0);

      // The exact list fixes the sequence: the contact is made first, the message goes out next
      // and the order is stored last. A repeated or extra watched call would fail it too.
      assert.deepEqual(await orderingLog(), ['POST /api/add_contact', 'send_message order', 'POST /api/store_order']);
      const stored = (await app.devserver.requests()).filter((r) => r.path === '/api/store_order');
      assert.equal(stored.length, 1);
      const body = stored[0].body as Record<string, unknown>;
      // The quantity travels as text, so a minimum of 5 is stored as "5".
      assert.equal(body.quantity, String(product.minorder));
      assert.equal(body.address, 'دمشق - المزة');
      // Each chosen name is followed by " / ", even when it is the sole choice: a colour named Red
      // would be sent as "Red / ".
      assert.equal(body.colors, `${product.colors[1].name} / `);
      assert.equal(body.sizes, `${product.sizes[0].name} / `);
      // The details field was left untouched, and an Arabic placeholder meaning "no details" is
      // sent in its place in both languages.
      assert.equal(body.details, 'لا يوجد تفاصيل');
      assert.match(String(stored[0].headers.authorization), /^Bearer \S+$/);
      // The message names the chosen colour and size, in Arabic whatever the language.
      const shown = await bubble.innerText();
      // The expected text stops at the slash, without the trailing space the stored field has. The
      // second argument prints the whole bubble when the check fails.
      assert.ok(shown.includes(`اللون المختار : ${product.colors[1].name} /`), shown);
      assert.ok(shown.includes(`القياس المختار : ${product.sizes[0].name} /`), shown);
    });
  }

  for (const locale of ['en', 'ar'] as const) {
    it(`a quantity typed after a tap anywhere in the field replaces the minimum, in Latin or Arabic digits (${locale})`, async () => {
      const product = await productOfNewCompany();
      const page = await productPage(locale, product.id, 'Customer');
      const quantity = byTestId(page, 'order-quantity');
      const places = ['start', 'middle', 'end'] as const;
      for (const [i, place] of places.entries()) {
        // Three tap positions times two digit scripts give six rounds per language, each starting
        // from a freshly opened dialog.
        for (const digits of ['100', '١٠٠']) {
          // The previous round leaves its dialog open, while the first round has none. Reopening
          // is what puts the minimum back into the field, as the assertion below confirms.
          if (await byTestId(page, 'order-dialog').count()) {
            // The click lands near the barrier's corner, because its centre would be behind the
            // dialog.
            await byTestId(page, 'dialog-barrier').click({ position: { x: 5, y: 5 } });
            await byTestId(page, 'order-dialog').waitFor({ state: 'detached' });
          }
          await byTestId(page, 'order-button').click();
          await byTestId(page, 'order-dialog').waitFor();
          assert.equal(await quantity.inputValue(), String(product.minorder));
          const box = (await quantity.boundingBox())!;
          // The tap goes 3 pixels inside either edge or to the middle: in a box 200 wide, x is 3,
          // 100 or 197.
          const x = place === 'start' ? 3 : place === 'middle' ? box.width / 2 : box.width - 3;
          await quantity.click({ position: { x, y: box.height / 2 } });
          // Real key input keeps the caret and selection the tap produced. Using fill would
          // overwrite the value by itself and prove nothing about the tap.
          await page.keyboard.type(digits);
          // With a minimum of 5, a caret without a selection would give something like "5100" or
          // "1005". Arabic digits must come out as Latin ones.
          assert.equal(await quantity.inputValue(), '100', `${digits} typed after a tap at the ${place}`);
        }
        // The styles do not depend on where the tap landed, so one look after the first position
        // is enough; the dialog is still open then.
        if (i === 0) {
          // The digits run left to right in both languages, the box's text at the layout's side.
          const look = await quantity.evaluate((el) => ({ dir: getComputedStyle(el).direction, align: getComputedStyle(el).textAlign }));
          // The same pair is expected in both languages, unlike the address direction checked
          // next.
          assert.deepEqual(look, { dir: 'ltr', align: 'right' });
          // The address is text: it runs in the language's direction, even empty.
          assert.equal(await byTestId(page, 'order-address').evaluate((el) => getComputedStyle(el).direction), locale === 'ar' ? 'rtl' : 'ltr');
          await screenshot(page, `ordering-quantity-${locale}`);
        }
      }
      // A converted digit typed before others stays where it was typed.
      await quantity.press('Home');
      // The field holds "100" from the last round and the caret is at its start, so this gives
      // "2100" with the caret after the 2. ArrowRight passes the 1, and the next digit lands
      // between "21" and "00", making "21500". A caret thrown to the end by the conversion would
      // give "21005".
      await page.keyboard.type('٢');
      await page.keyboard.press('ArrowRight');
      // This five comes from the extended Arabic-Indic digits used in Persian, a different Unicode
      // range from the two above, so both ranges must be converted.
      await page.keyboard.type('۵');
      assert.equal(await quantity.inputValue(), '21500');
      // Starting from an empty field covers typing where there is no minimum to replace.
      await quantity.fill('');
      await quantity.click();
      await page.keyboard.type('١٠٠');
      // An order without an address is refused, so one is needed before the send.
      await byTestId(page, 'order-address').fill('حماة');
      await byTestId(page, 'order-send').click();
      await byTestId(page, 'chat-messages').waitFor();
      const stored = (await app.devserver.requests()).filter((r) => r.path === '/api/store_order');
      assert.equal(stored.length, 1);
      // What is stored is the converted value, not the Arabic digits that were typed.
      assert.equal((stored[0].body as Record<string, unknown>).quantity, '100');
    });
  }

  it('(en) chat now asks about the product and opens the conversation', async () => {
    const product = await productOfNewCompany();
    const page = await productPage('en', product.id, 'Customer');
    await byTestId(page, 'chat-now-button').click();
    await byTestId(page, 'chat-messages').waitFor();
    await byTestId(page, 'chat-bubble-own').filter({ hasText: inquiryOpening + product.ar_name }).waitFor();
    // The inquiry follows the same three steps as an order, with its own message type and store
    // path, and needs no dialog.
    assert.deepEqual(await orderingLog(), ['POST /api/add_contact', 'send_message inquiry', 'POST /api/store_inquiry']);
    const stored = (await app.devserver.requests()).filter((r) => r.path === '/api/store_inquiry');
    // The stored text is the same string the bubble was matched by, so chat and inquiry record
    // agree.
    assert.equal((stored[0].body as Record<string, unknown>).product_message, inquiryOpening + product.ar_name);
    assert.equal(await byTestId(page, 'product-page').count(), 0, 'the conversation took the page\'s place');
  });

  // Both ways of contacting the company must stop at the login prompt.
  for (const button of ['order-button', 'chat-now-button']) {
    it(`(ar) a visitor's ${button} asks for a login and sends nothing`, async () => {
      const product = await productOfNewCompany();
      const page = await productPage('ar', product.id, 'visitor');
      await byTestId(page, button).click();
      await byTestId(page, 'login-prompt').waitFor();
      assert.equal(await byTestId(page, 'order-dialog').count(), 0);
      // An empty log also rules out add_contact, the first step of either flow.
      assert.deepEqual(await orderingLog(), []);
    });
  }

  it('(en) the checks come first; a refused store says so and keeps the dialog', async () => {
    const product = await productOfNewCompany();
    const page = await productPage('en', product.id, 'Customer');
    await byTestId(page, 'order-button').click();
    await byTestId(page, 'order-dialog').waitFor();
    await byTestId(page, 'order-send').click();
    // The quantity is still at the minimum, so the empty address is what triggers this message.
    assert.equal(await snackBar(page), texts.en.oneOfTheFieldsIsEmpty);
    await byTestId(page, 'order-address').fill('حلب');
    // One below the minimum is the nearest refused value; the minimum itself is sent further down.
    await byTestId(page, 'order-quantity').fill(String(product.minorder - 1));
    await byTestId(page, 'order-send').click();
    // Filtering by text waits for the new message, since the bar from the first refusal may still
    // be on screen.
    await byTestId(page, 'snackbar').filter({ hasText: texts.en.youEnterAwrongAmount }).waitFor();
    // Both refusals happen in the page, before any of the three calls.
    assert.deepEqual(await orderingLog(), []);

    // The script turns the last step of the flow into a 500, after the form has passed its own
    // checks.
    await app.devserver.script({ method: 'POST', path: '/api/store_order', status: 500, body: { message: 'error' } });
    await byTestId(page, 'order-quantity').fill(String(product.minorder));
    await byTestId(page, 'order-send').click();
    await byTestId(page, 'snackbar').filter({ hasText: texts.en.something_went_wrong_please_try_again }).waitFor();
    // A failed store must lose nothing: the dialog stays, the address is kept, no conversation
    // opens and no success message appears.
    assert.equal(await byTestId(page, 'order-dialog').count(), 1);
    assert.equal(await byTestId(page, 'order-address').inputValue(), 'حلب');
    assert.equal(await byTestId(page, 'chat-messages').count(), 0);
    assert.equal(await byTestId(page, 'snackbar').filter({ hasText: texts.en.yourRequestHasBeenSent.trim() }).count(), 0);
  });
});

/** A product of the seeded VIP company, whose orders log the company can read. */
async function productOfVipCompany(): Promise<Record<string, any>> {
  // The same walk as productOfNewCompany, but it takes the first product of company 101 and does
  // not ask for colours or sizes, so the tests using it must not choose any.
  const home = (await (await fetch(`${app.baseUrl}/api/all_products_paginate`)).json()) as { data: { id: number }[] };
  for (const { id } of home.data) {
    const p = ((await (await fetch(`${app.baseUrl}/api/product/${id}`)).json()) as { data: Record<string, any>[] }).data[0];
    if (p.company_id === 101) return p;
  }
  throw new Error('no product of company 101');
}

/**
 * Strips the invisible left-to-right and right-to-left marks and the directional isolates. With
 * them in place, text that looks identical would not equal the expected literal.
 */
const plain = (text: string) => text.replace(/[\u200E\u200F\u2066-\u2069]/g, '').trim();

describe('an order on both sides', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`the customer's order is in "My Orders", and in the company's orders log with the customer's phone (${locale})`, async () => {
      const product = await productOfVipCompany();
      const page = await productPage(locale, product.id, 'Customer');
      await byTestId(page, 'order-button').click();
      await byTestId(page, 'order-dialog').waitFor();
      await byTestId(page, 'order-address').fill('حماة - الحاضر');
      // The wait is registered before the click and awaited later; started after the click, it
      // could miss a quick answer. Comparing the pathname leaves the host and query out of the
      // match.
      const stored = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/store_order');
      await byTestId(page, 'order-send').click();
      await byTestId(page, 'chat-messages').waitFor();
      assert.equal((await stored).status(), 200);

      // The customer's "My Orders": the three seeded orders and the new one, waiting.
      const { page: customer } = await app.newPage({ locale, store: await loggedInStore(app.baseUrl, 'Customer', locale) });
      // The list is read on a second page started from scratch, so the order has to come from the
      // server and not from the memory of the page that placed it.
      await app.start(customer);
      await byTestId(customer, 'navigation-menu').waitFor();
      await openDrawer(customer);
      await byTestId(customer, 'drawer-entry-4').click();
      await byTestId(customer, 'orders-page').waitFor();
      // Cards count from zero, so card 3 is the fourth. Here the new order comes last, while the
      // company's log shows it first.
      await byTestId(customer, 'order-card-3').waitFor();
      // Several elements of a card share the "order-card-" prefix. Requiring the "-head" ending as
      // well counts each card once: three seeded plus one new makes four.
      assert.equal(await customer.locator('[data-testid$="-head"][data-testid^="order-card-"]').count(), 4);
      await byTestId(customer, 'order-card-3-head').click();
      await byTestId(customer, 'order-card-3-state').waitFor();
      // The state is expected in Arabic in both languages.
      assert.equal(plain(await byTestId(customer, 'order-card-3-state').innerText()), 'تتم المعالجة حاليا');
      // The colon and the spaces round the number pin the whole quantity: a minimum of 5 matches
      // ": 5 " but not ": 50 ".
      assert.match(await byTestId(customer, 'order-card-3-body').innerText(), new RegExp(`: ${product.minorder} `));
      await settle(customer, 500);
      await screenshot(customer, `orders-placed-customer-${locale}`);

      // The company's orders log: the new order on top, from the customer, with the phone in full.
      const { page: company } = await app.newPage({ locale, store: await loggedInStore(app.baseUrl, 'Company', locale) });
      await app.start(company);
      await byTestId(company, 'navigation-menu').waitFor();
      await byTestId(company, 'shell-tab-button-3').click();
      await byTestId(company, 'row-orders-list').click();
      await byTestId(company, 'AdminOrders').waitFor();
      await byTestId(company, 'order-card-0').waitFor();
      const card = await byTestId(company, 'order-card-0').innerText();
      assert.ok(card.includes('سامر الحلبي') && card.includes(product.ar_name), card);
      await byTestId(company, 'order-card-0').click();
      await byTestId(company, 'order-sheet').waitFor();
      await settle(company, 1000);
      // The phone is laid out with direction marks, so it is compared after plain has removed
      // them.
      assert.equal(plain(await byTestId(company, 'order-sheet-phone').innerText()), '+963 933 111 222');
      assert.match(await byTestId(company, 'order-sheet-address').innerText(), /حماة - الحاضر/);
      assert.match(await byTestId(company, 'order-sheet-quantity').innerText(), new RegExp(`${product.minorder}$`));
      await screenshot(company, `orders-placed-company-${locale}`);
    });
  }
});

/** Whether the element painted at the middle of `id` belongs to it: nothing is drawn over it there. */
async function topmostAtCentre(page: Page, id: string): Promise<boolean> {
  // The callback runs inside the browser and cannot see this function's variables, so the id is
  // handed over as an argument.
  return page.evaluate((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates. A box at left 20, top 700, 100 wide and 40 high is
    // probed at (70, 720). Outside the viewport the hit is null, which counts as not topmost.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be the element itself or something inside it; contains accepts both.
    return hit !== null && element.contains(hit);
  }, id);
}

describe('the order dialog and its messages', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`(${locale}) a check's snack bar is drawn over the dialog's barrier, the dialog staying open`, async () => {
      const product = await productOfNewCompany();
      const page = await productPage(locale, product.id, 'Customer');
      await byTestId(page, 'order-button').click();
      await byTestId(page, 'order-dialog').waitFor();
      await byTestId(page, 'order-send').click();
      assert.equal(await snackBar(page), texts[locale].oneOfTheFieldsIsEmpty);
      await settle(page, 500);
      // A bar hidden behind the barrier would still be in the DOM with the right text, so the
      // checks above cannot tell. Hit-testing its centre can.
      assert.ok(await topmostAtCentre(page, 'snackbar-text'), 'the snack bar is the topmost element where it stands');
      assert.equal(await byTestId(page, 'order-dialog').count(), 1);
      // The message must also carry the status role, which assistive technology announces, and
      // exactly once.
      assert.equal(await page.getByRole('status').filter({ hasText: texts[locale].oneOfTheFieldsIsEmpty }).count(), 1);
      await screenshot(page, `ordering-dialog-snackbar-${locale}`);
    });
  }

  it('(en) browser Back closes the dialog with the product page, nothing is ordered, and no snack bar covers the next page\'s bar', async () => {
    const store = await loggedInStore(app.baseUrl, 'Customer', 'en');
    const { page } = await app.newPage({ locale: 'en', store });
    // This test enters through the home page instead of productPage, so that Back has a screen of
    // the app to return to.
    await app.start(page);
    await byTestId(page, 'row-recently-product-0').click();
    await byTestId(page, 'product-bottom-bar').waitFor();
    await byTestId(page, 'product-name').waitFor();
    await settle(page, 800);
    await app.devserver.clearRequests();
    await byTestId(page, 'order-button').click();
    await byTestId(page, 'order-dialog').waitFor();
    await byTestId(page, 'order-send').click();
    await byTestId(page, 'snackbar').waitFor();
    // The refused send has raised the snack bar. With the address now filled the form could be
    // sent, so the empty log later shows that leaving did not order anything.
    await byTestId(page, 'order-address').fill('حلب');

    await page.goBack();
    // The product page must be gone from the DOM before the dialog is counted, or the count could
    // run while the page is still leaving.
    await page.waitForFunction(() => !document.querySelector('[data-testid="product-page"]'));
    await byTestId(page, 'home-tab').waitFor();
    assert.equal(await byTestId(page, 'order-dialog').count(), 0, 'the dialog went with its page');
    assert.equal(await byTestId(page, 'dialog-barrier').count(), 0);
    await settle(page, 800);
    await screenshot(page, 'ordering-back-closes-dialog-en');
    assert.deepEqual(await orderingLog(), []);

    // The page's message stays a moment on the screen it left the user on; the next product page
    // opens clear of it, its bottom bar free.
    await byTestId(page, 'row-recently-product-0').click();
    await byTestId(page, 'product-bottom-bar').waitFor();
    await settle(page, 800);
    // This counts at once instead of waiting for the bar to go, so a bar carried over to the new
    // page fails the test.
    assert.equal(await byTestId(page, 'snackbar').count(), 0);
    assert.ok(await topmostAtCentre(page, 'order-button'));
  });
});
