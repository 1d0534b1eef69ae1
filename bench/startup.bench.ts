// Start-up as a new visitor and as a returning member feel it: the production web build served
// with the development backend, in headless Chromium with the processor slowed fourfold, beside
// a blank Expo app of the same SDK with React Navigation's stack, built and served the same way
// in the same run. Figures are medians of several fresh starts, taken in turns.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/lib/browser';
import { createDevClient } from '../e2e/lib/dev';
import { DEMO_MEMBER } from '../e2e/lib/member';
import { freePort, serveSite } from '../e2e/lib/serve';

import { type BenchRow, formatMs, median } from './lib';
import { BLANK_SCREEN_TEXT, createBlankApp } from './startup/blankApp';
import { androidBundleBytes, exportProject, ROOT, webBundles } from './startup/builds';
import { CPU_SLOWDOWN, measurePassOpen, measureStart, type StartRun } from './startup/probe';
import { measureStoreRows, STORE_COUNT, type StoreRows } from './startup/storeRows';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS) || 7;
const VISITOR_SCREEN_TEXT = 'Registrarse con';
const PASS_STRIP = 'MI VELLORA PASS';
const PASS_HEADING = 'Cupones activos en tu QR';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

interface Figure {
  id: string;
  benchmark: string;
  measure: string;
  app: number;
  blank?: number;
  format: (value: number) => string;
}

function row({ id, benchmark, measure, app, blank, format }: Figure): BenchRow {
  const ratio = blank === undefined || blank === 0 ? undefined : app / blank;
  return {
    id,
    benchmark,
    measure,
    result: format(app),
    value: app,
    ...(blank === undefined ? {} : { blank: format(blank) }),
    ...(ratio === undefined ? {} : { ratio }),
  };
}

const medianOf = (runs: StartRun[], pick: (run: StartRun) => number) => median(runs.map(pick));

export async function rows(): Promise<BenchRow[]> {
  const started = Date.now();
  const port = await freePort();
  const blankPort = await freePort();
  const origin = `http://localhost:${port}`;
  const exportDir = join(ROOT, '.export/bench');
  rmSync(exportDir, { recursive: true, force: true });
  mkdirSync(exportDir, { recursive: true });
  const appWeb = join(exportDir, 'app-web');
  const appAndroid = join(exportDir, 'app-android');
  const blank = createBlankApp();
  const blankWeb = join(blank.dir, 'dist-web');
  const blankAndroid = join(blank.dir, 'dist-android');

  try {
    exportProject(ROOT, 'web', appWeb, { API_URL: `${origin}/api`, DEEP_LINKS_BASE_URL: origin });
    exportProject(ROOT, 'android', appAndroid);
    exportProject(blank.dir, 'web', blankWeb);
    exportProject(blank.dir, 'android', blankAndroid);
    const appBundles = webBundles(appWeb);
    const blankBundles = webBundles(blankWeb);
    const appAndroidBytes = androidBundleBytes(appAndroid);
    const blankAndroidBytes = androidBundleBytes(blankAndroid);
    console.error(`start-up bench: builds ready in ${seconds(Date.now() - started)}`);

    const site = await serveSite(appWeb, port);
    const blankSite = await serveSite(blankWeb, blankPort);
    const browser = await launchBrowser();
    const visitor: StartRun[] = [];
    const member: StartRun[] = [];
    const empty: StartRun[] = [];
    const passOpen: number[] = [];
    let storeRows: StoreRows = { mounted: NaN, inView: NaN };
    try {
      const { token } = await createDevClient(origin, true).login(
        DEMO_MEMBER.email,
        DEMO_MEMBER.password,
      );
      const session = { token, showTutorial: 'false' };
      for (let run = 0; run < RUNS; run += 1) {
        empty.push(
          await measureStart(browser, {
            url: `http://localhost:${blankPort}/`,
            screenText: BLANK_SCREEN_TEXT,
          }),
        );
        visitor.push(
          await measureStart(browser, { url: `${origin}/`, screenText: VISITOR_SCREEN_TEXT }),
        );
        member.push(
          await measureStart(
            browser,
            { url: `${origin}/`, screenText: PASS_STRIP, storage: session },
            async (page) => {
              passOpen.push(await measurePassOpen(page, PASS_STRIP, PASS_HEADING));
            },
          ),
        );
      }
      storeRows = await measureStoreRows(browser, `${origin}/`, session);
    } finally {
      await browser.close();
      await site.close();
      await blankSite.close();
    }

    const blankFirst = medianOf(empty, (r) => r.firstScreenMs);
    const repeated = [...new Set([...visitor, ...member].flatMap((r) => r.repeated))];
    const bench = `start-up (web at ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS})`;
    const figures: Figure[] = [
      {
        id: 'web-entry-gzip',
        benchmark: 'bundles',
        measure: 'web entry bundle, gzip',
        app: appBundles.entryGzipBytes,
        blank: blankBundles.entryGzipBytes,
        format: kB,
      },
      {
        id: 'web-entry-raw',
        benchmark: 'bundles',
        measure: 'web entry bundle, raw',
        app: appBundles.entryRawBytes,
        blank: blankBundles.entryRawBytes,
        format: MB,
      },
      {
        id: 'web-all-scripts',
        benchmark: 'bundles',
        measure: `web scripts in all (${appBundles.chunks} files)`,
        app: appBundles.allRawBytes,
        blank: blankBundles.allRawBytes,
        format: MB,
      },
      {
        id: 'android-bundle',
        benchmark: 'bundles',
        measure: 'Android Hermes bundle',
        app: appAndroidBytes,
        blank: blankAndroidBytes,
        format: MB,
      },
      {
        id: 'visitor-first-screen',
        benchmark: bench,
        measure: 'start to first screen, new visitor',
        app: medianOf(visitor, (r) => r.firstScreenMs),
        blank: blankFirst,
        format: seconds,
      },
      {
        id: 'member-pass-strip',
        benchmark: bench,
        measure: 'start to the pass strip, stored session',
        app: medianOf(member, (r) => r.firstScreenMs),
        blank: blankFirst,
        format: seconds,
      },
      {
        id: 'visitor-requests',
        benchmark: bench,
        measure: 'requests before the first screen, visitor',
        app: medianOf(visitor, (r) => r.requests),
        blank: medianOf(empty, (r) => r.requests),
        format: String,
      },
      {
        id: 'member-requests',
        benchmark: bench,
        measure: 'requests before the first screen, session',
        app: medianOf(member, (r) => r.requests),
        blank: medianOf(empty, (r) => r.requests),
        format: String,
      },
      {
        id: 'visitor-bytes',
        benchmark: bench,
        measure: 'bytes before the first screen, visitor',
        app: medianOf(visitor, (r) => r.bytes),
        blank: medianOf(empty, (r) => r.bytes),
        format: MB,
      },
      {
        id: 'member-bytes',
        benchmark: bench,
        measure: 'bytes before the first screen, session',
        app: medianOf(member, (r) => r.bytes),
        blank: medianOf(empty, (r) => r.bytes),
        format: MB,
      },
      {
        id: 'visitor-long-tasks',
        benchmark: bench,
        measure: 'long tasks over 50 ms before the first screen, visitor',
        app: medianOf(visitor, (r) => r.longTasks),
        blank: medianOf(empty, (r) => r.longTasks),
        format: String,
      },
      {
        id: 'member-long-tasks',
        benchmark: bench,
        measure: 'long tasks over 50 ms before the first screen, session',
        app: medianOf(member, (r) => r.longTasks),
        blank: medianOf(empty, (r) => r.longTasks),
        format: String,
      },
      {
        id: 'visitor-longest-task',
        benchmark: bench,
        measure: 'longest task before the first screen, visitor',
        app: medianOf(visitor, (r) => r.longestTaskMs),
        blank: medianOf(empty, (r) => r.longestTaskMs),
        format: formatMs,
      },
      {
        id: 'member-longest-task',
        benchmark: bench,
        measure: 'longest task before the first screen, session',
        app: medianOf(member, (r) => r.longestTaskMs),
        blank: medianOf(empty, (r) => r.longestTaskMs),
        format: formatMs,
      },
      {
        id: 'start-repeated-requests',
        benchmark: bench,
        measure: 'requests made more than once while starting',
        app: repeated.length,
        format: String,
      },
      {
        id: 'pass-open',
        benchmark: bench,
        measure: `pass open: tap to "${PASS_HEADING}" in view`,
        app: median(passOpen),
        format: formatMs,
      },
    ];
    const result = figures.map(row);
    result.push({
      id: 'store-rows-per-row-in-view',
      benchmark: `stores list, ${STORE_COUNT.toLocaleString('en-US')} stores (web)`,
      measure: 'rows mounted per row in view',
      result: `${(storeRows.mounted / storeRows.inView).toFixed(1)} (${storeRows.mounted} mounted, ${storeRows.inView} in view)`,
      value: storeRows.mounted / storeRows.inView,
    });
    if (repeated.length > 0) {
      const index = result.findIndex((r) => r.id === 'start-repeated-requests');
      const line = result[index];
      if (line) line.detail = repeated.map((key) => key.replace(origin, '')).join(', ');
    }
    console.error(`start-up bench: done in ${seconds(Date.now() - started)}`);
    return result;
  } finally {
    blank.remove();
  }
}
