import type { Page, Route } from 'playwright-core';

import { logInThroughScreen } from '../lib/member';
import { openPass, PASS_STRIP } from '../lib/pass';
import { expectInWindow, lowestText, scrollDown, type ScrollMove } from '../lib/reach';
import { APP_SCREENS, openScreen } from '../lib/screens';
import type { Journey, JourneyContext } from '../lib/types';
import { waitInView } from '../lib/view';

// The app at the edges a member meets: short windows, the pass over other screens, code that
// arrives late.

const SHORT_WINDOWS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

// The screens whose body scrolls, each with the move that scrolls it in the journey.
const SCROLLING_SCREENS: { name: string; move: ScrollMove }[] = [
  { name: 'sign-up', move: 'wheel' },
  { name: 'log-in', move: 'swipe' },
  { name: 'confirm-registration-sent', move: 'wheel' },
  { name: 'forgot-password', move: 'swipe' },
  { name: 'change-password-sent', move: 'wheel' },
  { name: 'new-password', move: 'swipe' },
  { name: 'personal-data', move: 'wheel' },
  { name: 'change-password', move: 'swipe' },
  { name: 'terms', move: 'wheel' },
];

function screenNamed(name: string) {
  const screen = APP_SCREENS.find((candidate) => candidate.name === name);
  if (!screen) throw new Error(`no screen named ${name}`);
  return screen;
}

const scrollJourneys: Journey[] = SHORT_WINDOWS.flatMap((window) =>
  SCROLLING_SCREENS.map(({ name, move }): Journey => ({
    name: `edges: the ${name} screen scrolls to its last line at ${window.width} × ${window.height} (${move})`,
    async run(ctx) {
      const { page } = ctx;
      await page.setViewportSize(window);
      await openScreen(screenNamed(name), ctx);
      await scrollDown(page, move);
      const lowest = await lowestText(page);
      if (lowest.bottom > window.height + 0.5) {
        await ctx.screenshot(`edges-${name}-${window.width}`);
        throw new Error(`"${lowest.text}" stays below the window (${lowest.bottom})`);
      }
    },
  })),
);

// The sheet's code (the animation and gesture libraries) held back by the browser, as on a slow
// network; `release` lets it through.
async function holdSheetCode(page: Page): Promise<{ release(): void }> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/(BottomDrawer|MyCouponsDrawer)-[^/]*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

async function openPromos(page: Page): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  await page.getByTestId('side-menu').getByText('Promos', { exact: true }).click();
  await page.getByText('Obtener promo').first().waitFor();
}

// The open pass's top edge lies at or below the bottom of the header's controls.
async function expectPassUnderHeader(page: Page, controls: string[]): Promise<void> {
  const pass = await page.getByRole('button', { name: PASS_STRIP }).boundingBox();
  if (!pass) throw new Error('the pass strip is not drawn');
  for (const label of controls) {
    const control = await page.getByLabel(label, { exact: true }).last().boundingBox();
    if (!control || control.y + control.height > pass.y) {
      throw new Error(
        `the open pass (top ${pass.y}) covers "${label}" (${JSON.stringify(control)})`,
      );
    }
  }
}

const passJourneys: Journey[] = [
  {
    name: 'edges: the pass opened over Promos stops under its header',
    async run(ctx: JourneyContext) {
      const { page } = ctx;
      await logInThroughScreen(page);
      await openPromos(page);
      await openPass(page);
      await expectPassUnderHeader(page, ['Volver', 'Mis puntos']);
      await ctx.screenshot('edges-pass-over-promos');
    },
  },
  {
    name: 'edges: the pass opened over the loyalty screen reached by the gift button stops under its header',
    async run(ctx: JourneyContext) {
      const { page } = ctx;
      await logInThroughScreen(page);
      await page.getByLabel('Mis puntos').click();
      await page.getByText('y sumá puntos para desbloquear regalos.', { exact: true }).waitFor();
      await openPass(page);
      await expectPassUnderHeader(page, ['Volver']);
    },
  },
  {
    name: 'edges: a message that opens the pass, on the stores screen while the sheet code is on its way, opens it',
    async run(ctx: JourneyContext) {
      const { page, dev } = ctx;
      const sheetCode = await holdSheetCode(page);
      const { topic } = await logInThroughScreen(page);
      await page.getByLabel('Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Nuestros Locales', { exact: true }).click();
      await page.getByLabel('Buscar local').waitFor();

      const pushed = await dev.push({ topic, data: { type: 'BIRTHDAY', payload: '{}' } });
      if (!pushed.ok) throw new Error(`the push failed with ${pushed.status}`);
      await page.getByText('¡Hola,', { exact: true }).waitFor();
      sheetCode.release();
      await waitInView(page, page.getByText('Cupones activos en tu QR', { exact: true }), 10_000);
      await expectInWindow(page, page.getByText('Cupones activos en tu QR'), 'the pass list');
    },
  },
];

export const journeys: Journey[] = [...scrollJourneys, ...passJourneys];
