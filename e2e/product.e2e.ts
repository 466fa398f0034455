/*
 * Checks the product page and the screens around it in a browser against the devserver: visits,
 * sharing, following, a company's product list, a customer's orders and failed answers. Expected
 * values come mostly from the devserver itself through `serverProduct` and `recentIds`, and the
 * page's behaviour is judged by its text together with the request log. `productCalls` turns that
 * log into short lines which the tests compare in order, so many tests clear the log or wait for a
 * known number of calls first. Failures are scripted ahead of the click or navigation that
 * triggers the request. Several tests also depend on the page's clock, which `settle` and
 * `fastForward` work with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { breakNext, faults } from './support/faults';
import { byTestId, openDrawer, screenshot, settle, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

/**
 * The message scripted into the 404 answer. The test expects the same words in the snack bar,
 * which shows that the page passes on the server's text.
 */
const notFound = 'المنتج غير موجود';

/** The product calls of the log, as "METHOD /path?query", in order. */
async function productCalls(): Promise<string[]> {
  // The final `\b` ends the name there: `/api/product/25` matches, but a path such as
  // `/api/product_list` would not, because an underscore counts as a word character. Paths under
  // `/api_company/` stay out as well, since a slash must follow `api`.
  const watched = /^\/api\/(product|visit_product|company_visit|adding_to_favorite|removing_from_favorite|subscribe|un_subscribe|all_company_products)\b/;
  return (await app.devserver.requests())
    .filter((r) => watched.test(r.path))
    .map((r) => `${r.method} ${r.path}${r.query.length > 0 ? '?' + r.query.map(([k, v]) => `${k}=${v}`).join('&') : ''}`);
}

/** The log's calls once it holds at least `count` product calls (asked every 100 ms for 10 s). */
async function callsOnceThereAre(count: number): Promise<string[]> {
  // When the time runs out this does not throw. It returns what the log holds, so a comparison in
  // the caller fails with the actual calls in its message. The number is a minimum counted from
  // the last clearing of the log, not from this call.
  for (let attempt = 0; attempt < 100; attempt++) {
    const calls = await productCalls();
    if (calls.length >= count) return calls;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return productCalls();
}

/** What the devserver says about a product, as a visitor. */
async function serverProduct(id: number): Promise<Record<string, any>> {
  // Fetched by the test, not by the page, but with the same path and query as a visitor's load, so
  // the two could not be told apart in a log. Tests that compare the product calls exactly read
  // them before they call this.
  const response = await fetch(`${app.baseUrl}/api/product/${id}?type=&user_id=null`);
  return ((await response.json()) as { data: Record<string, any>[] }).data[0];
}

async function text(page: Page, id: string): Promise<string> {
  return (await byTestId(page, id).innerText()).trim();
}

/** Opens the app at an address below the devserver, with the fake clock, and waits for the product page. */
async function openAt(page: Page, path: string): Promise<void> {
  // The clock is installed before the navigation so that the page's own timers start on it. The
  // function returns once the navigation is done; callers wait for the screen they expect, as
  // `/product/abc` leads to no product page.
  await page.clock.install();
  await page.goto(app.baseUrl + path);
}

/** A visitor on the home tab, the policy accepted. */
async function visitorHome(language: Language): Promise<Page> {
  const { page } = await app.newPage({ locale: language, store: { PrivacyPolicyStatus: true, lang: language } });
  await app.start(page);
  await byTestId(page, 'home-tab').waitFor();
  return page;
}

/** Ids of the home tab's "Recently Added" row, in its order. */
async function recentIds(): Promise<number[]> {
  // The order is what callers rely on: position 2 here is taken to be the card
  // `row-recently-product-2`.
  const response = await fetch(`${app.baseUrl}/api/RecantlyAddeddProduct`);
  return ((await response.json()) as { data: { id: number }[] }).data.map((p) => p.id);
}

/** The product id the page shows, from its address. */
function shownId(page: Page): number {
  // Looks at the path alone, so a query or a fragment does not matter. The digits must end it:
  // `/product/25` gives 25, while any other address fails with the full URL in the message.
  const match = /\/product\/(\d+)$/.exec(new URL(page.url()).pathname);
  assert.ok(match, `no product address: ${page.url()}`);
  return Number(match[1]);
}

describe('the product page', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) opened from a home card shows every section, counts the visit and shares its link`, async () => {
      const t = texts[language];
      const page = await visitorHome(language);
      // The share sheet of the browser, recorded; a text script, so that nothing of the test's build reaches the page.
      await page.evaluate(
        "window.shared = []; Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.shared.push(data.text || data.url || ''); return Promise.resolve(); } });",
      );
      await byTestId(page, 'row-recently-product-1').waitFor();
      // Clears the calls made while the home tab loaded, so the exact comparison below sees just
      // what opening the product causes.
      await app.devserver.clearRequests();
      await byTestId(page, 'row-recently-product-1').click();
      await byTestId(page, 'product-scroll').waitFor();
      await settle(page);
      const id = shownId(page);
      // Three calls are expected: the load, the product visit and the company visit. They are read
      // before `serverProduct` sends its own request, which has the same form as the page's load.
      const calls = await callsOnceThereAre(3);
      const expected = await serverProduct(id);
      // Guards the checks below. With no colours or sizes the counts would be compared as zero
      // with zero, and the sections would go untested.
      assert.ok(expected.colors.length > 0 && expected.sizes.length > 0 && expected.barcode, 'the second card is a product with every section');

      assert.deepEqual(calls, [
        `GET /api/product/${id}?type=&user_id=null`,
        `GET /api/visit_product/${id}`,
        `POST /api/company_visit/${expected.company_id}`,
      ]);

      const currency = t.currency;
      assert.equal(await text(page, 'product-price'), `${expected.prices[0].price}${currency}`);
      assert.equal(await text(page, 'product-name'), language === 'ar' ? expected.ar_name : expected.en_name);
      assert.match(await text(page, 'product-min-order'), new RegExp(`${expected.minorder}\\s+${language === 'ar' ? expected.unit : expected.unit_en}`));
      assert.equal(await text(page, 'product-followers'), String(expected.subscribe_count));
      await byTestId(page, 'product-follow-button').waitFor();
      // The page shows the count from before its own visit was counted.
      assert.equal(await text(page, 'product-visitors-count'), String(expected.visitors - 1));
      assert.equal(await page.locator('[data-testid^="product-color-"]').count(), expected.colors.length);
      assert.equal(await page.locator('[data-testid^="product-size-"]').count(), expected.sizes.length);
      const tier = expected.prices[0];
      // The Arabic page writes the range with the larger number first. A tier from 1 to 10 reads
      // `1 - 10` in English and `10 - 1` in Arabic.
      const range = language === 'ar' ? `${tier.maxqty} - ${tier.minqty}` : `${tier.minqty} - ${tier.maxqty}`;
      assert.match(await text(page, 'product-prices-table-row-0'), new RegExp(range));
      assert.match(await text(page, 'product-details-table-row-0'), new RegExp(language === 'ar' ? expected.details[0].ar_value : expected.details[0].en_value));
      assert.equal(await text(page, 'product-company-name'), language === 'ar' ? expected.company_ar : expected.company_en);
      await byTestId(page, 'product-barcode-bars').waitFor();
      assert.equal(await text(page, 'product-barcode-digits'), expected.barcode);
      await byTestId(page, 'product-bottom-bar').waitFor();
      assert.equal(await byTestId(page, 'product-thumbnail-1').count(), 1);
      await screenshot(page, `product-top-${language}`);
      await byTestId(page, 'product-barcode').scrollIntoViewIfNeeded();
      await settle(page, 500);
      await screenshot(page, `product-bottom-${language}`);
      await byTestId(page, 'product-prices').scrollIntoViewIfNeeded();
      await settle(page, 500);
      await screenshot(page, `product-tables-${language}`);

      await byTestId(page, 'product-share').click();
      // The click does not wait for the share function, so the test polls the recorded list before
      // it reads the first entry.
      await page.waitForFunction('window.shared.length > 0');
      const shared = String(await page.evaluate('window.shared[0]'));
      // Just the end is compared, because the shared text may hold other words and a host before
      // the product's path.
      assert.ok(shared.endsWith(`/product/${id}`), shared);

      // A visitor's heart asks for a login.
      await byTestId(page, 'product-like-visitor').click();
      await byTestId(page, 'login-prompt').waitFor();
      await screenshot(page, `product-login-prompt-${language}`);
      await byTestId(page, 'login-prompt-login').click();
      await byTestId(page, 'new-login').waitFor();
    });
  }

  it('(en) "/product/25" opened directly shows product 25 with its bottom bar', async () => {
    const { page } = await app.newPage({ locale: 'en', store: { PrivacyPolicyStatus: true, lang: 'en' } });
    await openAt(page, '/product/25');
    await byTestId(page, 'product-scroll').waitFor();
    await byTestId(page, 'product-bottom-bar').waitFor();
    const expected = await serverProduct(25);
    assert.equal(await text(page, 'product-name'), expected.en_name);
    // Takes the first entry alone: the page's load comes first, while the visit calls and the
    // test's own lookup may follow it.
    assert.equal((await callsOnceThereAre(1))[0], 'GET /api/product/25?type=&user_id=null');
    await byTestId(page, 'order-button').click();
    await byTestId(page, 'login-prompt').waitFor();
  });

  it('(en) "/product/abc" opens the shell and asks for no product', async () => {
    const { page } = await app.newPage({ locale: 'en', store: { PrivacyPolicyStatus: true, lang: 'en' } });
    await openAt(page, '/product/abc');
    await byTestId(page, 'navigation-menu').waitFor();
    await settle(page);
    assert.equal(await byTestId(page, 'product-page').count(), 0);
    // The prefix is wide on purpose, so a request for `/api/product/abc` or `/api/product/NaN`
    // would be caught here.
    assert.deepEqual((await app.devserver.requests()).filter((r) => r.path.startsWith('/api/product')), []);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) a product the server does not know says so once and the page goes`, async () => {
      const page = await visitorHome(language);
      await byTestId(page, 'row-recently-product-0').waitFor();
      // The first id belongs to card 0, which is clicked below. The script has to name the same
      // product or the 404 would never be met.
      const [id] = await recentIds();
      await app.devserver.script({ method: 'GET', path: `/api/product/${id}`, status: 404, body: { message: notFound } });
      await byTestId(page, 'row-recently-product-0').click();
      await byTestId(page, 'snackbar').waitFor();
      assert.equal(await text(page, 'snackbar-text'), notFound);
      await byTestId(page, 'home-tab').waitFor();
      // The home tab may be visible while the product page is still being removed, so its absence
      // is waited for separately.
      await page.waitForFunction(() => !document.querySelector('[data-testid="product-page"]'));
      await screenshot(page, `product-missing-${language}`);
      // Exactly one load: a 404 must not make the page ask again, which could also repeat the
      // message.
      assert.deepEqual(
        (await productCalls()).filter((c) => c.startsWith('GET /api/product/')),
        [`GET /api/product/${id}?type=&user_id=null`],
      );
    });
  }

  it('(en) a failed load shows no other product, and its retry loads the product', async () => {
    const page = await visitorHome('en');
    // Opens another product first, so that there is earlier data which a failed load could wrongly
    // show.
    await byTestId(page, 'row-recently-product-1').click();
    await byTestId(page, 'product-scroll').waitFor();
    const first = shownId(page);
    await byTestId(page, 'back-button').click();
    await byTestId(page, 'home-tab').waitFor();
    await settle(page);
    const third = (await recentIds())[2];
    await app.devserver.script({ method: 'GET', path: `/api/product/${third}`, status: 500, body: {} });
    await byTestId(page, 'row-recently-product-2').click();
    await byTestId(page, 'product-failed').waitFor();
    // If both cards led to the same product, the check for leftovers would prove nothing.
    assert.notEqual(first, third);
    assert.equal(await byTestId(page, 'product-name').count(), 0);
    await screenshot(page, 'product-failed-en');
    await byTestId(page, 'product-retry').click();
    await byTestId(page, 'product-scroll').waitFor();
    assert.equal(await text(page, 'product-name'), (await serverProduct(third)).en_name);
  });

  it('(en) visits count once an hour on the page clock', async () => {
    const page = await visitorHome('en');
    // Opens the product and returns to the home tab, so it can be run again from the same state.
    // It always uses the same card, because the limit on visits is tested with one product and one
    // company.
    const open = async () => {
      await byTestId(page, 'row-recently-product-1').click();
      await byTestId(page, 'product-scroll').waitFor();
      await settle(page, 1000);
      await byTestId(page, 'back-button').click();
      await byTestId(page, 'home-tab').waitFor();
      await settle(page, 1000);
    };
    const counted = async () => (await productCalls()).filter((c) => c.startsWith('GET /api/visit_product') || c.startsWith('POST /api/company_visit'));
    await open();
    // The totals follow from what is counted. The first opening makes three calls, a load and two
    // visits. The second adds a load, making 4, and so does the one after 59 minutes, making 5.
    // The last adds a load and two visits, making 8.
    await callsOnceThereAre(3);
    await open();
    await callsOnceThereAre(4);
    assert.equal((await counted()).length, 2, 'the second visit within the hour counts nothing');
    // The format is minutes and seconds, so this is 59 minutes: still inside the hour that began
    // with the first visit.
    await page.clock.fastForward('59:00');
    await open();
    await callsOnceThereAre(5);
    assert.equal((await counted()).length, 2);
    // Now 61 minutes have passed since the counted visit, but about two since the last opening.
    // That the visit counts again shows that an uncounted opening does not restart the hour.
    await page.clock.fastForward('02:00');
    await open();
    await callsOnceThereAre(8);
    const visits = await counted();
    assert.equal(visits.length, 4);
    assert.match(visits[2], /^GET \/api\/visit_product\/\d+$/);
    assert.match(visits[3], /^POST \/api\/company_visit\/\d+$/);
  });
});

describe('following a company', () => {
  const followBody = (request: LoggedRequest) => request.body as Record<string, unknown>;

  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) a follow raises the count and turns the button; a refused one changes nothing`, async () => {
      const t = texts[language];
      const store = await loggedInStore(app.baseUrl, 'Customer', language);
      const { page } = await app.newPage({ locale: language, store });
      await openAt(page, '/product/6');
      await byTestId(page, 'product-scroll').waitFor();
      // Kept as the starting point, so the test does not depend on how many followers the
      // devserver begins with.
      const before = Number(await text(page, 'product-followers'));

      // Registered just before the click so that the first follow meets the 500. The second click
      // below must get the server's usual answer.
      await app.devserver.script({ method: 'POST', path: '/api/subscribe', status: 500, body: { message: 'down' } });
      await byTestId(page, 'product-follow-button').click();
      await byTestId(page, 'snackbar').waitFor();
      assert.equal(await text(page, 'snackbar-text'), t.something_went_wrong_please_try_again);
      assert.equal(Number(await text(page, 'product-followers')), before);
      await byTestId(page, 'product-follow-button').waitFor();
      // Gives the first message time to go, so the text read after the next click is that of the
      // new snack bar.
      await settle(page, 5000);

      await byTestId(page, 'product-follow-button').click();
      await byTestId(page, 'product-unfollow').waitFor();
      assert.equal(await text(page, 'snackbar-text'), t.following);
      assert.equal(Number(await text(page, 'product-followers')), before + 1);
      const follows = (await app.devserver.requests()).filter((r) => r.path === '/api/subscribe');
      // The refused attempt is in the log too, so the accepted one is at index 1 and its body is
      // the one checked below.
      assert.equal(follows.length, 2);
      assert.deepEqual(Object.keys(followBody(follows[1])), ['token', 'type', 'store_id']);
      // The token differs from one session to the next, so it is replaced by a fixed value before
      // the comparison. The session is checked through the `authorization` header instead. 102 is
      // the company that offers product 6.
      assert.deepEqual({ ...followBody(follows[1]), token: 'x' }, { token: 'x', type: 'Customer', store_id: 102 });
      assert.equal(follows[1].headers.authorization, `Bearer ${String(store.accessToken)}`);
      await screenshot(page, `product-followed-${language}`);

      await byTestId(page, 'product-unfollow').click();
      await byTestId(page, 'product-follow-button').waitFor();
      assert.equal(Number(await text(page, 'product-followers')), before);
      const unfollow = (await app.devserver.requests()).find((r) => r.path === '/api/un_subscribe');
      // Ending a follow names the subscription, here 2, and not the company's id 102 that was sent
      // when following.
      assert.equal(followBody(unfollow!).subscribe_id, 2);
    });
  }
});

describe("a company's products", () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) "Get to know the company" counts a visit, loads the first page and pages on`, async () => {
      const { page } = await app.newPage({ locale: language, store: { PrivacyPolicyStatus: true, lang: language } });
      await openAt(page, '/product/6');
      await byTestId(page, 'product-scroll').waitFor();
      // Waits for the product page's own three calls before the log is cleared. A late visit call
      // would otherwise land in the new log and break the exact comparison below.
      await callsOnceThereAre(3);
      await app.devserver.clearRequests();
      await byTestId(page, 'product-company-open').scrollIntoViewIfNeeded();
      await byTestId(page, 'product-company-open').click();
      await byTestId(page, 'company-products').waitFor();
      await byTestId(page, 'company-card-0').waitFor();
      await settle(page);
      assert.equal(await text(page, 'company-name'), 'شركة الياسمين للتجارة');
      await byTestId(page, 'company-follow').waitFor();
      await screenshot(page, `company-products-${language}`);
      // The visit is counted before the list is asked for, and the first page is requested without
      // a `page` parameter.
      assert.deepEqual(await productCalls(), ['POST /api/company_visit/102', 'GET /api/all_company_products/102']);

      const grid = byTestId(page, 'company-grid');
      // The first page is already on screen, so scrolling has to bring pages 2 and 3. With 24
      // cards a page their first cards are 24 and 48, which is what `(next - 1) * 24` gives.
      for (const next of [2, 3]) {
        // Jumps straight to the bottom of what is loaded so far. The height grows with each page,
        // so it is read again in every round.
        await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
        // The list tells of a scroll's end 100 ms after it, on the page's clock.
        await settle(page, 200);
        await app.devserver.waitForRequest((r) => r.path === '/api/all_company_products/102' && r.query.some(([k, v]) => k === 'page' && v === String(next)));
        // `attached` asks that the card be in the document and not that it be visible, as it lies
        // below the part just scrolled to.
        await byTestId(page, `company-card-${(next - 1) * 24}`).waitFor({ state: 'attached' });
        await settle(page, 500);
      }
      // Each further page once, in order, the counter moving by one; none asked twice.
      const pages = (await productCalls()).filter((c) => c.startsWith('GET /api/all_company_products'));
      // At least three, because the last scroll may already have led to a further page.
      assert.ok(pages.length >= 3, pages.join(', '));
      // Builds the expected list from the positions: index 0 has no parameter, index 1 is
      // `?page=2`, index 2 is `?page=3`. A page that is repeated, skipped or out of order breaks
      // the match.
      assert.deepEqual(pages, pages.map((_c, i) => `GET /api/all_company_products/102${i === 0 ? '' : `?page=${i + 1}`}`));

      await byTestId(page, 'company-follow').click();
      await byTestId(page, 'login-prompt').waitFor();
      // The prompt must come instead of the request, so a visitor's click leaves no subscribe
      // call.
      assert.equal((await app.devserver.requests()).filter((r) => r.path === '/api/subscribe').length, 0);
    });
  }

  it('(en) a product page shown again over another product reloads its own', async () => {
    const { page } = await app.newPage({ locale: 'en', store: { PrivacyPolicyStatus: true, lang: 'en' } });
    await openAt(page, '/product/6');
    await byTestId(page, 'product-scroll').waitFor();
    const own = await text(page, 'product-name');
    await byTestId(page, 'product-tile').click();
    await byTestId(page, 'company-card-0').waitFor();
    await settle(page);
    await byTestId(page, 'company-card-0').click();
    // Waits for a product address other than the first one. The slash in `/6` matters:
    // `/product/16` ends in 6 but not in `/6`, so it rightly counts as another product.
    await page.waitForFunction(() => /\/product\/\d+$/.test(location.pathname) && !location.pathname.endsWith('/6'));
    await byTestId(page, 'product-scroll').waitFor();
    const other = await text(page, 'product-name');
    assert.notEqual(other, own);
    // From here on the log shows what going back causes, without the loads of the two products
    // before it.
    await app.devserver.clearRequests();
    // Pages can lie over one another in the document, each with its own back button. The last one
    // is taken as that of the page on top.
    await byTestId(page, 'back-button').last().click();
    await byTestId(page, 'company-products').waitFor();
    await settle(page);
    await byTestId(page, 'back-button').last().click();
    await page.waitForFunction(() => location.pathname.endsWith('/product/6'));
    await byTestId(page, 'product-scroll').waitFor();
    // More than one product page may be present, so it is enough that some name matches. Polling
    // gives the reload time to replace the other product's name.
    await page.waitForFunction((name) => [...document.querySelectorAll('[data-testid="product-name"]')].some((n) => (n as HTMLElement).innerText.trim() === name), own);
    // Going back must load product 6 once, and must not load the other product again.
    assert.deepEqual((await productCalls()).filter((c) => c.startsWith('GET /api/product/')), ['GET /api/product/6?type=&user_id=null']);
  });
});

describe("the customer's orders", () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) show the three states in their colours and lead to the product`, async () => {
      const store = await loggedInStore(app.baseUrl, 'Customer', language);
      const { page } = await app.newPage({ locale: language, store });
      await app.start(page, { splashMs: 6500 });
      await byTestId(page, 'navigation-menu').waitFor();
      await openDrawer(page);
      await byTestId(page, 'drawer-entry-4').click();
      await byTestId(page, 'orders-page').waitFor();
      await settle(page);
      const colours: string[] = [];
      // The state is inside the card, so each card is opened before its state is read. The colours
      // are collected in card order, to match the list of texts below.
      for (const index of [0, 1, 2]) {
        await byTestId(page, `order-card-${index}-head`).click();
        await byTestId(page, `order-card-${index}-state`).waitFor();
        // The computed colour comes back in `rgb(...)` form however the style was written, which
        // is why the expected values have that form.
        colours.push(await byTestId(page, `order-card-${index}-state`).evaluate((node) => getComputedStyle(node).color));
      }
      // The same Arabic texts are expected on the English page too, so they do not depend on the
      // chosen language.
      assert.deepEqual(
        await Promise.all([0, 1, 2].map((i) => text(page, `order-card-${i}-state`))),
        ['تم قبول الطلب ...', 'تتم المعالجة حاليا', 'تم رفض الطلب ...'],
      );
      // In the order of the states above: accepted is green, in progress is black and refused is
      // red.
      assert.deepEqual(colours, ['rgb(46, 125, 50)', 'rgb(0, 0, 0)', 'rgb(211, 47, 47)']);
      assert.match(await text(page, 'order-card-0-body'), /الكمية : 100 قطعة/);
      await screenshot(page, `orders-${language}`);
      assert.equal(await text(page, 'orders-page').then((all) => all.includes(texts[language].my_Orders)), true);

      await byTestId(page, 'order-card-0-product').click();
      await byTestId(page, 'product-scroll').waitFor();
      // The order itself leads to the product: the address must hold the id of the product that
      // the first order is for.
      assert.equal(shownId(page), 1);
    });
  }
});

describe('answers the product calls cannot use', () => {
  // The three tests inside run once for every fault, so an entry added to `faults` adds three
  // tests, and each of these requests has to cope with it.
  for (const fault of faults) {
    it(`(en) the product load, ${fault}: an error with a retry, no spinner left, nothing of another product`, async () => {
      const { page } = await app.newPage({ locale: 'en', store: { PrivacyPolicyStatus: true, lang: 'en' } });
      // The fault is placed before the page is opened, because the navigation itself sends the
      // product request.
      await breakNext(app.devserver, page, 'GET', '/api/product/25', fault, { data: [{ id: 25, images: 'one' }] });
      await openAt(page, '/product/25');
      await byTestId(page, 'product-failed').waitFor();
      assert.equal(await byTestId(page, 'product-loading').count(), 0);
      assert.equal(await byTestId(page, 'product-name').count(), 0);
      await byTestId(page, 'product-retry').click();
      await byTestId(page, 'product-scroll').waitFor();
      assert.equal(await text(page, 'product-name'), (await serverProduct(25)).en_name);
    });

    it(`(en) a follow, ${fault}: the red message, the button and count as they were, no spinner left`, async () => {
      const store = await loggedInStore(app.baseUrl, 'Customer', 'en');
      const { page } = await app.newPage({ locale: 'en', store });
      await openAt(page, '/product/6');
      await byTestId(page, 'product-scroll').waitFor();
      const before = await text(page, 'product-followers');
      // Placed after the product page has loaded, so the fault meets the follow and not the
      // requests before it.
      await breakNext(app.devserver, page, 'POST', '/api/subscribe', fault, { message: 'ok' });
      await byTestId(page, 'product-follow-button').click();
      await byTestId(page, 'snackbar').waitFor();
      assert.equal(await text(page, 'snackbar-text'), texts.en.something_went_wrong_please_try_again);
      assert.equal(await text(page, 'product-followers'), before);
      await byTestId(page, 'product-follow-button').waitFor();
      // An open progress dialog would keep the user waiting after the failure, so its absence is
      // checked along with the unchanged button and count.
      assert.equal(await byTestId(page, 'progress-dialog').count(), 0);
    });

    it(`(en) the company's first page, ${fault}: the red message and the product page stays, no spinner left`, async () => {
      const { page } = await app.newPage({ locale: 'en', store: { PrivacyPolicyStatus: true, lang: 'en' } });
      await openAt(page, '/product/6');
      await byTestId(page, 'product-scroll').waitFor();
      await breakNext(app.devserver, page, 'GET', '/api/all_company_products/102', fault, { products: [] });
      await byTestId(page, 'product-tile').click();
      await byTestId(page, 'snackbar').waitFor();
      // The Arabic text is expected although this page runs in English.
      assert.equal(await text(page, 'snackbar-text'), 'حدث خطأ ماالرجاء إعادة المحاولة لاحقاً');
      assert.equal(await byTestId(page, 'progress-dialog').count(), 0);
      // The list page must not have opened at all: the user stays on the product, which the wait
      // below confirms.
      assert.equal(await byTestId(page, 'company-products').count(), 0);
      await byTestId(page, 'product-scroll').waitFor();
    });
  }

  it('(en) a slow product answer shows the spinner, then the page', async () => {
    const { page } = await app.newPage({ locale: 'en', store: { PrivacyPolicyStatus: true, lang: 'en' } });
    // The argument is worked out first, so `serverProduct` gets the server's ordinary answer
    // before the delayed one is registered. The page then receives real product data 1500 ms late,
    // and the spinner stays long enough to be seen.
    await app.devserver.script({ method: 'GET', path: '/api/product/25', status: 200, body: { data: [await serverProduct(25)] }, delayMs: 1500 });
    await openAt(page, '/product/25');
    await byTestId(page, 'product-loading').waitFor();
    await byTestId(page, 'product-scroll').waitFor();
    assert.equal(await byTestId(page, 'product-loading').count(), 0);
  });
});
