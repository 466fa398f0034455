/*
 * Drives the company's product form in a real browser against the devserver, then checks both what
 * the page shows and what reached the server. The tests go through `openDashboard`, either
 * straight to the product register for editing or by way of `openAddForm` for adding.
 * `fillProduct` gives one fixed set of inputs, and the later assertions on the request body, the
 * price list and the file names depend on those exact values. `calls` reads the devserver's
 * request log, so a test waits for a visible result before it looks there. The pictures are
 * written to disk once and shared by the tests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/src/png';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { choose, pickFiles } from './support/editor';
import { byTestId, screenshot, settle, texts } from './support/screens';
import { loggedInSession } from './support/sessions';
import { suite } from './support/suite';
import { snackBar } from './support/waits';

const app = suite();

/** Company 101: a VIP package, so the quota lets it add. */
const company = { id: 101, phone: '955123456', name: 'مصنع النسيم للألبسة' };

/**
 * Made once when the module loads. `mkdtempSync` adds random characters to the prefix, so two runs
 * at the same time do not write into each other's folder.
 */
const pictures = mkdtempSync(path.join(tmpdir(), 'editor-pictures-'));
/**
 * Writes an 8 by 8 PNG in one colour and returns its path. The base name matters beyond this
 * helper: the add test expects it again as the uploaded `filename`, so renaming a picture means
 * changing those assertions too.
 */
const picture = (name: string, colour: [number, number, number]) => {
  const file = path.join(pictures, name);
  writeFileSync(file, placeholderPng(8, 8, colour));
  return file;
};
const front = picture('front.png', [200, 30, 30]);
const back = picture('back.png', [30, 200, 30]);
const extras = [picture('extra_1.png', [30, 30, 200]), picture('extra_2.png', [200, 200, 30])];

/**
 * Signs in as the company before the page exists and hands the session over through `store`, so
 * the app starts logged in. The waits follow the order in which the screen becomes usable: the
 * menu, then the tab, then its counters.
 */
async function openDashboard(lang: Language): Promise<{ page: Page; token: string }> {
  const { store, token } = await loggedInSession(app.baseUrl, 'Company', lang, { account: company });
  const { page } = await app.newPage({ locale: lang, store });
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-counter-orders').waitFor();
  // A `detached` wait also passes when the element is already absent, so a store section that
  // loaded quickly does not hang the test.
  await byTestId(page, 'section-store-loading').waitFor({ state: 'detached' });
  return { page, token };
}

/** The add form, once its lookup data has filled the unit field with its placeholder. */
async function openAddForm(lang: Language): Promise<Page> {
  const { page } = await openDashboard(lang);
  await byTestId(page, 'row-add-product').click();
  await byTestId(page, 'AddOrEditProductForm').waitFor();
  // The form element alone does not prove that the lookup answer has arrived. The unit placeholder
  // does, so the helpers that choose entries can start from here.
  await waitForText(page, 'editor-unit-value', lang === 'ar' ? 'اختر واحدة من الواحدات' : 'Select one of the units');
  await settle(page, 1000);
  return page;
}

async function waitForText(page: Page, id: string, text: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the selector
  // and the text travel as an argument. It polls until the trimmed text is equal as a whole; a
  // longer text that merely contains the expected one keeps it waiting.
  await page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector!)?.textContent?.trim() === expected,
    [`[data-testid="${id}"]`, text] as const,
  );
}

/**
 * The test id may sit on the input itself or on a wrapper around it. The XPath covers both cases,
 * for `input` and `textarea`, and `first()` keeps the locator to a single element, because
 * Playwright refuses to fill an ambiguous match.
 */
const inputOf = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).locator('xpath=self::input|self::textarea|.//input|.//textarea').first();

async function type(page: Page, id: string, text: string): Promise<void> {
  // `fill` replaces the whole value instead of adding to it, so an empty text clears the field.
  // The add test uses that to make a field edited but empty.
  await inputOf(page, id).fill(text);
}

/** Every input of a complete product: names, minimum order, the four choices, both primary photos and one price tier. */
async function fillProduct(page: Page): Promise<void> {
  await type(page, 'editor-ar-name', 'قميص كتان');
  await type(page, 'editor-en-name', 'Linen Shirt');
  await type(page, 'editor-ar-description', 'قميص صيفي');
  await type(page, 'editor-en-description', 'A summer shirt');
  await type(page, 'editor-min-order', '5');
  // The numbers are positions in the drop-downs, not ids. In the add test these choices arrive as
  // `unit_id` 2, `cat_id` 1, `sub_cat_id` 2 and `sub_sub_cat_id` 4, so position 1 among the
  // subcategories is id 2. The categories are chosen from the top level down.
  await choose(page, 'editor-unit', 2);
  await choose(page, 'editor-category', 1);
  await choose(page, 'editor-sub-category', 1);
  await choose(page, 'editor-sub-sub-category', 2);
  await pickFiles(page, 'photo-first-pick', [front]);
  // Waiting for the preview makes sure the first picture was taken in before the second pick
  // starts.
  await byTestId(page, 'photo-first-preview').waitFor();
  await pickFiles(page, 'photo-second-pick', [back]);
  await byTestId(page, 'photo-second-preview').waitFor();
  // The fields of tier 0 are filled right after this click, which adds their row. The tier ends up
  // in the request as price 100 for quantities 1 to 10.
  await byTestId(page, 'editor-add-price').click();
  await type(page, 'editor-price-0-value', '100');
  await type(page, 'editor-price-0-max', '10');
  await type(page, 'editor-price-0-min', '1');
}

async function calls(p: string): Promise<(LoggedRequest & { files?: { field: string; filename: string }[] })[]> {
  // Compares the whole path, so `add_product` does not pick up a longer path that begins the same
  // way. The method is not looked at. The log's order is kept, and the result is an empty list
  // when nothing was sent.
  return (await app.devserver.requests()).filter((r) => r.path === `/api_company/${p}`);
}

/** The fields that show an error under them. */
function fieldErrors(page: Page): Promise<(string | null)[]> {
  // Finds the messages by the end of their test id and returns those ids in document order.
  // `evaluateAll` does not wait: it reads the page as it is now, and gives an empty list when no
  // field shows an error.
  return byTestId(page, 'AddOrEditProductForm').locator('[data-testid$="-error"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
}

async function submit(page: Page): Promise<void> {
  // Clicks and returns without waiting for an answer, because the outcomes differ: a snack bar,
  // the sent dialog or the error dialog. Callers wait for the one they expect.
  await byTestId(page, 'editor-submit').click();
}

describe('the product editor', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`an empty submit reports only the Arabic name, and sends nothing, in ${lang}`, async () => {
      const page = await openAddForm(lang);
      await screenshot(page, `product-editor-${lang}`);
      await submit(page);
      assert.equal(await snackBar(page), lang === 'ar' ? 'الرجاء إدخال اسم المنتج بالعربية' : 'Please enter the product name in Arabic');
      // Read after the snack bar has appeared, when the click has been handled. Read earlier, an
      // empty log would prove nothing.
      assert.deepEqual(await calls('add_product'), []);
      await byTestId(page, 'progress-dialog').waitFor({ state: 'detached' });

      // The entries of a drop-down, the chosen one marked.
      await choose(page, 'editor-category', 1);
      await byTestId(page, 'editor-category').click();
      await byTestId(page, 'editor-category-entries').waitFor();
      assert.equal(await byTestId(page, 'editor-category-entry-1').getAttribute('aria-checked'), 'true');
      await settle(page, 500);
      await screenshot(page, `product-editor-categories-${lang}`);
      await byTestId(page, 'editor-category-entry-0').click();
      // Going back to entry 0 clears the category, and the subcategory field must then show its
      // own prompt.
      await waitForText(page, 'editor-sub-category-value', lang === 'ar' ? 'الرجاء اختيار واحدة من الفئات الفرعية' : 'Please select one of the subcategories.');
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`a lookup answer of another shape shows the failure notice after its wait; "Try again" opens the form, in ${lang}`, async () => {
      const { page } = await openDashboard(lang);
      // Set up before the click, because opening the form starts the lookup. The status is 200, so
      // the failure has to come from the shape of the body, and the delay keeps the loading state
      // on screen long enough to be checked.
      await app.devserver.script({ method: 'GET', path: '/api_company/product_components', status: 200, body: { data: [], message: 'ok' }, delayMs: 1500 });
      await byTestId(page, 'row-add-product').click();
      await byTestId(page, 'editor-components-loading').waitFor();
      // `count()` does not wait, so this is a check of the moment: while the lookup runs, the form
      // cannot be sent.
      assert.equal(await byTestId(page, 'editor-submit').count(), 0);
      await screenshot(page, `product-editor-components-loading-${lang}`);
      const notice = byTestId(page, 'editor-components-failure');
      await notice.waitFor();
      assert.equal(await byTestId(page, 'editor-submit').count(), 0);
      assert.ok((await notice.innerText()).includes(texts[lang].something_went_wrong_please_try_again));
      await screenshot(page, `product-editor-components-failure-${lang}`);
      await byTestId(page, 'editor-components-failure-retry').click();
      await waitForText(page, 'editor-unit-value', lang === 'ar' ? 'اختر واحدة من الواحدات' : 'Select one of the units');
      assert.equal(await byTestId(page, 'editor-components-failure').count(), 0);
      // One call for the unusable answer and one for the retry. A third would mean that the form
      // asked again by itself.
      assert.equal((await calls('product_components')).length, 2);
      await choose(page, 'editor-category', 1);
    });
  }

  it('a full add sends the fields in order, then the extra photos; the form empties and the product waits', async () => {
    const page = await openAddForm('en');
    await fillProduct(page);
    await byTestId(page, 'color-1').click();
    await byTestId(page, 'color-3').click();
    await pickFiles(page, 'photo-extra-pick', extras);
    await byTestId(page, 'photo-picked').waitFor();
    await screenshot(page, 'product-editor-filled-en');
    await submit(page);
    await byTestId(page, 'editor-sent').waitFor();
    assert.equal((await byTestId(page, 'editor-sent').innerText()).includes(texts.en.your_product_addition_request_has_been_sent), true);

    const [added] = await calls('add_product');
    const body = added!.body as Record<string, string>;
    // None of the names looks like a number, so `Object.keys` keeps the order in which they were
    // added to the body. The comparison therefore checks the order of the fields as well as their
    // presence.
    assert.deepEqual(Object.keys(body), [
      'token', 'name_ar', 'name_en', 'description_ar', 'description_en', 'minorder', 'barcode', 'cat_id', 'sub_cat_id', 'sub_sub_cat_id',
      'unit_id', 'prices_list', 'details_list', 'colors_list', 'sizes_list', 'tags_list', 'from',
    ]);
    assert.deepEqual(
      [body.name_en, body.minorder, body.cat_id, body.sub_cat_id, body.sub_sub_cat_id, body.unit_id, body.from],
      ['Linen Shirt', '5', '1', '2', '4', '2', 'App'],
    );
    // Compared as text, not as parsed JSON, so the order of the keys inside a tier counts too.
    assert.equal(body.prices_list, '{"type":"price","data":[{"price":"100","max":"10","min":"1"}]}');
    // The swatches clicked were 1 and 3, while the ids sent are 2 and 4: the test ids count from
    // zero and the request carries the colours' own ids.
    assert.equal(body.colors_list, '[2,4]');
    // Lists left empty are still sent, as the text `[]`.
    assert.deepEqual([body.details_list, body.sizes_list, body.tags_list], ['[]', '[]', '[]']);
    assert.deepEqual(added!.files!.map((f) => [f.field, f.filename]), [['default_image', 'front.png'], ['second_default_image', 'back.png']]);
    const [photos] = await calls('upload_images');
    assert.deepEqual(photos!.files!.map((f) => [f.field, f.filename]), [['photos[]', 'extra_1.png'], ['photos[]', 'extra_2.png']]);
    const requests = await app.devserver.requests();
    // `findIndex` gives -1 for a missing call, which would satisfy this comparison if the add were
    // absent. Both calls were already read above, so the positions are real ones.
    assert.ok(requests.findIndex((r) => r.path.endsWith('/add_product')) < requests.findIndex((r) => r.path.endsWith('/upload_images')));

    await byTestId(page, 'editor-sent-ok').click();
    await byTestId(page, 'editor-sent').waitFor({ state: 'detached' });
    assert.equal(await inputOf(page, 'editor-ar-name').inputValue(), '');
    assert.equal(await byTestId(page, 'editor-price-row-0').count(), 0);
    await waitForText(page, 'editor-category-value', 'Please select one of categories.');
    assert.equal(await byTestId(page, 'photo-picked').count(), 0);
    // The emptied form is a new one: no field says it is missing until it is edited or sent.
    assert.deepEqual(await fieldErrors(page), []);
    await screenshot(page, 'product-editor-emptied-en');
    // Typing and clearing makes this one field edited and empty. Its error must appear alone,
    // while the untouched fields stay quiet.
    await type(page, 'editor-en-name', 'x');
    await type(page, 'editor-en-name', '');
    assert.deepEqual(await fieldErrors(page), ['editor-en-name-error']);

    // Back on the dashboard, the register's waiting tab holds it.
    await byTestId(page, 'editor-bar-back').click();
    await byTestId(page, 'row-product-register').click();
    await byTestId(page, 'bo-products').waitFor();
    await byTestId(page, 'products-tab-2').click();
    await byTestId(page, 'product-tile-waiting-0-head').waitFor();
    // The register reloads from the server, where the new product comes after the seeded ones: scroll to the end for the next page.
    const listed = page.getByText('Linen Shirt', { exact: true }).first();
    const tiles = page.locator('[data-testid^="product-tile-waiting-"][data-testid$="-head"]');
    // Scrolling to the last tile asks for more of the list, at most five times with 500 ms
    // between. The loop ends as soon as the product is there; if it never comes, the steps below
    // fail on their timeout.
    for (let attempt = 0; attempt < 5 && (await listed.count()) === 0; attempt += 1) {
      await tiles.last().scrollIntoViewIfNeeded();
      await settle(page, 500);
    }
    await listed.scrollIntoViewIfNeeded();
    await listed.waitFor();
  });

  it('a 500 on add keeps every input; a 422 shows its error text in a dialog that closes by itself', async () => {
    const page = await openAddForm('en');
    await fillProduct(page);
    // The body is HTML on purpose: the answer has no JSON to take a message from, so the title
    // checked below is the app's own text. `times: 1` leaves the next submit free for the 422.
    await app.devserver.script({ method: 'POST', path: '/api_company/add_product', status: 500, raw: '<html>Server Error</html>', times: 1 });
    await submit(page);
    await byTestId(page, 'result-dialog-error').waitFor();
    assert.equal((await byTestId(page, 'result-dialog-title').innerText()).trim(), 'حدث خطأ ما أعد المحاولة لاحقا');
    await settle(page, 2500);
    await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });
    assert.equal(await inputOf(page, 'editor-en-name').inputValue(), 'Linen Shirt');
    assert.equal(await inputOf(page, 'editor-price-0-value').inputValue(), '100');
    await waitForText(page, 'editor-sub-sub-category-value', 'Shirts');
    await byTestId(page, 'photo-second-preview').waitFor();

    await app.devserver.script({ method: 'POST', path: '/api_company/add_product', status: 422, body: { error: 'الباركود مستخدم لمنتج آخر' }, times: 1 });
    // Nothing is filled in again, so this second submit can reach the server only if the first
    // failure left the form complete.
    await submit(page);
    await byTestId(page, 'result-dialog-error').waitFor();
    assert.equal((await byTestId(page, 'result-dialog-title').innerText()).trim(), 'الباركود مستخدم لمنتج آخر');
    await settle(page, 2500);
    await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });
    assert.equal((await calls('add_product')).length, 2);
    assert.equal(await inputOf(page, 'editor-ar-name').inputValue(), 'قميص كتان');
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`editing a product in percentage mode shows its tiers and saves with the stored photos, in ${lang}`, async () => {
      const { page } = await openDashboard(lang);
      await byTestId(page, 'row-product-register').click();
      await byTestId(page, 'bo-products').waitFor();
      await settle(page, 1000);
      // The fifth seeded product is priced by percentage.
      await byTestId(page, 'product-tile-done-4-head').click();
      await byTestId(page, 'product-tile-done-4-operations').click();
      await byTestId(page, 'product-tile-done-4-edit').click();
      await byTestId(page, 'AddOrEditProductForm').waitFor();
      await byTestId(page, 'editor-price-row-0').waitFor();
      // In percentage mode this field holds the percentage, not a price. The base amount has its
      // own field, `editor-main-price`.
      assert.equal(await inputOf(page, 'editor-price-0-value').inputValue(), '5');
      assert.equal(await byTestId(page, 'editor-using-percentage').getAttribute('aria-checked'), 'true');
      await byTestId(page, 'editor-main-price').waitFor();
      await waitForText(page, 'editor-category-value', lang === 'ar' ? 'ألبسة رجالية' : "Men's Clothing");
      await settle(page, 1000);
      await screenshot(page, `product-editor-edit-${lang}`);
      await byTestId(page, 'editor-add-price').scrollIntoViewIfNeeded();
      await settle(page, 500);
      await screenshot(page, `product-editor-edit-prices-${lang}`);
      await type(page, 'editor-main-price', '150');
      await submit(page);
      await byTestId(page, 'editor-sent').waitFor();
      assert.ok((await byTestId(page, 'editor-sent').innerText()).includes(texts[lang].product_data_change_request_has_been_sent));

      const [edited] = await calls('edit_product');
      const body = edited!.body as Record<string, string>;
      assert.equal(Object.keys(body)[0], 'product_id');
      assert.equal(body.product_id, '10105');
      // No new picture was picked, so the two photos go as text fields after `from`, holding the
      // addresses of the stored pictures instead of files.
      assert.deepEqual(Object.keys(body).slice(-3), ['from', 'default_image', 'second_default_image']);
      assert.match(body.default_image!, /^http.*\/storage\//);
      // The 150 typed above becomes the `price` beside the type, while the tier keeps its 5
      // percent for quantities 1 to 10.
      assert.match(body.prices_list!, /^\{"type":"percentage","price":"150","data":\[\{"percentage":"5","max":"10","min":"1"\}\]\}$/);
      const [photos] = await calls('upload_images');
      // An edit calls `upload_images` even without extra photos, and then `photos` is the text
      // `[]`.
      assert.equal((photos!.body as Record<string, string>).photos, '[]');

      await byTestId(page, 'editor-sent-ok').click();
      // Unlike an add, which leaves an emptied form, a confirmed edit goes back to the register
      // and removes the form.
      await byTestId(page, 'bo-products').waitFor();
      await byTestId(page, 'AddOrEditProductForm').waitFor({ state: 'detached' });
    });
  }
});
