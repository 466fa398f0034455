// Exports the web app once, then runs the browser scenario files in parallel workers. Each file
// starts a devserver of its own on free ports and serves its own copy of the build pointed at it
// (e2e/support/suite.ts), so files never share devserver state.
//
//   node scripts/e2e.mjs [e2e/x.e2e.ts ...]   E2E_WORKERS=n (files at once), E2E_SKIP_BUILD=1 (reuse dist-e2e),
//                                            E2E_BUILD_DIR=dir (build elsewhere than dist-e2e)
import { readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { e2eBuild, exportE2eWeb, run, workerCount } from './lib.mjs';

const started = Date.now();
const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(1)} s`;

const only = process.argv.slice(2);
// The sweeps first (each case opens the app afresh, so they run longest), then the largest first,
// so that the long files do not start last.
const weight = (file) => (path.basename(file).startsWith('fault-sweep-') ? Infinity : statSync(file).size);
const files =
  only.length > 0
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => path.join('e2e', f))
        .sort((a, b) => weight(b) - weight(a));
const workers = Math.min(
  files.length,
  workerCount({ setting: process.env.E2E_WORKERS, cpus: os.availableParallelism(), memoryGiB: os.totalmem() / 2 ** 30 }),
);

if (process.env.E2E_SKIP_BUILD !== '1') {
  await exportE2eWeb();
  process.stdout.write(`\nweb build for the scenarios: ${seconds(started)}\n`);
}
if (only.length === 0) rmSync(path.join('e2e', '.artifacts'), { recursive: true, force: true });

process.stdout.write(`\n${files.length} scenario files, ${workers} at a time, from ${e2eBuild.web}\n\n`);
const scenariosStarted = Date.now();
let failed = false;
try {
  await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${workers}`,
      // A scenario that hangs fails after five minutes instead of holding the whole run.
      '--test-timeout=300000',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.resolve('scripts', 'slowest-reporter.mjs')}`,
      '--test-reporter-destination=stdout',
      ...files,
    ],
    { env: process.env },
  );
} catch {
  failed = true;
}
process.stdout.write(`\nscenarios ${failed ? 'FAILED' : 'passed'}: ${seconds(scenariosStarted)}; in all ${seconds(started)}\n`);
process.exit(failed ? 1 : 0);
