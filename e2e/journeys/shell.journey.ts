/*
 * Drives the app from launch through login and navigation, and judges it by the texts on screen,
 * the stored values and the backend's answers. Some journeys log in through the login screen
 * first, the others begin signed out at an address. What survives a closed page lives in the
 * browser context, so a page opened later finds the same localStorage. The steps depend on their
 * order: each wait for a text shows that the previous move has landed before the next click.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, heldSession, logInThroughScreen } from '../lib/member';
import type { Journey, JourneyContext } from '../lib/types';

// The app's shell in the browser: where a start lands, a restored session, a mailed link, and
// moving between the member's stacks.

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/**
 * Read inside the page, because localStorage belongs to the page's origin. A key that is not there
 * comes back as null, which is what the check after the refusal compares with.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    token: window.localStorage.getItem('token'),
    showTutorial: window.localStorage.getItem('showTutorial'),
  }));

// The app closed (its page shut) and started again on the same browser.
async function reopen({ context }: JourneyContext, closing: Page): Promise<Page> {
  // The old page is gone after this call, so the caller must go on with the page returned here.
  // Only the context carries over, and with it the stored values.
  await closing.close();
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

/**
 * Sent from the journey itself and not from the page, without an Authorization header, so the
 * session on screen plays no part in it. A failed status throws, which stops the journey at the
 * setup step and not at a later wait.
 */
async function api(ctx: JourneyContext, method: string, path: string, body: unknown) {
  const response = await fetch(`${ctx.baseURL}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} failed with ${response.status}`);
}

async function lastMailedPath(
  ctx: JourneyContext,
  kind: 'confirm-registration' | 'change-password',
) {
  // Takes the last entry of the kind, so the request that causes the mail must have finished
  // before this is called.
  const mail = (await ctx.dev.outbox()).filter((entry) => entry.kind === kind).at(-1);
  if (!mail) throw new Error(`no ${kind} mail`);
  // Keeps only the path and the query, so the link opens on the address under test whatever host
  // the mail names. A link ending in /change-password?token=x gives "/change-password?token=x".
  const url = new URL(mail.link);
  return `${url.pathname}${url.search}`;
}

export const journeys: Journey[] = [
  {
    name: 'shell: closed and reopened the app restores the session to home; a refused token starts signed out with the stored values cleared',
    async run(ctx) {
      const { baseURL } = ctx;
      await logInThroughScreen(ctx.page);
      // The token has to be read now: the next step closes this page, and the deletion below needs
      // it as its bearer.
      const { token } = await heldSession(ctx.page, baseURL);

      let page = await reopen(ctx, ctx.page);
      await shown(page, '¡Hola,');
      await page.getByRole('button', { name: 'MI VELLORA PASS' }).waitFor();

      // The account is deleted elsewhere (another phone): the stored token is refused.
      const deleted = await fetch(`${baseURL}/api/accounts/delete`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      });
      if (!deleted.ok) throw new Error(`the deletion failed with ${deleted.status}`);

      // Passes the page from the first restart, since ctx.page is already closed by then.
      page = await reopen(ctx, page);
      await shown(page, 'Registrarse con');
      // The sign-up text can show before the storage is cleared, so the token's removal is awaited
      // first. Reading at once could catch a value that is about to go.
      await page.waitForFunction(() => window.localStorage.getItem('token') === null);
      const left = await stored(page);
      if (left.token !== null || left.showTutorial !== null) {
        throw new Error(`stored values kept after the refusal: ${JSON.stringify(left)}`);
      }
      await page.close();
    },
  },
  {
    name: 'shell: mailed links opened while signed in: the confirmation confirms, the reset sets a new password',
    async run(ctx) {
      const { page } = ctx;
      await logInThroughScreen(page);
      // The new account is made through the API while the demo member stays logged in on the page,
      // so the confirmation link opens under someone else's session.
      await api(ctx, 'POST', '/auth/signup', {
        type: 'User',
        fullname: 'Bruno Diaz',
        email: 'bruno.diaz@vellora.test',
        password: 'pan-casero-7',
      });
      await page.goto(await lastMailedPath(ctx, 'confirm-registration'));
      await shown(page, 'Listo, tu cuenta fue confirmada');
      // Goes past the text on screen: the new account's own credentials are tried at the backend.
      await ctx.dev.login('bruno.diaz@vellora.test', 'pan-casero-7');

      await api(ctx, 'POST', '/accounts/password', { email: DEMO_MEMBER.email });
      await page.goto(await lastMailedPath(ctx, 'change-password'));
      await shown(page, 'Las contraseñas deben coincidir');
      await page
        .getByRole('textbox', { name: 'Nueva contraseña', exact: true })
        .fill('clave-nueva-9');
      await page
        .getByRole('textbox', { name: 'Repetir contraseña', exact: true })
        .fill('clave-nueva-9');
      await page.getByRole('button', { name: 'Cambiar', exact: true }).click();
      await shown(page, '¡Contraseña cambiada con éxito!');
      await ctx.dev.login(DEMO_MEMBER.email, 'clave-nueva-9');
    },
  },
  {
    name: 'shell: a fresh start shows the sign-up screen once the splash hides',
    async run({ page, screenshot }) {
      await page.goto('/');
      await shown(page, 'Registrarse con');
      // The sign-up text can already be in the page beneath the overlay. Waiting for the overlay
      // to leave keeps it out of the screenshot.
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
      await screenshot('shell-fresh-start');
    },
  },
  {
    name: 'shell: a mailed change-password link opens the new-password screen with its token',
    async run({ page, screenshot }) {
      await page.goto('/change-password?token=x');
      await shown(page, 'Las contraseñas deben coincidir');
      await page.getByText('Cambiar mi contraseña').waitFor();
      // The token was read from the address, which now names the screen and no longer shows it.
      await page.waitForURL((url) => url.pathname === '/new-password' && url.search === '');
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
      // Looked up inside the side menu, so the same words elsewhere on the screen cannot match.
      await page.getByTestId('side-menu').getByText('Mi Cuenta', { exact: true }).click();
      await shown(page, 'Datos personales');
      // Detached means that the pass strip has left the page, not that another screen merely
      // covers it. The last wait of the journey sees it return with home.
      await page.getByText('MI VELLORA PASS').waitFor({ state: 'detached' });
      await page.getByLabel('Volver').click();
      await shown(page, '¡Hola,');
      await page.getByText('MI VELLORA PASS').waitFor();
    },
  },
];
