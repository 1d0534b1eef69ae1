// `npm run dev`: Metro for the web app with reload, and the development backend with reload.
// Metro takes its own port (METRO_PORT, 19006) so the backend keeps PORT (8081): the app calls
// the backend there, and the backend's pictures and mailed links point there too.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { addressProblem, buildVariables, project } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
const target = project(ROOT);
const apiPort = process.env.PORT || '8081';
const metroPort = process.env.METRO_PORT || '19006';
const backend = (process.env.APP_BASE_URL || `http://localhost:${apiPort}`).replace(/\/+$/, '');
const variables = buildVariables(process.env, backend);

// Mailed links open the backend's address, which serves the exported build (dist/), not Metro.
const distProblem = existsSync(path.join(target.distDir, 'index.html'))
  ? addressProblem(target.distDir, variables)
  : 'there is none yet';
if (distProblem) {
  console.log(
    `Note: mailed links open ${backend}, which serves the exported build in dist/, but ` +
      `${distProblem}; "PORT=${apiPort} npm start" once makes one for this address.`,
  );
}

const children: ChildProcess[] = [
  spawn(path.join(BIN, 'tsx'), ['watch', '--clear-screen=false', 'server/main.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort, APP_BASE_URL: backend },
  }),
  spawn(path.join(BIN, 'expo'), ['start', '--web', '--port', metroPort], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...variables,
      // Otherwise `expo start` rewrites tsconfig.json to its own liking.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  }),
];

let stopping = false;
function stopAll(signal: NodeJS.Signals) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stopAll(signal));
let running = children.length;
for (const child of children) {
  child.on('exit', (code) => {
    // When one of them ends, the other goes too: a half-running setup only confuses.
    stopAll('SIGTERM');
    running -= 1;
    if (running === 0) process.exit(code ?? 0);
  });
}
