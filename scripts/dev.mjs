// `npm run dev`: Metro for the web app with reload, and the development backend with reload.
// Metro takes port 19006 so the backend keeps 8081, the address the app is built against.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
const apiPort = process.env.PORT || '8081';
const metroPort = process.env.METRO_PORT || '19006';
const backend = `http://localhost:${apiPort}`;

if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
  console.log(
    `Note: mailed links open ${backend}, which serves the exported build; run "npm run export:web" once to have one.`,
  );
}

const children = [
  spawn(path.join(BIN, 'tsx'), ['watch', '--clear-screen=false', 'server/main.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort },
  }),
  spawn(path.join(BIN, 'expo'), ['start', '--web', '--port', metroPort], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Otherwise `expo start` rewrites tsconfig.json to its own liking.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      API_URL: process.env.API_URL || `${backend}/api`,
      DEEP_LINKS_BASE_URL: process.env.DEEP_LINKS_BASE_URL || backend,
    },
  }),
];

let stopping = false;
function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
let running = children.length;
for (const child of children) {
  child.on('exit', (code) => {
    // When one of them ends, the other goes too: a half-running setup only confuses.
    stopAll('SIGTERM');
    running -= 1;
    if (running === 0) process.exit(code ?? 0);
  });
}
