import type { Locator, Page } from 'playwright-core';

import { openProfile, waitStill } from './account';
import { DEMO_MEMBER, logInThroughScreen } from './member';
import type { AppScreen } from './screens';

// The app's dialogs, each opened from a fresh browser as a member or visitor comes upon it, for
// the accessibility journeys. The rating and update prompts and the password modal are screens
// of the gallery too; they are audited there.

const OBTAIN = 'Obtener promo';

// The carousel keeps its neighbouring pages laid out beside the one in the window.
async function inWindow(page: Page, candidates: Locator): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 0;
  for (let tries = 0; tries < 50; tries += 1) {
    for (const candidate of await candidates.all()) {
      const box = await candidate.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width) return candidate;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('nothing of the kind in the window');
}

async function obtainFirstPromo(page: Page): Promise<void> {
  await (await inWindow(page, page.getByRole('button', { name: OBTAIN, exact: true }))).click();
}

export interface AppDialog extends AppScreen {
  /**
   * The browser draws it itself (a confirm box): out of the page's reach, so out of axe's; the
   * journey checks its text instead.
   */
  browserOwn?: string;
}

export const APP_DIALOGS: AppDialog[] = [
  {
    name: 'notice',
    title: 'Aviso de un cupón por visita',
    async open({ page }) {
      await logInThroughScreen(page);
      await page.getByLabel('Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Promos', { exact: true }).click();
      // A second promotion while the first is on the pass asks first: one per visit.
      await obtainFirstPromo(page);
      await page
        .locator('[aria-label^="MI VELLORA PASS"]')
        .getByText('1', { exact: true })
        .waitFor();
      await (await inWindow(page, page.getByRole('button', { name: 'Siguiente' }))).click();
      await page.getByText('Desayuno Vellora', { exact: true }).first().waitFor();
      await page.waitForTimeout(800);
      await obtainFirstPromo(page);
      await waitStill(page, page.getByRole('button', { name: '¡Sí!', exact: true }));
    },
  },
  {
    name: 'log-in-invitation',
    title: 'Invitación a registrarse',
    async open({ page }) {
      await page.goto('/');
      await page.getByText('¡Quiero ver qué hay!', { exact: true }).click();
      await page.getByText('¡2x1 en hamburguesas!').first().waitFor();
      await obtainFirstPromo(page);
      await waitStill(page, page.getByText('¡Me quiero registrar!', { exact: true }));
    },
  },
  {
    name: 'manual-reward',
    title: 'Regalo enviado por la marca',
    async open({ page, dev, baseURL }) {
      const { topic } = await logInThroughScreen(page);
      await dev.push({
        topic,
        data: { type: 'MANUAL_REWARD', imageUrl: `${baseURL}/static/promos/burger.png` },
      });
      await waitStill(page, page.getByRole('button', { name: 'Cerrar' }).filter({ hasText: 'X' }));
    },
  },
  {
    name: 'deletion-confirmation',
    title: 'Confirmación de la baja',
    browserOwn: 'Eliminar cuenta\n\nEstás seguro...?',
    async open({ page }) {
      await logInThroughScreen(page, DEMO_MEMBER);
      await openProfile(page);
    },
  },
];
