/*
 * End-to-end scenarios for the company side: the dashboard, the product register with its tabs,
 * the operations on a product, the price dialog and the price sheet. A test logs in as a seeded
 * company, opens the dashboard and goes on from there, mostly into the register. Results are
 * checked twice, in what the page shows and in the requests the devserver logged, down to their
 * bodies, queries and token. Because the log keeps growing, tests clear it before steps whose
 * requests they compare in full. Scripted answers must be in place before the tap that uses them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { productTexts } from '../src/features/admin/products/controllers/productTexts';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { byTestId, pullToRefresh, screenshot, settle, texts } from './support/screens';
import { loggedInSession } from './support/sessions';
import { suite } from './support/suite';
import { eventually, snackBar } from './support/waits';

/**
 * The devserver behind this object holds the scripted answers and the request log, which the
 * helpers below read through it.
 */
const app = suite();

/** Seeded companies: a VIP package with an open store, and a free one whose store waits. */
const companies = {
  vip: { id: 101, phone: '955123456', name: 'مصنع النسيم للألبسة' },
  free: { id: 102, phone: '966222333', name: 'شركة الياسمين للتجارة' },
} as const;

/** A logged-in company session as the app stores it, with a token from the devserver. */
async function companyStore(which: keyof typeof companies, lang: Language): Promise<{ store: Record<string, unknown>; token: string }> {
  // The token comes back beside the store so that a test can compare it with what the app sends,
  // or call the devserver directly with it.
  return loggedInSession(app.baseUrl, 'Company', lang, { account: companies[which] });
}

/** Opens the app as that company and selects the dashboard, once its session has loaded. */
async function openDashboard(which: keyof typeof companies, lang: Language) {
  // The free company goes through the same steps, although it has no store section: waiting for an
  // element to be detached also succeeds when it was never there. The wait for the counter comes
  // first, so that the dashboard is drawn before that absence is taken as an answer.
  const { store, token } = await companyStore(which, lang);
  const { page } = await app.newPage({ locale: lang, store });
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-counter-orders').waitFor();
  await byTestId(page, 'section-store-loading').waitFor({ state: 'detached' });
  return { page, token };
}

async function calls(path: string): Promise<LoggedRequest[]> {
  // The path is given without its prefix. The result holds what was logged since the last clear,
  // so an index or a length means little unless the test knows where the log began.
  return (await app.devserver.requests()).filter((r) => r.path === `/api_company/${path}`);
}

/** From the dashboard into the register, once its four lists have loaded. */
async function openRegister(page: Page): Promise<void> {
  // The register sends several list requests on opening, hence the full second of settling after
  // the page itself is there.
  await byTestId(page, 'row-product-register').click();
  await byTestId(page, 'bo-products').waitFor();
  await settle(page, 1000);
}

/**
 * A tile has several elements whose ids share its prefix. Asking for the "-head" ending as well
 * counts a tile once: product-tile-done-2-head matches, product-tile-done-2-vip does not.
 */
const tiles = (page: Page, state: string) => page.locator(`[data-testid^="product-tile-${state}-"][data-testid$="-head"]`);

/** Opens a tile of the accepted tab and its operations. */
async function operationsOf(page: Page, index: number): Promise<void> {
  // The index is the position in the list, not a product id, so it points to another product once
  // a tile above it has gone.
  await byTestId(page, `product-tile-done-${index}-head`).click();
  await byTestId(page, `product-tile-done-${index}-operations`).click();
}

/** The fixed texts as a snack bar shows them, without their trailing blanks. */
const trimmed = Object.fromEntries(Object.entries(productTexts).map(([key, text]) => [key, text.trim()])) as Record<keyof typeof productTexts, string>;

/**
 * The page comes back as text, or as null when the request named none. The tests rely on that
 * difference to tell a first load from a later one.
 */
const pageOf = (r: LoggedRequest) => new URLSearchParams(r.query).get('page');
const statusOf = (r: LoggedRequest) => new URLSearchParams(r.query).get('status');

describe('the back office', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`a VIP company with an open store sees the price sheet row and the six store rows, in ${lang}`, async () => {
      const { page } = await openDashboard('vip', lang);
      // The price sheet row and the store rows depend on the company's package and store, so the
      // VIP company has to show them and the free one below must not.
      await byTestId(page, 'row-excel').waitFor();
      for (const row of [1, 2, 3, 4, 5, 6]) await byTestId(page, `row-store-${row}`).waitFor();
      // The store section starts unfolded, without a tap on its header.
      assert.equal(await byTestId(page, 'section-store-header').getAttribute('aria-expanded'), 'true');
      const greeting = (await byTestId(page, 'dashboard-greeting').innerText()).trim();
      assert.equal(greeting, lang === 'ar' ? `مرحباً ${companies.vip.name} في لوحة تحكمك` : `Hello ${companies.vip.name} at your admin dashboard`);
      // The rows start from the reading side.
      const row = await byTestId(page, 'row-product-register').boundingBox();
      const marker = await byTestId(page, 'row-product-register-marker').boundingBox();
      assert.ok(row && marker);
      // The distance is measured from the side where reading starts: from left edge to left edge
      // in English, from right edge to right edge in Arabic. With a row from 0 to 360 and a marker
      // from 330 to 350, the Arabic distance is 10, well below the limit of 90.
      const fromStart = lang === 'ar' ? row.x + row.width - (marker.x + marker.width) : marker.x - row.x;
      assert.ok(fromStart >= 0 && fromStart < row.width / 4, `marker ${fromStart} from the start`);
      await screenshot(page, `back-office-dashboard-vip-${lang}`);
      // The first picture is taken wherever the dashboard happens to be scrolled. This brings it
      // back to its top for the second one.
      await byTestId(page, 'dashboard-tab').evaluate((node) => {
        node.scrollTop = 0;
      });
      await settle(page, 300);
      await screenshot(page, `back-office-dashboard-top-${lang}`);
    });

    it(`a free company has no price sheet row and no store section, in ${lang}`, async () => {
      const { page } = await openDashboard('free', lang);
      await byTestId(page, 'row-add-product').waitFor();
      // Counting does not wait, so a zero is meaningful only because the row above has already
      // appeared.
      assert.equal(await byTestId(page, 'row-excel').count(), 0);
      assert.equal(await byTestId(page, 'section-store').count(), 0);
      // A full package: adding a product is refused on the spot.
      await byTestId(page, 'row-add-product').click();
      assert.equal(await snackBar(page), texts[lang].you_have_reached_the_maximum_number_of_products_in_your_package);
      await screenshot(page, `back-office-dashboard-free-${lang}`);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`the register loads its four states in order; a 500 on "rejected" leaves that tab a notice whose "Try again" loads it, in ${lang}`, async () => {
      const { page, token } = await openDashboard('vip', lang);
      // The real list is fetched before anything is scripted for this path, so that it can be
      // replayed as the first scripted answer.
      const done = await (await fetch(`${app.baseUrl}/api_company/all_products?token=${encodeURIComponent(token)}&status=done`)).json();
      // The two scripts are used up in order: the first request, for "done", gets the real list,
      // and the second, for "rejected", gets the 500. With the 500 alone, the failure would hit
      // the wrong tab.
      await app.devserver.script({ method: 'GET', path: '/api_company/all_products', status: 200, body: done });
      await app.devserver.script({ method: 'GET', path: '/api_company/all_products', status: 500, raw: '<html>Server Error</html>' });
      // The direct fetch above used the same path, so it has to leave the log before the four
      // requests are compared.
      await app.devserver.clearRequests();
      await openRegister(page);
      const sent = await calls('all_products');
      // Comparing the full pairs fixes the order of the four loads and also shows that a first
      // load sends no page.
      assert.deepEqual(sent.map((r) => r.query), ['done', 'rejected', 'waiting', 'under_edit'].map((status) => [['token', token], ['status', status]]));
      assert.equal(await tiles(page, 'done').count(), 10);
      await byTestId(page, 'products-tab-1').click();
      const notice = byTestId(page, 'products-list-rejected-failed');
      await notice.waitFor();
      // The message and the button stand in separate elements, so the line break between them is
      // folded into one space before comparing.
      assert.equal((await notice.innerText()).replace(/\s+/g, ' ').trim(), `${texts[lang].something_went_wrong_please_try_again} ${texts[lang].try_again}`);
      assert.equal(await byTestId(page, 'products-list-rejected-waiting').count(), 0);
      await settle(page, 4000);
      await screenshot(page, `back-office-register-failed-${lang}`);
      await byTestId(page, 'products-tab-2').click();
      // The failed list must not stop the ones after it: "waiting" was requested later and still
      // has its ten tiles.
      assert.equal(await tiles(page, 'waiting').count(), 10);

      await byTestId(page, 'products-tab-1').click();
      await byTestId(page, 'products-list-rejected-failed-retry').click();
      await eventually(page, async () => assert.equal(await tiles(page, 'rejected').count(), 3));
      assert.equal(await notice.count(), 0);
      const rejected = (await calls('all_products')).filter((r) => statusOf(r) === 'rejected');
      // The opening load named no page, while "Try again" asks for page 1 explicitly. The other
      // tabs are not part of this comparison.
      assert.deepEqual(rejected.map(pageOf), [null, '1']);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`the accepted tab pages at its end and refreshes from page 1, in ${lang}`, async () => {
      const { page } = await openDashboard('vip', lang);
      await openRegister(page);
      await app.devserver.clearRequests();
      const list = byTestId(page, 'products-list-done');
      // Each round gives the page that should be asked for and the tiles shown afterwards: 10 at
      // the start, 20 after page 2 and 23 after page 3, which brings just three more.
      for (const [asked, shown] of [['2', 20], ['3', 23]] as const) {
        // A scroll position beyond the end is cut back by the browser, so the full height always
        // lands at the bottom.
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        // The list hears the end of a scroll on a timer of the page's fake clock.
        await settle(page, 300);
        await eventually(page, async () => assert.equal(await tiles(page, 'done').count(), shown));
        assert.equal(pageOf((await calls('all_products')).at(-1)!), asked);
      }
      await screenshot(page, `back-office-register-paged-${lang}`);
      // The pull gesture belongs to a list that stands at its top, so the list is scrolled back
      // first.
      await list.evaluate((node) => {
        node.scrollTop = 0;
      });
      await settle(page, 300);
      await pullToRefresh(page, 'products-list-done');
      // A refresh replaces the list instead of adding to it, so the 23 tiles shrink to the first
      // ten.
      await eventually(page, async () => assert.equal(await tiles(page, 'done').count(), 10));
      const sent = await calls('all_products');
      // The complete sequence is compared, so a page asked for twice, or one asked for after the
      // last, would fail here.
      assert.deepEqual(sent.map(pageOf), ['2', '3', '1']);
      assert.ok(sent.every((r) => statusOf(r) === 'done'));
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`make VIP, then a 403 with its message, in ${lang}`, async () => {
      const { page, token } = await openDashboard('vip', lang);
      await openRegister(page);
      // Tiles 0 and 1 are featured already.
      await operationsOf(page, 2);
      await settle(page, 600);
    await screenshot(page, `back-office-register-operations-${lang}`);
      // Opening the register may have sent requests of its own. From here on the first make_vip
      // entry is the one from this tap.
      await app.devserver.clearRequests();
      await byTestId(page, 'product-tile-done-2-vip').click();
      assert.equal(await snackBar(page), trimmed.madeVip);
      // The button turning into its opposite shows that the tile took over the new state without a
      // reload by the test.
      await byTestId(page, 'product-tile-done-2-unvip').waitFor();
      const [vip] = await calls('make_vip');
      // Comparing the JSON text also fixes the order of the keys. The ids run with the positions
      // here: tile 0 is 10101, so tile 2 is 10103.
      assert.equal(JSON.stringify(vip?.body), JSON.stringify({ product_id: 10103, token }));
      // The progress dialog has to be gone before the next tile is tapped, because it could take
      // the tap.
      await byTestId(page, 'progress-dialog').waitFor({ state: 'detached' });

      // The refusal is scripted after the first call has been answered, otherwise that call would
      // have received it.
      await app.devserver.script({ method: 'POST', path: '/api_company/make_vip', status: 403, body: { message: 'لقد وصلت إلى الحد الأقصى من المنتجات المميزة' } });
      await operationsOf(page, 3);
      await byTestId(page, 'product-tile-done-3-vip').click();
      // The success bar of the first tile may still be showing, so the text is read again until
      // the server's message takes its place.
      await eventually(page, async () => assert.equal(await snackBar(page), 'لقد وصلت إلى الحد الأقصى من المنتجات المميزة'));
      // After the refusal the tile must still offer to make the product VIP, so its state was not
      // changed ahead of the answer.
      await byTestId(page, 'product-tile-done-3-vip').waitFor();
      await byTestId(page, 'progress-dialog').waitFor({ state: 'detached' });
      await settle(page, 600);
    await screenshot(page, `back-office-register-vip-refused-${lang}`);
    });
  }

  it('delete asks first, then removes exactly that tile', async () => {
    const { page, token } = await openDashboard('vip', 'ar');
    await openRegister(page);
    // The name is read while the tile exists: the confirmation text and the final check both need
    // it.
    const name = (await byTestId(page, 'product-tile-done-1-name').innerText()).trim();
    await operationsOf(page, 1);
    await byTestId(page, 'product-tile-done-1-delete').click();
    await byTestId(page, 'delete-confirm').waitFor();
    assert.equal((await byTestId(page, 'delete-confirm-text').innerText()).trim(), texts.ar.you_want_to_delete_the_product + name);
    await settle(page, 600);
    await screenshot(page, 'back-office-delete-confirm-ar');
    await byTestId(page, 'delete-cancel').click();
    // Backing out of the question must not send anything.
    assert.equal((await calls('delete_product')).length, 0);

    // The operations of the tile are still open after the cancel, so the delete button can be
    // tapped again directly.
    await byTestId(page, 'product-tile-done-1-delete').click();
    await byTestId(page, 'delete-yes').click();
    assert.equal(await snackBar(page), trimmed.deleted);
    await byTestId(page, 'delete-confirm').waitFor({ state: 'detached' });
    assert.equal(await tiles(page, 'done').count(), 9);
    // The next tile moves up to index 1 after the deletion, so the name, not the index, shows that
    // the right product went.
    assert.equal(await page.getByText(name, { exact: true }).count(), 0);
    const [sent] = await calls('delete_product');
    assert.equal(JSON.stringify(sent?.body), JSON.stringify({ product_id: 10102, token }));
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`price editing sends the remaining tier, a new one with -1 and the removed id, in ${lang}`, async () => {
      const { page, token } = await openDashboard('vip', lang);
      // The stored tiers are read straight from the devserver, so the expected request is built
      // from its data and not from what the dialog shows.
      const stored = await (await fetch(`${app.baseUrl}/api_company/get_prices?token=${encodeURIComponent(token)}&product_id=10101`)).json();
      const [first, second] = stored.prices as { id: number; minqty: string; maxqty: string; price: string }[];
      await openRegister(page);
      await operationsOf(page, 0);
      await byTestId(page, 'product-tile-done-0-price').click();
      await byTestId(page, 'price-dialog').waitFor();
      // The dialog opens filled with the stored tiers in the same order, which is what allows the
      // rows below to be addressed by index.
      assert.equal(await byTestId(page, 'price-row-1-price').inputValue(), second!.price);
      await settle(page, 600);
    await screenshot(page, `back-office-price-dialog-${lang}`);
      // Removing row 0 makes the second tier the new row 0, so the tier added next becomes row 1.
      await byTestId(page, 'price-row-0-delete').click();
      await byTestId(page, 'price-add').click();
      await byTestId(page, 'price-row-1').waitFor();
      await byTestId(page, 'price-submit').click();
      assert.equal(await snackBar(page), trimmed.priceEdited);
      await byTestId(page, 'price-dialog').waitFor({ state: 'detached' });
      const [edit] = await calls('edit_price');
      assert.equal(edit?.headers.authorization, `Bearer ${token}`);
      // The removed tier leaves the data and appears by its id in the list of deleted ones. The
      // kept tier goes along unchanged, and the added one carries -1 in place of an id, with its
      // fields still blank.
      assert.equal(
        JSON.stringify(edit?.body),
        JSON.stringify({
          type: 'price',
          data: [
            { id: second!.id, minqty: second!.minqty, maxqty: second!.maxqty, price: second!.price, percent: null },
            { id: -1, minqty: '', maxqty: '', price: '', percent: null },
          ],
          product_id: 10101,
          prices_deleted_ids: [first!.id],
        }),
      );
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`the price dialog refuses a text that is no number, a negative and a minimum above the maximum, and sends Arabic digits as 0-9, in ${lang}`, async () => {
      const t = texts[lang];
      const { page } = await openDashboard('vip', lang);
      await openRegister(page);
      await operationsOf(page, 0);
      await byTestId(page, 'product-tile-done-0-price').click();
      await byTestId(page, 'price-dialog').waitFor();
      // The helper below expects no edit request at all, which holds only from an empty log.
      await app.devserver.clearRequests();
      const price = byTestId(page, 'price-row-0-price');
      // A refusal has three signs: the message under the named field, the dialog still open, and
      // no request sent. The message is awaited first, so the other two are checked after the
      // validation has run.
      const refusedWith = async (field: string, message: string) => {
        await byTestId(page, 'price-submit').click();
        await byTestId(page, `price-row-0-${field}-error`).filter({ hasText: message }).waitFor();
        assert.equal(await byTestId(page, 'price-dialog').count(), 1);
        assert.deepEqual(await calls('edit_price'), []);
      };
      await price.fill('abc');
      await refusedWith('price', t.please_add_product_minOrderNumber);
      await price.fill('-5');
      await refusedWith('price', t.please_add_product_minOrderNumber);
      // Three scripts meet here: ١٥٫٥ uses the Arabic decimal sign and reads as 15.5, ٢٠ is 20,
      // and the Eastern ۱۰ is 10. A minimum of 20 above a maximum of 10 is what gets refused.
      await price.fill('١٥٫٥');
      await byTestId(page, 'price-row-0-min').fill('٢٠');
      await byTestId(page, 'price-row-0-max').fill('۱۰');
      await refusedWith('min', t.youEnterAwrongAmount);
      // The earlier message under the price has to disappear once the price is a valid number,
      // even though the form is refused again for another field.
      assert.equal(await byTestId(page, 'price-row-0-price-error').count(), 0);
      // A number reads left to right in both languages.
      assert.equal(await price.evaluate((el) => getComputedStyle(el).direction), 'ltr');
      await settle(page, 300);
      await screenshot(page, `back-office-price-dialog-refused-${lang}`);

      // Raising the maximum to 30 settles the conflict with the minimum of 20, so the same form
      // now goes through.
      await byTestId(page, 'price-row-0-max').fill('٣٠');
      await byTestId(page, 'price-submit').click();
      assert.equal(await snackBar(page), trimmed.priceEdited);
      const [edit] = await calls('edit_price');
      const [tier] = (edit?.body as { data: Record<string, unknown>[] }).data;
      // The values are sent as text in Western digits with a point, whatever script they were
      // typed in.
      assert.deepEqual([tier?.price, tier?.minqty, tier?.maxqty], ['15.5', '20', '30']);
    });
  }

  it('the price sheet downloads under the app\'s name with the token, and uploads through the file chooser', async () => {
    const { page, token } = await openDashboard('vip', 'ar');
    await byTestId(page, 'row-excel').click();
    await byTestId(page, 'excel-sheet').waitFor();
    await settle(page, 600);
    await screenshot(page, 'back-office-price-sheet-ar');
    // The wait for the download starts together with the click. Started afterwards, it could miss
    // an event that had already fired.
    const [download] = await Promise.all([page.waitForEvent('download'), byTestId(page, 'excel-download').click()]);
    assert.match(download.suggestedFilename(), /^prices-\d{8}-\d{4}\.xlsx$/);
    await eventually(page, async () => assert.equal(await snackBar(page), texts.ar.file_download_completed_successfully));
    const [exported] = await calls('exportPrices');
    // The token goes out twice, in the query and in the header checked next.
    assert.deepEqual(exported?.query, [['token', token]]);
    assert.equal(exported?.headers.authorization, `Bearer ${token}`);

    // A cancelled choice keeps the sheet and sends nothing.
    await byTestId(page, 'row-excel').click();
    const [cancelled] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'excel-upload').click()]);
    // An empty selection stands for a chooser closed without a file. The app answers with its own
    // message and stays on the sheet.
    await cancelled.setFiles([]);
    assert.equal(await snackBar(page), trimmed.noFileChosen);
    assert.equal(await byTestId(page, 'excel-confirm').count(), 0);
    await byTestId(page, 'excel-sheet').waitFor();

    // The content is just the opening bytes of a ZIP archive, the container of an xlsx file,
    // followed by a word. It is no readable workbook, yet enough for the upload to succeed here.
    const sheet = { name: 'prices.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from('PK\u0003\u0004sheet') };
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'excel-upload').click()]);
    await chooser.setFiles(sheet);
    await byTestId(page, 'excel-confirm').waitFor();
    await settle(page, 600);
    await screenshot(page, 'back-office-price-sheet-confirm-ar');
    // "No" leads back to the sheet and drops the choice, so the file has to be chosen again for
    // the real upload.
    await byTestId(page, 'excel-confirm-no').click();
    await byTestId(page, 'excel-sheet').waitFor();

    const [again] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'excel-upload').click()]);
    await again.setFiles(sheet);
    await byTestId(page, 'excel-confirm-yes').click();
    // The bar of the cancelled choice is still up while the clock stands: the upload's own takes its place.
    await byTestId(page, 'snackbar').filter({ hasText: trimmed.pricesEdited }).waitFor();
    assert.equal(await snackBar(page), trimmed.pricesEdited);
    await byTestId(page, 'excel-confirm').waitFor({ state: 'detached' });
    // The upload closes the sheet as well as the confirmation, which is why the refused upload
    // below has to open it again from its row.
    assert.equal(await byTestId(page, 'excel-sheet').count(), 0);
    const [upload] = await calls('editExcelPrice');
    assert.equal(upload?.headers.authorization, `Bearer ${token}`);
    // The logged request's type does not list files, so the cast adds them. Without any, the empty
    // fallback gives a plain mismatch. The comparison covers the form field, the file name and the
    // type passed on from the chooser.
    assert.deepEqual(
      ((upload as LoggedRequest & { files?: { field: string; filename: string; contentType: string }[] }).files ?? []).map((f) => [f.field, f.filename, f.contentType]),
      [['file', 'prices.xlsx', sheet.mimeType]],
    );

    // A refused sheet shows the general failure, and every layer closes all the same.
    await app.devserver.script({ method: 'POST', path: '/api_company/editExcelPrice', status: 422, body: { error: 'الملف ليس جدول أسعار صالحاً' } });
    await byTestId(page, 'row-excel').click();
    const [refused] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'excel-upload').click()]);
    await refused.setFiles(sheet);
    await byTestId(page, 'excel-confirm-yes').click();
    // The server's own explanation is not shown here, unlike with the refused VIP above. The
    // previous success bar may linger, hence the repeated reading.
    await eventually(page, async () => assert.equal(await snackBar(page), trimmed.failed));
    assert.equal(await byTestId(page, 'excel-confirm').count(), 0);
    assert.equal(await byTestId(page, 'excel-sheet').count(), 0);
    // The progress dialog is checked along with the two sheets, since one left open after a
    // failure would keep covering the dashboard.
    assert.equal(await byTestId(page, 'progress-dialog').count(), 0);
  });
});
