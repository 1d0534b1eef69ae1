import type { Page } from 'playwright-core';

import { openProfile } from '../lib/account';
import { logInThroughScreen, storeSession } from '../lib/member';
import type { Journey } from '../lib/types';

// The browser's own Back, Forward and reload in the web build: the history follows the app's
// screens, a reload keeps the screen (or lands on a sensible one), and Back never leaves the app
// from a screen it opened itself.

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const shown = (page: Page, value: string) => text(page, value).first().waitFor();
const gone = (page: Page, value: string) =>
  text(page, value).first().waitFor({ state: 'detached' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** Waits until the address shows `path`, with no query. */
async function atPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path && url.search === '', { timeout: 5000 });
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  if (!page.url().startsWith('http')) throw new Error(`Back left the app for ${page.url()}`);
}

async function forward(page: Page): Promise<void> {
  await page.goForward();
  if (!page.url().startsWith('http')) throw new Error(`Forward left the app for ${page.url()}`);
}

async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await shown(page, 'Registrarse con');
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

const SIGN_UP = 'Registrarse con';
const GUEST_PROMO = '¡2x1 en hamburguesas!';
const LOG_IN = 'Ingresá';

export const journeys: Journey[] = [
  {
    name: 'history: a visitor goes Back and Forward between the sign-up, guest promos and log-in screens',
    async run({ page }) {
      await freshStart(page);
      await atPath(page, '/sign-up');

      await text(page, '¡Quiero ver qué hay!').click();
      await shown(page, GUEST_PROMO);
      await atPath(page, '/promos');
      // The guest promotions have no header: the browser's Back is the way out.
      await back(page);
      await gone(page, GUEST_PROMO);
      await atPath(page, '/sign-up');
      await forward(page);
      await shown(page, GUEST_PROMO);
      await atPath(page, '/promos');
      await back(page);
      await gone(page, GUEST_PROMO);

      await button(page, 'Iniciar sesión').click();
      await shown(page, LOG_IN);
      await atPath(page, '/login');
      await page.reload();
      await shown(page, LOG_IN);
      await atPath(page, '/login');
      await back(page);
      await gone(page, LOG_IN);
      await shown(page, SIGN_UP);
      await atPath(page, '/sign-up');
    },
  },
  {
    name: 'history: Back from the registration mail screen returns to sign-up; a reload there, without the address, lands on sign-up',
    async run({ page }) {
      await freshStart(page);
      await field(page, 'Nombre').fill('Lucia Gomez');
      await field(page, 'Mail').fill('lucia.gomez@vellora.test');
      await field(page, 'Contraseña').fill('zanahoria1');
      await field(page, 'Repetir contraseña').fill('zanahoria1');
      await button(page, '¡Listo!').click();
      await shown(page, '¡Ya falta muuuuy poco!');
      const sent = new URL(page.url());
      if (sent.pathname === '/sign-up' || sent.search !== '' || page.url().includes('lucia')) {
        throw new Error(`the mail screen's address is ${page.url()}`);
      }

      await back(page);
      await gone(page, '¡Ya falta muuuuy poco!');
      await atPath(page, '/sign-up');
      await forward(page);
      await shown(page, '¡Ya falta muuuuy poco!');

      // The screen shows the address the mail went to, which the page address never holds.
      await page.reload();
      await shown(page, SIGN_UP);
      await atPath(page, '/sign-up');
    },
  },
  {
    name: 'history: a member goes Back and Forward through stores, account and personal data; a reload keeps the screen and the session',
    async run({ page }) {
      await logInThroughScreen(page);
      await atPath(page, '/');

      await page.getByLabel('Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Nuestros Locales', { exact: true }).click();
      await shown(page, 'Nuestros locales');
      await atPath(page, '/stores');
      await page.reload();
      await shown(page, 'Nuestros locales');
      await shown(page, 'Vellora Obelisco');
      await atPath(page, '/stores');
      await back(page);
      await gone(page, 'Nuestros locales');
      await shown(page, '¡Hola,');
      await atPath(page, '/');
      await forward(page);
      await shown(page, 'Nuestros locales');
      await atPath(page, '/stores');
      // The header's own back arrow moves the browser's history too.
      await page.getByLabel('Volver').click();
      await gone(page, 'Nuestros locales');
      await atPath(page, '/');

      // The open side menu is a step of its own: Back closes it.
      await page.getByLabel('Abrir menú').click();
      const menu = page.getByTestId('side-menu');
      await menu.getByText('Mi Cuenta', { exact: true }).waitFor();
      await page.goBack();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[aria-label="Cerrar"]')).every(
          (node) => node.getBoundingClientRect().right <= 0,
        ),
      );
      await shown(page, '¡Hola,');
      await atPath(page, '/');

      // A screen opened from the menu lies over home in the history, not in its place.
      await openProfile(page);
      await atPath(page, '/account');
      await back(page);
      await gone(page, 'Datos personales');
      await atPath(page, '/');
      // Behind home lies the sign-up screen the log-in started from, which keeps a member home.
      await back(page);
      await shown(page, '¡Hola,');
      await atPath(page, '/');
      await forward(page);
      await forward(page);
      await shown(page, 'Datos personales');
      await atPath(page, '/account');
      await text(page, 'Datos personales').click();
      await page.getByPlaceholder('Nombre').waitFor();
      await atPath(page, '/account/personal-data');
      await page.reload();
      await page.getByPlaceholder('Nombre').waitFor();
      await back(page);
      await page.getByPlaceholder('Nombre').waitFor({ state: 'detached' });
      await shown(page, 'Datos personales');
      await atPath(page, '/account');
      await back(page);
      await shown(page, '¡Hola,');
      await atPath(page, '/');
      await forward(page);
      await shown(page, 'Datos personales');
      await atPath(page, '/account');
    },
  },
  {
    name: 'history: Back after the log-in keeps the member in; Back after the log-out shows no member screen',
    async run({ page }) {
      await logInThroughScreen(page);
      await atPath(page, '/');
      // The log-in and sign-up screens are behind home in the history: a member is not shown them.
      await page.goBack();
      await page.getByRole('button', { name: 'MI VELLORA PASS' }).waitFor();
      await shown(page, '¡Hola,');
      await atPath(page, '/');
      if ((await text(page, LOG_IN).count()) + (await text(page, SIGN_UP).count()) > 0) {
        throw new Error('a signed-in member was shown a log-in screen');
      }

      await openProfile(page);
      // The header's back arrow takes the history a step back by itself just before the log-out.
      await text(page, 'Datos personales').click();
      await page.getByPlaceholder('Nombre').waitFor();
      await page.getByLabel('Volver').last().click();
      await page.getByPlaceholder('Nombre').waitFor({ state: 'detached' });
      await text(page, 'Cerrar sesión').click();
      await shown(page, SIGN_UP);
      await atPath(page, '/sign-up');
      // Behind the sign-up screen lie the member's screens, which need a member.
      await page.goBack();
      await shown(page, LOG_IN);
      await atPath(page, '/login');
      if ((await text(page, 'Datos personales').count()) > 0) {
        throw new Error('a member screen was shown after the log-out');
      }
      await page.getByRole('button', { name: 'MI VELLORA PASS' }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'history: member addresses opened without a session land on the log-in; visitor addresses opened with one land home',
    async run(ctx) {
      const { page } = ctx;
      await page.goto('/stores');
      await shown(page, LOG_IN);
      await atPath(page, '/login');
      await page.goto('/account/personal-data');
      await shown(page, LOG_IN);
      await page.goto('/no-such-screen');
      await shown(page, SIGN_UP);
      await atPath(page, '/sign-up');

      await storeSession(ctx);
      await page.goto('/login');
      await shown(page, '¡Hola,');
      await atPath(page, '/');
      await page.goto('/points');
      await shown(page, 'Mis puntos Vellora');
      await atPath(page, '/points');
      await back(page);
      await shown(page, '¡Hola,');
    },
  },
  {
    name: 'history: a mailed reset link opens the new-password screen once; Back returns to sign-up, a reload to the reset request',
    async run({ page }) {
      await page.goto('/change-password?token=from-the-mail');
      await shown(page, 'Las contraseñas deben coincidir');
      await atPath(page, '/new-password');
      if (page.url().includes('from-the-mail')) throw new Error('the token stayed in the address');

      await back(page);
      await gone(page, 'Las contraseñas deben coincidir');
      await shown(page, SIGN_UP);
      await forward(page);
      await shown(page, 'Las contraseñas deben coincidir');

      // Without the mail's token the form cannot work: the page offers to send another mail.
      await page.reload();
      await shown(page, 'cambiar tu contraseña');
      await atPath(page, '/forgot-password');
      await field(page, 'Email').waitFor();
      await text(page, 'Las contraseñas deben coincidir').waitFor({ state: 'detached' });
    },
  },
];
