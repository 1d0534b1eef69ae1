// `npm start`: builds the web app when dist/ is missing, older than its sources or made for other
// addresses, then runs the development backend, which serves the app, the API and the
// development tools on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import {
  addressProblem,
  buildReason,
  buildVariables,
  project,
  recordVariables,
  type BuildVariables,
} from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const target = project(ROOT);

const port = process.env.PORT || '8081';
const origin = (process.env.APP_BASE_URL || `http://localhost:${port}`).replace(/\/+$/, '');
const variables = buildVariables(process.env, origin);

function exportWeb(variables: BuildVariables, clear: boolean): void {
  // Metro's cache is the project's own folder (metro.config.js). Arguments after `npm run x --`
  // would reach only the last command of the script, not Expo's export.
  if (clear) rmSync(path.join(ROOT, '.cache', 'metro'), { recursive: true, force: true });
  const build = spawnSync('npm', ['run', 'export:web'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...variables },
  });
  if (build.status !== 0) {
    console.error('The web build failed; see the output above.');
    process.exit(build.status ?? 1);
  }
}

const reason = buildReason(target, variables);
if (reason) {
  console.log(`Building the web app (${reason})…`);
  // Metro's cache is keyed by the Expo config (metro.config.js); emptying it is the fallback.
  exportWeb(variables, false);
  let problem = addressProblem(target.distDir, variables);
  if (problem) {
    console.log(`Building the web app again with an empty cache (${problem})…`);
    exportWeb(variables, true);
    problem = addressProblem(target.distDir, variables);
  }
  if (problem) {
    console.error(
      `The new web build is not for ${variables.API_URL} (${problem}); ` +
        'delete dist/ and .cache/ and run npm start again.',
    );
    process.exit(1);
  }
  recordVariables(target.distStamp, variables);
} else {
  console.log(`The web build in dist/ is up to date and built for ${variables.API_URL}.`);
}

const server = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, APP_BASE_URL: origin },
});
// Ctrl-C reaches the server through the terminal; a signal sent to this process alone is
// passed on, and this process ends when the server has closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
