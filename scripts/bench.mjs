// Bundle figures: the app's Android Hermes bundle and web bundle beside those of a
// minimal entry (one empty screen, same installed dependencies) built in the same run.
import { cpSync, mkdirSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoEnv, run } from './lib.mjs';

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
    "import { View } from 'react-native';",
    '',
    'registerRootComponent(function Empty() {',
    '  return createElement(View);',
    '});',
    '',
  ].join('\n'),
);

const app = await exportBoth(root, 'app');
const base = await exportBoth(minimal, 'minimal');

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const rows = [
  ['Android Hermes bundle', app.android, base.android],
  ['web bundle (JS)', app.web, base.web],
];
process.stdout.write('\nbundle                 app          minimal      ratio\n');
for (const [name, a, b] of rows) {
  process.stdout.write(`${name.padEnd(22)} ${kib(a).padEnd(12)} ${kib(b).padEnd(12)} ${(a / b).toFixed(2)}\n`);
}
