import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
// Where the journeys' web build is exported and served from.
export const E2E_WEB_DIR = path.join(ROOT, '.export/e2e-web');

// What the journeys' build hands out as the Facebook log-in: a development credential that the
// backend takes for this member (created on first use). A FACEBOOK_DEV_ACCESS_TOKEN set for the
// run wins.
export const E2E_FACEBOOK_EMAIL = 'facebook.member@vellora.test';
const E2E_FACEBOOK_ACCESS_TOKEN = `dev-facebook:${E2E_FACEBOOK_EMAIL}`;

// What `npm run export:web` adds to Expo's export: the new visitor's first screen written into
// the page (scripts/firstScreenPicture.ts), then the worker the page ships with
// (scripts/serviceWorker.ts), which keeps that page.
export function finishWebExport(outputDir: string): void {
  for (const script of ['scripts/firstScreenPicture.ts', 'scripts/serviceWorker.ts']) {
    const result = spawnSync('npx', ['tsx', script, outputDir], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error(`${script} failed on the web export`);
    }
  }
}

// The web build bakes its API address in, so journeys get their own export pointing at the
// port the harness serves on, apart from the dist/ that `npm start` serves.
export function exportWebApp(origin: string, outputDir: string): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        API_URL: `${origin}/api`,
        DEEP_LINKS_BASE_URL: origin,
        FACEBOOK_DEV_ACCESS_TOKEN:
          process.env.FACEBOOK_DEV_ACCESS_TOKEN || E2E_FACEBOOK_ACCESS_TOKEN,
      },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('The web export failed');
  }
  finishWebExport(outputDir);
  console.log(`web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
