/*
 * Watches which script files a page requests, and when, to prove that screens bring their code
 * only when shown. `scriptRequests` records the paths, and the patterns below pick out single
 * chunks by name. The first test follows one page from the start through the chat tab to a
 * product; the others block one chunk, expect a retry button and lift the block before pressing
 * it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, texts } from './support/screens';
import { suite } from './support/suite';

const app = suite();

/**
 * The part after the dash is a hexadecimal hash, so the patterns fix the name and leave the hash
 * open: /ProductDetails-3fa9.js matches. They serve both for searching recorded paths and for
 * choosing the requests to block.
 */
const productChunk = /\/ProductDetails-[0-9a-f]+\.js$/;
const appChunk = /\/App-[0-9a-f]+\.js$/;
const commonChunk = /\/__common-[0-9a-f]+\.js$/;
const laterChunk = /\/__later-[0-9a-f]+\.js$/;
const chatTabChunk = /\/HomeScreen-[0-9a-f]+\.js$/;

/** The JavaScript files the page asks for, in order. */
function scriptRequests(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it after the method has returned.
  // Call this before navigating, or the first scripts are not recorded.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

describe('screens load their code when first shown', () => {
  it('the page loads no screen but the splash; the product page fetches its own chunk when it opens', async () => {
    const { page } = await app.newPage({ store: { PrivacyPolicyStatus: true, lang: 'en' } });
    const scripts = scriptRequests(page);
    await app.start(page, { splashMs: 6500 });
    await byTestId(page, 'navigation-menu').waitFor();

    const html = await (await fetch(app.baseUrl + '/')).text();
    // The served HTML is read on its own because the recorded list also holds scripts added later
    // by code. Only the file name is kept, so /js/index-ab12.js gives index-ab12.js.
    const tags = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop() ?? '');
    assert.ok(tags.some((name) => name.startsWith('index-')), `the entry is loaded: ${tags.join(', ')}`);
    assert.deepEqual(
      tags.filter((name) => !/^(index|__expo-metro-runtime)-/.test(name)),
      [],
      'the page itself loads only the entry and the runtime',
    );
    // The app's own code and the code screens share come after, beside the cover.
    assert.ok(scripts.some((url) => appChunk.test(url)) && scripts.some((url) => commonChunk.test(url)), scripts.join(', '));
    assert.ok(!scripts.some((url) => productChunk.test(url)), 'the product page is not fetched before it is shown');
    // The home's rows come without the chat tab's page or the code only later screens share.
    await byTestId(page, 'row-recently-product-0').waitFor();
    // Must be checked before the chat tab is opened below, as the list keeps every request from
    // then on.
    assert.ok(!scripts.some((url) => laterChunk.test(url) || chatTabChunk.test(url)), scripts.join(', '));

    await byTestId(page, 'shell-tab-button-2').click();
    await byTestId(page, 'shell-tab-2').waitFor();
    await byTestId(page, 'tab-loading').waitFor({ state: 'detached' });
    assert.ok(scripts.some((url) => chatTabChunk.test(url)), 'the chat tab fetched its page when it opened');

    await page.goto(app.baseUrl + '/product/15');
    await byTestId(page, 'product-page').waitFor();
    // `findIndex` gives the first request in the whole test, so the shared code may already have
    // come with the chat tab. If the product chunk was never requested its index is -1, and the
    // comparison fails as it should.
    const later = scripts.findIndex((url) => laterChunk.test(url));
    assert.ok(later >= 0 && later < scripts.findIndex((url) => productChunk.test(url)), `the shared code before the product page: ${scripts.join(', ')}`);
  });

  it('a screen whose chunk cannot be fetched offers a retry, which opens it once the network is back', async () => {
    const { page } = await app.newPage({ store: { PrivacyPolicyStatus: true, lang: 'en' } });
    // Set before `goto`, so the first request already fails. Other scripts pass, which lets the
    // app itself run and show the retry in place of the screen.
    await page.route(productChunk, (route) => route.abort('internetdisconnected'));
    await page.clock.install();
    await page.goto(app.baseUrl + '/product/15');

    const retry = byTestId(page, 'screen-loading-retry');
    await retry.waitFor();
    assert.equal(await retry.getAttribute('aria-label'), texts.en.try_again);
    assert.equal(await byTestId(page, 'product-page').count(), 0);

    // The block is lifted before the click; in the other order the retry could fail again.
    await page.unroute(productChunk);
    await retry.click();
    await byTestId(page, 'product-page').waitFor();
    await byTestId(page, 'screen-loading').waitFor({ state: 'detached' });
    assert.equal((await byTestId(page, 'product-id').innerText()).trim(), '15');
  });

  // Without either of these chunks the app does not start at all, so the button expected is
  // `startup-retry`, with its own label, and not the one of a single screen.
  for (const [what, chunk] of [
    ["the app's own code", appChunk],
    ['the code its screens share', commonChunk],
  ] as const) {
    it(`when ${what} cannot be fetched, the start offers a retry, which starts the app once the network is back`, async () => {
      const { page } = await app.newPage({ store: { PrivacyPolicyStatus: true, lang: 'en' } });
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await page.goto(app.baseUrl + '/product/15');

      const retry = byTestId(page, 'startup-retry');
      await retry.waitFor();
      assert.equal(await retry.getAttribute('aria-label'), texts.en.something_went_wrong_please_try_again);

      await page.unroute(chunk);
      await retry.click();
      // The retry has to lead to the product in the address, so the path survives the failed
      // start.
      await byTestId(page, 'product-page').waitFor();
      assert.equal((await byTestId(page, 'product-id').innerText()).trim(), '15');
    });
  }
});
