/*
 * Fills in the product editor in a browser and checks both its behaviour on screen and the
 * requests a submission produces. The pictures are written to a temporary folder while the module
 * loads, so the tests can hand real files to the pickers. openAddForm logs in, can first switch
 * the company to the free package, and returns once the form's choices are there. The sections
 * under test are filled by hand, fillTheRest supplies the remaining fields, and submitAndWait
 * returns when the editor reports the product as sent, after which the server's log is read.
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
import { logIn, sessionStore } from './support/sessions';
import { suite } from './support/suite';
import { snackBar } from './support/waits';

const app = suite();

/** Company 101: a VIP package (five extra photos a pick) with room for more products. */
const company = { id: 101, phone: '955123456', name: 'مصنع النسيم للألبسة' };

/**
 * mkdtemp makes a new folder for each run, so runs side by side do not overwrite each other's
 * pictures.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'editor-sections-'));
const picture = (name: string, n: number) => {
  const file = path.join(folder, name);
  // The number sets the red channel, and the remainder keeps it within a byte: 6 gives 240, while
  // 7 gives 280, which wraps to 24. The eight pictures all get different colours.
  writeFileSync(file, placeholderPng(12, 12, [(40 * n) % 256, 90, 200]));
  return file;
};
/**
 * Six is one more than the larger limit tested. The names run from extra_1.png to extra_6.png, and
 * the upload test checks them in that order.
 */
const photos = Array.from({ length: 6 }, (_, n) => picture(`extra_${n + 1}.png`, n + 1));
const front = picture('front.png', 7);
const back = picture('back.png', 8);

async function login(): Promise<string> {
  return (await logIn(app.baseUrl, company)).access_token;
}

/** Company 101's package answer with the free package's name, so the tier reads "free". */
async function scriptFreePackage(token: string): Promise<void> {
  // The real answer is fetched and just the package name is changed, so the rest keeps the shape
  // the app expects.
  const answer = (await (await fetch(`${app.baseUrl}/api_company/company_package`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    company_package: { package: Record<string, unknown> };
  };
  answer.company_package.package.name = 'باقة مجانية';
  await app.devserver.script({ method: 'GET', path: '/api_company/company_package', status: 200, body: answer, times: 10 });
}

/** The add form, from the dashboard, once its lookup data has arrived. */
async function openAddForm(lang: Language, options: { free?: boolean } = {}): Promise<Page> {
  const token = await login();
  // This has to happen before the page starts, so that the app already gets the free package when
  // it first asks. It needs the token because the real answer is read first.
  if (options.free) await scriptFreePackage(token);
  const store = sessionStore('Company', lang, token, { account: company });
  const { page } = await app.newPage({ locale: lang, store });
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-counter-orders').waitFor();
  // The add row is tapped once the store section has finished loading.
  await byTestId(page, 'section-store-loading').waitFor({ state: 'detached' });
  await byTestId(page, 'row-add-product').click();
  await byTestId(page, 'AddOrEditProductForm').waitFor();
  // The fifth colour stands for the lookup data as a whole; a test below also taps it.
  await byTestId(page, 'color-4').waitFor();
  await settle(page, 1000);
  return page;
}

/**
 * The test id may sit on the field itself or on a wrapper, so the XPath accepts the element or a
 * descendant. Taking the first match keeps Playwright from rejecting the locator when several fit.
 */
const inputOf = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).locator('xpath=self::input|self::textarea|.//input|.//textarea').first();
/**
 * fill replaces the whole value, so an empty string clears the field.
 */
const type = (page: Page, id: string, text: string) => inputOf(page, id).fill(text);
const value = (page: Page, id: string) => inputOf(page, id).inputValue();

/** Scrolls a section to the top of the screen and takes its picture. */
async function shoot(page: Page, section: string, name: string): Promise<void> {
  await byTestId(page, section).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await settle(page, 300);
  await screenshot(page, name);
}

/** What the add needs besides the sections under test: names, minimum order, the choices and both primary images. */
async function fillTheRest(page: Page): Promise<void> {
  await type(page, 'editor-ar-name', 'قميص كتان');
  await type(page, 'editor-en-name', 'Linen Shirt');
  await type(page, 'editor-ar-description', 'قميص صيفي');
  await type(page, 'editor-en-description', 'A summer shirt');
  await type(page, 'editor-min-order', '5');
  await choose(page, 'editor-unit', 1);
  // The category levels are chosen from the top down, the order in which each choice narrows the
  // next.
  await choose(page, 'editor-category', 1);
  await choose(page, 'editor-sub-category', 1);
  await choose(page, 'editor-sub-sub-category', 1);
  await pickFiles(page, 'photo-first-pick', [front]);
  // Waiting for the preview makes sure the first picture has been taken before the second pick
  // begins.
  await byTestId(page, 'photo-first-preview').waitFor();
  await pickFiles(page, 'photo-second-pick', [back]);
  await byTestId(page, 'photo-second-preview').waitFor();
}

/**
 * The cast adds the list of uploaded files, which is optional because the other calls have none.
 */
const calls = async (name: string) => (await app.devserver.requests()).filter((r) => r.path === `/api_company/${name}`) as (LoggedRequest & { files?: { field: string; filename: string }[] })[];

async function submitAndWait(page: Page): Promise<void> {
  await byTestId(page, 'editor-submit').click();
  await byTestId(page, 'editor-sent').waitFor();
}

describe('the editor\'s details, tags, colours, sizes and barcode', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`rows are added and removed, choices toggled, the barcode drawn, and all of it sent in order, in ${lang}`, async () => {
      const page = await openAddForm(lang);
      const t = texts[lang];

      // Details: two rows, the first removed; the second keeps its texts in the first place.
      await byTestId(page, 'detail-add').click();
      await byTestId(page, 'detail-add').click();
      // The row to be removed gets a text of its own, so a deletion that took the wrong row would
      // show up in the comparison.
      await type(page, 'detail-0-arName', 'بلد');
      await type(page, 'detail-1-arName', 'الخامة');
      await type(page, 'detail-1-arValue', 'كتان');
      await type(page, 'detail-1-enName', 'Material');
      await type(page, 'detail-1-enValue', 'Linen 100');
      // Digits are refused in this value: "Linen 100" raises the error and "Linen" clears it.
      await byTestId(page, 'detail-1-enValue-error').waitFor();
      assert.equal((await byTestId(page, 'detail-1-enValue-error').innerText()).trim(), t.please_enter_the_product_value_in_english);
      await type(page, 'detail-1-enValue', 'Linen');
      await byTestId(page, 'detail-1-enValue-error').waitFor({ state: 'detached' });
      await shoot(page, 'details-section', `editor-details-${lang}`);
      await byTestId(page, 'detail-0-delete').click();
      // The rows are renumbered after a deletion, so the last index disappears although row 0 was
      // the one removed.
      await byTestId(page, 'detail-row-1').waitFor({ state: 'detached' });
      assert.deepEqual(
        await Promise.all(['arName', 'arValue', 'enName', 'enValue'].map((f) => value(page, `detail-0-${f}`))),
        ['الخامة', 'كتان', 'Material', 'Linen'],
      );

      // Tags: three, the middle one removed.
      for (const [n, tag] of ['cotton', 'summer', 'linen'].entries()) {
        // A new tag is added at the end, so the loop's index is also the number in its test id.
        await byTestId(page, 'tag-add').click();
        await type(page, `tag-${n}`, tag);
      }
      await type(page, 'tag-1', '');
      await byTestId(page, 'tag-1-error').waitFor();
      assert.equal((await byTestId(page, 'tag-1-error').innerText()).trim(), t.please_enter_tag);
      await shoot(page, 'tags-section', `editor-tags-${lang}`);
      await byTestId(page, 'tag-1-delete').click();
      // With the middle tag gone, "linen" moves from place 2 to place 1 and place 2 vanishes.
      await byTestId(page, 'tag-row-2').waitFor({ state: 'detached' });
      assert.deepEqual([await value(page, 'tag-0'), await value(page, 'tag-1')], ['cotton', 'linen']);

      // Colours and sizes: a second tap unchooses.
      for (const id of ['color-1', 'color-3', 'color-3', 'color-4', 'size-2', 'size-0']) await byTestId(page, id).click();
      const checked = async (id: string) => (await byTestId(page, id).getAttribute('aria-checked')) === 'true';
      // Colour 3 was tapped twice and ends unchosen, colours 1 and 4 once, and colour 0 not at
      // all.
      assert.deepEqual(await Promise.all(['color-0', 'color-1', 'color-3', 'color-4'].map(checked)), [false, true, false, true]);
      assert.equal(await byTestId(page, 'size-0').innerText(), lang === 'ar' ? 'صغير' : 'S');
      await shoot(page, 'colors-section', `editor-colours-sizes-${lang}`);

      // Barcode: letters are dropped, the placeholder until twelve digits, then the symbol with its check digit.
      await type(page, 'barcode-input', 'abc');
      assert.equal(await value(page, 'barcode-input'), '');
      // Eleven digits are one short, so the placeholder and the error appear together.
      await type(page, 'barcode-input', '40063813339');
      await byTestId(page, 'barcode-placeholder').waitFor();
      assert.equal((await byTestId(page, 'barcode-input-error').innerText()).trim(), t.please_enter_the_first_12_digits_from_the_left);
      await shoot(page, 'barcode-section', `editor-barcode-short-${lang}`);
      // Thirteen digits are typed and the field keeps the first twelve.
      await type(page, 'barcode-input', '4006381333931');
      assert.equal(await value(page, 'barcode-input'), '400638133393');
      await byTestId(page, 'barcode-symbol').waitFor();
      // The thirteenth digit is calculated from the twelve. Digits in odd places add up to 20 and
      // those in even places to 23; 20 + 3 × 23 = 89, and 1 more reaches the next multiple of ten,
      // so the check digit is 1.
      assert.equal(await byTestId(page, 'barcode-symbol').getAttribute('aria-label'), '4006381333931');
      assert.equal(await byTestId(page, 'barcode-placeholder').count(), 0);
      await shoot(page, 'barcode-section', `editor-barcode-${lang}`);
      await type(page, 'barcode-input', '');
      await byTestId(page, 'barcode-symbol').waitFor({ state: 'detached' });
      // An empty field has a different message from one that is too short.
      assert.equal((await byTestId(page, 'barcode-input-error').innerText()).trim(), t.please_enter_the_barcode);
      // A valid code is needed again before submitting. A different one also shows that the last
      // value is sent, not an earlier one.
      await type(page, 'barcode-input', '590123412345');
      await byTestId(page, 'barcode-symbol').waitFor();

      await fillTheRest(page);
      await shoot(page, 'photos-section', `editor-photos-primary-${lang}`);
      await submitAndWait(page);
      const [added] = await calls('add_product');
      const body = added!.body as Record<string, string>;
      // The lists are sent as JSON text inside string fields. Colours at positions 1 and 4 become
      // 2 and 5. Sizes were tapped as 2 and then 0 but arrive as 1 and 3, so the order of the taps
      // is not kept. The barcode goes out without its check digit.
      assert.deepEqual(
        [body.details_list, body.tags_list, body.colors_list, body.sizes_list, body.barcode],
        ['[{"arName":"الخامة","arValue":"كتان","enName":"Material","enValue":"Linen"}]', '["cotton","linen"]', '[2,5]', '[1,3]', '590123412345'],
      );
      // No extra photo was picked, so nothing is uploaded.
      assert.deepEqual(await calls('upload_images'), []);
    });
  }
});

describe('the extra photos', () => {
  it('VIP: six at once are refused naming 5; five are taken, viewed one by one and uploaded after the add', async () => {
    const page = await openAddForm('en');
    await pickFiles(page, 'photo-extra-pick', photos);
    // The limit message is expected in Arabic although the form is in English.
    assert.equal(await snackBar(page), 'تم تجاوز الحد الأقصى\nيمكنك فقط تحديد ما يصل إلى 5 من الصور.');
    // A pick over the limit is refused as a whole; the first five are not kept.
    assert.equal(await byTestId(page, 'photo-picked').count(), 0);
    await settle(page, 4500);
    // The old bar must be gone before the next pick, so it cannot be mistaken for a new refusal.
    await byTestId(page, 'snackbar').waitFor({ state: 'detached' });
    await pickFiles(page, 'photo-extra-pick', photos.slice(0, 5));
    await byTestId(page, 'photo-picked-4').waitFor();

    await byTestId(page, 'photo-picked-0').click();
    await byTestId(page, 'photo-viewer').waitFor();
    assert.equal(await byTestId(page, 'photo-viewer-position').innerText(), '1/5');
    // The viewer does not wrap round: at the first photo there is nothing to go back to.
    assert.equal(await byTestId(page, 'photo-viewer-previous').isDisabled(), true);
    await byTestId(page, 'photo-viewer-next').click();
    await page.getByText('2/5', { exact: true }).waitFor();
    await screenshot(page, 'editor-photo-viewer-en');
    await page.keyboard.press('Escape');
    await byTestId(page, 'photo-viewer').waitFor({ state: 'detached' });
    await shoot(page, 'photos-section', 'editor-photos-en');

    await fillTheRest(page);
    await submitAndWait(page);
    const requests = await app.devserver.requests();
    // Filtering keeps the log's sequence. The product has to be added first, because the upload
    // names it by product_id.
    const order = requests.map((r) => r.path).filter((p) => p.endsWith('/add_product') || p.endsWith('/upload_images'));
    assert.deepEqual(order, ['/api_company/add_product', '/api_company/upload_images']);
    const [upload] = await calls('upload_images');
    // All files share one field name, and their order is the order in which they were picked.
    assert.deepEqual(upload!.files!.map((f) => [f.field, f.filename]), photos.slice(0, 5).map((_, n) => ['photos[]', `extra_${n + 1}.png`]));
    const fields = upload!.body as Record<string, string>;
    assert.deepEqual(Object.keys(fields), ['token', 'product_id']);
    const [added] = await calls('add_product');
    // Both requests carry the same token in their bodies.
    assert.equal(fields.token, (added!.body as Record<string, string>).token);
    assert.match(fields.product_id!, /^\d+$/);
  });

  it('free: three are refused naming 2; two are held; one more is refused until they are deselected, in ar', async () => {
    const page = await openAddForm('ar', { free: true });
    await pickFiles(page, 'photo-extra-pick', photos.slice(0, 3));
    // The same refusal as for the VIP package, with the free package's limit of 2 in the text.
    assert.equal(await snackBar(page), 'تم تجاوز الحد الأقصى\nيمكنك فقط تحديد ما يصل إلى 2 من الصور.');
    await pickFiles(page, 'photo-extra-pick', photos.slice(0, 2));
    await byTestId(page, 'photo-picked-1').waitFor();
    // The bar hides after its time, so the next refusal shows a bar of its own.
    await settle(page, 4500);
    await byTestId(page, 'snackbar').waitFor({ state: 'detached' });
    await shoot(page, 'photos-section', 'editor-photos-free-ar');
    // The limit counts the photos already held: two plus one makes three, so even a single photo
    // is refused.
    await pickFiles(page, 'photo-extra-pick', photos.slice(2, 3));
    assert.match(await snackBar(page), /2 من الصور/);
    // The refusal leaves the earlier pick as it was.
    assert.equal(await byTestId(page, 'photo-picked-1').count(), 1);
    await byTestId(page, 'photo-picked-deselect').click();
    // Deselecting drops the whole pick at once, which frees both places.
    await byTestId(page, 'photo-picked').waitFor({ state: 'detached' });
    await pickFiles(page, 'photo-extra-pick', photos.slice(2, 3));
    await byTestId(page, 'photo-picked-0').waitFor();
    // The new pick stands alone; neither earlier photo comes back beside it.
    assert.equal(await byTestId(page, 'photo-picked-1').count(), 0);

    await byTestId(page, 'photo-picked-0').click();
    await byTestId(page, 'photo-viewer').waitFor();
    assert.equal(await byTestId(page, 'photo-viewer-position').innerText(), '1/1');
    // A single photo is both first and last, so neither direction is available.
    assert.deepEqual([await byTestId(page, 'photo-viewer-previous').isDisabled(), await byTestId(page, 'photo-viewer-next').isDisabled()], [true, true]);
    await screenshot(page, 'editor-photo-viewer-ar');
  });
});
