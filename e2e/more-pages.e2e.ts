import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './support/browser';
import type { LoggedRequest } from './support/devserver';
import { scaleText } from './support/fontScale';
import { byTestId, screenshot, settle, texts } from './support/screens';
import { suite } from './support/suite';
import { until } from './support/waits';

const app = suite();

/** A visitor (the policy accepted) opens "/" in that language and waits for both rows' cards. */
async function openHome(language: Language): Promise<Page> {
  const { page } = await app.newPage({ locale: language, store: { PrivacyPolicyStatus: true, lang: language } });
  await app.start(page);
  await byTestId(page, 'home-tab').waitFor();
  await byTestId(page, 'row-recently-product-0').waitFor();
  await byTestId(page, 'row-most-product-0').waitFor();
  return page;
}

/** The pages of one list that were asked for beyond the first, in order. */
async function pagesAsked(path: string): Promise<string[]> {
  const pageOf = (r: LoggedRequest) => r.query.find(([key]) => key === 'page')?.[1];
  return (await app.devserver.requests())
    .filter((r) => r.path === path && pageOf(r) !== undefined)
    .map((r) => pageOf(r) as string);
}

/** Turns the mouse wheel over a list towards its far end (the left in Arabic, across) and lets it build the cells there. */
async function scrollToEnd(page: Page, testId: string, axis: 'down' | 'across'): Promise<void> {
  const list = byTestId(page, testId);
  const box = await list.boundingBox();
  assert.ok(box, `${testId} is on the screen`);
  const rtl = await list.evaluate((node) => getComputedStyle(node).direction === 'rtl');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  if (axis === 'down') await page.mouse.wheel(0, 40000);
  else await page.mouse.wheel(rtl ? -40000 : 40000, 0);
  // The list builds the cells of its new window on a timer of the (fake) clock.
  await settle(page, 300);
}

/** Pulls up at the end of a "More" grid until page `n` has been asked for once more and has arrived. */
async function loadPage(page: Page, pageId: string, path: string, n: number): Promise<void> {
  const times = async () => (await pagesAsked(path)).filter((p) => p === String(n)).length;
  const before = await times();
  await scrollToEnd(page, `${pageId}-grid`, 'down');
  await until(async () => (await times()) > before, `a request for page ${n} of ${path}`);
  await byTestId(page, `${pageId}-loading`).waitFor({ state: 'detached' });
}

async function openMore(page: Page, row: 'recently' | 'most', pageId: string): Promise<void> {
  await byTestId(page, `row-${row}-more`).scrollIntoViewIfNeeded();
  await byTestId(page, `row-${row}-more`).click();
  await byTestId(page, pageId).waitFor();
  await settle(page);
}

async function back(page: Page, pageId: string): Promise<void> {
  await byTestId(page, `${pageId}-back`).click();
  await settle(page, 600);
  await byTestId(page, pageId).waitFor({ state: 'detached' });
}

const recently = '/api/RecantlyAddeddProduct';
const most = '/api/all_products_paginate';

describe('the "More" pages', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`(${language}) page with a counter each, and leaving one trims its list back to the row`, async () => {
      const page = await openHome(language);
      await byTestId(page, 'row-recently').scrollIntoViewIfNeeded();
      await settle(page, 600);
      await screenshot(page, `more-rows-${language}`);

      await openMore(page, 'recently', 'recently-page');
      assert.equal(
        (await byTestId(page, 'recently-page').locator('[role="heading"]').innerText()).trim(),
        texts[language].recently_added,
      );
      await screenshot(page, `more-recently-${language}`);
      await loadPage(page, 'recently-page', recently, 2);
      await loadPage(page, 'recently-page', recently, 3);
      assert.deepEqual(await pagesAsked(recently), ['2', '3']);
      await screenshot(page, `more-recently-page3-${language}`);

      await back(page, 'recently-page');
      await openMore(page, 'most', 'all-page');
      await screenshot(page, `more-all-${language}`);
      await loadPage(page, 'all-page', most, 2);
      assert.deepEqual(await pagesAsked(most), ['2']);

      // The system back (the browser's here) leaves the page as its arrow does.
      await page.goBack();
      await settle(page, 600);
      await byTestId(page, 'all-page').waitFor({ state: 'detached' });

      // The Recently row still ends at its 24th card.
      await byTestId(page, 'row-recently-list').scrollIntoViewIfNeeded();
      await scrollToEnd(page, 'row-recently-list', 'across');
      await byTestId(page, 'row-recently-product-23').waitFor();
      assert.equal(await byTestId(page, 'row-recently-product-24').count(), 0);
      await screenshot(page, `more-rows-end-${language}`);

      // Both lists start again at page 2.
      await openMore(page, 'most', 'all-page');
      await loadPage(page, 'all-page', most, 2);
      assert.deepEqual(await pagesAsked(most), ['2', '2']);
      assert.deepEqual(await pagesAsked(recently), ['2', '3']);
    });
  }

  // The list places the rows by the cell's height: a cell lower than its card spilled the card
  // over the padding, and larger text made the cards run into the next row.
  for (const scale of [1, 2]) {
    it(`(en) each card stays inside its row at ${scale * 100} % text, the rows their padding apart`, async () => {
      const page = await openHome('en');
      await openMore(page, 'recently', 'recently-page');
      if (scale !== 1) await scaleText(page, scale);
      const boxes = [];
      for (const i of [0, 2, 4]) {
        const box = await byTestId(page, `recently-page-product-${i}-card`).boundingBox();
        assert.ok(box, `card ${i} is drawn`);
        boxes.push(box);
      }
      for (const [above, below] of [boxes.slice(0, 2), boxes.slice(1, 3)]) {
        const gap = below.y - (above.y + above.height);
        if (scale === 1) assert.ok(Math.abs(gap - 30) < 1, `the rows' cards are 30 apart, not ${gap}`);
        else assert.ok(gap >= 29, `the rows' cards are apart, not ${gap}`);
      }
      await screenshot(page, `more-recently-rows-${scale * 100}-en`);
    });
  }

  // The grid reuses its row boxes as it scrolls: every card shown must still be its own product,
  // in reading order, down and back up again.
  it('(en) the cards shown while scrolling down and back are the products at their places', async () => {
    const page = await openHome('en');
    await openMore(page, 'recently', 'recently-page');
    const first = await byTestId(page, 'recently-page-product-0').boundingBox();
    const second = await byTestId(page, 'recently-page-product-2').boundingBox();
    assert.ok(first && second, 'the first two rows are drawn');
    const pitch = second.y - first.y;
    await loadPage(page, 'recently-page', recently, 2);
    await loadPage(page, 'recently-page', recently, 3);
    const names: string[] = [];
    for (const n of [1, 2, 3]) {
      const answer = (await (await fetch(`${app.baseUrl}${recently}?page=${n}`)).json()) as { data: { en_name: string }[] };
      names.push(...answer.data.map((p) => p.en_name));
    }
    const shown = () =>
      byTestId(page, 'recently-page-grid')
        .locator('[data-testid$="-card-name"]')
        .evaluateAll((nodes) => nodes.map((n) => ({ id: n.getAttribute('data-testid') ?? '', name: (n.textContent ?? '').trim() })));
    // Short of the end, where the next page would be asked for.
    for (const part of [0, 0.3, 0.7, 0.95, 0.5, 0]) {
      // A source string: the test runner's compiler would wrap the inner functions in a helper the page lacks.
      await page.waitForFunction(`(() => {
        const host = document.querySelector('[data-testid="recently-page-grid"]');
        const scroller = [...host.querySelectorAll('div')].find((e) => getComputedStyle(e).overflowY === 'auto');
        const top = Math.round(${part} * (scroller.scrollHeight - scroller.clientHeight));
        if (Math.abs(scroller.scrollTop - top) > 1) scroller.scrollTop = top;
        // Every card of the rows on the screen is built.
        const from = 2 * Math.floor(scroller.scrollTop / ${pitch});
        const to = Math.min(${names.length}, 2 * Math.ceil((scroller.scrollTop + scroller.clientHeight) / ${pitch}));
        for (let i = from; i < to; i++) if (!host.querySelector('[data-testid="recently-page-product-' + i + '"]')) return false;
        return true;
      })()`, undefined, { polling: 50 });
      const cards = await shown();
      assert.ok(cards.length >= 6, `cards are drawn at ${part}`);
      const indexes = cards.map((c) => Number(/-product-(\d+)-/.exec(c.id)?.[1]));
      assert.deepEqual(indexes, indexes.map((_, i) => indexes[0] + i), `the cards at ${part} follow one another`);
      for (const [i, card] of cards.entries()) assert.equal(card.name, names[indexes[i]], `card ${indexes[i]} at ${part}`);
    }
  });

  it('(en) a failed page says so and is tried again from its footer', async () => {
    const page = await openHome('en');
    await app.devserver.script({ method: 'GET', path: recently, status: 500, body: { message: 'down' } });
    await openMore(page, 'recently', 'recently-page');
    await scrollToEnd(page, 'recently-page-grid', 'down');
    await byTestId(page, 'recently-page-failure').waitFor();
    assert.match(await byTestId(page, 'recently-page-failure').innerText(), new RegExp(texts.en.something_went_wrong_please_try_again.replace('.', '\\.')));
    assert.equal(await byTestId(page, 'recently-page-loading').count(), 0);
    await scrollToEnd(page, 'recently-page-grid', 'down');
    await screenshot(page, 'more-recently-failed-en');

    await byTestId(page, 'recently-page-retry').click();
    await byTestId(page, 'recently-page-failure').waitFor({ state: 'detached' });
    await byTestId(page, 'recently-page-loading').waitFor({ state: 'detached' });
    assert.deepEqual(await pagesAsked(recently), ['2', '2']);
    // The page came this time: its last card is at the end of the grid.
    await scrollToEnd(page, 'recently-page-grid', 'down');
    await byTestId(page, 'recently-page-product-47').waitFor();
  });
});

describe('the store-service page', () => {
  for (const [language, pictures] of [
    ['en', ['sub-domain-vector']],
    ['ar', [0, 1, 2, 3, 4, 5, 6].map((i) => `sub-domain-picture-${i}`)],
  ] as const) {
    it(`(${language}) shows its pictures under the brand bar`, async () => {
      const page = await openHome(language);
      await byTestId(page, 'home-header-tile-1').click();
      await byTestId(page, 'sub-domain').waitFor();
      await settle(page);
      for (const id of pictures) {
        // Every picture is one the build ships: it decodes to a real size.
        const picture = byTestId(page, id).locator('img');
        await picture.scrollIntoViewIfNeeded();
        await page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0, await picture.elementHandle());
      }
      await byTestId(page, pictures[0]).scrollIntoViewIfNeeded();
      await screenshot(page, `more-sub-domain-${language}`);
      if (language === 'ar') {
        await byTestId(page, pictures[pictures.length - 1]).scrollIntoViewIfNeeded();
        await screenshot(page, `more-sub-domain-last-${language}`);
      }
    });
  }
});
