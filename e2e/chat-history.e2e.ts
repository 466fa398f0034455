import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, screenshot, texts } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';

const app = suite();

/** The seeded conversation of the customer (id 1) with the company 101. */
const CONVERSATION = 1;
const TOTAL = 200;

/** The text of message n of the exchange; its number leads, so that it reads in both directions. */
const numbered = (n: number) => `${String(n).padStart(3, '0')} #m`;
const numberOf = (text: string): number | null => {
  const found = /(\d{3}) #m/.exec(text);
  return found ? Number(found[1]) : null;
};

/**
 * The exchange, in the order the chat server stores it: per round, the company's messages, then
 * the customer's. A round with a drop cuts the app's socket first, so the company's messages come
 * while the app is away (one round more than a history page of them) and the customer's wait in
 * its outbox until the socket is back.
 */
const rounds: { drop: boolean; company: number; customer: number }[] = [
  { drop: false, company: 10, customer: 10 },
  { drop: true, company: 25, customer: 5 },
  { drop: false, company: 5, customer: 10 },
  { drop: true, company: 10, customer: 10 },
  { drop: true, company: 3, customer: 7 },
  { drop: false, company: 10, customer: 10 },
  { drop: true, company: 22, customer: 8 },
  { drop: true, company: 5, customer: 15 },
  { drop: false, company: 10, customer: 10 },
  { drop: true, company: 10, customer: 5 },
];

const admin = (path: string, body: unknown): Promise<unknown> => app.devserver.post(path, body);

interface SocketEvent {
  socketId: string;
  event: string;
}

async function socketEvents(): Promise<SocketEvent[]> {
  return ((await app.devserver.state()) as { socketEvents: SocketEvent[] }).socketEvents;
}

/**
 * Runs the page's clock on (the client's reconnection delay and the list's batching wait on it)
 * until `done` holds; 30 s of page time at most.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>, what: string): Promise<void> {
  for (let step = 0; step < 60; step++) {
    if (await done()) return;
    await page.clock.runFor(500);
  }
  throw new Error(`${what} never happened`);
}

/** True once message n shows as a delivered bubble of the conversation (not a waiting one). */
function delivered(page: Page, n: number): Promise<boolean> {
  return page.evaluate(
    (text) => [...document.querySelectorAll('[data-testid^="chat-bubble-"]')].some((b) => (b.textContent ?? '').includes(text)),
    numbered(n),
  );
}

/**
 * The numbered messages the list has drawn, as they read from the top of the screen down, in
 * runs: bubbles that sit next to each other share a run; the list's room for rows it has not
 * drawn (or a day's label) starts a new one.
 */
function drawnRuns(page: Page): Promise<number[][]> {
  return page.evaluate(() => {
    const bubbles = [...document.querySelectorAll('[data-testid^="chat-bubble-"]')]
      .map((b) => ({ rect: b.getBoundingClientRect(), found: /(\d{3}) #m/.exec(b.textContent ?? '') }))
      .filter((b) => b.found !== null && b.rect.height > 0)
      .sort((a, b) => a.rect.top - b.rect.top);
    const runs: number[][] = [];
    let bottom = -Infinity;
    for (const { rect, found } of bubbles) {
      // Neighbouring rows are a bubble's padding apart.
      if (runs.length === 0 || rect.top - bottom > 24) runs.push([]);
      runs[runs.length - 1].push(Number(found![1]));
      bottom = rect.bottom;
    }
    return runs;
  });
}

async function typeMessage(page: Page, text: string): Promise<void> {
  await byTestId(page, 'chat-input').fill(text);
  await byTestId(page, 'chat-send').click();
}

describe('a long conversation with connection drops', () => {
  it('two parties exchange 200 messages over six drops; scrolled back to the first, each shows once and in order', async () => {
    const { page } = await app.newPage({ locale: 'en', store: await loggedInStore(app.baseUrl, 'Customer', 'en') });
    await app.start(page);
    await byTestId(page, 'shell-tab-button-2').click();
    await byTestId(page, 'chat-contact-101').click();
    await byTestId(page, 'chat-messages').waitFor();
    await runClockUntil(page, async () => (await socketEvents()).some((e) => e.event === 'join_conv'), 'the first join');

    let n = 0;
    for (const round of rounds) {
      const before = (await socketEvents()).length;
      if (round.drop) {
        const { dropped } = (await admin('/__admin/chat/drop', { userId: 1, type: 'Customer' })) as { dropped: number };
        assert.ok(dropped > 0, 'the app had a socket to drop');
      }
      for (let i = 0; i < round.company; i++) {
        await admin('/__admin/chat/send', { conversationId: CONVERSATION, from: 'Company', message: numbered(++n) });
      }
      for (let i = 0; i < round.customer; i++) await typeMessage(page, numbered(++n));
      if (round.drop) {
        await runClockUntil(page, async () => (await socketEvents()).slice(before).some((e) => e.event === 'join_conv'), 'the join after a drop');
      }
      // The round's last message is stored once the app shows it: the next round's come after it.
      const last = n;
      await runClockUntil(page, () => delivered(page, last), `message ${last}`);
      await byTestId(page, 'chat-waiting').waitFor({ state: 'detached' });
    }
    assert.equal(n, TOTAL);

    const stored = ((await app.devserver.state()) as { messages: { conversationId: number; message: string }[] }).messages
      .filter((m) => m.conversationId === CONVERSATION)
      .map((m) => numberOf(m.message))
      .filter((m) => m !== null);
    assert.deepEqual(stored, Array.from({ length: TOTAL }, (_, i) => i + 1), 'the server holds each message once, in order');
    await screenshot(page, 'chat-history-newest-en');

    // Back up the conversation, a screen at a time, as a wheel turned up does. Each look at what
    // the list has drawn reads as runs of the conversation: each must be consecutive numbers.
    const seen = new Set<number>();
    const list = byTestId(page, 'chat-messages');
    await list.hover();
    const exhausted = texts.en.there_are_no_messages_to_download;
    for (let step = 0; step < 200; step++) {
      for (const run of await drawnRuns(page)) {
        for (let i = 1; i < run.length; i++) {
          assert.equal(run[i], run[i - 1] + 1, `drawn out of order, with a gap or a double: ${run.join(',')}`);
        }
        for (const m of run) seen.add(m);
      }
      if (seen.has(1) && (await byTestId(page, 'chat-older').getByText(exhausted, { exact: true }).isVisible())) break;
      const top = await list.evaluate((node) => node.scrollTop);
      await page.mouse.wheel(0, -500);
      // The wheel has moved the list, or the list is at its oldest end and a page is on its way or has come.
      await runClockUntil(
        page,
        async () =>
          (await list.evaluate((node) => node.scrollTop)) !== top ||
          (await byTestId(page, 'chat-older').getAttribute('aria-busy')) !== 'true',
        'the list moving up',
      );
    }
    assert.deepEqual(
      Array.from({ length: TOTAL }, (_, i) => i + 1).filter((m) => !seen.has(m)),
      [],
      'every message is reachable',
    );
    await byTestId(page, 'chat-older').getByText(exhausted, { exact: true }).waitFor();
    // The list mounts only a window of its rows; its "older" control tells how many it has loaded:
    // the whole conversation, those of earlier tests with it.
    const held = ((await app.devserver.state()) as { messages: { conversationId: number }[] }).messages.filter((m) => m.conversationId === CONVERSATION);
    assert.equal(await byTestId(page, 'chat-older').getAttribute('data-loaded'), String(held.length));
    await screenshot(page, 'chat-history-oldest-en');
  });
});
