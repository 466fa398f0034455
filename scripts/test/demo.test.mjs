// scripts/demo.mjs: its ports from PORT and CHAT_PORT, a busy port refused in one line before
// anything is built, and a build folder of its own for each demo.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DemoRefusal, demoDir, demoPorts, holdDemoPorts } from '../lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** A port some other program listens on, on the demo's address. */
async function busyPort() {
  // Port 0 lets the system choose a port. The server keeps listening until the caller runs
  // `close`, so each caller has to do that, even when its test fails.
  const server = createServer();
  await new Promise((resolve) => server.listen({ port: 0, host: '127.0.0.1' }, resolve));
  return { port: server.address().port, close: () => new Promise((resolve) => server.close(resolve)) };
}

/**
 * Takes a port from the system and lets it go again. Nothing reserves the number afterwards, so it
 * is meant for use straight away.
 */
async function freePort() {
  const busy = await busyPort();
  await busy.close();
  return busy.port;
}

/**
 * Tries the port for real. On success the server is closed before the answer is given, so the
 * check itself doesn't keep the port busy.
 */
async function canListen(port) {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1' }, () => server.close(() => resolve(true)));
  });
}

describe('demoPorts', () => {
  it('takes 8080 and 9090 when nothing is set, and the values given otherwise', () => {
    assert.deepEqual(demoPorts({}), { port: 8080, chatPort: 9090 });
    assert.deepEqual(demoPorts({ PORT: '', CHAT_PORT: '' }), { port: 8080, chatPort: 9090 });
    assert.deepEqual(demoPorts({ PORT: '3000', CHAT_PORT: '3001' }), { port: 3000, chatPort: 3001 });
  });

  // The last row sets one port alone and still fails, because 9090 is the chat port's default.
  // 70000 lies above the highest port, 65535.
  for (const [env, named] of [
    [{ PORT: 'abc' }, /^PORT must be a port number/],
    [{ PORT: '0' }, /^PORT must be/],
    [{ CHAT_PORT: '70000' }, /^CHAT_PORT must be/],
    [{ PORT: '80.5' }, /^PORT must be/],
    [{ PORT: ' 8080' }, /^PORT must be/],
    [{ PORT: '9090' }, /must differ/],
  ]) {
    it(`refuses ${JSON.stringify(env)} in a sentence that names the setting`, () => {
      assert.throws(() => demoPorts(env), (error) => error instanceof DemoRefusal && named.test(error.message));
    });
  }
});

describe('demoDir', () => {
  it('gives each REST port its own folder, apart from the build:web output', () => {
    assert.notEqual(demoDir(8080), demoDir(8081));
    // Splitting the path makes `dist` count as a whole folder name, not as part of a longer one.
    assert.ok(!demoDir(8080).split(path.sep).includes('dist'));
  });
});

describe('holdDemoPorts', () => {
  it('keeps a second demo on the same ports out until the first lets them go', async () => {
    const ports = { port: await freePort(), chatPort: await freePort() };
    const first = await holdDemoPorts(ports);
    // Both ports are taken here; the refusal names PORT, the REST one.
    await assert.rejects(holdDemoPorts(ports), (error) => error instanceof DemoRefusal && /\(PORT\) is in use/.test(error.message));
    await first.release();
    assert.equal(await canListen(ports.port), true);
    assert.equal(await canListen(ports.chatPort), true);
  });

  // The REST port is free and the chat port is not, so the hold fails halfway. Whatever was taken
  // by then must be given back, or the port would stay busy after the refusal.
  it('a busy chat port lets the REST port go again', async () => {
    const busy = await busyPort();
    const port = await freePort();
    try {
      await assert.rejects(holdDemoPorts({ port, chatPort: busy.port }), /\(CHAT_PORT\) is in use/);
      assert.equal(await canListen(port), true);
    } finally {
      await busy.close();
    }
  });
});

describe('npm run demo on a busy port', () => {
  for (const which of ['PORT', 'CHAT_PORT']) {
    it(`stops with one line naming ${which}, no stack trace, and builds nothing`, async () => {
      const busy = await busyPort();
      const other = await freePort();
      // Both ports are set, so the defaults play no part and just the one under test is busy.
      const env = { ...process.env, PORT: String(which === 'PORT' ? busy.port : other), CHAT_PORT: String(which === 'PORT' ? other : busy.port) };
      try {
        // Run as a child that must end at once: the refusal comes before the build.
        const result = spawnSync(process.execPath, ['scripts/demo.mjs'], { cwd: root, env, encoding: 'utf8', timeout: 30000 });
        assert.equal(result.status, 1, result.stderr);
        const lines = result.stderr.split('\n').filter((line) => line.trim() !== '');
        assert.equal(lines.length, 1, result.stderr);
        // The line also offers a way on, with the next port number: for a busy 5000 it suggests
        // `PORT=5001 npm run demo`.
        assert.match(lines[0], new RegExp(`Port ${busy.port} \\(${which}\\) is in use.*${which}=${busy.port + 1} npm run demo`));
        assert.equal(result.stdout, '');
        assert.equal(existsSync(path.join(root, demoDir(Number(env.PORT)))), false);
      } finally {
        await busy.close();
      }
    });
  }
});
