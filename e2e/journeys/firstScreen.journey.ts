import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../lib/browser';
import { DEMO_MEMBER } from '../lib/member';
import type { Journey } from '../lib/types';

// A new visitor's first screen shows from the first paint, a copy the export wrote into the page,
// until the app's code has run and drawn its own; what the visitor did on the copy is kept. The
// app's script is held back here, as a slow network would, to look at the page before it runs.

const TITLE = 'Registrarse con';
const ENTRY_SCRIPT = '**/_expo/static/js/web/index-*.js';

// Holds the app's entry script until `release` is called.
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const copy = (page: Page) => page.locator('#first-screen');
const launchScreen = (page: Page) => page.getByTestId('splash-overlay');

async function expectCount(what: string, count: () => Promise<number>, expected: number) {
  const found = await count();
  if (found !== expected) throw new Error(`${what}: expected ${expected}, found ${found}`);
}

// The page as the copy left it, the app's own screen in its place.
async function appTookOver(page: Page): Promise<void> {
  await copy(page).waitFor({ state: 'detached' });
  await page.getByText(TITLE, { exact: true }).waitFor();
  await expectCount('titles in the page', () => page.getByText(TITLE, { exact: true }).count(), 1);
  await expectCount('copy style sheets', () => page.locator('#first-screen-style').count(), 0);
}

// Where each text of a screen lies: the words and the box of every element that holds text of
// its own, in the page's order.
function textBoxes(page: Page, container: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (root === null) return [];
    return Array.from(root.querySelectorAll('*')).flatMap((element) => {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '') return [];
      const { x, y, width, height } = element.getBoundingClientRect();
      return [`${own} @ ${[x, y, width, height].map(Math.round).join(',')}`];
    });
  }, container);
}

// What the page shows before any of the app's code has run, in a context of its own.
async function firstPaint(
  context: BrowserContext,
  address: string,
): Promise<{ page: Page; release: () => void }> {
  const page = await context.newPage();
  const release = await holdAppCode(page);
  await page.goto(address, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  return { page, release };
}

export const journeys: Journey[] = [
  {
    name: 'first screen: a new visitor sees sign-up before the app’s code has come, then the app’s own',
    async run({ page, screenshot }) {
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      await copy(page).getByText(TITLE, { exact: true }).waitFor();
      await expectCount('launch screens', () => launchScreen(page).count(), 0);
      await page.evaluate(() => document.fonts.ready);
      const copied = await textBoxes(page, '#first-screen');
      await screenshot('first-screen-copy');
      release();
      await appTookOver(page);
      // The app's screen takes the copy's place without a text moving.
      const drawn = await textBoxes(page, '#root');
      if (copied.length === 0 || JSON.stringify(drawn) !== JSON.stringify(copied)) {
        throw new Error(`The texts moved:\n${copied.join('\n')}\nbecame\n${drawn.join('\n')}`);
      }
      // The app's own screen answers.
      await page.getByPlaceholder('Nombre').fill('Ana');
      await page.getByText('Iniciar sesión', { exact: true }).click();
      await page.getByText('Ingresá', { exact: true }).waitFor();
    },
  },
  {
    name: 'first screen: text typed on the copy and the field in focus are kept by the app’s screen',
    async run({ page }) {
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      await copy(page).getByPlaceholder('Mail').fill('ana@example.com');
      await copy(page).getByPlaceholder('Nombre').fill('Ana María');
      release();
      await appTookOver(page);
      const name = page.getByPlaceholder('Nombre');
      if ((await name.inputValue()) !== 'Ana María') throw new Error('The name typed was lost');
      if ((await page.getByPlaceholder('Mail').inputValue()) !== 'ana@example.com') {
        throw new Error('The mail typed was lost');
      }
      const focused = await page.evaluate(
        () => (document.activeElement as HTMLInputElement | null)?.placeholder,
      );
      if (focused !== 'Nombre') throw new Error(`Focus in ${String(focused)}, not in the name`);
      // Typing goes on where it stopped.
      await page.keyboard.type(' Pérez');
      if ((await name.inputValue()) !== 'Ana María Pérez') throw new Error('Typing did not go on');
    },
  },
  {
    name: 'first screen: a tap on the copy is answered once the app’s code has come',
    async run({ page }) {
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      await copy(page).getByText('Iniciar sesión', { exact: true }).click();
      release();
      await page.getByText('Ingresá', { exact: true }).waitFor();
      await expectCount('copies left', () => copy(page).count(), 0);
    },
  },
  {
    name: 'first screen: a stored session, another address, more contrast or a low window start on the launch screen',
    async run({ context, baseURL, dev }) {
      const browser = context.browser();
      if (browser === null) throw new Error('No browser behind the context');
      const { token } = await dev.login(DEMO_MEMBER.email, DEMO_MEMBER.password);
      const cases: [string, BrowserContextOptions, string, string?][] = [
        ['a stored session', {}, '/', token],
        ['the pass’s address', {}, '/pass'],
        ['more contrast', { contrast: 'more' }, '/'],
        ['a 360 × 640 window', { viewport: { width: 360, height: 640 } }, '/'],
      ];
      for (const [name, options, address, stored] of cases) {
        const other = await browser.newContext({ baseURL, viewport: PHONE_VIEWPORT, ...options });
        try {
          if (stored !== undefined) {
            await other.addInitScript(
              (value) => window.localStorage.setItem('token', value),
              stored,
            );
          }
          const { page, release } = await firstPaint(other, address);
          await launchScreen(page).waitFor();
          await expectCount(`${name}: copies in the page`, () => copy(page).count(), 0);
          release();
          await launchScreen(page).waitFor({ state: 'detached' });
        } finally {
          await other.close();
        }
      }
    },
  },
];
