// The JavaScript heap of the web build while the QR pass stays open with its countdown running,
// the page's clock moved on by Playwright: the live heap (after a full garbage collection) once
// the countdown has ticked for 1 minute and again after 10 minutes. A heap that keeps growing
// with the ticks would in time slow a phone left on the pass at the till.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPhoneContext } from './probe';

const PASS_STRIP = 'MI VELLORA PASS';
const PASS_HEADING = 'Cupones activos en tu QR';
const COUNTDOWN_LINE = /^Tic-Tac, faltan /;
const MINUTE = 60_000;

export interface CountdownHeap {
  // Live heap in bytes after 1 and after 10 minutes of ticks.
  afterOneMinute: number;
  afterTenMinutes: number;
  // The countdown as it read at each point, so the ticks are seen to have happened.
  countdown: [string, string, string];
}

async function liveHeap(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function countdownText(page: Page): Promise<string> {
  return (await page.getByText(COUNTDOWN_LINE).textContent()) ?? '';
}

/**
 * Needs a member whose wait since the last visit runs (a visit within the last 90 minutes), so
 * that the pass shows the countdown.
 */
export async function measureCountdownHeap(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<CountdownHeap> {
  const { context, page } = await openPhoneContext(browser);
  try {
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, storage);
    await page.clock.install();
    await page.goto(url);
    await page.getByRole('button', { name: PASS_STRIP }).click({ timeout: 30_000 });
    await page.getByText(PASS_HEADING, { exact: true }).waitFor();
    await page.getByText(COUNTDOWN_LINE).waitFor();
    // From here on time moves only as this says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const cdp = await context.newCDPSession(page);
    const start = await countdownText(page);
    await page.clock.runFor(MINUTE);
    const afterOneMinute = await liveHeap(cdp);
    const oneMinute = await countdownText(page);
    await page.clock.runFor(9 * MINUTE);
    const afterTenMinutes = await liveHeap(cdp);
    const tenMinutes = await countdownText(page);
    if (new Set([start, oneMinute, tenMinutes]).size !== 3) {
      throw new Error(`the countdown did not tick: ${start}, ${oneMinute}, ${tenMinutes}`);
    }
    return { afterOneMinute, afterTenMinutes, countdown: [start, oneMinute, tenMinutes] };
  } finally {
    await context.close();
  }
}
