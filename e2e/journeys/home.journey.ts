import type { Page } from 'playwright-core';

import { DEMO_MEMBER, logInThroughScreen } from '../lib/member';
import type { Journey, JourneyContext } from '../lib/types';
import { waitInView } from '../lib/view';

// The member's home screen and side menu in the browser, against the development backend's
// menu items.

const PASS_STRIP = 'MI VELLORA PASS';
const MENU_FOOTER = '¿Cómo funciona la app?';

interface BackendMenuItem {
  name: string;
  position: number;
}

async function openHome(page: Page): Promise<void> {
  await logInThroughScreen(page);
  await page.getByText('¡Hola,', { exact: true }).waitFor();
  await page.getByRole('button', { name: PASS_STRIP }).waitFor();
}

const sideMenu = (page: Page) => page.getByTestId('side-menu');
const homeTile = (page: Page, name: string) =>
  page.getByTestId('home-tiles').getByRole('button', { name, exact: true });

// The side menu stays in the page while closed, slid out to the left of the window.
async function waitForSideMenu(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction(
    ({ node, open }) => {
      const box = node?.getBoundingClientRect();
      return box !== undefined && (open ? box.left >= 0 : box.right <= 0);
    },
    { node: await sideMenu(page).elementHandle(), open },
  );
}

async function openSideMenu(page: Page): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  await waitForSideMenu(page, true);
  await waitUntilStill(page, MENU_FOOTER);
}

// Waits until the element stops moving (a menu or sheet that has finished sliding).
async function waitUntilStill(page: Page, text: string): Promise<void> {
  const element = page.getByText(text, { exact: true });
  let previous: string | undefined;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const box = await element.boundingBox();
    const now = box ? `${box.x},${box.y}` : undefined;
    if (now !== undefined && now === previous) return;
    previous = now;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" did not come to rest`);
}

// The names of the side menu's rows, top to bottom, as the page lays them out.
async function sideMenuRows(page: Page, names: string[]): Promise<string[]> {
  const placed: { name: string; top: number }[] = [];
  for (const name of names) {
    const box = await sideMenu(page).getByText(name, { exact: true }).boundingBox();
    if (!box) throw new Error(`"${name}" is not in the side menu`);
    placed.push({ name, top: box.y });
  }
  return placed.sort((a, b) => a.top - b.top).map((row) => row.name);
}

async function backendMenu({ baseURL }: JourneyContext): Promise<BackendMenuItem[]> {
  const response = await fetch(`${baseURL}/api/drawer-items`);
  const { drawerItems } = (await response.json()) as { drawerItems: BackendMenuItem[] };
  return drawerItems;
}

function expectOrder(what: string, actual: string[], expected: string[]): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${expected.join(', ')}, got ${actual.join(', ')}`);
  }
}

// Resolves once the page has taken a data message from the push relay.
function dataMessageReceived(page: Page): Promise<unknown> {
  return page.waitForEvent('console', (message) =>
    message.text().startsWith('Firebase data message'),
  );
}

export const journeys: Journey[] = [
  {
    name: 'home: the member is greeted over the picture, with the backend tiles',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openHome(page);
      await page.getByText('Ana!', { exact: true }).waitFor();
      // The backend marks two screens and its own web page for home.
      for (const tile of ['Promos', 'Nuestros Locales', 'Nuestra carta']) {
        await homeTile(page, tile).waitFor();
      }
      if ((await homeTile(page, 'Mi Cuenta').count()) !== 0) {
        throw new Error('"Mi Cuenta" is not marked for home');
      }
      await waitUntilStill(page, PASS_STRIP);
      await screenshot('home');
    },
  },
  {
    name: "home: the side menu lists the backend's items in position order",
    async run(ctx) {
      const { page, screenshot } = ctx;
      const items = await backendMenu(ctx);
      const expected = [...items].sort((a, b) => a.position - b.position).map((item) => item.name);
      // The backend answers in position order; handing the list over reversed shows that the
      // app orders the rows by position itself.
      await page.route('**/api/drawer-items', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { drawerItems: BackendMenuItem[] };
        await route.fulfill({
          response: answer,
          json: { drawerItems: body.drawerItems.reverse() },
        });
      });
      await openHome(page);
      await openSideMenu(page);

      expectOrder('side menu rows', await sideMenuRows(page, expected), expected);
      await screenshot('home-side-menu');
    },
  },
  {
    name: 'home: "Mis Cupones" in the side menu opens the pass over home',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openHome(page);
      await openSideMenu(page);

      await page.getByText('Mis Cupones', { exact: true }).click();
      await waitInView(page, page.getByText('Cupones activos en tu QR'));
      // The menu has closed and home is still the screen under the pass.
      await waitForSideMenu(page, false);
      await page.getByText('¡Hola,', { exact: true }).waitFor();
      await screenshot('home-my-coupons-pass');
    },
  },
  {
    name: 'home: a tile leads to its screen and back',
    async run(ctx) {
      const { page } = ctx;
      await openHome(page);

      await homeTile(page, 'Nuestros Locales').click();
      await page.getByText('Nuestros locales', { exact: true }).waitFor();
      await page.getByText(PASS_STRIP).waitFor({ state: 'detached' });
      await page.getByLabel('Volver').click();
      await page.getByRole('button', { name: PASS_STRIP }).waitFor();
    },
  },
  {
    name: 'home: a manual reward push shows its picture once',
    async run(ctx) {
      const { page, dev, baseURL, screenshot } = ctx;
      const { topic } = await logInThroughScreen(page);
      const reward = { type: 'MANUAL_REWARD', imageUrl: `${baseURL}/static/promos/burger.png` };
      const close = page.getByRole('button', { name: 'Cerrar' }).filter({ hasText: 'X' });

      let received = dataMessageReceived(page);
      await dev.push({ topic, data: reward });
      await received;
      await close.waitFor();
      await page.waitForTimeout(500);
      await screenshot('home-manual-reward');
      await close.click();
      await close.waitFor({ state: 'detached' });

      // The same picture again: the member has already seen it.
      received = dataMessageReceived(page);
      await dev.push({ topic, data: reward });
      await received;
      await page.waitForTimeout(500);
      if ((await close.count()) !== 0) throw new Error('The same reward opened again');

      // A new picture is a new reward.
      received = dataMessageReceived(page);
      await dev.push({
        topic,
        data: { ...reward, imageUrl: `${baseURL}/static/promos/fries.png` },
      });
      await received;
      await close.waitFor();
    },
  },
  {
    name: 'home: the first home screen of the browser opens the tutorial; once closed, later ones do not',
    async run(ctx) {
      const { page } = ctx;
      await logInThroughScreen(page, DEMO_MEMBER, { tutorialSeen: false });
      // The tutorial covers home: the pass is not shown over it.
      await page.getByText(PASS_STRIP).waitFor({ state: 'detached' });
      await page.getByLabel('1 de 9', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Cerrar' }).filter({ visible: true }).last().click();
      await page.waitForFunction(() => window.localStorage.getItem('showTutorial') === 'false');

      // The app started again on this browser restores the session at home, without the tutorial.
      await page.goto('/');
      await page.getByText('¡Hola,', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: PASS_STRIP }).waitFor();
      if ((await page.getByLabel('1 de 9', { exact: true }).count()) !== 0) {
        throw new Error('the tutorial opened again');
      }
    },
  },
];
