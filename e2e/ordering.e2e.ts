import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { byTestId, screenshot, settle, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

const orderOpening = 'أريد أن أطلب هذا المنتج: ';
const inquiryOpening = 'أريد أن أستفسر عن هذا المنتج: ';
const watchedPaths = new Set(['/api/add_contact', '/api/store_order', '/api/store_inquiry']);

interface SocketEvent {
  event: string;
  payload: Record<string, unknown>;
  time: string;
}

interface ServerState {
  socketEvents: SocketEvent[];
}

async function serverState(): Promise<ServerState> {
  return (await app.devserver.state()) as ServerState;
}

/** The ordering calls and the sent chat messages, in the order the servers took them. */
async function orderingLog(): Promise<string[]> {
  const state = await serverState();
  const logged = (await app.devserver.requests()) as (LoggedRequest & { time: string })[];
  const requests = logged.filter((r) => watchedPaths.has(r.path)).map((r) => ({ line: `${r.method} ${r.path}`, time: r.time }));
  const sent = state.socketEvents
    .filter((e) => e.event === 'send_message')
    .map((e) => ({ line: `send_message ${String(e.payload.message_type)}`, time: e.time }));
  return [...requests, ...sent].sort((a, b) => a.time.localeCompare(b.time)).map((e) => e.line);
}

/** A product of a company the seeded customer has not talked to yet, with colours and sizes. */
async function productOfNewCompany(): Promise<Record<string, any>> {
  const home = (await (await fetch(`${app.baseUrl}/api/all_products_paginate`)).json()) as { data: { id: number }[] };
  for (const { id } of home.data) {
    const p = ((await (await fetch(`${app.baseUrl}/api/product/${id}`)).json()) as { data: Record<string, any>[] }).data[0];
    if (p.company_id !== 101 && p.company_id !== 102 && p.colors.length > 0 && p.sizes.length > 0) return p;
  }
  throw new Error('no product of another company');
}

/** The product page opened straight from its address, for the seeded customer or a visitor. */
async function productPage(locale: Language, id: number, who: 'Customer' | 'visitor'): Promise<Page> {
  const store = who === 'visitor' ? { PrivacyPolicyStatus: true, lang: locale } : await loggedInStore(app.baseUrl, 'Customer', locale);
  const { page } = await app.newPage({ locale, store });
  await page.clock.install();
  await page.goto(`${app.baseUrl}/product/${id}`);
  await byTestId(page, 'product-bottom-bar').waitFor();
  await byTestId(page, 'product-name').waitFor();
  await app.devserver.clearRequests();
  return page;
}

async function snackText(page: Page): Promise<string> {
  await byTestId(page, 'snackbar').waitFor();
  return (await byTestId(page, 'snackbar').innerText()).trim();
}

describe('ordering from the product page', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`a customer's order opens the conversation, where the order shows (${locale})`, async () => {
      const product = await productOfNewCompany();
      const page = await productPage(locale, product.id, 'Customer');
      await byTestId(page, 'order-button').click();
      await byTestId(page, 'order-dialog').waitFor();
      assert.equal(await byTestId(page, 'order-quantity').inputValue(), String(product.minorder));
      await byTestId(page, 'order-address').fill('دمشق - المزة');
      await byTestId(page, 'order-colour-1').click();
      await byTestId(page, 'order-size-0').click();
      await settle(page, 500);
      await screenshot(page, `ordering-dialog-${locale}`);

      await byTestId(page, 'order-send').click();
      await byTestId(page, 'chat-messages').waitFor();
      const bubble = byTestId(page, 'chat-bubble-own').filter({ hasText: orderOpening + product.ar_name });
      await bubble.waitFor();
      await settle(page, 600);
      await screenshot(page, `ordering-conversation-${locale}`);
      assert.equal(await byTestId(page, 'order-dialog').count(), 0);

      assert.deepEqual(await orderingLog(), ['POST /api/add_contact', 'send_message order', 'POST /api/store_order']);
      const stored = (await app.devserver.requests()).filter((r) => r.path === '/api/store_order');
      assert.equal(stored.length, 1);
      const body = stored[0].body as Record<string, unknown>;
      assert.equal(body.quantity, String(product.minorder));
      assert.equal(body.address, 'دمشق - المزة');
      assert.equal(body.colors, `${product.colors[1].name} / `);
      assert.equal(body.sizes, `${product.sizes[0].name} / `);
      assert.equal(body.details, 'لا يوجد تفاصيل');
      assert.match(String(stored[0].headers.authorization), /^Bearer \S+$/);
      // The message names the chosen colour and size, in Arabic whatever the language.
      const shown = await bubble.innerText();
      assert.ok(shown.includes(`اللون المختار : ${product.colors[1].name} /`), shown);
      assert.ok(shown.includes(`القياس المختار : ${product.sizes[0].name} /`), shown);
    });
  }

  it('(en) chat now asks about the product and opens the conversation', async () => {
    const product = await productOfNewCompany();
    const page = await productPage('en', product.id, 'Customer');
    await byTestId(page, 'chat-now-button').click();
    await byTestId(page, 'chat-messages').waitFor();
    await byTestId(page, 'chat-bubble-own').filter({ hasText: inquiryOpening + product.ar_name }).waitFor();
    assert.deepEqual(await orderingLog(), ['POST /api/add_contact', 'send_message inquiry', 'POST /api/store_inquiry']);
    const stored = (await app.devserver.requests()).filter((r) => r.path === '/api/store_inquiry');
    assert.equal((stored[0].body as Record<string, unknown>).product_message, inquiryOpening + product.ar_name);
    assert.equal(await byTestId(page, 'product-page').count(), 0, 'the conversation took the page\'s place');
  });

  for (const button of ['order-button', 'chat-now-button']) {
    it(`(ar) a visitor's ${button} asks for a login and sends nothing`, async () => {
      const product = await productOfNewCompany();
      const page = await productPage('ar', product.id, 'visitor');
      await byTestId(page, button).click();
      await byTestId(page, 'login-prompt').waitFor();
      assert.equal(await byTestId(page, 'order-dialog').count(), 0);
      assert.deepEqual(await orderingLog(), []);
    });
  }

  it('(en) the checks come first; a refused store says so and keeps the dialog', async () => {
    const product = await productOfNewCompany();
    const page = await productPage('en', product.id, 'Customer');
    await byTestId(page, 'order-button').click();
    await byTestId(page, 'order-dialog').waitFor();
    await byTestId(page, 'order-send').click();
    assert.equal(await snackText(page), texts.en.oneOfTheFieldsIsEmpty);
    await byTestId(page, 'order-address').fill('حلب');
    await byTestId(page, 'order-quantity').fill(String(product.minorder - 1));
    await byTestId(page, 'order-send').click();
    await byTestId(page, 'snackbar').filter({ hasText: texts.en.youEnterAwrongAmount }).waitFor();
    assert.deepEqual(await orderingLog(), []);

    await app.devserver.script({ method: 'POST', path: '/api/store_order', status: 500, body: { message: 'error' } });
    await byTestId(page, 'order-quantity').fill(String(product.minorder));
    await byTestId(page, 'order-send').click();
    await byTestId(page, 'snackbar').filter({ hasText: texts.en.something_went_wrong_please_try_again }).waitFor();
    assert.equal(await byTestId(page, 'order-dialog').count(), 1);
    assert.equal(await byTestId(page, 'order-address').inputValue(), 'حلب');
    assert.equal(await byTestId(page, 'chat-messages').count(), 0);
    assert.equal(await byTestId(page, 'snackbar').filter({ hasText: texts.en.yourRequestHasBeenSent.trim() }).count(), 0);
  });
});

/** Whether the element painted at the middle of `id` belongs to it: nothing is drawn over it there. */
async function topmostAtCentre(page: Page, id: string): Promise<boolean> {
  return page.evaluate((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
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
      assert.equal(await snackText(page), texts[locale].oneOfTheFieldsIsEmpty);
      await settle(page, 500);
      assert.ok(await topmostAtCentre(page, 'snackbar-text'), 'the snack bar is the topmost element where it stands');
      assert.equal(await byTestId(page, 'order-dialog').count(), 1);
      assert.equal(await page.getByRole('status').filter({ hasText: texts[locale].oneOfTheFieldsIsEmpty }).count(), 1);
      await screenshot(page, `ordering-dialog-snackbar-${locale}`);
    });
  }

  it('(en) browser Back closes the dialog with the product page, nothing is ordered, and no snack bar covers the next page\'s bar', async () => {
    const store = await loggedInStore(app.baseUrl, 'Customer', 'en');
    const { page } = await app.newPage({ locale: 'en', store });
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
    await byTestId(page, 'order-address').fill('حلب');

    await page.goBack();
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
    assert.equal(await byTestId(page, 'snackbar').count(), 0);
    assert.ok(await topmostAtCentre(page, 'order-button'));
  });
});
