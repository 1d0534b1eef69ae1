// Start-up as a new visitor and as a returning member feel it: the production web build served
// with the development backend, in headless Chromium with the processor slowed fourfold, beside
// a blank Expo app of the same SDK with React Navigation's stack, built and served the same way
// in the same run. Figures are medians of several fresh starts, taken in turns.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { createDevClient } from '../e2e/lib/dev';
import { DEMO_MEMBER } from '../e2e/lib/member';
import { freePort, serveSite } from '../e2e/lib/serve';
import { finishWebExport } from '../e2e/lib/webBuild';

import { type BenchRow, formatMs, median } from './lib';
import { BLANK_SCREEN_TEXT, createBlankApp } from './startup/blankApp';
import { androidBundleBytes, exportProject, ROOT, webBundles } from './startup/builds';
import type { FrameWindow } from './startup/frameRecorder';
import {
  type Animation,
  ANIMATIONS,
  FRAME_BUDGET_MS,
  type FrameFigures,
  frameFigures,
  measureAnimation,
} from './startup/frames';
import { type CountdownHeap, measureCountdownHeap } from './startup/heap';
import {
  CPU_SLOWDOWN,
  measurePassOpen,
  measureStart,
  type PassOpen,
  type StartRun,
} from './startup/probe';
import { measureStoreRows, STORE_COUNT, type StoreRows } from './startup/storeRows';

/**
 * Unset, non-numeric and 0 all fall back to 7, since NaN and 0 are falsy; "3" gives 3.
 */
const RUNS = Number(process.env.BENCH_STARTUP_RUNS) || 7;
// Each animation is watched this often at the phone's slowdown (the frames pooled), once without.
const FRAME_RUNS = Number(process.env.BENCH_FRAME_RUNS) || 2;
const VISITOR_SCREEN_TEXT = 'Registrarse con';
const PASS_STRIP = 'MI VELLORA PASS';
const PASS_HEADING = 'Cupones activos en tu QR';

/**
 * Decimal units, 1000 bytes to the kB and a million to the MB: 123456 bytes read 123 kB here and
 * 0.12 MB below.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * A figure before it becomes a table row: raw numbers plus the formatter that turns app, blank and
 * the ends of the spread into text in the same unit.
 */
interface Figure {
  id: string;
  benchmark: string;
  measure: string;
  app: number;
  /**
   * Absent where the blank app has no counterpart, as with opening the pass; row then leaves out
   * the blank cell and the ratio.
   */
  blank?: number;
  format: (value: number) => string;
  // The figures of every start behind a median, shown as their range beside it.
  spread?: readonly number[];
}

/**
 * Keeps the unrounded number in value beside the formatted text. An app median of 1500 ms against
 * 1000 ms, with starts from 1400 to 1700, gives "1.50 s (1.40 s to 1.70 s)", blank "1.00 s" and
 * ratio 1.5.
 */
function row({ id, benchmark, measure, app, blank, format, spread }: Figure): BenchRow {
  // A blank figure of 0, such as no long tasks, is still shown but gets no ratio, as dividing by
  // it would give Infinity or NaN.
  const ratio = blank === undefined || blank === 0 ? undefined : app / blank;
  // A range needs two starts or more; with one it would repeat the median.
  const range =
    spread === undefined || spread.length < 2
      ? ''
      : ` (${format(Math.min(...spread))} to ${format(Math.max(...spread))})`;
  return {
    id,
    benchmark,
    measure,
    result: `${format(app)}${range}`,
    value: app,
    ...(blank === undefined ? {} : { blank: format(blank) }),
    ...(ratio === undefined ? {} : { ratio }),
  };
}

const medianOf = (runs: StartRun[], pick: (run: StartRun) => number) => median(runs.map(pick));

const ANIMATION_NAMES: Record<Animation, string> = {
  carousel: 'promotions carousel, a swipe then "Siguiente"',
  'side-menu': 'side menu opening',
  'loyalty-video': "loyalty screen's clip playing",
};

/**
 * Turns the pooled figures of each animation into two rows. The suffix goes into the ids so that
 * the throttled and full-speed rows stay apart, as in carousel-long-tasks and
 * carousel-long-tasks-unthrottled.
 */
function frameRows(
  figures: Record<Animation, FrameFigures>,
  { benchmark, suffix = '' }: { benchmark: string; suffix?: string },
): BenchRow[] {
  return ANIMATIONS.flatMap((animation) => {
    const { frames, slowFrames, slowShare, longTasks, longestTaskMs } = figures[animation];
    const name = ANIMATION_NAMES[animation];
    return [
      {
        id: `${animation}-frames-over-16ms${suffix}`,
        benchmark,
        measure: `${name}: frames over ${FRAME_BUDGET_MS} ms`,
        result: `${slowShare.toFixed(1)} % (${slowFrames} of ${frames})`,
        value: slowShare,
      },
      {
        id: `${animation}-long-tasks${suffix}`,
        benchmark,
        measure: `${name}: long tasks over 50 ms`,
        result: longTasks === 0 ? '0' : `${longTasks}, longest ${formatMs(longestTaskMs)}`,
        value: longTasks,
      },
    ];
  });
}

/**
 * Plays the animations in rounds, all of them once per run, rather than one animation's runs back
 * to back, so a slow spell of the machine is shared among them. The frame windows are pooled per
 * animation and reduced once at the end.
 */
async function watchAnimations(
  browser: Browser,
  runs: number,
  options: Parameters<typeof measureAnimation>[2],
): Promise<Record<Animation, FrameFigures>> {
  const windows = new Map<Animation, FrameWindow[]>(ANIMATIONS.map((a) => [a, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const animation of ANIMATIONS) {
      windows.get(animation)?.push(...(await measureAnimation(browser, animation, options)));
    }
  }
  const figures = ANIMATIONS.map((a) => [a, frameFigures(windows.get(a) ?? [])] as const);
  return Object.fromEntries(figures) as Record<Animation, FrameFigures>;
}

/**
 * Works in a fixed order: build both apps, read the bundle sizes, serve both, take the browser
 * measurements, then turn them into rows. The inner finally closes the browser and the sites, the
 * outer one deletes the blank app, also when a measurement throws.
 */
export async function rows(): Promise<BenchRow[]> {
  const started = Date.now();
  // The ports are picked before the builds because the app's origin, port included, is handed to
  // its web export; the site must later be served on that same port.
  const port = await freePort();
  const blankPort = await freePort();
  const origin = `http://localhost:${port}`;
  const exportDir = join(ROOT, '.export/bench');
  // Starts from an empty folder, so bundles left by an earlier run can't be counted.
  rmSync(exportDir, { recursive: true, force: true });
  mkdirSync(exportDir, { recursive: true });
  const appWeb = join(exportDir, 'app-web');
  const appAndroid = join(exportDir, 'app-android');
  const blank = createBlankApp();
  const blankWeb = join(blank.dir, 'dist-web');
  const blankAndroid = join(blank.dir, 'dist-android');

  try {
    exportProject(ROOT, 'web', appWeb, { API_URL: `${origin}/api`, DEEP_LINKS_BASE_URL: origin });
    // The build as it ships: the new visitor's first screen in its page, and its service worker,
    // which starts after the first screen.
    finishWebExport(appWeb);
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
    const passOpen: PassOpen[] = [];
    let storeRows: StoreRows = { mounted: NaN, inView: NaN };
    let throttledFrames: Record<Animation, FrameFigures> | undefined;
    let fullSpeedFrames: Record<Animation, FrameFigures> | undefined;
    let heap: CountdownHeap | undefined;
    let framesMs = 0;
    let heapMs = 0;
    try {
      const dev = createDevClient(origin, true);
      const { token, user } = await dev.login(DEMO_MEMBER.email, DEMO_MEMBER.password);
      // What a signed-in start is given as storage. The values are strings, which is why
      // showTutorial is 'false' and not false.
      const session = { token, showTutorial: 'false' };
      // One start of each kind per round: when the machine slows down during the run, the blank
      // app, visitor and member starts are hit alike and the ratios stay comparable.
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
              // The pass is opened on the page of the member's start, so no further start is
              // needed for it.
              passOpen.push(await measurePassOpen(page, PASS_STRIP, PASS_HEADING));
            },
          ),
        );
      }
      storeRows = await measureStoreRows(browser, `${origin}/`, session);

      const framesStarted = Date.now();
      // The animations get the user's topic with the token and leave out showTutorial; String
      // makes the topic text like the other stored values.
      const memberSession = { token, topic: String(user.topic) };
      throttledFrames = await watchAnimations(browser, FRAME_RUNS, {
        origin,
        session: memberSession,
        cpuSlowdown: CPU_SLOWDOWN,
      });
      fullSpeedFrames = await watchAnimations(browser, 1, {
        origin,
        session: memberSession,
        cpuSlowdown: 1,
      });
      framesMs = Date.now() - framesStarted;

      // Last, as it records a visit: the pass counts down only while the wait after one runs.
      const heapStarted = Date.now();
      const visit = await dev.visit({ email: DEMO_MEMBER.email, force: true });
      // Without the recorded visit there is no countdown to watch, so a refused one ends the bench
      // instead of yielding a heap figure that means nothing.
      if (!visit.ok) throw new Error(`the scan failed with ${visit.status}`);
      heap = await measureCountdownHeap(browser, `${origin}/`, session);
      heapMs = Date.now() - heapStarted;
    } finally {
      await browser.close();
      await site.close();
      await blankSite.close();
    }

    // The blank app's medians, shared by several rows below: blankFirst is the yardstick for both
    // the first-screen and the live times, blankSeen for the times as a person sees them.
    const blankFirst = medianOf(empty, (r) => r.firstScreenMs);
    const blankSeen = medianOf(empty, (r) => r.seenMs);
    // Uses bench, which is declared further down. That works because it is first called when
    // figures is built; a call placed above that declaration would throw a ReferenceError.
    const passFigure = (id: string, measure: string, pick: (open: PassOpen) => number): Figure => ({
      id,
      benchmark: bench,
      measure,
      app: median(passOpen.map(pick)),
      format: formatMs,
      spread: passOpen.map(pick),
    });
    // The Set counts a request once however many starts repeated it: the same key in all 7 member
    // starts adds 1. The blank app's starts are left out.
    const repeated = [...new Set([...visitor, ...member].flatMap((r) => r.repeated))];
    const bench = `start-up (web at ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS})`;
    // One figure of the starts, for the visitor and for the stored session, beside the blank app's.
    const perStart = (
      name: string,
      measure: string,
      pick: (run: StartRun) => number,
      format: Figure['format'],
    ): Figure[] =>
      (
        [
          ['visitor', 'visitor', visitor],
          ['member', 'session', member],
        ] as const
      ).map(([id, who, runs]) => ({
        id: `${id}-${name}`,
        benchmark: bench,
        measure: `${measure}, ${who}`,
        app: medianOf(runs, pick),
        blank: medianOf(empty, pick),
        format,
      }));
    // A start-up time: the median of the starts, their range, against the blank app's median.
    const timed = (
      id: string,
      measure: string,
      runs: StartRun[],
      pick: (run: StartRun) => number,
      blank: number,
    ): Figure => ({
      id,
      benchmark: bench,
      measure,
      app: medianOf(runs, pick),
      blank,
      format: seconds,
      spread: runs.map(pick),
    });
    // The order here is the order of the rows returned; the store, frame and memory rows are
    // appended after them. Budgets name figures by id, so a renamed id leaves its budget without a
    // figure.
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
      timed(
        'visitor-first-screen',
        'start to first screen, new visitor: in the page, no launch screen',
        visitor,
        (r) => r.firstScreenMs,
        blankFirst,
      ),
      timed(
        'visitor-first-screen-seen',
        'start to first screen, new visitor: as a person sees it',
        visitor,
        (r) => r.seenMs,
        blankSeen,
      ),
      timed(
        'visitor-first-screen-live',
        "start to first screen, new visitor: the app's own, answering a tap",
        visitor,
        (r) => r.liveMs,
        blankFirst,
      ),
      timed(
        'member-pass-strip',
        'start to the pass strip, stored session: in the page, no launch screen',
        member,
        (r) => r.firstScreenMs,
        blankFirst,
      ),
      timed(
        'member-pass-strip-seen',
        'start to the pass strip, stored session: as a person sees it',
        member,
        (r) => r.seenMs,
        blankSeen,
      ),
      ...perStart('requests', 'requests before the first screen', (r) => r.requests, String),
      ...perStart('bytes', 'bytes before the first screen', (r) => r.bytes, MB),
      ...perStart(
        'long-tasks',
        'long tasks over 50 ms before the first screen',
        (r) => r.longTasks,
        String,
      ),
      ...perStart(
        'longest-task',
        'longest task before the first screen',
        (r) => r.longestTaskMs,
        formatMs,
      ),
      {
        id: 'start-repeated-requests',
        benchmark: bench,
        measure: 'requests made more than once while starting',
        app: repeated.length,
        format: String,
      },
      passFigure(
        'pass-open',
        `pass open: tap to "${PASS_HEADING}" in the window`,
        (open) => open.inViewMs,
      ),
      passFigure(
        'pass-open-seen',
        `pass open: tap to "${PASS_HEADING}" as a person sees it`,
        (open) => open.seenMs,
      ),
      passFigure('pass-settled', 'pass open: tap to the sheet at rest', (open) => open.settledMs),
    ];
    const result = figures.map(row);
    // Built by hand, as row can't show the two counts behind the ratio. 30 rows mounted with 10 in
    // view read "3.0 (30 mounted, 10 in view)".
    result.push({
      id: 'store-rows-per-row-in-view',
      benchmark: `stores list, ${STORE_COUNT.toLocaleString('en-US')} stores (web)`,
      measure: 'rows mounted per row in view',
      result: `${(storeRows.mounted / storeRows.inView).toFixed(1)} (${storeRows.mounted} mounted, ${storeRows.inView} in view)`,
      value: storeRows.mounted / storeRows.inView,
    });
    if (throttledFrames && fullSpeedFrames) {
      result.push(
        ...frameRows(throttledFrames, {
          benchmark: `frames (web at ${CPU_SLOWDOWN}× CPU slowdown, ${FRAME_RUNS} runs pooled)`,
        }),
        ...frameRows(fullSpeedFrames, {
          benchmark: 'frames (web, no slowdown, 1 run)',
          suffix: '-unthrottled',
        }),
      );
    }
    if (heap) {
      // Growth in percent of the first minute's heap, negative when it shrank: 40 MB to 42 MB
      // gives 100 × 2 / 40 = 5.0 %.
      const growth = (100 * (heap.afterTenMinutes - heap.afterOneMinute)) / heap.afterOneMinute;
      result.push({
        id: 'countdown-heap-growth',
        benchmark: `memory (web at ${CPU_SLOWDOWN}× CPU slowdown, clock-driven)`,
        measure: 'JS heap with the pass open, 10 minutes of countdown against 1 minute',
        result: `${growth.toFixed(1)} % (${MB(heap.afterOneMinute)} to ${MB(heap.afterTenMinutes)})`,
        value: growth,
        detail: `countdown read ${heap.countdown.join(' → ')}`,
      });
    }
    if (repeated.length > 0) {
      // The row is found by id, so this text must match the id in figures; with no match index is
      // -1, line is undefined and the list is dropped without an error.
      const index = result.findIndex((r) => r.id === 'start-repeated-requests');
      const line = result[index];
      // The origin holds a port picked for this run; cut out, the listed keys read the same from
      // run to run.
      if (line) line.detail = repeated.map((key) => key.replace(origin, '')).join(', ');
    }
    console.error(
      `start-up bench: frames took ${seconds(framesMs)}, the heap ${seconds(heapMs)}; done in ${seconds(Date.now() - started)}`,
    );
    return result;
  } finally {
    // The blank builds lie inside this folder and go with it, so their sizes have to be read
    // before this point.
    blank.remove();
  }
}
