// scripts/setup.mjs: when npm ci is due, where Chromium is found, how it gets installed.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { chromiumHelp, chromiumInstall, findChromium, installNeeded } from '../setup.mjs';

/**
 * Made while the module loads, not in a before hook, because the findChromium block below already
 * writes into it while its tests are being declared.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'setup-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A checkout whose lock and installed marker (if any) carry these times, in seconds. */
function checkout(name, { lock, installed, modulesDirOnly = false }) {
  const dir = path.join(scratch, name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package-lock.json'), '{}');
  // Times are set by hand because files written one after the other would carry nearly equal ones.
  // Only their order matters to the cases; 1000 and 2000 are plain seconds.
  utimesSync(path.join(dir, 'package-lock.json'), lock, lock);
  if (modulesDirOnly) mkdirSync(path.join(dir, 'node_modules'));
  if (installed !== undefined) {
    mkdirSync(path.join(dir, 'node_modules'), { recursive: true });
    writeFileSync(path.join(dir, 'node_modules', '.package-lock.json'), '{}');
    utimesSync(path.join(dir, 'node_modules', '.package-lock.json'), installed, installed);
  }
  return dir;
}

describe('installNeeded', () => {
  // The last two rows mark the boundary: half a second later counts as installed, and so does an
  // equal time. Only a marker strictly older than the lock calls for an install.
  for (const [what, times, expected] of [
    ['a fresh clone', { lock: 1000 }, /missing/],
    ['node_modules without npm\'s own record of an install', { lock: 1000, modulesDirOnly: true }, /missing/],
    ['a lock changed since the install', { lock: 2000, installed: 1000 }, /older than package-lock\.json/],
    ['an install after the lock', { lock: 1000, installed: 1000.5 }, null],
    ['an install as old as the lock', { lock: 1000, installed: 1000 }, null],
  ]) {
    it(what, () => {
      // The case's title becomes its directory, "a fresh clone" giving "a-fresh-clone", so no case
      // finds the node_modules of another.
      const result = installNeeded(checkout(what.replace(/\W+/g, '-'), times));
      if (expected === null) assert.equal(result, null);
      else assert.match(result, expected);
    });
  }
});

describe('findChromium', () => {
  const bin = path.join(scratch, 'bin');
  mkdirSync(bin);
  // Both names go into the same directory, so the directory order on PATH cannot decide between
  // them; only the order of the known names can.
  for (const name of ['google-chrome', 'chromium-browser']) {
    writeFileSync(path.join(bin, name), '#!/bin/sh\n');
    // The files are made executable so that they pass for programs even where the lookup checks
    // for that.
    chmodSync(path.join(bin, name), 0o755);
  }
  const empty = path.join(scratch, 'empty-bin');
  mkdirSync(empty);

  it('takes CHROMIUM_PATH first, and says so when it points nowhere', () => {
    assert.deepEqual(findChromium({ CHROMIUM_PATH: path.join(bin, 'google-chrome'), PATH: bin }), { path: path.join(bin, 'google-chrome') });
    // A wrong setting is reported rather than passed over, even though PATH holds two usable
    // browsers here. The result has three shapes: path when found, missing for a bad setting, and
    // an empty object when there is nothing.
    assert.deepEqual(findChromium({ CHROMIUM_PATH: '/nowhere/chromium', PATH: bin }), { missing: '/nowhere/chromium' });
  });

  it('else the first known name on PATH, in the order of the list', () => {
    // The empty directory comes first, so the search must go on past it.
    assert.deepEqual(findChromium({ PATH: [empty, bin].join(path.delimiter) }), { path: path.join(bin, 'chromium-browser') });
    assert.deepEqual(findChromium({ PATH: empty }), {});
    assert.deepEqual(findChromium({}), {});
  });
});

describe('chromiumInstall', () => {
  const update = ['update', '-qq'];
  const install = ['install', '-y', '-qq', 'chromium'];
  // Builds the expected commands as pairs of program and arguments. apt() starts with ['apt-get',
  // ['update', '-qq']]; apt('sudo', '-n') starts with ['sudo', ['-n', 'apt-get', 'update',
  // '-qq']]. The update precedes the install because apt-get finds packages through the lists it
  // fetches.
  const apt = (...sudo) =>
    sudo.length === 0
      ? [['apt-get', update], ['apt-get', install]]
      : [['sudo', [...sudo.slice(1), 'apt-get', ...update]], ['sudo', [...sudo.slice(1), 'apt-get', ...install]]];

  // Without a terminal nobody can type a password, and -n makes sudo fail instead of asking. The
  // last row has both root and sudo, showing that neither helps without apt-get.
  for (const [who, situation, expected] of [
    ['root', { isRoot: true, hasAptGet: true, hasSudo: false }, { steps: apt() }],
    ['a user with sudo at a terminal', { isRoot: false, hasAptGet: true, hasSudo: true, interactive: true }, { steps: apt('sudo') }],
    ['a user with sudo and no terminal', { isRoot: false, hasAptGet: true, hasSudo: true, interactive: false }, { steps: apt('sudo', '-n') }],
    ['a user without sudo', { isRoot: false, hasAptGet: true, hasSudo: false }, { reason: 'this user is not root and there is no sudo' }],
    ['a system without apt-get', { isRoot: true, hasAptGet: false, hasSudo: true }, { reason: 'there is no apt-get here' }],
  ]) {
    it(who, () => {
      assert.deepEqual(chromiumInstall(situation), expected);
    });
  }

  it('the message when it cannot names the Debian package and the setting', () => {
    const help = chromiumHelp('no sudo');
    assert.match(help, /no sudo/);
    assert.match(help, /"chromium"/);
    assert.match(help, /CHROMIUM_PATH/);
  });
});
