/*
 * Lists the changes a company can make to its brands, products and prices, and hands them to the
 * shared sweep as data. Each entry pairs a way to reach a loaded screen with the taps that trigger
 * the change, the requests involved and the titles for success and failure. The screen helpers
 * build on each other: the brands page, the register and the price sheet start from the dashboard,
 * and the price dialog starts from the register. Two entries also check the screen afterwards,
 * where a title alone would not show that nothing was lost or opened.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/src/png';
import { brandTexts } from '../src/features/admin/brands/controllers/brandTexts';
import { productTexts } from '../src/features/admin/products/controllers/productTexts';

import { byTestId, settle } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { sessionShell, sweepActions, type SweepAction } from './support/sweep';

const app = suite();

/**
 * A function, so the login is made and the base address read when an entry calls for its store,
 * not while the module loads.
 */
const company = () => loggedInStore(app.baseUrl, 'Company', 'en');
/**
 * The logo is written to a new temporary folder while the module loads, so it exists before any
 * entry picks it.
 */
const logoFile = path.join(mkdtempSync(path.join(tmpdir(), 'sweep-logo-')), 'oak.png');
writeFileSync(logoFile, placeholderPng(64, 64, [200, 120, 40]));
/**
 * Given to the file chooser from memory, so unlike the logo it needs no file on disk.
 */
const sheet = { name: 'prices.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from('PK\u0003\u0004sheet') };

/** The dashboard, once its counters and its store section have come. */
async function dashboard(page: Page): Promise<void> {
  await sessionShell(app, page);
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-counter-orders').waitFor();
  // The brands row and the other store rows live in this section, so later steps depend on it as
  // much as on the counters.
  await byTestId(page, 'section-store').waitFor();
  await settle(page, 1000);
}

/** The brands page, once its lists have come. */
async function brands(page: Page): Promise<void> {
  await dashboard(page);
  await byTestId(page, 'row-store-4').click();
  await byTestId(page, 'BrandsPage').waitFor();
  // Waiting for a detached element also succeeds when it has not appeared yet, so this alone does
  // not prove the lists came. The wait for brand 17, the one the deletion taps, does.
  await byTestId(page, 'brands-loading').waitFor({ state: 'detached' });
  await byTestId(page, 'brand-approved-17').waitFor();
  await settle(page, 1000);
}

async function pickLogo(page: Page): Promise<void> {
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited earlier it would hang, as nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'brand-logo-pick').click();
  await (await chooser).setFiles(logoFile);
  await byTestId(page, 'brand-logo-picked').waitFor();
}

async function addBrand(page: Page): Promise<void> {
  await byTestId(page, 'brands-add').click();
  await pickLogo(page);
  await byTestId(page, 'brand-name-ar').fill('سنديان');
  await byTestId(page, 'brand-name-en').fill('Oak');
  await byTestId(page, 'brand-submit').click();
}

async function editBrand(page: Page): Promise<void> {
  await byTestId(page, 'brand-approved-18-edit').click();
  await byTestId(page, 'brand-current-logo').waitFor();
  // The edit replaces the logo as well as the English name: the stored logo is taken away first,
  // then a new one is picked with the same helper the add uses.
  await byTestId(page, 'brand-current-logo-remove').click();
  await pickLogo(page);
  await byTestId(page, 'brand-name-en').fill('Sham Linen');
  await byTestId(page, 'brand-submit').click();
}

/** The register, once its four lists have come. */
async function register(page: Page): Promise<void> {
  await dashboard(page);
  await byTestId(page, 'row-product-register').click();
  await byTestId(page, 'bo-products').waitFor();
  // Tiles count from 0, and 2 is the highest one the entries below tap.
  await byTestId(page, 'product-tile-done-2-head').waitFor();
  await settle(page, 1000);
}

/** Taps one operation of an accepted tile (tiles 0 and 1 are featured already). */
const operation = (index: number, key: string) => async (page: Page) => {
  // The key is the last part of the test id: operation(2, 'vip') taps product-tile-done-2-head,
  // then product-tile-done-2-operations, then product-tile-done-2-vip. Taking the index and key
  // first leaves a function of the page alone, which fits an entry's act.
  await byTestId(page, `product-tile-done-${index}-head`).click();
  await byTestId(page, `product-tile-done-${index}-operations`).click();
  await byTestId(page, `product-tile-done-${index}-${key}`).click();
};

/** The price dialog of the first tile, open with its tiers. */
async function priceDialog(page: Page): Promise<void> {
  await register(page);
  await operation(0, 'price')(page);
  await byTestId(page, 'price-dialog').waitFor();
  await byTestId(page, 'price-row-0-price').waitFor();
  await settle(page, 600);
}

/** The price sheet's panel, open on the dashboard. */
async function priceSheet(page: Page): Promise<void> {
  await dashboard(page);
  await byTestId(page, 'row-excel').click();
  await byTestId(page, 'excel-sheet').waitFor();
  await settle(page, 600);
}

async function uploadSheet(page: Page): Promise<void> {
  // Listening and clicking start together, so the chooser cannot open unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'excel-upload').click()]);
  await chooser.setFiles(sheet);
  await byTestId(page, 'excel-confirm-yes').click();
}

/**
 * For example, changeOf('add_brand') stands for a POST to /api_company/add_brand.
 */
const changeOf = (name: string) => ({ method: 'POST', path: `/api_company/${name}` });

/**
 * Brand entries share one failure title, so it is filled in here. Register entries name their own,
 * because some use the short failure text and others the longer one.
 */
const onBrands = (action: Omit<SweepAction, 'store' | 'ready' | 'failure'>): SweepAction => ({ store: company, ready: brands, failure: [brandTexts.failed], ...action });
const onRegister = (action: Omit<SweepAction, 'store' | 'ready'>): SweepAction => ({ store: company, ready: register, ...action });

describe('a company\'s changes with one answer spoiled', () => {
  sweepActions(app, [
    onBrands({ name: 'brand add', act: addBrand, calls: [changeOf('add_brand')], success: [brandTexts.added] }),
    onBrands({ name: 'brand edit', act: editBrand, calls: [changeOf('update_brand')], success: [brandTexts.updated] }),
    onBrands({
      name: 'brand delete',
      // One tap sends this deletion, while the product deletion below has to be confirmed first.
      act: (page) => byTestId(page, 'brand-approved-17-delete').click(),
      calls: [changeOf('delete_brand')],
      success: [brandTexts.deleted],
    }),
    onRegister({ name: 'product VIP', act: operation(2, 'vip'), calls: [changeOf('make_vip')], success: [productTexts.madeVip], failure: [productTexts.failed] }),
    onRegister({ name: 'product un-VIP', act: operation(0, 'unvip'), calls: [changeOf('un_vip')], success: [productTexts.madeUnVip], failure: [productTexts.failed] }),
    onRegister({
      name: 'product hide',
      act: operation(0, 'show-hide'),
      calls: [changeOf('hidden_visible')],
      success: [productTexts.hidden, productTexts.shown],
      failure: [productTexts.failedShort],
    }),
    onRegister({
      name: 'product delete',
      act: async (page) => {
        await operation(1, 'delete')(page);
        await byTestId(page, 'delete-yes').click();
      },
      calls: [changeOf('delete_product')],
      success: [productTexts.deleted],
      failure: [productTexts.failedShort],
      // Tile 9 is the tenth, counting from 0. With ten tiles loaded, losing one would leave 0 to 8
      // and this count would be 0.
      outcome: async (page) => assert.equal(await byTestId(page, 'product-tile-done-9-head').count(), 1, 'a tile went'),
    }),
    // A dialog opened on tiers that never came could send them as the product's prices.
    onRegister({
      name: 'price dialog',
      act: operation(0, 'price'),
      calls: [{ method: 'GET', path: '/api_company/get_prices' }],
      success: [],
      failure: [productTexts.failed],
      outcome: async (page) => assert.equal(await byTestId(page, 'price-dialog').count(), 0, 'the price dialog opened'),
    }),
    {
      name: 'price save',
      store: company,
      ready: priceDialog,
      // The tiers were loaded while the dialog opened, so the only step left is to submit them as
      // they came.
      act: (page) => byTestId(page, 'price-submit').click(),
      calls: [changeOf('edit_price')],
      success: [productTexts.priceEdited],
      failure: [productTexts.failed],
    },
    {
      name: 'price sheet upload',
      store: company,
      ready: priceSheet,
      act: uploadSheet,
      calls: [changeOf('editExcelPrice')],
      success: [productTexts.pricesEdited],
      failure: [productTexts.failed],
    },
  ]);
});
