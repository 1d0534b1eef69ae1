import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { waitStill } from './account';

// The QR pass as the journeys open and read it.

export const PASS_STRIP = 'MI VELLORA PASS';

// Opens the pass with a tap on its strip and waits until the sheet has stopped moving.
export async function openPass(page: Page): Promise<void> {
  const strip = page.getByRole('button', { name: PASS_STRIP });
  // The strip slides up as its screen appears; a click while it is still partly below the window
  // would have the browser scroll the app's fixed page to bring it in.
  await waitStill(page, strip);
  await strip.click();
  const heading = page.getByText('Cupones activos en tu QR', { exact: true });
  await heading.waitFor();
  let previous: number | undefined;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const top = (await heading.boundingBox())?.y;
    if (top !== undefined && top === previous) return;
    previous = top;
    await page.waitForTimeout(100);
  }
  throw new Error('The pass did not come to rest');
}

// The text of the QR code in a screenshot, if one can be read.
export function decodeQr(screenshot: Buffer): string | undefined {
  const image = PNG.sync.read(screenshot);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}
