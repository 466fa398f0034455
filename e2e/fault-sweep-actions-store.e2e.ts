/*
 * Sweeps the changes a company makes in its store builder: store information, categories, hero and
 * certificate pictures, and about-us cards. Every entry starts from one of four screens, all
 * reached through a store row on the dashboard, and then performs one change. Uploads share a
 * single image file, and the entries share one builder that adds the company's login and the
 * common failure title.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/src/png';
import { storeBuilderTexts as storeTexts } from '../src/features/admin/subdomain/controllers/storeBuilderTexts';
import { storeImageTexts } from '../src/features/admin/subdomain/controllers/storeImageTexts';

import { byTestId, settle } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { sessionShell, sweepActions, type SweepAction } from './support/sweep';

const app = suite();

const company = () => loggedInStore(app.baseUrl, 'Company', 'en');
const folder = mkdtempSync(path.join(tmpdir(), 'sweep-store-'));
const imageFile = path.join(folder, 'hats.png');
// Written while the module loads, because the uploads below hand this path to the file chooser.
writeFileSync(imageFile, placeholderPng(160, 160, [0, 128, 128]));

/** One of the dashboard's store rows, once its screen has come. */
const storeRow = (row: string, screen: string, loaded: string) => async (page: Page) => {
  // Three ids describe a screen: the row to tap, the screen's own element, and something inside it
  // that shows it is ready. For the categories these are row-store-2, AddingStoreComponents and
  // category-grid. The screen element alone could appear before its content.
  await sessionShell(app, page);
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'section-store').waitFor();
  await byTestId(page, row).click();
  await byTestId(page, screen).waitFor();
  await byTestId(page, loaded).waitFor();
  await settle(page, 1000);
};

const storeForm = storeRow('row-store-6', 'CreateOrEditSubDomain', 'store-confirm');
const categories = storeRow('row-store-2', 'AddingStoreComponents', 'category-grid');
const pictures = storeRow('row-store-1', 'AddingDashboardComponents', 'swiper-card-2');
const aboutUs = storeRow('row-store-3', 'AddingAboutUsComponents', 'about-card-1');

async function pick(page: Page, tap: string): Promise<void> {
  // Listening begins before the tap, so the chooser cannot open unnoticed; the promise is awaited
  // only once the tap has been made.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, tap).click();
  await (await chooser).setFiles(imageFile);
}

async function openMenu(page: Page): Promise<void> {
  // Editing, deleting and choosing a category all happen in this menu, so those actions open it
  // first.
  await byTestId(page, 'category-choice').click();
  await byTestId(page, 'category-choice-menu').waitFor();
}

async function addCategory(page: Page): Promise<void> {
  await byTestId(page, 'category-add').click();
  await byTestId(page, 'category-dialog').waitFor();
  await pick(page, 'category-image-pick');
  // The picked image must show before the dialog is confirmed, or the category could be sent
  // without it.
  await byTestId(page, 'category-image-picked').waitFor();
  await byTestId(page, 'category-arName').fill('قبعات');
  await byTestId(page, 'category-enName').fill('Hats');
  await byTestId(page, 'category-arDescription').fill('قبعات صيفية');
  await byTestId(page, 'category-enDescription').fill('Summer hats');
  await byTestId(page, 'category-confirm').click();
}

async function editCategory(page: Page): Promise<void> {
  await openMenu(page);
  await byTestId(page, 'category-edit-35').click();
  await byTestId(page, 'category-dialog').waitFor();
  // Only the English name is changed; the other fields keep what the dialog opened with.
  await byTestId(page, 'category-enName').fill('Coats');
  await byTestId(page, 'category-confirm').click();
}

async function deleteCategory(page: Page): Promise<void> {
  await openMenu(page);
  // The tap in the menu sends the deletion, with no dialog to confirm.
  await byTestId(page, 'category-delete-32').click();
}

async function moveProducts(page: Page): Promise<void> {
  await openMenu(page);
  // Category 31 is chosen first, and the move then starts from it.
  await byTestId(page, 'category-choice-31').click();
  await byTestId(page, 'category-move').click();
  await byTestId(page, 'category-products').waitFor();
  // Matching on the id's prefix avoids tying the test to one product. Several can match, and
  // Playwright refuses to click an ambiguous locator, hence first().
  await page.locator('[data-testid^="free-product-"]').first().click();
  await byTestId(page, 'move-confirm').click();
}

/** The about-us cards move while they page: the keyboard holds them still. */
async function press(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).scrollIntoViewIfNeeded();
  // Playwright's click waits for its target to stop moving, which a paging card may not do. Enter
  // goes to whatever holds the focus, so the focus has to be set right before the key.
  await byTestId(page, testId).focus();
  await page.keyboard.press('Enter');
}

async function addAbout(page: Page): Promise<void> {
  await press(page, 'about-new-entry');
  await pick(page, 'about-dialog-pick');
  await byTestId(page, 'about-dialog-preview').waitFor();
  await byTestId(page, 'about-dialog-text').fill('تأسست الشركة عام 1998');
  await byTestId(page, 'about-dialog-confirm').click();
}

async function editAbout(page: Page): Promise<void> {
  await press(page, 'about-edit-1');
  // The button for picking a picture is awaited after the stored one is removed. No new picture is
  // chosen, so this edit sends a changed text and a removed picture.
  await byTestId(page, 'about-dialog-remove-stored').click();
  await byTestId(page, 'about-dialog-pick').waitFor();
  await byTestId(page, 'about-dialog-text').fill('نص معدل');
  await byTestId(page, 'about-dialog-confirm').click();
}

const post = (name: string) => ({ method: 'POST', path: `/api_company/${name}` });

/**
 * The common failure title is always included and extra ones are appended: category delete ends up
 * with failed and categoryNotDeleted, while an entry without the last argument has failed alone.
 */
const change = (name: string, ready: (page: Page) => Promise<void>, act: (page: Page) => Promise<void>, call: string, success: string, failure: string[] = []): SweepAction => ({
  name,
  store: company,
  ready,
  act,
  calls: [post(call)],
  success: [success],
  failure: [storeTexts.failed, ...failure],
});

describe('a company\'s store builder with one answer spoiled', () => {
  // Saving the store information and editing a category post to the same path,
  // update_subdomain_category. Their starting screens and success titles tell them apart.
  sweepActions(app, [
    change('store information save', storeForm, (page) => byTestId(page, 'store-confirm').click(), 'update_subdomain_category', storeTexts.updated),
    change('category add', categories, addCategory, 'storeSubdomainCategory', storeTexts.categoryAdded),
    change('category edit', categories, editCategory, 'update_subdomain_category', storeTexts.categoryUpdated),
    change('category delete', categories, deleteCategory, 'delete_subdomain_category', storeTexts.categoryDeleted, [storeTexts.categoryNotDeleted]),
    change('moving products', categories, moveProducts, 'move_products_vcat', storeTexts.moved),
    change('hero upload', pictures, (page) => pick(page, 'swiper-add'), 'store_subdomain_images', storeImageTexts.uploaded),
    change(
      'certificate upload',
      pictures,
      async (page) => {
        // The certificate goes to the same path as the hero picture and expects the same title;
        // only the button that opens the chooser differs.
        await byTestId(page, 'certificate-add').scrollIntoViewIfNeeded();
        await pick(page, 'certificate-add');
      },
      'store_subdomain_images',
      storeImageTexts.uploaded,
    ),
    change('hero delete', pictures, (page) => byTestId(page, 'swiper-delete-1').click(), 'delete_subdomain_image', storeImageTexts.deleted, [storeImageTexts.notDeleted]),
    change('about-us add', aboutUs, addAbout, 'store_aboutus_image', storeImageTexts.aboutSaved),
    change('about-us edit', aboutUs, editAbout, 'update_subdomain_image', storeImageTexts.aboutSaved),
    change('about-us delete', aboutUs, (page) => press(page, 'about-delete-1'), 'delete_subdomain_image', storeImageTexts.deleted, [storeImageTexts.notDeleted]),
  ]);
});
