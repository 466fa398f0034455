/*
 * Checks the frame around the app's screens: which tabs and titles a visitor, customer or company
 * gets, and whether the app keeps to a centred column in a wide window. The first suite runs from
 * a table of users whose expected labels are looked up in the text catalogue of the row's
 * language. The second measures the column once, then compares later boxes with it through boxOf
 * and assertInside, so the window must keep its size for the whole test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openDrawer, screenshot, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

/**
 * Gives the labels in tab order, taking the last line of a tab's text: "glyph\nHome" becomes
 * "Home". allInnerTexts does not wait for elements, so the bar must already be drawn when this is
 * called.
 */
async function barLabels(page: Page): Promise<string[]> {
  const tabs = byTestId(page, 'shell-tab-button-list').getByRole('tab');
  // The first line is the icon's glyph.
  return (await tabs.allInnerTexts()).map((label) => label.split('\n').pop()?.trim() ?? '');
}

describe('the shell', () => {
  // The tabs are catalogue keys, not words, so one list serves both languages. "as const" keeps
  // them literal, which lets s[key] type-check below.
  const cases = [
    { who: 'visitor', userType: null, locale: 'en', tabs: ['home', 'favoriteTitle', 'chatTitle'] },
    { who: 'customer', userType: 'Customer', locale: 'ar', tabs: ['home', 'favoriteTitle', 'chatTitle'] },
    { who: 'company', userType: 'Company', locale: 'en', tabs: ['home', 'favoriteTitle', 'chatTitle', 'adminTitle'] },
    { who: 'company', userType: 'Company', locale: 'ar', tabs: ['home', 'favoriteTitle', 'chatTitle', 'adminTitle'] },
  ] as const;
  for (const { who, userType, locale, tabs } of cases) {
    it(`a ${who} gets ${tabs.length} tabs, the home tab titled as the store (${locale})`, async () => {
      // A visitor's store holds no session, just the accepted privacy policy and the language.
      const store = userType ? await loggedInStore(app.baseUrl, userType, locale) : { PrivacyPolicyStatus: true, lang: locale };
      const { page } = await app.newPage({ locale, store });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();
      const s = texts[locale];
      assert.deepEqual(await barLabels(page), tabs.map((key) => s[key]));
      assert.equal((await byTestId(page, 'shell-title').innerText()).trim(), s.mainTitle);
      await byTestId(page, 'shell-tab-button-1').click();
      assert.equal((await byTestId(page, 'shell-title').innerText()).trim(), s.favoriteTitle);
      await screenshot(page, `shell-${who}-${locale}`);
    });
  }
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a named
 * failure and narrows the type to Box.
 */
async function boxOf(page: Page, id: string): Promise<Box> {
  const box = await byTestId(page, id).first().boundingBox();
  assert.ok(box, `${id} is drawn`);
  return box;
}

/**
 * Compares left and right edges only, with half a pixel of slack for fractional layout. For a
 * column at x 425 and 430 wide, the inner box may span 424.5 to 855.5.
 */
function assertInside(inner: Box, outer: Box, what: string): void {
  assert.ok(inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5, `${what} sits inside the column: ${JSON.stringify(inner)}`);
}

describe('the web build on a desktop window', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`(${locale}) at 1280 × 800 the app is a centred phone-wide column, its drawer, dialogs and snack bars inside`, async () => {
      const { page } = await app.newPage({ locale, store: await loggedInStore(app.baseUrl, 'Company', locale) });
      // Set before the app starts, so its first layout already sees the wide window.
      await page.setViewportSize({ width: 1280, height: 800 });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();
      const column = await boxOf(page, 'app-column');
      assert.equal(column.width, 430);
      assert.equal(column.x, (1280 - 430) / 2);
      assert.equal(column.height, 800);
      await byTestId(page, 'row-recently-product-0').waitFor();
      assertInside(await boxOf(page, 'row-recently-product-0'), column, 'a product card');
      await page.clock.runFor(2500);
      await screenshot(page, `desktop-home-${locale}`);

      await openDrawer(page);
      assertInside(await boxOf(page, 'drawer'), column, 'the drawer');
      await screenshot(page, `desktop-drawer-${locale}`);
      // The click must land where the drawer leaves the backdrop free, which depends on the
      // reading direction: 430 - 20 = 410 px from the left in English, 20 px in Arabic.
      await byTestId(page, 'drawer-backdrop').click({ position: { x: locale === 'ar' ? 20 : column.width - 20, y: 400 } });
      await page.clock.runFor(500);
      await byTestId(page, 'drawer').waitFor({ state: 'detached' });

      // The greeting is sized from the column, as on a phone.
      await byTestId(page, 'shell-tab-button-3').click();
      await byTestId(page, 'dashboard-greeting').waitFor();
      const greetingSize = await byTestId(page, 'dashboard-greeting').evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // 4% of 430 is 17.2 px, so 16.7 to 17.7 passes; sizing from the 1280 px window would give
      // 51.2 px.
      assert.ok(Math.abs(greetingSize - 430 * 0.04) < 0.5, `greeting ${greetingSize}px`);
      assertInside(await boxOf(page, 'dashboard-header'), column, 'the greeting');
      await page.clock.runFor(1000);
      await screenshot(page, `desktop-dashboard-${locale}`);

      await byTestId(page, 'shell-tab-button-0').click();
      await byTestId(page, 'row-recently-product-0').click();
      await byTestId(page, 'product-bottom-bar').waitFor();
      await byTestId(page, 'product-name').waitFor();
      await page.clock.runFor(1000);
      await byTestId(page, 'order-button').click();
      await byTestId(page, 'order-dialog').waitFor();
      // Sent without filling anything in, which brings up a snack bar while the dialog stays open,
      // so barrier, dialog and snack bar can be measured together.
      await byTestId(page, 'order-send').click();
      await byTestId(page, 'snackbar').waitFor();
      assertInside(await boxOf(page, 'dialog-barrier'), column, 'the dialog barrier');
      assertInside(await boxOf(page, 'order-dialog'), column, 'the dialog');
      assertInside(await boxOf(page, 'snackbar'), column, 'the snack bar');
      await page.clock.runFor(500);
      await screenshot(page, `desktop-order-dialog-${locale}`);
    });
  }
});
