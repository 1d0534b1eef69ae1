import type { Page, Request } from 'playwright-core';

import { waitStill } from './account';
import { clipEnded, LOYALTY_REMINDER, recordEndedClips } from './loyalty';
import { DEMO_MEMBER, logInThroughScreen } from './member';
import type { JourneyContext } from './types';
import { waitInView } from './view';

// The member's typical event, end to end: the pass open at the till, the cashier's scan, the
// pass closing, the loyalty screen three seconds later with the carrot of the new star, the
// member and the coupons reloaded, and the pending preferences test. Shared by its journey and by
// the screenshots script, which records its frames.

const PASS_STRIP = 'MI VELLORA PASS';
export const NEW_VISIT_DELAY_MS = 3000;

export interface TypicalEventOptions {
  /** Called at each step worth a picture; with it, the clip is also recorded as it plays. */
  frame?: (label: string) => Promise<void>;
}

async function passOpen(page: Page): Promise<void> {
  await waitInView(page, page.getByText('Cupones activos en tu QR', { exact: true }));
}

// Closed: the pass's list heading is no longer inside the window.
async function passClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const heading = Array.from(document.querySelectorAll('div')).find(
      (node) => node.textContent === 'Cupones activos en tu QR' && node.children.length === 0,
    );
    return heading === undefined || heading.getBoundingClientRect().top >= innerHeight;
  });
}

export async function typicalEvent(
  ctx: JourneyContext,
  options: TypicalEventOptions = {},
): Promise<void> {
  const frame = options.frame ?? (async () => {});
  const { page, dev } = ctx;
  await recordEndedClips(page);
  await logInThroughScreen(page);
  // Home with the pass's strip come to rest at the bottom.
  await waitStill(page, page.getByRole('button', { name: PASS_STRIP }));
  await frame('home');

  await page.getByRole('button', { name: PASS_STRIP }).click();
  await passOpen(page);
  await frame('pass-open');

  const requests: { at: number; request: Request }[] = [];
  page.on('request', (request) => requests.push({ at: Date.now(), request }));
  const received = page.waitForEvent('console', (message) =>
    message.text().startsWith('Firebase data message'),
  );
  const scan = await dev.visit({ email: DEMO_MEMBER.email });
  if (!scan.ok) throw new Error(`the scan failed with ${scan.status}: ${await scan.text()}`);
  await received;
  const messageAt = Date.now();

  await passClosed(page);
  // The strip back at rest at the bottom: the picture held through the wait.
  await waitStill(page, page.getByRole('button', { name: PASS_STRIP }));
  await frame('pass-closed');

  // In the page as soon as the loyalty screen is: on a loaded machine the clip may already have
  // played and the test covered the screen by the time this looks.
  await page
    .getByText(LOYALTY_REMINDER, { exact: true })
    .waitFor({ state: 'attached', timeout: 15_000 });
  const waited = Date.now() - messageAt;
  if (waited < NEW_VISIT_DELAY_MS - 100) {
    throw new Error(`the loyalty screen opened ${waited} ms after the message`);
  }
  // The clip of the second star, playing or already played.
  await page.waitForFunction((prefix) => {
    const video = document.querySelector('video');
    const playing = decodeURIComponent(video?.src.split('/').pop() ?? '');
    const ended = (window as unknown as { endedClips?: string[] }).endedClips ?? [];
    return playing.startsWith(prefix) || ended.some((clip) => clip.startsWith(prefix));
  }, 'carrot-level-2');
  // Reloads that follow the clip come after the screen opened.
  const playingAt = messageAt + NEW_VISIT_DELAY_MS - 100;
  // Under load the clip may have played through before this looks.
  await page.waitForFunction(
    () =>
      (document.querySelector('video')?.currentTime ?? 0) > 0.3 ||
      ((window as unknown as { endedClips?: string[] }).endedClips ?? []).length > 0,
  );
  await frame('clip');
  if (options.frame) {
    // Frames of the clip as it plays, until it ends.
    for (let shot = 0; shot < 40; shot += 1) {
      const ended = await page.evaluate(
        () => ((window as unknown as { endedClips?: string[] }).endedClips ?? []).length > 0,
      );
      if (ended) break;
      await frame('clip');
      await page.waitForTimeout(150);
    }
  }
  await clipEnded(page, 'carrot-level-2');

  // The pending test opens once the member and the coupons have been reloaded.
  await page.getByText('Queremos conocerte más', { exact: true }).waitFor();
  await frame('test');
  const reloaded = requests
    .filter(({ at, request }) => at >= playingAt && request.method() === 'GET')
    .map(({ request }) => new URL(request.url()).pathname);
  for (const wanted of [/^\/api\/users\/[^/]+$/, /^\/api\/users\/[^/]+\/coupons$/]) {
    if (!reloaded.some((path) => wanted.test(path))) {
      throw new Error(`no ${String(wanted)} after the clip; requests: ${reloaded.join(', ')}`);
    }
  }
}
