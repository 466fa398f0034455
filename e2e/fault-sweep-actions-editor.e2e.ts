/*
 * Sweeps the saving of a product, from a newly filled form and from an existing product's edit
 * form. Getting a form ready to submit is the long part and belongs to the ready step, which
 * leaves the act as a single tap on submit. Each form is swept twice, once for the save request
 * and once for the photo upload, because the two failures carry different titles.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/src/png';

import { choose, pickFiles } from './support/editor';
import { byTestId, settle, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { sessionShell, sweepActions, type SweepAction } from './support/sweep';

const app = suite();

const company = () => loggedInStore(app.baseUrl, 'Company', 'en');
const en = texts.en;
/** The editor's own failure title (its controller's `genericErrorMessage`, which cannot load outside the app). */
const editorFailed = 'حدث خطأ ما أعد المحاولة لاحقا';

/**
 * The folder has to exist before the three pictures below are written into it, which happens while
 * the module loads.
 */
const pictures = mkdtempSync(path.join(tmpdir(), 'sweep-editor-'));
/**
 * Each picture gets its own name and colour, so the front, back and extra photos stay
 * distinguishable.
 */
const picture = (name: string, colour: [number, number, number]) => {
  const file = path.join(pictures, name);
  writeFileSync(file, placeholderPng(8, 8, colour));
  return file;
};
const front = picture('front.png', [200, 30, 30]);
const back = picture('back.png', [30, 200, 30]);
const extra = picture('extra_1.png', [30, 30, 200]);

async function dashboard(page: Page): Promise<void> {
  await sessionShell(app, page);
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-counter-orders').waitFor();
  await byTestId(page, 'section-store').waitFor();
  await settle(page, 1000);
}

/**
 * The test id may sit on the field itself or on an element around it. The self steps match an
 * input or textarea that carries the id, the .// steps one nested inside it, and first() keeps a
 * single match for fill.
 */
const inputOf = (page: Page, id: string) => byTestId(page, id).locator('xpath=self::input|self::textarea|.//input|.//textarea').first();

/** The add form, filled with a complete product and one extra photo. */
async function filledAddForm(page: Page): Promise<void> {
  await dashboard(page);
  await byTestId(page, 'row-add-product').click();
  await byTestId(page, 'editor-unit').waitFor();
  await settle(page, 1000);
  await inputOf(page, 'editor-ar-name').fill('قميص كتان');
  await inputOf(page, 'editor-en-name').fill('Linen Shirt');
  await inputOf(page, 'editor-ar-description').fill('قميص صيفي');
  await inputOf(page, 'editor-en-description').fill('A summer shirt');
  await inputOf(page, 'editor-min-order').fill('5');
  await choose(page, 'editor-unit', 2);
  // The category levels are chosen from the outermost inwards.
  await choose(page, 'editor-category', 1);
  await choose(page, 'editor-sub-category', 1);
  await choose(page, 'editor-sub-sub-category', 2);
  await pickFiles(page, 'photo-first-pick', [front]);
  // Each preview is awaited before going on, so the form cannot be submitted while a photo is
  // still being picked.
  await byTestId(page, 'photo-first-preview').waitFor();
  await pickFiles(page, 'photo-second-pick', [back]);
  await byTestId(page, 'photo-second-preview').waitFor();
  // The row must be added before its fields exist to be filled. The form ends up with one price
  // row: value 100, from 1 to 10.
  await byTestId(page, 'editor-add-price').click();
  await inputOf(page, 'editor-price-0-value').fill('100');
  await inputOf(page, 'editor-price-0-max').fill('10');
  await inputOf(page, 'editor-price-0-min').fill('1');
  await pickFiles(page, 'photo-extra-pick', [extra]);
  await byTestId(page, 'photo-picked').waitFor();
}

/** The edit form of the register's first accepted product, once its data has filled it. */
async function editForm(page: Page): Promise<void> {
  await dashboard(page);
  await byTestId(page, 'row-product-register').click();
  await byTestId(page, 'product-tile-done-0-head').click();
  await byTestId(page, 'product-tile-done-0-operations').click();
  await byTestId(page, 'product-tile-done-0-edit').click();
  // The price row is awaited because it comes with the product's data; nothing is changed
  // afterwards, so the form is submitted as it was filled.
  await byTestId(page, 'editor-price-row-0').waitFor();
  await settle(page, 1000);
}

const submit = (page: Page) => byTestId(page, 'editor-submit').click();
const post = (name: string) => ({ method: 'POST', path: `/api_company/${name}` });

/**
 * An edit is expected to show the same success title as an add, so only the form and the request
 * differ between the two.
 */
const save = (name: string, ready: (page: Page) => Promise<void>, call: string): SweepAction => ({
  name,
  store: company,
  ready,
  act: submit,
  calls: [post(call)],
  success: [en.product_added_successfully],
  failure: [editorFailed],
});

/** The photos go up once the product is saved: a failure there is told beside the save, which did happen. */
const photos = (name: string, ready: (page: Page) => Promise<void>): SweepAction => ({
  name,
  store: company,
  ready,
  act: submit,
  calls: [post('upload_images')],
  success: [],
  failure: [en.product_saved_photos_not_uploaded],
});

describe('a company\'s product saves with one answer spoiled', () => {
  // The photo entries leave their success list empty, as the title they look for tells of a
  // product saved without its photos.
  sweepActions(app, [
    save('product add', filledAddForm, 'add_product'),
    photos('product add photos', filledAddForm),
    save('product edit', editForm, 'edit_product'),
    photos('product edit photos', editForm),
  ]);
});
