/*
 * Takes a real browser through two ways of getting logged in, a forgotten password reset by phone
 * code and the verification of an unverified login, each in English and Arabic. Every test opens
 * its own page, walks from the welcome page to the login screen and moves the page's fake clock by
 * hand, so that dialogs and countdowns run out without real waiting. A refused code comes first,
 * then an accepted one, on the same screen. At the end the devserver's request log is compared
 * with the exact calls expected, and the stored entries must show a logged-in customer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { bodiesOf, type LoggedRequest } from './support/devserver';
import { byTestId, dialogTitle, fakeNow, screenshot, settle, stored, texts } from './support/screens';
import { suite } from './support/suite';

/**
 * Called while the file loads, so that its hooks are registered before any test runs;
 * `app.baseUrl` and `app.browser` throw until the `before` hook has finished.
 */
const app = suite();

/** From a fresh start through the splash and the welcome page to the login screen. */
async function openLogin(page: Page): Promise<void> {
  await app.start(page);
  await byTestId(page, 'welcome-login').click();
  await byTestId(page, 'new-login').waitFor();
  await settle(page);
}

/** Lets a result dialog close by itself. */
async function closeDialog(page: Page, seconds: number): Promise<void> {
  // Half a second is added to the dialog's time: `closeDialog(page, 2)` runs the page's clock for
  // 2500 ms. The wait below then gives the page real time to take the dialog out.
  await page.clock.runFor(seconds * 1000 + 500);
  await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });
}

async function typeCode(page: Page, code: string): Promise<void> {
  // A second attempt finds the digits of the first still in the boxes, so they are emptied.
  // Filling also moves the focus, which ends on box 6, hence the click on box 1 before typing.
  for (let box = 1; box <= 6; box += 1) await byTestId(page, `code-box-${box}`).fill('');
  // Typed into the first box: each digit moves the focus to the next one.
  await byTestId(page, 'code-box-1').click();
  await page.keyboard.type(code);
  // Boxes count from 1 and the string from 0, so box 1 must hold `code[0]`. The code needs six
  // characters: with fewer, a box would be compared with undefined and fail.
  for (let box = 1; box <= 6; box += 1) assert.equal(await byTestId(page, `code-box-${box}`).inputValue(), code[box - 1]);
}

/** The six boxes run from left to right in both languages. */
async function assertBoxesLeftToRight(page: Page): Promise<void> {
  const xs: number[] = [];
  for (let box = 1; box <= 6; box += 1) xs.push((await byTestId(page, `code-box-${box}`).boundingBox())!.x);
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  // Boxes laid out from the right, say at 300, 250, 200, would sort to 200, 250, 300 and fail.
  assert.deepEqual([...xs].sort((a, b) => a - b), xs, `boxes at ${xs.join(', ')}`);
}

/**
 * `requests` is a log the caller has already fetched, so the sign-in's registration must be in it
 * by then; the log is not read again here.
 */
async function assertLoggedInCustomer(page: Page, requests: LoggedRequest[]): Promise<void> {
  await byTestId(page, 'navigation-menu').waitFor();
  assert.equal(await stored(page, 'IsItLogin'), true);
  assert.equal(await stored(page, 'userType'), 'Customer');
  // The first registration is the sign-in's own; the shell's push set-up may follow with a new token.
  const registrations = requests.filter((r) => r.path === '/api/update_devicetoken').map((r) => r.body as Record<string, unknown>);
  assert.ok(registrations.length >= 1);
  // Compares the order of the keys as well as their names. The value of `device_token` is left
  // unchecked.
  assert.deepEqual(Object.keys(registrations[0]), ['token', 'type', 'device_token', 'from']);
  assert.equal(typeof registrations[0].token, 'string');
  assert.equal(registrations[0].type, 'Customer');
  assert.equal(registrations[0].from, 'B2B');
}

describe('forgotten password', () => {
  for (const locale of ['en', 'ar'] as const satisfies readonly Language[]) {
    it(`phone, a wrong code, then the right one and a new password: logged in (${locale})`, async () => {
      const t = texts[locale];
      const { page } = await app.newPage({ locale });
      await openLogin(page);
      await page.getByText(t.did_you_forget_your_password, { exact: true }).click();
      await byTestId(page, 'send-phone-number').waitFor();
      await settle(page);
      await byTestId(page, 'forgot-phone').fill('933111222');
      await screenshot(page, `forgot-phone-${locale}`);

      await byTestId(page, 'forgot-send').click();
      assert.equal(await dialogTitle(page), t.verification_code_will_be_sent.trim());
      await closeDialog(page, 2);
      await byTestId(page, 'reset-password').waitFor();
      assert.equal(await byTestId(page, 'reset-time').innerText(), '1:15');
      await settle(page);
      // Settling has let the countdown run on from 1:15, by two or three ticks, so either 1:13 or
      // 1:12 is accepted.
      assert.match(await byTestId(page, 'reset-time').innerText(), /^1:1[23]$/);
      assert.equal(await byTestId(page, 'reset-resend').getAttribute('aria-disabled'), 'true');

      await typeCode(page, '654321');
      await assertBoxesLeftToRight(page);
      await byTestId(page, 'reset-new-password').fill('NewPassw0rd');
      await byTestId(page, 'reset-rules').waitFor();
      await screenshot(page, `reset-form-${locale}`);
      await byTestId(page, 'reset-confirm-password').fill('NewPassw0rd');
      await byTestId(page, 'reset-match-row').waitFor();
      // The match mark fills in over half a second.
      await page.clock.runFor(600);
      await screenshot(page, `reset-form-confirmed-${locale}`);

      await byTestId(page, 'reset-send').click();
      // The server's own message.
      assert.equal(await dialogTitle(page), 'كود التحقق خاطئ');
      await page.clock.runFor(400);
      await screenshot(page, `reset-wrong-code-${locale}`);
      await closeDialog(page, 2);

      // Just the code is typed again: the refused attempt must leave both password fields filled,
      // as the second body checked below carries the same password.
      await typeCode(page, '123456');
      // The last digit moved the focus on to the new password, whose rule list now shows.
      await byTestId(page, 'reset-rules').waitFor();
      await screenshot(page, `reset-code-corrected-${locale}`);
      // Leaving the field hides the list; the tap on send must not land while the layout shifts.
      await byTestId(page, 'reset-new-password').blur();
      await byTestId(page, 'reset-rules').waitFor({ state: 'detached' });
      await byTestId(page, 'reset-send').click();
      assert.equal(await dialogTitle(page), t.new_password_has_been_set.trim());
      await closeDialog(page, 2);

      const requests = await app.devserver.requests();
      // The phone was typed as 933111222, and the app must put 963 in front of it. Comparing the
      // whole list also proves that the lookup was made once.
      assert.deepEqual(
        requests.filter((r) => r.path.startsWith('/api/research_by_phone')).map((r) => [r.method, r.path]),
        [['GET', '/api/research_by_phone/963933111222']],
      );
      // The bodies are compared as text, so the order of the fields counts too. The refused
      // attempt is logged as well and must come first.
      assert.deepEqual(bodiesOf(requests, 'POST', '/api/reset_password'), [
        '{"id":1,"code":"654321","type":"Customer","password":"NewPassw0rd"}',
        '{"id":1,"code":"123456","type":"Customer","password":"NewPassw0rd"}',
      ]);
      await assertLoggedInCustomer(page, requests);
      // The reset screen replaced everything: back leads nowhere behind the shell.
      assert.equal(await byTestId(page, 'send-phone-number').count(), 0);
      // `count()` looks at the whole DOM, so a login screen kept hidden behind the shell would
      // fail here too.
      assert.equal(await byTestId(page, 'new-login').count(), 0);
    });
  }
});

describe('verification code', () => {
  for (const locale of ['en', 'ar'] as const satisfies readonly Language[]) {
    it(`an unverified login: countdown, resend, a wrong code, then the right one: logged in (${locale})`, async () => {
      const { page } = await app.newPage({ locale });
      await openLogin(page);
      await byTestId(page, 'login-phone').fill('944333444');
      await byTestId(page, 'login-password').fill('Passw0rd');
      await byTestId(page, 'login-submit').click();
      await byTestId(page, 'result-dialog').waitFor();
      await closeDialog(page, 2);
      await byTestId(page, 'validate-code').waitFor();
      assert.equal(await byTestId(page, 'validate-code-time').innerText(), '1:15');
      // The countdown may have started part-way through a clock step: find its first tick and
      // measure from it on the page's own (fake) clock, which also follows real time between steps.
      for (let step = 0; step < 12 && (await byTestId(page, 'validate-code-time').innerText()) === '1:15'; step += 1) {
        // Small steps find the tick to within about 100 ms. Twelve of them make 1.2 s, longer than
        // one tick, so a countdown that stands still ends the loop and fails the next check.
        await page.clock.runFor(100);
      }
      assert.equal(await byTestId(page, 'validate-code-time').innerText(), '1:14');
      const firstTick = await fakeNow(page);
      const run = (ms: number) => page.clock.runFor(ms);
      // Stops half-way between two ticks: the next one comes 1000 ms after the first and the one
      // after that at 2000 ms, so 1:13 is read well away from either.
      await run(1500);
      assert.equal(await byTestId(page, 'validate-code-time').innerText(), '1:13');
      assert.equal(await byTestId(page, 'validate-code-resend').getAttribute('aria-disabled'), 'true');
      await typeCode(page, '111111');
      await assertBoxesLeftToRight(page);
      await screenshot(page, `validate-code-counting-${locale}`);

      // Scripts a refusal with a message of its own, to prove that this screen shows the app's
      // fixed text instead. The password reset above does show the server's message.
      await app.devserver.script({ method: 'POST', path: '/api/verifing_user', status: 400, body: { message: 'رسالة من الخادم' } });
      await byTestId(page, 'validate-code-send').click();
      await byTestId(page, 'progress-dialog').waitFor();
      // Stops 100 ms short of the two seconds the screen waits before sending, so the log must
      // still be empty; the 100 ms run after the check completes them.
      await run(1900);
      assert.equal(bodiesOf(await app.devserver.requests(), 'POST', '/api/verifing_user').length, 0, 'nothing is sent for 2 s');
      await run(100);
      assert.equal(await dialogTitle(page), 'كود التحقق خاطئ');
      assert.equal(await page.getByText('رسالة من الخادم').count(), 0);
      await run(3500);
      await byTestId(page, 'result-dialog').waitFor({ state: 'detached' });

      // 75 ticks bring the time to 0:00; the one after enables the resend.
      await run(Math.max(0, firstTick + 74_500 - (await fakeNow(page))));
      // The first tick left 74 seconds, so 0:00 is due 74,000 ms after it and is read here at
      // about 74,500 ms, again half-way between ticks.
      assert.equal(await byTestId(page, 'validate-code-time').innerText(), '0:00');
      assert.equal(await byTestId(page, 'validate-code-resend').getAttribute('aria-disabled'), 'true');
      // Moves on to about 75,500 ms after the first tick, past the extra tick at 75,000 ms that
      // enables the resend.
      await run(1000);
      assert.notEqual(await byTestId(page, 'validate-code-resend').getAttribute('aria-disabled'), 'true');
      await screenshot(page, `validate-code-resend-enabled-${locale}`);
      await byTestId(page, 'validate-code-resend').click();
      await byTestId(page, 'top-snackbar').waitFor();
      assert.equal(await byTestId(page, 'top-snackbar-title').innerText(), 'تم إعادة الرمز التحقق.');
      // A resend starts a longer countdown than the first: 90 seconds instead of 75.
      assert.equal(await byTestId(page, 'validate-code-time').innerText(), '1:30');
      await run(400);
      await screenshot(page, `validate-code-resent-${locale}`);
      await run(3100);

      await typeCode(page, '123456');
      await byTestId(page, 'validate-code-send').click();
      // Passes the same two-second wait before sending as the refused attempt did.
      await page.clock.runFor(2000);
      assert.equal(await dialogTitle(page), 'تم التحقق من الكود');
      await closeDialog(page, 3);

      const requests = await app.devserver.requests();
      // The password was typed on the login screen, and the verification must carry it along with
      // each code.
      assert.deepEqual(bodiesOf(requests, 'POST', '/api/verifing_user'), [
        '{"id":2,"code":"111111","type":"Customer","password":"Passw0rd"}',
        '{"id":2,"code":"123456","type":"Customer","password":"Passw0rd"}',
      ]);
      // One resend is expected, with its values in the query, compared as ordered name and value
      // pairs.
      assert.deepEqual(
        requests.filter((r) => r.path === '/api/resend_code').map((r) => r.query),
        [[['id', '2'], ['type', 'Customer']]],
      );
      await assertLoggedInCustomer(page, requests);
      // The password never reached the address bar.
      assert.ok(!page.url().includes('Passw0rd'));
    });
  }
});
