// Frames during the app's three animations in the web build, each in a fresh phone context with
// a stored member session: the promotions carousel swiped by touch and moved by its "Siguiente"
// chevron, the side menu opening from the header's button, and the loyalty screen's clip of a
// new star playing after the cashier's scan.
import { randomUUID } from 'node:crypto';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { type FrameWindow, installFrameRecorder, recordWindow } from './frameRecorder';
import { openPhoneContext } from './probe';

export const ANIMATIONS = ['carousel', 'side-menu', 'loyalty-video'] as const;
export type Animation = (typeof ANIMATIONS)[number];

// A frame that took longer than one refresh of a 60 Hz screen. The browser's frame times wander
// by up to 0.2 ms around 16.67 ms on frames that kept pace; a frame that missed a refresh shows
// as 33.3 ms or more, so the slack changes no verdict but keeps the wander out of the count.
export const FRAME_BUDGET_MS = 16.7;
const FRAME_TIME_SLACK_MS = 1;
// How much of the clip is watched at most (the clips last 2 to 3 s).
const VIDEO_WINDOW_MS = 3000;
const PASS_STRIP = 'MI VELLORA PASS';
const SETTLE_AFTER_START_MS = 2000;
const TAP_HOLD_MS = 60;

export interface FrameFigures {
  frames: number;
  slowFrames: number;
  // Share of frames over FRAME_BUDGET_MS, in %.
  slowShare: number;
  longTasks: number;
  longestTaskMs: number;
}

export interface MemberSession {
  token: string;
  // The member's push topic, for the scan's message.
  topic: string;
}

export function frameFigures(windows: readonly FrameWindow[]): FrameFigures {
  const intervals = windows.flatMap((w) => w.intervals);
  const tasks = windows.flatMap((w) => w.longTasks);
  const slow = intervals.filter((gap) => gap > FRAME_BUDGET_MS + FRAME_TIME_SLACK_MS).length;
  return {
    frames: intervals.length,
    slowFrames: slow,
    slowShare: intervals.length === 0 ? NaN : (100 * slow) / intervals.length,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
  };
}

// A finger swipe from right to left across the middle of the window, one move per frame.
async function swipeLeft(cdp: CDPSession, page: Page, y: number): Promise<void> {
  const points = 12;
  const [from, to] = [340, 70];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= points; step += 1) {
    const x = from + ((to - from) * step) / points;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Where a finger taps what the locator finds: its middle.
async function tapPoint(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`nothing to tap: ${target.toString()}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// A finger's tap, sent straight to the browser's input so that none of Playwright's checks run
// in the page while frames are counted.
async function tap(cdp: CDPSession, page: Page, point: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(TAP_HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function carousel(page: Page, cdp: CDPSession): Promise<FrameWindow[]> {
  await page.getByLabel('Abrir menú').tap();
  await page.getByTestId('side-menu').getByText('Promos', { exact: true }).tap();
  const list = page.getByTestId('promotions-carousel');
  await page.getByText('Obtener promo', { exact: true }).first().waitFor();
  // The menu has closed and the first page's picture is in.
  await page.waitForTimeout(1500);
  const box = await list.boundingBox();
  if (box === null) throw new Error('no promotions carousel on screen');
  const watch = { kind: 'scrollLeft', testId: 'promotions-carousel' } as const;
  const swiped = await recordWindow(page, watch, () =>
    swipeLeft(cdp, page, box.y + box.height / 3),
  );
  const page1 = await list.evaluate((el) => el.scrollLeft);
  // The chevron of the page now in view.
  const next = page.getByLabel('Siguiente', { exact: true });
  const index = await next.evaluateAll((chevrons) =>
    chevrons.findIndex((chevron) => {
      const { left, right } = chevron.getBoundingClientRect();
      return left >= 0 && right <= window.innerWidth;
    }),
  );
  if (index < 0) throw new Error('no "Siguiente" chevron in view');
  const chevron = await tapPoint(next.nth(index));
  const stepped = await recordWindow(page, watch, () => tap(cdp, page, chevron));
  const page2 = await list.evaluate((el) => el.scrollLeft);
  if (!(page1 > 0 && page2 > page1)) {
    throw new Error(`the carousel did not move on: ${page1} then ${page2}`);
  }
  return [swiped, stepped];
}

async function sideMenu(page: Page, cdp: CDPSession): Promise<FrameWindow[]> {
  const menu = page.getByTestId('side-menu');
  const button = await tapPoint(page.getByLabel('Abrir menú'));
  const opened = await recordWindow(page, { kind: 'left', testId: 'side-menu' }, () =>
    tap(cdp, page, button),
  );
  const left = (await menu.boundingBox())?.x;
  if (left !== 0) throw new Error(`the side menu came to rest at ${String(left)}`);
  return [opened];
}

// The scan a cashier makes sends the member's devices a new-visit message; the app opens the
// loyalty screen and plays the clip of the star. The message is sent as the backend sends it
// after a visit from one star to two, so the member's record stays as seeded for the other runs.
async function loyaltyVideo(page: Page, origin: string, topic: string): Promise<FrameWindow[]> {
  const payload = { stars: 2, level: 1, totalVisits: 2, userHasUserTestUncompleted: false };
  const sent = await fetch(`${origin}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ topic, data: { type: 'NEW_VISIT', payload: JSON.stringify(payload) } }),
  });
  if (!sent.ok) throw new Error(`the new-visit message failed with ${sent.status}`);
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0,
    undefined,
    {
      timeout: 20_000,
      polling: 50,
    },
  );
  const played = await recordWindow(page, { kind: 'video', ms: VIDEO_WINDOW_MS }, async () => {});
  return [played];
}

// A device of this browser subscribed to the member's topic, as the log-in on it left it.
async function subscribeDevice(origin: string, topic: string): Promise<string> {
  const deviceId = randomUUID();
  const response = await fetch(
    `${origin}/dev/push/devices/${deviceId}/topics/${encodeURIComponent(topic)}`,
    { method: 'PUT' },
  );
  if (!response.ok) throw new Error(`subscribing the device failed with ${response.status}`);
  return deviceId;
}

export async function measureAnimation(
  browser: Browser,
  animation: Animation,
  { origin, session, cpuSlowdown }: { origin: string; session: MemberSession; cpuSlowdown: number },
): Promise<FrameWindow[]> {
  const { context, page } = await openPhoneContext(browser, { cpuSlowdown });
  try {
    const storage: Record<string, string> = { token: session.token, showTutorial: 'false' };
    if (animation === 'loyalty-video') {
      storage.pushDeviceId = await subscribeDevice(origin, session.topic);
    }
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, storage);
    await installFrameRecorder(page);
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: PASS_STRIP }).waitFor({ timeout: 30_000 });
    // Start-up work (the member area's code, the data) out of the way.
    await page.waitForTimeout(SETTLE_AFTER_START_MS);
    const cdp = await context.newCDPSession(page);
    if (animation === 'carousel') return await carousel(page, cdp);
    if (animation === 'side-menu') return await sideMenu(page, cdp);
    return await loyaltyVideo(page, origin, session.topic);
  } finally {
    await context.close();
  }
}
