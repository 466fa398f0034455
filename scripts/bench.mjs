// What users wait for, each figure beside its reference measured in the same run, as a row
// "<figure>  <app>  <reference>  <ratio>  <= <aim>": the JS and fonts a new visitor downloads
// before the home's rows show (beside a minimal entry, one text with the same installed
// dependencies, and a font budget), the home's rows after the splash with every answer held back
// 100 ms, a chat page paged back at 3,000 messages loaded beside one at 100, the frames dropped
// scrolling the "More" grid and a category's grid at 4x CPU, each beside a plain HTML grid of the same cards, a message's round
// trip beside a plain browser page with the same socket client, the Android Hermes bundle beside
// the minimal entry's; then the first paint and the heap of a "More" page after ten pages.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { webChunks } from './bundle-tree.mjs';
import { expoEnv, run, startDevserver } from './lib.mjs';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const paintRuns = 7;
const viewport = { width: 375, height: 812 };
/** The slow variant: a phone-like CPU and a 10 Mbit/s line. */
const slow = { cpuRate: 4, latencyMs: 40, bytesPerSecond: (10 * 1024 * 1024) / 8 };
/** BENCH_ONLY=grid: only the grids' rows, on the web export alone. */
const gridOnly = process.env.BENCH_ONLY === 'grid';

const root = process.cwd();
const work = path.join(root, '.bench');
const minimal = path.join(work, 'minimal');

function sizeOf(dir, test) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, test);
    else if (test(entry.name)) total += statSync(full).size;
  }
  return total;
}

async function exportBoth(projectDir, outName, webOnly = false) {
  const out = path.join(work, outName);
  // No --clear: metro.config.js keys the cache on the EXPO_PUBLIC_* values, the rest on file contents.
  if (!webOnly) await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', path.join(out, 'android')], { cwd: projectDir, env: expoEnv });
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.join(out, 'web')], { cwd: projectDir, env: expoEnv });
  // The web figure is what a new visitor downloads before the first paint (the page's own
  // <script> tags); the chunks of screens fetched later are counted beside it.
  const web = webChunks(path.join(out, 'web'));
  return { android: webOnly ? 0 : sizeOf(path.join(out, 'android'), (n) => n.endsWith('.hbc')), web: web.first, webAll: web.all };
}

rmSync(work, { recursive: true, force: true });
mkdirSync(minimal, { recursive: true });
cpSync(path.join(root, 'app.config.ts'), path.join(minimal, 'app.config.ts'));
// The config names the app's own plugins and icons.
for (const folder of ['plugins', 'assets']) symlinkSync(path.join(root, folder), path.join(minimal, folder), 'dir');
cpSync(path.join(root, 'package.json'), path.join(minimal, 'package.json'));
cpSync(path.join(root, 'tsconfig.json'), path.join(minimal, 'tsconfig.json'));
cpSync(path.join(root, 'metro.config.js'), path.join(minimal, 'metro.config.js'));
cpSync(path.join(root, 'metro'), path.join(minimal, 'metro'), { recursive: true });
symlinkSync(path.join(root, 'node_modules'), path.join(minimal, 'node_modules'), 'dir');
writeFileSync(
  path.join(minimal, 'index.ts'),
  [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { Text, View } from 'react-native';",
    '',
    'registerRootComponent(function Minimal() {',
    "  return createElement(View, null, createElement(Text, null, 'minimal'));",
    '});',
    '',
  ].join('\n'),
);

const app = await exportBoth(root, 'app', gridOnly);
const base = gridOnly ? null : await exportBoth(minimal, 'minimal');

const types = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.gif': 'image/gif', '.png': 'image/png', '.json': 'application/json' };

/** Serves an export over HTTP, every unknown address answered with its page, as a host would. */
function serve(dir) {
  const server = createServer((req, res) => {
    const wanted = path.join(dir, decodeURIComponent(new URL(req.url, 'http://bench').pathname));
    const file = wanted.startsWith(dir) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Milliseconds from navigation to the first contentful paint, in a fresh context with no cache. */
async function firstPaint(browser, url, throttled) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow.cpuRate });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: slow.latencyMs,
        downloadThroughput: slow.bytesPerSecond,
        uploadThroughput: slow.bytesPerSecond,
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const servers = await Promise.all([serve(path.join(work, 'app', 'web')), serve(path.join(work, 'minimal', 'web'))]);
const [appUrl, baseUrl] = servers.map((server) => `http://127.0.0.1:${server.address().port}/`);
const browser = await chromium.launch({ executablePath: chromiumPath });
const paints = {};
try {
  for (const throttled of gridOnly ? [] : [false, true]) {
    const times = { app: [], base: [] };
    // Taken in turns, so a slow moment of the machine falls on both.
    for (let i = 0; i < paintRuns; i++) {
      times.app.push(await firstPaint(browser, appUrl, throttled));
      times.base.push(await firstPaint(browser, baseUrl, throttled));
    }
    paints[throttled ? 'slow' : 'fast'] = { app: median(times.app), base: median(times.base) };
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

// The home load and the "More" page's heap, on a copy of the app's web export served by the
// devserver and pointed at it.

/** The origins the export was built with: config.ts's defaults, as the bench sets none. */
const builtOrigins = {
  api: 'https://api.wholesale-market.example',
  chat: 'https://chat.wholesale-market.example:9090',
  share: 'https://wholesale-market.example',
};
const answerDelayMs = 100;
const homeRuns = 5;
const scrollPages = 10;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Copies the export with its built-in origins replaced, as a build made for that devserver would have them. */
function pointedCopy(from, to, origins) {
  cpSync(from, to, { recursive: true });
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  for (const file of walk(to).filter((f) => /\.(js|html|json)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    // The API and chat hosts first: the share origin is not part of them, but they hold its domain.
    const replaced = text.split(builtOrigins.api).join(origins.api).split(builtOrigins.chat).join(origins.chat).split(builtOrigins.share).join(origins.share);
    if (replaced !== text) writeFileSync(file, replaced);
  }
}

async function admin(base, method, route, body) {
  const response = await fetch(base + route, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  return response.json();
}

const restLog = async (base) => (await admin(base, 'GET', '/__admin/requests')).requests.filter((r) => r.path.startsWith('/api'));

/** A visitor who has accepted the policy, in English: the splash leads straight to the shell. */
async function visitorPage(browser) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('PrivacyPolicyStatus', 'true');
    localStorage.setItem('lang', '"en"');
    // The frame on which the shell first shows, and the one on which both rows show a card.
    const marks = {};
    window.__homeMarks = marks;
    const seen = (id) => document.querySelector(`[data-testid="${id}"]`) !== null;
    const observer = new MutationObserver(() => {
      if (marks.shell === undefined && seen('navigation-menu')) {
        marks.shell = -1;
        requestAnimationFrame((t) => (marks.shell = t));
      }
      if (marks.rows === undefined && seen('row-recently-product-0') && seen('row-most-product-0')) {
        marks.rows = -1;
        requestAnimationFrame((t) => {
          marks.rows = t;
          // What had come by then: the files' addresses, sized from the export.
          marks.resources = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= t).map((r) => r.name);
        });
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return { context, page: await context.newPage() };
}

async function homeMarks(page) {
  await page.waitForFunction(() => window.__homeMarks?.shell > 0 && window.__homeMarks?.rows > 0, null, { timeout: 60000, polling: 50 });
  return page.evaluate(() => window.__homeMarks);
}

/** Ends where the rows need the last of their lists: the calls of the fixed order up to it. */
function callsBeforeRows(log) {
  const last = log.findLastIndex((r) => r.path === '/api/RecantlyAddeddProduct' || r.path === '/api/all_products_paginate');
  return log.slice(0, last + 1).map((r) => `${r.method} ${r.path}`);
}

/** Bytes of the export's files among `urls`, by kind: scripts and fonts. */
function bytesOf(dir, urls) {
  const totals = { js: 0, fonts: 0 };
  for (const url of new Set(urls)) {
    const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) continue;
    if (file.endsWith('.js')) totals.js += statSync(file).size;
    else if (/\.(ttf|otf|woff2?)$/.test(file)) totals.fonts += statSync(file).size;
  }
  return totals;
}

async function homeFigures(browser, base) {
  // One load without delays gives the calls to hold back.
  await admin(base, 'DELETE', '/__admin/requests');
  const warm = await visitorPage(browser);
  await warm.page.goto(base + '/');
  const bytes = bytesOf(homeDir, (await homeMarks(warm.page)).resources);
  await warm.context.close();
  const routes = new Map((await restLog(base)).map((r) => [`${r.method} ${r.path}`, { method: r.method, path: r.path }]));
  for (const route of routes.values()) await admin(base, 'POST', '/__admin/delay', { ...route, delayMs: answerDelayMs });

  const times = [];
  let calls = [];
  for (let i = 0; i < homeRuns; i++) {
    await admin(base, 'DELETE', '/__admin/requests');
    const { context, page } = await visitorPage(browser);
    await page.goto(base + '/');
    const marks = await homeMarks(page);
    times.push(marks.rows - marks.shell);
    calls = callsBeforeRows(await restLog(base));
    await context.close();
  }
  for (const route of routes.values()) await admin(base, 'POST', '/__admin/delay', { ...route, delayMs: 0 });
  return { time: median(times), calls, bytes };
}

/** The JS heap after a full collection. */
async function heapAfterGc(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => performance.memory.usedJSHeapSize);
}

async function scrollFigures(browser, base) {
  const { context, page } = await visitorPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(base + '/');
    await homeMarks(page);
    const more = page.locator('[data-testid="row-recently-more"]');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    const grid = page.locator('[data-testid="recently-page-grid"]');
    await grid.waitFor();
    // Past the page's fade-in.
    await page.waitForTimeout(2000);
    const first = await heapAfterGc(page, cdp);
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const asked = async (n) =>
      (await restLog(base)).some((r) => r.path === '/api/RecantlyAddeddProduct' && r.query.some(([k, v]) => k === 'page' && v === String(n)));
    for (let n = 2; n <= scrollPages; n++) {
      for (let turns = 0; !(await asked(n)); turns++) {
        if (turns === 100) throw new Error(`the "More" page never asked for page ${n}`);
        await page.mouse.wheel(0, 40000);
        await page.waitForTimeout(100);
      }
      await page.locator('[data-testid="recently-page-loading"]').waitFor({ state: 'detached' });
    }
    // Down to the last card, so the grid has built the end of all ten pages.
    await page.mouse.wheel(0, 40000);
    await page.locator(`[data-testid="recently-page-product-${24 * scrollPages - 1}"]`).waitFor();
    return { first, last: await heapAfterGc(page, cdp) };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the element at `selector` from its top (once it has settled there) through `distance`
 * pixels, one step a frame, at 4x CPU, and counts the frames that did not come: each gap between two frames is so many
 * 60 Hz frames, all but one of them dropped. Returns the dropped share of the frames due, and
 * how many were due.
 */
async function droppedFrames(page, cdp, selector, distance) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow.cpuRate });
  try {
    return await page.evaluate(
      ([sel, total]) =>
        new Promise((resolve) => {
          const host = document.querySelector(sel);
          // The scrolling node: the host itself or the first of its descendants that scrolls.
          const scroller = [host, ...host.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
          // Back to the top first: a list builds the cells there again after the jump, which is no part of a scroll.
          scroller.scrollTop = 0;
          const settleMs = 1000;
          const step = 60;
          const frame = 1000 / 60;
          let last;
          let due = 0;
          let dropped = 0;
          // Where in the scroll (per cent of the distance) each frame went missing.
          const at = [];
          const tick = (t) => {
            if (last !== undefined) {
              const gap = Math.max(1, Math.round((t - last) / frame));
              due += gap;
              dropped += gap - 1;
              if (gap > 1) at.push(Math.round((100 * scroller.scrollTop) / total));
            }
            last = t;
            if (scroller.scrollTop + step > total) return resolve({ share: dropped / Math.max(1, due), due, at });
            scroller.scrollTop += step;
            requestAnimationFrame(tick);
          };
          setTimeout(() => requestAnimationFrame(tick), settleMs);
        }),
      [selector, distance],
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * A plain HTML page of the same cards as a grid, every one in the page: two columns of cells of
 * the grid's size and padding around the card's box (its size, border, corners and shadow), the
 * framed picture, name, minimum order, five stars, divider and price.
 */
function plainGridPage(products, cell) {
  const esc = (t) => String(t ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const stars = (rate) => [0, 1, 2, 3, 4].map((i) => (i < Math.round(Number(rate) || 0) ? '\u2605' : '\u2606')).join('');
  const cards = products
    .map(
      (p) =>
        `<div class="cell"><div class="card"><img src="${esc(p.default_image)}" alt="" width="110" height="110">` +
        `<p class="name">${esc(p.en_name)}</p><p>${esc(p.minorder)} ${esc(p.unit_en)}</p><p class="stars">${stars(p.rate)}</p>` +
        `<div class="divider"></div><p class="price">${esc(p.prices?.[0]?.price ?? p.price ?? '')}</p></div></div>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>
html,body{margin:0;height:100%}#grid{height:100%;overflow-y:auto;display:flex;flex-wrap:wrap;margin:0 ${cell.margin}px}
.cell{width:${cell.width}px;height:${cell.height}px;padding:${cell.padding}px 0;box-sizing:border-box;display:flex;align-items:center;justify-content:center}
.card{width:160px;min-height:265px;box-sizing:border-box;padding:5px 10px;border:1.5px solid transparent;border-radius:15px;background:#fff;
box-shadow:0 3px 10px 3px rgba(158,158,158,.5);display:flex;flex-direction:column;align-items:center;justify-content:space-evenly;font:12px sans-serif;text-align:center}
img{display:block;box-sizing:border-box;border:2px solid #004CFF;border-radius:15px;margin-bottom:10px}p{margin:0 0 4px}.name{font-weight:700;font-size:13px}
.stars{color:#004CFF;font-size:16px;letter-spacing:8px}.divider{width:100px;border-top:1px solid #004CFF;margin:5px 0}.price{font-weight:700;font-size:17px}</style></head>
<body><div id="grid">${cards}</div></body></html>`;
}

/** The least dropped share the grids' figures are set against. */
const gridFloor = 0.01;
/** Scrolls of each grid, each beside one of its plain page. */
const gridRuns = 5;

/**
 * Scrolls a grid that has all its pages in, and its plain page of the same cards in the same
 * cells, in turns, so a busy moment of the machine falls on both: the median of each.
 */
async function againstPlainGrid(context, page, { selector, firstCard, secondRowCard, rowsOfCards, products, margin, padding, file }) {
  const cdp = await context.newCDPSession(page);
  const box = await page.locator(selector).boundingBox();
  // Back at the top, where the first rows are drawn, to read the rows' pitch.
  await page.mouse.wheel(0, -1e6);
  const first = await page.locator(firstCard).boundingBox();
  // The rows' pitch, as the list lays them out.
  const rowHeight = (await page.locator(secondRowCard).boundingBox()).y - first.y;
  const distance = Math.floor(rowsOfCards * rowHeight * 0.95) - box.height;
  writeFileSync(path.join(homeDir, file), plainGridPage(products, { width: (viewport.width - 2 * margin) / 2, height: rowHeight, margin, padding }));
  const plain = await context.newPage();
  const plainCdp = await context.newCDPSession(plain);
  await plain.goto(`${devBase}/${file}`);
  await plain.waitForLoadState('load');
  const app = [];
  const reference = [];
  for (let i = 0; i < gridRuns; i++) {
    await page.bringToFront();
    app.push(await droppedFrames(page, cdp, selector, distance));
    await plain.bringToFront();
    reference.push(await droppedFrames(plain, plainCdp, '#grid', distance));
  }
  await plain.close();
  const shares = (runs) => runs.map((r) => `${(100 * r.share).toFixed(1)} %`).join(', ');
  process.stderr.write(`${selector}: ${distance} px, ${app[0].due} frames a scroll; app ${shares(app)}; plain ${shares(reference)}\n`);
  process.stderr.write(`  app's missing frames at (per cent of the scroll): ${app.map((r) => `[${r.at.join(' ')}]`).join(' ')}\n`);
  // A reference that dropped (almost) nothing gives no ratio: below one per cent it counts as one.
  return { app: median(app.map((r) => r.share)), plain: median(reference.map((r) => r.share)), floor: gridFloor };
}

/** Wheels the list under the mouse on until `done` holds. */
async function wheelUntil(page, done, what) {
  for (let turns = 0; !(await done()); turns++) {
    if (turns === 400) throw new Error(`${what} never came`);
    await page.mouse.wheel(0, 40000);
    await page.waitForTimeout(100);
  }
}

async function gridFigures(browser, base) {
  const { context, page } = await visitorPage(browser);
  try {
    await page.goto(base + '/');
    await homeMarks(page);
    const more = page.locator('[data-testid="row-recently-more"]');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    const grid = page.locator('[data-testid="recently-page-grid"]');
    await grid.waitFor();
    await page.waitForTimeout(2000);
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // All ten pages in first, so the scroll measures the grid, not the network.
    const last = page.locator(`[data-testid="recently-page-product-${24 * scrollPages - 1}"]`);
    await wheelUntil(page, async () => (await last.count()) > 0, 'the "More" page\'s tenth page');
    await page.locator('[data-testid="recently-page-loading"]').waitFor({ state: 'detached' });
    const products = [];
    for (let n = 1; n <= scrollPages; n++) {
      const response = await fetch(`${base}/api/RecantlyAddeddProduct?page=${n}`);
      products.push(...(await response.json()).data);
    }
    return await againstPlainGrid(context, page, {
      selector: '[data-testid="recently-page-grid"]',
      firstCard: '[data-testid="recently-page-product-0"]',
      secondRowCard: '[data-testid="recently-page-product-2"]',
      rowsOfCards: products.length / 2,
      products,
      margin: 10,
      padding: 15,
      file: 'bench-plain-grid.html',
    });
  } finally {
    await context.close();
  }
}

const categoryLeaf = { path: '/api/all_products_paginate_bysubsub/111', pageSize: 10 };

/**
 * A leaf's products grid through ten pages: the seeded leaf's products, given new ids, answer
 * its first ten pages, and the real leaf the eleventh (none).
 */
async function categoryGridFigures(browser, base) {
  const seeded = [];
  for (let n = 1; ; n++) {
    const { data } = await (await fetch(`${base}${categoryLeaf.path}?page=${n}`)).json();
    if (data.length === 0) break;
    seeded.push(...data);
  }
  const products = Array.from({ length: scrollPages * categoryLeaf.pageSize }, (_, i) => ({ ...seeded[i % seeded.length], id: 900000 + i }));
  for (let n = 0; n < scrollPages; n++) {
    const data = products.slice(n * categoryLeaf.pageSize, (n + 1) * categoryLeaf.pageSize);
    await admin(base, 'POST', '/__admin/script', { method: 'GET', path: categoryLeaf.path, status: 200, body: { data } });
  }
  const { context, page } = await visitorPage(browser);
  try {
    await page.goto(base + '/');
    await homeMarks(page);
    await page.locator('[data-testid="home-category-0-open"]').click();
    await page.locator('[data-testid="sub-row-0-card"]').click();
    await page.locator('[data-testid="leaf-box-0-0"]').click();
    const grid = page.locator('[data-testid="sub-products-grid"]');
    await page.locator('[data-testid="sub-products-grid-card-0"]').waitFor();
    await page.waitForTimeout(2000);
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = page.locator(`[data-testid="sub-products-grid-card-${products.length - 1}"]`);
    const asked = async () =>
      (await restLog(base)).some((r) => r.path === categoryLeaf.path && r.query.some(([k, v]) => k === 'page' && v === String(scrollPages + 1)));
    await wheelUntil(page, async () => (await last.count()) > 0 && (await asked()), 'the category grid\'s end');
    await page.locator('[data-testid="sub-products-grid-footer"]').waitFor({ state: 'detached' });
    return await againstPlainGrid(context, page, {
      selector: '[data-testid="sub-products-grid"]',
      firstCard: '[data-testid="sub-products-grid-card-0"]',
      secondRowCard: '[data-testid="sub-products-grid-card-2"]',
      rowsOfCards: products.length / 2,
      products,
      margin: 0,
      padding: 0,
      file: 'bench-plain-category-grid.html',
    });
  } finally {
    await context.close();
  }
}

// The chat figures, as the seeded customer: a message's round trip through the app beside a bare
// socket on the same chat server, and a long conversation opened to its first bubble.
const chatRuns = 9;
const longConversation = { id: 2, contact: 102, messages: 3200 };
const pagingShown = { low: 100, high: 3000 };

async function customerLogin(base) {
  const response = await fetch(`${base}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '963933111222', password: 'Passw0rd' }),
  });
  if (!response.ok) throw new Error(`login: ${response.status}`);
  return (await response.json()).access_token;
}

/** The customer's app on the chat tab, its contacts listed. */
async function customerChatPage(browser, base) {
  const token = await customerLogin(base);
  const context = await browser.newContext({ viewport });
  const store = { lang: 'en', PrivacyPolicyStatus: true, IsItLogin: true, userType: 'Customer', userData: { id: 1, name: 'Samer Halabi', phone: '963933111222' } };
  await context.addInitScript(
    ([entries, accessToken]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
      localStorage.setItem('secret:accessToken', accessToken);
    },
    [Object.entries(store).map(([k, v]) => [k, JSON.stringify(v)]), JSON.stringify(token)],
  );
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.locator('[data-testid="navigation-menu"]').waitFor({ timeout: 60000 });
  await page.locator('[data-testid="shell-tab-button-2"]').click();
  await page.locator('[data-testid="chat-contacts"]').waitFor();
  return { context, page, token };
}

/** Marks the press that starts (pointer down on the selector) and the frame after a bubble matching `text` (any bubble when null) shows. */
function markFromPress(page, selector, text) {
  return page.evaluate(
    ([sel, wanted]) => {
      const mark = {};
      window.__chatMark = mark;
      const shown = () =>
        [...document.querySelectorAll('[data-testid^="chat-bubble-"]')].some((b) => wanted === null || b.textContent.includes(wanted));
      // From the press event's own time, on the same clock as the frame's, in both pages.
      document.addEventListener('pointerdown', (e) => e.target.closest(sel) && mark.start === undefined && (mark.start = e.timeStamp), true);
      const observer = new MutationObserver(() => {
        if (mark.start === undefined || mark.seen || !shown()) return;
        mark.seen = true;
        observer.disconnect();
        requestAnimationFrame((t) => (mark.end = t));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [selector, text],
  );
}

async function markedTime(page) {
  await page.waitForFunction(() => window.__chatMark?.end !== undefined, null, { timeout: 30000, polling: 20 });
  const { start, end } = await page.evaluate(() => window.__chatMark);
  return end - start;
}

/** The median of `chatRuns` messages typed into `input` and sent with `send`, each timed from the press to its bubble. */
async function roundTrips(page, label, input, send) {
  const times = [];
  for (let i = 0; i < chatRuns; i++) {
    const text = `bench ${label} ${i} ${Date.now()}`;
    await page.locator(input).fill(text);
    await markFromPress(page, send, text);
    await page.locator(send).click();
    times.push(await markedTime(page));
  }
  return median(times);
}

async function appRoundTrips(browser, base) {
  const { context, page } = await customerChatPage(browser, base);
  try {
    await page.locator('[data-testid="chat-contact-101"]').click();
    await page.locator('[data-testid="chat-messages"]').waitFor();
    await page.locator('[data-testid^="chat-bubble-"]').first().waitFor();
    return await roundTrips(page, 'app', '[data-testid="chat-input"]', '[data-testid="chat-send"]');
  } finally {
    await context.close();
  }
}

/**
 * The same socket client in a plain page: a press on its button emits, the echo goes in the page
 * as a list item; timed as the app is, from the press to the frame after the echo shows.
 */
async function plainPageRoundTrips(browser, base, chatUrl, token) {
  cpSync(path.join(root, 'node_modules/socket.io-client/dist/socket.io.min.js'), path.join(homeDir, 'bench-socket.io.min.js'));
  writeFileSync(
    path.join(homeDir, 'bench-plain-chat.html'),
    '<!doctype html><html><head><meta charset="utf-8"><script src="/bench-socket.io.min.js"></script></head>' +
      '<body><input id="text"><button id="send">Send</button><ul id="log"></ul></body></html>',
  );
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(base + '/bench-plain-chat.html');
    await page.evaluate(
      async ([url, accessToken]) => {
        const socket = window.io(url, { transports: ['websocket'], auth: { token: accessToken }, reconnection: false });
        await new Promise((resolve, reject) => {
          socket.once('connect', resolve);
          socket.once('connect_error', reject);
        });
        await new Promise((resolve) => socket.emit('join_conv', { conv_id: '1', user_id: 1, user_type: 'Customer' }, resolve));
        const log = document.getElementById('log');
        socket.on('receive_message', (event) => {
          const item = document.createElement('li');
          item.setAttribute('data-testid', 'chat-bubble-plain');
          item.textContent = event?.message ?? '';
          log.append(item);
        });
        document.getElementById('send').addEventListener('click', () =>
          socket.emit('send_message', {
            conv_id: '1',
            sender_id: '1',
            token: accessToken,
            receiver_id: '101',
            message: document.getElementById('text').value,
            type: 'Customer',
            receiver_type: 'Company',
            message_type: 'stander',
            product_id: null,
            product_image: '',
          }),
        );
      },
      [chatUrl, token],
    );
    return await roundTrips(page, 'plain', '#text', '#send');
  } finally {
    await context.close();
  }
}

/**
 * Pages a long conversation back from its newest page, one press of its "older" control at a
 * time, each timed from the press to the frame after the list has the page's messages; the median
 * of a few pages at 100 messages loaded and of a few near 3,000.
 */
async function pagingFigures(browser, base) {
  const { messages: total, id, contact } = longConversation;
  const before = (await admin(base, 'GET', '/__admin/state')).messages?.filter((m) => m.conversationId === id).length ?? 0;
  for (let i = before; i < total; i++) {
    await admin(base, 'POST', '/__admin/chat/send', { conversationId: id, from: i % 2 ? 'Customer' : 'Company', message: `history ${i + 1}` });
  }
  const { context, page } = await customerChatPage(browser, base);
  try {
    await page.locator(`[data-testid="chat-contact-${contact}"]`).click();
    await page.locator('[data-testid^="chat-bubble-"]').first().waitFor();
    // The list mounts only a window of its rows: the count loaded is on its "older" control.
    const shown = () => page.evaluate(() => Number(document.querySelector('[data-testid="chat-older"]')?.getAttribute('data-loaded') ?? 0));
    const near = { 100: [], 3000: [] };
    const started = Date.now();
    for (let count = await shown(); count < pagingShown.high + 3 * 20; ) {
      if (Date.now() - started > 180000) throw new Error(`paging back stopped at ${count} messages loaded`);
      const time = await page.evaluate(
        (from) =>
          new Promise((resolve, reject) => {
            const older = document.querySelector('[data-testid="chat-older"]');
            if (!older) return reject(new Error('no "older" control'));
            const start = performance.now();
            const observer = new MutationObserver(() => {
              const control = document.querySelector('[data-testid="chat-older"]');
              if (control?.getAttribute('aria-busy') === 'true' || Number(control?.getAttribute('data-loaded') ?? 0) <= from) return;
              observer.disconnect();
              requestAnimationFrame((t) => resolve(t - start));
            });
            observer.observe(document, { childList: true, subtree: true, attributes: true });
            older.click();
          }),
        count,
      );
      const after = await shown();
      if (after <= count) throw new Error('a page back added no message');
      for (const at of [pagingShown.low, pagingShown.high]) if (count >= at && near[at === pagingShown.low ? 100 : 3000].length < 3) near[at === pagingShown.low ? 100 : 3000].push(time);
      count = after;
    }
    return { low: median(near[100]), high: median(near[3000]) };
  } finally {
    await context.close();
  }
}

const [restPort, chatPort] = [await freePort(), await freePort()];
const devBase = `http://127.0.0.1:${restPort}`;
const homeDir = path.join(work, 'home', 'web');
pointedCopy(path.join(work, 'app', 'web'), homeDir, { api: devBase, chat: `http://127.0.0.1:${chatPort}`, share: devBase });
const devserver = await startDevserver({ port: restPort, chatPort, staticDir: homeDir });
const heapBrowser = await chromium.launch({ executablePath: chromiumPath, args: ['--enable-precise-memory-info'] });
let home;
let heap;
let grid;
let categoryGrid;
let chat;
let paging;
try {
  if (!gridOnly) home = await homeFigures(heapBrowser, devBase);
  if (!gridOnly) heap = await scrollFigures(heapBrowser, devBase);
  grid = await gridFigures(heapBrowser, devBase);
  categoryGrid = await categoryGridFigures(heapBrowser, devBase);
  if (!gridOnly) {
    const appTrip = await appRoundTrips(heapBrowser, devBase);
    const plainTrip = await plainPageRoundTrips(heapBrowser, devBase, `http://127.0.0.1:${chatPort}`, await customerLogin(devBase));
    chat = { app: appTrip, plain: plainTrip };
    paging = await pagingFigures(heapBrowser, devBase);
  }
} finally {
  await heapBrowser.close();
  devserver.kill('SIGTERM');
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${Math.round(n)} ms`);
const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const pct = (n) => `${(100 * n).toFixed(1)} %`;
const fontBudget = 250 * 1024;
const gridRow = (name, figure) => [
  `dropped frames scrolling, ${slow.cpuRate}x CPU, ${name}, median of ${gridRuns}`,
  pct(figure.app),
  `${pct(figure.plain)} (plain grid${figure.plain < figure.floor ? `; floor ${pct(figure.floor)}` : ''})`,
  figure.app / Math.max(figure.plain, figure.floor),
  1.3,
];
const gridRows = [gridRow('"More" grid', grid), gridRow('category grid', categoryGrid)];
const rows = gridOnly ? gridRows : [
  ['web JS before the home rows', kib(home.bytes.js), `${kib(base.web)} (minimal entry)`, home.bytes.js / base.web, 3.5],
  ['fonts before the home rows', kib(home.bytes.fonts), kib(fontBudget), home.bytes.fonts / fontBudget, 1.0],
  [`home rows after the splash, median of ${homeRuns}`, ms(home.time), `${ms(answerDelayMs)} (one held answer)`, home.time / answerDelayMs, 1.5],
  [`chat page back, ${pagingShown.high} vs ${pagingShown.low} shown`, ms(paging.high), `${ms(paging.low)} (at ${pagingShown.low})`, paging.high / paging.low, 1.3],
  ...gridRows,
  [`chat send to echo, median of ${chatRuns}`, ms(chat.app), `${ms(chat.plain)} (plain page)`, chat.app / chat.plain, 1.2],
  ['Android Hermes bundle', kib(app.android), `${kib(base.android)} (minimal entry)`, app.android / base.android, 2.85],
  ['web JS before the first paint', kib(app.web), `${kib(base.web)} (minimal entry)`, app.web / base.web, 2.5],
  [`first paint, median of ${paintRuns}`, ms(paints.fast.app), `${ms(paints.fast.base)} (minimal entry)`, paints.fast.app / paints.fast.base, 2.0],
  [`same, ${slow.cpuRate}x CPU, 10 Mbit/s`, ms(paints.slow.app), `${ms(paints.slow.base)} (minimal entry)`, paints.slow.app / paints.slow.base, 2.5],
  [`JS heap, "More" after ${scrollPages} pages`, mib(heap.last), `${mib(heap.first)} (page 1)`, heap.last / heap.first, 2.0],
];
const width = Math.max(...rows.map((r) => r[0].length));
process.stdout.write(`\n${'figure'.padEnd(width)}  ${'app'.padEnd(10)}  ${'reference'.padEnd(28)}  ${'ratio'.padEnd(6)}  aim\n`);
for (const [name, a, b, ratio, aim] of rows) {
  const verdict = `<= ${aim.toFixed(2).replace(/0$/, '')} (${ratio <= aim ? 'met' : 'not met'})`;
  process.stdout.write(`${name.padEnd(width)}  ${a.padEnd(10)}  ${b.padEnd(28)}  ${ratio.toFixed(2).padEnd(6)}  ${verdict}\n`);
}
if (!gridOnly) process.stdout.write(`\nweb JS, every chunk: ${kib(app.webAll)} (minimal entry ${kib(base.webAll)})\n`);
if (!gridOnly) process.stdout.write(`the home load's calls up to the rows, each held back ${answerDelayMs} ms:\n${home.calls.map((c) => `  ${c}`).join('\n')}\n`);
