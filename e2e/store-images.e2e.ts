/*
 * Drives the web app in a browser, signed in as the seeded company, and checks the screens where a
 * store's hero images, certificates and about-us entries are managed. A test logs in, may change
 * the stored pictures or script a server answer first, then opens a dashboard row and works the
 * page through its test ids. Results are read from up to three sides: the page itself, the dev
 * server's request log and the pictures the server holds. The log is cleared just before the step
 * under test wherever earlier traffic would spoil a count. Tests that open the store unprepared
 * count on finding the seeded pictures, although others delete or add some.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/src/png';
import { storeBuilderTexts } from '../src/features/admin/subdomain/controllers/storeBuilderTexts';
import { storeImageTexts } from '../src/features/admin/subdomain/controllers/storeImageTexts';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { breakNext } from './support/faults';
import { byTestId, dialogTitle, screenshot, settle, texts } from './support/screens';
import { logIn, seededAccounts, sessionStore } from './support/sessions';
import { suite } from './support/suite';
import { snackBarShows } from './support/waits';

const app = suite();
const company = seededAccounts.Company;

/**
 * Adds the uploaded parts to a logged request, so that tests can compare field names, file names
 * and content types. The text fields of the same upload are compared through `body`.
 */
type Logged = LoggedRequest & { files: { field: string; filename: string; contentType: string; size: number }[] };

/**
 * Empty until the `before` hook has made the temporary folder. `fixture` reads it at call time, so
 * it gives a usable path only inside hooks and tests, not while the tests are being declared.
 */
let folder = '';
const fixture = (name: string) => path.join(folder, name);

/** A PNG that holds only its signature and header: the browser cannot draw it, its header still names its size. */
function headerOnlyPng(width: number, height: number, padding = 0): Buffer {
  // 25 bytes make up the whole IHDR chunk: 4 for the length, 4 for the type, 13 of data and 4 for
  // the CRC. `Buffer.alloc` fills with zeros, and the CRC is left that way.
  const ihdr = Buffer.alloc(25);
  // The length field counts the 13 data bytes alone, without type and CRC. PNG stores its integers
  // big-endian, hence the BE writes here and for the size.
  ihdr.writeUInt32BE(13, 0);
  ihdr.write('IHDR', 4, 'latin1');
  ihdr.writeUInt32BE(width, 8);
  ihdr.writeUInt32BE(height, 12);
  // Bit depth 8 and colour type 2 mean plain RGB with 8 bits a channel. The three data bytes after
  // them stay 0.
  ihdr[16] = 8;
  ihdr[17] = 2;
  // The signature's 8 bytes and the chunk's 25 give 33 before padding. A padding of 15 MiB - 32
  // therefore ends at 15 MiB + 1 byte.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ihdr, Buffer.alloc(padding)]);
}

before(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'store-images-'));
  // The red channel is 20, 40 and 60, so the three files differ in content as well as in name and
  // their order can be followed on the screenshots.
  for (const n of [1, 2, 3]) writeFileSync(fixture(`hero-${n}.png`), placeholderPng(64, 36, [20 * n, 80, 200]));
  writeFileSync(fixture('about-1280x720.png'), placeholderPng(1280, 720, [0, 128, 128]));
  // Same width as the accepted picture but 599 high instead of 720, so a refusal can come only
  // from the height or the proportions.
  writeFileSync(fixture('about-1280x599.png'), headerOnlyPng(1280, 599));
  // One byte over 15 MiB: the picker refuses it before it is read.
  writeFileSync(fixture('certificate-big.png'), headerOnlyPng(800, 600, 15 * 1024 * 1024 - 32));
});
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Gets a token straight from the server, without the login screen. The same token goes into the
 * page's session and into the test's own requests, so both act on one account.
 */
async function login(): Promise<string> {
  return (await logIn(app.baseUrl, company)).access_token;
}

/** The store's pictures as the server holds them. */
async function stored(token: string): Promise<{ swiper_images: { id: number }[]; certificate: { id: number }[]; about_images: { id: number }[] }> {
  // The token is encoded because it travels in the query string, where characters such as + or &
  // would otherwise change its meaning.
  const main = await (await fetch(`${app.baseUrl}/api_company/dashboard_main_images?token=${encodeURIComponent(token)}`)).json();
  const about = await (await fetch(`${app.baseUrl}/api_company/dashboard_about_images?token=${encodeURIComponent(token)}`)).json();
  // Merges the two answers into one object. If both held a field of the same name, the about-us
  // answer would win.
  return { ...main, ...about };
}

/**
 * Deletes through the API, one request after the other, so a test can prepare its store before a
 * page is opened. An empty list sends nothing.
 */
async function deleteAll(token: string, ids: { id: number }[]): Promise<void> {
  for (const { id } of ids) {
    const response = await fetch(`${app.baseUrl}/api_company/delete_subdomain_image`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ image_id: id, token }),
    });
    // Stops the test at the first failed deletion, rather than letting it go on with a store that
    // is only partly emptied.
    assert.equal(response.status, 200);
  }
}

/** Opens the app as the seeded company with an open store, then one of the store rows of the dashboard. */
async function openStoreRow(lang: Language, row: 'row-store-1' | 'row-store-3', screen: string): Promise<{ page: Page; token: string }> {
  // Takes a fresh token and leaves the rest to `openWith`. A test that must change the store
  // before the page loads calls `login` and `openWith` itself.
  const token = await login();
  return openWith(lang, row, screen, token);
}

/** `beforeRow` runs on the dashboard, just before the row is tapped. */
async function openWith(lang: Language, row: string, screen: string, token: string, beforeRow?: (page: Page) => Promise<void>): Promise<{ page: Page; token: string }> {
  // The session is handed to the new page before the app starts, so the app opens signed in with
  // the caller's token.
  const store = sessionStore('Company', lang, token);
  const { page } = await app.newPage({ locale: lang, store });
  await app.start(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, row).waitFor();
  // The row is already on screen here but its screen has not been opened. A fault armed at this
  // point is therefore still waiting when the row's own load goes out.
  await beforeRow?.(page);
  await byTestId(page, row).click();
  await byTestId(page, screen).waitFor();
  await settle(page, 1000);
  return { page, token };
}

/**
 * Filters the dev server's log by exact path and keeps its order, so the first element is the
 * earliest call. The method is not compared, and the cast to `Logged` is not checked at run time.
 */
async function calls(name: string): Promise<Logged[]> {
  return (await app.devserver.requests()).filter((r) => r.path === `/api_company/${name}`) as Logged[];
}

/** Picks files through the browser's chooser that a tap opens. */
async function pick(page: Page, tap: string, files: string[]): Promise<void> {
  // The wait is set up before the tap and awaited after it. Started after the click, it could miss
  // a chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, tap).click();
  await (await chooser).setFiles(files.map(fixture));
}

/**
 * Lists the test ids of the cards in document order. The add tile is left out because its id ends
 * in `-add`. It does not wait, so callers first wait for something that shows the list is up to
 * date.
 */
const ids = async (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}-card-"]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

/** Index of the long dot under a carousel (the dots are in item order). */
async function currentDot(page: Page, kind: string): Promise<number> {
  // Only divs exactly 10 px high count as dots, which leaves out wrappers of another height. The
  // current dot is the one 30 px wide; if none has that width, the result is -1 and the caller's
  // comparison fails.
  return byTestId(page, `${kind}-dots`).evaluate((row) =>
    [...row.querySelectorAll('div')].filter((d) => d.getBoundingClientRect().height === 10).findIndex((d) => d.getBoundingClientRect().width === 30),
  );
}

/** Waits until the carousel has scrolled the item to the middle of its row and its dot is the long one. */
async function shows(page: Page, kind: string, item: string, dot: number): Promise<void> {
  // The function runs in the browser and cannot see the variables of this file, so both test ids
  // are passed in as an argument.
  await page.waitForFunction(
    ([row, shown]) => {
      const box = document.querySelector(`[data-testid="${row}"]`)?.getBoundingClientRect();
      const it = document.querySelector(`[data-testid="${shown}"]`)?.getBoundingClientRect();
      // Compares the two centres with a tolerance below 2 px. A row from 0 to 400 has its centre
      // at 200; a card 200 wide starting at 101 has its centre at 201 and passes, while one
      // starting at 102 does not.
      return !!box && !!it && Math.abs(box.left + box.width / 2 - (it.left + it.width / 2)) < 2;
    },
    [`${kind}-pages`, item] as const,
  );
  // Read once, after the scroll has arrived: the dot must already have changed by the time the
  // card is centred.
  assert.equal(await currentDot(page, kind), dot);
}

/**
 * Presses a button of the about-us cards from the keyboard: the focus holds the carousel still,
 * where a pointer's tap could land while the cards page or grow.
 */
async function pressByKeyboard(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).focus();
  await page.keyboard.press('Enter');
}

describe('home-page images and certificates', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`shows the stored images with their review badges and one dot an item, in ${lang}`, async () => {
      const { page, token } = await openStoreRow(lang, 'row-store-1', 'AddingDashboardComponents');
      // Waiting for the last seeded card matters for the next checks: `count()` does not wait, so
      // a missing badge on card 0 would prove nothing on a screen still loading.
      await byTestId(page, 'swiper-card-2').waitFor();
      const [load] = await calls('dashboard_main_images');
      assert.deepEqual(load?.query, [['token', token]]);
      assert.equal(await byTestId(page, 'swiper-badge-0').count(), 0);
      assert.equal((await byTestId(page, 'swiper-badge-1').innerText()).trim(), storeBuilderTexts.waitingBadge);
      assert.equal((await byTestId(page, 'swiper-badge-2').innerText()).trim(), storeBuilderTexts.rejectedBadge);
      // The add tile has a dot too: 1 + 3 hero images make 4 here, and 1 + 2 certificates make 3
      // below.
      assert.equal(await byTestId(page, 'swiper-dots').locator('div > div').count(), 4);
      assert.equal(await byTestId(page, 'certificate-dots').locator('div > div').count(), 3);
      // The add tile has no delete button; every image has one.
      assert.equal(await page.locator('[data-testid^="swiper-delete-"]').count(), 3);
      assert.equal(await byTestId(page, 'custom-app-bar-title').innerText(), storeImageTexts.dashboardTitle);
      await screenshot(page, `store-images-dashboard-${lang}`);
      await byTestId(page, 'swiper-card-1').scrollIntoViewIfNeeded();
      await byTestId(page, 'swiper-badge-1').waitFor();
      await screenshot(page, `store-images-hero-card-${lang}`);
      await byTestId(page, 'certificate-carousel').scrollIntoViewIfNeeded();
      await screenshot(page, `store-images-certificates-${lang}`);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    it(`each carousel wraps round: on from the last item to the first, back from the first to the last, in ${lang}`, async () => {
      const { page } = await openStoreRow(lang, 'row-store-1', 'AddingDashboardComponents');
      await byTestId(page, 'swiper-card-2').waitFor();
      // The seeded store: the add tile and 3 hero images, the add tile and 2 certificates.
      for (const [kind, last, lastCard] of [['swiper', 3, 'swiper-card-2'], ['certificate', 2, 'certificate-card-1']] as const) {
        await byTestId(page, `${kind}-carousel`).scrollIntoViewIfNeeded();
        // The carousel starts on the add tile. For the hero images, the steps go from 0 back to 3,
        // on to 0, then on to 1, so both ends are crossed before an ordinary step.
        await byTestId(page, `${kind}-previous`).click();
        await shows(page, kind, lastCard, last);
        await byTestId(page, `${kind}-next`).click();
        await shows(page, kind, `${kind}-add`, 0);
        await byTestId(page, `${kind}-next`).click();
        await shows(page, kind, `${kind}-card-0`, 1);
      }
      // The loop left the certificates on dot 1, so one step back must reach the add tile without
      // wrapping.
      await byTestId(page, 'certificate-previous').click();
      await shows(page, 'certificate', 'certificate-add', 0);
      await screenshot(page, `store-images-wrapped-${lang}`);
    });
  }

  it('a store without images shows the add tiles only; three hero photos go up in one request and show as waiting', async () => {
    const token = await login();
    const now = await stored(token);
    // Done before the page is opened, so the screen's first load already finds both lists empty.
    await deleteAll(token, [...now.swiper_images, ...now.certificate]);
    const { page } = await openWith('en', 'row-store-1', 'AddingDashboardComponents', token);
    await byTestId(page, 'swiper-add').waitFor();
    assert.deepEqual(await ids(page, 'swiper'), []);
    assert.equal(await byTestId(page, 'swiper-dots').locator('div > div').count(), 1);
    await app.devserver.clearRequests();
    await pick(page, 'swiper-add', ['hero-1.png', 'hero-2.png', 'hero-3.png']);
    await snackBarShows(page, storeImageTexts.uploaded);
    const sent = await calls('store_subdomain_images');
    // Three chosen files must travel as three parts of a single request. One request for each file
    // would give 3 here.
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0]?.body, { token, type: 'swiper' });
    assert.deepEqual(sent[0]?.files.map((f) => [f.field, f.filename, f.contentType]), [1, 2, 3].map((n) => ['photos[]', `hero-${n}.png`, 'image/png']));
    assert.deepEqual(await ids(page, 'swiper'), ['swiper-card-0', 'swiper-card-1', 'swiper-card-2']);
    for (const n of [0, 1, 2]) assert.equal((await byTestId(page, `swiper-badge-${n}`).innerText()).trim(), storeBuilderTexts.waitingBadge);
    // The snack bar can show while the waiting dialog is still up, and the dialog would cover the
    // cards on the screenshot.
    await byTestId(page, 'progress-dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'store-images-uploaded-en');
  });

  it('with 5 hero images stored a pick is refused by count; certificates over 15 MiB by size; nothing is sent', async () => {
    const token = await login();
    const form = new FormData();
    // Two small pictures are added to the 3 seeded ones to reach 5. They go in through the API, so
    // the page finds them on its first load.
    for (const n of [1, 2]) form.append('photos[]', new Blob([new Uint8Array(placeholderPng(8, 8, [0, 0, 0]))], { type: 'image/png' }), `seed-${n}.png`);
    form.append('token', token);
    form.append('type', 'swiper');
    // No content type is set by hand: `fetch` derives it from the form, together with the boundary
    // that separates the parts.
    assert.equal((await fetch(`${app.baseUrl}/api_company/store_subdomain_images`, { method: 'POST', body: form })).status, 200);
    const { page } = await openWith('ar', 'row-store-1', 'AddingDashboardComponents', token);
    await byTestId(page, 'swiper-card-4').waitFor();
    // The preparing upload went to the same path that is checked at the end. Left in the log, it
    // could make the expected empty list fail.
    await app.devserver.clearRequests();
    await pick(page, 'swiper-add', ['hero-1.png']);
    // With 5 images stored the allowance left is 0, so even a single file is too many.
    await snackBarShows(page, storeImageTexts.overAllowance(0));
    await byTestId(page, 'certificate-add').scrollIntoViewIfNeeded();
    await pick(page, 'certificate-add', ['certificate-big.png']);
    await snackBarShows(page, storeImageTexts.overSize);
    assert.match(storeImageTexts.overSize, /15\.0 ميجا بايت\./);
    await screenshot(page, 'store-images-too-large-ar');
    assert.deepEqual(await calls('store_subdomain_images'), []);
  });

  it('deleting card 2 sends its id and removes exactly it; a 404 keeps the card', async () => {
    const { page, token } = await openStoreRow('en', 'row-store-1', 'AddingDashboardComponents');
    // The ids in the server's order, taken before the deletion. Card n shows the image at index n,
    // so `swiper-delete-1` must send `before[1]`.
    const before = (await stored(token)).swiper_images.map((i) => i.id);
    await byTestId(page, 'swiper-card-2').waitFor();
    await app.devserver.clearRequests();
    // A double tap deletes once: the waiting dialog covers the second.
    await byTestId(page, 'swiper-delete-1').click({ clickCount: 2 });
    await snackBarShows(page, storeImageTexts.deleted);
    const [sent, ...more] = await calls('delete_subdomain_image');
    assert.equal(more.length, 0);
    // Comparing the JSON text also fixes the order of the keys and the id's type: a number must
    // not turn into a string.
    assert.equal(JSON.stringify(sent?.body), JSON.stringify({ image_id: before[1], token }));
    assert.deepEqual(await ids(page, 'swiper'), ['swiper-card-0', 'swiper-card-1']);
    assert.deepEqual((await stored(token)).swiper_images.map((i) => i.id), [before[0], before[2]]);
    // The card now at 1 is the one that was third: its red badge came along.
    assert.equal((await byTestId(page, 'swiper-badge-1').innerText()).trim(), storeBuilderTexts.rejectedBadge);

    // The answer is scripted, so the image is not expected to leave the page. Both remaining cards
    // must still be there once the waiting dialog has gone.
    await app.devserver.script({ method: 'POST', path: '/api_company/delete_subdomain_image', status: 404, body: { message: 'لم يتم حذف الصورة' } });
    await byTestId(page, 'swiper-delete-0').click();
    await snackBarShows(page, storeImageTexts.notDeleted);
    await byTestId(page, 'progress-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await ids(page, 'swiper'), ['swiper-card-0', 'swiper-card-1']);
  });

  it('a load with an image missing its status still shows the carousel, that image with the red badge', async () => {
    const token = await login();
    // Fetched before the scripted answer is set up, so this is the server's own list, and the
    // scripted one is left for the page's load.
    const body = await (await fetch(`${app.baseUrl}/api_company/dashboard_main_images?token=${encodeURIComponent(token)}`)).json();
    // The first image normally has no badge. Without its status it must be treated as rejected,
    // rather than making the whole load fail.
    delete body.swiper_images[0].status;
    await app.devserver.script({ method: 'GET', path: '/api_company/dashboard_main_images', status: 200, body });
    const { page } = await openWith('en', 'row-store-1', 'AddingDashboardComponents', token);
    await byTestId(page, 'swiper-card-0').waitFor();
    assert.equal((await byTestId(page, 'swiper-badge-0').innerText()).trim(), storeBuilderTexts.rejectedBadge);
  });

  for (const [lang, fault] of [['en', 'status 500'], ['ar', 'not JSON']] as const) {
    it(`a failed load says so and offers "Try again" in the carousels' place; the retry brings them (${fault}, ${lang})`, async () => {
      const token = await login();
      const { page } = await openWith(lang, 'row-store-1', 'AddingDashboardComponents', token, async (dashboard) => {
        // Clearing here, after the dashboard has come up, leaves just the failed load and the
        // retry to be counted at the end.
        await app.devserver.clearRequests();
        await breakNext(app.devserver, dashboard, 'GET', '/api_company/dashboard_main_images', fault, { swiper_images: 'x' });
      });
      if (fault === 'status 500') await snackBarShows(page, storeBuilderTexts.failed);
      const notice = byTestId(page, 'store-images-failure');
      await notice.waitFor();
      assert.ok((await notice.innerText()).includes(texts[lang].something_went_wrong_please_try_again));
      assert.equal((await byTestId(page, 'store-images-failure-retry').innerText()).trim(), texts[lang].try_again);
      // The loading placeholders must be gone as well as the carousels, or the screen would seem
      // to be still waiting. The last argument names the element if the check fails.
      for (const gone of ['swiper-loading', 'certificate-loading', 'swiper-carousel', 'certificate-carousel']) assert.equal(await byTestId(page, gone).count(), 0, gone);
      await screenshot(page, `store-images-failure-${lang}`);

      await byTestId(page, 'store-images-failure-retry').click();
      await byTestId(page, 'swiper-card-2').waitFor();
      await byTestId(page, 'certificate-card-1').waitFor();
      // `notice` is a locator, so it is looked up again here and does not refer to the element
      // found earlier.
      assert.equal(await notice.count(), 0);
      assert.equal((await calls('dashboard_main_images')).length, 2);
    });
  }
});

describe('about-us cards', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`the first entry has no delete button; the dialogs open with their texts, in ${lang}`, async () => {
      const { page, token } = await openStoreRow(lang, 'row-store-3', 'AddingAboutUsComponents');
      await byTestId(page, 'about-card-2').waitFor();
      const [load] = await calls('dashboard_about_images');
      assert.deepEqual(load?.query, [['token', token]]);
      // Checked after the third card has appeared, since a count of 0 on an unloaded list would
      // pass for the wrong reason.
      assert.equal(await byTestId(page, 'about-delete-0').count(), 0);
      await byTestId(page, 'about-delete-1').waitFor();
      await byTestId(page, 'about-example-square').waitFor();
      await screenshot(page, `store-about-${lang}`);
      await byTestId(page, 'about-card-1').scrollIntoViewIfNeeded();
      await screenshot(page, `store-about-entries-${lang}`);

      await pressByKeyboard(page, 'about-new-entry');
      await byTestId(page, 'about-add-dialog').waitFor();
      await screenshot(page, `store-about-add-dialog-${lang}`);
      await page.keyboard.press('Escape');
      // The dialog has to be gone before the edit button is focused, so that the later Enter goes
      // to the card and not to the dialog.
      await byTestId(page, 'about-add-dialog').waitFor({ state: 'detached' });

      // Held still by the focus in it (the carousel pages by itself, on the page's running clock), brought to the
      // centre, and pressed once it has grown to full size there.
      await byTestId(page, 'about-edit-1').focus();
      await byTestId(page, 'about-card-1').evaluate((card) => card.scrollIntoView({ block: 'center' }));
      await page.waitForFunction(() => (document.querySelector('[data-testid="about-edit-1"]')?.getBoundingClientRect().width ?? 0) >= 38);
      await page.keyboard.press('Enter');
      await byTestId(page, 'about-edit-dialog').waitFor();
      assert.equal(await byTestId(page, 'about-dialog-text').inputValue(), 'نصدّر منتجاتنا إلى دول الجوار عبر شبكة من الموزعين المعتمدين.');
      await byTestId(page, 'about-dialog-stored-image').waitFor();
      await screenshot(page, `store-about-edit-dialog-${lang}`);
    });
  }

  it('with no entries the first picture must pass the size rule; adding sends text and image and reloads; a 403 shows its error', async () => {
    const token = await login();
    // Removes the first entry too, which the page offers no delete button for, so this state is
    // reached through the API.
    await deleteAll(token, (await stored(token)).about_images);
    const { page } = await openWith('en', 'row-store-3', 'AddingAboutUsComponents', token);
    await byTestId(page, 'about-example-wide').waitFor();
    assert.equal(await page.locator('[data-testid^="about-card-"]').count(), 0);
    await byTestId(page, 'about-new-entry').click();
    // Confirmed with nothing picked: the app must ask for an image.
    await byTestId(page, 'about-dialog-confirm').click();
    assert.equal(await dialogTitle(page), storeImageTexts.chooseImage);
    await settle(page, 3500);
    // Nothing is pressed to close the message; it is expected to go by itself, leaving the add
    // dialog usable beneath it.
    await byTestId(page, 'result-dialog-title').waitFor({ state: 'detached' });

    await pick(page, 'about-dialog-pick', ['about-1280x599.png']);
    await snackBarShows(page, storeImageTexts.wrongSize);
    // A refused picture must leave the pick button in place, so another can be chosen in the same
    // dialog.
    await byTestId(page, 'about-dialog-pick').waitFor();
    await pick(page, 'about-dialog-pick', ['about-1280x720.png']);
    await snackBarShows(page, storeImageTexts.picked);
    await byTestId(page, 'about-dialog-preview').waitFor();
    await byTestId(page, 'about-dialog-text').fill('تأسست الشركة عام 1998');
    // The list has been loaded before, by `stored` and by the page. Clearing here means the single
    // load counted below is the reload after saving.
    await app.devserver.clearRequests();
    // The double click must still create one entry, as the empty `more` below confirms.
    await byTestId(page, 'about-dialog-confirm').click({ clickCount: 2 });
    await snackBarShows(page, storeImageTexts.aboutSaved);
    await byTestId(page, 'about-card-0').waitFor();
    const [sent, ...more] = await calls('store_aboutus_image');
    assert.equal(more.length, 0);
    assert.deepEqual(sent?.body, { token, text: 'تأسست الشركة عام 1998' });
    assert.deepEqual(sent?.files.map((f) => [f.field, f.filename, f.contentType]), [['image', 'about-1280x720.png', 'image/png']]);
    assert.equal((await calls('dashboard_about_images')).length, 1);
    assert.equal((await byTestId(page, 'about-badge-0').innerText()).trim(), storeBuilderTexts.waitingBadge);
    await byTestId(page, 'about-add-dialog').waitFor({ state: 'detached' });

    await app.devserver.script({ method: 'POST', path: '/api_company/store_aboutus_image', status: 403, body: { error: 'لا يمكن إضافة تعريفة الآن' } });
    // With an entry stored the cards page by themselves.
    await pressByKeyboard(page, 'about-new-entry');
    // The text saved with the previous entry must not come back when the dialog is opened again.
    assert.equal(await byTestId(page, 'about-dialog-text').inputValue(), '');
    // With an entry stored, a picture of any size is taken.
    await pick(page, 'about-dialog-pick', ['hero-1.png']);
    await snackBarShows(page, storeImageTexts.picked);
    await byTestId(page, 'about-dialog-confirm').click();
    // The text expected is the `error` field of the scripted answer itself, not one of the app's
    // own texts.
    await snackBarShows(page, 'لا يمكن إضافة تعريفة الآن');
    assert.equal(await page.locator('[data-testid^="about-card-"]').count(), 1);
  });

  it("editing entry 1's text only sends no file part; deleting entry 1 reloads the list", async () => {
    const { page, token } = await openStoreRow('en', 'row-store-3', 'AddingAboutUsComponents');
    const before = (await stored(token)).about_images.map((e) => e.id);
    await byTestId(page, 'about-card-1').waitFor();
    await byTestId(page, 'about-card-1').scrollIntoViewIfNeeded();
    await pressByKeyboard(page, 'about-edit-1');
    // Taking away the stored picture brings the pick button back. The test confirms without
    // choosing another, which is how an edit without a file comes about.
    await byTestId(page, 'about-dialog-remove-stored').click();
    await byTestId(page, 'about-dialog-pick').waitFor();
    await byTestId(page, 'about-dialog-text').fill('نص معدل');
    await app.devserver.clearRequests();
    await byTestId(page, 'about-dialog-confirm').click();
    await snackBarShows(page, storeImageTexts.aboutSaved);
    const [sent] = await calls('update_subdomain_image');
    // The id is compared as a string here, while the delete call for a hero image carries it as a
    // number.
    assert.deepEqual(sent?.body, { token, image_id: String(before[1]), type: 'about_us', text: 'نص معدل' });
    assert.deepEqual(sent?.files, []);
    await byTestId(page, 'about-card-1').waitFor();
    assert.match(await byTestId(page, 'about-card-1').innerText(), /نص معدل/);

    // Drops the edit and its reload from the log, so that the full list of requests below starts
    // with the deletion.
    await app.devserver.clearRequests();
    await byTestId(page, 'about-card-1').scrollIntoViewIfNeeded();
    await pressByKeyboard(page, 'about-delete-1');
    await snackBarShows(page, storeImageTexts.deleted);
    await byTestId(page, 'progress-dialog').waitFor({ state: 'detached' });
    // Takes the whole log rather than one path, which proves both the order, deletion before
    // reload, and that no other request was logged in between.
    const order = (await app.devserver.requests()).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(order, ['POST /api_company/delete_subdomain_image', 'GET /api_company/dashboard_about_images']);
    // Three entries less the deleted one leave 2, and the first of them must still have no delete
    // button after the reload.
    assert.equal(await page.locator('[data-testid^="about-card-"]').count(), 2);
    assert.equal(await byTestId(page, 'about-delete-0').count(), 0);
  });
});
