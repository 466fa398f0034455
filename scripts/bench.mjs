// Bundle and first-paint figures: the app's Android Hermes bundle, web bundle and first paint
// beside those of a minimal entry (one text, same installed dependencies) built in the same run,
// as ratios against their aims.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { expoEnv, run } from './lib.mjs';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const paintRuns = 7;
const viewport = { width: 375, height: 812 };
/** The slow variant: a phone-like CPU and a 10 Mbit/s line. */
const slow = { cpuRate: 4, latencyMs: 40, bytesPerSecond: (10 * 1024 * 1024) / 8 };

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

async function exportBoth(projectDir, outName) {
  const out = path.join(work, outName);
  // No --clear: metro.config.js keys the cache on the EXPO_PUBLIC_* values, the rest on file contents.
  await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', path.join(out, 'android')], { cwd: projectDir, env: expoEnv });
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.join(out, 'web')], { cwd: projectDir, env: expoEnv });
  return {
    android: sizeOf(path.join(out, 'android'), (n) => n.endsWith('.hbc')),
    web: sizeOf(path.join(out, 'web'), (n) => n.endsWith('.js')),
  };
}

rmSync(work, { recursive: true, force: true });
mkdirSync(minimal, { recursive: true });
cpSync(path.join(root, 'app.json'), path.join(minimal, 'app.json'));
cpSync(path.join(root, 'package.json'), path.join(minimal, 'package.json'));
cpSync(path.join(root, 'tsconfig.json'), path.join(minimal, 'tsconfig.json'));
cpSync(path.join(root, 'metro.config.js'), path.join(minimal, 'metro.config.js'));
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

const app = await exportBoth(root, 'app');
const base = await exportBoth(minimal, 'minimal');

const types = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png', '.json': 'application/json' };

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
  for (const throttled of [false, true]) {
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

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${Math.round(n)} ms`);
const rows = [
  ['Android Hermes bundle', kib(app.android), kib(base.android), app.android / base.android, 2.0],
  ['web bundle (JS)', kib(app.web), kib(base.web), app.web / base.web, 2.5],
  [`first paint, median of ${paintRuns}`, ms(paints.fast.app), ms(paints.fast.base), paints.fast.app / paints.fast.base, 2.0],
  [`same, ${slow.cpuRate}x CPU, 10 Mbit/s`, ms(paints.slow.app), ms(paints.slow.base), paints.slow.app / paints.slow.base, 2.5],
];
process.stdout.write(`\n${'figure'.padEnd(30)} ${'app'.padEnd(12)} ${'minimal'.padEnd(12)} ${'ratio'.padEnd(7)} aim\n`);
for (const [name, a, b, ratio, aim] of rows) {
  const verdict = ratio <= aim ? 'met' : 'not met';
  process.stdout.write(`${name.padEnd(30)} ${a.padEnd(12)} ${b.padEnd(12)} ${ratio.toFixed(2).padEnd(7)} <= ${aim.toFixed(1)} (${verdict})\n`);
}
