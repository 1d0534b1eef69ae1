/*
 * Sets the window size before logging in, then measures the drawn app instead of trusting its
 * styles. boxOf supplies the rectangles in window pixels, and the journeys compare them with the
 * window, the column's limit or one another. Pictures are judged by proportions: the drawn shape
 * against the file's own, or the way a background fills its area. Both journeys end on the
 * promotions, reached through the side menu, so anything covering that menu has to be gone first.
 */
import type { Locator, Page } from 'playwright-core';

import { heldSession, logInThroughScreen } from '../lib/member';
import { decodeQr, openPass } from '../lib/pass';
import type { Journey } from '../lib/types';

// The app in windows other than a phone held upright: a desktop browser draws it in a phone-wide
// column in the middle of the window, and a phone on its side keeps the QR code and the
// promotion's button on screen.

const DESKTOP = { width: 1440, height: 900 };
const LANDSCAPE_PHONE = { width: 915, height: 412 };
// The column is as wide as a large phone.
const COLUMN_AT_MOST = 480;

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is in the page but not visible; turning that into an
 * error here lets the callers compute with plain numbers.
 */
async function boxOf(element: Locator, what: string): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

/**
 * One pixel of slack on each side allows for fractional layout: a box ending at 412.6 still fits a
 * window 412 high, one ending at 413.5 does not.
 */
function expectInWindow(box: Box, window: { width: number; height: number }, what: string) {
  const inside =
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= window.width + 1 &&
    box.y + box.height <= window.height + 1;
  if (!inside) throw new Error(`${what} is not in the window: ${JSON.stringify(box)}`);
}

// The promotion's picture on screen and the proportions of the picture it draws.
async function promotionPicture(page: Page): Promise<{ drawn: number; own: number }> {
  const area = page.getByTestId('coupon-picture').first();
  const box = await boxOf(area, 'The promotion picture');
  // The file is loaded again into a fresh Image, whose natural size does not depend on the layout.
  // Without an img that has a source the result is 0, which the caller treats as a failure.
  const own = await area.evaluate(async (node) => {
    const source = Array.from(node.querySelectorAll('img'))[0]?.getAttribute('src');
    if (!source) return 0;
    const picture = new Image();
    picture.src = source;
    await picture.decode();
    return picture.naturalWidth / picture.naturalHeight;
  });
  return { drawn: box.width / box.height, own };
}

async function expectOwnProportions(page: Page): Promise<void> {
  const { drawn, own } = await promotionPicture(page);
  // The tolerance is relative: a picture of 1.50 may be drawn from about 1.46 to 1.54. Zero is
  // tested first, which also keeps it out of the division.
  if (own === 0 || Math.abs(drawn - own) / own > 0.03) {
    throw new Error(`The promotion picture is drawn at ${drawn.toFixed(2)}, its own is ${own}`);
  }
}

/**
 * The entry is looked up inside the side menu, so the same word elsewhere on the screen cannot be
 * clicked by mistake.
 */
async function openPromos(page: Page): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  await page.getByTestId('side-menu').getByText('Promos', { exact: true }).click();
  await page.getByText('Obtener promo', { exact: true }).first().waitFor();
  // The side menu has slid away.
  await page.waitForTimeout(600);
}

export const journeys: Journey[] = [
  {
    name: 'wide: a desktop window draws the app in a phone-wide column in its middle',
    async run({ page, screenshot }) {
      await page.setViewportSize(DESKTOP);
      await logInThroughScreen(page);
      const home = await boxOf(page.getByTestId('home-picture'), 'The home picture');
      if (home.width > COLUMN_AT_MOST) {
        throw new Error(`The home picture is ${home.width} wide`);
      }
      // With a column 480 wide starting at x 480, the middle is 720, half of the 1440 window. Up
      // to 2 pixels off are accepted.
      const middle = home.x + home.width / 2;
      if (Math.abs(middle - DESKTOP.width / 2) > 2) {
        throw new Error(`The column is not centred: its middle is at ${middle}`);
      }
      const pass = await boxOf(
        page.getByRole('button', { name: 'MI VELLORA PASS' }),
        'The pass strip',
      );
      if (pass.width > COLUMN_AT_MOST + 1) throw new Error(`The pass strip is ${pass.width} wide`);
      // Beside the column is the page alone: the closed side menu does not show there.
      const beside = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('#root') !== null,
        { x: home.x / 2, y: DESKTOP.height / 2 },
      );
      // The point tested lies halfway between the window's left edge and the picture, at half the
      // height. Anything found there inside #root counts as the app drawing outside its column.
      if (beside) throw new Error('The app draws beside its column');
      await screenshot('wide-desktop-home');

      await openPromos(page);
      await expectOwnProportions(page);
      await screenshot('wide-desktop-promos');
    },
  },
  {
    name: 'wide: a phone on its side keeps the QR code and the promotion button in view',
    async run({ page, baseURL, screenshot }) {
      await page.setViewportSize(LANDSCAPE_PHONE);
      await logInThroughScreen(page);
      const { user } = await heldSession(page, baseURL);
      // Home's wide, low picture area is covered at the picture's own proportions, not squashed.
      const homeFit = await page.getByTestId('home-picture').evaluate((node) => {
        const drawn = Array.from(node.querySelectorAll('div')).find(
          (element) => getComputedStyle(element).backgroundImage !== 'none',
        );
        // The first div with a background image stands for the picture; if there is none, the
        // returned words fail the comparison below and show up in its message.
        return drawn ? getComputedStyle(drawn).backgroundSize : 'no picture';
      });
      if (homeFit !== 'cover') throw new Error(`The home picture is drawn with ${homeFit}`);

      await openPass(page);
      const decoded = decodeQr(await page.screenshot());
      // Saved before the comparison, so the picture is there to look at when the code does not
      // match.
      await screenshot('wide-landscape-pass');
      if (decoded !== user.qrHash) {
        throw new Error(`The QR code in view reads ${JSON.stringify(decoded)}`);
      }
      await page.getByRole('button', { name: 'MI VELLORA PASS' }).click();
      await page.waitForTimeout(600);

      await openPromos(page);
      const button = await boxOf(
        page.getByText('Obtener promo', { exact: true }).first(),
        'The promotion button',
      );
      expectInWindow(button, LANDSCAPE_PHONE, 'The promotion button');
      // The last line of the promotion's texts.
      const headline = await boxOf(
        page.getByText('Sujeto a disponibilidad de cada local.', { exact: true }).first(),
        'The promotion texts',
      );
      expectInWindow(headline, LANDSCAPE_PHONE, 'The promotion texts');
      // Two boxes overlap only if they do so both across and down. The comparisons are strict, so
      // a text ending at y 320 above a button starting at 320 merely touches it and passes.
      const overlaps =
        headline.x < button.x + button.width &&
        button.x < headline.x + headline.width &&
        headline.y < button.y + button.height &&
        button.y < headline.y + headline.height;
      if (overlaps) throw new Error('The promotion texts lie under its button');
      await expectOwnProportions(page);
      await screenshot('wide-landscape-promos');
    },
  },
];
