/*
 * Drives the loyalty screen in a browser and compares what it draws with the theme and with the
 * member's star count. Most journeys start with openHome, which sets up the clip recorder and
 * signs in; then the header's 'Mis puntos' or a scan made through the dev API brings the screen
 * up. Texts are awaited before anything is measured, since a style or a width is read once and not
 * retried. The local helpers turn computed styles and box sizes into plain values that expectEqual
 * can compare.
 */
import type { Locator, Page } from 'playwright-core';

import { COLORS } from '../../src/components/theme/COLORS';
import { FONTS } from '../../src/components/theme/FONTS';
import {
  clipEnded,
  LOYALTY_REMINDER,
  playingClip,
  recordEndedClips,
  stillShown,
} from '../lib/loyalty';
import {
  completePreferencesTest,
  DEMO_MEMBER,
  heldSession,
  logInThroughScreen,
} from '../lib/member';
import { PASS_STRIP } from '../lib/pass';
import type { Journey, JourneyContext } from '../lib/types';
import { typicalEvent } from '../lib/typicalEvent';
import { waitInView } from '../lib/view';

// The loyalty screen in the browser: a scan at the till sends the new-visit message, the app
// opens the screen and plays the carrot clip of the star just earned, then refreshes the member.

async function scan(ctx: JourneyContext, force = false): Promise<void> {
  const response = await ctx.dev.visit({ email: DEMO_MEMBER.email, force });
  // Throwing here, with the backend's status and text, names the cause; otherwise the journey
  // would only time out later while waiting for a clip.
  if (!response.ok) {
    throw new Error(`the scan failed with ${response.status}: ${await response.text()}`);
  }
}

async function openHome(page: Page): Promise<void> {
  // Must come before the log-in: set up later, it could miss a clip that had already ended.
  await recordEndedClips(page);
  await logInThroughScreen(page);
}

/**
 * Compares with !==, so pass primitives: two objects with equal content would differ. Being async,
 * it reports a mismatch as a rejected promise, so a caller that drops the await would let the
 * journey carry on.
 */
async function expectEqual(what: string, actual: unknown, expected: unknown) {
  if (actual !== expected) {
    throw new Error(`${what}: expected ${String(expected)}, got ${String(actual)}`);
  }
}

// A theme colour as the browser writes a computed colour.
function rgb(hex: string): string {
  // Offsets 1, 3 and 5 skip the # and take two hex digits each: #1A2B3C gives 26, 43 and 60, hence
  // rgb(26, 43, 60). The colour must be in the six-digit form; a short one like #abc leaves
  // nothing to parse at offset 5 and yields NaN.
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${String(r)}, ${String(g)}, ${String(b)})`;
}

async function drawnWith(text: Locator): Promise<{ color: string; font: string }> {
  // The callback runs inside the page, where computed styles exist, and only strings travel back.
  // fontFamily is the computed family list, not the font file that was finally used.
  return text.evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.color, font: style.fontFamily };
  });
}

async function width(element: Locator): Promise<number | undefined> {
  // boundingBox gives null for an element that is not visible; the width is then undefined, which
  // fails the comparison with a number instead of throwing here.
  return (await element.boundingBox())?.width;
}

export const journeys: Journey[] = [
  {
    name: 'loyalty: the texts in the loyalty green, the greeting in Poppins Bold; the pass strip titled in orange',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openHome(page);
      await page.getByLabel('Mis puntos').click();
      await page.getByText(LOYALTY_REMINDER, { exact: true }).waitFor();
      await page.getByText('Nivel Semilla', { exact: true }).waitFor();

      const texts: [string, string][] = [
        ['Hola!', FONTS.POPPINS_BOLD],
        ['¡VAS MUUUUY BIEN!.', FONTS.POPPINS_BOLD],
        ['Recordá mostrar tu QR en cada compra', FONTS.POPPINS_REGULAR],
        [LOYALTY_REMINDER, FONTS.POPPINS_REGULAR],
        ['Nivel Semilla', FONTS.POPPINS_SEMI_BOLD],
      ];
      for (const [text, font] of texts) {
        // evaluate needs exactly one match, so a text that appears twice on the page fails at this
        // point.
        const drawn = await drawnWith(page.getByText(text, { exact: true }));
        await expectEqual(`colour of "${text}"`, drawn.color, rgb(COLORS.GREEN_LIGHT));
        await expectEqual(`face of "${text}"`, drawn.font, font);
      }
      // The title is looked up inside the strip's button, so the same words elsewhere on the page
      // cannot be measured in its place.
      const title = await drawnWith(
        page.getByRole('button', { name: PASS_STRIP }).getByText(PASS_STRIP, { exact: true }),
      );
      await expectEqual('colour of the pass strip title', title.color, rgb(COLORS.ORANGE_PRIMARY));
      await screenshot('loyalty-texts');
    },
  },
  {
    name: 'loyalty: on an 800 × 1280 tablet the picture and the clip take the full width',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // Set before the app loads, so the first layout is already made at 800 pixels, the number
      // both widths are compared with.
      await page.setViewportSize({ width: 800, height: 1280 });
      await openHome(page);
      // Uses the session the page itself holds, so the test is completed for the member on screen.
      await completePreferencesTest(ctx.baseURL, await heldSession(page, ctx.baseURL));
      await page.getByLabel('Mis puntos').click();
      await page.getByText(LOYALTY_REMINDER, { exact: true }).waitFor();
      await expectEqual('picture width', await width(page.getByTestId('loyalty-still')), 800);

      await scan(ctx, true);
      const clip = page.locator('video');
      await clip.waitFor();
      await expectEqual('clip width', await width(clip), 800);
      await screenshot('loyalty-tablet-clip');
    },
  },
  {
    name: 'loyalty: opened from the header, the screen shows the carrot of the stored stars',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openHome(page);

      await page.getByLabel('Mis puntos').click();
      await page.getByText(LOYALTY_REMINDER, { exact: true }).waitFor();
      await page.getByText('Nivel Semilla', { exact: true }).waitFor();
      // The demo member has one star.
      await expectEqual('still', (await stillShown(page)).startsWith('carrot-level-1'), true);
      await expectEqual('clips on screen', await page.locator('video').count(), 0);
      await screenshot('loyalty-from-header');
    },
  },
  {
    name: 'loyalty: the typical event: pass open, scan, pass closes, the new star 3 s later, member and coupons reloaded, the pending test',
    async run(ctx) {
      const shots = new Set(['pass-open', 'clip', 'test']);
      await typicalEvent(ctx, {
        frame: async (label) => {
          // delete returns true only the first time it meets a label, so each of the three moments
          // is shot once, and labels outside the set are ignored.
          if (shots.delete(label)) await ctx.screenshot(`typical-event-${label}`);
        },
      });
    },
  },
  {
    name: 'loyalty: the scan that completes a level celebrates, then opens the pass with the prize',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // Three more stars before the member signs in on this browser: 1 → 4.
      for (let visit = 0; visit < 3; visit += 1) await scan(ctx, true);
      await openHome(page);
      await completePreferencesTest(ctx.baseURL, await heldSession(page, ctx.baseURL));
      await page.getByLabel('Mis puntos').click();
      await page.getByText(LOYALTY_REMINDER, { exact: true }).waitFor();
      await expectEqual(
        'still before',
        (await stillShown(page)).startsWith('carrot-level-4'),
        true,
      );

      // The fifth star plays the level-5 clip, while the member's count starts over: the still
      // goes from carrot 4 to carrot 0 and the title from Nivel Semilla to Nivel Brote.
      await scan(ctx, true);
      await expectEqual('clip', (await playingClip(page)).startsWith('carrot-level-5'), true);
      await clipEnded(page, 'carrot-level-5');

      // The still is read once the clip has left the page, so that the check looks at the carrot
      // that follows it.
      await page.locator('video').waitFor({ state: 'detached' });
      await expectEqual('still after', (await stillShown(page)).startsWith('carrot-level-0'), true);
      await page.getByText('Nivel Brote', { exact: true }).waitFor();
      // The pass opens by itself and lists the prize of the level just completed.
      await waitInView(page, page.getByText('Limonada de regalo', { exact: true }));
      await screenshot('loyalty-level-complete-pass');
    },
  },
];
