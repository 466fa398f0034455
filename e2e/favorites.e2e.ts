/*
 * Checks the favourites from both ends: the tab that lists them and the heart on the product page.
 * Tests log a user in through customerShell(), act on the page by test id, and then compare what
 * is shown with the requests the dev server recorded. Faults are set up with script() or
 * breakNext() before the action that sends the call, since they are meant for the request that
 * follows. The last group repeats the load and the add with four kinds of unusable answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { breakNext } from './support/faults';
import { byTestId, pauseClock, screenshot, settle, still, stored, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { fullyShown, until } from './support/waits';

const app = suite();

const sessionExpiredMessage = 'انهت فترة صلاحيةالجلسة الرجاء إعادة تسجيل الدخول.';

/**
 * Reads the text as rendered and trims it, so exact comparisons do not fail on surrounding white
 * space.
 */
async function text(page: Page, id: string): Promise<string> {
  return (await byTestId(page, id).innerText()).trim();
}

/** A logged-in customer on the shell; gives the page and the session's token. */
async function customerShell(language: Language): Promise<{ page: Page; token: string }> {
  // The store is made first because it holds the access token, which is returned so that tests can
  // compare it with the headers and bodies the server received.
  const store = await loggedInStore(app.baseUrl, 'Customer', language);
  const { page } = await app.newPage({ locale: language, store });
  await app.start(page, { splashMs: 6500 });
  await byTestId(page, 'navigation-menu').waitFor();
  return { page, token: String(store.accessToken) };
}

/**
 * Returns once the tab's root is there, which says nothing about the list: callers wait for a
 * card, the login prompt or the notice themselves.
 */
async function openFavourites(page: Page): Promise<void> {
  await byTestId(page, 'shell-tab-button-1').click();
  await byTestId(page, 'favorite-tab').waitFor();
}

/**
 * Filters by path alone and reads the log afresh on each call, so a count taken earlier can be
 * compared with a later one.
 */
const favouriteLoads = async () => (await app.devserver.requests()).filter((r) => r.path === '/api/get_favorite_products');
const posts = async (path: string) => (await app.devserver.requests()).filter((r) => r.method === 'POST' && r.path === path);

/** The texts of the favourites' cards, in order. */
async function rowTexts(page: Page): Promise<string[]> {
  // Cards are counted by their remove buttons. The prefix alone would also match the ids of parts
  // inside a card, so favorite-card-0 and favorite-card-0-remove would count as two.
  const count = await page.locator('[data-testid^="favorite-card-"][data-testid$="-remove"]').count();
  // Relies on the cards being numbered from 0 without gaps: a count of 2 reads favorite-card-0 and
  // favorite-card-1.
  return Promise.all(Array.from({ length: count }, (_, i) => text(page, `favorite-card-${i}`)));
}

describe('the favourites tab', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) a visitor sees the login prompt and nothing is asked`, async () => {
      const { page } = await app.newPage({ locale: language, store: { PrivacyPolicyStatus: true, lang: language } });
      await app.start(page);
      await byTestId(page, 'home-tab').waitFor();
      await openFavourites(page);
      await byTestId(page, 'favorites-login').waitFor();
      await settle(page);
      await screenshot(page, `favorites-visitor-${language}`);
      // Checked after the page has settled, so that a request sent a little late would be in the
      // log as well.
      assert.deepEqual(await favouriteLoads(), []);
      await byTestId(page, 'favorites-login-button').click();
      await byTestId(page, 'new-login').waitFor();
    });

    it(`(${language}) lists the favourites, removes one at once and puts a refused removal back`, async () => {
      const t = texts[language];
      const { page, token } = await customerShell(language);
      await openFavourites(page);
      await byTestId(page, 'favorite-card-1').waitFor();
      await settle(page);
      // The last load is taken, so an earlier one in the log would not matter.
      const load = (await favouriteLoads()).at(-1)!;
      assert.deepEqual(load.query, [['type', 'Customer']]);
      assert.equal(load.headers.authorization, `Bearer ${token}`);
      const names = await rowTexts(page);
      assert.equal(names.length, 2);
      assert.ok(names[0].includes(language === 'ar' ? 'بنطال جينز' : 'Denim Trousers'), names[0]);
      // The dot in the currency text is escaped; otherwise it would match any character in the
      // pattern.
      assert.match(await text(page, 'favorite-card-0'), new RegExp(`18${t.currency.replace('.', '\\.')}`));
      await screenshot(page, `favorites-list-${language}`);

      // Refused: the row goes at once, then comes back with the error.
      await app.devserver.script({ method: 'POST', path: '/api/removing_from_favorite', status: 500, body: { message: 'down' } });
      await byTestId(page, 'favorite-card-0-remove').click();
      await byTestId(page, 'snackbar').waitFor();
      assert.equal(await text(page, 'snackbar-text'), t.something_went_wrong_please_try_again);
      // Comparing the whole array also checks the order: the refused card has to return to its old
      // place, not to the end.
      assert.deepEqual(await rowTexts(page), names);

      // This tap needs the server's normal answer, so it counts on the scripted 500 having been
      // used up by the first removal.
      await byTestId(page, 'favorite-card-0-remove').click();
      // With two cards, the loss of index 1 means one is left. The remaining card moves up to
      // index 0, so waiting for favorite-card-0 to vanish would not work.
      await page.waitForFunction(() => !document.querySelector('[data-testid="favorite-card-1"]'));
      assert.deepEqual(await rowTexts(page), [names[1]]);
      const removals = await posts('/api/removing_from_favorite');
      // The refused attempt was sent too, so two posts are expected and removals[1] is the
      // accepted one.
      assert.equal(removals.length, 2);
      // Comparing the JSON strings fixes the order of the keys as well as the values, and it tells
      // the number 2 from the string "2".
      assert.equal(JSON.stringify(removals[1].body), JSON.stringify({ token, type: 'Customer', product_id: 2 }));

      // The next reload shows the server's list.
      await byTestId(page, 'shell-tab-button-0').click();
      await openFavourites(page);
      await byTestId(page, 'favorite-card-0').waitFor();
      await settle(page);
      assert.deepEqual(await rowTexts(page), [names[1]]);
    });
  }

  it('(en) removing the only favourite shows the empty text before the server answers', async () => {
    const { page } = await customerShell('en');
    await openFavourites(page);
    await byTestId(page, 'favorite-card-1').waitFor();
    // The higher index goes first, so the card left over is still favorite-card-0 and can be
    // tapped by that id below.
    await byTestId(page, 'favorite-card-1-remove').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="favorite-card-1"]'));
    // Set only now, so it is meant for the second removal. Holding the answer for 3000 ms leaves
    // time for the list to empty before it arrives.
    await app.devserver.script({ method: 'POST', path: '/api/removing_from_favorite', status: 200, body: {}, delayMs: 3000 });
    await byTestId(page, 'favorite-card-0-remove').click();
    await byTestId(page, 'favorites-empty').waitFor();
    // The expected text is Arabic in this English run too, so it is written out here and not taken
    // from texts.
    assert.equal(await text(page, 'favorites-empty'), 'لا يوجد منتجات في المفضلة');
    await screenshot(page, 'favorites-empty-en');
  });

  it('(en) a 500 answer shows the notice in the list\'s place; a pull loads again', async () => {
    const { page } = await customerShell('en');
    // Scripted before the tab is opened, because opening it sends the load.
    await app.devserver.script({ method: 'GET', path: '/api/get_favorite_products', status: 500, body: {} });
    await openFavourites(page);
    await byTestId(page, 'favorites-failure').waitFor();
    assert.equal(await byTestId(page, 'favorites-placeholder').count(), 0);
    // Taken after the failure is on screen, so the failed load is already counted and only a new
    // one can exceed it.
    const before = (await favouriteLoads()).length;
    // The list is put at its top and the mouse over it, so that the upward wheel turns act as a
    // pull and not as ordinary scrolling.
    await byTestId(page, 'favorites-list').evaluate((node) => node.scrollTo({ top: 0 }));
    await byTestId(page, 'favorites-list').hover();
    // One wheel turn may not be enough, so up to three are made, half a second apart. The loop
    // ends early once a new load is logged: with before at 1, it stops when the count reaches 2.
    for (let attempt = 0; attempt < 3 && (await favouriteLoads()).length <= before; attempt++) {
      await page.mouse.wheel(0, -120);
      await settle(page, 500);
    }
    await byTestId(page, 'favorite-card-0').waitFor();
    assert.ok((await favouriteLoads()).length > before);
    assert.equal(await byTestId(page, 'favorites-failure').count(), 0);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) a failed load shows the notice; "Try again" asks again and lists the favourites`, async () => {
      const t = texts[language];
      const { page } = await customerShell(language);
      // The log is emptied because the test ends by comparing the complete list of loads.
      await app.devserver.clearRequests();
      await breakNext(app.devserver, page, 'GET', '/api/get_favorite_products', 'status 500', null);
      await openFavourites(page);
      await byTestId(page, 'favorites-failure').waitFor();
      assert.equal(await text(page, 'favorites-failure-retry'), t.try_again);
      assert.ok((await text(page, 'favorites-failure')).includes(t.something_went_wrong_please_try_again));
      assert.equal(await byTestId(page, 'favorites-placeholder').count(), 0);
      await settle(page);
      await screenshot(page, `favorites-failure-${language}`);
      await byTestId(page, 'favorites-failure-retry').click();
      await byTestId(page, 'favorite-card-1').waitFor();
      assert.equal(await byTestId(page, 'favorites-failure').count(), 0);
      const loads = await favouriteLoads();
      // Exactly two loads are allowed, the failed one and the one from the button. A silent
      // automatic retry would add a third and fail here.
      assert.deepEqual(
        loads.map((r) => [r.method, r.path]),
        [
          ['GET', '/api/get_favorite_products'],
          ['GET', '/api/get_favorite_products'],
        ],
      );
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) a 440 ends the session: logout, the expiry message on top and the login screen`, async () => {
      const { page, token } = await customerShell(language);
      await app.devserver.script({ method: 'GET', path: '/api/get_favorite_products', status: 440, body: { message: 'expired' } });
      // The tab may be gone again before a look could find it: the answer comes at once.
      await byTestId(page, 'shell-tab-button-1').click();
      await byTestId(page, 'top-snackbar').waitFor();
      // The same Arabic message is expected in both languages, which is why it is a constant and
      // not an entry of texts.
      assert.equal(await text(page, 'top-snackbar-message'), sessionExpiredMessage);
      await byTestId(page, 'new-login').waitFor();
      const logout = await posts('/api/logout');
      // One logout only, carrying the token of the session that expired; a second call would fail
      // the count.
      assert.equal(logout.length, 1);
      assert.equal((logout[0].body as { token?: string }).token, token);
      assert.equal(await stored(page, 'IsItLogin'), false);
      // The message has to be in full view before the picture is taken, as it may still be moving
      // in.
      await fullyShown(page, 'top-snackbar-message');
      await screenshot(page, `favorites-expired-${language}`);
    });
  }
});

describe('the heart of the product page', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) adds a favourite that the tab then lists, and removes it again; a refused add changes nothing`, async () => {
      const t = texts[language];
      const { page, token } = await customerShell(language);
      await byTestId(page, 'row-recently-product-1').click();
      await byTestId(page, 'product-scroll').waitFor();
      await settle(page);
      // The id comes from the address, so the test does not depend on which product stands second
      // in the row: /product/15 gives 15. Without a match the result is NaN, no request is found
      // and the next lines fail.
      const id = Number(/\/product\/(\d+)$/.exec(new URL(page.url()).pathname)?.[1]);
      const product = (await app.devserver.requests()).find((r) => r.path === `/api/product/${id}`)!;
      assert.equal(product.headers.authorization, `Bearer ${token}`);
      assert.deepEqual(product.query, [['type', 'Customer'], ['user_id', '1']]);
      // The heart's state is read from its label: "add" means the product is not yet a favourite.
      assert.equal(await byTestId(page, 'product-like').getAttribute('aria-label'), t.a11y_addFavorite);

      await app.devserver.script({ method: 'POST', path: '/api/adding_to_favorite', status: 500, body: {} });
      await byTestId(page, 'product-like').click();
      await byTestId(page, 'snackbar').waitFor();
      assert.equal(await text(page, 'snackbar-text'), t.something_went_wrong_please_try_again);
      assert.equal(await byTestId(page, 'product-like').getAttribute('aria-label'), t.a11y_addFavorite);
      assert.equal(await byTestId(page, 'product-like-burst').count(), 0);
      // The wait keeps the refusal's message apart from the next one, as both are read from
      // snackbar-text.
      await settle(page, 5000);

      // The page's time stands still, so the burst can be watched through its second.
      await pauseClock(page);
      await byTestId(page, 'product-like').click();
      // The label changing to "remove" is the sign that the add went through, so it is awaited
      // before the message is read.
      await page.waitForFunction((label) => document.querySelector('[data-testid="product-like"]')?.getAttribute('aria-label') === label, t.a11y_removeFavorite);
      assert.equal(await text(page, 'snackbar-text'), t.productAddedToFavouritSuccessfully);
      await byTestId(page, 'product-like-burst').waitFor();
      // From here time moves only by runFor: the picture is taken at 350 ms, the burst must still
      // be there at 850 ms, and after 1150 ms it must be gone.
      await page.clock.runFor(350);
      await still(page, `product-like-burst-${language}`);
      await page.clock.runFor(500);
      assert.equal(await byTestId(page, 'product-like-burst').count(), 1);
      await page.clock.runFor(300);
      await byTestId(page, 'product-like-burst').waitFor({ state: 'detached' });
      // Time has to run again before the test goes on to the other screens.
      await page.clock.resume();
      const adds = await posts('/api/adding_to_favorite');
      // The refused add is in the log as well, so the last post is the accepted one.
      assert.equal(JSON.stringify(adds.at(-1)!.body), JSON.stringify({ token, type: 'Customer', product_id: id }));
      await screenshot(page, `product-liked-${language}`);

      await byTestId(page, 'back-button').click();
      await openFavourites(page);
      // Index 2 is a third card: the customer starts with two favourites, and the heart added one.
      await byTestId(page, 'favorite-card-2').waitFor();
      await settle(page);

      // Removing on the product page reloads the favourites.
      await byTestId(page, 'favorite-row-2').click();
      await byTestId(page, 'product-scroll').waitFor();
      await settle(page);
      const loads = (await favouriteLoads()).length;
      await byTestId(page, 'product-like').click();
      await page.waitForFunction((label) => document.querySelector('[data-testid="product-like"]')?.getAttribute('aria-label') === label, t.a11y_addFavorite);
      assert.equal(await text(page, 'snackbar-text'), t.productRemovedFromFavouritSuccessfully);
      // A removal does not burst.
      assert.equal(await byTestId(page, 'product-like-burst').count(), 0);
      // The reload follows the removal's answer, so it is polled for. The count must be exactly
      // one higher, so a doubled reload would not pass.
      await until(async () => (await favouriteLoads()).length === loads + 1);
      await byTestId(page, 'back-button').click();
      await byTestId(page, 'favorite-card-1').waitFor();
      // Card 1 has been awaited, so the list is drawn and the missing third card is not just a
      // list still loading.
      assert.equal(await byTestId(page, 'favorite-card-2').count(), 0);
    });
  }
});

describe('answers the favourite calls cannot use', () => {
  for (const fault of ['status 500', 'not JSON', 'wrong shape', 'dropped'] as const) {
    it(`(en) the list, ${fault}: the notice and nothing else; switching back loads again`, async () => {
      const { page } = await customerShell('en');
      // The last argument is a list whose product_id is a word, where the removal test above
      // expects a number.
      await breakNext(app.devserver, page, 'GET', '/api/get_favorite_products', fault, { products: [{ product_id: 'two' }] });
      await openFavourites(page);
      await byTestId(page, 'favorites-failure').waitFor();
      // A dropped request may not appear in the server's log, so for that fault the condition
      // holds at once.
      await until(async () => (await favouriteLoads()).length >= 1 || fault === 'dropped');
      // The checks below are for things that must be absent, so the page gets a second in which a
      // late message or card could still turn up.
      await settle(page, 1000);
      assert.equal(await byTestId(page, 'favorites-placeholder').count(), 0);
      assert.equal(await byTestId(page, 'favorites-empty').count(), 0);
      assert.equal(await byTestId(page, 'snackbar').count(), 0);
      assert.equal(await byTestId(page, 'favorite-card-0').count(), 0);
      await byTestId(page, 'favorites-failure-retry').waitFor();
      // The fault was for one load only, so leaving the tab and coming back has to bring the real
      // list.
      await byTestId(page, 'shell-tab-button-0').click();
      await openFavourites(page);
      await byTestId(page, 'favorite-card-1').waitFor();
      assert.equal(await byTestId(page, 'favorites-failure').count(), 0);
    });

    it(`(en) the heart, ${fault}: the red message, the heart as it was, no spinner left`, async () => {
      const t = texts.en;
      const { page } = await customerShell('en');
      await byTestId(page, 'row-recently-product-1').click();
      await byTestId(page, 'product-scroll').waitFor();
      // Set after the product page has opened, so the fault waits for the heart's own call. The
      // last argument is a bare string in place of a record.
      await breakNext(app.devserver, page, 'POST', '/api/adding_to_favorite', fault, 'accepted');
      await byTestId(page, 'product-like').click();
      await byTestId(page, 'snackbar').waitFor();
      const message = await text(page, 'snackbar-text');
      // A 200 without the answer's record is no acceptance either: every one is a refusal.
      assert.equal(message, t.something_went_wrong_please_try_again);
      assert.equal(await byTestId(page, 'product-like').getAttribute('aria-label'), t.a11y_addFavorite);
      // A spinner left open would keep covering the page after the refusal.
      assert.equal(await byTestId(page, 'progress-dialog').count(), 0);
    });
  }
});
