/*
 * Drives the promotions carousel and the pass in a browser page, as a logged-in member and as a
 * visitor. Finding a text in the page does not prove it is in view, so most steps go through
 * onScreen, which picks the match whose box lies within the window's sides, and through untilStill
 * where something slides. A coupon is followed from the carousel's button to the badge on the
 * strip, then to the pass and, after a delete, to the backend. The badge is expected to read 1
 * after the first coupon, so the member must start with none.
 */
import type { Locator, Page } from 'playwright-core';

import { heldSession, logInThroughScreen } from '../lib/member';
import type { Journey, JourneyContext } from '../lib/types';
import { waitInView } from '../lib/view';

// The promotions carousel: a member obtains coupons for the pass, a visitor is invited to sign
// up.

const PASS_STRIP = 'MI VELLORA PASS';
const OBTAIN = 'Obtener promo';
const ONE_PER_VISIT = '¡Ups! Sólo podés usar un cupón por visita. ¿Vamos por este?';
const FIRST_PROMOTION = '¡2x1 en hamburguesas!';
const SECOND_PROMOTION = 'Desayuno Vellora';
const GUEST_BUTTON = '¡Quiero ver qué hay!';

// The carousel keeps its neighbouring pages laid out beside the one on screen; of all the
// elements the locator finds, this is the one inside the window.
async function onScreen(page: Page, locator: Locator, timeout = 5000): Promise<Locator> {
  // Without a fixed viewport the width is 0, no visible box fits, and the search runs into its
  // timeout.
  const width = page.viewportSize()?.width ?? 0;
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    // all() does not wait for matches, so the surrounding loop asks again every 100 ms until the
    // deadline.
    for (const candidate of await locator.all()) {
      const box = await candidate.boundingBox();
      // The pixel of slack absorbs fractional positions. In a window 412 wide, a page at x 0 ends
      // at 412 and passes, while its right neighbour starts at 412, ends at 824 and fails. Height
      // is not considered, so an element below the fold passes too.
      if (box && box.width > 0 && box.x >= -1 && box.x + box.width <= width + 1) {
        // This is a locator for the nth match, not a fixed element: it is looked up again at each
        // use, so it can point elsewhere once the number of matches changes.
        return candidate;
      }
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`Nothing on screen matches ${locator.toString()}`);
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function openAsMember({ page }: JourneyContext): Promise<void> {
  await logInThroughScreen(page);
}

// Through the side menu's entry (home shows a tile of the same name behind it).
// Done once the menu has slid out of the window again.
async function openPromotions(page: Page): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  await page.getByTestId('side-menu').getByText('Promos', { exact: true }).click();
  // The headline can be found while the menu is still closing, hence the second wait, until it has
  // stopped moving.
  const headline = await onScreen(page, text(page, FIRST_PROMOTION));
  await untilStill(page, headline);
}

// Waits until the element stops moving (the screen slides back as the menu closes).
async function untilStill(page: Page, element: Locator): Promise<void> {
  let previous: number | undefined;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await element.boundingBox();
    // Folds both coordinates into one number, so a move along either axis changes it: x 24 and y
    // 300 give 3000024.
    const place = box ? box.x + box.y * 10_000 : undefined;
    // Rest means two equal readings in a row, 100 ms apart. An element without a box gives
    // undefined, which does not count as a reading, so the comparison starts over. Fifty attempts
    // allow about five seconds.
    if (place !== undefined && place === previous) return;
    previous = place;
    await page.waitForTimeout(100);
  }
  throw new Error('The screen did not come to rest');
}

// Dialogs fade in; a screenshot waits until the open one is drawn at full strength.
async function dialogShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let opacity = 1;
    // The fade may sit on a wrapper rather than on the dialog, so the opacities up the tree are
    // multiplied: a full dialog inside a parent at 0.5 counts as 0.5.
    for (let node = document.querySelector('[role="dialog"]'); node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    // The dialog's presence is tested as well, because without one the loop does not run and the
    // opacity stays at 1.
    return document.querySelector('[role="dialog"]') !== null && opacity > 0.99;
  });
}

/**
 * Acts on the promotion in view, so wait for the wanted page first. What follows the tap, a badge
 * or a dialog, is left to the caller to await.
 */
async function obtainOnScreen(page: Page): Promise<Locator> {
  const button = await onScreen(page, text(page, OBTAIN));
  await button.click();
  return button;
}

// The badge over the pass icon, inside the strip.
async function waitForBadge(page: Page, count: number): Promise<void> {
  await page
    .getByRole('button', { name: PASS_STRIP })
    .getByText(String(count), { exact: true })
    .waitFor();
}

/**
 * The strip is a toggle: the same button opens and closes the pass. Call this only while the pass
 * is closed, and closePass only while it is open.
 */
async function openPass(page: Page): Promise<void> {
  await page.getByRole('button', { name: PASS_STRIP }).click();
  const heading = text(page, 'Cupones activos en tu QR');
  await waitInView(page, heading);
  await untilStill(page, heading);
}

async function closePass(page: Page): Promise<void> {
  await page.getByRole('button', { name: PASS_STRIP }).click();
  // The callback runs in the browser and cannot see this module's constants, so the label is
  // handed over as an argument.
  await page.waitForFunction((label) => {
    const strip = Array.from(document.querySelectorAll('[role="button"]')).find((node) =>
      node.textContent?.includes(label),
    );
    // Closed means that the strip is back at the foot of the window, with a pixel of slack for
    // rounding.
    return strip !== undefined && strip.getBoundingClientRect().bottom >= innerHeight - 1;
  }, PASS_STRIP);
}

// From the button the sign-up screen offers visitors.
async function openGuestPromotions(page: Page): Promise<void> {
  await text(page, GUEST_BUTTON).click();
}

// Which pagination dot is lit, from 0: the filled one among rings.
async function litDot(page: Page): Promise<number> {
  // A fully transparent background is reported as rgba(0, 0, 0, 0), so the first dot with anything
  // else is the lit one. The result is -1 when none is.
  return page
    .getByTestId('pagination-dot')
    .evaluateAll((dots) =>
      dots.findIndex((dot) => getComputedStyle(dot).backgroundColor !== 'rgba(0, 0, 0, 0)'),
    );
}

/**
 * The dot may change only once the page has settled, so it is polled up to thirty times, about
 * three seconds, rather than read once.
 */
async function waitForLitDot(page: Page, dot: number): Promise<void> {
  for (let attempt = 0; attempt < 30; attempt += 1) {
    if ((await litDot(page)) === dot) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`Dot ${dot} did not light; dot ${await litDot(page)} is lit`);
}

export const journeys: Journey[] = [
  {
    name: 'the demo member obtains a promotion and the pass lists it',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openAsMember(ctx);
      await openPromotions(page);
      await text(page, 'Sujeto a disponibilidad de cada local.').first().waitFor();
      await screenshot('promos-carousel');

      await obtainOnScreen(page);
      await waitForBadge(page, 1);
      // Held now: the button stays greyed out and takes no taps.
      const held = await onScreen(page, page.getByRole('button', { name: OBTAIN }));
      // aria-disabled belongs to the button, not to the text inside it, so the element comes from
      // the lookup by role.
      await page.waitForFunction(
        (node) => node?.getAttribute('aria-disabled') === 'true',
        await held.elementHandle(),
      );
      await screenshot('promos-obtained');

      await openPass(page);
      // The pass names the coupon without exclamation marks, so the exact match cannot be
      // satisfied by the carousel's headline "¡2x1 en hamburguesas!".
      await waitInView(page, text(page, '2x1 en hamburguesas'));
      await screenshot('promos-pass-lists-coupon');
    },
  },
  {
    name: 'coupons: obtained, a second asks first (one per visit), listed on the pass, deleted from it',
    async run(ctx) {
      const { page, baseURL, screenshot } = ctx;
      await openAsMember(ctx);
      await openPromotions(page);
      await obtainOnScreen(page);
      await waitForBadge(page, 1);

      await (await onScreen(page, page.getByLabel('Siguiente'))).click();
      // Until the second promotion is in view, a tap could land on the button of the first.
      await onScreen(page, text(page, SECOND_PROMOTION));
      await obtainOnScreen(page);
      await text(page, ONE_PER_VISIT).waitFor();
      await dialogShown(page);
      await screenshot('promos-one-per-visit');

      // The close icon leaves everything as it was.
      await page.getByRole('dialog').getByLabel('Cerrar').click();
      await text(page, ONE_PER_VISIT).waitFor({ state: 'detached' });
      // Still 1: closing the question must not have added the second coupon.
      await waitForBadge(page, 1);

      await obtainOnScreen(page);
      await text(page, '¡Sí!').click();
      await waitForBadge(page, 2);
      await openPass(page);
      await waitInView(page, text(page, 'Café con medialunas'));
      await waitInView(page, text(page, '2x1 en hamburguesas'));
      await screenshot('promos-pass-two-coupons');

      // Deleted from the pass: gone from the list, the badge and the backend.
      const deleted = page.waitForResponse(
        (response) => response.request().method() === 'DELETE' && response.status() === 200,
      );
      // The wait for the response was set up before this click, so a quick answer is not missed.
      // Two coupons are listed, each deletable, hence first().
      await page.getByRole('button', { name: 'Eliminar cupón' }).first().click();
      await deleted;
      await waitForBadge(page, 1);
      const left = await text(page, 'Café con medialunas').count();
      const other = await text(page, '2x1 en hamburguesas').count();
      // Which coupon comes first on the pass is left open: either may be gone, but the two counts
      // must add up to 1.
      if (left + other !== 1)
        throw new Error(`the pass lists ${left + other} coupons after a delete`);
      // The backend is asked directly with the member's own token, since the list and the badge
      // show only what the app believes.
      const { token, user } = await heldSession(page, baseURL);
      const held = await fetch(`${baseURL}/api/users/${String(user.id)}/coupons`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const { coupons } = (await held.json()) as { coupons: unknown[] };
      if (coupons.length !== 1) {
        throw new Error(`the backend holds ${coupons.length} coupons after a delete`);
      }
      // The carousel's arrows are used next, so the pass is put away first.
      await closePass(page);

      // Back to the first page, which the member holds already.
      await (await onScreen(page, page.getByLabel('Anterior'))).click();
      await onScreen(page, text(page, FIRST_PROMOTION));
    },
  },
  {
    name: 'a visitor browses the open promotions and reaches the sign-up screen',
    async run({ page, screenshot }) {
      await page.goto('/');
      await text(page, GUEST_BUTTON).waitFor();
      await openGuestPromotions(page);

      await onScreen(page, text(page, FIRST_PROMOTION));
      await waitForLitDot(page, 0);
      // A sideways scroll over the picture, as a touchpad gives it, settles on the next page
      // (a short one springs back).
      const picture = await onScreen(page, page.getByTestId('coupon-picture'));
      const box = await picture.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is moved over the picture first.
      await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 60);
      await page.mouse.wheel(300, 0);
      await onScreen(page, text(page, SECOND_PROMOTION));
      await waitForLitDot(page, 1);
      await (await onScreen(page, page.getByLabel('Siguiente'))).click();
      await onScreen(page, text(page, 'Papas fritas de regalo'));
      await waitForLitDot(page, 2);
      await (await onScreen(page, page.getByLabel('Anterior'))).click();
      // The page must have come to rest before the screenshot below.
      await untilStill(page, await onScreen(page, text(page, SECOND_PROMOTION)));
      await waitForLitDot(page, 1);
      await screenshot('guest-promos');

      await obtainOnScreen(page);
      await text(page, 'Hey!').waitFor();
      await dialogShown(page);
      await screenshot('guest-promos-invitation');
      await text(page, 'Seguir mirando').click();
      await text(page, 'Hey!').waitFor({ state: 'detached' });
      // Declining the invitation must leave the visitor on the same promotion, not back on the
      // first.
      await onScreen(page, text(page, SECOND_PROMOTION));

      await obtainOnScreen(page);
      await text(page, '¡Me quiero registrar!').click();
      // Waiting for the headline to leave the page shows that the carousel was really closed, not
      // just covered by the sign-up screen.
      await text(page, FIRST_PROMOTION).first().waitFor({ state: 'detached' });
      await text(page, 'Registrarse con').waitFor();
    },
  },
  {
    name: 'on a small phone a promotion still fits: picture capped, button in view',
    async run({ page, screenshot }) {
      // Set before the page loads, so the first layout is already made for the small window.
      await page.setViewportSize({ width: 320, height: 568 });
      await page.goto('/');
      await text(page, GUEST_BUTTON).waitFor();
      await openGuestPromotions(page);
      await onScreen(page, text(page, FIRST_PROMOTION));

      const picture = await (
        await onScreen(page, page.getByTestId('coupon-picture'))
      ).boundingBox();
      const pageBox = await (await onScreen(page, page.getByTestId('coupon-page'))).boundingBox();
      // The picture may take 55% of its page plus a pixel for rounding: on a page 400 high, 221
      // passes and 222 fails. A missing box fails too.
      if (!picture || !pageBox || picture.height > pageBox.height * 0.55 + 1) {
        throw new Error(`Picture ${picture?.height} high on a page ${pageBox?.height} high`);
      }
      // onScreen vouches only for the sides, so the button could still lie below the fold;
      // waitInView is there for that.
      await waitInView(page, await onScreen(page, text(page, OBTAIN)));
      await screenshot('guest-promos-small-phone');
    },
  },
];
