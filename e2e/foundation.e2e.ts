import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, devserver } from './support/devserver';
import { byTestId, screenshot } from './support/screens';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await devserver.reset();
});

describe('language and direction at start-up', () => {
  it('a browser set to Arabic gets Arabic texts, a right-to-left document and "lang" = "ar"', async () => {
    const { context, page } = await newPage(browser, { locale: 'ar' });
    await page.clock.install();
    await page.goto(baseUrl + '/');
    await byTestId(page, 'splash-page').waitFor();
    await page.clock.runFor(6500);
    assert.equal((await byTestId(page, 'welcome-login').innerText()).trim(), ar.login);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), JSON.stringify('ar'));
    await screenshot(page, 'foundation-start-ar');
    await context.close();
  });

  it('a stored "lang" = "en" wins over an Arabic browser', async () => {
    const { context, page } = await newPage(browser, { locale: 'ar', store: { lang: 'en' } });
    await page.clock.install();
    await page.goto(baseUrl + '/');
    await byTestId(page, 'splash-page').waitFor();
    await page.clock.runFor(6500);
    assert.equal((await byTestId(page, 'welcome-login').innerText()).trim(), en.login);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), JSON.stringify('en'));
    await screenshot(page, 'foundation-start-en');
    await context.close();
  });
});

describe('named routes', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`"/product/15" opens the product page (${locale})`, async () => {
      const { context, page } = await newPage(browser, { locale });
      await page.goto(baseUrl + '/product/15');
      await byTestId(page, 'product-page').waitFor();
      assert.equal(await byTestId(page, 'product-id').innerText(), '15');
      await screenshot(page, `foundation-product-${locale}`);
      await context.close();
    });

    it(`"/product/abc" opens the shell and asks the server nothing about it (${locale})`, async () => {
      const { context, page } = await newPage(browser, { locale });
      await devserver.clearRequests();
      await page.goto(baseUrl + '/product/abc');
      await byTestId(page, 'navigation-menu').waitFor();
      await byTestId(page, 'shell-tab-0').waitFor();
      const asked = (await devserver.requests()).filter((r) => r.path.includes('abc'));
      assert.deepEqual(asked, []);
      await screenshot(page, `foundation-shell-${locale}`);
      await context.close();
    });
  }
});
