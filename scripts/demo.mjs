// Builds the web app against the bundled devserver and serves both from one address.
//
//   PORT       the app's and the REST server's port (8080)
//   CHAT_PORT  the chat server's port (9090)
import { DemoRefusal, demoDir, demoPorts, exportWeb, holdDemoPorts, startDevserver } from './lib.mjs';

/** A refusal or a failed step is one line on stderr and exit code 1. */
function fail(error) {
  process.stderr.write(`\nnpm run demo: ${error instanceof DemoRefusal ? '' : 'stopped: '}${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

try {
  const { port, chatPort } = demoPorts(process.env);
  const held = await holdDemoPorts({ port, chatPort });
  const origin = `http://127.0.0.1:${port}`;
  const dir = demoDir(port);
  await exportWeb(dir, { apiOrigin: origin, chatOrigin: `http://127.0.0.1:${chatPort}`, shareOrigin: origin });
  await held.release();
  const server = await startDevserver({ port, chatPort, staticDir: dir });
  process.stdout.write(`\nThe app is served at ${origin}/ (Ctrl+C stops it)\n`);
  const stop = () => {
    server.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  fail(error);
}
