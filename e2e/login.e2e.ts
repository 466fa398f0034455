/*
 * Takes customers through the login screen in both languages: a verified account, one still
 * waiting for its code, pasted phone numbers and remember-me. The helpers follow the order of use:
 * `openLogin` reaches the form, `logIn` fills and sends it, `dialog` reads the result and
 * `closeDialog` lets it go so the next screen can come. The tests then compare the exact bodies
 * the server received with what was typed, and look into the browser's storage.
 * `assertPasswordHidden` is repeated after refused, unverified and successful logins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { bodiesOf } from './support/devserver';
import { byTestId, passSplash, screenshot, settle, stored, texts } from './support/screens';
import { assertScreenStructure, assertTouchTarget } from './support/structure';
import { suite } from './support/suite';

const app = suite();

/**
 * `as const` keeps the two literal names, which index `texts`, and `satisfies` makes the compiler
 * reject a name that is not a `Language`.
 */
const languages = ['en', 'ar'] as const satisfies readonly Language[];

/** Through the splash and the welcome page to the login screen. */
async function openLogin(page: Page, { fresh }: { fresh: boolean }): Promise<void> {
  // A start that is not fresh reloads the same page, which keeps its localStorage. The remember-me
  // test depends on this to find the phone again.
  if (fresh) {
    await app.start(page);
  } else {
    await page.reload();
    await passSplash(page);
  }
  await byTestId(page, 'welcome-login').click();
  await byTestId(page, 'new-login').waitFor();
  await settle(page);
}

async function logIn(page: Page, phone: string | null, password: string, { remember = false } = {}): Promise<void> {
  // null leaves the phone field as it is, for a number that was remembered or pasted before. An
  // empty string would clear it.
  if (phone !== null) await byTestId(page, 'login-phone').fill(phone);
  await byTestId(page, 'login-password').fill(password);
  if (remember) await byTestId(page, 'login-remember').click();
  await byTestId(page, 'login-submit').click();
}

async function dialog(page: Page): Promise<{ kind: string; title: string }> {
  await byTestId(page, 'result-dialog-title').waitFor();
  const kinds = ['info', 'error', 'success'];
  // The title has been awaited first, because `count` does not wait. Counts of [0, 1, 0] give
  // index 1 and so "error"; if no kind is shown the index is -1, `kind` is undefined and the
  // caller's comparison fails.
  const shown = await Promise.all(kinds.map((kind) => byTestId(page, `result-dialog-${kind}`).count()));
  return { kind: kinds[shown.findIndex((n) => n > 0)], title: (await byTestId(page, 'result-dialog-title').innerText()).trim() };
}

/** Lets a result dialog close by itself after its 2 seconds. */
async function closeDialog(page: Page): Promise<void> {
  // The time passes on the page's clock, so no test really waits. The dialog must be gone before
  // the next screen is used, hence the wait for it to detach.
  await page.clock.runFor(2500);
  await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });
}

/** Neither the address bar nor the browser's storage may ever hold the password. */
async function assertPasswordHidden(page: Page, password: string): Promise<void> {
  assert.ok(!page.url().includes(password), `password in ${page.url()}`);
  // Joins the keys and values of both storages into one text, so a password used as a key is found
  // too. The passwords of these tests are plain letters and digits, which JSON writes unchanged,
  // so a substring search is enough.
  const storage = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)).join('\n'),
  );
  assert.ok(!storage.includes(password), 'password in the browser storage');
}

describe('login', () => {
  for (const locale of languages) {
    it(`a verified customer reaches the shell and registers the device token; the account-type choice and back (${locale})`, async () => {
      const t = texts[locale];
      // The device token is put in the store before the start, so that the registration sent by
      // the login can be recognised by its value.
      const { page } = await app.newPage({ locale, store: { fCMToken: 'web-test-token' } });
      // The splash and the welcome page are titled by the app's name, which they show as pictures.
      await page.clock.install();
      await page.goto(app.baseUrl + '/');
      await byTestId(page, 'splash-page').waitFor();
      await assertScreenStructure(page, t.a11y_appName);
      await page.clock.runFor(6000);
      await byTestId(page, 'welcome-login').waitFor();
      await assertScreenStructure(page, t.a11y_appName);
      await byTestId(page, 'welcome-login').click();
      await byTestId(page, 'new-login').waitFor();
      await settle(page);
      await assertScreenStructure(page, t.login);
      await assertTouchTarget(page, 'login-password-eye');
      await screenshot(page, `login-${locale}`);

      await byTestId(page, 'login-create-account').click();
      await byTestId(page, 'customer-or-company').waitFor();
      await settle(page);
      await assertScreenStructure(page, t.create_new_account);
      await screenshot(page, `account-type-${locale}`);
      await byTestId(page, 'choose-login').click();
      await byTestId(page, 'customer-or-company').waitFor({ state: 'detached' });
      await byTestId(page, 'new-login').waitFor();

      // Pressed before typing, so this login is made with the password made visible; the body
      // checked below shows that it still arrives as typed.
      await byTestId(page, 'login-password-eye').click();
      await logIn(page, '933111222', 'Passw0rd');
      assert.deepEqual(await dialog(page), { kind: 'success', title: t.login_success.trim() });
      await screenshot(page, `login-success-${locale}`);
      await closeDialog(page);
      await byTestId(page, 'navigation-menu').waitFor();
      assert.equal(await byTestId(page, 'new-login').count(), 0);

      const requests = await app.devserver.requests();
      // The phone was typed as 933111222 and goes out with 963 in front. Bodies are compared as
      // text, so the order of the keys counts as well.
      assert.deepEqual(bodiesOf(requests, 'POST', '/api/login'), ['{"phone":"963933111222","password":"Passw0rd"}']);
      // Read back from storage to build the expected registration body below. Its type is checked
      // first, because `JSON.stringify` would silently drop an undefined token from that body.
      const token = await stored(page, 'accessToken');
      assert.equal(typeof token, 'string');
      // The login registers the stored token; the shell's push set-up then registers the browser's own (a new one).
      assert.deepEqual(bodiesOf(requests, 'POST', '/api/update_devicetoken')[0], JSON.stringify({ token, type: 'Customer', device_token: 'web-test-token', from: 'B2B' }));
      assert.deepEqual(
        await Promise.all(['userType', 'IsItLogin', 'PrivacyPolicyStatus'].map((k) => stored(page, k))),
        ['Customer', true, true],
      );
      assert.equal(((await stored(page, 'userData')) as { id: number }).id, 1);
      await assertPasswordHidden(page, 'Passw0rd');
    });

    it(`an account not yet verified: the announcement, then the code screen; resend after the countdown (${locale})`, async () => {
      const t = texts[locale];
      const { page } = await app.newPage({ locale });
      await openLogin(page, { fresh: true });
      await logIn(page, '944333444', 'Passw0rd');

      assert.deepEqual(await dialog(page), { kind: 'info', title: t.verification_code_will_be_sent.trim() });
      assert.equal((await byTestId(page, 'result-dialog-description').innerText()).trim(), `${t.on_this_number} 944333444`.trim());
      await screenshot(page, `login-not-verified-${locale}`);
      await closeDialog(page);
      await byTestId(page, 'validate-code').waitFor();
      await assertScreenStructure(page, 'تأكيد الحساب');
      await assertPasswordHidden(page, 'Passw0rd');

      const resend = byTestId(page, 'validate-code-resend');
      assert.equal(await resend.getAttribute('aria-disabled'), 'true');
      await page.clock.runFor(76000);
      // Compared with "not true" because an enabled button may carry the attribute as "false" or
      // not at all. The 76 seconds were run on the page's clock to take the countdown to its end.
      assert.notEqual(await resend.getAttribute('aria-disabled'), 'true');
      await screenshot(page, `login-code-screen-${locale}`);
      // The account is not logged in until its code is confirmed, so the flag must not have been
      // written at this point.
      assert.equal(await stored(page, 'IsItLogin'), undefined);
    });

    it(`a pasted phone in any of its usual forms logs in; a refused login keeps the phone (${locale})`, async () => {
      const { page } = await app.newPage({ locale });
      await openLogin(page, { fresh: true });
      const phone = byTestId(page, 'login-phone');
      // All four forms must end as the same nine digits: spaces, +963, 00963 and a leading 0 are
      // dropped, and Arabic digits become Latin ones. For example, 0933111222 gives 933111222.
      for (const pasted of ['+963 933 111 222', '00963933111222', '0933111222', '+٩٦٣ ٩٣٣ ١١١ ٢٢٢']) {
        await phone.fill('');
        await phone.focus();
        // `insertText` puts the whole text in at once without key presses, as a paste does. It
        // goes to the focused field at the cursor, so the field is emptied and focused first.
        await page.keyboard.insertText(pasted);
        assert.equal(await phone.inputValue(), '933111222', pasted);
      }
      await logIn(page, '0955000111', 'Passw0rd');
      const refused = await dialog(page);
      assert.equal(refused.kind, 'error');
      await closeDialog(page);
      // The field holds the cleaned number, without the 0 that was typed. A refusal keeps the
      // phone but empties the password.
      assert.equal(await phone.inputValue(), '955000111');
      assert.equal(await byTestId(page, 'login-password').inputValue(), '');

      await phone.fill('');
      await phone.focus();
      await page.keyboard.insertText('+963 933 111 222');
      await logIn(page, null, 'Passw0rd');
      assert.equal((await dialog(page)).kind, 'success');
      // Two logins were sent, so there are exactly two bodies; the four pastes before them sent
      // nothing. Both numbers carry 963 although one was typed with a 0 and the other pasted with
      // +963.
      assert.deepEqual(bodiesOf(await app.devserver.requests(), 'POST', '/api/login'), [
        '{"phone":"963955000111","password":"Passw0rd"}',
        '{"phone":"963933111222","password":"Passw0rd"}',
      ]);
    });

    it(`remember-me brings the phone back on the next start, never the password (${locale})`, async () => {
      const t = texts[locale];
      const { page } = await app.newPage({ locale });
      await openLogin(page, { fresh: true });
      // The wrong password is deliberate: the phone must be remembered even after a refused login.
      // Nobody is logged in afterwards, so the reload leads through the welcome page to the form
      // again.
      await logIn(page, '933111222', 'WrongPass1', { remember: true });
      assert.deepEqual(await dialog(page), { kind: 'error', title: 'كلمة المرور غير صحيحة' });
      await closeDialog(page);
      await assertPasswordHidden(page, 'WrongPass1');

      await openLogin(page, { fresh: false });
      assert.equal(await byTestId(page, 'login-phone').inputValue(), '933111222');
      assert.equal(await byTestId(page, 'login-password').inputValue(), '');
      await screenshot(page, `login-remembered-${locale}`);

      // Only the password is typed here, so the second body below proves that the remembered phone
      // is really sent and not just displayed.
      await logIn(page, null, 'Passw0rd');
      assert.equal((await dialog(page)).title, t.login_success.trim());
      await closeDialog(page);
      await byTestId(page, 'navigation-menu').waitFor();
      await assertPasswordHidden(page, 'Passw0rd');
      assert.deepEqual(
        bodiesOf(await app.devserver.requests(), 'POST', '/api/login'),
        ['{"phone":"963933111222","password":"WrongPass1"}', '{"phone":"963933111222","password":"Passw0rd"}'],
      );
    });
  }
});
