import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, screenshot, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

async function barLabels(page: Page): Promise<string[]> {
  const tabs = byTestId(page, 'shell-tab-button-list').getByRole('tab');
  // The first line is the icon's glyph.
  return (await tabs.allInnerTexts()).map((label) => label.split('\n').pop()?.trim() ?? '');
}

describe('the shell', () => {
  const cases = [
    { who: 'visitor', userType: null, locale: 'en', tabs: ['home', 'favoriteTitle', 'chatTitle'] },
    { who: 'customer', userType: 'Customer', locale: 'ar', tabs: ['home', 'favoriteTitle', 'chatTitle'] },
    { who: 'company', userType: 'Company', locale: 'en', tabs: ['home', 'favoriteTitle', 'chatTitle', 'adminTitle'] },
    { who: 'company', userType: 'Company', locale: 'ar', tabs: ['home', 'favoriteTitle', 'chatTitle', 'adminTitle'] },
  ] as const;
  for (const { who, userType, locale, tabs } of cases) {
    it(`a ${who} gets ${tabs.length} tabs, the home tab titled as the store (${locale})`, async () => {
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
