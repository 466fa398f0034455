// Installs what the two commands need, before anything else runs; plain Node, no packages.
//
//   node scripts/setup.mjs              the npm packages (npm ci) when node_modules is missing or older than the lock
//   node scripts/setup.mjs --chromium   and Chromium for the browser scenarios
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const mtime = (file) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
};

/**
 * Whether `npm ci` is due. npm writes node_modules/.package-lock.json at the end of each install,
 * so it is missing after a fresh clone or a broken install, and older than package-lock.json once
 * the lock has changed (a pull, a checkout).
 */
export function installNeeded(dir) {
  const installed = mtime(path.join(dir, 'node_modules', '.package-lock.json'));
  if (installed === undefined) return 'node_modules is missing';
  const lock = mtime(path.join(dir, 'package-lock.json'));
  if (lock !== undefined && lock > installed) return 'node_modules is older than package-lock.json';
  return null;
}

/** The names the browser scenarios look for (e2e/support/browser.ts). */
export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && existsSync(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

/** CHROMIUM_PATH when set (it must exist), else the first browser on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? { path: env.CHROMIUM_PATH } : { missing: env.CHROMIUM_PATH };
  for (const name of chromiumNames) {
    const found = onPath(name, env);
    if (found) return { path: found };
  }
  return {};
}

/** How Chromium can be installed here: as root, through sudo, or not at all (then the reason). */
export function chromiumInstall({ isRoot, hasAptGet, hasSudo, interactive }) {
  if (!hasAptGet) return { reason: 'there is no apt-get here' };
  const steps = [
    ['apt-get', ['update', '-qq']],
    ['apt-get', ['install', '-y', '-qq', 'chromium']],
  ];
  if (isRoot) return { steps };
  // Without a terminal sudo must not wait for a password nobody can type.
  if (hasSudo) return { steps: steps.map(([cmd, args]) => ['sudo', [...(interactive ? [] : ['-n']), cmd, ...args]]) };
  return { reason: 'this user is not root and there is no sudo' };
}

export function chromiumHelp(reason) {
  return [
    `The browser scenarios need Chromium, and it could not be installed here (${reason}).`,
    'Install the Debian package "chromium" (sudo apt-get install chromium),',
    'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again.',
  ].join('\n');
}

function say(text) {
  process.stdout.write(`${text}\n`);
}

function ensurePackages() {
  const why = installNeeded(root);
  if (!why) return;
  say(`== npm ci (${why})`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    process.stderr.write('npm ci failed; see above.\n');
    process.exit(result.status ?? 1);
  }
}

function ensureChromium() {
  const found = findChromium();
  if (found.path) return;
  if (found.missing) {
    process.stderr.write(`CHROMIUM_PATH is set to ${found.missing}, which does not exist.\n`);
    process.exit(1);
  }
  const plan = chromiumInstall({
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath('apt-get', process.env) !== undefined,
    hasSudo: onPath('sudo', process.env) !== undefined,
    interactive: Boolean(process.stdin.isTTY),
  });
  if (plan.steps) {
    say('== installing Chromium (Debian package "chromium")');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const failed = plan.steps.find(([cmd, args]) => spawnSync(cmd, args, { stdio: 'inherit', env }).status !== 0);
    if (!failed && findChromium().path) return;
    plan.reason = failed ? `${failed[0]} ${failed[1].join(' ')} failed` : 'the package installed no browser on PATH';
  }
  process.stderr.write(`${chromiumHelp(plan.reason)}\n`);
  process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const major = Number(process.versions.node.split('.')[0]);
  if (major < 20) {
    process.stderr.write(`Node.js 20 or newer is needed (this is ${process.version}).\n`);
    process.exit(1);
  }
  ensurePackages();
  if (process.argv.includes('--chromium')) ensureChromium();
}
