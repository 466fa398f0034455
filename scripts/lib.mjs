import { spawn } from 'node:child_process';

export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs a command, inheriting the output; rejects on a non-zero exit. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/** Exports the web build with the REST, chat and share origins pointed at a devserver. */
export function exportWeb(outDir, { apiOrigin, chatOrigin, shareOrigin }) {
  const env = {
    ...expoEnv,
    EXPO_PUBLIC_API_ORIGIN: apiOrigin,
    EXPO_PUBLIC_CHAT_ORIGIN: chatOrigin,
    EXPO_PUBLIC_SHARE_ORIGIN: shareOrigin ?? apiOrigin,
  };
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], { env });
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
