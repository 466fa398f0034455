/*
 * Drives the company's brand pages in a browser against the devserver: the accepted, waiting and
 * refused lists, the form that adds or edits a brand, and the page that moves products in and out
 * of one. A test signs in through openDashboard, goes on by way of openBrands or openAssignment,
 * acts on elements found by test id, then checks both the screen and the requests the devserver
 * logged. The log and the prepared answers belong to the shared app object, so order matters: a
 * test clears the log or sets up a failure before the click whose requests it examines.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/src/png';
import { brandTexts } from '../src/features/admin/brands/controllers/brandTexts';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { breakNext } from './support/faults';
import { byTestId, pullToRefresh, screenshot, settle, texts } from './support/screens';
import { loggedInSession } from './support/sessions';
import { suite } from './support/suite';
import { eventually, snackBarShows } from './support/waits';

const app = suite();

/** The seeded company with a VIP package, an open store and brands 17 to 23. */
const company = { id: 101, phone: '955123456', name: 'مصنع النسيم للألبسة' };

/** A picture on disk for the browser's file chooser. */
const logoFile = (() => {
  // The spaces and brackets in the file name are deliberate test data: the add test expects "My
  // Logo (final).png" to reach the server as "My_Logo_final.png". A fresh temporary folder keeps
  // runs from writing over one another's file.
  const folder = mkdtempSync(path.join(tmpdir(), 'brand-logo-'));
  const file = path.join(folder, 'My Logo (final).png');
  writeFileSync(file, placeholderPng(120, 120, [0, 128, 128]));
  return file;
})();

/**
 * Signs in first, then hands the resulting store to the new page, so the app starts with the
 * session already in place. The token is returned because tests compare it with the header and
 * bodies the devserver received. The row is awaited after the loading mark has gone, so callers
 * can click a dashboard row straight away.
 */
async function openDashboard(lang: Language): Promise<{ page: Page; token: string }> {
  const { store, token } = await loggedInSession(app.baseUrl, 'Company', lang, { account: company });
  const { page } = await app.newPage({ locale: lang, store });
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'section-store-loading').waitFor({ state: 'detached' });
  await byTestId(page, 'row-store-4').waitFor();
  return { page, token };
}

/**
 * Reads the devserver's log afresh and keeps the requests whose method and full path match. The
 * path is compared whole, so "add_brand" cannot pick up a longer name, and the query string is
 * left to r.query.
 */
async function calls(method: string, name: string): Promise<LoggedRequest[]> {
  return (await app.devserver.requests()).filter((r) => r.method === method && r.path === `/api_company/${name}`);
}

/**
 * The page itself is awaited before its loading mark is expected to be gone. A wait for "detached"
 * is met at once by an element that has not appeared yet, so the other order could return before
 * the load had begun.
 */
async function openBrands(lang: Language) {
  const opened = await openDashboard(lang);
  await byTestId(opened.page, 'row-store-4').click();
  await byTestId(opened.page, 'BrandsPage').waitFor();
  await byTestId(opened.page, 'brands-loading').waitFor({ state: 'detached' });
  await settle(opened.page, 600);
  return opened;
}

async function tab(page: Page, index: number) {
  await byTestId(page, `brands-tab-${index}`).click();
}

async function pickLogo(page: Page) {
  // The listener is set up before the click and awaited after it. Awaiting here would hang, as
  // nothing has opened the chooser yet, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'brand-logo-pick').click();
  await (await chooser).setFiles(logoFile);
  await byTestId(page, 'brand-logo-picked').waitFor();
}

describe('brands by review state', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`opens after the load with the three tabs, right to left in either language (${lang})`, async () => {
      const { page, token } = await openBrands(lang);
      // With no logged load the destructured value is undefined, and the header comparison below
      // then fails instead of being skipped.
      const [load] = await calls('GET', 'all_brand');
      assert.equal(load?.headers.authorization, `Bearer ${token}`);

      // Accepted: cards with edit and delete, under the session's company name.
      await byTestId(page, 'brand-approved-17').waitFor();
      assert.match(await byTestId(page, 'brand-approved-17').innerText(), new RegExp(company.name));
      await byTestId(page, 'brand-approved-17-edit').waitFor();
      // Playwright measures x from the left edge of the viewport, so a larger x for tab 0 than for
      // tab 2 means the tabs run from right to left, in English too. boundingBox gives null for an
      // element that is not visible, which the assertion also rules out.
      const [first, last] = [await byTestId(page, 'brands-tab-0').boundingBox(), await byTestId(page, 'brands-tab-2').boundingBox()];
      assert.ok(first && last && first.x > last.x, 'the first tab stands at the right');
      await screenshot(page, `brands-approved-${lang}`);

      await tab(page, 1);
      await byTestId(page, 'brand-waiting-20').waitFor();
      // count() answers at once without waiting, so it proves an absence only because the card
      // itself was awaited just before. The same pairing is used for the other zero counts here.
      assert.equal(await byTestId(page, 'brand-waiting-20-edit').count(), 0);
      await screenshot(page, `brands-waiting-${lang}`);

      await tab(page, 2);
      assert.equal((await byTestId(page, 'brand-rejected-22-reason').innerText()).trim(), 'سبب الرفض : الشعار غير واضح');
      // A refusal without a reason still shows its line.
      assert.equal((await byTestId(page, 'brand-rejected-23-reason').innerText()).trim(), 'سبب الرفض :');
      await screenshot(page, `brands-rejected-${lang}`);
    });
  }

  it('a pull on the list loads the brands again', async () => {
    const { page } = await openBrands('en');
    // Opening the page has already logged one GET of all_brand. Without clearing it, the wait
    // below could be met by that first load and the pull would prove nothing.
    await app.devserver.clearRequests();
    await pullToRefresh(page, 'brands-list-approved');
    await app.devserver.waitForRequest((r) => r.method === 'GET' && r.path === '/api_company/all_brand');
    await byTestId(page, 'brand-approved-17').waitFor();
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`a first load answered 500 says so and shows the notice, whose "Try again" loads the lists (${lang})`, async () => {
      // Stops at the dashboard instead of using openBrands, because the fault has to be in place
      // before the row click starts the first load.
      const { page } = await openDashboard(lang);
      await app.devserver.clearRequests();
      await breakNext(app.devserver, page, 'GET', '/api_company/all_brand', 'status 500', null);
      await byTestId(page, 'row-store-4').click();
      await snackBarShows(page, brandTexts.failed);
      await byTestId(page, 'BrandsPage').waitFor();
      await byTestId(page, 'brands-failure').waitFor();
      assert.equal((await byTestId(page, 'brands-failure-retry').innerText()).trim(), texts[lang].try_again);
      // A failed load must not look like one still running or like a company without brands, so
      // both of those states are ruled out beside the notice.
      assert.equal(await byTestId(page, 'brands-loading').count(), 0);
      assert.equal(await byTestId(page, 'brands-empty-approved').count(), 0);
      // The snack bar goes first, so the picture shows the notice alone.
      await settle(page, 6000);
      await byTestId(page, 'snackbar').waitFor({ state: 'detached' });
      await screenshot(page, `brands-failure-${lang}`);
      await byTestId(page, 'brands-failure-retry').click();
      await byTestId(page, 'brand-approved-17').waitFor();
      assert.equal(await byTestId(page, 'brands-failure').count(), 0);
      // The log was cleared before the row was clicked, so the two requests are the broken load
      // and the one retry. A page that retried by itself would push the count to three.
      assert.equal((await calls('GET', 'all_brand')).length, 2);
    });
  }
});

describe('the brand form', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`adds a brand with a logo, which waits at once (${lang})`, async () => {
      const { page, token } = await openBrands(lang);
      await byTestId(page, 'brands-add').click();
      await byTestId(page, 'AddAndEditBrand').waitFor();
      await settle(page, 600);
      await screenshot(page, `brand-add-empty-${lang}`);

      // Nothing picked: nothing is sent.
      await byTestId(page, 'brand-submit').click();
      await snackBarShows(page, brandTexts.fieldEmpty);

      await pickLogo(page);
      await byTestId(page, 'brand-logo-preview').click();
      await byTestId(page, 'brand-logo-large').waitFor();
      await settle(page, 400);
      await screenshot(page, `brand-logo-large-${lang}`);
      // Playwright clicks the middle of an element by default. The offset of 10 by 10 moves the
      // click to the corner of the barrier, away from the enlarged picture's dialog.
      await byTestId(page, 'dialog-barrier').click({ position: { x: 10, y: 10 } });
      await byTestId(page, 'brand-logo-large').waitFor({ state: 'detached' });
      // This name is expected to show the advice awaited below and still to be sent exactly as
      // typed, digit included, as the body check further down confirms.
      await byTestId(page, 'brand-name-ar').fill('سنديان 7');
      await byTestId(page, 'brand-name-en').fill('Oak');
      // The inline advice only advises.
      await byTestId(page, 'brand-name-ar-error').waitFor();
      await screenshot(page, `brand-add-filled-${lang}`);
      // Cleared after the first, refused submit, so that the checks below see just what the filled
      // form sends. The later check that no list was loaded also counts from here.
      await app.devserver.clearRequests();
      await byTestId(page, 'brand-submit').click();
      await snackBarShows(page, brandTexts.added);
      assert.equal(await byTestId(page, 'brand-name-en').inputValue(), '');
      await byTestId(page, 'brand-logo-pick').waitFor();
      // The emptied form starts afresh: no advice beside the success bar.
      assert.equal(await page.locator('[data-testid="brand-name-ar-error"], [data-testid="brand-name-en-error"]').count(), 0);
      await screenshot(page, `brand-added-${lang}`);

      // Splitting off the rest of the list gives a clear failure when a second request was sent,
      // while the first stays at hand for the body check.
      const [sent, ...more] = await calls('POST', 'add_brand');
      assert.equal(more.length, 0, 'one request');
      assert.deepEqual(sent?.body, { token, name_ar: 'سنديان 7', name_en: 'Oak' });
      // The uploaded logo is logged apart from the text fields, which is why the body above can be
      // compared exactly without it. The cast adds the files list to the logged request's type so
      // that field, name and content type can be checked.
      const files = (sent as LoggedRequest & { files: { field: string; filename: string; contentType: string }[] }).files;
      assert.deepEqual(
        files.map((f) => [f.field, f.filename, f.contentType]),
        [['logo', 'My_Logo_final.png', 'image/png']],
      );

      await byTestId(page, 'AddAndEditBrand').locator('[data-testid="custom-app-bar-back"]').click();
      await byTestId(page, 'BrandsPage').waitFor();
      await tab(page, 1);
      // The new brand's id is not known to the test, so the card is found by the waiting prefix
      // together with the Arabic name typed above.
      const card = page.locator('[data-testid^="brand-waiting-"]', { hasText: 'سنديان 7' });
      await card.waitFor();
      // No reload: the card comes from the add answer.
      assert.equal((await calls('GET', 'all_brand')).length, 0);
    });
  }

  it('carries the older drawer, opened from its menu button', async () => {
    const { page } = await openBrands('en');
    await byTestId(page, 'brands-add').click();
    await byTestId(page, 'AddAndEditBrand').waitFor();
    await byTestId(page, 'brand-form-menu').click();
    await byTestId(page, 'nav-drawer').waitFor();
    await settle(page, 600);
    await screenshot(page, 'brand-add-drawer-en');
    await byTestId(page, 'nav-drawer-backdrop').click({ position: { x: 10, y: 400 } });
    await byTestId(page, 'nav-drawer').waitFor({ state: 'detached' });
  });

  it('a refused add shows the server’s text, gives the button back and keeps the names', async () => {
    const { page } = await openBrands('en');
    await byTestId(page, 'brands-add').click();
    await pickLogo(page);
    await byTestId(page, 'brand-name-ar').fill('سنديان');
    await byTestId(page, 'brand-name-en').fill('Oak');
    // The answer is prepared before the submit that should receive it. Its error text is what the
    // snack bar must show, not one of the fixed texts in brandTexts.
    await app.devserver.script({ method: 'POST', path: '/api_company/add_brand', status: 422, body: { error: 'الاسم مستخدم مسبقاً' } });
    await byTestId(page, 'brand-submit').click();
    await snackBarShows(page, 'الاسم مستخدم مسبقاً');
    await byTestId(page, 'brand-submit').waitFor();
    assert.equal(await byTestId(page, 'brand-name-en').inputValue(), 'Oak');
    await byTestId(page, 'brand-logo-picked').waitFor();
  });

  it('a double tap on confirm sends one request', async () => {
    const { page } = await openBrands('en');
    await byTestId(page, 'brands-add').click();
    await pickLogo(page);
    await byTestId(page, 'brand-name-ar').fill('سنديان');
    await byTestId(page, 'brand-name-en').fill('Oak');
    // The delay of 800 ms keeps the first request unanswered while the second click of the double
    // click lands. With an instant answer the form could already be emptied by then, and the test
    // would not exercise the guard against sending twice.
    await app.devserver.script({ method: 'POST', path: '/api_company/add_brand', status: 200, body: { brand: { id: 900, name_ar: 'سنديان' } }, delayMs: 800 });
    await byTestId(page, 'brand-submit').dblclick();
    await snackBarShows(page, brandTexts.added);
    assert.equal((await calls('POST', 'add_brand')).length, 1);
  });

  for (const lang of ['en', 'ar'] as const) {
  it(`edits a brand: the current logo first, a new one picked, brand_id as text, the lists reloaded (${lang})`, async () => {
    const { page, token } = await openBrands(lang);
    await byTestId(page, 'brand-approved-18-edit').click();
    await byTestId(page, 'AddAndEditBrand').waitFor();
    await byTestId(page, 'brand-current-logo').waitFor();
    assert.equal(await byTestId(page, 'brand-name-en').inputValue(), 'Sham Cotton');
    await settle(page, 600);
    await screenshot(page, `brand-edit-${lang}`);

    // The current logo alone is not a new logo.
    await byTestId(page, 'brand-submit').click();
    await snackBarShows(page, brandTexts.fieldEmpty);

    await byTestId(page, 'brand-current-logo-remove').click();
    await pickLogo(page);
    await byTestId(page, 'brand-name-en').fill('Sham Linen');
    await app.devserver.clearRequests();
    await byTestId(page, 'brand-submit').click();
    await snackBarShows(page, brandTexts.updated);

    const [sent] = await calls('POST', 'update_brand');
    // The strict comparison tells '18' from 18, so brand_id has to travel as text. The Arabic name
    // was not touched in the form and is still expected in the body, so an edit sends both names.
    assert.deepEqual(sent?.body, { token, name_ar: 'قطن الشام', name_en: 'Sham Linen', brand_id: '18' });
    // Picture requests for brand logos can fall anywhere in the log, depending on what is being
    // drawn. Dropping them leaves a stable order to compare: the update first, then one reload of
    // the lists.
    const order = (await app.devserver.requests()).filter((r) => !r.path.includes('brand_logo')).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(order, ['POST /api_company/update_brand', 'GET /api_company/all_brand']);

    await byTestId(page, 'AddAndEditBrand').locator('[data-testid="custom-app-bar-back"]').click();
    await byTestId(page, 'BrandsPage').waitFor();
    // An edited brand goes back to review: 18 leaves the accepted list and turns up under the
    // waiting tab with the same id.
    await byTestId(page, 'brand-approved-18').waitFor({ state: 'detached' });
    await tab(page, 1);
    await byTestId(page, 'brand-waiting-18').waitFor();
  });
  }

  it('deletes an approved brand at once, sending brand_id as text', async () => {
    const { page, token } = await openBrands('en');
    await app.devserver.clearRequests();
    await byTestId(page, 'brand-approved-17-delete').click();
    await snackBarShows(page, brandTexts.deleted);
    await byTestId(page, 'brand-approved-17').waitFor({ state: 'detached' });
    const [sent] = await calls('POST', 'delete_brand');
    // Comparing the JSON text is stricter than comparing objects, since it fixes the key order as
    // well: token first, then brand_id as the string "17".
    assert.equal(JSON.stringify(sent?.body), JSON.stringify({ token, brand_id: '17' }));
  });

  it('a delete refused with 404 shows only the server’s text and keeps the card', async () => {
    const { page } = await openBrands('en');
    // Prepared before the delete click, as there is no confirming step in between that would leave
    // time to do it later.
    await app.devserver.script({ method: 'POST', path: '/api_company/delete_brand', status: 404, body: { error: 'العلامة التجارية غير موجودة' } });
    await byTestId(page, 'brand-approved-19-delete').click();
    await snackBarShows(page, 'العلامة التجارية غير موجودة');
    await byTestId(page, 'brand-approved-19').waitFor();
  });
});

/** The ids of the cards in a strip, in order. */
async function strip(page: Page, prefix: 'brand-product' | 'free-product'): Promise<number[]> {
  // The prefix also matches parts inside a card, such as its remove button or its mark, so the raw
  // list holds more ids than there are cards. evaluateAll does not wait, so callers must have the
  // strips on screen first.
  const ids = await page.locator(`[data-testid^="${prefix}-"]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // The anchored pattern keeps whole-card ids and drops the rest: "brand-product-31" gives 31,
  // while "brand-product-31-remove" has no match and is filtered out before the conversion to
  // numbers.
  return ids.map((id) => /^(?:brand|free)-product-(\d+)$/.exec(id)?.[1]).filter((id): id is string => id !== undefined).map(Number);
}

async function openAssignment(lang: Language) {
  const opened = await openDashboard(lang);
  await byTestId(opened.page, 'row-store-5').click();
  await byTestId(opened.page, 'AddingProductToBrandComponents').waitFor();
  await byTestId(opened.page, 'brand-choose-text').waitFor();
  return opened;
}

/**
 * Waiting for the brand's products matters to callers, which read the strips next. The menu has to
 * be opened first because the entry with the brand's id is picked from it.
 */
async function chooseBrand(page: Page, id: number) {
  await byTestId(page, 'brand-choice').click();
  await byTestId(page, `brand-choice-${id}`).click();
  await byTestId(page, 'brand-products').waitFor();
}

describe('assigning products to a brand', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`opens on the all-brands entry, then shows the chosen brand’s products beside those without a brand (${lang})`, async () => {
      const { page } = await openAssignment(lang);
      // The dashboard may have asked for some of the same paths earlier, so just the last two
      // matching requests are compared. They must be the brands first and the products second.
      const order = (await app.devserver.requests()).map((r) => r.path).filter((p) => /all_brand|dashboard_company_products/.test(p));
      assert.deepEqual(order.slice(-2), ['/api_company/all_brand', '/api_company/dashboard_company_products']);
      assert.equal((await byTestId(page, 'brand-choice-value').innerText()).trim(), brandTexts.allBrands);
      assert.equal(await byTestId(page, 'brand-move-confirm').count(), 0);
      await settle(page, 600);
      await screenshot(page, `brand-assign-start-${lang}`);
      await byTestId(page, 'brand-choice').click();
      await byTestId(page, 'brand-choice-17').waitFor();
      await settle(page, 300);
      await screenshot(page, `brand-assign-menu-${lang}`);
      await byTestId(page, 'brand-choice-17').click();
      await byTestId(page, 'brand-products').waitFor();
      const [byBrand] = await calls('GET', 'dashboard_products_bybrand');
      // The query is logged as name and value pairs, so the brand id appears as the text '17'
      // here, although the move request carries it as a number.
      assert.deepEqual(byBrand?.query, [['brand_id', '17']]);
      assert.equal((await strip(page, 'brand-product')).length, 3);
      await settle(page, 600);
      await screenshot(page, `brand-assign-brand-${lang}`);
    });
  }

  it('moves two products in and one out with one exact request, then reloads the brand', async () => {
    const { page, token } = await openAssignment('en');
    await chooseBrand(page, 17);
    // The ids are read from the screen instead of being fixed in the test. The names a and b stand
    // for products to move in, and c for one to take out.
    const [a, b] = await strip(page, 'free-product');
    const [c] = await strip(page, 'brand-product');
    await byTestId(page, `free-product-${a}`).click();
    await byTestId(page, `free-product-${b}`).click();
    await byTestId(page, `brand-product-${c}-remove`).click();
    // The mark on the last product clicked is awaited before the log is cleared and the move
    // confirmed, so the page has had time to take in the clicks.
    await byTestId(page, `free-product-${b}-marked`).waitFor();
    await app.devserver.clearRequests();
    await byTestId(page, 'brand-move-confirm').click();
    await snackBarShows(page, brandTexts.moved);

    const [sent] = await calls('POST', 'move_products_bran');
    // product_ids follows the order of the clicks, a before b. Unlike the edit and delete
    // requests, brand_id is a number here and token comes last, and the text comparison pins both.
    assert.equal(JSON.stringify(sent?.body), JSON.stringify({ brand_id: 17, product_ids: [a, b], deleted_product_ids: [c], token }));
    const order = (await app.devserver.requests()).filter((r) => !r.path.includes('brand_logo')).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(order, ['POST /api_company/move_products_bran', 'GET /api_company/dashboard_products_bybrand']);
    // The snack bar can appear before the reloaded strips are drawn, so the check is repeated
    // until it holds instead of being made once.
    await eventually(page, async () => {
      const now = await strip(page, 'brand-product');
      assert.ok(now.includes(a!) && now.includes(b!) && !now.includes(c!));
    });
    assert.ok((await strip(page, 'free-product')).includes(c!));
    assert.equal(await page.locator('[data-testid$="-marked"]').count(), 0);
  });

  it('changing the brand clears the marks, so nothing of the first brand travels with the second', async () => {
    const { page, token } = await openAssignment('en');
    await chooseBrand(page, 17);
    const [a] = await strip(page, 'free-product');
    const [c] = await strip(page, 'brand-product');
    await byTestId(page, `free-product-${a}`).click();
    await byTestId(page, `brand-product-${c}-remove`).click();
    await byTestId(page, `free-product-${a}-marked`).waitFor();

    await byTestId(page, 'brand-choice').click();
    await byTestId(page, 'brand-choice-18').click();
    // The mark must be gone before the move is confirmed. Otherwise a request sent during the
    // switch could still carry the product chosen for brand 17.
    await byTestId(page, `free-product-${a}-marked`).waitFor({ state: 'detached' });
    await byTestId(page, 'brand-products').waitFor();
    await app.devserver.clearRequests();
    await byTestId(page, 'brand-move-confirm').click();
    await snackBarShows(page, brandTexts.moved);
    const [sent] = await calls('POST', 'move_products_bran');
    // A move with nothing marked is still sent and reported as done. Both lists go out as empty
    // arrays, not left out.
    assert.equal(JSON.stringify(sent?.body), JSON.stringify({ brand_id: 18, product_ids: [], deleted_product_ids: [], token }));
  });

  it('a failed move leaves both lists and the marks as they were; a retry sends the same', async () => {
    const { page, token } = await openAssignment('en');
    await chooseBrand(page, 17);
    const [a] = await strip(page, 'free-product');
    const [c] = await strip(page, 'brand-product');
    // Taken before the products are marked, so the comparison after the failure covers both the
    // ids and their order in the two strips.
    const before = { brand: await strip(page, 'brand-product'), free: await strip(page, 'free-product') };
    await byTestId(page, `free-product-${a}`).click();
    await byTestId(page, `brand-product-${c}-remove`).click();
    await app.devserver.script({ method: 'POST', path: '/api_company/move_products_bran', status: 500, body: { message: 'down' } });
    await byTestId(page, 'brand-move-confirm').click();
    await snackBarShows(page, brandTexts.moveRefused);
    // The progress dialog has to close after a failure too. Waiting for it also makes sure the
    // strips are compared once the move has finished.
    await byTestId(page, 'progress-dialog').waitFor({ state: 'detached' });
    assert.deepEqual({ brand: await strip(page, 'brand-product'), free: await strip(page, 'free-product') }, before);
    await byTestId(page, `free-product-${a}-marked`).waitFor();

    // Drops the failed attempt from the log, so the first entry found below is the retry. No
    // product is clicked again, so an equal body shows that the marks alone were enough to rebuild
    // the request.
    await app.devserver.clearRequests();
    await byTestId(page, 'brand-move-confirm').click();
    await snackBarShows(page, brandTexts.moved);
    const [sent] = await calls('POST', 'move_products_bran');
    assert.equal(JSON.stringify(sent?.body), JSON.stringify({ brand_id: 17, product_ids: [a], deleted_product_ids: [c], token }));
  });
});
