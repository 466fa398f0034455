import { describe, it } from 'node:test';

import { scaleText } from './support/fontScale';
import { byTestId, screenshot, settle } from './support/screens';
import { suite } from './support/suite';

const app = suite();

// Screenshots to look at by eye: nothing may be cut off or overlap at twice the text size.
describe('text at 200 % font scale', () => {
  for (const locale of ['en', 'ar'] as const) {
    it(`the login screen (${locale})`, async () => {
      const { page } = await app.newPage({ locale, store: { lang: locale } });
      await app.start(page);
      await byTestId(page, 'welcome-login').click();
      await byTestId(page, 'new-login').waitFor();
      await settle(page);
      await scaleText(page, 2);
      await screenshot(page, `font-scale-login-${locale}`);
    });

    it(`the shell (${locale})`, async () => {
      const { page } = await app.newPage({ locale, store: { lang: locale, PrivacyPolicyStatus: true } });
      await app.start(page);
      await byTestId(page, 'navigation-menu').waitFor();
      await settle(page);
      await scaleText(page, 2);
      await screenshot(page, `font-scale-shell-${locale}`);
    });
  }
});
