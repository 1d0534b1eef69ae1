import type { Page } from 'playwright-core';

import { logInThroughScreen } from '../lib/member';
import type { Journey, JourneyContext } from '../lib/types';

// The web build draws its pictures at the window's density: on a 2× or 3× screen the file of
// that density (and no other) is fetched, so text in the pictures stays sharp. The few small
// pictures of the first screens come inline with the code, at the plain density, and are drawn
// from their file at the window's density once the first screen is up.

/** The file a picture was drawn from, against the size it was drawn at, in CSS pixels. */
async function drawn(page: Page, file: string) {
  const picture = page.locator(`img[src*="${file}"]`).first();
  await picture.waitFor({ state: 'attached' });
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img')).some(
        (img) => img.src.includes(name) && img.complete && img.naturalWidth > 0,
      ),
    file,
  );
  return picture.evaluate((img: HTMLImageElement) => {
    // The picture shows as its box's background; the image element beside it is see-through.
    const box = (img.parentElement ?? img).getBoundingClientRect();
    return { src: img.src.slice(-60), natural: img.naturalWidth, width: box.width };
  });
}

async function atDensity(ctx: JourneyContext, scale: number): Promise<Page> {
  const browser = ctx.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({
    // As wide as the pictures' own layout, so that each is drawn at its plain size.
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: scale,
    hasTouch: true,
    locale: 'es-AR',
    timezoneId: 'UTC',
    baseURL: ctx.baseURL,
  });
  return context.newPage();
}

export const journeys: Journey[] = [2, 3].map((scale) => ({
  name: `pictures: on a ${scale}× screen the tutorial and the logo are drawn from their @${scale}x files, fetched once`,
  async run(ctx) {
    const page = await atDensity(ctx, scale);
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('tutorial-img-1.') || path.includes('brand-logo.')) fetched.push(path);
    });
    try {
      await page.goto('/');
      // Inline at first, so the first screen needs no request; its own file once it is up.
      const logo = await drawn(page, 'brand-logo.');
      if (logo.natural < logo.width * scale || !logo.src.includes(`@${scale}x.png`)) {
        throw new Error(`at ${scale}× the sign-up screen's logo is drawn ${JSON.stringify(logo)}`);
      }

      await logInThroughScreen(page, undefined, { tutorialSeen: false });
      await page.getByLabel('1 de 9', { exact: true }).waitFor();
      const slide = await drawn(page, 'tutorial-img-1.');
      if (slide.natural < slide.width * scale) {
        throw new Error(`at ${scale}× the first slide is drawn ${JSON.stringify(slide)}`);
      }
      const files = [...new Set(fetched)];
      if (files.length !== 2 || !files.every((file) => file.endsWith(`@${scale}x.png`))) {
        throw new Error(`at ${scale}× the pictures fetched ${JSON.stringify(files)}`);
      }
    } finally {
      await page.context().close();
    }
  },
}));
