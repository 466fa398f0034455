/*
 * Starts the app under different browser locales and stored values, then checks the language, the
 * text direction and the screen a product address leads to. The start-up tests go through
 * `app.start` and read the welcome page, the document element and localStorage. The route tests
 * open the address directly, so the app has to reach the right screen from the URL alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, screenshot, texts } from './support/screens';
import { suite } from './support/suite';

const app = suite();

describe('language and direction at start-up', () => {
  it('a browser set to Arabic gets Arabic texts, a right-to-left document and "lang" = "ar"', async () => {
    const { page } = await app.newPage({ locale: 'ar' });
    await app.start(page, { splashMs: 6500 });
    assert.equal((await byTestId(page, 'welcome-login').innerText()).trim(), texts.ar.login);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    // The stored value is JSON, so the expected text is "ar" with its quotes, four characters
    // long; a bare ar would fail.
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), JSON.stringify('ar'));
    await screenshot(page, 'foundation-start-ar');
  });

  it('a stored "lang" = "en" wins over an Arabic browser', async () => {
    const { page } = await app.newPage({ locale: 'ar', store: { lang: 'en' } });
    await app.start(page, { splashMs: 6500 });
    assert.equal((await byTestId(page, 'welcome-login').innerText()).trim(), texts.en.login);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), JSON.stringify('en'));
    await screenshot(page, 'foundation-start-en');
  });
});

describe('named routes', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`"/product/15" opens the product page (${locale})`, async () => {
      const { page } = await app.newPage({ locale });
      await page.goto(app.baseUrl + '/product/15');
      await byTestId(page, 'product-page').waitFor();
      assert.equal(await byTestId(page, 'product-id').innerText(), '15');
      await screenshot(page, `foundation-product-${locale}`);
    });

    it(`"/product/abc" opens the shell and asks the server nothing about it (${locale})`, async () => {
      const { page } = await app.newPage({ locale });
      // Emptied before the navigation, so that entries left from earlier cannot be taken for
      // requests of this visit.
      await app.devserver.clearRequests();
      await page.goto(app.baseUrl + '/product/abc');
      await byTestId(page, 'navigation-menu').waitFor();
      await byTestId(page, 'shell-tab-0').waitFor();
      // Read after the shell's first tab is up; an empty result before that would prove little.
      const asked = (await app.devserver.requests()).filter((r) => r.path.includes('abc'));
      assert.deepEqual(asked, []);
      await screenshot(page, `foundation-shell-${locale}`);
    });
  }
});
