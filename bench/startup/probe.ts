// One start of a web build in a fresh browser context (empty cache), the page's processor slowed
// fourfold as on a mid-range phone: when the first screen was drawn, what was fetched and how
// long the main thread was held before it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { FIRST_SCREEN_PICTURE } from '../../src/platform/firstScreenPicture';

export const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
// Time left after the first screen for late start-up requests to show up in the duplicates.
const SETTLE_MS = 1500;

export interface StartRun {
  // The first screen's text in the page with no launch screen left over it.
  firstScreenMs: number;
  // The same text as a person sees it: its centre, inside the window, hit-tests to the text
  // itself (nothing lies over it) and nothing around it is fully transparent.
  seenMs: number;
  // The app's own screen in the page: a new visitor's page shows a copy of the first screen
  // until the app's code has drawn it, and a tap is answered from then on.
  liveMs: number;
  requests: number;
  bytes: number;
  longTasks: number;
  longestTaskMs: number;
  // Requests made more than once while starting (method and address), with their counts.
  repeated: string[];
}

export interface StartOptions {
  url: string;
  // A text of the first screen; it counts as drawn once the text is in the page and no splash
  // overlay is left, and as seen once a person can see it (`seenMs`).
  screenText: string;
  // Values put in the page's storage before its code runs (a stored session).
  storage?: Record<string, string>;
}

interface PageFigures {
  firstScreen: number;
  seen: number;
  live: number;
  navigationBytes: number;
  resources: { start: number; bytes: number }[];
  longTasks: [number, number][];
}

// Runs in the page before its own code; keep it self-contained.
function installProbe({
  text,
  storage,
  copyId,
}: {
  text: string;
  storage: Record<string, string>;
  copyId: string;
}) {
  for (const [key, value] of Object.entries(storage)) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }
  // Whether a person sees the element holding `text`: its box has a size, its centre lies in the
  // window (with `whole`, all of the box), the element found at that centre is the text's own
  // (or inside it), and neither it nor anything around it has an opacity of 0 or is hidden.
  const isSeen = (wanted: string, whole = false): boolean => {
    const found = document.evaluate(
      `//*[text()[contains(., ${JSON.stringify(wanted)})]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
    );
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const element = found.snapshotItem(i) as Element;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      if (
        whole &&
        (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
      )
        continue;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(hit === element || element.contains(hit))) continue;
      let visible = true;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden') {
          visible = false;
          break;
        }
      }
      if (visible) return true;
    }
    return false;
  };
  const bench = {
    firstScreen: null as number | null,
    seen: null as number | null,
    live: null as number | null,
    longTasks: [] as [number, number][],
    tap: null as number | null,
    inView: null as number | null,
    seenOpen: null as number | null,
    settled: null as number | null,
    isSeen,
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  try {
    new PerformanceObserver((list) => {
      list.getEntries().forEach((entry) => bench.longTasks.push([entry.startTime, entry.duration]));
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  const drawn = () =>
    document.body !== null &&
    document.querySelector('[data-testid="splash-overlay"]') === null &&
    (document.body.textContent ?? '').includes(text);
  const poll = () => {
    const now = performance.now();
    if (bench.firstScreen === null && drawn()) bench.firstScreen = now;
    if (bench.seen === null && document.body !== null && isSeen(text)) bench.seen = now;
    if (bench.live === null && drawn() && document.getElementById(copyId) === null) {
      bench.live = now;
    }
    if (bench.firstScreen === null || bench.seen === null || bench.live === null) {
      requestAnimationFrame(poll);
    }
  };
  requestAnimationFrame(poll);
}

export async function openPhoneContext(
  browser: Browser,
  { cpuSlowdown = CPU_SLOWDOWN }: { cpuSlowdown?: number } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'es-AR',
    timezoneId: 'UTC',
  });
  // The functions handed to the page are this file's, compiled by tsx, which wraps named inner
  // functions in a helper of its own; the page gets a stand-in for it.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

export async function measureStart(
  browser: Browser,
  options: StartOptions,
  after?: (page: Page) => Promise<void>,
): Promise<StartRun> {
  const { context, page } = await openPhoneContext(browser);
  try {
    await page.addInitScript(installProbe, {
      text: options.screenText,
      storage: options.storage ?? {},
      copyId: FIRST_SCREEN_PICTURE.pictureId,
    });
    const seen = new Map<string, number>();
    page.on('request', (request) => {
      const key = `${request.method()} ${request.url()}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    });
    await page.goto(options.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const { firstScreen, seen, live } = (
          window as unknown as {
            __bench: { firstScreen: number | null; seen: number | null; live: number | null };
          }
        ).__bench;
        return firstScreen !== null && seen !== null && live !== null;
      },
      undefined,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
    await page.waitForTimeout(SETTLE_MS);
    const figures = await page.evaluate((): PageFigures => {
      const bench = (
        window as unknown as {
          __bench: {
            firstScreen: number;
            seen: number;
            live: number;
            longTasks: [number, number][];
          };
        }
      ).__bench;
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).map((entry) => ({ start: entry.startTime, bytes: entry.transferSize }));
      return {
        firstScreen: bench.firstScreen,
        seen: bench.seen,
        live: bench.live,
        navigationBytes: navigation?.transferSize ?? 0,
        resources,
        longTasks: bench.longTasks,
      };
    });
    // Counted over the start alone, before whatever `after` does.
    const repeated = [...seen]
      .filter(([, count]) => count > 1)
      .map(([key, count]) => `${key} ×${count}`);
    await after?.(page);
    const early = figures.resources.filter((entry) => entry.start <= figures.firstScreen);
    const tasks = figures.longTasks.filter(([start]) => start <= figures.firstScreen);
    return {
      firstScreenMs: figures.firstScreen,
      seenMs: figures.seen,
      liveMs: figures.live,
      requests: 1 + early.length,
      bytes: figures.navigationBytes + early.reduce((sum, entry) => sum + entry.bytes, 0),
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
      repeated,
    };
  } finally {
    await context.close();
  }
}

export interface PassOpen {
  // From the tap until the first line of the pass's list is inside the window,
  inViewMs: number;
  // until a person sees all of it (as the first screen is seen, `isSeen`),
  seenMs: number;
  // and until the sheet has come to rest (the line's place last changed).
  settledMs: number;
}

// The sheet has come to rest once its list's first line has kept its place this long.
const PASS_REST_MS = 400;

// Taps the pass strip and times the pass opening as `PassOpen` tells.
export async function measurePassOpen(
  page: Page,
  strip: string,
  heading: string,
): Promise<PassOpen> {
  interface OpenProbe {
    tap: number | null;
    inView: number | null;
    seenOpen: number | null;
    settled: number | null;
    isSeen: (text: string, whole?: boolean) => boolean;
  }
  await page.evaluate(
    ({ text, restMs }) => {
      const bench = (window as unknown as { __bench: OpenProbe }).__bench;
      bench.tap = null;
      bench.inView = null;
      bench.seenOpen = null;
      bench.settled = null;
      document.addEventListener('pointerdown', () => (bench.tap ??= performance.now()), {
        capture: true,
        once: true,
      });
      const find = () =>
        document.evaluate(
          `//*[text()=${JSON.stringify(text)}]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
        ).singleNodeValue as Element | null;
      let lastTop: number | undefined;
      let lastMove = 0;
      const poll = () => {
        const now = performance.now();
        const rect = bench.tap === null ? undefined : find()?.getBoundingClientRect();
        if (rect !== undefined && rect.height > 0 && rect.top >= 0 && rect.bottom <= innerHeight) {
          bench.inView ??= now;
        }
        if (bench.tap !== null && bench.seenOpen === null && bench.isSeen(text, true)) {
          bench.seenOpen = now;
        }
        if (rect !== undefined && rect.top !== lastTop) {
          lastTop = rect.top;
          lastMove = now;
        }
        if (bench.seenOpen !== null && bench.inView !== null && now - lastMove >= restMs) {
          bench.settled = lastMove;
        } else {
          requestAnimationFrame(poll);
        }
      };
      requestAnimationFrame(poll);
    },
    { text: heading, restMs: PASS_REST_MS },
  );
  await page.getByRole('button', { name: strip }).click();
  await page.waitForFunction(
    () => (window as unknown as { __bench: OpenProbe }).__bench.settled !== null,
    undefined,
    { timeout: 10_000, polling: 100 },
  );
  return page.evaluate((): PassOpen => {
    const { tap, inView, seenOpen, settled } = (window as unknown as { __bench: OpenProbe })
      .__bench;
    const since = (time: number | null) => (time ?? NaN) - (tap ?? NaN);
    return { inViewMs: since(inView), seenMs: since(seenOpen), settledMs: since(settled) };
  });
}
