// Two web exports in a row whose settings differ: each bundle must hold its own API origin only,
// though the second runs on the transform cache the first has just filled. The first is the
// browser scenarios' build, which test-all.sh runs them on next.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { e2eBuild, exportE2eWeb, exportWeb } from '../lib.mjs';

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(path.join(entry.parentPath ?? entry.path, entry.name), 'utf8'))
    .join('\n');
}

describe('web exports honour their settings without --clear', { timeout: 10 * 60 * 1000 }, () => {
  const other = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  const otherOrigin = 'https://api.second-export.example';
  after(() => rmSync(other, { recursive: true, force: true }));

  it('each of two exports in a row holds only its own EXPO_PUBLIC_API_ORIGIN', async () => {
    await exportE2eWeb();
    // Only the API origin differs: one changed value must be enough.
    await exportWeb(other, { ...e2eBuild.origins, apiOrigin: otherOrigin });

    const first = scripts(e2eBuild.web);
    const second = scripts(other);
    assert.ok(first.includes(e2eBuild.origins.apiOrigin), 'the first export holds its origin');
    assert.ok(!first.includes(otherOrigin), "the first export holds the second one's origin");
    assert.ok(second.includes(otherOrigin), 'the second export holds its origin');
    assert.ok(!second.includes(e2eBuild.origins.apiOrigin), "the second export holds the first one's origin");
  });
});
