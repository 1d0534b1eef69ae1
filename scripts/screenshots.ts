// Writes a phone-sized picture of every screen to docs/screenshots/, and the animated picture
// of the typical event (pass open, scan, loyalty animation) to docs/typical-event.gif, from the
// web build served with the development backend. Usage: npm run screenshots
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/lib/browser';
import { createDevClient, type DevClient } from '../e2e/lib/dev';
import { encodeGif, type GifFrame } from '../e2e/lib/gif';
import { APP_SCREENS, openScreen } from '../e2e/lib/screens';
import { freePort, serveSite } from '../e2e/lib/serve';
import type { JourneyContext } from '../e2e/lib/types';
import { NEW_VISIT_DELAY_MS, typicalEvent } from '../e2e/lib/typicalEvent';
import { exportWebApp, ROOT } from '../e2e/lib/webBuild';

const OUT = path.join(ROOT, 'docs/screenshots');
const GIF = path.join(ROOT, 'docs/typical-event.gif');
const GIF_LIMIT_BYTES = 2 * 1024 * 1024;
// Hundredths of a second each step of the typical event stays on screen. The closed pass stays
// as long as the app waits between the message and the loyalty screen.
const HOLD: Record<string, number> = {
  home: 120,
  'pass-open': 200,
  'pass-closed': NEW_VISIT_DELAY_MS / 10,
  test: 250,
};

async function withPage(
  browser: Browser,
  origin: string,
  dev: DevClient,
  work: (ctx: JourneyContext) => Promise<void>,
): Promise<void> {
  await dev.reset();
  // One device pixel a point keeps the pictures small.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'es-AR',
    timezoneId: 'UTC',
    baseURL: origin,
  });
  const page = await context.newPage();
  const screenshot = async (name: string) => {
    const file = path.join(OUT, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  try {
    await work({ page, context, baseURL: origin, dev, screenshot });
  } finally {
    await context.close();
  }
}

// The first frame as Chromium draws the written GIF, against the frame it was made from.
async function firstFrameDifference(page: Page, gif: Buffer, frame: GifFrame): Promise<number> {
  const drawn = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/gif;base64,${source}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, gif.toString('base64'));
  let total = 0;
  for (let at = 0; at < frame.data.length; at += 4) {
    for (let c = 0; c < 3; c += 1) total += Math.abs((drawn[at + c] ?? 0) - frame.data[at + c]!);
  }
  return total / ((frame.data.length / 4) * 3);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  exportWebApp(origin, path.join(ROOT, '.export/screenshots-web'));
  const site = await serveSite(path.join(ROOT, '.export/screenshots-web'), port);
  const dev = createDevClient(origin, site.backend);
  const browser = await launchBrowser();
  try {
    for (const screen of APP_SCREENS) {
      await withPage(browser, origin, dev, async (ctx) => {
        await openScreen(screen, ctx);
        await ctx.screenshot(screen.name);
      });
      console.log(`  ${screen.name}.png`);
    }

    const frames: GifFrame[] = [];
    let label = '';
    await withPage(browser, origin, dev, async (ctx) => {
      await typicalEvent(ctx, {
        frame: async (step) => {
          const png = PNG.sync.read(await ctx.page.screenshot());
          frames.push({
            width: png.width,
            height: png.height,
            data: png.data,
            delay: HOLD[step] ?? 15,
          });
          label = step;
        },
      });
      const gif = encodeGif(frames);
      const difference = await firstFrameDifference(ctx.page, gif, frames[0]!);
      if (difference > 6)
        throw new Error(`the GIF's first frame is off by ${difference.toFixed(1)}`);
      writeFileSync(GIF, gif);
    });
    const size = statSync(GIF).size;
    console.log(
      `  typical-event.gif: ${frames.length} frames up to "${label}", ${(size / 1024).toFixed(0)} KiB`,
    );
    if (size > GIF_LIMIT_BYTES) throw new Error('the animated picture is over 2 MB');
  } finally {
    await browser.close();
    await site.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
