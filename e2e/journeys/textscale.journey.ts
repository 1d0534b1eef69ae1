import type { Locator, Page } from 'playwright-core';

import { clippedButtonsInView, doubleEveryText } from '../lib/audit';
import { APP_SCREENS, openScreen } from '../lib/screens';
import type { Journey, JourneyContext } from '../lib/types';

// The buttons and list rows that must still hold their whole text once every text is drawn at
// twice its size, as a phone's largest text setting does, and that keep their height at the
// normal text size.

interface Checked {
  element: Locator;
  /** Its height in px at the normal text size. */
  normalHeight: number;
}

interface Target {
  screen: string;
  /** The buttons checked, in view at the normal text size. */
  find(page: Page): Promise<Checked[]>;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

// Rows of the stores list are named by the store's name and address.
const storeRows = (page: Page) => page.getByRole('button', { name: /^Vellora .*,/ });

async function inView(page: Page, candidates: Locator): Promise<Locator[]> {
  const shown: Locator[] = [];
  for (const candidate of await candidates.all()) {
    const box = await candidate.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height) {
      shown.push(candidate);
    }
  }
  return shown;
}

const TARGETS: Target[] = [
  ...(['sign-up', 'log-in'] as const).map((screen) => ({
    screen,
    find: async (page: Page) =>
      [
        screen === 'sign-up' ? 'Registrarse con Facebook' : 'Continuar con Facebook',
        '¡Quiero ver qué hay!',
      ].map((name) => ({ element: button(page, name), normalHeight: 46.4 })),
  })),
  {
    screen: 'promos',
    find: async (page) => [
      { element: button(page, 'Obtener promo'), normalHeight: 41.6 },
      { element: button(page, 'Anterior'), normalHeight: 30 },
      { element: button(page, 'Siguiente'), normalHeight: 30 },
    ],
  },
  {
    screen: 'stores',
    // Every row at the height the list places it at.
    find: async (page) =>
      (await inView(page, storeRows(page))).map((element) => ({ element, normalHeight: 72 })),
  },
];
// The name the clip check reports a button by.
const reportedName = (element: Locator) =>
  element.evaluate(
    (node) => node.getAttribute('aria-label') ?? (node as HTMLElement).innerText.trim(),
  );

async function checkAtDoubleText(target: Target, ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const screen = APP_SCREENS.find((entry) => entry.name === target.screen);
  if (!screen) throw new Error(`no screen named ${target.screen}`);
  await openScreen(screen, ctx);

  const checked = await target.find(page);
  if (checked.length === 0) throw new Error(`nothing to check on ${target.screen}`);
  const elements = checked.map(({ element }) => element);
  for (const { element, normalHeight } of checked) {
    const box = await element.boundingBox();
    if (!box || Math.abs(box.height - normalHeight) > 0.5) {
      throw new Error(
        `"${await reportedName(element)}" is ${box?.height ?? 'not'} px tall at normal text, ` +
          `not ${normalHeight}`,
      );
    }
  }
  await ctx.screenshot(`textscale-${target.screen}-normal`);

  const names = await Promise.all(elements.map(reportedName));
  await doubleEveryText(page);
  const failures: string[] = [];
  for (const [index, element] of elements.entries()) {
    // Doubled texts push the lower buttons of a form down the page.
    await element.scrollIntoViewIfNeeded();
    if ((await clippedButtonsInView(page)).includes(names[index]!)) failures.push(names[index]!);
  }
  await ctx.screenshot(`textscale-${target.screen}-double`);
  if (failures.length > 0) {
    throw new Error(`clipped at double text: ${failures.map((name) => `"${name}"`).join(', ')}`);
  }
}

export const journeys: Journey[] = TARGETS.map((target) => ({
  name: `textscale: on ${target.screen}, the buttons hold their text at double text size`,
  run: (ctx) => checkAtDoubleText(target, ctx),
}));
