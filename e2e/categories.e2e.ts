/*
 * Walks the category pages as a shopper would and checks that products are paged, ended and
 * reported correctly, also when an answer is late, broken or lost. Helpers bring the app to the
 * home tab and from there to the four-level category page or to the sub-category page. Expected
 * product names are fetched straight from the devserver, and the paging itself is judged by the
 * logged requests. Delays and prepared answers must be set before the click or scroll that
 * triggers the request, and the log cleared after the test's own fetches.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { byTestId, pullToRefresh, screenshot, settle, texts } from './support/screens';
import { suite } from './support/suite';

const app = suite();

/**
 * The notice is compared with this one Arabic text in both languages, so it does not come from the
 * texts table.
 */
const endOfCategory = 'لقد وصلت إلى نهاية منتجات هذه الفئة';
const productsPath = '/api/all_products_paginate_bysubsub/';
// Seeded leaves: 111 (Shirts) holds three pages of 10, 10 and 5; 112 (Trousers) one page of 8.
const shirts = 111;
const trousers = 112;

/**
 * Turns logged product requests back into paths with their query, so that whole sequences can be
 * compared. A first page of leaf 112 reads as the prefix followed by "112", and the next one as
 * the same with "?page=2" added; the question mark is left out when there is no query.
 */
const productRequests = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.path.startsWith(productsPath)).map((r) => `${r.path}${r.query.length ? '?' + new URLSearchParams(r.query).toString() : ''}`);

async function startInShell(page: Page): Promise<void> {
  await app.start(page, { splashMs: 6500 });
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'home-tab').waitFor();
}

/** "All Categories", from the home tab's first header tile. */
async function openCategories(page: Page): Promise<void> {
  await byTestId(page, 'home-header-tile-0').click();
  await byTestId(page, 'categories-level-1').waitFor();
  await settle(page, 1200);
}

/** The sub-category page of category `index`, from its home tile. */
async function openSubCategories(page: Page, index: number): Promise<void> {
  await byTestId(page, `home-category-${index}-open`).click();
  await byTestId(page, 'sub-categories').waitFor();
  await settle(page);
}

/**
 * Scrolls a list down a step at a time until the card is built (the list builds only the cells
 * near the screen), stopping short of the end where a pull-up would ask for a further page.
 */
async function scrollToCard(page: Page, listId: string, cardId: string): Promise<void> {
  // A source string: the test runner's compiler would wrap the inner functions in a helper the page lacks.
  await page.waitForFunction(
    `(() => {
      if (document.querySelector('[data-testid="${cardId}"]')) return true;
      const host = document.querySelector('[data-testid="${listId}"]');
      const scroller = [host, ...host.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
      scroller.scrollTop += 100;
      return false;
    })()`,
    undefined,
    { polling: 100 },
  );
}

/** Scrolls a list to its end, as a pull-up does. */
async function pullUp(page: Page, testId: string): Promise<void> {
  // Playwright refuses to act on a locator that matches several elements, so the first match is
  // taken.
  const list = byTestId(page, testId).first();
  const box = await list.boundingBox();
  assert.ok(box, `${testId} is on the screen`);
  // A wheel event goes to whatever lies under the pointer, so the mouse is first moved to the
  // middle of the list. It stays there afterwards, which later scrolling in a test can rely on.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is far more than the list's height. The browser stops at the end of the content,
  // so one turn of the wheel reaches the bottom whatever the number of cards.
  await page.mouse.wheel(0, 20000);
  await settle(page, 300);
}

/** Product names of a leaf's first page, as the devserver has them. */
async function firstPageNames(leaf: number, locale: Language): Promise<string[]> {
  // This fetch comes from the test and not from the page, but it reaches the same devserver. Tests
  // that count product requests therefore call it before they clear the log.
  const answer = (await (await fetch(`${app.baseUrl}${productsPath}${leaf}`)).json()) as { data: { ar_name: string; en_name: string }[] };
  return answer.data.map((p) => (locale === 'ar' ? p.ar_name : p.en_name));
}

/**
 * Reads the cards present at that moment without waiting, so a caller must first wait for a card
 * it expects.
 */
async function cardNames(page: Page, prefix: string): Promise<string[]> {
  return byTestId(page, prefix).locator(`[data-testid$="-name"]`).allInnerTexts();
}

async function setDelay(path: string, delayMs: number): Promise<void> {
  const response = await fetch(`${app.baseUrl}/__admin/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, delayMs }),
  });
  // A delay the devserver did not accept fails here, at its cause, and not later as a puzzling
  // timing error.
  assert.equal(response.status, 200);
}

describe('the category page', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`walks the four levels under the crumb bar, pages the products and says when the category ends (${locale})`, async () => {
      const t = texts[locale];
      const { page } = await app.newPage({ locale, store: { PrivacyPolicyStatus: true, lang: locale } });
      await startInShell(page);
      await openCategories(page);
      assert.equal((await byTestId(page, 'crumb-all-label').innerText()).trim(), t.allCategories);
      assert.equal(await byTestId(page, 'crumb-parent').count(), 0);
      await screenshot(page, `categories-level1-${locale}`);

      await byTestId(page, 'level1-tile-0').click();
      await byTestId(page, 'categories-level-2').waitFor();
      await byTestId(page, 'categories-level-1').waitFor({ state: 'detached' });
      assert.equal((await byTestId(page, 'crumb-parent-label').innerText()).trim(), locale === 'ar' ? 'الملابس' : 'Clothes');
      await settle(page, 1200);
      await screenshot(page, `categories-level2-${locale}`);

      await byTestId(page, 'level2-tile-0').click();
      await byTestId(page, 'categories-level-3').waitFor();
      await byTestId(page, 'crumb-sub').waitFor();
      await settle(page, 1200);
      await screenshot(page, `categories-level3-${locale}`);

      // The first page is held back, so its placeholders show first.
      const trouserNames = await firstPageNames(trousers, locale);
      await setDelay(`${productsPath}${trousers}`, 800);
      await app.devserver.clearRequests();
      await byTestId(page, 'level3-tile-1').click();
      await byTestId(page, 'categories-level-4').waitFor();
      await byTestId(page, 'crumb-subsub').waitFor();
      // The placeholders are a fixed ten, although this leaf has eight products. count() does not
      // wait, so the check depends on the 800 ms delay to find them still there.
      assert.equal(await byTestId(page, 'level4-products-skeleton').count(), 10);
      await byTestId(page, 'level4-products-card-0').waitFor();
      assert.equal(await byTestId(page, 'level4-products-skeleton').count(), 0);
      assert.deepEqual(await cardNames(page, 'level4-products'), trouserNames);
      await settle(page, 1200);
      await screenshot(page, `categories-level4-${locale}`);

      // All eight products are already loaded, yet the page learns that the category has ended by
      // asking for page 2. That is why the requests checked below number two and not one.
      await pullUp(page, 'level4-products');
      await byTestId(page, 'snackbar').waitFor();
      assert.equal((await byTestId(page, 'snackbar-text').innerText()).trim(), endOfCategory);
      await settle(page, 400);
      await screenshot(page, `categories-end-${locale}`);
      assert.equal(await byTestId(page, 'level4-products-footer').count(), 0);
      assert.deepEqual(productRequests(await app.devserver.requests()), [`${productsPath}${trousers}`, `${productsPath}${trousers}?page=2`]);

      // The parent crumb goes back to level 2; the deeper crumbs go.
      await byTestId(page, 'crumb-parent').click();
      await byTestId(page, 'categories-level-2').waitFor();
      await byTestId(page, 'crumb-sub').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'crumb-subsub').count(), 0);
      assert.equal(await byTestId(page, 'categories-level-4').count(), 0);
    });
  }
});

describe('the sub-category page', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`opens one row at a time, and its products page pages on its own id (${locale})`, async () => {
      const { page } = await app.newPage({ locale, store: { PrivacyPolicyStatus: true, lang: locale } });
      await startInShell(page);
      await openSubCategories(page, 0);
      await screenshot(page, `sub-categories-closed-${locale}`);

      await byTestId(page, 'sub-row-0-card').click();
      await byTestId(page, 'sub-row-0-leaves').waitFor();
      // The first row was opened by its card and this one by its arrow, so both ways of opening
      // are covered. Opening row 1 must close row 0.
      await byTestId(page, 'sub-row-1-arrow').click();
      await byTestId(page, 'sub-row-1-leaves').waitFor();
      assert.equal(await byTestId(page, 'sub-row-0-leaves').count(), 0);
      assert.equal(await byTestId(page, 'sub-row-1-card').getAttribute('aria-expanded'), 'true');
      await settle(page, 500);
      await screenshot(page, `sub-categories-open-${locale}`);
      await byTestId(page, 'sub-row-1-card').click();
      await byTestId(page, 'sub-row-1-leaves').waitFor({ state: 'detached' });

      // Row 1 was just closed and row 0 had been closed by opening it, so row 0 is opened again to
      // reach its leaves.
      await byTestId(page, 'sub-row-0-card').click();
      const shirtNames = await firstPageNames(shirts, locale);
      await app.devserver.clearRequests();
      await byTestId(page, 'leaf-box-0-0').click();
      await byTestId(page, 'sub-products').waitFor();
      await byTestId(page, 'sub-products-grid-card-0').waitFor();
      await settle(page);
      await screenshot(page, `sub-products-${locale}`);
      assert.deepEqual(await cardNames(page, 'sub-products-grid'), shirtNames);

      await pullUp(page, 'sub-products-grid');
      // Cards count from 0, so the first page of ten ends at card 9 and the second at card 19. Its
      // presence shows that page 2 was added below page 1. The wait asks for "attached" because
      // the card may lie outside the visible area.
      await byTestId(page, 'sub-products-grid-card-19').waitFor({ state: 'attached' });
      assert.deepEqual(productRequests(await app.devserver.requests()), [`${productsPath}${shirts}`, `${productsPath}${shirts}?page=2`]);

      // Back at the top, pulling down does nothing: the pages loaded stay and nothing is asked.
      await page.mouse.wheel(0, -20000);
      await settle(page, 300);
      await pullToRefresh(page, 'sub-products-grid');
      await settle(page, 1000);
      assert.equal(await byTestId(page, 'pull-to-refresh-indicator').count(), 0);
      await scrollToCard(page, 'sub-products-grid', 'sub-products-grid-card-19');
      // The two page requests checked earlier are cut off, so an empty rest means that the pull
      // neither reloaded page 1 nor asked for page 3.
      assert.deepEqual(productRequests(await app.devserver.requests()).slice(2), []);
    });
  }

  it('a slow answer for leaf A does not replace leaf B opened after it', async () => {
    const locale = 'en';
    const { page } = await app.newPage({ locale, store: { PrivacyPolicyStatus: true, lang: locale } });
    await startInShell(page);
    await openSubCategories(page, 0);
    await byTestId(page, 'sub-row-0-card').click();
    await setDelay(`${productsPath}${shirts}`, 2500);
    // Registered before the leaf is opened so that the answer cannot be missed. The address must
    // end with the leaf's id, which leaves out requests for further pages.
    const lateAnswer = page.waitForResponse((response) => response.url().endsWith(`${productsPath}${shirts}`));

    await byTestId(page, 'leaf-box-0-0').click();
    await byTestId(page, 'sub-products').waitFor();
    await byTestId(page, 'sub-products-back').click();
    await byTestId(page, 'sub-products').waitFor({ state: 'detached' });
    await byTestId(page, 'leaf-box-0-1').click();
    await byTestId(page, 'sub-products-grid-card-0').waitFor();
    const expected = await firstPageNames(trousers, locale);
    assert.deepEqual(await cardNames(page, 'sub-products-grid'), expected);

    // The first comparison is made while the answer for leaf 111 may still be on its way. Waiting
    // for it, and then giving the page half a second to act on it, is what makes the second
    // comparison meaningful.
    await lateAnswer;
    await settle(page, 500);
    assert.deepEqual(await cardNames(page, 'sub-products-grid'), expected);
    await screenshot(page, 'sub-products-late-answer-en');
  });
});

describe('product answers that cannot be used', () => {
  const further = `${productsPath}${trousers}`;
  // A case holds the label, the step that prepares the bad answer and the key of the expected
  // message. Server-side cases match the path without its query, so they must be set up after the
  // first page has loaded, or that page would receive them. The dropped connection is made in the
  // browser instead, for page 2 alone.
  const cases: [string, (page: Page) => Promise<void>, keyof typeof texts.en][] = [
    ['a 500', () => app.devserver.script({ method: 'GET', path: further, status: 500, body: { message: 'down' } }).then(() => undefined), 'something_went_wrong_please_try_again'],
    ['a body that is not JSON', () => app.devserver.script({ method: 'GET', path: further, status: 200, raw: '<html>oops</html>' }).then(() => undefined), 'something_went_wrong_please_try_again'],
    ['a body of the wrong shape', () => app.devserver.script({ method: 'GET', path: further, status: 200, body: { data: 'none' } }).then(() => undefined), 'something_went_wrong_please_try_again'],
    ['a dropped connection', (page) => page.route(`**${further}?page=2`, (route) => route.abort('connectionreset')).then(() => undefined), 'internetConnectionLost'],
    [
      'an answer too slow to wait for',
      () => app.devserver.script({ method: 'GET', path: further, status: 200, body: { data: [] }, delayMs: 120000 }).then(() => undefined),
      'internetConnectionLost',
    ],
  ];

  for (const [label, answer, key] of cases) {
    it(`a further page with ${label} says so, keeps the cards and leaves no spinner`, async () => {
      const { page } = await app.newPage({ locale: 'en', store: { PrivacyPolicyStatus: true, lang: 'en' } });
      await startInShell(page);
      await openSubCategories(page, 0);
      await byTestId(page, 'sub-row-0-card').click();
      await byTestId(page, 'leaf-box-0-1').click();
      // Card 7 is the last of the leaf's eight, so the names taken below cover the whole first
      // page.
      await byTestId(page, 'sub-products-grid-card-7').waitFor({ state: 'attached' });
      await settle(page);
      const before = await cardNames(page, 'sub-products-grid');

      await answer(page);
      await pullUp(page, 'sub-products-grid');
      if (label.includes('slow')) {
        // The client gives up after 15 seconds of the page's own time.
        await app.devserver.waitForRequest((r) => r.path === further && r.query.length > 0);
        // Moving the page's clock 16 seconds passes the 15-second limit without a real wait. The
        // prepared delay of 120 seconds runs on the devserver, so no answer gets in first.
        await page.clock.runFor(16000);
      }
      await byTestId(page, 'snackbar').waitFor();
      assert.equal((await byTestId(page, 'snackbar-text').innerText()).trim(), texts.en[key]);
      assert.deepEqual(await cardNames(page, 'sub-products-grid'), before);
      assert.equal(await byTestId(page, 'sub-products-grid-footer').count(), 0);
      assert.equal(await byTestId(page, 'sub-products-grid-skeleton').count(), 0);
    });
  }

  it('a first page that fails says why in place of the products, with no placeholder left', async () => {
    const { page } = await app.newPage({ locale: 'ar', store: { PrivacyPolicyStatus: true, lang: 'ar' } });
    await startInShell(page);
    // Unlike the further-page cases, the failure is set before the leaf is opened, because here
    // the first page itself must fail.
    await app.devserver.script({ method: 'GET', path: `${productsPath}${shirts}`, status: 500, body: { message: 'down' } });
    await openSubCategories(page, 0);
    await byTestId(page, 'sub-row-0-card').click();
    await byTestId(page, 'leaf-box-0-0').click();
    await byTestId(page, 'sub-products-failure').waitFor();
    assert.equal((await byTestId(page, 'sub-products-failure').innerText()).trim(), texts.ar.something_went_wrong_please_try_again);
    // With no cards to keep, the message takes the grid's place. Leftover placeholders would
    // suggest that products were still loading.
    assert.equal(await byTestId(page, 'sub-products-grid-skeleton').count(), 0);
    await settle(page);
    await screenshot(page, 'sub-products-failure-ar');
  });
});
