/*
 * Opens a company's dashboard in a browser and checks its packages screen and its orders log, both
 * when the server answers and when an answer fails. openDashboard logs in and stops at the
 * dashboard tab, and openPackages or openOrders goes on from there. Tests that count requests
 * clear the log between those two steps, and failure tests arm their fault at the same point, so
 * that it hits the request the screen sends on opening. Texts are read through textOf, which
 * removes invisible direction marks before comparing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { breakNext, faults, type Fault } from './support/faults';
import { byTestId, screenshot, settle, texts } from './support/screens';
import { loggedInSession } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

const company = { id: 101, phone: '955123456', name: 'مصنع النسيم للألبسة' } as const;

/** A logged-in company session as the app stores it, with a token from the devserver. */
async function companyStore(lang: Language): Promise<{ store: Record<string, unknown>; token: string }> {
  // The token is returned beside the store so that a test can compare it with the credentials the
  // server received.
  return loggedInSession(app.baseUrl, 'Company', lang, { account: company });
}

/** The dashboard of the seeded VIP company, in a time zone of the test's choosing. */
async function openDashboard(lang: Language, timezoneId?: string) {
  const { store, token } = await companyStore(lang);
  const { page } = await app.newPage({ locale: lang, store });
  // The override goes through the Chrome DevTools Protocol, so it needs a Chromium browser. It is
  // set before the app starts, so dates are worked out in that zone from the first script on.
  // Without a zone the browser keeps its own.
  if (timezoneId !== undefined) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
  }
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-counter-orders').waitFor();
  return { page, token };
}

async function calls(path: string): Promise<LoggedRequest[]> {
  // The path is matched whole, so "orders" means /api_company/orders and nothing longer. The log's
  // order is kept.
  return (await app.devserver.requests()).filter((r) => r.path === `/api_company/${path}`);
}

/** The element's text, without the direction marks that lay a date or phone out left to right. */
/** Where each piece of an element's text starts on screen, from the left. */
async function piecesAt(page: Page, id: string, pieces: string[]): Promise<number[]> {
  return byTestId(page, id).evaluate((element, wanted) => {
    // The element's first child must be a text node holding all the pieces; markup inside the
    // element would break the offsets.
    const node = element.firstChild as Text;
    const text = node.textContent ?? '';
    return wanted.map((piece) => {
      const range = document.createRange();
      // Offsets are searched for because direction marks can shift them. A piece that is absent
      // gives -1, which setStart rejects with an exception, so the test fails instead of measuring
      // the wrong place.
      range.setStart(node, text.indexOf(piece));
      range.setEnd(node, text.indexOf(piece) + piece.length);
      // The x is relative to the viewport, which is enough for comparing pieces of one line with
      // each other.
      return range.getBoundingClientRect().x;
    });
  }, pieces);
}

/**
 * Trimming comes after the marks are removed, since a space can sit behind one and would otherwise
 * survive.
 */
const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).replace(/[\u200E\u2066-\u2069]/g, '').trim();

async function openPackages(page: Page): Promise<void> {
  await byTestId(page, 'row-package-list').click();
  await byTestId(page, 'PackageInfo').waitFor();
  await settle(page, 1000);
}

async function openOrders(page: Page): Promise<void> {
  await byTestId(page, 'row-orders-list').click();
  await byTestId(page, 'AdminOrders').waitFor();
  await settle(page, 1000);
}

describe('the packages screen', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`shows every offered package with its details and the history timeline, in ${lang}`, async () => {
      const { page, token } = await openDashboard(lang);
      // Whatever the dashboard loaded is dropped, leaving the calls made by the packages screen.
      await app.devserver.clearRequests();
      await openPackages(page);
      await byTestId(page, 'package-card-5').waitFor();
      const log = (await app.devserver.requests()).filter((r) => r.path.startsWith('/api_company/all_'));
      // Both lists are requested as soon as the screen opens, before the history tab is touched.
      // The token travels in the header and the query stays empty.
      assert.deepEqual(
        log.map((r) => [r.method, r.path, r.headers.authorization, r.query]),
        [
          ['GET', '/api_company/all_packages', `Bearer ${token}`, []],
          ['GET', '/api_company/all_company_package', `Bearer ${token}`, []],
        ],
      );
      assert.equal(await textOf(page, 'package-card-2-name'), lang === 'ar' ? 'باقة VIP' : 'VIP package');
      assert.equal(await textOf(page, 'package-card-2-price'), lang === 'ar' ? '150 ل.س' : '150 S.p');
      await screenshot(page, `packages-offered-${lang}`);

      // The business package: three featured products, no verification.
      await byTestId(page, 'package-card-3-more').click();
      await byTestId(page, 'package-dialog').waitFor();
      await settle(page, 1000);
      const s = texts[lang];
      // The languages differ in spacing as well as in words, so each expected text is written out
      // in full.
      assert.equal(await textOf(page, 'package-dialog-row-8'), lang === 'ar' ? `${s.number_of_vip_products}: 3منتجاً` : `${s.number_of_vip_products}: 3 porducts`);
      assert.equal(await textOf(page, 'package-dialog-row-4'), lang === 'ar' ? `${s.verification_make}:  لا` : `${s.verification_make}: no`);
      assert.equal(await textOf(page, 'package-dialog-name'), lang === 'ar' ? 'باقة الأعمال' : 'Business package');
      await screenshot(page, `packages-dialog-${lang}`);
      await page.keyboard.press('Escape');
      // The tabs can be tapped only once the dialog is out of the way.
      await byTestId(page, 'package-dialog').waitFor({ state: 'detached' });

      await byTestId(page, 'packages-tab-1').click();
      await byTestId(page, 'history-entry-2').waitFor();
      const chips = [];
      // Read one after another so the chips keep the timeline's order: the active package first,
      // then the two expired ones.
      for (const i of [0, 1, 2]) chips.push(await textOf(page, `history-entry-${i}-chip`));
      assert.deepEqual(chips, lang === 'ar' ? ['مفعلة', 'منتهية', 'منتهية'] : ['Enabled', 'Expired', 'Expired']);
      // The first entry sits after the line in reading order, the second before it.
      const first = await byTestId(page, 'history-entry-0').boundingBox();
      const second = await byTestId(page, 'history-entry-1').boundingBox();
      // boundingBox gives null for an element that is not visible, so this must hold before the
      // positions are compared.
      assert.ok(first && second);
      // In English the first entry is expected to the right of the second, for example 200 against
      // 20. In Arabic the comparison must come out false, as the layout is mirrored.
      assert.equal(first.x > second.x, lang === 'en', `first at ${first.x}, second at ${second.x}`);
      await screenshot(page, `packages-history-${lang}`);
      // Neither the dialog nor the change of tab may fetch the packages a second time.
      assert.equal((await calls('all_packages')).length, 1, 'nothing is loaded again');
    });
  }

  // Each row holds the path that fails, the failure element expected in its own tab, and an
  // element that proves the other tab loaded.
  for (const [path, failed, other] of [
    ['all_packages', 'packages-failed', 'history-entry-0'],
    ['all_company_package', 'history-failed', 'package-card-0'],
  ] as const) {
    it(`a failed ${path} says so in its tab, and the other tab still loads`, async () => {
      const { page } = await openDashboard('en');
      // Armed before the screen opens, because opening it sends both requests.
      await breakNext(app.devserver, page, 'GET', `/api_company/${path}`, 'status 500', {});
      await openPackages(page);
      const tab = path === 'all_packages' ? 'packages-tab-0' : 'packages-tab-1';
      // The tab is tapped in both cases, so the steps are the same whichever list fails.
      await byTestId(page, tab).click();
      await byTestId(page, failed).waitFor();
      assert.equal(await textOf(page, `${failed}-text`), texts.en.something_went_wrong_please_try_again);
      // A failure must replace the loading placeholders, not appear beside them.
      assert.equal(await byTestId(page, path === 'all_packages' ? 'packages-loading' : 'history-loading').count(), 0);
      await screenshot(page, `${failed}-en`);
      await byTestId(page, path === 'all_packages' ? 'packages-tab-1' : 'packages-tab-0').click();
      await byTestId(page, other).waitFor();
    });
  }
});

describe('the orders log', () => {
  // Both zones are ahead of UTC, by 3 and by 14 hours. An order placed at 23:30 UTC falls at 02:30
  // or 13:30 on the next day there, so converting to local time would show the wrong date.
  for (const [lang, zone] of [
    ['en', 'Asia/Damascus'],
    ['ar', 'Pacific/Kiritimati'],
  ] as const) {
    it(`lists the orders and opens an order's sheet with the grouped phone and the day as sent, in ${lang} (${zone})`, async () => {
      const { page, token } = await openDashboard(lang, zone);
      await app.devserver.clearRequests();
      await openOrders(page);
      await byTestId(page, 'order-card-0').waitFor();
      const log = await calls('orders');
      // This call carries the token twice, in the query and in the header, and sends no body.
      assert.deepEqual(
        log.map((r) => [r.method, r.query, r.headers.authorization, r.body]),
        [['GET', [['token', token]], `Bearer ${token}`, null]],
      );
      // Placed at 23:30 UTC on 5 March 2024: already the 6th in both zones, still shown as the 5th.
      const day = lang === 'ar' ? '05 مارس 2024' : '05 Mar 2024';
      assert.equal(await textOf(page, 'order-card-0-date'), day);
      // Left to right even in the right-to-left page: day, month, year.
      const [dayAt, monthAt, yearAt] = await piecesAt(page, 'order-card-0-date', day.split(' '));
      // Splitting the expected date gives three pieces, hence three positions. Comparing them
      // catches a reordering by the right-to-left layout that the text alone would not reveal.
      assert.ok(dayAt! < monthAt! && monthAt! < yearAt!, `day ${dayAt}, month ${monthAt}, year ${yearAt}`);
      await screenshot(page, `orders-list-${lang}`);

      // The list scrolls to its last order.
      await byTestId(page, 'order-card-23').scrollIntoViewIfNeeded();
      // Counting from zero, this is the twenty-fourth order.
      await byTestId(page, 'order-card-23').waitFor({ state: 'visible' });

      await byTestId(page, 'order-card-3').scrollIntoViewIfNeeded();
      await byTestId(page, 'order-card-3').click();
      await byTestId(page, 'order-sheet').waitFor();
      await settle(page, 1000);
      assert.equal(await textOf(page, 'order-sheet-phone'), '+963 912 345 678');
      // The label comes before the number, so the pattern is anchored at the end.
      assert.match(await textOf(page, 'order-sheet-quantity'), /80$/);
      assert.match(await textOf(page, 'order-sheet-total'), /960$/);
      await screenshot(page, `orders-sheet-${lang}`);
      await byTestId(page, 'order-sheet-close').click();
      await byTestId(page, 'order-sheet').waitFor({ state: 'detached' });

      await byTestId(page, 'order-card-0').scrollIntoViewIfNeeded();
      await byTestId(page, 'order-card-0').click();
      await byTestId(page, 'order-sheet').waitFor();
      // The sheet must show the same day as the card, so it may not shift the date either.
      assert.equal(await textOf(page, 'order-sheet-date'), day);
      // A tap above the sheet closes it too; the list stays.
      await page.mouse.click(180, 40);
      await byTestId(page, 'order-sheet').waitFor({ state: 'detached' });
      await byTestId(page, 'order-card-0').waitFor();
      // Opening two sheets adds no request; they work from the list already loaded.
      assert.equal((await calls('orders')).length, 1);
    });
  }

  // One test for each kind of fault the support module lists, so a kind added there is covered
  // here as well.
  for (const fault of faults) {
    it(`an orders answer spoilt by ${fault} says so and leaves no placeholders`, async () => {
      const { page } = await openDashboard('ar');
      await breakNext(app.devserver, page, 'GET', '/api_company/orders', fault as Fault, { orders: [{ id: 1, quantity: 80 }] });
      await openOrders(page);
      await byTestId(page, 'orders-failed').waitFor();
      // A dropped connection has its own message. The other faults, whether a bad status or a
      // spoilt answer, share the general one.
      const expected = fault === 'dropped' ? texts.ar.internetConnectionLost : texts.ar.something_went_wrong_please_try_again;
      assert.equal(await textOf(page, 'orders-failed-text'), expected);
      assert.equal(await byTestId(page, 'orders-loading').count(), 0);
      if (fault === 'status 500') await screenshot(page, 'orders-failed-ar');
    });
  }
});
