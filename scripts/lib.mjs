import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs a command, inheriting the output; rejects on a non-zero exit. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/**
 * Exports the web build with the REST, chat and share origins pointed at a devserver. No --clear:
 * metro.config.js keys the transform cache on the EXPO_PUBLIC_* values.
 */
export function exportWeb(outDir, { apiOrigin, chatOrigin, shareOrigin }) {
  const env = {
    ...expoEnv,
    EXPO_PUBLIC_API_ORIGIN: apiOrigin,
    EXPO_PUBLIC_CHAT_ORIGIN: chatOrigin,
    EXPO_PUBLIC_SHARE_ORIGIN: shareOrigin ?? apiOrigin,
  };
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { env });
}

// E2E_BUILD_DIR lets two builds run side by side.
const e2eDir = process.env.E2E_BUILD_DIR || 'dist-e2e';

/**
 * The browser scenarios' web build: one export whose origins are placeholders that can never be
 * reached; each scenario file serves a copy with them replaced by its own devserver's addresses
 * (e2e/support/webBuild.ts). The manifest tells that copy what to replace.
 */
export const e2eBuild = {
  dir: e2eDir,
  web: path.join(e2eDir, 'web'),
  manifest: path.join(e2eDir, 'build.json'),
  origins: { apiOrigin: 'http://api.e2e.invalid', chatOrigin: 'http://chat.e2e.invalid', shareOrigin: 'http://share.e2e.invalid' },
};

export async function exportE2eWeb() {
  rmSync(e2eBuild.dir, { recursive: true, force: true });
  await exportWeb(e2eBuild.web, e2eBuild.origins);
  writeFileSync(e2eBuild.manifest, JSON.stringify({ web: path.resolve(e2eBuild.web), origins: e2eBuild.origins }, null, 2) + '\n');
}

/**
 * How many scenario files run at once: each has a Chromium and a devserver of its own, so about
 * half the cores (capped, leaving room for the rest of the machine) and at most one per 2 GiB.
 */
export function workerCount({ setting, cpus, memoryGiB }) {
  if (setting !== undefined && setting !== '') {
    const n = Number(setting);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1 up, not "${setting}"`);
    return n;
  }
  return Math.max(1, Math.min(5, Math.floor(cpus / 2), Math.floor(memoryGiB / 2)));
}

/** Starts the devserver as a child process and resolves once it listens. */
export function startDevserver({ port, chatPort, staticDir }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
      env: { ...process.env, PORT: String(port), CHAT_PORT: String(chatPort), STATIC_DIR: staticDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    const timer = setTimeout(() => reject(new Error('devserver did not start')), 60000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
      if (out.includes('Devserver:')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.on('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
  });
}

/** A refusal the demo states in one line, without a stack trace. */
export class DemoRefusal extends Error {}

/** The demo's ports from PORT and CHAT_PORT: 8080 and 9090 when unset, otherwise 1-65535. */
export function demoPorts(env) {
  const read = (name, fallback) => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    const port = Number(value);
    if (!/^\d+$/.test(value) || port < 1 || port > 65535) throw new DemoRefusal(`${name} must be a port number from 1 to 65535, not "${value}".`);
    return port;
  };
  const ports = { port: read('PORT', 8080), chatPort: read('CHAT_PORT', 9090) };
  if (ports.port === ports.chatPort) throw new DemoRefusal(`PORT and CHAT_PORT must differ (both are ${ports.port}).`);
  return ports;
}

/**
 * The demo's build folder, one per REST port: a second demo on other ports builds beside the
 * first, never over the folder the first one serves.
 */
export function demoDir(port) {
  return path.join('dist-demo', String(port));
}

function hold(name, port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') {
        const why = error.code === 'EADDRINUSE' ? 'is in use (another demo or program)' : 'may not be opened by this user';
        reject(new DemoRefusal(`Port ${port} (${name}) ${why}: stop what holds it, or pick another, e.g. ${name}=${port + 1} npm run demo`));
      } else reject(error);
    });
    server.listen({ port, host, exclusive: true }, () => resolve(server));
  });
}

/**
 * Takes both ports before anything is built, so a busy one is refused at once and a second demo
 * on the same ports cannot start building; `release()` frees them for the devserver.
 */
export async function holdDemoPorts({ port, chatPort }, host = '127.0.0.1') {
  const rest = await hold('PORT', port, host);
  let chat;
  try {
    chat = await hold('CHAT_PORT', chatPort, host);
  } catch (error) {
    await new Promise((resolve) => rest.close(resolve));
    throw error;
  }
  return {
    release: () => Promise.all([rest, chat].map((server) => new Promise((resolve) => server.close(resolve)))),
  };
}
