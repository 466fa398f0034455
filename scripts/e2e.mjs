// Builds the web app against a devserver, starts the devserver, runs the browser scenarios.
import { readdirSync } from 'node:fs';

import { exportWeb, run, startDevserver } from './lib.mjs';

const port = Number(process.env.E2E_PORT ?? 8791);
const chatPort = Number(process.env.E2E_CHAT_PORT ?? 9791);
const origin = `http://127.0.0.1:${port}`;
const outDir = 'dist-e2e';

if (process.env.E2E_SKIP_BUILD !== '1') {
  await exportWeb(outDir, { apiOrigin: origin, chatOrigin: `http://127.0.0.1:${chatPort}`, shareOrigin: origin });
}

const server = await startDevserver({ port, chatPort, staticDir: outDir });
let failed = false;
try {
  const only = process.argv.slice(2);
  const files = only.length > 0 ? only : readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')).map((f) => `e2e/${f}`);
  await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
    env: { ...process.env, E2E_BASE_URL: origin },
  });
} catch (error) {
  failed = true;
  process.stderr.write(String(error) + '\n');
} finally {
  server.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
