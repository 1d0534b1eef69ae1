import type { Page } from 'playwright-core';

import { storeSession } from '../lib/member';
import { decodeQr, openPass, PASS_STRIP } from '../lib/pass';
import type { Journey, JourneyContext } from '../lib/types';

// The QR pass at the till: the code the cashier scans, and the countdown after a scan.

const COUNTDOWN = /^Tic-Tac, faltan \d\d:\d\d(:\d\d)?$/;

// Opens the app as a member who logged in on this browser before (the stored session), so the
// browser's push device listens to no member topic: after a scan the app learns about the visit
// only by reloading the member when it returns to the foreground.
async function openAsMember(ctx: JourneyContext): Promise<Record<string, unknown>> {
  const { page } = ctx;
  const { user } = await storeSession(ctx);
  await page.goto('/');
  await page.getByRole('button', { name: PASS_STRIP }).waitFor();
  return user;
}

// What the browser reports when the member switches to another app and back.
async function leaveAndComeBack(page: Page): Promise<void> {
  // No named helpers inside: the page runs this function's own text.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

async function countdownText(page: Page): Promise<string> {
  const line = page.getByText(COUNTDOWN);
  await line.waitFor({ timeout: 15_000 });
  return line.innerText();
}

export const journeys: Journey[] = [
  {
    name: 'the open QR pass shows a code that decodes to the member qrHash',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const user = await openAsMember(ctx);
      const qrHash = String(user.qrHash);

      await openPass(page);
      await page.getByText(qrHash, { exact: true }).waitFor();
      // The seeded member's last visit is two hours old: the wait is over.
      await page.getByText('Hola soy tu QR mágico.', { exact: true }).waitFor();

      const decoded = decodeQr(await page.screenshot());
      await screenshot('qr-pass-open');
      if (decoded !== qrHash) {
        throw new Error(`The QR code reads ${JSON.stringify(decoded)}, expected ${qrHash}`);
      }
    },
  },
  {
    name: 'after a cashier scan and a return to the foreground the pass counts down',
    async run(ctx) {
      const { page, dev, screenshot } = ctx;
      const user = await openAsMember(ctx);
      await openPass(page);
      await page.getByText('Hola soy tu QR mágico.', { exact: true }).waitFor();

      const scan = await dev.visit({ qrHash: String(user.qrHash) });
      if (!scan.ok) throw new Error(`The scan failed with ${scan.status}: ${await scan.text()}`);
      await leaveAndComeBack(page);

      const first = await countdownText(page);
      // A 90-minute wait that has just begun.
      if (!/^Tic-Tac, faltan 01:(30:00|29:\d\d)$/.test(first)) {
        throw new Error(`Unexpected countdown right after the scan: ${first}`);
      }
      await page.getByText('para volver a usar tu QR', { exact: true }).waitFor();
      let later = first;
      for (let attempt = 0; attempt < 25 && later === first; attempt += 1) {
        await page.waitForTimeout(200);
        later = await countdownText(page);
      }
      await screenshot('qr-pass-countdown');
      if (later === first) throw new Error(`The countdown did not tick: ${first}`);
    },
  },
];
