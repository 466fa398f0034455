/*
 * Exercises a company's back office for its own store: creating and editing the store, checking
 * its link, managing categories and moving products between them. openDashboard logs a company in
 * and returns the page with the session token, which tests compare with what was sent;
 * openCategories and offerCreate build on it to reach a particular starting state. Tests then act
 * on the screen, wait for a snack bar or a polled condition, and read the logged requests through
 * calls. That order matters, because calls takes the log as it stands and waits for nothing.
 * Failures are produced by scripting one path's answer just before the action that asks for it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/src/png';
import { storeBuilderTexts } from '../src/features/admin/subdomain/controllers/storeBuilderTexts';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { byTestId, pullToRefresh, screenshot, settle } from './support/screens';
import { loggedInSession } from './support/sessions';
import { suite } from './support/suite';
import { eventually, snackBarShows } from './support/waits';

const app = suite();

/** Company 101: a VIP package, a live store (id 1) and categories 31 to 35. */
const naseem = { id: 101, phone: '955123456', name: 'مصنع النسيم للألبسة' };
/** Company 104: a "Sub" package and a refused store, which may apply again. */
const sham = { id: 104, phone: '988666777', name: 'معمل الشام للمنظفات' };

/**
 * typeof gives the widened shape, a number and two strings, so the second company fits the same
 * type.
 */
type Company = typeof naseem;
/**
 * Uploaded files are added as optional, because a request without a file part may have no such
 * list.
 */
type Logged = LoggedRequest & { files?: { field: string; filename: string; contentType: string }[] };

/** A picture on disk for the browser's file chooser, under a name with blanks and brackets. */
const imageFile = (() => {
  // A fresh folder for each run lets the file keep a fixed, awkward name without clashing with an
  // earlier run. The function runs once on loading, and the tests that pick a picture share the
  // result.
  const folder = mkdtempSync(path.join(tmpdir(), 'category-image-'));
  const file = path.join(folder, 'Summer Hats (1).png');
  writeFileSync(file, placeholderPng(160, 160, [0, 128, 128]));
  return file;
})();

/**
 * Opens the tab with index 3, which exists for companies, and returns once the store section is
 * there; that section may still be loading. Entries in extra go into the session's store, which is
 * how the link test plants its subDomainLink. The token is returned because most request checks
 * need it.
 */
async function openDashboard(company: Company, lang: Language, extra: Record<string, unknown> = {}): Promise<{ page: Page; token: string }> {
  const { store, token } = await loggedInSession(app.baseUrl, 'Company', lang, { account: company, extra });
  const { page } = await app.newPage({ locale: lang, store });
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'section-store').waitFor();
  return { page, token };
}

/**
 * The name is compared as the whole rest of the path, so a trailing slash belongs to it, as in
 * "company_info/". Query parameters are logged separately and play no part in the match.
 */
async function calls(method: string, name: string): Promise<Logged[]> {
  return (await app.devserver.requests()).filter((r) => r.method === method && r.path === `/api_company/${name}`) as Logged[];
}

/**
 * Uses the company that has a live store and categories. Returning only after the loading grid has
 * gone means that the first category and product requests can be read from the log straight away.
 */
async function openCategories(lang: Language) {
  const opened = await openDashboard(naseem, lang);
  await byTestId(opened.page, 'row-store-2').click();
  await byTestId(opened.page, 'AddingStoreComponents').waitFor();
  await byTestId(opened.page, 'grid-loading').waitFor({ state: 'detached' });
  await settle(opened.page, 600);
  return opened;
}

/**
 * Makes the session's next store check say there is no store: the dashboard has settled on the
 * company's real status, then opening the back-office tab again asks once more.
 */
async function offerCreate(page: Page) {
  await byTestId(page, 'section-store-loading').waitFor({ state: 'detached' });
  // Counted after loading has ended, so the start-up's own check is already included. If it were
  // still on its way, it could be mistaken for the repeated one and use up the scripted 404.
  const asked = (await calls('GET', 'get_company_subdomain')).length;
  await app.devserver.script({ method: 'GET', path: '/api_company/get_company_subdomain', status: 404, body: { message: 'لا يوجد متجر' } });
  // Leaving the back-office tab and returning is what triggers the new check; the script has to be
  // in place before this.
  await byTestId(page, 'shell-tab-button-0').click();
  await byTestId(page, 'shell-tab-button-3').click();
  // With one earlier check in the log, this waits until there are two. Waiting for the loading
  // mark alone could succeed before the new check had even begun.
  await eventually(page, async () => assert.ok((await calls('GET', 'get_company_subdomain')).length > asked));
  await byTestId(page, 'section-store-loading').waitFor({ state: 'detached' });
  await openStoreSection(page);
}

/** The store section stays open or closed across a change of status, so it opens only when closed. */
async function openStoreSection(page: Page) {
  const header = byTestId(page, 'section-store-header');
  await header.waitFor();
  // The header toggles, so a blind click would close a section that is already open. A missing
  // attribute counts as closed.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
}

async function openMenu(page: Page) {
  await byTestId(page, 'category-choice').click();
  await byTestId(page, 'category-choice-menu').waitFor();
}

describe('the store information', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`creates a store with only a-z in its name and the colour, then shows the waiting state (${lang})`, async () => {
      const { page, token } = await openDashboard(sham, lang);
      await offerCreate(page);
      await byTestId(page, 'row-store-create').click();
      await byTestId(page, 'CreateOrEditSubDomain').waitFor();
      await settle(page, 600);

      const name = byTestId(page, 'store-name');
      await name.pressSequentially('MyShop-1');
      // Keys are sent one at a time so that the field's filter sees each of them. From "MyShop-1"
      // the capitals M and S, the dash and the digit are dropped, which leaves y, h, o and p.
      assert.equal(await name.inputValue(), 'yhop');
      await byTestId(page, 'store-description').fill('منظفات منزلية');
      await byTestId(page, 'store-about').fill('معمل في عدرا');
      await screenshot(page, `store-create-${lang}`);

      await byTestId(page, 'store-color').click();
      await byTestId(page, 'color-dialog').waitFor();
      await screenshot(page, `store-color-rgb-${lang}`);
      await byTestId(page, 'color-tab-Hex').click();
      // The dialog is closed without a choice, so this starting colour is also the one expected in
      // the request.
      assert.equal(await byTestId(page, 'hex-field').inputValue(), '#004CFF');
      await screenshot(page, `store-color-hex-${lang}`);
      await byTestId(page, 'color-dialog-close').click();
      await byTestId(page, 'color-dialog').waitFor({ state: 'detached' });

      await byTestId(page, 'store-confirm').click();
      // The message appears once the server has answered, so the request is certain to be in the
      // log when it is read next.
      await snackBarShows(page, storeBuilderTexts.created);
      const [sent] = await calls('POST', 'add_company_subdomain');
      // Comparing serialised text also fixes the order of the keys, which deepEqual would ignore.
      // The optional chaining makes an absent request fail as a comparison instead of a TypeError.
      assert.equal(
        JSON.stringify(sent?.body),
        JSON.stringify({ color: '#004CFF', name: 'yhop', description: 'منظفات منزلية', about: 'معمل في عدرا', token }),
      );
      // The session asked again and the server now says the store waits for review.
      await byTestId(page, 'CreateOrEditSubDomain').waitFor({ state: 'detached' });
      await openStoreSection(page);
      await byTestId(page, 'row-store-waiting').waitFor();
      assert.equal((await byTestId(page, 'row-store-waiting').innerText()).trim(), 'طلبكم تحت المراجعة ...');
    });
  }

  // Only the store check is scripted to say there is no store. The server still holds the one this
  // company owns, so the create request gets a genuine refusal.
  it('a refusal shows the server\u2019s message and keeps everything typed', async () => {
    const { page } = await openDashboard(naseem, 'en');
    await offerCreate(page);
    await byTestId(page, 'row-store-create').click();
    await byTestId(page, 'store-name').pressSequentially('naseemtwo');
    await byTestId(page, 'store-description').fill('وصف');
    await byTestId(page, 'store-confirm').click();
    await snackBarShows(page, 'لديك متجر مسبقاً');
    await byTestId(page, 'CreateOrEditSubDomain').waitFor();
    assert.equal(await byTestId(page, 'store-name').inputValue(), 'naseemtwo');
    assert.equal(await byTestId(page, 'store-description').inputValue(), 'وصف');
  });

  it('edits the stored store with a hex colour; the hex field starts at the stored colour', async () => {
    const { page, token } = await openDashboard(naseem, 'ar');
    await byTestId(page, 'row-store-6').click();
    await byTestId(page, 'CreateOrEditSubDomain').waitFor();
    assert.equal(await byTestId(page, 'store-name').count(), 0, 'no name when editing');
    assert.equal(await byTestId(page, 'store-description').inputValue(), 'ألبسة رجالية قطنية بجودة عالية منذ 1998.');
    await screenshot(page, 'store-edit-ar');

    await byTestId(page, 'store-color').click();
    await byTestId(page, 'color-tab-Hex').click();
    const hex = byTestId(page, 'hex-field');
    assert.equal(await hex.inputValue(), '#1E88E5');
    // Typed in lower case on purpose: the label and the request must both carry it as #00FF00.
    await hex.fill('#00ff00');
    await byTestId(page, 'hex-enter').click();
    await byTestId(page, 'color-dialog').waitFor({ state: 'detached' });
    assert.match((await byTestId(page, 'store-color').getAttribute('aria-label')) ?? '', /#00FF00/);

    await byTestId(page, 'store-confirm').click();
    await snackBarShows(page, storeBuilderTexts.updated);
    // Category edits are posted to this same path. Here the JSON content type and subdomain_id
    // show that the store is meant, whereas a category edit carries vcategory_id.
    const [sent] = await calls('POST', 'update_subdomain_category');
    assert.match(sent?.headers['content-type'] ?? '', /^application\/json/);
    assert.equal(
      JSON.stringify(sent?.body),
      JSON.stringify({ color: '#00FF00', description: 'ألبسة رجالية قطنية بجودة عالية منذ 1998.', about: 'مصنع عائلي في دمشق يصدّر إلى دول الجوار.', token, subdomain_id: 1 }),
    );
    await byTestId(page, 'CreateOrEditSubDomain').waitFor({ state: 'detached' });
  });
});

describe('the store check', () => {
  it('sends a stored store link with query characters as one parameter', async () => {
    // Joined into the address without escaping, this value would split into subdomain_link=a and a
    // separate parameter b=c.
    const { page } = await openDashboard(naseem, 'en', { subDomainLink: 'a&b=c' });
    await byTestId(page, 'row-store-1').click();
    // Nothing on the screen is known to follow the press, so the log itself is polled. Until the
    // request arrives, check is undefined and the comparison fails, which leads to another try.
    await eventually(page, async () => {
      const [check] = await calls('GET', 'company_info/');
      // The query is logged as a list of pairs, so a third parameter or a different order would
      // fail as well.
      assert.deepEqual(check?.query, [
        ['id', String(naseem.id)],
        ['subdomain_link', 'a&b=c'],
      ]);
      // The token goes only as the session's header, never in the address.
      assert.match(check?.headers.authorization ?? '', /^Bearer /);
    });
  });
});

describe('store categories', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`lists the categories with their review badges and all products first (${lang})`, async () => {
      const { page, token } = await openCategories(lang);
      assert.equal((await byTestId(page, 'category-choice-value').innerText()).trim(), 'جميع الفئات');
      const [products] = await calls('GET', 'dashboard_company_products');
      assert.equal(products?.headers.authorization, `Bearer ${token}`);
      const [list] = await calls('GET', 'dashboard_vendor_category');
      // Unlike the product request above, which is checked for its header, the category list is
      // expected to carry the token as its single query parameter.
      assert.deepEqual(list?.query, [['token', token]]);
      await eventually(page, async () => assert.ok((await page.locator('[data-testid^="grid-product-"]').count()) > 0));
      await screenshot(page, `store-categories-${lang}`);

      await openMenu(page);
      // The three seeded review states are told apart here: 33 waits, 34 was rejected and 31 is
      // approved. A rejected category can still be edited, as the wait for category-edit-34 below
      // shows, but a waiting one cannot.
      assert.equal((await byTestId(page, 'category-badge-33').innerText()).trim(), storeBuilderTexts.waitingBadge);
      assert.equal((await byTestId(page, 'category-badge-34').innerText()).trim(), storeBuilderTexts.rejectedBadge);
      assert.equal(await byTestId(page, 'category-badge-31').count(), 0, 'approved has no badge');
      assert.equal(await byTestId(page, 'category-edit-33').count(), 0, 'a waiting category cannot be edited');
      // The double dash is the prefix followed by the id -1, an entry that is not one of the
      // seeded categories and offers no edit button.
      assert.equal(await byTestId(page, 'category-edit--1').count(), 0);
      await byTestId(page, 'category-edit-34').waitFor();
      await screenshot(page, `store-categories-menu-${lang}`);
    });
  }

  it('a failed load says so instead of loading for ever, and a pull loads again', async () => {
    const { page } = await openDashboard(naseem, 'en');
    // The answer is both a failing status and a body that is not JSON, so the app has to cope with
    // the two at once. It is scripted before the row is pressed, because opening the categories
    // starts the load.
    await app.devserver.script({ method: 'GET', path: '/api_company/dashboard_vendor_category', status: 500, raw: '<html>down</html>' });
    await byTestId(page, 'row-store-2').click();
    await snackBarShows(page, storeBuilderTexts.failed);
    await byTestId(page, 'categories-failed').waitFor();
    assert.equal(await byTestId(page, 'grid-loading').count(), 0);
    await screenshot(page, 'store-categories-failed-en');
    // The scripted failure does not apply to this second load, which is expected to bring the
    // products.
    await pullToRefresh(page, 'category-grid');
    await byTestId(page, 'categories-failed').waitFor({ state: 'detached' });
    await eventually(page, async () => assert.ok((await page.locator('[data-testid^="grid-product-"]').count()) > 0));
    // One failed load and one from the pull make 2; an automatic retry in between would raise the
    // count.
    assert.equal((await calls('GET', 'dashboard_vendor_category')).length, 2);
  });

  it('adds a category: an image is required, the upload carries a plain file name, and the new entry waits', async () => {
    const { page, token } = await openCategories('en');
    await byTestId(page, 'category-add').click();
    await byTestId(page, 'category-dialog').waitFor();
    // Confirmed with every field empty: the missing image is what gets reported, and the next
    // check shows that nothing was uploaded.
    await byTestId(page, 'category-confirm').click();
    await snackBarShows(page, storeBuilderTexts.pickImageFirst);
    assert.equal((await calls('POST', 'storeSubdomainCategory')).length, 0);

    // Deliberately not awaited yet. The listener must exist before the click opens the chooser,
    // and awaiting it here would block for ever, since the click comes after it.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'category-image-pick').click();
    await (await chooser).setFiles(imageFile);
    await byTestId(page, 'category-image-picked').waitFor();
    await byTestId(page, 'category-arName').fill('قبعات');
    await byTestId(page, 'category-enName').fill('Hats');
    await byTestId(page, 'category-arDescription').fill('قبعات صيفية');
    await byTestId(page, 'category-enDescription').fill('Summer hats');
    await screenshot(page, 'store-category-add-en');
    await byTestId(page, 'category-confirm').click();
    await snackBarShows(page, storeBuilderTexts.categoryAdded);
    await byTestId(page, 'category-dialog').waitFor({ state: 'detached' });

    const [sent] = await calls('POST', 'storeSubdomainCategory');
    // The text fields of the upload, compared by value, so their order is free here. The picture
    // is not among them; it is checked through the files list.
    assert.deepEqual(sent?.body, { token, description_ar: 'قبعات صيفية', description_en: 'Summer hats', name_ar: 'قبعات', name_en: 'Hats' });
    assert.equal(sent?.files?.length, 1);
    assert.equal(sent?.files?.[0]?.field, 'image');
    // The fallback is a slash so that an absent file name fails the check; an empty string would
    // pass it unnoticed.
    assert.ok(!/[/\\]/.test(sent?.files?.[0]?.filename ?? '/'), 'no folder in the file name');
    assert.equal(sent?.files?.[0]?.contentType, 'image/png');

    await openMenu(page);
    // A new category is expected at the end of the menu, so the last entry is taken without
    // knowing the id the server gave it.
    const added = page.locator('[data-testid^="category-entry-"]').last();
    assert.match(await added.innerText(), new RegExp(storeBuilderTexts.waitingBadge));
    assert.equal(await added.locator('[data-testid^="category-edit-"]').count(), 0);
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`the picked picture opens full size and closes back to the dialog with what was typed (${lang})`, async () => {
      const { page } = await openCategories(lang);
      await byTestId(page, 'category-add').click();
      await byTestId(page, 'category-dialog').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'category-image-pick').click();
      await (await chooser).setFiles(imageFile);
      await byTestId(page, 'category-image-preview').waitFor();
      // Latin letters in the Arabic name raise an error on purpose. Text and error together are
      // the state that has to survive opening and closing the picture.
      await byTestId(page, 'category-arName').fill('Hats');
      await byTestId(page, 'category-enName').fill('Hats');
      await byTestId(page, 'category-arName-error').waitFor();
      await screenshot(page, `store-category-dialog-${lang}`);
      // The log is emptied just before the picture is opened, so the check for POST requests at
      // the end covers nothing but looking at it.
      await app.devserver.clearRequests();

      // A tap on the picture closes it; so does Escape, which leaves the dialog open.
      for (const close of ['tap', 'Escape'] as const) {
        await byTestId(page, 'category-image-preview').click();
        await byTestId(page, 'category-picture').waitFor();
        // Hidden, not detached: the dialog only has to be out of sight while the picture is open.
        // What matters is that its values and its error are there again afterwards.
        await byTestId(page, 'category-dialog').waitFor({ state: 'hidden' });
        if (close === 'tap') await screenshot(page, `store-category-picture-${lang}`);
        if (close === 'tap') await byTestId(page, 'category-picture-close').click();
        else await page.keyboard.press('Escape');
        await byTestId(page, 'category-picture').waitFor({ state: 'detached' });
        await byTestId(page, 'category-dialog').waitFor();
        assert.equal(await byTestId(page, 'category-arName').inputValue(), 'Hats');
        assert.equal(await byTestId(page, 'category-enName').inputValue(), 'Hats');
        assert.equal((await byTestId(page, 'category-arName-error').innerText()).trim(), storeBuilderTexts.arNameWrong.trim());
        // The focus is back on the preview that opened the picture.
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'category-image-preview');
      }
      await byTestId(page, 'category-image-picked').waitFor();
      // Restricted to POST, so that a background read by the app would not fail the test.
      assert.deepEqual((await app.devserver.requests()).filter((r) => r.method === 'POST'), [], 'looking at the picture sends nothing');
    });
  }

  it('edits a category without a new image (no image part) and a deleted selected category gives way to all products', async () => {
    const { page, token } = await openCategories('ar');
    await openMenu(page);
    await byTestId(page, 'category-edit-35').click();
    await byTestId(page, 'category-dialog').waitFor();
    assert.equal(await byTestId(page, 'category-enName').inputValue(), 'Jackets');
    await screenshot(page, 'store-category-edit-ar');
    // Just the English name is changed, yet the request is expected to carry all four texts, the
    // untouched ones as they were loaded.
    await byTestId(page, 'category-enName').fill('Coats');
    await byTestId(page, 'category-confirm').click();
    await snackBarShows(page, storeBuilderTexts.categoryUpdated);
    const [sent] = await calls('POST', 'update_subdomain_category');
    assert.deepEqual(sent?.body, { token, vcategory_id: '35', description_ar: 'سترات شتوية', description_en: 'Winter jackets', name_ar: 'سترات', name_en: 'Coats' });
    // An absent list and an empty one count the same: either way no image part was sent.
    assert.deepEqual(sent?.files ?? [], []);

    await openMenu(page);
    // The category to be deleted is selected first, because the point is what happens to a
    // selection whose category disappears.
    await byTestId(page, 'category-choice-32').click();
    await eventually(page, async () => assert.equal((await byTestId(page, 'category-choice-value').innerText()).trim(), 'بناطيل'));
    await byTestId(page, 'category-move').waitFor();
    await openMenu(page);
    await byTestId(page, 'category-delete-32').click();
    await snackBarShows(page, storeBuilderTexts.categoryDeleted);
    const [deleted] = await calls('POST', 'delete_subdomain_category');
    // The id goes out as the number 32 here, while the edit above sends '35' as text.
    assert.equal(JSON.stringify(deleted?.body), JSON.stringify({ vcategory_id: 32, token }));
    await eventually(page, async () => assert.equal((await byTestId(page, 'category-choice-value').innerText()).trim(), 'جميع الفئات'));
    // With all products showing there is no category to move anything into, so the move button
    // must be gone as well.
    assert.equal(await byTestId(page, 'category-move').count(), 0);
  });
});

/** The ids in the test ids of the page that match `pattern`, in page order. */
async function idsOf(page: Page, pattern: RegExp): Promise<number[]> {
  const testIds = await page.locator('[data-testid]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return testIds.flatMap((id) => {
    const match = pattern.exec(id);
    // flatMap removes the empty arrays, so ids that do not match leave no gap in the result.
    return match ? [Number(match[1])] : [];
  });
}

describe('moving products', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`sends one exact request with the marks, then reloads the category (${lang})`, async () => {
      const { page, token } = await openCategories(lang);
      await openMenu(page);
      await byTestId(page, 'category-choice-31').click();
      await byTestId(page, 'category-move').click();
      await byTestId(page, 'move-dialog').waitFor();
      await byTestId(page, 'category-products').waitFor();

      const leaving = page.locator('[data-testid^="category-product-"][data-testid$="-remove"]').first();
      // Taken before the click, because marking the product may change the button that carries the
      // id.
      const leavingId = Number(/category-product-(\d+)-remove/.exec((await leaving.getAttribute('data-testid')) ?? '')?.[1]);
      await leaving.click();
      const inCategory = await idsOf(page, /^category-product-(\d+)$/);
      // The list of free products can also hold some that are already in the category, so the
      // first one outside it is chosen: with 1 and 2 in the category and 2 and 5 free, the result
      // is 5. The exclamation mark relies on the seeded data having at least one.
      const joiningId = (await idsOf(page, /^free-product-(\d+)$/)).find((id) => !inCategory.includes(id))!;
      await byTestId(page, `free-product-${joiningId}`).click();
      await byTestId(page, `free-product-${joiningId}-marked`).waitFor();
      await screenshot(page, `store-move-${lang}`);

      // Selecting the category has already loaded it, so the reload after the move is measured
      // against this count instead of an absolute number.
      const loadsBefore = (await calls('GET', 'dashboard_products_bycategory')).length;
      await byTestId(page, 'move-confirm').click();
      await snackBarShows(page, storeBuilderTexts.moved);
      const [sent] = await calls('POST', 'move_products_vcat');
      // Both directions travel in one request: the joining product in product_ids and the leaving
      // one in deleted_product_ids, each as a number.
      assert.equal(JSON.stringify(sent?.body), JSON.stringify({ vcat_id: 31, product_ids: [joiningId], deleted_product_ids: [leavingId], token }));
      await byTestId(page, 'move-dialog').waitFor({ state: 'detached' });
      const loads = await calls('GET', 'dashboard_products_bycategory');
      assert.equal(loads.length, loadsBefore + 1);
      // The last load must be for the category that was changed. Its id is text here because it
      // comes from a query, whereas the body above has the number 31.
      assert.deepEqual(loads.at(-1)?.query, [['vcategory_id', '31']]);
      await byTestId(page, `grid-product-${joiningId}`).waitFor();
      assert.equal(await byTestId(page, `grid-product-${leavingId}`).count(), 0);
    });
  }

  it('a failed move keeps the dialog and the marks, ready to send again', async () => {
    const { page } = await openCategories('en');
    await openMenu(page);
    await byTestId(page, 'category-choice-31').click();
    await byTestId(page, 'category-move').click();
    await byTestId(page, 'category-products').waitFor();
    // Any free product will do, since this move is made to fail and the category's contents are
    // not compared.
    const joining = page.locator('[data-testid^="free-product-"]').first();
    const joiningId = /free-product-(\d+)/.exec((await joining.getAttribute('data-testid')) ?? '')?.[1];
    await joining.click();
    // Scripted after the mark has been set and before confirming, so the lists load normally and
    // the move request is the one that fails.
    await app.devserver.script({ method: 'POST', path: '/api_company/move_products_vcat', status: 500, raw: 'oops' });
    await byTestId(page, 'move-confirm').click();
    await snackBarShows(page, storeBuilderTexts.failed);
    // Dialog and mark have to be there after the failure message, so that the same move can be
    // confirmed again without choosing the product anew.
    await byTestId(page, `free-product-${joiningId}-marked`).waitFor();
    assert.equal(await byTestId(page, 'move-dialog').count(), 1);
  });
});
