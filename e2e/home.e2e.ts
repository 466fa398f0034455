/*
 * Checks the home tab against the dev server: the order of its load calls, what the blocks show
 * while waiting, after success and after a failure, and where its links lead. `visitorLoad` is the
 * yardstick; tests compare it with the server's log through `restLog`, so an extra, lost or moved
 * call fails them. Delays, scripted answers and faults are set before the page navigates, because
 * the load already runs under the splash. `loadDone` marks the end of a first load by its last
 * call, while tests of a second load count calls with `logOnceItHas`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import { breakNext, type Fault } from './support/faults';
import { byTestId, pauseClock, pullToRefresh, screenshot, settle, texts } from './support/screens';
import { suite } from './support/suite';

const app = suite();

/**
 * The order matters, since whole logs are compared with this list: a call added to the home load
 * has to be added here at the same position. The increment call must stay last, as `loadDone`
 * takes it for the end of the load. Each entry holds exactly one space, because the splash tests
 * split it there into method and path.
 */
const visitorLoad = [
  'GET /api/check_version_b2b/2.2.0',
  'GET /api/all_categories',
  'GET /api/main_slide_img',
  'GET /api/settings_count',
  'GET /api/RecantlyAddeddProduct',
  'GET /api/all_products_paginate',
  'POST /api/increment_visitors',
];

/** The REST calls the page made, in order, as "METHOD /path". */
async function restLog(): Promise<string[]> {
  // Keeps only paths that start with /api, so pages such as /product/15 and the /__admin calls of
  // the tests themselves do not count as calls of the load.
  return (await app.devserver.requests()).filter((r) => r.path.startsWith('/api')).map((r) => `${r.method} ${r.path}`);
}

/** The log once it holds at least `count` calls (asked every 100 ms for 10 s). */
async function logOnceItHas(count: number): Promise<string[]> {
  // When the time runs out the short log is returned instead of an error, so the caller's
  // comparison fails and shows which calls are absent. `count` is only a lower bound: calls beyond
  // it are returned too and fail the same comparison.
  for (let attempt = 0; attempt < 100; attempt++) {
    const log = await restLog();
    if (log.length >= count) return log;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return restLog();
}

/** Holds every answer of one route back for a while, so the screen can be seen waiting for it. */
async function delay(method: string, path: string, delayMs: number): Promise<void> {
  // The delay is set on the server over HTTP, not in a page, so it can be in force before a page
  // exists. Sending 0 for the same route takes it back, as the splash tests do.
  const response = await fetch(`${app.baseUrl}/__admin/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, delayMs }),
  });
  // A refused setting stops the test here. Otherwise the answers would come at once and the checks
  // on waiting blocks would fail with a misleading message.
  assert.equal(response.status, 200);
}

/** A visitor (the policy accepted) opens "/" in that language and reaches the home tab. */
async function openHome(language: Language): Promise<Page> {
  // The stored policy flag is what leads the start to the home tab; with an empty store it ends on
  // the welcome page, as the foundation tests show.
  const { page } = await app.newPage({ locale: language, store: { PrivacyPolicyStatus: true, lang: language } });
  await app.start(page);
  await byTestId(page, 'home-tab').waitFor();
  return page;
}

/** As `openHome`, with the first answer of GET `path` spoiled. */
async function openHomeWithBroken(path: string, fault: Fault = 'status 500', language: Language = 'en'): Promise<Page> {
  const { page } = await app.newPage({ locale: language, store: { PrivacyPolicyStatus: true, lang: language } });
  // Has to come before `start`, because the load begins under the splash and its request could be
  // gone by the time the home tab is seen. One answer is spoiled, so the same request made again
  // by "Try again" or by a pull succeeds.
  await breakNext(app.devserver, page, 'GET', path, fault, { data: 'x' });
  await app.start(page);
  await byTestId(page, 'home-tab').waitFor();
  return page;
}

/** Waits until the home load has made its last call. */
async function loadDone(): Promise<void> {
  // Matches on method and path alone, so it cannot tell a second load from the first. After a pull
  // or a retry, use `logOnceItHas` with twice the number of calls.
  await app.devserver.waitForRequest((r) => r.method === 'POST' && r.path === '/api/increment_visitors');
}

/** Chromium's viewer has put the document's page view into the frame. */
async function pdfShown(page: Page): Promise<void> {
  await byTestId(page, 'create-company-pdf-frame').waitFor();
  // The viewer runs in a frame of its own, recognised by its chrome-extension address, and needs
  // time to appear. After 100 tries, about ten seconds, the method returns without an error, so a
  // normal return does not prove that the document was drawn.
  for (let attempt = 0; attempt < 100; attempt++) {
    const viewer = page.frames().find((f) => f.url().startsWith('chrome-extension://'));
    if (viewer && (await viewer.locator('#plugin, embed').count()) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function statisticValues(page: Page): Promise<string[]> {
  // `Promise.all` keeps the order of the indexes whichever text is read first, so `values[3]` is
  // the fourth statistic.
  return Promise.all([0, 1, 2, 3].map(async (i) => (await byTestId(page, `home-statistic-${i}-value`).innerText()).trim()));
}

describe('the home tab', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) a visitor's load asks in its fixed order and fills every block`, async () => {
      // The tree is the second call of the load. Holding its answer for six seconds leaves time to
      // find the three placeholders, wait 600 ms more and take the picture before anything is
      // filled in.
      await delay('GET', '/api/all_categories', 6000);
      const page = await openHome(language);

      // Before the tree has come, every block waits under its placeholder; a slow answer is no failure.
      await byTestId(page, 'main-slider-loading').waitFor();
      await byTestId(page, 'skeleton-categories').waitFor();
      await byTestId(page, 'home-statistics-loading').waitFor();
      await settle(page, 600);
      // The selector matches the end of the test id, so one count covers home-categories-failure,
      // main-slider-failure and the notices of the other sections alike.
      assert.equal(await page.locator('[data-testid$="-failure"]').count(), 0, 'no failure notice while the answers are on their way');
      await screenshot(page, `home-loading-${language}`);

      await byTestId(page, 'main-slider').waitFor();
      await byTestId(page, 'home-statistics').waitFor();
      await loadDone();
      assert.deepEqual(await restLog(), visitorLoad);
      // A visitor's home fetches none of the chat's code: neither its connection nor the socket client.
      const chatCode = await page.evaluate(async () => {
        // The browser's resource timing entries list the scripts this page has loaded. Each one is
        // fetched again to search its text, and its address is kept beside the text so that a
        // failing assertion names the file. `restLog` leaves these fetches out, so the later
        // comparison with `visitorLoad` still holds.
        const scripts = performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith('.js'));
        const texts = await Promise.all(scripts.map(async (url) => [url, await (await fetch(url)).text()] as const));
        return texts.filter(([, text]) => text.includes('join_conv') || text.includes('io client disconnect')).map(([url]) => url);
      });
      assert.deepEqual(chatCode, []);
      // The rows' stars come from the app's trimmed icon map: the font's whole map of names is not downloaded.
      const wholeGlyphMap = await page.evaluate(async () => {
        // The searched text is a quoted key with its colon, so it finds an entry of a name map and
        // not a mere mention of the icon's name.
        const scripts = performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith('.js'));
        const texts = await Promise.all(scripts.map(async (url) => [url, await (await fetch(url)).text()] as const));
        return texts.filter(([, text]) => text.includes('"10mp":')).map(([url]) => url);
      });
      assert.deepEqual(wholeGlyphMap, []);
      // The page declares its faces itself: the font package's loader is not downloaded, and the faces are there.
      const faces = await page.evaluate(async () => {
        const scripts = performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith('.js'));
        const texts = await Promise.all(scripts.map(async (url) => (await fetch(url)).text()));
        // A face's family name may come with quotes around it; they are removed so the keys can be
        // compared with plain names. `Object.fromEntries` keeps one status per family, the last
        // one if a family is declared twice.
        const declared = [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status] as const);
        return { loader: texts.some((text) => text.includes('expo-generated-fonts')), declared: Object.fromEntries(declared) };
      });
      // The bold face and the icons are drawn by now; the others are declared for the texts that use them.
      assert.equal(faces.loader, false);
      // The default sort goes by character code, which puts capitals before small letters; that is
      // why "material" stands last in the expected list.
      assert.deepEqual(Object.keys(faces.declared).sort(), ['Tajawal_400Regular', 'Tajawal_500Medium', 'Tajawal_700Bold', 'material']);
      assert.deepEqual([faces.declared.Tajawal_700Bold, faces.declared.material], ['loaded', 'loaded']);
      const star = byTestId(page, 'row-recently-product-0').locator('[data-testid="star-rating"] [data-testid^="star-"]').first();
      // The character and its font are checked together, because these code points lie in
      // Unicode's private use area and only make a star in the icon font. An empty element gives
      // no code point; it becomes 0 in the next line, which is not in the list, so a star without
      // a glyph fails.
      const drawn = await star.evaluate((el) => ({ code: el.textContent?.codePointAt(0), font: getComputedStyle(el).fontFamily }));
      assert.ok([59448, 59449, 59450].includes(drawn.code ?? 0), `star glyph ${drawn.code}`);
      assert.match(drawn.font, /material/);

      assert.equal(await byTestId(page, 'main-slider-loading').count(), 0);
      assert.equal(await byTestId(page, 'skeleton-categories').count(), 0);
      // Both ends of the id are matched, so other elements inside a category tile do not add to
      // the count of seven.
      assert.equal(await page.locator('[data-testid^="home-category-"][data-testid$="-open"]').count(), 7);
      const values = await statisticValues(page);
      assert.equal(values[3], '12K');
      // The first three statistics must be digits only, so an empty text, a sign or a separator
      // fails. The fourth is left out because it is shortened to "12K".
      assert.ok(values.slice(0, 3).every((v) => /^\d+$/.test(v)), values.join(', '));
      const heading = (await byTestId(page, 'home-statistics').locator('[role="heading"]').innerText()).trim();
      assert.equal(heading, `${texts[language].Get_to_know_us}:`);
      await byTestId(page, 'main-slide-0-image').waitFor();
      await settle(page, 600);
      await screenshot(page, `home-loaded-${language}`);

      // The lower half: categories, statistics and the rows.
      await byTestId(page, 'home-statistics').scrollIntoViewIfNeeded();
      await settle(page, 300);
      await screenshot(page, `home-loaded-lower-${language}`);
      assert.deepEqual(await restLog(), visitorLoad, 'no chat or other call came later');
    });
  }

  it('the slider turns by itself every four seconds, the dots following, and the search bar turns with it', async () => {
    const page = await openHome('en');
    // From here on the slides move only when the test calls `runFor`, so they cannot turn between
    // two readings of the same state.
    await pauseClock(page);
    await byTestId(page, 'main-slide-0-image').waitFor();
    await loadDone();
    // Reads the id of the one item that is not hidden from assistive technology. Playwright's
    // `getAttribute` fails when a locator matches several elements, so this also checks that a
    // carousel has a single current item.
    const current = async (id: string) =>
      page.locator(`[data-testid^="${id}-item-"]:not([aria-hidden="true"])`).getAttribute('data-testid');
    /** The widths of the slide dots: the current one is long. */
    const dots = () =>
      byTestId(page, 'main-slider-dots').evaluate((node) => [...(node.firstElementChild?.children ?? [])].map((dot) => dot.getBoundingClientRect().width));
    assert.equal(await current('main-slider-carousel'), 'main-slider-carousel-item-0');
    assert.equal(await current('home-search-names'), 'home-search-names-item-0');
    assert.deepEqual(await dots(), [30, 10, 10]);
    // One interval of 4000 ms plus 900 ms for the movement to end. The sum, 4900, stays below two
    // intervals, so slide 1 is expected and not slide 2.
    await page.clock.runFor(4000 + 900);
    assert.equal(await current('main-slider-carousel'), 'main-slider-carousel-item-1');
    assert.deepEqual(await dots(), [10, 30, 10]);
    assert.equal(await current('home-search-icons'), 'home-search-icons-item-1');
    assert.equal(await current('home-search-names'), 'home-search-names-item-1');
    assert.equal((await byTestId(page, 'home-search-names-item-1').innerText()).trim(), texts.en.electronics);

    // A drag to the left turns to the next slide; the search bar keeps its own pace.
    const box = await byTestId(page, 'main-slider-carousel').boundingBox();
    // `boundingBox` gives null for an element that is not visible; the assertion stops there and
    // lets the coordinates below be computed without null checks.
    assert.ok(box);
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer goes from 80% to 20% of the width in three moves with the button held, so the
    // page sees a drag under way and not a single jump.
    for (const step of [0.6, 0.4, 0.2]) await page.mouse.move(box.x + box.width * step, box.y + box.height / 2);
    await page.mouse.up();
    // Long enough for the dragged slide to come to rest. The clock has then run 4900 + 900 = 5800
    // ms, still short of a second interval, so slide 2 is the work of the drag and the search bar
    // stays at item 1.
    await page.clock.runFor(900);
    assert.equal(await current('main-slider-carousel'), 'main-slider-carousel-item-2');
    assert.equal(await current('home-search-names'), 'home-search-names-item-1');
  });

  it('a pull from the top runs the whole load again', async () => {
    const page = await openHome('en');
    await loadDone();
    await byTestId(page, 'home-statistics').waitFor();
    await pullToRefresh(page, 'home-scroll');
    // Waits for 2 × 7 = 14 calls, and the second seven must repeat the order of the first. The
    // pull came after `loadDone`, so calls of the two loads cannot mix in the log.
    assert.deepEqual(await logOnceItHas(2 * visitorLoad.length), [...visitorLoad, ...visitorLoad]);
    // The blocks keep what they show while the load runs again.
    await byTestId(page, 'main-slider').waitFor();
    assert.equal(await byTestId(page, 'skeleton-categories').count(), 0);
  });
});

describe('the home under the splash', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) with every answer held back 100 ms, the load runs while the splash shows and the rows are there the moment the shell opens`, async () => {
      // 'POST /api/increment_visitors' becomes ['POST', '/api/increment_visitors']. The cast is
      // needed because `split` is typed as a list of any length.
      const routes = visitorLoad.map((call) => call.split(' ') as [string, string]);
      for (const [method, path] of routes) await delay(method, path, 100);
      try {
        const { page } = await app.newPage({ locale: language, store: { PrivacyPolicyStatus: true, lang: language } });
        // Installed before `goto` so that the page's timers, the splash's among them, are created
        // on the controlled clock; `runFor(6000)` can then carry the splash to its end.
        await page.clock.install();
        await page.goto(app.baseUrl + '/');
        await byTestId(page, 'splash-page').waitFor();
        // The last call of the load goes out only once both rows have their answers.
        await loadDone();
        assert.deepEqual(await restLog(), visitorLoad);
        // The complete log has just been matched, and the shell must still be absent. This is what
        // shows that the load ran under the splash and was not started by the shell.
        assert.equal(await byTestId(page, 'navigation-menu').count(), 0);
        await page.clock.runFor(6000);
        await byTestId(page, 'navigation-menu').waitFor();
        // Drawn with the shell's first frame, not after it: no placeholder comes first.
        assert.equal(await byTestId(page, 'row-recently-product-0').count(), 1);
        // `count` reads the page at once, whereas `waitFor` would also accept a row that is drawn
        // later, so the "first frame" claim depends on using `count` here.
        assert.equal(await byTestId(page, 'row-most-product-0').count(), 1);
        await screenshot(page, `home-after-splash-${language}`);
        // The shell made no second load of its own.
        assert.deepEqual(await restLog(), visitorLoad);
      } finally {
        // The delays are held by the server and not by the page, so they are set back to 0 even
        // when a check above has failed; otherwise they could slow the loads of later tests.
        for (const [method, path] of routes) await delay(method, path, 0);
      }
    });
  }

  it('the update dialog of a load started under the splash waits for the shell', async () => {
    // Scripted before the page opens, because the version check is the first call of the load. The
    // 450 status is what brings up the update dialog.
    await app.devserver.script({ method: 'GET', path: '/api/check_version_b2b/2.2.0', status: 450, body: { message: 'يتوفر إصدار جديد', url: 'https://updates.example/app' } });
    const { page } = await app.newPage({ locale: 'en', store: { PrivacyPolicyStatus: true, lang: 'en' } });
    await page.clock.install();
    await page.goto(app.baseUrl + '/');
    await byTestId(page, 'splash-page').waitFor();
    await loadDone();
    // The load has run up to its last call and the dialog is still absent. Together with the final
    // wait, this shows the dialog is kept until the shell is there.
    assert.equal(await byTestId(page, 'update-dialog').count(), 0);
    await page.clock.runFor(6000);
    await byTestId(page, 'navigation-menu').waitFor();
    await byTestId(page, 'update-dialog').waitFor();
  });
});

describe('the version check on the home tab', () => {
  it('450: the update dialog stays through the back key and a tap outside; "تحديث" opens no plain-http address', async () => {
    const url = 'http://updates.example/app.apk';
    await app.devserver.script({ method: 'GET', path: '/api/check_version_b2b/2.2.0', status: 450, body: { message: 'يتوفر إصدار جديد', url } });
    const { context, page } = await app.newPage({ locale: 'ar', store: { PrivacyPolicyStatus: true, lang: 'ar' } });
    const opened: string[] = [];
    // The app's own page was created before this listener, so `opened` collects only further tabs.
    // The listener is in place before the start, so a tab opened at any moment of the test is
    // recorded.
    context.on('page', (p) => opened.push(p.url()));
    await app.start(page);
    await byTestId(page, 'update-dialog').waitFor();
    assert.equal((await byTestId(page, 'update-dialog-title').innerText()).trim(), 'يتوفر إصدار جديد');
    // The home sections still fill in behind it.
    await loadDone();

    await page.keyboard.press('Escape');
    // The position is counted from the barrier's top left corner. Without it Playwright would
    // click the middle, where the dialog may be.
    await byTestId(page, 'dialog-barrier').click({ position: { x: 10, y: 10 } });
    // Gives an unwanted closing time to finish. Without the pause, the next wait could find a
    // dialog that is just disappearing and pass.
    await settle(page, 500);
    await byTestId(page, 'update-dialog').waitFor();

    await byTestId(page, 'update-dialog-button').click();
    await byTestId(page, 'snackbar').getByText('يتم التنزيل الآن ...').waitFor();
    await settle(page, 400);
    await screenshot(page, 'home-update-dialog-ar');
    // An address could open in a new tab or replace the app in this one. The empty list rules out
    // the first, the unchanged origin in the next line the second.
    assert.deepEqual(opened, []);
    assert.equal(new URL(page.url()).origin, app.baseUrl);
    await byTestId(page, 'update-dialog').waitFor();
  });

  it('500: the retry dialog runs the whole load again', async () => {
    await app.devserver.script({ method: 'GET', path: '/api/check_version_b2b/2.2.0', status: 500, body: {} });
    const page = await openHome('en');
    await byTestId(page, 'retry-dialog').waitFor();
    assert.equal((await byTestId(page, 'retry-dialog-title').innerText()).trim(), 'حدث خطأ في شبكة الإنترنيت');
    // The retry is pressed only after the first load has made its last call, even though its
    // version check failed. Pressed earlier, it could mix the calls of two loads, and the log
    // would not be the same seven calls twice.
    await loadDone();
    await byTestId(page, 'retry-dialog-button').getByText('إعادة المحاولة').click();
    await byTestId(page, 'retry-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await logOnceItHas(2 * visitorLoad.length), [...visitorLoad, ...visitorLoad]);
  });
});

describe('a home step that fails', () => {
  /** Each section, its call, how it is spoiled once (a dropped call never reaches the log: the sweep covers it), its notice and content. */
  const sections: { name: string; path: string; fault: Fault; notice: string; content: string }[] = [
    { name: 'the category block', path: '/api/all_categories', fault: 'status 500', notice: 'home-categories-failure', content: 'home-category-0-open' },
    { name: 'the slider', path: '/api/main_slide_img', fault: 'status 500', notice: 'main-slider-failure', content: 'main-slider' },
    { name: 'the statistics', path: '/api/settings_count', fault: 'not JSON', notice: 'home-statistics-failure', content: 'home-statistics' },
    { name: 'the recently added row', path: '/api/RecantlyAddeddProduct', fault: 'wrong shape', notice: 'row-recently-failure', content: 'row-recently-product-0' },
    { name: 'the most distinguished row', path: '/api/all_products_paginate', fault: 'not JSON', notice: 'row-most-failure', content: 'row-most-product-0' },
  ];
  // Sections listed here, by their notice id, run in both languages and have their picture taken;
  // the others run in English without one. That makes 2 × 2 + 3 × 1 = 7 tests.
  const shots: Record<string, Language[]> = { 'main-slider-failure': ['en', 'ar'], 'row-recently-failure': ['en', 'ar'] };

  for (const section of sections) {
    for (const language of shots[section.notice] ?? ['en']) {
      it(`(${language}) ${section.name}: an answer spoiled (${section.fault}) gives its notice, the rest still loads, and "Try again" brings it`, async () => {
        const page = await openHomeWithBroken(section.path, section.fault, language);
        await loadDone();
        assert.deepEqual(await restLog(), visitorLoad, 'the load went on with its later steps');
        const notice = byTestId(page, section.notice);
        await notice.waitFor();
        assert.equal((await notice.locator('[role="button"], button').first().innerText()).trim(), texts[language].try_again);
        assert.equal(await byTestId(page, section.content).count(), 0);
        // One failed section must not take the others with it, so the other four have to show
        // their content. Sections are compared as objects, which works because both loops walk the
        // same array.
        for (const other of sections.filter((s) => s !== section)) await byTestId(page, other.content).waitFor();
        if (shots[section.notice]) {
          await notice.scrollIntoViewIfNeeded();
          await settle(page, 400);
          await screenshot(page, `home-${section.notice}-${language}`);
        }

        await byTestId(page, `${section.notice}-retry`).click();
        await byTestId(page, section.content).waitFor();
        assert.equal(await notice.count(), 0);
        // The spoiled answer still left its request in the log, so the first try and the retry
        // give two entries. The total must then be 7 + 1 = 8; a retry that ran the whole load
        // would give 14.
        const asked = (await restLog()).filter((call) => call === `GET ${section.path}`);
        assert.equal(asked.length, 2, `${section.path} asked twice`);
        assert.equal((await restLog()).length, visitorLoad.length + 1, 'the retry asked for that section only');
      });
    }
  }

  it('the search bar has no icon placeholder left when the tree cannot be had', async () => {
    const page = await openHomeWithBroken('/api/all_categories');
    await byTestId(page, 'home-categories-failure').waitFor();
    // Checked after the failure notice is up, since a placeholder is right as long as the answer
    // is still awaited. The click below then shows that the bar works without the tree.
    assert.equal(await byTestId(page, 'home-search-icons-loading').count(), 0);
    await byTestId(page, 'home-search-bar').click();
    await byTestId(page, 'search').waitFor();
  });

  it('a pull from the top after a failure clears the notice', async () => {
    const page = await openHomeWithBroken('/api/main_slide_img');
    await byTestId(page, 'main-slider-failure').waitFor();
    await loadDone();
    await pullToRefresh(page, 'home-scroll');
    await byTestId(page, 'main-slider').waitFor();
    assert.equal(await byTestId(page, 'main-slider-failure').count(), 0);
    // The spoiled slider request counts in the log like any other, so the first load still has
    // seven entries and the pull brings the total to 14.
    assert.deepEqual(await logOnceItHas(2 * visitorLoad.length), [...visitorLoad, ...visitorLoad]);
  });
});

describe('the ways out of the home tab', () => {
  it('(en) the search bar opens the search page, whether tapped on its words or on its carousels', async () => {
    const page = await openHome('en');
    await loadDone();
    for (const id of ['home-search-bar', 'home-search-names']) {
      await byTestId(page, id).click();
      await byTestId(page, 'search').waitFor();
      await settle(page);
      await page.goBack();
      // The page must be gone before the next round; otherwise the second wait for "search" could
      // find the page of the first round and pass without the tap having done anything.
      await byTestId(page, 'search').waitFor({ state: 'detached' });
      await settle(page);
    }
  });

  it('(ar) the first header tile opens the category page, and a category picture its sub categories', async () => {
    const page = await openHome('ar');
    await loadDone();
    await byTestId(page, 'home-header-tile-0').click();
    await byTestId(page, 'categories').waitFor();
    await settle(page);
    await page.goBack();
    await byTestId(page, 'categories').waitFor({ state: 'detached' });
    await settle(page);
    await byTestId(page, 'home-category-0-open').click();
    await byTestId(page, 'sub-categories').waitFor();
    await settle(page);
    await screenshot(page, 'home-sub-categories-ar');
  });
});

describe('the header tiles', () => {
  // Each row gives the language, its number of tiles and the picture by which the private-website
  // page is recognised, which differs by language. Tile ids count from 0, so the second tile is
  // home-header-tile-1.
  for (const [language, tiles, picture] of [
    ['en', 2, 'sub-domain-vector'],
    ['ar', 3, 'sub-domain-picture-1'],
  ] as const) {
    it(`(${language}) show ${tiles} tiles; the second opens the private-website page`, async () => {
      const page = await openHome(language);
      await byTestId(page, 'home-header-tile-0').waitFor();
      // `count` does not wait, so the first tile is awaited above before the tiles are counted.
      assert.equal(await page.locator('[data-testid^="home-header-tile-"]').count(), tiles);
      await byTestId(page, 'home-header-tile-1').click();
      await byTestId(page, picture).waitFor();
      await settle(page);
    });
  }

  it('(ar) the third tile opens the guide with the shipped PDF', async () => {
    const { context, page } = await app.newPage({ locale: 'ar', store: { PrivacyPolicyStatus: true, lang: 'ar' } });
    await app.start(page);
    await byTestId(page, 'home-header-tile-2').click();
    await byTestId(page, 'create-company').waitFor();
    await settle(page);
    assert.equal((await byTestId(page, 'create-company').locator('[role="heading"]').innerText()).trim(), texts.ar.HowCouldIMakeAShop);

    // A browser with a PDF viewer shows the file in the page; one without offers to open it.
    const inline = await page.evaluate(() => navigator.pdfViewerEnabled === true);
    // The expected element follows from what the browser reports, so the test holds with and
    // without a built-in viewer. The viewer's frame is awaited only in the first case, as it would
    // never appear in the second.
    await byTestId(page, inline ? 'create-company-pdf-frame' : 'create-company-pdf-panel').waitFor();
    if (inline) await pdfShown(page);
    await screenshot(page, 'home-guide-ar');
    // The wait for the new tab starts together with the click. Started after it, the wait could
    // miss a tab that opened quickly.
    const [tab] = await Promise.all([context.waitForEvent('page'), byTestId(page, 'create-company-pdf-open').click()]);
    const address = tab.url();
    // Allows extra characters between "create" and ".pdf", as in create-company.1a2b.pdf, but no
    // slash, so the match stays within the file name.
    assert.match(new URL(address).pathname, /create[^/]*\.pdf$/);
    // The file is requested directly, because a tab showing a PDF in the viewer does not give its
    // bytes.
    const response = await page.request.get(address);
    assert.equal(response.status(), 200);
    // A PDF starts with these five characters. The check catches an HTML page served with status
    // 200 in place of the file.
    assert.equal((await response.body()).subarray(0, 5).toString(), '%PDF-');
    await tab.close();

    await byTestId(page, 'create-company-back').click();
    await byTestId(page, 'create-company').waitFor({ state: 'detached' });
    await byTestId(page, 'home-tab').waitFor();
  });
});
