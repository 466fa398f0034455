/*
 * Checks three areas in a browser page: product search with its paging and failures, the questions
 * and answers, and the calls for the notification history. What the user sees is read through test
 * ids, and what the app asked for is read from the devserver's log. Tests that compare exact call
 * lists first let earlier calls finish or clear the log, because one stray call would break the
 * comparison. Two clocks are in play: page timers move when the page's clock is run, while the
 * devserver and the log polling use real time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest, ScriptedAnswer } from './support/devserver';
import { byTestId, openDrawer, pullToRefresh, screenshot, settle, texts } from './support/screens';
import { loggedInStore, seededAccounts } from './support/sessions';
import { assertScreenStructure } from './support/structure';
import { suite } from './support/suite';
import { eventuallyOnClock } from './support/waits';

const app = suite();

/** A logged call as "path?query" (the query as the devserver decoded it). */
function address(r: LoggedRequest): string {
  // A call with the pair page and 2 becomes "/api/search/shoes?page=2"; without pairs no question
  // mark is added. The path stays as logged, so "red shoes" still reads "red%20shoes".
  return r.path + (r.query.length > 0 ? '?' + r.query.map(([k, v]) => `${k}=${v}`).join('&') : '');
}

/** The search calls in the log, in order. */
async function searchLog(): Promise<string[]> {
  return (await app.devserver.requests()).filter((r) => r.path.startsWith('/api/search')).map(address);
}

/** Waits until the devserver has logged nothing new for a second: the screen's calls are done. */
async function logSettled(): Promise<LoggedRequest[]> {
  // No log has a length of -1, so even an empty log must be read twice, a second apart, before it
  // counts as settled.
  let last = -1;
  // Thirty readings a second apart bound the wait to about half a minute of real time.
  for (let attempt = 0; attempt < 30; attempt++) {
    const requests = await app.devserver.requests();
    if (requests.length === last) return requests;
    last = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error('the devserver never stopped being called');
}

/** The element's text, blanks folded; empty while it is not there. */
async function text(page: Page, id: string): Promise<string> {
  const element = byTestId(page, id);
  // The count returns at once, whereas innerText would wait for a missing element and then fail.
  // The empty answer lets polling callers simply try again.
  if ((await element.count()) === 0) return '';
  return (await element.innerText()).replace(/\s+/g, ' ').trim();
}

/** A visitor, or a seeded user, reaches the home tab in that language once its load is done. */
async function openHome(locale: Language, store?: Record<string, unknown>): Promise<Page> {
  // Without a store the start is a visitor's: the privacy flag and the language are set, and no
  // token is.
  const { page } = await app.newPage({ locale, store: store ?? { PrivacyPolicyStatus: true, lang: locale } });
  await app.start(page);
  await byTestId(page, 'home-tab').waitFor();
  // Waiting for this call here keeps it from landing in a log that a test clears right afterwards.
  await app.devserver.waitForRequest((r) => r.method === 'POST' && r.path === '/api/increment_visitors');
  return page;
}

/** The home tab's search bar opens the search page. */
async function openSearch(locale: Language): Promise<Page> {
  const page = await openHome(locale);
  await byTestId(page, 'home-search-bar').click();
  await byTestId(page, 'search').waitFor();
  await settle(page);
  return page;
}

/**
 * Filling replaces the earlier text, so a second search on the same page does not append to the
 * first.
 */
async function submit(page: Page, query: string): Promise<void> {
  await byTestId(page, 'search-field').fill(query);
  await byTestId(page, 'search-field').press('Enter');
}

/**
 * Scrolls the results to their end, as a pull-up does, until `reached` holds: once, unless the
 * scroll went unseen. Scrolling again after a page came would ask for the next one.
 */
async function pullUpUntil(page: Page, reached: () => Promise<boolean>): Promise<void> {
  // Each of the five scrolls gets up to twenty polls, which is 2 seconds of page time and about 1
  // second of real time, before it is taken as unseen.
  for (let attempt = 0; attempt < 5; attempt++) {
    // The list's node has a scrollTo of its own, so the position is set directly.
    await byTestId(page, 'search-results').evaluate((node) => {
      // The full height is more than can be scrolled; the browser limits it to the last possible
      // position.
      node.scrollTop = node.scrollHeight;
    });
    for (let poll = 0; poll < 20; poll++) {
      await page.clock.runFor(100);
      // Returning at the first success matters, since another scroll would ask for a further page
      // and spoil the exact call lists.
      if (await reached()) return;
      await page.waitForTimeout(50);
    }
  }
  throw new Error('the pull-up was never answered');
}

/**
 * Gives back a check that reads the log afresh at each call, the form pullUpUntil expects. The
 * parameter hides the address function inside this line.
 */
const logged = (address: string) => async () => (await searchLog()).includes(address);

/**
 * Both counts are taken at once without waiting, so call this only after the expected result or
 * failure has been waited for.
 */
async function noSpinner(page: Page): Promise<void> {
  assert.equal(await byTestId(page, 'skeleton-product-card').count(), 0, 'no placeholders');
  assert.equal(await byTestId(page, 'search-page-loading').count(), 0, 'no footer wheel');
}

describe('search', () => {
  for (const locale of ['en', 'ar'] as const) {
    const t = texts[locale];

    it(`finds "red shoes" from the home tab's bar and pages on; a query with "/" and "?" is one segment; nothing found says so (${locale})`, async () => {
      const page = await openSearch(locale);
      assert.equal(await text(page, 'search-invite'), t.search_in_tarvano);
      await assertScreenStructure(page, t.a11y_searchProducts);
      await screenshot(page, `search-invite-${locale}`);
      // Calls made while opening the page are dropped, so the exact list at the end starts with
      // the first search.
      await app.devserver.clearRequests();

      await submit(page, 'red shoes');
      await byTestId(page, 'search-card-0').waitFor();
      assert.match(await text(page, 'search-card-0-name'), locale === 'ar' ? /^حذاء أحمر/ : /^Red Shoes/);
      await settle(page);
      await screenshot(page, `search-results-${locale}`);

      await pullUpUntil(page, logged('/api/search/red%20shoes?page=2'));
      // The log shows the call before its answer is drawn, so the thirtieth card is polled for
      // rather than read once.
      await eventuallyOnClock(page, async () => assert.ok((await byTestId(page, 'search-card-29').count()) > 0));
      await noSpinner(page);
      await screenshot(page, `search-second-page-${locale}`);

      await submit(page, 'a/b?c');
      // The old grid also has a card 0, so waiting for that alone could read a stale name. Card 1
      // disappearing shows that the one-card result has replaced the grid.
      await eventuallyOnClock(page, async () => assert.equal(await byTestId(page, 'search-card-1').count(), 0));
      await byTestId(page, 'search-card-0').waitFor();
      assert.match(await text(page, 'search-card-0-name'), /a\/b\?c/);

      await submit(page, 'zzz');
      await byTestId(page, 'search-no-results').waitFor();
      assert.equal(await text(page, 'search-no-results'), t.no_search_results);
      await settle(page);
      await screenshot(page, `search-no-results-${locale}`);

      // Every call once, in order, with no session sent along.
      assert.deepEqual(await searchLog(), [
        '/api/search/red%20shoes',
        '/api/search/red%20shoes?page=2',
        '/api/search/a%2Fb%3Fc',
        '/api/search/zzz',
      ]);
      // This covers all calls logged since the clearing, not just the searches.
      for (const r of await app.devserver.requests()) assert.equal(r.headers.authorization, undefined);
    });
  }

  it('pulling down does nothing, on the grid and on an empty result alike', async () => {
    const page = await openSearch('en');
    await app.devserver.clearRequests();
    await submit(page, 'red shoes');
    await byTestId(page, 'search-card-0').waitFor();
    // The first call is confirmed before the pull, so finding the same one-item list afterwards
    // means that the pull added nothing.
    await eventuallyOnClock(page, async () => assert.deepEqual(await searchLog(), ['/api/search/red%20shoes']));
    await pullToRefresh(page, 'search-results');
    // A refresh would need time to show its indicator or send its call, so the checks for absence
    // come after this pause.
    await settle(page, 1000);
    assert.equal(await byTestId(page, 'pull-to-refresh-indicator').count(), 0);
    assert.deepEqual(await searchLog(), ['/api/search/red%20shoes']);
    assert.match(await text(page, 'search-card-0-name'), /^Red Shoes/);

    await submit(page, 'zzz');
    await byTestId(page, 'search-no-results').waitFor();
    // Dropping the first item removes the "red shoes" call and leaves what came after it.
    await eventuallyOnClock(page, async () => assert.deepEqual((await searchLog()).slice(1), ['/api/search/zzz']));
    await pullToRefresh(page, 'search-empty');
    await settle(page, 1000);
    assert.equal(await byTestId(page, 'pull-to-refresh-indicator').count(), 0);
    assert.deepEqual((await searchLog()).slice(1), ['/api/search/zzz']);
    assert.equal(await text(page, 'search-no-results'), texts.en.no_search_results);
  });

  /** How a failure is set up for the next call to `path`; `reached` tells when that call was made. */
  interface Failure {
    /**
     * Used in the test title and the screenshot names, and compared by the retry count below,
     * which expects one logged call for 'a dropped connection'. Renaming that entry means changing
     * the comparison too.
     */
    name: string;
    /**
     * Each failure brings its own check because a dropped call is missing from the devserver's log
     * and has to be noticed in the browser.
     */
    arrange: (page: Page, path: string) => Promise<{ reached: (address: string) => Promise<boolean> }>;
    /** Runs once the call is open (a slow answer is waited out). */
    wait?: (page: Page) => Promise<void>;
    message: string;
  }
  const t = texts.en;
  const scripted = (rule: Omit<ScriptedAnswer, 'method' | 'path'>) => async (_page: Page, path: string) => {
    // The path has no query, and the further-page step passes the same path for a call that
    // carries "?page=2".
    await app.devserver.script({ method: 'GET', path, ...rule });
    return { reached: (address: string) => logged(address)() };
  };
  const failures: Failure[] = [
    { name: 'a 500', arrange: scripted({ status: 500, body: { message: 'خطأ في الخادم' } }), message: t.something_went_wrong_please_try_again },
    { name: 'a body that is not JSON', arrange: scripted({ status: 200, raw: '<html>maintenance</html>' }), message: t.something_went_wrong_please_try_again },
    { name: 'a body of the wrong shape', arrange: scripted({ status: 200, body: { data: 'none' } }), message: t.something_went_wrong_please_try_again },
    {
      name: 'an answer slower than the client waits',
      arrange: scripted({ status: 200, body: { data: [] }, delayMs: 5000 }),
      // The page's clock jumps past the client's 15 s wait while the devserver still holds the answer.
      wait: (page) => page.clock.fastForward(16000),
      message: t.internetConnectionLost,
    },
    {
      name: 'a dropped connection',
      // The connection goes before the devserver sees the call, so the browser tells when it was made.
      arrange: async (page, path) => {
        // Each arrangement gets its own list, so a call dropped in an earlier step cannot satisfy
        // a later check.
        const dropped: string[] = [];
        // The closing star lets the pattern match with or without a query such as "?page=2". The
        // route handles one call only, so the retry passes through to the devserver.
        await page.route(
          `**${path}*`,
          (route) => {
            // Path and query are joined into the same form that address gives, so both kinds of
            // reached compare against the same strings.
            const url = new URL(route.request().url());
            dropped.push(url.pathname + url.search);
            return route.abort('connectionreset');
          },
          { times: 1 },
        );
        return { reached: async (address: string) => dropped.includes(address) };
      },
      message: t.internetConnectionLost,
    },
  ];

  // Each failure is met three times on one page: with nothing loaded, with a grid and a missing
  // next page, and with a grid from an earlier search. Each step relies on what the previous one
  // left on screen.
  for (const failure of failures) {
    it(`${failure.name}: the first page and a further page each say why, keep what was typed and loaded, and are asked for again`, async () => {
      const page = await openSearch('en');
      await app.devserver.clearRequests();

      // The first page of a first search: nothing to keep, so the page says why and offers a retry.
      const first = await failure.arrange(page, '/api/search/shoes');
      await submit(page, 'shoes');
      // The call must be open before the optional wait runs: the client's timeout starts with the
      // call, so advancing the clock earlier would not use it up.
      await eventuallyOnClock(page, async () => assert.ok(await first.reached('/api/search/shoes')));
      await failure.wait?.(page);
      await eventuallyOnClock(page, async () => assert.equal(await text(page, 'search-failure'), failure.message));
      assert.equal(await byTestId(page, 'search-field').inputValue(), 'shoes');
      await noSpinner(page);
      await settle(page);
      await screenshot(page, `search-failure-${failure.name.replace(/\W+/g, '-')}`);
      // The failure was arranged for one call, so this retry gets the normal answer and fills the
      // grid that the next step needs.
      await byTestId(page, 'search-retry').click();
      await byTestId(page, 'search-card-0').waitFor();

      // A further page: the grid stays, the footer says why, and its retry asks for the same page.
      const further = await failure.arrange(page, '/api/search/shoes');
      // Success here means that the page 2 call was made, not that it was answered; the failure
      // text is polled for separately.
      await pullUpUntil(page, () => further.reached('/api/search/shoes?page=2'));
      await failure.wait?.(page);
      await eventuallyOnClock(page, async () => assert.equal(await text(page, 'search-page-failure'), failure.message));
      assert.ok((await byTestId(page, 'search-card-0').count()) > 0);
      await noSpinner(page);
      await screenshot(page, `search-page-failure-${failure.name.replace(/\W+/g, '-')}`);
      await byTestId(page, 'search-page-retry').click();
      await eventuallyOnClock(page, async () => assert.equal(await byTestId(page, 'search-page-failure').count(), 0));
      // The failure text can vanish before the retry is logged, hence the polling. An answered
      // failure plus its retry gives 2 calls.
      await eventuallyOnClock(page, async () => {
        const pages = (await searchLog()).filter((p) => p === '/api/search/shoes?page=2');
        // A dropped call never reached the devserver; only the retry is in its log.
        assert.equal(pages.length, failure.name === 'a dropped connection' ? 1 : 2);
      });

      // A later search whose first page fails keeps the grid of the one before, with a snack bar.
      const later = await failure.arrange(page, '/api/search/red');
      await submit(page, 'red');
      await eventuallyOnClock(page, async () => assert.ok(await later.reached('/api/search/red')));
      await failure.wait?.(page);
      await byTestId(page, 'snackbar').waitFor();
      assert.equal(await text(page, 'snackbar'), failure.message);
      // The name comes from the "shoes" grid, which must survive the failed search while the field
      // already holds "red".
      assert.match(await text(page, 'search-card-0-name'), /Shoes/);
      assert.equal(await byTestId(page, 'search-field').inputValue(), 'red');
      await noSpinner(page);
      await screenshot(page, `search-kept-${failure.name.replace(/\W+/g, '-')}`);
    });
  }
});

/**
 * Counts by the shared start of the test ids and does not wait, so the page must have settled
 * first.
 */
async function entries(page: Page): Promise<number> {
  return page.locator('[data-testid^="inquiries-entry-"]').count();
}

/** Opens the questions and answers from the side drawer by their entry's title. */
async function openInquiries(page: Page, locale: Language): Promise<void> {
  await openDrawer(page);
  // The pattern is anchored at both ends, so an entry that merely contains these words is not
  // clicked; blanks around the title are allowed.
  await page.locator('[data-testid^="drawer-entry-title-"]', { hasText: new RegExp(`^\\s*${texts[locale].inquiries}\\s*$`) }).click();
  await byTestId(page, 'inquiries').waitFor();
  await settle(page);
}

describe('questions and answers', () => {
  for (const locale of ['en', 'ar'] as const) {
    const t = texts[locale];
    // A null user type stands for no session. Visitors and companies expect the same five entries
    // and heading, customers a different three.
    for (const [who, userType, heading, count, first] of [
      ['a visitor', null, t.companyQuestions, 5, t.supplierQuestion1],
      ['a customer', 'Customer', t.customerQuestions, 3, t.customerQuestion1],
      ['a company', 'Company', t.companyQuestions, 5, t.supplierQuestion1],
    ] as const) {
      it(`${who} reads ${count} entries under "${heading}", and the page asks the server for nothing (${locale})`, async () => {
        // Undefined makes openHome fall back to its visitor store.
        const store = userType === null ? undefined : await loggedInStore(app.baseUrl, userType, locale);
        const page = await openHome(locale, store);
        // Calls from the start must be finished before the log is cleared, or a late one would
        // appear in the list that has to be empty.
        await logSettled();
        await app.devserver.clearRequests();
        await openInquiries(page, locale);
        await assertScreenStructure(page, heading);
        assert.equal(await entries(page), count);
        // The expected text gets the same folding of blanks that the text helper applies to the
        // screen, so line breaks in the source string do not matter.
        assert.equal(await text(page, 'inquiries-question-1'), first.replace(/\s+/g, ' ').trim());
        await screenshot(page, `inquiries-${userType ?? 'visitor'}-${locale}`);
        // Comparing paths with an empty list, rather than a count with zero, makes a failure name
        // the unexpected calls.
        assert.deepEqual((await app.devserver.requests()).map((r) => r.path), []);
      });
    }
  }
});

/** The seeded company logs in from the drawer and is back in the shell. */
async function companyLogsIn(page: Page): Promise<void> {
  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await byTestId(page, 'new-login').waitFor();
  await settle(page);
  await byTestId(page, 'login-phone').fill(seededAccounts.Company.phone);
  await byTestId(page, 'login-password').fill('Passw0rd');
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'result-dialog').waitFor();
  // The shell is waited for only after the result dialog has had this longer pause.
  await settle(page, 3000);
  await byTestId(page, 'navigation-menu').waitFor();
}

/**
 * The unread count carries the account id in its path, as in "/api/unreaded_notifications/101", so
 * it is matched by its start; the history keeps its parameters in the query and can be matched
 * exactly.
 */
function isHistory(r: LoggedRequest): boolean {
  return r.path === '/api/all_notification' || r.path.startsWith('/api/unreaded_notifications/');
}

describe('the notification history', () => {
  it('a logged-in customer asks once for the history, then once for the unread count, both with its Bearer token', async () => {
    const store = await loggedInStore(app.baseUrl, 'Customer', 'en');
    await openHome('en', store);
    // The unread count is the second of the two calls, so its arrival means that the history was
    // asked for. Letting the log settle afterwards gives a repeated call time to show up.
    await app.devserver.waitForRequest((r) => r.path.startsWith('/api/unreaded_notifications/'));
    const calls = (await logSettled()).filter(isHistory);
    // Logged query values are strings, and the strict comparison would reject a number.
    const id = String(seededAccounts.Customer.id);
    assert.deepEqual(
      calls.map((r) => [r.method, r.path, r.query]),
      [
        ['GET', '/api/all_notification', [['type', 'Customer'], ['typeApp', 'B2B'], ['id', id]]],
        ['GET', `/api/unreaded_notifications/${id}`, []],
      ],
    );
    for (const call of calls) assert.equal(call.headers.authorization, `Bearer ${store.accessToken}`);
  });

  it("a visitor's start asks for neither; once the visitor logs in, each comes once with the new session's token", async () => {
    const page = await openHome('en');
    // The log has to settle first; an empty list read too early would prove nothing.
    assert.deepEqual((await logSettled()).filter(isHistory), []);

    await companyLogsIn(page);
    await app.devserver.waitForRequest((r) => r.path.startsWith('/api/unreaded_notifications/'));

    const calls = (await logSettled()).filter(isHistory);
    assert.deepEqual(calls.map(address), ['/api/all_notification?type=Company&typeApp=B2B&id=101', '/api/unreaded_notifications/101']);
    // The app logs in by itself here, so the test never receives the token. It is looked up in the
    // devserver's state by the company's account id.
    const { sessions } = (await app.devserver.state()) as { sessions: { token: string; accountId: number }[] };
    const session = sessions.find((s) => s.accountId === seededAccounts.Company.id);
    // Fails clearly when the company has no session, and narrows the type for the loop below.
    assert.ok(session);
    for (const call of calls) assert.equal(call.headers.authorization, `Bearer ${session.token}`);
  });

  it("after a customer's logout, the company that logs in next on the same page gets its own history and count", async () => {
    const store = await loggedInStore(app.baseUrl, 'Customer', 'en');
    const page = await openHome('en', store);
    await app.devserver.waitForRequest((r) => r.path.startsWith('/api/unreaded_notifications/'));
    await openDrawer(page);
    await byTestId(page, 'drawer-entry-7').click();
    await byTestId(page, 'confirm-ok').click();
    // The entry just used leaves the drawer when the logout takes effect, so its removal marks the
    // point from which the next login may start.
    await byTestId(page, 'drawer-entry-7').waitFor({ state: 'detached' });
    // The customer's remaining calls are let through and then cleared, so the list below can hold
    // only what follows the company's login.
    await logSettled();
    await app.devserver.clearRequests();

    await companyLogsIn(page);
    await app.devserver.waitForRequest((r) => r.path === '/api/unreaded_notifications/101');
    const calls = (await logSettled()).filter(isHistory);
    // Exactly two calls, both for 101, show that the new session is asked for once and that
    // nothing is requested again for the customer.
    assert.deepEqual(calls.map(address), ['/api/all_notification?type=Company&typeApp=B2B&id=101', '/api/unreaded_notifications/101']);
  });
});
