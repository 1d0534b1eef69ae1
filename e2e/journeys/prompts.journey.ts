/*
 * Brings up each prompt by controlling what it depends on: the visits and the version record
 * through the dev API, and the page's clock through Playwright. That set-up comes before the app
 * loads, so the app starts with it in place. Where a button leads to a store, window.open is
 * replaced first by a recorder, and openedAddresses reads the collected list back after the click.
 * Once the clock is paused, page time moves only through runFor.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, heldSession, logInThroughScreen } from '../lib/member';
import type { Journey } from '../lib/types';

// The two prompts over the app: the rating dialog the second visit earns, and the update
// request a newer version record brings.

const RATING_QUESTION = '¿Cuántas estrellas nos das?';
const RATING_THANKS = '¡Gracias por dejarnos tu calificación!';
const UPDATE_TITLE = 'Actualización disponible';
/**
 * As the latest version alone it makes the update optional; as the lowest supported version too,
 * it leaves no way to put the update off.
 */
const NEWER = '99.0.0';

// Store pages and other apps open through window.open in the browser build; the page keeps
// the addresses instead of leaving. Call before the first page load.
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replacement from the start. Each load also begins with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // window holds the same array the replacement pushes to, so later addresses show up in it
    // without further copying.
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Needs recordOpenedAddresses before the load; without it the property does not exist and the
 * result is undefined, whatever the cast says.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

async function expectCount(page: Page, text: string, count: number): Promise<void> {
  // Counts at once, without waiting, so use it when the page has settled. A count of 0 asserts
  // absence.
  const found = await page.getByText(text, { exact: true }).count();
  if (found !== count) throw new Error(`"${text}" shows ${found} times, expected ${count}`);
}

export const journeys: Journey[] = [
  {
    name: 'prompts: after the second visit the rating dialog opens 60 s after home; 5 stars are stored and open the store',
    async run(ctx) {
      const { page, dev, baseURL, screenshot } = ctx;
      // The second visit, recorded before this browser listens to the member's messages.
      const visit = await dev.visit({ email: DEMO_MEMBER.email, force: true });
      if (!visit.ok) throw new Error(`the scan failed with ${visit.status}`);
      await recordOpenedAddresses(page);
      // Installed before the log-in loads the app, so that the timers the app sets run on the
      // controlled clock.
      await page.clock.install();
      await logInThroughScreen(page);
      // The target is taken from the page's own time and lies a second ahead, because the clock
      // keeps running until it is paused and cannot be paused in the past.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      // The pause already moved time about 1 s on, so 58 s more makes roughly 59 s, before the
      // dialog is due; the next 2 s pass the 60 s mark. Less than a second may go by between home
      // and the pause for the first check to hold.
      await page.clock.runFor(58_000);
      await expectCount(page, RATING_QUESTION, 0);
      await page.clock.runFor(2_000);
      await page.getByText(RATING_QUESTION, { exact: true }).waitFor();
      // Local storage holds strings, hence the comparison with '1' and not with a number.
      const counter = await page.evaluate(() => window.localStorage.getItem('showCount'));
      if (counter !== '1') throw new Error(`"showCount" holds ${counter}`);
      // The page's time stands still: the dialog's fade-in needs it moved on.
      await page.clock.runFor(1_000);
      await screenshot('rating-prompt');

      // Set before the click so the answer cannot slip by. It takes the first PUT answered with
      // 200, whatever its address.
      const saved = page.waitForResponse(
        (response) => response.request().method() === 'PUT' && response.status() === 200,
      );
      await page.getByRole('button', { name: '5 estrellas', exact: true }).click();
      await saved;
      await page.getByText(RATING_THANKS, { exact: true }).waitFor();
      await page.clock.runFor(500);
      await screenshot('rating-prompt-thanks');
      const opened = await openedAddresses(page);
      if (!opened.some((url) => url.startsWith('market://details?id='))) {
        throw new Error(`the store page was not opened: ${JSON.stringify(opened)}`);
      }
      const { user } = await heldSession(page, baseURL);
      if (user.appRating !== 5) throw new Error(`the account holds the rating ${user.appRating}`);

      // The dialog stays until the member closes it.
      await page.getByRole('dialog').getByLabel('Cerrar').click();
      await page.getByText(RATING_THANKS, { exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'prompts: a newer version record asks for the update; "Ahora no" hides it, "Actualizar" opens the store',
    async run({ page, dev, screenshot }) {
      // The latest version lies above the app's but 1.0.0 is still supported, so the request comes
      // with 'Ahora no'.
      await dev.setVersion({ lastUpdate: NEWER, lastSupportedUpdate: '1.0.0' });
      await recordOpenedAddresses(page);
      await page.goto('/');
      await page.getByText(UPDATE_TITLE, { exact: true }).waitFor();
      await page.getByText('Ahora no', { exact: true }).waitFor();
      await screenshot('update-prompt');

      await page.getByText('Actualizar', { exact: true }).click();
      const opened = await openedAddresses(page);
      // Exactly one address is expected, so a click that opened the store twice would fail too.
      if (opened.length !== 1 || !opened[0]?.startsWith('https://')) {
        throw new Error(`"Actualizar" opened ${JSON.stringify(opened)}`);
      }
      // Going to the store does not dismiss the request; it is still there, once, until 'Ahora no'
      // is pressed.
      await expectCount(page, UPDATE_TITLE, 1);

      await page.getByText('Ahora no', { exact: true }).click();
      await page.getByText(UPDATE_TITLE, { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Registrarse con', { exact: true }).waitFor();
    },
  },
  {
    name: 'prompts: a lowest supported version above the app\'s leaves no "Ahora no"',
    async run({ page, dev, screenshot }) {
      await dev.setVersion({ lastUpdate: NEWER, lastSupportedUpdate: NEWER });
      await page.goto('/');
      await page.getByText(UPDATE_TITLE, { exact: true }).waitFor();
      // Waiting for 'detached' succeeds at once when the text was never there, so the title is
      // awaited first to be sure that the prompt is up.
      await page.getByText('Ahora no', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Actualizar', { exact: true }).waitFor();
      await screenshot('update-prompt-forced');
    },
  },
];
