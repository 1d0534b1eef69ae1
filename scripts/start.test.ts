// Two clones of the project started with `npm start` at the same time, on two ports: each must
// build its own web app and serve the address of its own backend. Real builds, so this takes a
// minute.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BUILD_VARIABLES } from '../app.config';

import { manifestsIn } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const STARTED_WITHIN_MS = 240_000;

// A minute longer than a start may take, so that start() fails first, with the output in its
// message, before Jest gives up.
jest.setTimeout(STARTED_WITHIN_MS + 60_000);

interface Clone {
  dir: string;
  port: number;
  process?: ChildProcess;
  /**
   * Standard output and standard error together, in order of arrival; the readiness check and the
   * error messages both read it.
   */
  output: string;
}

const clones: Clone[] = [];

// The project as a fresh clone has it (committed and new files, nothing ignored), sharing this
// checkout's installed packages.
function cloneProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'vellora-clone-'));
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  for (const file of listed.stdout.split('\0')) {
    // The list ends with a NUL, which leaves an empty last name, and git still lists a tracked
    // file that was deleted from the working tree.
    if (file === '' || !existsSync(path.join(ROOT, file))) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(dir, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Port 0 lets the system choose. The number is read before closing, and handed over only once the
 * port has been released.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function start(clone: Clone): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(clone.port), CI: '1' };
  // Inherited values would win over the addresses derived from PORT, and a shared DATABASE_PATH
  // would point both clones at one database.
  for (const name of [...BUILD_VARIABLES, 'APP_BASE_URL', 'DATABASE_PATH']) delete env[name];
  // Runs node directly, so the signal stop() sends goes to the start script itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: clone.dir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  clone.process = child;
  // Settles on whichever comes first: the listening message, the time limit or the exit of the
  // process. An exit after the message, as when stop() ends it, changes nothing, since the promise
  // is already resolved.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`npm start on ${clone.port} did not come up:\n${clone.output}`)),
      STARTED_WITHIN_MS,
    );
    const listen = (chunk: Buffer) => {
      clone.output += chunk.toString();
      // Searches all the output so far, because the message may arrive split over two chunks.
      if (clone.output.includes(`listening on http://localhost:${clone.port}`)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', listen);
    child.stderr.on('data', listen);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start on ${clone.port} ended with ${code}:\n${clone.output}`));
    });
  });
}

function stop(child: ChildProcess | undefined): Promise<void> {
  // A process that has already ended will not emit exit again, and waiting for it would hang the
  // clean-up.
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Follows the page as a browser would: fetches it, then each bundle script it names, and collects
 * the extra part of every manifest found in that code. This shows the addresses actually served,
 * not those asked for.
 */
async function servedManifestExtra(origin: string): Promise<Record<string, unknown>[]> {
  const page = await (await fetch(`${origin}/`)).text();
  const scripts = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)];
  const extras: Record<string, unknown>[] = [];
  for (const [, src] of scripts) {
    const code = await (await fetch(`${origin}${src}`)).text();
    extras.push(...manifestsIn(code).map((manifest) => manifest.extra as Record<string, unknown>));
  }
  return extras;
}

beforeAll(async () => {
  for (let index = 0; index < 2; index += 1) {
    // Each clone is recorded as soon as it is ready, so afterAll can remove it even if preparing
    // the next one fails.
    clones.push({ dir: cloneProject(), port: await freePort(), output: '' });
  }
});

afterAll(async () => {
  // The servers must have ended before their directories are removed. Removing a clone deletes its
  // node_modules link, not the packages behind it.
  await Promise.all(clones.map((clone) => stop(clone.process)));
  clones.forEach((clone) => rmSync(clone.dir, { recursive: true, force: true }));
});

test('two clones started at once on two ports each serve their own backend', async () => {
  // Started together on purpose: one after the other would not show two builds disturbing each
  // other.
  await Promise.all(clones.map(start));

  for (const { port, output } of clones) {
    const origin = `http://localhost:${port}`;
    expect(output).toContain('Building the web app (dist/ has no web build)');
    const extras = await servedManifestExtra(origin);
    // An empty list would let the loop below pass without checking anything.
    expect(extras.length).toBeGreaterThan(0);
    for (const extra of extras) {
      expect(extra).toMatchObject({ API_URL: `${origin}/api`, DEEP_LINKS_BASE_URL: origin });
    }
    // The backend's pictures are on its own port too.
    const menu = (await (await fetch(`${origin}/api/drawer-items`)).json()) as {
      drawerItems: { logoUrl: string }[];
    };
    expect(menu.drawerItems.length).toBeGreaterThan(0);
    // The closing slash makes the port match in full: without it, port 8081 would also accept an
    // address on 80812.
    for (const item of menu.drawerItems) expect(item.logoUrl.startsWith(`${origin}/`)).toBe(true);
  }
});
