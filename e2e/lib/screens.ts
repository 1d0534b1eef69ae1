/*
 * Holds a table of app screens, each with an open function that drives the page there by clicks
 * and waits, and a runner that opens one entry and lets it settle. Visitor entries mostly build on
 * signUp and logIn, which start at the root address; member entries go through logInThroughScreen
 * and then on by the side menu, the profile or a button. An open normally ends by waiting for
 * something its target shows, so a screen that does not appear rejects instead of being pictured
 * half-way.
 */
import type { Page } from 'playwright-core';

import { openProfile, waitStill } from './account';
import { DEMO_MEMBER, logInThroughScreen } from './member';
import type { JourneyContext } from './types';
import { waitInView } from './view';

// Every screen of the app, each reached from a fresh browser as a visitor or a member reaches
// it, and left at rest for a picture or an audit. Used by the accessibility journeys and the
// screenshots script.

export interface AppScreen {
  /** File name of its picture. */
  name: string;
  /** What the gallery says under it. */
  title: string;
  /** A main screen: also checked at twice the text size. */
  main?: boolean;
  /**
   * Leaves ctx.page on the screen, perhaps still moving; openScreen waits that out. Rejects when a
   * step or wait times out.
   */
  open(ctx: JourneyContext): Promise<void>;
}

/**
 * Without exact, Playwright matches any text containing the value, whatever its case. Locators are
 * also strict: a click or wait that finds two elements throws, which is why entries that may meet
 * repeats add first() or last().
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact matters most here: a loose 'Contraseña' would also find 'Repetir contraseña' on the
 * sign-up form, and fill would throw on the two matches.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

// Waits out the moving things (sheets, fades, carousels), so the picture catches them at rest.
async function waitForAnimations(page: Page): Promise<void> {
  // The timer runs in the page, so it follows the page's clock. While page.clock is paused it
  // would not fire, and this wait would hang.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 600)));
}

async function signUp(page: Page): Promise<void> {
  await page.goto('/');
  await text(page, 'Registrarse con').waitFor();
  // Text can count as visible while an overlay still covers it, so the splash must also have left
  // the DOM before anything is clicked. The wait passes at once if the splash is already gone.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

async function logIn(page: Page): Promise<void> {
  await signUp(page);
  // The log-in form is reached from the sign-up screen, so a change to that screen affects the
  // entries built on this helper too.
  await button(page, 'Iniciar sesión').click();
  await text(page, 'Ingresá').waitFor();
}

async function sideMenuItem(page: Page, item: string): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  // Looks inside the menu only, because the same words may stand on the screen behind it and a
  // page-wide match would then be ambiguous.
  await page.getByTestId('side-menu').getByText(item, { exact: true }).click();
}

/**
 * The row clicked and the text awaited are separate because they can differ: 'Notificaciones'
 * opens a screen recognised by 'Push notifications'.
 */
async function profileRow(page: Page, row: string, shows: string): Promise<void> {
  await openProfile(page);
  await text(page, row).click();
  await waitStill(page, page.getByText(shows, { exact: true }).first());
}

/**
 * Each name must stay unique, since it names the picture's file. An entry must reach its screen by
 * itself and not count on another having run before it.
 */
export const APP_SCREENS: AppScreen[] = [
  {
    name: 'sign-up',
    title: 'Registro',
    main: true,
    open: async ({ page }) => signUp(page),
  },
  {
    name: 'log-in',
    title: 'Ingreso',
    main: true,
    open: async ({ page }) => logIn(page),
  },
  {
    name: 'confirm-registration-sent',
    title: 'Mail de confirmación enviado',
    async open({ page }) {
      await signUp(page);
      await field(page, 'Nombre').fill('Lucia Gomez');
      await field(page, 'Mail').fill('lucia.gomez@vellora.test');
      await field(page, 'Contraseña').fill('zanahoria1');
      await field(page, 'Repetir contraseña').fill('zanahoria1');
      await button(page, '¡Listo!').click();
      await text(page, '¡Ya falta muuuuy poco!').waitFor();
    },
  },
  {
    name: 'forgot-password',
    title: 'Olvidé mi contraseña',
    async open({ page }) {
      await logIn(page);
      await text(page, 'Olvidé mi contraseña').click();
      await text(page, 'cambiar tu contraseña').waitFor();
    },
  },
  {
    name: 'change-password-sent',
    title: 'Mail para cambiar la contraseña enviado',
    async open({ page }) {
      await logIn(page);
      await text(page, 'Olvidé mi contraseña').click();
      await field(page, 'Email').fill(DEMO_MEMBER.email);
      // This button reads 'Listo!', while the one on sign-up reads '¡Listo!'; the field is
      // likewise 'Email' here and 'Mail' there. With exact matching the labels cannot be swapped.
      await button(page, 'Listo!').click();
      await text(page, 'puedas cambiar tu contraseña.').waitFor();
    },
  },
  {
    name: 'new-password',
    title: 'Nueva contraseña (desde el mail)',
    async open({ page }) {
      // Enters by address with the token in the query, with no log-in first. The form is only
      // shown, never submitted.
      await page.goto('/change-password?token=from-the-mail');
      await text(page, 'Las contraseñas deben coincidir').waitFor();
    },
  },
  {
    name: 'guest-promos',
    title: 'Promociones para visitantes',
    async open({ page }) {
      await signUp(page);
      await text(page, '¡Quiero ver qué hay!').click();
      await text(page, '¡2x1 en hamburguesas!').first().waitFor();
    },
  },
  {
    name: 'update-prompt',
    title: 'Actualización disponible',
    async open({ page, dev }) {
      // Set before the page loads, so that start-up already meets these versions: the last update
      // far ahead at 99.0.0, the last supported one low at 1.0.0.
      await dev.setVersion({ lastUpdate: '99.0.0', lastSupportedUpdate: '1.0.0' });
      await page.goto('/');
      await text(page, 'Actualización disponible').waitFor();
    },
  },
  {
    name: 'rating-prompt',
    title: 'Calificación de la app',
    async open({ page, dev }) {
      const visit = await dev.visit({ email: DEMO_MEMBER.email, force: true });
      // Stops here with the status, rather than leaving a failed visit to show up later as a
      // time-out on the stars.
      if (!visit.ok) throw new Error(`the scan failed with ${visit.status}`);
      // Installed before the log-in loads the app, so that the timers the app sets run on the
      // controlled clock. Time still flows normally until pauseAt.
      await page.clock.install();
      await logInThroughScreen(page);
      // The pause must lie ahead of the page's time. If the page reads T, the clock stops at T +
      // 1000 ms, which leaves room for the time the two calls take.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // Fires the timers due in the next 61 seconds without a real wait; one set for 60 seconds
      // just before the pause goes off with a second to spare.
      await page.clock.runFor(61_000);
      await text(page, '¿Cuántas estrellas nos das?').waitFor();
      // Lets time flow again, or the 600 ms timer in waitForAnimations would never end.
      await page.clock.resume();
    },
  },
  {
    name: 'tutorial',
    title: 'Tutorial',
    async open({ page }) {
      // The member is passed only to reach the third argument, the option that marks the tutorial
      // as not yet seen.
      await logInThroughScreen(page, DEMO_MEMBER, { tutorialSeen: false });
      await page.getByLabel('1 de 9', { exact: true }).waitFor();
    },
  },
  {
    name: 'home',
    title: 'Inicio',
    main: true,
    async open({ page }) {
      await logInThroughScreen(page);
      // An exact match needs an element whose whole text is '¡Hola,', so the greeting has to stay
      // apart from the name that follows it.
      await text(page, '¡Hola,').waitFor();
    },
  },
  {
    name: 'side-menu',
    title: 'Menú lateral',
    async open({ page }) {
      await logInThroughScreen(page);
      await page.getByLabel('Abrir menú').click();
      await waitStill(page, text(page, '¿Cómo funciona la app?'));
    },
  },
  {
    name: 'qr-pass',
    title: 'Mi Vellora Pass',
    main: true,
    async open({ page }) {
      await logInThroughScreen(page);
      await button(page, 'MI VELLORA PASS, Mostrame en caja').click();
      await waitInView(page, text(page, 'Cupones activos en tu QR'));
    },
  },
  {
    name: 'promos',
    title: 'Promociones',
    main: true,
    async open({ page }) {
      await logInThroughScreen(page);
      await sideMenuItem(page, 'Promos');
      await text(page, 'Obtener promo').first().waitFor();
    },
  },
  {
    name: 'loyalty',
    title: 'Mis puntos',
    main: true,
    async open({ page }) {
      await logInThroughScreen(page);
      await page.getByLabel('Mis puntos').click();
      await text(page, 'y sumá puntos para desbloquear regalos.').waitFor();
    },
  },
  {
    name: 'stores',
    title: 'Nuestros locales',
    main: true,
    async open({ page }) {
      await logInThroughScreen(page);
      await sideMenuItem(page, 'Nuestros Locales');
      await waitInView(page, text(page, 'Vellora Obelisco'));
    },
  },
  {
    name: 'profile',
    title: 'Mi cuenta',
    main: true,
    async open({ page }) {
      await logInThroughScreen(page);
      await openProfile(page);
    },
  },
  {
    name: 'personal-data',
    title: 'Datos personales',
    async open({ page }) {
      await logInThroughScreen(page);
      await openProfile(page);
      await text(page, 'Datos personales').click();
      await waitStill(page, page.getByPlaceholder('Nombre'));
    },
  },
  {
    name: 'change-password',
    title: 'Cambiar contraseña',
    async open({ page }) {
      await logInThroughScreen(page);
      await openProfile(page);
      await text(page, 'Datos personales').click();
      // The current password first: the link without it only shows a toast.
      await page.getByPlaceholder('Contraseña', { exact: true }).fill(DEMO_MEMBER.password);
      await text(page, 'Cambiar contraseña').click();
      await waitStill(page, page.getByPlaceholder('Nueva contraseña'));
    },
  },
  {
    name: 'notifications',
    title: 'Notificaciones',
    async open({ page }) {
      await logInThroughScreen(page);
      await profileRow(page, 'Notificaciones', 'Push notifications');
    },
  },
  {
    name: 'terms',
    title: 'Términos y Condiciones',
    async open({ page }) {
      await logInThroughScreen(page);
      await openProfile(page);
      await text(page, 'Términos y Condiciones').click();
      // When screens lower in the stack stay mounted, several back buttons are in the DOM; the
      // last in document order is taken.
      await page.getByLabel('Volver').last().waitFor();
    },
  },
  {
    name: 'user-test',
    title: 'El Vellora Test',
    async open({ page }) {
      await logInThroughScreen(page);
      await profileRow(page, 'El Vellora Test', 'Queremos conocerte más');
      // The heading can appear before the answers' drawings, so this waits for one. The name is
      // matched loosely here, so a longer label containing 'Carne' also counts.
      await page.getByRole('button', { name: 'Carne' }).locator('svg').first().waitFor();
    },
  },
];

export async function openScreen(screen: AppScreen, ctx: JourneyContext): Promise<void> {
  await screen.open(ctx);
  await waitForAnimations(ctx.page);
}
