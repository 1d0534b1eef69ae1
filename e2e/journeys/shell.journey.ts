import type { Page } from 'playwright-core';

import { DEMO_MEMBER, logInThroughScreen } from '../lib/member';
import type { Journey } from '../lib/types';

// The app's shell in the browser: where a start lands, a restored session, a mailed link, and
// moving between the member's stacks.

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

export const journeys: Journey[] = [
  {
    name: 'shell: a fresh start shows the sign-up screen once the splash hides',
    async run({ page, screenshot }) {
      await page.goto('/');
      await shown(page, 'Registrarse con');
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
      await screenshot('shell-fresh-start');
    },
  },
  {
    name: 'shell: a stored session is restored after a reload and shows home',
    async run({ page, dev, screenshot }) {
      await page.goto('/');
      await shown(page, 'Registrarse con');
      const { token } = await dev.login(DEMO_MEMBER.email, DEMO_MEMBER.password);
      await page.evaluate((stored) => {
        window.localStorage.setItem('token', stored);
        // A member who signed in here before has seen the tutorial.
        window.localStorage.setItem('showTutorial', 'false');
      }, token);
      await page.reload();
      await shown(page, '¡Hola,');
      await page.getByText('MI VELLORA PASS').waitFor();
      await screenshot('shell-restored-session');
    },
  },
  {
    name: 'shell: a mailed change-password link opens the new-password screen with its token',
    async run({ page, screenshot }) {
      await page.goto('/change-password?token=x');
      await shown(page, 'Las contraseñas deben coincidir');
      await page.getByText('Cambiar mi contraseña').waitFor();
      // The token was read from the address, which no longer shows it.
      await page.waitForURL((url) => url.pathname === '/' && url.search === '');
      await screenshot('shell-change-password-link');
    },
  },
  {
    name: 'shell: the member moves between stacks with the header buttons and the side menu',
    async run(ctx) {
      const { page } = ctx;
      await logInThroughScreen(page);
      await shown(page, '¡Hola,');

      await page.getByLabel('Mis puntos').click();
      await shown(page, 'Mis puntos Vellora');
      await shown(page, 'y sumá puntos para desbloquear regalos.');
      await page.getByLabel('Volver').click();
      await shown(page, '¡Hola,');

      await page.getByLabel('Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Mi Cuenta', { exact: true }).click();
      await shown(page, 'Datos personales');
      await page.getByText('MI VELLORA PASS').waitFor({ state: 'detached' });
      await page.getByLabel('Volver').click();
      await shown(page, '¡Hola,');
      await page.getByText('MI VELLORA PASS').waitFor();
    },
  },
];
