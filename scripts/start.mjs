// `npm start`: builds the web app when dist/ is missing or older than its sources, then runs the
// development backend, which serves the app, the API and the development tools on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST_INDEX = path.join(ROOT, 'dist', 'index.html');
// Remembers the addresses the build was made for: they are baked into the bundle.
const BUILD_STAMP = path.join(ROOT, 'dist', '.vellora-build.json');
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts', 'package.json'];

const port = process.env.PORT || '8081';
const origin = (process.env.APP_BASE_URL || `http://localhost:${port}`).replace(/\/+$/, '');
const buildAddresses = {
  API_URL: process.env.API_URL || `${origin}/api`,
  DEEP_LINKS_BASE_URL: process.env.DEEP_LINKS_BASE_URL || origin,
};

function newestChange(entry) {
  const info = statSync(entry, { throwIfNoEntry: false });
  if (!info) return 0;
  if (!info.isDirectory()) return /\.test\.tsx?$/.test(entry) ? 0 : info.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    info.mtimeMs,
  );
}

function buildReason() {
  if (!existsSync(DIST_INDEX)) return 'dist/ has no web build';
  const builtAt = statSync(DIST_INDEX).mtimeMs;
  const changed = SOURCES.find((source) => newestChange(path.join(ROOT, source)) > builtAt);
  if (changed) return `${changed} changed since the last build`;
  const stamp = existsSync(BUILD_STAMP) ? readFileSync(BUILD_STAMP, 'utf8') : '';
  if (stamp !== JSON.stringify(buildAddresses)) return 'the build was made for other addresses';
  return undefined;
}

const reason = buildReason();
if (reason) {
  console.log(`Building the web app (${reason})…`);
  // --clear: Metro's cache would otherwise keep the addresses of an earlier build.
  const build = spawnSync('npm', ['run', 'export:web', '--', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...buildAddresses },
  });
  if (build.status !== 0) {
    console.error('The web build failed; see the output above.');
    process.exit(build.status ?? 1);
  }
  writeFileSync(BUILD_STAMP, JSON.stringify(buildAddresses));
} else {
  console.log('The web build in dist/ is up to date.');
}

const server = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, APP_BASE_URL: origin },
});
// Ctrl-C reaches the server through the terminal; a signal sent to this process alone is
// passed on, and this process ends when the server has closed.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
