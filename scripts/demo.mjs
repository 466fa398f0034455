// Builds the web app against the bundled devserver and serves both from one address.
import { exportWeb, startDevserver } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
const chatPort = Number(process.env.CHAT_PORT ?? 9090);
const origin = `http://127.0.0.1:${port}`;

await exportWeb('dist', { apiOrigin: origin, chatOrigin: `http://127.0.0.1:${chatPort}`, shareOrigin: origin });
const server = await startDevserver({ port, chatPort, staticDir: 'dist' });
process.stdout.write(`\nThe app is served at ${origin}/ (Ctrl+C stops it)\n`);
const stop = () => {
  server.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
