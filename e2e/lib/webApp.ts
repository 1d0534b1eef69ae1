import { copyFileSync, existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildServiceWorker, SERVICE_WORKER_FILE } from '../../scripts/serviceWorker';

// The web build as an installed app: its service worker, and a new build deployed in place.

// Resolves once the page's service worker is active, every file of the build kept.
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

// Resolves once the app has registered its worker on this page (a while after its first screen)
// and so watches for new builds. Call before the page loads.
export function appWatching(page: Page): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (line) => line.text().startsWith('Service worker registered'),
    timeout: 20_000,
  });
}

// Whether the page was loaded through the service worker.
export function isRunByWorker(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

// The entry bundle the page names, as "_expo/static/js/web/index-<hash>.js".
export function entryBundle(html: string): string {
  const name = /<script[^>]*\bsrc="\/?(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(
    html,
  )?.[1];
  if (name === undefined) throw new Error('the page names no entry bundle');
  return name;
}

export interface Deployment {
  /** The entry bundle of the build now served. */
  bundle: string;
  /** Puts the build that was served before back in place. */
  undo(): Promise<void>;
}

// Deploys a new build of the app over the one served from `distDir`, as a release would: a
// changed entry bundle under a new name (the old one taken away), the page naming it, and the
// service worker written again for them.
export async function deployNewBuild(distDir: string): Promise<Deployment> {
  const page = path.join(distDir, 'index.html');
  const worker = path.join(distDir, SERVICE_WORKER_FILE);
  const saved = { page: `${page}.before`, worker: `${worker}.before` };
  copyFileSync(page, saved.page);
  copyFileSync(worker, saved.worker);

  const html = readFileSync(page, 'utf8');
  const oldBundle = entryBundle(html);
  const bundle = oldBundle.replace(/index-[0-9a-f]+\.js$/, `index-${'5'.repeat(32)}.js`);
  const code = readFileSync(path.join(distDir, oldBundle), 'utf8');
  writeFileSync(path.join(distDir, bundle), `${code}\n// a new build\n`);
  renameSync(path.join(distDir, oldBundle), path.join(distDir, `${oldBundle}.before`));
  writeFileSync(page, html.replace(oldBundle, bundle));
  await buildServiceWorker(distDir);

  return {
    bundle,
    async undo() {
      rmSync(path.join(distDir, bundle), { force: true });
      const moved = path.join(distDir, `${oldBundle}.before`);
      if (existsSync(moved)) renameSync(moved, path.join(distDir, oldBundle));
      renameSync(saved.page, page);
      renameSync(saved.worker, worker);
    },
  };
}
