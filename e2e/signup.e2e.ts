/*
 * Walks through registration for a customer and a company, from the welcome page to the state each
 * is left in after confirming the code. The helpers follow the user's order: openSignUp reaches
 * the form, submitEmpty proves that an unfilled form sends nothing, fillPasswords completes the
 * password pair, and verify handles the announcement and the code. Dialogs and snack bars are
 * timed by advancing the page's clock, so the millisecond values have to keep pace with the app's
 * own durations. At the end the exact request bodies and the stored login state are checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { bodiesOf } from './support/devserver';
import { byTestId, screenshot, settle, stored, texts } from './support/screens';
import { assertScreenStructure } from './support/structure';
import { suite } from './support/suite';

const app = suite();

/**
 * Put into the customer's store as fCMToken and expected back as device_token in the first
 * registration request.
 */
const seededToken = 'web-seeded-device-token';

/** From a fresh start: splash, welcome page, login, the account-type choice, then the chosen form. */
async function openSignUp(page: Page, kind: 'customer' | 'company'): Promise<void> {
  // Needs a store without a session or a finished welcome, because the first thing it looks for is
  // the welcome page's login button.
  await app.start(page);
  await byTestId(page, 'welcome-login').click();
  await byTestId(page, 'new-login').waitFor();
  await settle(page);
  await byTestId(page, 'login-create-account').click();
  await byTestId(page, 'customer-or-company').waitFor();
  await settle(page);
  await byTestId(page, `choose-${kind}`).click();
  await byTestId(page, `sign-up-${kind}`).waitFor();
  await settle(page);
}

/**
 * The callback runs inside the browser and cannot see this function's variables, which is why the
 * target is passed as an argument and arrives as "where".
 */
async function scrollForm(page: Page, kind: 'customer' | 'company', to: 'top' | 'bottom'): Promise<void> {
  // The scroll view gives its node a scrollTo of its own, so the position is set directly.
  await byTestId(page, `sign-up-${kind}-scroll`).evaluate((el, where) => {
    // scrollHeight is more than the largest possible offset; the browser clamps it, which lands
    // exactly at the bottom.
    el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
  }, to);
}

async function text(page: Page, id: string): Promise<string> {
  return (await byTestId(page, id).innerText()).trim();
}

/** The shown dialog's title, once it has scaled in. */
async function dialogTitle(page: Page): Promise<string> {
  await byTestId(page, 'result-dialog-title').waitFor();
  await page.clock.runFor(400);
  return text(page, 'result-dialog-title');
}

/** Lets a result dialog close by itself. */
async function closeDialog(page: Page, seconds: number): Promise<void> {
  // Advances page time instead of waiting in real time, so 3 means 3000 ms on the page's clock. A
  // dialog that stays longer than the given time is still attached when the next wait begins.
  await page.clock.runFor(seconds * 1000);
  await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });
}

/** An empty submit: the field messages and the two top snack bars, terms first; nothing is sent. */
async function submitEmpty(page: Page, kind: 'customer' | 'company', language: Language, fields: string[]): Promise<void> {
  const t = texts[language];
  // Empties the log so that the check at the end concerns this submit alone. It also means that
  // the request lists the tests read later start from here.
  await app.devserver.clearRequests();
  await byTestId(page, `${kind}-submit`).click();
  for (const field of fields) await byTestId(page, `${field}-error`).waitFor();
  // With both password fields empty there is nothing to compare, so the confirmation field must
  // stay without a message while the listed fields complain.
  assert.equal(await byTestId(page, `${kind}-confirm-error`).count(), 0);
  assert.equal(await text(page, 'top-snackbar-title'), t.you_forgot_to_read_the_terms_and_policies);
  await page.clock.runFor(400);
  await screenshot(page, `signup-${kind}-errors-${language}`);
  // Together with the 400 ms above, this moves 3400 ms past the first message, so the second one
  // has taken its place. The same 400 + 3000 ms follows before the bar must be gone.
  await page.clock.runFor(3000);
  assert.equal(await text(page, 'top-snackbar-title'), t.attention_one_of_the_fields_is_empty);
  await page.clock.runFor(400);
  await scrollForm(page, kind, 'bottom');
  await screenshot(page, `signup-${kind}-errors-scrolled-${language}`);
  await page.clock.runFor(3000);
  await byTestId(page, 'top-snackbar').waitFor({ state: 'detached' });
  // Back to the top, the position in which the caller found the form and goes on to fill it.
  await scrollForm(page, kind, 'top');
  // The suffix covers both /api/new_register and /api/company_auth/new_register, so one check
  // serves both kinds.
  const sent = (await app.devserver.requests()).filter((r) => r.path.endsWith('new_register'));
  assert.deepEqual(sent, []);
}

/**
 * Fills the password first and pictures its rules before the confirmation is typed; the match row
 * is awaited only once both fields hold the same value. Other fields are left to the caller.
 */
async function fillPasswords(page: Page, kind: 'customer' | 'company', language: Language): Promise<void> {
  await byTestId(page, `${kind}-password`).fill('Passw0rd');
  await byTestId(page, `${kind}-rules`).waitFor();
  // The marks turn green over 500 ms.
  await page.clock.runFor(600);
  await screenshot(page, `signup-${kind}-rules-${language}`);
  await byTestId(page, `${kind}-confirm`).fill('Passw0rd');
  await byTestId(page, `${kind}-match-row`).waitFor();
  await settle(page);
  await screenshot(page, `signup-${kind}-filled-${language}`);
}

/** The announcement, then the code screen with the right code. */
async function verify(page: Page, language: Language, phone: string): Promise<void> {
  const t = texts[language];
  assert.equal(await dialogTitle(page), t.verification_code_will_be_sent.trim());
  // Compared without trimming, so the trailing blank counts. The form takes the number without its
  // leading zero and the dialog shows it with one: 912345678 appears as 0912345678.
  assert.equal(await byTestId(page, 'result-dialog-description').innerText(), `${t.on_this_number} 0${phone} `);
  await screenshot(page, `signup-announced-${language}`);
  await closeDialog(page, 3);
  await byTestId(page, 'validate-code').waitFor();
  await settle(page);
  // Only the first box is clicked. The six digits go to whatever holds the focus, so the screen
  // itself has to spread them over its boxes.
  await byTestId(page, 'code-box-1').click();
  await page.keyboard.type('123456');
  await byTestId(page, 'validate-code-send').click();
  // Stops before reading the result, because customer and company get different messages there and
  // the callers check their own.
  await page.clock.runFor(2000);
}

describe('sign-up', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    it(`each input runs in the language's direction, empty or starting with a Latin letter; numbers left to right (${language})`, async () => {
      const { page } = await app.newPage({ locale: language });
      await openSignUp(page, 'customer');
      // Reads the computed style, so it makes no difference whether the direction comes from an
      // attribute, a style or a parent element.
      const direction = (id: string) => byTestId(page, id).evaluate((el) => getComputedStyle(el).direction);
      const text = language === 'ar' ? 'rtl' : 'ltr';
      assert.deepEqual(await Promise.all(['customer-name', 'customer-address'].map(direction)), [text, text], 'empty');
      await byTestId(page, 'customer-name').fill('Samer سامر');
      await byTestId(page, 'customer-address').fill('Hama حماة');
      assert.deepEqual(await Promise.all(['customer-name', 'customer-address'].map(direction)), [text, text], 'starting with a Latin letter');
      assert.deepEqual(await Promise.all(['customer-phone', 'customer-password'].map(direction)), ['ltr', 'ltr']);
      await byTestId(page, 'customer-phone').fill('+963 944 555 666');
      // A pasted international number is reduced to its local digits: "+963 944 555 666" loses the
      // country code and the blanks and leaves 944555666.
      assert.equal(await byTestId(page, 'customer-phone').inputValue(), '944555666');
      await settle(page, 300);
      await screenshot(page, `signup-customer-directions-${language}`);
    });

    it(`a customer signs up, confirms the code and is logged in (${language})`, async () => {
      const { page } = await app.newPage({ locale: language, store: { fCMToken: seededToken } });
      await openSignUp(page, 'customer');
      await assertScreenStructure(page, texts[language].create_new_account);
      await screenshot(page, `signup-customer-top-${language}`);
      await scrollForm(page, 'customer', 'bottom');
      await screenshot(page, `signup-customer-scrolled-${language}`);
      await scrollForm(page, 'customer', 'top');

      await submitEmpty(page, 'customer', language, ['customer-name', 'customer-phone', 'customer-password', 'customer-address']);

      // A number the server already knows: its refusal is shown and the form stays filled.
      await byTestId(page, 'customer-name').fill('Samer Test');
      await byTestId(page, 'customer-phone').fill('933111222');
      await fillPasswords(page, 'customer', language);
      await byTestId(page, 'customer-address').fill('Hama');
      await byTestId(page, 'customer-terms-box').click();
      await byTestId(page, 'customer-submit').click();
      // The refusal is the server's own text, so it is Arabic in both languages, unlike the titles
      // taken from the catalogue.
      assert.equal(await dialogTitle(page), 'رقم الموبايل مستخدم مسبقاً');
      await screenshot(page, `signup-customer-refused-${language}`);
      await closeDialog(page, 3);
      assert.equal(await byTestId(page, 'customer-name').inputValue(), 'Samer Test');

      // Only the phone changes for the second attempt. The password pair, address and ticked terms
      // must have survived the refusal, or this submit would not go through.
      await byTestId(page, 'customer-phone').fill('912345678');
      await byTestId(page, 'customer-submit').click();
      await verify(page, language, '912345678');
      assert.equal(await dialogTitle(page), 'تم التحقق من الكود');
      await closeDialog(page, 3);

      await byTestId(page, 'navigation-menu').waitFor();
      const requests = await app.devserver.requests();
      // Bodies are compared as raw strings, so key order and the empty username and email count
      // too. The first entry is the refused number and the second the accepted one.
      assert.deepEqual(bodiesOf(requests, 'POST', '/api/new_register'), [
        '{"name":"Samer Test","phone":"933111222","username":"","address":"Hama","password":"Passw0rd","email":"","register_from":"app"}',
        '{"name":"Samer Test","phone":"912345678","username":"","address":"Hama","password":"Passw0rd","email":"","register_from":"app"}',
      ]);
      assert.equal(await stored(page, 'IsItLogin'), true);
      assert.equal(await stored(page, 'userType'), 'Customer');
      const registrations = requests.filter((r) => r.path === '/api/update_devicetoken').map((r) => r.body as Record<string, unknown>);
      // The verification registers the stored token; the shell's push set-up may then register the browser's own.
      assert.ok(registrations.length >= 1);
      assert.deepEqual(Object.keys(registrations[0]), ['token', 'type', 'device_token', 'from']);
      assert.equal(registrations[0].device_token, seededToken);
      assert.ok(!page.url().includes('Passw0rd'));
    });

    it(`a company signs up, confirms the code, reads the server's message and goes on as a visitor (${language})`, async () => {
      const { page } = await app.newPage({ locale: language });
      await openSignUp(page, 'company');
      // The two name fields differ only by their hints' last words: neither hint is cut off.
      for (const key of ['enter_the_name_of_the_company_factory_or_store_in_Arabic', 'enter_the_name_of_the_company_or_factory_and_store_in_English'] as const) {
        const hint = page.getByText(texts[language][key], { exact: true });
        // Text is cut off when its content is larger than its box. One pixel is allowed for
        // rounding: with a clientHeight of 20, a scrollHeight of 21 passes and 22 does not.
        const cut = await hint.evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
        assert.equal(cut, false, `"${texts[language][key]}" is cut off`);
      }
      await screenshot(page, `signup-company-top-${language}`);
      // Focusing the Arabic name brings up the note about names, which is then part of the
      // scrolled picture.
      await byTestId(page, 'company-name-ar').click();
      await byTestId(page, 'sign-up-name-note').waitFor();
      await scrollForm(page, 'company', 'bottom');
      await screenshot(page, `signup-company-scrolled-${language}`);
      await scrollForm(page, 'company', 'top');

      await submitEmpty(page, 'company', language, [
        'company-phone',
        'company-name-ar',
        'company-name-en',
        'company-password',
        'company-address',
      ]);
      // This message is expected in Arabic under both languages, so it is written out here instead
      // of being looked up by language.
      assert.equal(await text(page, 'company-name-en-error'), 'الرجاء إدخال اسم الشركة او مصنع او متجر');

      await byTestId(page, 'company-phone').fill('977000111');
      await byTestId(page, 'company-name-ar').fill('مصنع النور');
      await byTestId(page, 'company-name-en').fill('Light Factory');
      await byTestId(page, 'company-email').fill('light@example.com');
      await fillPasswords(page, 'company', language);
      await byTestId(page, 'company-address').fill('Aleppo');
      await byTestId(page, 'company-terms-box').click();
      await byTestId(page, 'company-submit').click();
      await verify(page, language, '977000111');
      assert.equal(await dialogTitle(page), 'تم تأكيد رقم الموبايل، سيتم تفعيل حساب الشركة بعد مراجعة الطلب');
      await screenshot(page, `signup-company-verified-${language}`);
      await closeDialog(page, 3);

      await byTestId(page, 'navigation-menu').waitFor();
      assert.deepEqual(bodiesOf(await app.devserver.requests(), 'POST', '/api/company_auth/new_register'), [
        '{"name_ar":"مصنع النور","name_en":"Light Factory","phone":"977000111","username":"","address":"Aleppo","password":"Passw0rd","email":"light@example.com","register_from":"app"}',
      ]);
      // Accepts both false and no stored value, since a company awaiting activation goes on as a
      // visitor and need not have a login flag at all.
      assert.notEqual(await stored(page, 'IsItLogin'), true);
    });
  }
});
