/*
 * Checks the app's source against the devserver without starting it: it scans the source text for
 * endpoint names, looks each up in the app's own table, and asks the router whether it has a route
 * for that address. An endpoint that the app starts to use without a route here fails the test by
 * name.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { _AuthEndPoint } from '../../src/core/ApiEndPoint';
import { restRoutes } from '../src/server';
import { DevState } from '../src/state';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Table members that the app's code calls. */
function calledEndpoints(): string[] {
  const called = new Set<string>();
  for (const file of sourceFiles(path.join(__dirname, '..', '..', 'src'))) {
    // This is a text search, so it finds direct uses such as authEndPoint.login but not a member
    // reached through a variable.
    for (const match of readFileSync(file, 'utf8').matchAll(/authEndPoint\.(\w+)/g)) called.add(match[1]);
  }
  return [...called].sort();
}

test('every endpoint the app calls is in the table and served by the devserver under its base', () => {
  const table = new _AuthEndPoint() as unknown as Record<string, { base: string; name: string } | undefined>;
  const state = new DevState('default');
  const router = restRoutes(state);

  const called = calledEndpoints();
  // Without this, a wrong directory or pattern would find nothing and the test would pass with
  // nothing checked.
  assert.ok(called.length > 0);
  const missing = called.filter((member) => {
    const endpoint = table[member];
    if (!endpoint) return true;
    const address = endpoint.base + endpoint.name;
    // Some endpoints take their id as one more path segment.
    return !['GET', 'POST'].some((method) => router.match(method, address) ?? router.match(method, address + '/1'));
  });
  assert.deepEqual(missing, []);
});
