import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, screenshot } from './support/screens';
import { suite } from './support/suite';

const app = suite();

describe('starting without a network', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`shows the no-connection page, and the retry opens the shell once the network is back (${locale})`, async () => {
      // The policy was never accepted: the retry still goes straight to the shell.
      const { context, page } = await app.newPage({ locale, store: { PrivacyPolicyStatus: false } });
      await page.clock.install();
      // The page must load online; the network goes before the splash makes its choice.
      await page.goto(app.baseUrl + '/');
      await byTestId(page, 'splash-page').waitFor();
      await page.clock.runFor(2500);
      // The picture's own animation runs on the browser's real clock.
      await page.waitForTimeout(2500);
      // Offline before the screenshot: the page's clock also runs in real time, and the
      // screenshot's audit takes some of it.
      await context.setOffline(true);
      await screenshot(page, `no-connection-splash-${locale}`);
      await page.clock.runFor(3500);

      await byTestId(page, 'no-connection').waitFor();
      assert.equal(await byTestId(page, 'splash-page').count(), 0);
      const noConnection = byTestId(page, 'no-connection');
      for (const text of [
        'ترفانو',
        'لا يوجد اتصال بالإنترنيت',
        'الرجاء التاكد من وجود الاتصال بالإنترنت ثم إعادة المحاولة',
        'إعادة المحاولة',
      ]) {
        assert.ok((await noConnection.innerText()).includes(text), `the page shows "${text}"`);
      }
      await page.clock.runFor(1000);
      await screenshot(page, `no-connection-page-${locale}`);

      // Still offline: the page stays and says so.
      await byTestId(page, 'no-connection-retry').click();
      await byTestId(page, 'progress-dialog').waitFor();
      await page.clock.runFor(4000);
      await byTestId(page, 'snackbar-text').waitFor();
      assert.equal(await byTestId(page, 'snackbar-text').innerText(), 'لا يوجد اتصال بالإنترنيت');
      assert.equal(await byTestId(page, 'progress-dialog').count(), 0);
      assert.equal(await byTestId(page, 'no-connection').count(), 1);
      await page.clock.runFor(300);
      await screenshot(page, `no-connection-still-offline-${locale}`);

      await context.setOffline(false);
      await byTestId(page, 'no-connection-retry').click();
      await page.clock.runFor(4300);
      await byTestId(page, 'navigation-menu').waitFor();
      assert.equal(await byTestId(page, 'snackbar-text').innerText(), 'تم اتصال بالإنترنيت');
      assert.equal(await byTestId(page, 'login-or-visitor').count(), 0);
      await screenshot(page, `no-connection-back-online-${locale}`);
    });
  }
});
