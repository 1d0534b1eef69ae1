// One start of a web build in a fresh browser context (empty cache), the page's processor slowed
// fourfold as on a mid-range phone: when the first screen was drawn, what was fetched and how
// long the main thread was held before it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
// Time left after the first screen for late start-up requests to show up in the duplicates.
const SETTLE_MS = 1500;

export interface StartRun {
  firstScreenMs: number;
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
  // overlay covers it.
  screenText: string;
  // Values put in the page's storage before its code runs (a stored session).
  storage?: Record<string, string>;
}

interface PageFigures {
  firstScreen: number;
  navigationBytes: number;
  resources: { start: number; bytes: number }[];
  longTasks: [number, number][];
}

// Runs in the page before its own code; keep it self-contained.
function installProbe({ text, storage }: { text: string; storage: Record<string, string> }) {
  for (const [key, value] of Object.entries(storage)) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }
  const bench = {
    firstScreen: null as number | null,
    longTasks: [] as [number, number][],
    tap: null as number | null,
    inView: null as number | null,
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
    if (drawn()) bench.firstScreen = performance.now();
    else requestAnimationFrame(poll);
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
    });
    const seen = new Map<string, number>();
    page.on('request', (request) => {
      const key = `${request.method()} ${request.url()}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    });
    await page.goto(options.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        (window as unknown as { __bench: { firstScreen: number | null } }).__bench.firstScreen !==
        null,
      undefined,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
    await page.waitForTimeout(SETTLE_MS);
    const figures = await page.evaluate((): PageFigures => {
      const bench = (
        window as unknown as { __bench: { firstScreen: number; longTasks: [number, number][] } }
      ).__bench;
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).map((entry) => ({ start: entry.startTime, bytes: entry.transferSize }));
      return {
        firstScreen: bench.firstScreen,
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

// Taps the pass strip and times until the first line of the pass's list is inside the window.
export async function measurePassOpen(page: Page, strip: string, heading: string): Promise<number> {
  await page.evaluate((text) => {
    const bench = (window as unknown as { __bench: { tap: number | null; inView: number | null } })
      .__bench;
    bench.tap = null;
    bench.inView = null;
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
    const poll = () => {
      const rect = bench.tap === null ? undefined : find()?.getBoundingClientRect();
      if (rect !== undefined && rect.height > 0 && rect.top >= 0 && rect.bottom <= innerHeight) {
        bench.inView = performance.now();
      } else {
        requestAnimationFrame(poll);
      }
    };
    requestAnimationFrame(poll);
  }, heading);
  await page.getByRole('button', { name: strip }).click();
  await page.waitForFunction(
    () => (window as unknown as { __bench: { inView: number | null } }).__bench.inView !== null,
    undefined,
    { timeout: 10_000, polling: 100 },
  );
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: { tap: number; inView: number } }).__bench;
    return bench.inView - bench.tap;
  });
}
