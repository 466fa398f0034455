/*
 * Drives the store page in a real browser against a local devserver and checks both what is drawn
 * and which requests were sent. A typical scenario seeds the stored keys, opens the store through
 * a shared helper, waits until the five opening calls are in the request log, then acts and
 * compares. That wait matters: a scenario that slices, clears or counts the log would otherwise
 * pick up late opening calls. Faults are armed before the request they should spoil. The log is
 * read through a filter that keeps the store's own endpoints, so calls of other features don't
 * disturb the exact comparisons.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readableShade } from '../src/ui/contrast';

import type { Language } from './support/browser';
import { breakNext, type Fault } from './support/faults';
import { byTestId, pullToRefresh, screenshot, settle, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

/**
 * The company opened when a scenario names no other. Its id runs through the expected paths, and
 * its name through the header text and the follow messages.
 */
const naseem = { id: 101, name: 'مصنع النسيم للألبسة' };
const failedText = 'حدث خطأ ماالرجاء إعادة المحاولة لاحقاً';
/**
 * The query string is there to be escaped: "?", "=" and "&" inside this address must arrive as one
 * subdomain_link value, which the first scenario compares in encoded form.
 */
const link = (id: number) => `https://shop.example/store/${id}?ref=app&lang=ar`;

/** The store calls of the log, as "METHOD /path?query", in order. */
async function storeCalls(): Promise<string[]> {
  // The two prefixes keep similar paths apart: /api_company/all_company_products/101 is kept,
  // while /api/all_company_products and /api/company_visit are dropped. The closing \b accepts an
  // id segment after the name but not a longer word.
  const watched = /^\/(api_company\/(company_info|all_company_products|company_main_images|company_categories|company_about_images|search_products|products_by_category)|api\/(subscribe|un_subscribe))\b/;
  return (await app.devserver.requests())
    .filter((r) => watched.test(r.path))
    .map((r) => `${r.method} ${r.path}${r.query.length > 0 ? '?' + r.query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&') : ''}`);
}

/** The store calls once there are at least `count` of them (asked every 100 ms for 10 s). */
async function callsOnceThereAre(count: number): Promise<string[]> {
  // Gives up quietly after 100 tries and returns whatever was logged, so the caller's comparison
  // shows the difference. The result can also hold more than `count` calls, which an exact
  // comparison then catches.
  for (let attempt = 0; attempt < 100; attempt++) {
    const calls = await storeCalls();
    if (calls.length >= count) return calls;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return storeCalls();
}

/**
 * Trims the rendered text, so whitespace around a label or a count doesn't decide a comparison.
 */
async function text(page: Page, id: string): Promise<string> {
  return (await byTestId(page, id).innerText()).trim();
}

/** The store of a company, as the product page leaves it: its id and link stored, the store's address opened. */
async function openStore(
  language: Language,
  options: { companyId?: number; as?: 'Customer' | 'Company'; before?: (page: Page) => Promise<void>; shown?: string } = {},
): Promise<Page> {
  const companyId = options.companyId ?? naseem.id;
  // Both keys must describe the same company, since the information call carries the id and the
  // link together.
  const keys = { subDomainID: companyId, subDomainLink: link(companyId) };
  // Without `as` the session is a visitor's: the keys are stored directly with no login, and the
  // information call then goes out with user_id=0 and an empty type.
  const store = options.as
    ? await loggedInStore(app.baseUrl, options.as, language, keys)
    : { lang: language, PrivacyPolicyStatus: true, ...keys };
  const { page } = await app.newPage({ locale: language, store });
  // The browser's share sheet, recorded.
  await page.addInitScript(
    "window.shared = []; Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.shared.push(data.text || data.url || ''); return Promise.resolve(); } });",
  );
  // Playwright's clock replaces the page's timers, so it is installed before the navigation;
  // timers started earlier by the app would stay outside its control.
  await page.clock.install();
  // Runs before the navigation so that a fault armed here meets the very first load of the store.
  await options.before?.(page);
  await page.goto(app.baseUrl + '/store');
  // A scenario that spoils the header has to pass another `shown` id, because the name doesn't
  // appear then and this wait would time out.
  await byTestId(page, options.shown ?? 'store-name').waitFor();
  return page;
}

/** Scrolls the store's column to its end and lets the scroll come to rest, as the list reports it then. */
async function scrollToEnd(page: Page): Promise<void> {
  // Sets the position directly, without wheel or touch input. Used both to reveal content at the
  // bottom and to make a grid ask for its next page.
  await byTestId(page, 'store-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await settle(page, 300);
}

/** How many product cells a grid shows. */
function cellCount(page: Page, grid: string): Promise<number> {
  // The anchored pattern counts cells such as "store-shop-grid-3" but not
  // "store-shop-grid-failure" or "store-shop-grid-placeholder-0". The callback runs inside the
  // page and can't see variables of this process, so the grid's name goes in as an argument.
  return page.evaluate((g) => [...document.querySelectorAll('[data-testid]')].filter((n) => new RegExp(`^${g}-\\d+$`).test(n.getAttribute('data-testid') ?? '')).length, grid);
}

/**
 * Waits for exactly `count` cells, not at least that many, so a page of products drawn twice makes
 * the wait time out.
 */
async function waitForCells(page: Page, grid: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([g, n]) => [...document.querySelectorAll('[data-testid]')].filter((e) => new RegExp(`^${g}-\\d+$`).test(e.getAttribute('data-testid') ?? '')).length === n,
    [grid, count] as const,
  );
}

/** A body that no store answer can be read from. */
const wrongShape = { data: 'x', products: 'x', name: 7, swiper_images: 7, certificate: 7 };

/** How many times the devserver was asked for one path. */
async function askedFor(path: string): Promise<number> {
  // Compares the bare path and leaves the query aside, so requests for different pages of one list
  // add up in the result.
  return (await app.devserver.requests()).filter((r) => r.method === 'GET' && r.path === path).length;
}

/** The sections that load on their own: the call, a way to spoil it, its notices, its placeholders, and what a load shows. */
const sections: { name: string; path: string; fault: Fault; notices: string[]; placeholders: string; content: string[] }[] = [
  {
    name: 'header',
    path: '/api_company/company_info',
    fault: 'status 500',
    notices: ['store-header-failure'],
    placeholders: '[data-testid="store-header-loading"]',
    content: ['store-name', 'store-followers'],
  },
  {
    name: 'hero and certificate carousels',
    path: `/api_company/company_main_images/${naseem.id}`,
    fault: 'wrong shape',
    notices: ['store-hero-failure', 'store-certificates-failure'],
    placeholders: '[data-testid="store-hero-loading"], [data-testid="store-certificates-loading"]',
    content: ['store-hero-0', 'store-certificate-0'],
  },
  {
    name: 'product grid',
    path: `/api_company/all_company_products/${naseem.id}`,
    fault: 'not JSON',
    notices: ['store-home-grid-failure'],
    placeholders: '[data-testid^="store-home-grid-placeholder-"]',
    content: ['store-home-grid-0'],
  },
];

/** A "#RRGGBB" colour as the browser gives it back. */
function rgbOf(color: string): string {
  // Takes the three hex pairs after the "#": "#1E88E5" gives 1E, 88 and E5, which become "rgb(30,
  // 136, 229)". The separator is a comma and a space, as computed styles print it, because the
  // result is compared as text.
  return `rgb(${[1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)).join(', ')})`;
}

/**
 * Reads the computed style rather than the inline one, so the colour counts wherever it was set.
 * The answer is in rgb() form, which is why expected hex colours go through `rgbOf`.
 */
async function backgroundOf(page: Page, id: string): Promise<string> {
  return byTestId(page, id).evaluate((node) => getComputedStyle(node).backgroundColor);
}

describe('a company store', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) loads in order, draws the store colour and each certificate at its own ratio`, async () => {
      const page = await openStore(language);
      const calls = await callsOnceThereAre(5);
      // The order is part of the check: the information call comes first, then products, main
      // images, categories and about images. The first products call has no page parameter.
      assert.deepEqual(calls, [
        `GET /api_company/company_info?id=101&subdomain_link=${encodeURIComponent(link(101))}&user_id=0&type=`,
        'GET /api_company/all_company_products/101',
        'GET /api_company/company_main_images/101',
        'GET /api_company/company_categories/101',
        'GET /api_company/company_about_images/101',
      ]);
      assert.equal(await text(page, 'store-name'), naseem.name);
      // The store's colour (#1E88E5) in the nearest shade that white text reads on.
      assert.equal(await backgroundOf(page, 'store-follow-fill'), rgbOf(readableShade('#1E88E5', '#FFFFFF')));
      await byTestId(page, 'store-home-grid-0').waitFor();
      await byTestId(page, 'store-hero-0-image').waitFor();
      await screenshot(page, `store-home-${language}`);

      // The first certificate is wide (16 / 9, about 1.778) and the second tall (9 / 16, 0.5625),
      // so one shared frame for both would fail. The tolerance of 0.02 absorbs rounding: a box of
      // 320 × 180 gives 1.778, and 320 × 182 gives 1.758, just inside it.
      for (const [index, ratio] of [[0, 16 / 9], [1, 9 / 16]] as const) {
        const slide = byTestId(page, `store-certificate-${index}`);
        await slide.waitFor({ state: 'attached' });
        const box = await slide.boundingBox();
        // boundingBox() gives null for an element that isn't visible, so this reports that case by
        // name before the division.
        assert.ok(box, `certificate ${index} has a box`);
        assert.ok(Math.abs(box.width / box.height - ratio) < 0.02, `certificate ${index}: ${box.width} × ${box.height}`);
      }
      await scrollToEnd(page);
      await byTestId(page, 'store-certificate-1').waitFor();
      await screenshot(page, `store-certificates-${language}`);
      await byTestId(page, 'store-certificate-0').click();
      await byTestId(page, 'product-zoom').waitFor();
      await screenshot(page, `store-certificate-zoom-${language}`);
    });
  }

  for (const section of sections) {
    for (const language of ['en', 'ar'] as const) {
      it(`(${language}) a ${section.name} whose answer failed offers "Try again", which asks for it alone and shows it`, async () => {
        const page = await openStore(language, {
          // Armed before the page opens, so the section's first load is the one that fails.
          before: (p) => breakNext(app.devserver, p, 'GET', section.path, section.fault, wrongShape),
          shown: section.notices[0],
        });
        // The failed call is in the log too, so five is still the right number. Waiting here keeps
        // slower opening calls out of the slice taken after the retry.
        await callsOnceThereAre(5);
        const notice = byTestId(page, section.notices[0]);
        assert.equal(await notice.getByText(texts[language].something_went_wrong_please_try_again).count(), 1);
        // One failed call can leave several notices: the main images answer feeds both the hero
        // and the certificates.
        for (const id of section.notices) await byTestId(page, id).waitFor({ state: 'attached' });
        for (const id of section.content) assert.equal(await byTestId(page, id).count(), 0, `${id} before the retry`);
        // The notice stands in the placeholders' place.
        assert.equal(await page.locator(section.placeholders).count(), 0);
        await notice.scrollIntoViewIfNeeded();
        // Takes the last word of the section's name for the file, so "hero and certificate
        // carousels" is saved under "carousels".
        await screenshot(page, `store-failed-${section.name.split(' ').at(-1)}-${language}`);

        const before = (await storeCalls()).length;
        // Pressing the first notice's button is enough; the checks below expect the section's
        // other notices to go and its content to come back from this single retry.
        await byTestId(page, `${section.notices[0]}-retry`).click();
        for (const id of section.content) await byTestId(page, id).waitFor({ state: 'attached' });
        for (const id of section.notices) assert.equal(await byTestId(page, id).count(), 0, `${id} after the retry`);
        // Two in total: the spoiled first request and the retry.
        assert.equal(await askedFor(section.path), 2);
        // Looks just at what was logged after the click, so a retry that reloaded the other
        // sections would show up here. The query is cut off because the information call carries
        // one and `section.path` doesn't.
        assert.deepEqual(
          (await storeCalls()).slice(before).map((c) => c.split('?')[0]),
          [`GET ${section.path}`],
        );
      });
    }
  }

  it('a pull clears the grid\'s notice once the products come', async () => {
    const path = `/api_company/all_company_products/${naseem.id}`;
    const page = await openStore('en', { before: (p) => breakNext(app.devserver, p, 'GET', path, 'status 500', wrongShape), shown: 'store-home-grid-failure' });
    await callsOnceThereAre(5);
    await pullToRefresh(page, 'store-list');
    await byTestId(page, 'store-home-grid-0').waitFor();
    assert.equal(await byTestId(page, 'store-home-grid-failure').count(), 0);
    // One request from the opening and one from the pull; a third would mean that the pull loaded
    // the grid twice.
    assert.equal(await askedFor(path), 2);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) a chosen category whose first page failed offers "Try again" in the grid, which asks that page again`, async () => {
      // Category ids are built from the company's id: 101 * 100 + 1 gives 10101, the category
      // behind the first entry after "All Categories".
      const path = `/api_company/products_by_category/${naseem.id}/${naseem.id * 100 + 1}`;
      const page = await openStore(language);
      await callsOnceThereAre(5);
      await byTestId(page, 'store-tab-1').click();
      // The shop's unfiltered grid is complete before the fault is armed, so the failure below
      // belongs to the category's request.
      await waitForCells(page, 'store-shop-grid', 10);
      await breakNext(app.devserver, page, 'GET', path, 'status 500', wrongShape);
      await byTestId(page, 'store-category-field').click();
      await byTestId(page, 'store-category-1').click();
      const notice = byTestId(page, 'store-shop-grid-failure');
      await notice.waitFor();
      assert.equal(await notice.getByText(texts[language].something_went_wrong_please_try_again).count(), 1);
      assert.equal(await page.locator('[data-testid^="store-shop-grid-placeholder-"]').count(), 0);
      await screenshot(page, `store-failed-category-${language}`);

      await byTestId(page, 'store-shop-grid-failure-retry').click();
      await byTestId(page, 'store-shop-grid-0').waitFor();
      assert.equal(await notice.count(), 0);
      // `askedFor` ignores the query, so this counts the failed request and the retry, and also
      // shows that no further page was asked for.
      assert.equal(await askedFor(path), 2);
    });
  }

  it('a colour text that is no colour draws the brand blue', async () => {
    const page = await openStore('ar', { companyId: 102 });
    assert.equal(await backgroundOf(page, 'store-follow-fill'), 'rgb(0, 76, 255)');
    await screenshot(page, 'store-invalid-colour-ar');
  });

  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) the shop pages "All Categories", then a category from page 1, and "All" shows what came`, async () => {
      const page = await openStore(language);
      await callsOnceThereAre(5);
      await byTestId(page, 'store-tab-1').click();
      assert.equal(await text(page, 'store-category-chosen'), 'جميع الفئات');
      await waitForCells(page, 'store-shop-grid', 10);

      await scrollToEnd(page);
      // The scroll must trigger the request for page 2; the first ten products came from the
      // opening call, which had no page parameter.
      await app.devserver.waitForRequest((r) => r.path === '/api_company/all_company_products/101' && r.query.some(([k, v]) => k === 'page' && v === '2'));
      await waitForCells(page, 'store-shop-grid', 20);

      await byTestId(page, 'store-category-field').click();
      assert.equal(await text(page, 'store-category-0'), 'جميع الفئات');
      await screenshot(page, `store-shop-categories-${language}`);
      const category = (await text(page, 'store-category-1')).trim();
      await byTestId(page, 'store-category-1').click();
      assert.equal(await text(page, 'store-category-chosen'), category);
      const first = await app.devserver.waitForRequest((r) => r.path.startsWith('/api_company/products_by_category/101/'));
      // Unlike the unfiltered list's first call, a category names its first page explicitly.
      assert.deepEqual(first.query, [['page', '1']]);
      await byTestId(page, 'store-shop-grid-0').waitFor();
      const shown = await cellCount(page, 'store-shop-grid');
      // Ten cells are a full page, so a second one may follow. A category that shows fewer skips
      // this step, because waiting for its page 2 could time out.
      if (shown === 10) {
        await scrollToEnd(page);
        await app.devserver.waitForRequest((r) => r.path === first.path && r.query.some(([k, v]) => k === 'page' && v === '2'));
      }
      await screenshot(page, `store-shop-${language}`);

      await byTestId(page, 'store-category-field').click();
      await byTestId(page, 'store-category-0').click();
      // Both pages loaded earlier must be back, twenty cells and not ten, after returning from the
      // category.
      await waitForCells(page, 'store-shop-grid', 20);
      // Keeps the calls that name a page, which leaves out the opening products call. Page 2 of
      // the unfiltered list is therefore the first entry and the category's page 1 the second.
      const pages = (await storeCalls()).filter((c) => c.includes('?page='));
      assert.equal(pages[0], 'GET /api_company/all_company_products/101?page=2');
      assert.equal(pages[1], `GET ${first.path}?page=1`);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) searches with the text as one encoded segment and says when nothing was found`, async () => {
      const page = await openStore(language);
      await callsOnceThereAre(5);
      // The slash is the point of this text: left unescaped, it would split the search into two
      // path segments. The log is expected to show a%2Fb.
      await byTestId(page, 'store-search-field').fill('a/b');
      await byTestId(page, 'store-search-field').press('Enter');
      await byTestId(page, 'store-search-empty').waitFor();
      assert.equal(await text(page, 'store-search-empty'), 'للأسف لا يوجد نتائج بحث');
      assert.equal((await storeCalls()).at(-1), 'GET /api_company/search_products/101/a%2Fb');
      // While search results are shown, the first tab no longer counts as selected.
      assert.equal(await byTestId(page, 'store-tab-0').getAttribute('aria-selected'), 'false');
      await screenshot(page, `store-search-empty-${language}`);

      await byTestId(page, 'store-search-field').fill('Shirt');
      await byTestId(page, 'store-search-field').press('Enter');
      await byTestId(page, 'store-search-grid-0').waitFor();
      // Leaving the results through a tab also empties the search field, and the about tab is
      // drawn without the store's header.
      await byTestId(page, 'store-tab-2').click();
      assert.equal(await byTestId(page, 'store-search-field').inputValue(), '');
      assert.equal(await byTestId(page, 'store-header').count(), 0);
      await byTestId(page, 'store-about-0').waitFor();
      await screenshot(page, `store-about-${language}`);
    });
  }

  it('a pull reloads all but the information, and the shop\'s chosen category from its first page', async () => {
    const page = await openStore('en');
    await callsOnceThereAre(5);
    await byTestId(page, 'store-tab-1').click();
    await byTestId(page, 'store-category-field').click();
    await byTestId(page, 'store-category-2').click();
    // The category's path is kept from the log so that the list expected after the pull can be
    // built from it.
    const category = await app.devserver.waitForRequest((r) => r.path.startsWith('/api_company/products_by_category/101/'));
    await byTestId(page, 'store-shop-grid-0').waitFor();
    const chosen = await text(page, 'store-category-chosen');
    assert.notEqual(chosen, 'جميع الفئات');
    // Emptied after the category's products are shown, so that the five calls counted next belong
    // to the pull.
    await app.devserver.clearRequests();
    await pullToRefresh(page, 'store-list');
    const calls = await callsOnceThereAre(5);
    // The information call is absent, and the chosen category is asked again from page 1 as the
    // fifth call. The choice itself must survive the pull, as the next check shows.
    assert.deepEqual(calls, [
      'GET /api_company/all_company_products/101',
      'GET /api_company/company_main_images/101',
      'GET /api_company/company_categories/101',
      'GET /api_company/company_about_images/101',
      `GET ${category.path}?page=1`,
    ]);
    assert.equal(await text(page, 'store-category-chosen'), chosen);
    await byTestId(page, 'store-shop-grid-0').waitFor();
  });

  it('a customer follows and unfollows; the count moves only with the answer', async () => {
    const page = await openStore('ar', { as: 'Customer' });
    await callsOnceThereAre(5);
    const before = Number(await text(page, 'store-followers'));
    const info = (await app.devserver.requests()).find((r) => r.path === '/api_company/company_info');
    assert.match(String(info?.headers.authorization), /^Bearer /);
    // A signed-in customer's id replaces the visitor's 0 in the same query parameter.
    assert.ok(info?.query.some(([k, v]) => k === 'user_id' && v === '1'));

    await byTestId(page, 'store-follow').click();
    // The message is awaited before the count is read, since the count is expected to change with
    // the answer and not with the press.
    await page.getByText(`تم متابعة العارض ${naseem.name} بنجاح.`).waitFor();
    assert.equal(await text(page, 'store-followers'), String(before + 1));
    assert.equal(await text(page, 'store-follow'), 'الغاء متابعة العارض');
    const follow = (await app.devserver.requests()).find((r) => r.path === '/api/subscribe');
    // Compares the names of the body's fields in the order they were sent, so an extra, missing or
    // reordered field fails. The token's value is left out of the comparison below.
    assert.deepEqual(Object.keys(follow?.body as object), ['token', 'type', 'store_id']);
    assert.deepEqual([(follow?.body as Record<string, unknown>).type, (follow?.body as Record<string, unknown>).store_id], ['Customer', 101]);
    await screenshot(page, 'store-followed-ar');

    await byTestId(page, 'store-follow').click();
    await page.getByText(`تم الغاء متابعة العارض ${naseem.name} بنجاح.`).waitFor();
    assert.equal(await text(page, 'store-followers'), String(before));
    assert.equal(await text(page, 'store-follow'), 'متابعة العارض');
  });

  it('a company on its own store has no follow button; the hero pictures move on by themselves', async () => {
    const page = await openStore('ar', { as: 'Company' });
    await callsOnceThereAre(5);
    await byTestId(page, 'store-hero-0-image').waitFor();
    assert.equal(await byTestId(page, 'store-follow').count(), 0);
    assert.match(await text(page, 'store-followers'), /^\d+$/);
    // Gives the position of the current dot among its siblings, or -1 when none is marked, so the
    // check for 0 also proves that a dot is marked.
    const currentDot = () => byTestId(page, 'store-hero-dots').evaluate((row) => [...row.children].findIndex((dot) => dot.getAttribute('data-testid') === 'store-hero-dots-current'));
    assert.equal(await currentDot(), 0);
    await settle(page, 4100);
    // Waits for the second dot instead of reading once, so the change may land slightly after the
    // pause. The lookup is written out again because this callback runs in the page, where
    // `currentDot` doesn't exist.
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="store-hero-dots"]');
      return row !== null && [...row.children].findIndex((dot) => dot.getAttribute('data-testid') === 'store-hero-dots-current') === 1;
    });
    await screenshot(page, 'store-own-ar');
  });

  it('a refused follow says so and changes neither the button nor the count', async () => {
    const page = await openStore('en', { as: 'Customer' });
    await callsOnceThereAre(5);
    // Scripted after the opening calls and for this one POST, so the store itself loads normally
    // and just the follow is refused.
    await app.devserver.script({ method: 'POST', path: '/api/subscribe', status: 500, body: { message: 'boom' } });
    const before = await text(page, 'store-followers');
    await byTestId(page, 'store-follow').click();
    await page.getByText(failedText).waitFor();
    assert.equal(await text(page, 'store-followers'), before);
    assert.equal(await text(page, 'store-follow'), 'متابعة العارض');
    // The progress dialog has to be gone after a failure as well, or it would stay over the page.
    assert.equal(await byTestId(page, 'progress-dialog').count(), 0);
  });

  it('a visitor who follows gets the login prompt and nothing is sent', async () => {
    const page = await openStore('en');
    await callsOnceThereAre(5);
    await byTestId(page, 'store-follow').click();
    await byTestId(page, 'login-prompt').waitFor();
    await screenshot(page, 'store-visitor-follow-en');
    assert.equal((await storeCalls()).filter((c) => c.startsWith('POST')).length, 0);
  });

  it('shares the fixed line and the store link', async () => {
    const page = await openStore('ar');
    await byTestId(page, 'store-share').click();
    // Passed as a string because `window.shared` exists only in the page, where the init script
    // created it, and is unknown to TypeScript's window type.
    await page.waitForFunction('window.shared.length > 0');
    assert.equal(await page.evaluate('window.shared[0]'), `!! زر موقعنا الخاص  \n\n ${link(101)}`);
  });

  it('the home button lands on the shell\'s first tab', async () => {
    const page = await openStore('en');
    await byTestId(page, 'store-home').click();
    await settle(page, 1000);
    await byTestId(page, 'home-tab').waitFor();
    assert.equal(await byTestId(page, 'store-shell').count(), 0);
  });

  it('"Get to know the company" on a product of a company with a store opens the store in place of the stack', async () => {
    // No company id or link is stored here, unlike in `openStore`; the store has to get its
    // company from the product page.
    const { page } = await app.newPage({ locale: 'ar', store: { lang: 'ar', PrivacyPolicyStatus: true } });
    await page.clock.install();
    await page.goto(app.baseUrl + '/product/1');
    await byTestId(page, 'product-scroll').waitFor();
    // Drops the product page's own loading calls, so the checks below see what the button caused.
    await app.devserver.clearRequests();
    await byTestId(page, 'product-company-open').scrollIntoViewIfNeeded();
    await byTestId(page, 'product-company-open').click();
    await byTestId(page, 'store-name').waitFor();
    assert.equal(await byTestId(page, 'product-page').count(), 0);
    const paths = (await app.devserver.requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.indexOf(`POST /api/company_visit/${naseem.id}`) < paths.findIndex((p) => p.startsWith('GET /api_company/company_info')), paths.join(', '));
    // This is the /api path, not the /api_company one that the store's own grid uses.
    assert.equal(paths.filter((p) => p.startsWith('GET /api/all_company_products')).length, 0);
    await screenshot(page, 'store-from-product-ar');
  });

  it('the browser\'s Back from a store opened over a product lands on the shell\'s first tab, not the product', async () => {
    const { page } = await app.newPage({ locale: 'en', store: { lang: 'en', PrivacyPolicyStatus: true, subDomainID: naseem.id, subDomainLink: link(naseem.id) } });
    await page.clock.install();
    await page.goto(app.baseUrl + '/product/1');
    await byTestId(page, 'product-page').waitFor();
    // The store's address opened from the product page, as a link inside the app.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/store');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await settle(page, 1000);
    await byTestId(page, 'store-name').waitFor();
    // The browser's previous entry is still /product/1, so landing on the home tab shows that the
    // app decides where Back leads.
    await page.goBack();
    await settle(page, 1000);
    await byTestId(page, 'home-tab').waitFor();
    assert.equal(await byTestId(page, 'product-page').count(), 0);
    assert.equal(await byTestId(page, 'store-shell').count(), 0);
  });
});
