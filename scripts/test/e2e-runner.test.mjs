// The scenario runner's worker count and its list of the slowest tests.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { workerCount } from '../lib.mjs';
import slowestReporter from '../slowest-reporter.mjs';

describe('workerCount', () => {
  // Memory limits the count as well as processors: 8 of them give 4 workers with 24 GiB but 2 with
  // 4 GiB. Doubling the processors to 16 gives 5, not 8. An empty setting counts as none, and a
  // set 7 wins over the 4 worked out.
  for (const [machine, expected] of [
    [{ cpus: 8, memoryGiB: 24 }, 4],
    [{ cpus: 16, memoryGiB: 64 }, 5],
    [{ cpus: 8, memoryGiB: 4 }, 2],
    [{ cpus: 1, memoryGiB: 1 }, 1],
    [{ cpus: 8, memoryGiB: 24, setting: '' }, 4],
    [{ cpus: 8, memoryGiB: 24, setting: '7' }, 7],
  ]) {
    it(`${JSON.stringify(machine)} → ${expected}`, () => {
      assert.equal(workerCount(machine), expected);
    });
  }

  for (const setting of ['0', '-1', '2.5', 'four']) {
    it(`refuses E2E_WORKERS=${setting}`, () => {
      assert.throws(() => workerCount({ setting, cpus: 8, memoryGiB: 24 }), /E2E_WORKERS/);
    });
  }
});

/**
 * Feeds the reporter a plain array in place of the runner's stream and joins the pieces it yields.
 */
async function report(events) {
  let out = '';
  for await (const chunk of slowestReporter(events)) out += chunk;
  return out;
}

/**
 * `extra` lands in `details`, which is where an event says that it is a suite.
 */
const result = (type, name, ms, extra = {}) => ({
  type,
  data: { name, file: '/repo/e2e/x.e2e.ts', nesting: 1, details: { duration_ms: ms, ...extra } },
});

describe('the slowest-tests reporter', () => {
  it('lists the five slowest tests, failed ones too, slowest first, without the suites', async () => {
    // Of the seven tests, those of 1 and 0.5 seconds drop out. The suite's 60 seconds would head
    // the list if it counted, and the diagnostic event has no `details` to read.
    const out = await report([
      result('test:pass', 'a', 1000),
      result('test:fail', 'b', 9000),
      result('test:pass', 'whole suite', 60000, { type: 'suite' }),
      { type: 'test:diagnostic', data: { message: 'tests 7' } },
      result('test:pass', 'c', 3000),
      result('test:pass', 'd', 2000),
      result('test:pass', 'e', 8000),
      result('test:pass', 'f', 500),
      result('test:pass', 'g', 4000),
    ]);
    const rows = out.trim().split('\n');
    assert.equal(rows[0], 'Slowest 5 tests:');
    assert.deepEqual(
      rows.slice(1).map((row) => row.trim()),
      ['9.0 s  x.e2e.ts › b', '8.0 s  x.e2e.ts › e', '4.0 s  x.e2e.ts › g', '3.0 s  x.e2e.ts › c', '2.0 s  x.e2e.ts › d'],
    );
  });

  it('prints nothing when no test ran', async () => {
    // With a suite alone there are no rows, so the heading must stay away too.
    assert.equal(await report([result('test:pass', 'only a suite', 10, { type: 'suite' })]), '');
  });
});
