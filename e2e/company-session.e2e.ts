import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { breakNext } from './support/faults';
import { byTestId, screenshot, settle, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { eventually } from './support/waits';

const app = suite();

const password = 'Passw0rd';

/** From a fresh start through the welcome page and the login screen to the shell, as the company with that phone. */
async function logInAs(page: Page, phone: string): Promise<void> {
  await app.start(page);
  await byTestId(page, 'welcome-login').click();
  await byTestId(page, 'new-login').waitFor();
  await settle(page);
  await byTestId(page, 'login-phone').fill(phone);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'result-dialog').waitFor();
  await settle(page);
  await byTestId(page, 'navigation-menu').waitFor();
  await settle(page);
}

/** Selects the dashboard tab, from another tab when it is already shown. */
async function openDashboard(page: Page): Promise<void> {
  await byTestId(page, 'shell-tab-button-0').click();
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'dashboard-tab').waitFor();
}

async function companyCalls(): Promise<LoggedRequest[]> {
  return (await app.devserver.requests()).filter((r) => r.path.startsWith('/api_company/'));
}

async function textOf(page: Page, id: string): Promise<string> {
  return (await byTestId(page, id).innerText()).replace(/\s+/g, ' ').trim();
}

interface Shown {
  counters: { orders: number; products: number; followers: number; visitors: number };
  /** The store section: the open panel of an open store, the closed one of any other state, or none (the free tier). */
  store: 'open' | 'closed' | 'none';
}

/** Company 101 as the seed has it: a VIP package and an open store. */
const vipCompanyShown: Shown = {
  counters: { orders: 8, products: 12, followers: 40, visitors: 1250 },
  store: 'open',
};

/** The column holds the header, the counters (each its name over its value) and the sections, nothing in between. */
async function assertShown(page: Page, language: Language, shown: Shown): Promise<void> {
  const t = texts[language];
  for (const [name, count] of Object.entries(shown.counters) as [keyof Shown['counters'], number][]) {
    assert.equal(await textOf(page, `dashboard-counter-${name}`), `${t[name]} ${count}`);
  }
  assert.equal(await byTestId(page, 'section-store').count(), shown.store === 'none' ? 0 : 1);
  assert.equal(await byTestId(page, 'row-store-6').count(), shown.store === 'open' ? 1 : 0);
  const column = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="dashboard-tab"] [data-testid]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) => id === 'dashboard-header' || id === 'dashboard-counters' || /^section-[a-z]+$/.test(id ?? '')),
  );
  assert.deepEqual(column.slice(0, 4), ['dashboard-header', 'dashboard-counters', 'section-products', 'section-packages']);
  for (const leftover of [t.package_name, t.product_count, 'found']) {
    assert.equal(await byTestId(page, 'dashboard-tab').getByText(leftover, { exact: true }).count(), 0, leftover);
  }
}

describe('the company session on the dashboard tab', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`a VIP company with an open store, then other answers, in ${language}`, async () => {
      const { page } = await app.newPage({ locale: language });
      await logInAs(page, '955123456');
      // The shell's own load of the session ends before the tab's load is watched.
      await eventually(page, async () => assert.equal((await companyCalls()).length, 3));
      await app.devserver.clearRequests();
      await openDashboard(page);
      await eventually(page, async () => assert.equal((await companyCalls()).length, 3));
      await eventually(page, () => assertShown(page, language, vipCompanyShown));
      const calls = await companyCalls();
      assert.deepEqual(
        calls.map((r) => r.path),
        ['/api_company/info_count', '/api_company/company_package', '/api_company/get_company_subdomain'],
      );
      for (const call of calls) assert.match(call.headers.authorization ?? '', /^Bearer \S+$/);
      await screenshot(page, `company-session-vip-${language}`);

      // The package now full, the store gone: the next visit of the tab shows that.
      await app.devserver.script({ method: 'GET', path: '/api_company/info_count', status: 200, body: { message: 'success', products: 20, orders: 0, brands: 1, subscribers: 41, visitors: 1300 } });
      await app.devserver.script({
        method: 'GET',
        path: '/api_company/company_package',
        status: 200,
        body: { company_package: { id: 9, prod_count: 20, package: { id: 2, name: 'Sub 1', product_count: '20' } } },
      });
      await app.devserver.script({ method: 'GET', path: '/api_company/get_company_subdomain', status: 404, body: { message: 'لا يوجد متجر' } });
      await openDashboard(page);
      await eventually(page, () => assertShown(page, language, {
        counters: { orders: 0, products: 20, followers: 41, visitors: 1300 },
        store: 'closed',
      }));
      await screenshot(page, `company-session-scripted-${language}`);

      // A package that cannot be had ends the loading as failed: the counters fresh, the rest as the last answers left it.
      await app.devserver.script({ method: 'GET', path: '/api_company/company_package', status: 500, raw: '<html>Server Error</html>' });
      await app.devserver.clearRequests();
      await openDashboard(page);
      await byTestId(page, 'dashboard-load-failed').waitFor();
      await eventually(page, async () => assert.deepEqual((await companyCalls()).map((r) => r.path), ['/api_company/info_count', '/api_company/company_package']));
      assert.equal(await textOf(page, 'dashboard-counter-products'), `${texts[language].products} 12`);
      assert.equal(await byTestId(page, 'section-store-loading').count(), 0);
      // The store section as the last answers left it: the closed panel of a store not found.
      assert.equal(await byTestId(page, 'section-store').count(), 1);
      assert.equal(await byTestId(page, 'row-store-6').count(), 0);
      await screenshot(page, `company-session-package-failed-${language}`);
    });

    // Faults the devserver answers, so its log shows the call asked again.
    for (const [call, fault] of [['info_count', 'status 500'], ['info_count', 'wrong shape'], ['company_package', 'wrong shape']] as const) {
      it(`${call} never answered (${fault}): the dashboard says so, keeps no placeholder, and "Try again" loads it, in ${language}`, async () => {
        const path = `/api_company/${call}`;
        const { page } = await app.newPage({ locale: language, store: await loggedInStore(app.baseUrl, 'Company', language) });
        // The shell's own load fails first, so the tab has nothing loaded to fall back on.
        await breakNext(app.devserver, page, 'GET', path, 'not JSON', {});
        await app.start(page);
        await byTestId(page, 'navigation-menu').waitFor();
        await eventually(page, async () => assert.equal((await companyCalls()).length, call === 'info_count' ? 3 : 2));
        await app.devserver.clearRequests();
        await breakNext(app.devserver, page, 'GET', path, fault, { company_package: 'x' });
        await openDashboard(page);
        await byTestId(page, 'dashboard-load-failed').waitFor();
        await settle(page, 1000);
        assert.equal(await page.locator('[data-testid="dashboard-counter-placeholder"], [data-testid$="-loading"]').count(), 0);
        const t = texts[language];
        if (call === 'info_count') {
          assert.equal(await textOf(page, 'dashboard-counter-orders'), `${t.orders} –`);
          await byTestId(page, 'section-store').waitFor();
        } else {
          assert.equal(await textOf(page, 'dashboard-counter-orders'), `${t.orders} 8`);
          assert.equal(await byTestId(page, 'section-store').count(), 0);
        }
        await screenshot(page, `company-session-${call}-${fault.replace(' ', '-')}-${language}`);

        await byTestId(page, 'dashboard-retry').click();
        await eventually(page, () => assertShown(page, language, vipCompanyShown));
        await byTestId(page, 'row-store-6').waitFor();
        assert.equal(await byTestId(page, 'dashboard-load-failed').count(), 0);
        assert.equal((await companyCalls()).filter((r) => r.path === path).length, 2);
      });
    }

    it(`a visitor has no back-office tab and makes no company calls, in ${language}`, async () => {
      const { page } = await app.newPage({ locale: language, store: { PrivacyPolicyStatus: true } });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();
      await byTestId(page, 'shell-tab-button-2').waitFor();
      assert.equal(await byTestId(page, 'shell-tab-button-3').count(), 0);
      assert.equal((await companyCalls()).length, 0);
      await screenshot(page, `company-session-visitor-${language}`);
    });

    for (const [phone, shown] of [
      // The free tier has no store section, whatever its store's state (this one waits).
      ['966222333', { counters: { orders: 2, products: 10, followers: 7, visitors: 310 }, store: 'none' }],
      ['988666777', { counters: { orders: 1, products: 3, followers: 12, visitors: 96 }, store: 'closed' }],
    ] as const) {
      it(`the company ${phone} in ${language}`, async () => {
        const { page } = await app.newPage({ locale: language });
        await logInAs(page, phone);
        await openDashboard(page);
        await eventually(page, () => assertShown(page, language, shown));
        await screenshot(page, `company-session-${phone}-${language}`);
      });
    }
  }
});
