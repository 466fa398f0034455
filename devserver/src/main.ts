/*
 * Starts the devserver from environment variables and closes it on the first SIGINT or SIGTERM.
 */
import { startDevserver } from './server';

/**
 * An empty value counts as unset. "0" passes and lets the system pick a free port; "abc" or
 * "70000" throws, which ends the process with code 1.
 */
function portFrom(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

async function main(): Promise<void> {
  const server = await startDevserver({
    port: portFrom('PORT', process.env.PORT, 8080),
    chatPort: portFrom('CHAT_PORT', process.env.CHAT_PORT, 9090),
    host: process.env.HOST || '127.0.0.1',
    staticDir: process.env.STATIC_DIR || undefined,
  });
  console.log(`Devserver: ${server.url} (chat :${server.chatPort})`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`Devserver failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
