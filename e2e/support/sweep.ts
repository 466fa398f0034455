/**
 * Spoils, one at a time, each REST answer a screen asks for when it opens, and checks that the
 * screen neither crashes nor keeps a spinner for ever. The calls are learnt from the devserver's
 * request log on a clean run, so the sweep follows the app:
 *
 *   const app = suite();
 *   sweep(app, [{ name: 'favourites', store: () => customerStore(app), ready: shell, open: tab(1), root: 'favorite-tab', content: ['favorite-card-0'] }]);
 */
import assert from 'node:assert/strict';
import { it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from './browser';
import type { LoggedRequest } from './devserver';
import { breakNext, faults, type Fault } from './faults';
import { byTestId, settle, texts } from './screens';
import type { Suite } from './suite';

/** 'slow': the answer is held beyond 20 s, so the app's own time limit must end the wait. */
export type SweepFault = Fault | 'empty' | 'slow';
export const sweepFaults: SweepFault[] = [...faults, 'empty', 'slow'];

/** How long a user waits before a screen or an action must have settled. */
const patienceMs = 20000;

/** A body whose fields all have the wrong types for any answer of the app. */
export const wrongShape = { data: 'x', products: 'x', status: 'x', orders: 'x', allmessages: 'x', message: 7 };

export interface SweepScreen {
  name: string;
  locale?: Language;
  /** The stored entries the page opens with; asked afresh for each case, as a reset ends the sessions. */
  store: () => Promise<Record<string, unknown>>;
  /** Brings the app one step short of the screen; the calls made here must succeed and are not spoiled. */
  ready?: (page: Page) => Promise<void>;
  /** Opens the screen; every call from here on is swept. */
  open: (page: Page) => Promise<void>;
  /** The screen's root testID. */
  root: string;
  /** TestIDs a clean run shows once everything has come. */
  content: string[];
  /**
   * With an answer spoiled for good, the screen must still show its content (the call was not
   * needed for it) or say so with "Try again": an empty screen that looks like a fact fails.
   */
  tellsFailure?: boolean;
  /** Cases left out ("GET /api/x status 500"), each with the behaviour of the app that keeps it from passing. */
  leaveOut?: Record<string, string>;
}

export interface Call {
  method: string;
  path: string;
}

/** Spinners, placeholders and busy marks, as the app draws them. */
const busySelector = [
  '[role="progressbar"]',
  '[aria-busy="true"]',
  '[data-testid$="-loading"]',
  '[data-testid*="-placeholder"]',
  '[data-testid*="skeleton"]',
].join(', ');

const pictureExtension = /\.(png|jpe?g|gif|webp|svg|bmp)$/i;
const pictureFolder = /\/(brand_logo|store_category|storage|images?)\//;

/** The testIDs of the busy marks that can be seen now. */
export async function visibleBusy(page: Page): Promise<string[]> {
  // No named functions inside: the page gets this code as it is, without the test's helpers.
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) return false;
          // A picture's own placeholder (beside its <img>) waits for the picture file, which is not a REST answer.
          if (element.parentElement?.querySelector(':scope > img, :scope > * img') && !element.querySelector('img')) return false;
          return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
        })
        .map((element) => element.getAttribute('data-testid') ?? element.getAttribute('role') ?? element.tagName),
    busySelector,
  );
}

async function visible(page: Page, testId: string): Promise<boolean> {
  return page.locator(`[data-testid="${testId}"]`).first().isVisible();
}

/**
 * Polls `check` while the page's fake clock moves on in steps of `stepMs`; the answers come over
 * the real network meanwhile. Gives up after `appMs` of the page's time and at least `realMs` of ours.
 */
async function whileClockRuns(page: Page, check: () => Promise<boolean>, { stepMs = 250, appMs = 20000, realMs = 5000 } = {}): Promise<boolean> {
  const started = Date.now();
  for (let ran = 0; ran < appMs || Date.now() - started < realMs; ran += stepMs) {
    if (await check()) return true;
    await page.clock.runFor(stepMs);
  }
  return check();
}

/**
 * Runs in the page: keeps every text a snack bar, a result dialog or a section's notice has
 * shown, as they come and go by themselves.
 */
function recordMessages(): void {
  const seen = new Set<string>();
  (window as unknown as { shownMessages: () => string[] }).shownMessages = () => [...seen];
  // A dialog counts too: some outcomes ("Product sent successfully!") are told in one.
  const selector = '[data-testid="snackbar"], [data-testid^="result-dialog"], [role="alert"], [role="dialog"]';
  new MutationObserver(() => {
    for (const element of document.querySelectorAll(selector)) {
      const text = (element as HTMLElement).innerText?.trim();
      if (text) seen.add(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Every text the page's snack bars, result dialogs and notices have shown so far. */
async function shownMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownMessages?: () => string[] }).shownMessages?.() ?? []);
}

/** The page, fresh, with its errors collected and the app one step short of the screen. */
async function openReady(app: Suite, screen: Pick<SweepScreen, 'locale' | 'store' | 'ready'>): Promise<{ page: Page; errors: string[]; pictures: Set<string> }> {
  await app.devserver.reset();
  const { page } = await app.newPage({ locale: screen.locale ?? 'en', store: await screen.store() });
  await page.addInitScript(recordMessages);
  const errors: string[] = [];
  const pictures = new Set<string>();
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if ((response.headers()['content-type'] ?? '').startsWith('image/')) pictures.add(new URL(response.url()).pathname);
  });
  await screen.ready?.(page);
  return { page, errors, pictures };
}

const swept = (request: LoggedRequest, pictures: Set<string>) =>
  (request.path.startsWith('/api/') || request.path.startsWith('/api_company/')) &&
  !pictureExtension.test(request.path) &&
  !pictureFolder.test(request.path) &&
  !pictures.has(request.path);

async function allShown(page: Page, ids: string[]): Promise<boolean> {
  for (const id of ids) if (!(await visible(page, id))) return false;
  return true;
}

/** A clean run: the screen shows its content, and the distinct calls it made on the way, in order. */
export async function learnCalls(app: Suite, screen: SweepScreen): Promise<Call[]> {
  const { page, errors, pictures } = await openReady(app, screen);
  await app.devserver.clearRequests();
  await screen.open(page);
  assert.ok(await whileClockRuns(page, () => allShown(page, [screen.root, ...screen.content]), { appMs: 20000, realMs: 10000 }), `${screen.name} shows ${screen.content.join(', ')}`);
  // Late calls (a second page, a counter) come within a few seconds.
  await whileClockRuns(page, async () => false, { appMs: 3000, realMs: 1000 });
  assert.deepEqual(errors, []);
  const calls: Call[] = [];
  for (const request of await app.devserver.requests()) {
    if (!swept(request, pictures)) continue;
    if (!calls.some((c) => c.method === request.method && c.path === request.path)) calls.push({ method: request.method, path: request.path });
  }
  await page.context().close();
  return calls;
}

/** Spoils the next answer of `call` and resolves `asked` once the page has sent it. */
async function spoil(app: Suite, page: Page, call: Call, fault: SweepFault): Promise<() => Promise<boolean>> {
  let aborted = false;
  if (fault === 'dropped') {
    page.on('requestfailed', (request) => {
      if (request.method() === call.method && new URL(request.url()).pathname === call.path) aborted = true;
    });
    await breakNext(app.devserver, page, call.method, call.path, fault, wrongShape);
    return async () => aborted;
  }
  const logged = async () => (await app.devserver.requests()).some((r) => r.method === call.method && r.path === call.path);
  if (fault === 'slow') {
    // Held in the page, never answered: only the app's own time limit ends the wait. Only the first is
    // held, so a "Try again" gets its answer.
    let held = false;
    await page.route(
      (url) => url.pathname === call.path,
      (route) => {
        if (route.request().method() !== call.method) return route.fallback();
        held = true;
        return undefined;
      },
      { times: 1 },
    );
    return async () => held;
  }
  if (fault === 'empty') await app.devserver.script({ ...call, status: 200, raw: '' });
  else await breakNext(app.devserver, page, call.method, call.path, fault, wrongShape);
  return logged;
}

/** One case: the screen opened afresh with one answer spoiled. */
export async function runCase(app: Suite, screen: SweepScreen, call: Call, fault: SweepFault): Promise<void> {
  const { page, errors } = await openReady(app, screen);
  await app.devserver.clearRequests();
  const asked = await spoil(app, page, call, fault);
  await screen.open(page);
  assert.ok(await whileClockRuns(page, asked, { appMs: 20000, realMs: 10000 }), `${call.method} ${call.path} was asked for`);

  if (fault === 'slow') {
    // The user has waited 20 s for the held answer: the screen has given up on it by now.
    await page.clock.runFor(patienceMs);
    // A screen opened at the time limit may still fetch its code, which comes in our time, not the page's.
    let busy = await visibleBusy(page);
    for (const started = Date.now(); busy.length > 0 && Date.now() - started < 3000; busy = await visibleBusy(page)) await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(busy, [], `still busy 20 s after the slow call`);
  }
  // A screen may open only once all its calls are over (the register loads every tab first): wait for it.
  const tryAgain = page.getByText(texts[screen.locale ?? 'en'].try_again, { exact: true }).first();
  const there = async () => (await visible(page, screen.root)) || (await tryAgain.isVisible());
  assert.ok(await whileClockRuns(page, there, { appMs: 20000, realMs: 10000 }), `${screen.root} never came and no "Try again" is offered`);
  // Idle once, and still idle a few seconds of the page's time later (a retry would show again by then).
  let busy: string[] = [];
  const idleNow = async () => {
    busy = await visibleBusy(page);
    return busy.length === 0;
  };
  const staysIdle = async () => (await idleNow()) && (await page.clock.runFor(3000), await idleNow());
  const idle = await whileClockRuns(page, staysIdle, { stepMs: 500, appMs: 20000, realMs: 2000 });
  assert.ok(idle, `still busy after 20 s: ${busy.join(', ')}`);
  assert.deepEqual(errors, [], 'the page threw');
  assert.ok(await there(), `${screen.root} is gone and no "Try again" is offered`);
  if (screen.tellsFailure === true && fault !== 'slow') {
    const told = (await allShown(page, screen.content)) || (await tryAgain.isVisible());
    assert.ok(told, `${screen.name} shows neither ${screen.content.join(', ')} nor "Try again"`);
  }
  await page.context().close();
}

/** The shell of a logged-in session, once its start-up calls are over (the sweep's `ready` for session screens). */
export async function sessionShell(app: Suite, page: Page): Promise<void> {
  await app.start(page, { splashMs: 6500 });
  await byTestId(page, 'navigation-menu').waitFor();
  await app.devserver.waitForRequest((request) => request.path === '/api/update_devicetoken');
  await settle(page);
}

/** The faults that spoil an answer for good, as opposed to holding it back. */
export const spoilingFaults = sweepFaults.filter((fault) => fault !== 'slow');

/** Leave-out entries for every spoiling fault of one call, for the same reason. */
export function leaveOutSpoiled(call: string, reason: string): Record<string, string> {
  return Object.fromEntries(spoilingFaults.map((fault) => [`${call} ${fault}`, reason]));
}

/** For each screen, one test that learns its calls on a clean run, with a subtest per call and fault. */
export function sweep(app: Suite, screens: SweepScreen[]): void {
  // SWEEP_ONLY=<part of a screen's name> runs that screen alone, while one section is being mended.
  const only = process.env.SWEEP_ONLY;
  for (const screen of screens) {
    if (only !== undefined && only !== '' && !screen.name.includes(only)) continue;
    it(`${screen.name}: every call it makes on opening, spoiled`, async (t: TestContext) => {
      const calls = await learnCalls(app, screen);
      // A screen that draws what an earlier screen loaded has nothing of its own to spoil.
      t.diagnostic(calls.length === 0 ? 'no call of its own' : calls.map((c) => `${c.method} ${c.path}`).join(', '));
      const cases = calls.flatMap((call) => sweepFaults.map((fault) => ({ call, fault, spoiled: `${call.method} ${call.path} ${fault}` })));
      // A leave-out that names no case any more would hide nothing and tell nobody.
      const stale = Object.keys(screen.leaveOut ?? {}).filter((key) => !cases.some((c) => c.spoiled === key));
      assert.deepEqual(stale, [], `${screen.name}: left out, but no such case`);
      for (const { call, fault, spoiled } of cases) {
        if (screen.leaveOut?.[spoiled] !== undefined) continue;
        await t.test(`${screen.name}: ${spoiled}`, () => runCase(app, screen, call, fault));
      }
    });
  }
}

/** A change the user makes on a screen, with the calls it sends. */
export interface SweepAction {
  name: string;
  locale?: Language;
  store: () => Promise<Record<string, unknown>>;
  /** Brings the app to the screen, ready for the action; the calls made here are not spoiled. */
  ready: (page: Page) => Promise<void>;
  /** Makes the change: taps, fills and sends. */
  act: (page: Page) => Promise<void>;
  /** The calls the change sends, each spoiled in turn. */
  calls: Call[];
  /** The texts that tell the user the change was made: none may show when it was not. */
  success: string[];
  /** Texts that tell the user it was not, besides the app's shared failure and connection texts. */
  failure?: string[];
  /** Cases left out ("POST /api/x slow"), each with the reason. */
  leaveOut?: Record<string, string>;
  /**
   * False for a change that holds whatever the server answers (a logout): nothing need be told,
   * and `outcome` says what must hold instead.
   */
  tellsFailure?: boolean;
  /** What must hold once the user has waited (the session still there, or gone). */
  outcome?: (page: Page) => Promise<void>;
}

/** The faults that matter for a change: a refusal, an answer that cannot be read, none, or one too slow to wait for. */
export const actionFaults: SweepFault[] = ['status 500', 'not JSON', 'empty', 'dropped', 'slow'];

/** One case: the change made with one of its answers spoiled. */
export async function runActionCase(app: Suite, action: SweepAction, call: Call, fault: SweepFault): Promise<void> {
  const { page, errors } = await openReady(app, action);
  await app.devserver.clearRequests();
  const asked = await spoil(app, page, call, fault);
  await action.act(page);
  assert.ok(await whileClockRuns(page, asked, { appMs: 5000, realMs: 10000 }), `${call.method} ${call.path} was asked for`);
  const t = texts[action.locale ?? 'en'];
  const failure = [t.something_went_wrong_please_try_again, t.internetConnectionLost, ...(action.failure ?? [])].map((text) => text.trim());
  const told = async () => (await shownMessages(page)).some((shown) => failure.some((text) => shown.includes(text)));
  // Checked 20 s after the call: the user has been told, and nothing is at work any more.
  await page.clock.runFor(patienceMs);
  if (action.tellsFailure !== false) for (const started = Date.now(); !(await told()) && Date.now() - started < 3000; ) await new Promise((resolve) => setTimeout(resolve, 50));
  const shown = await shownMessages(page);
  const claimed = shown.filter((message) => action.success.some((text) => message.startsWith(text.trim())));
  assert.deepEqual(claimed, [], `a failed change was reported as made; shown: ${JSON.stringify(shown)}`);
  if (action.tellsFailure !== false) assert.ok(await told(), `no failure was told; shown: ${JSON.stringify(shown)}`);
  await action.outcome?.(page);
  // Answers already on their way (a reloaded home's) may still be crossing a busy machine: waited
  // for on the page's state, a step of the page's clock at a time.
  await whileClockRuns(page, async () => (await visibleBusy(page)).length === 0, { stepMs: 50, appMs: 0, realMs: 5000 });
  const busy = await visibleBusy(page);
  assert.deepEqual(busy, [], `still busy 20 s after the change`);
  assert.deepEqual(errors, [], 'the page threw');
  await page.context().close();
}

/** For each change, one test with a subtest per call and fault. */
export function sweepActions(app: Suite, actions: SweepAction[]): void {
  const only = process.env.SWEEP_ONLY;
  for (const action of actions) {
    if (only !== undefined && only !== '' && !action.name.includes(only)) continue;
    it(`${action.name}: every call it sends, spoiled`, async (t: TestContext) => {
      const cases = action.calls.flatMap((call) => actionFaults.map((fault) => ({ call, fault, spoiled: `${call.method} ${call.path} ${fault}` })));
      const stale = Object.keys(action.leaveOut ?? {}).filter((key) => !cases.some((c) => c.spoiled === key));
      assert.deepEqual(stale, [], `${action.name}: left out, but no such case`);
      for (const { call, fault, spoiled } of cases) {
        if (action.leaveOut?.[spoiled] !== undefined) continue;
        await t.test(`${action.name}: ${spoiled}`, () => runActionCase(app, action, call, fault));
      }
    });
  }
}
