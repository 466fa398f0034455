/*
 * Plays a visitor's first start in a browser, once from English and once from Arabic: the language
 * is switched, the page reloaded, the policy accepted and the page reloaded again to land on the
 * navigation menu. One page and its localStorage carry through each test, so the later steps
 * depend on the earlier ones. expectLanguage checks the welcome page at each stage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { byTestId, passSplash, screenshot, settle, texts } from './support/screens';
import { suite } from './support/suite';

const app = suite();

const other = (language: Language): Language => (language === 'en' ? 'ar' : 'en');

/**
 * The wait on dir comes first because the checks after it read the page once and do not retry.
 */
async function expectLanguage(page: Page, language: Language): Promise<void> {
  // A switch to Arabic waits for the Arabic texts, then changes everything at once.
  await page.waitForFunction((dir) => document.documentElement.dir === dir, language === 'ar' ? 'rtl' : 'ltr');
  assert.equal(await byTestId(page, 'welcome-login').innerText(), texts[language].login);
  assert.equal(await byTestId(page, 'welcome-visitor').innerText(), texts[language].continue_as_a_visitor);
  // The value is stored as JSON, so Arabic is kept as "ar" with its quotes. It must be there
  // before any choice is made, as the first call comes ahead of the dropdown.
  assert.equal(await page.evaluate(() => localStorage.getItem('lang')), JSON.stringify(language));
}

describe('welcome page, language choice and the visitor road', () => {
  for (const start of ['en', 'ar'] as const) {
    it(`a fresh start in ${start}: switch language, accept the policy, next start opens the shell`, async () => {
      const { page } = await app.newPage({ locale: start });
      await app.start(page);
      await byTestId(page, 'login-or-visitor').waitFor();
      await settle(page);
      await expectLanguage(page, start);
      await screenshot(page, `welcome-${start}`);

      await byTestId(page, 'language-dropdown').click();
      await byTestId(page, 'language-option-en').waitFor();
      await settle(page);
      await screenshot(page, `welcome-dropdown-${start}`);

      const switched = other(start);
      await byTestId(page, `language-option-${switched}`).click();
      // The English option stands for the whole list, whichever language is picked: its removal
      // shows that the list has closed.
      await byTestId(page, 'language-option-en').waitFor({ state: 'detached' });
      await expectLanguage(page, switched);
      await screenshot(page, `welcome-${switched}-switched`);

      // The stored choice wins over the browser's language on the next start.
      await page.reload();
      await passSplash(page);
      await byTestId(page, 'login-or-visitor').waitFor();
      await settle(page);
      await expectLanguage(page, switched);

      await byTestId(page, 'welcome-visitor').click();
      await byTestId(page, 'privacy-policy').waitFor();
      await settle(page);
      const proceed = byTestId(page, 'policy-continue');
      assert.equal(await proceed.getAttribute('aria-disabled'), 'true');
      assert.equal(await byTestId(page, 'policy-back').count(), 0);
      assert.equal((await byTestId(page, 'policy-title').innerText()).trim(), texts[switched].terms_and_policies.trim());
      await screenshot(page, `policy-accept-${switched}`);

      // force skips Playwright's wait for an enabled button, which aria-disabled would hold until
      // the timeout. The missing menu then shows that the click did nothing.
      await proceed.click({ force: true });
      await settle(page);
      assert.equal(await byTestId(page, 'navigation-menu').count(), 0);

      await byTestId(page, 'policy-accept-box').click();
      assert.notEqual(await proceed.getAttribute('aria-disabled'), 'true');
      // Wheel events go to what lies under the pointer, so the text is hovered before it is
      // scrolled.
      await byTestId(page, 'policy-text').hover();
      await page.mouse.wheel(0, 100000);
      await screenshot(page, `policy-accept-ticked-end-${switched}`);

      await proceed.click();
      await byTestId(page, 'navigation-menu').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('PrivacyPolicyStatus')), 'true');

      await page.reload();
      await passSplash(page);
      await byTestId(page, 'navigation-menu').waitFor();
      assert.equal(await byTestId(page, 'login-or-visitor').count(), 0);
    });
  }
});
