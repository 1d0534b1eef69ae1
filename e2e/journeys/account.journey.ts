/*
 * Drives the account screens in a browser page and throws when what they show, or what the backend
 * recorded, differs from what the journey expects. Small helpers find elements by exact text,
 * label or role, and most end in a wait for a text of the next screen, so the waits double as the
 * assertions. The longer journeys pass from a filled form to the development outbox, open the
 * mailed link on the journey's own origin and then log in. Several sign up the same new member, so
 * each of those needs a backend where that member does not exist yet.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, logInThroughScreen, markTutorialSeen } from '../lib/member';
import type { Journey, JourneyContext } from '../lib/types';
import { E2E_FACEBOOK_EMAIL } from '../lib/webBuild';

// The account screens in the browser against the development backend: sign-up with the mailed
// confirmation, log-in and its refusals, the password reset through its mailed link, Facebook,
// and the forms driven from the keyboard alone.

const NEW_MEMBER = {
  name: 'Lucia Gomez',
  email: 'lucia.gomez@vellora.test',
  password: 'zanahoria1',
};
/**
 * As wide as the size shortWindowShot puts back, so only the height changes, from 915 to 640, and
 * lines wrap as they do in the tall window.
 */
const SHORT_WINDOW = { width: 412, height: 640 };

/**
 * With exact the whole text has to match, case included, so "Ingresá" does not settle for a longer
 * sentence that contains it.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
// Screens under the top one stay in the page, hidden from the accessibility tree.
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
/**
 * Without exact, "Listo!" on the reset form would also match the "¡Listo!" of the sign-up and
 * log-in forms, since names are otherwise matched as substrings. Looking up by role also skips the
 * hidden screens underneath.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The name is matched as a substring here, so further text inside the strip's button does not
 * break the wait.
 */
const home = (page: Page) => page.getByRole('button', { name: 'MI VELLORA PASS' }).waitFor();

/**
 * Serves both as the loop's end and as part of the label awaited on each slide ("1 de 9"), so a
 * tutorial of another length fails at its first slide.
 */
const TUTORIAL_SLIDES = 9;

// The close button in the top right corner of the window (the side menu keeps its own
// "Cerrar" in the page while it is shut, off the left edge).
async function pressTopRightClose(page: Page): Promise<void> {
  // Without a fixed viewport the width is 0, no button in the window can pass the test below, and
  // the function ends in its error.
  const width = page.viewportSize()?.width ?? 0;
  // all() takes the buttons present at this moment and does not wait, so the caller must already
  // have seen the screen it wants to close.
  for (const candidate of await button(page, 'Cerrar').all()) {
    const box = await candidate.boundingBox();
    // In a window 412 wide, a button at x 360 and 40 wide passes: 360 is past the middle at 206,
    // and its right edge at 400 is inside. One off the left edge has a negative x and fails the
    // first test.
    if (box !== null && box.x > width / 2 && box.x + box.width <= width && box.y < 100) {
      await candidate.click();
      return;
    }
  }
  throw new Error('no close button in the top right corner');
}

// Home with the new member's greeting and the backend's tiles.
async function landedHome(page: Page): Promise<void> {
  await home(page);
  await text(page, '¡Hola,').waitFor();
  // The greeting is drawn as two texts, and the second holds the first name alone: "Lucia Gomez"
  // gives "Lucia!".
  await text(page, `${NEW_MEMBER.name.split(' ')[0]}!`).waitFor();
  for (const tile of ['Promos', 'Nuestros Locales', 'Nuestra carta']) {
    // Kept inside the tiles' container because the side menu has a "Promos" entry too, and a wait
    // on a locator with two matches throws.
    await page.getByTestId('home-tiles').getByRole('button', { name: tile, exact: true }).waitFor();
  }
}

// A browser that has shown the tutorial before, unless the journey is about the first home.
async function openSignUp(page: Page, { tutorialSeen = true } = {}): Promise<void> {
  // Comes before goto, so that the app's first load already finds the mark.
  if (tutorialSeen) await markTutorialSeen(page);
  await page.goto('/');
  await text(page, 'Registrarse con').waitFor();
  // The sign-up text can be in the page while the splash still covers it, and a screenshot taken
  // then would show the splash.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

/**
 * Loads the app again from the root, so it also works in the middle of a journey, but only while
 * nobody is logged in: it passes through the sign-up screen.
 */
async function openLogIn(page: Page): Promise<void> {
  await openSignUp(page);
  await button(page, 'Iniciar sesión').click();
  await text(page, 'Ingresá').waitFor();
}

/**
 * Expects the sign-up screen to be open. The closing wait matters to the callers: they read the
 * outbox straight afterwards, and by then the form has been accepted.
 */
async function signUpThroughScreen(page: Page): Promise<void> {
  await field(page, 'Nombre').fill(NEW_MEMBER.name);
  await field(page, 'Mail').fill(NEW_MEMBER.email);
  await field(page, 'Contraseña').fill(NEW_MEMBER.password);
  await field(page, 'Repetir contraseña').fill(NEW_MEMBER.password);
  await button(page, '¡Listo!').click();
  await text(page, '¡Ya falta muuuuy poco!').waitFor();
}

/**
 * Reads the outbox once, without retrying, so call it after the screen has reported the mail as
 * sent. The last entry of the kind wins, and the recipient is not looked at: callers that care
 * compare mail.to themselves.
 */
async function mailedLink(ctx: JourneyContext, kind: 'confirm-registration' | 'change-password') {
  const mails = await ctx.dev.outbox();
  const mail = mails.filter((entry) => entry.kind === kind).at(-1);
  if (!mail) throw new Error(`no ${kind} mail in the outbox`);
  return mail;
}

// The address of a mailed link on the journey's own origin, as the phone would open it.
function pathOf(link: string): string {
  // Origin and fragment are dropped: a link ending in "/x?a=1#b" becomes "/x?a=1", which goto
  // resolves against the base URL.
  const url = new URL(link);
  return `${url.pathname}${url.search}`;
}

/**
 * Returns right after the press, without waiting for an outcome, because callers expect different
 * ones: home or a refusal.
 */
async function logInWith(page: Page, email: string, password: string) {
  await field(page, 'Mail').fill(email);
  await field(page, 'Contraseña').fill(password);
  await button(page, '¡Listo!').click();
}

/**
 * Resolves at the first sight of the message, so the toast may fade afterwards without failing the
 * journey.
 */
async function expectToast(page: Page, message: string) {
  await text(page, message).waitFor();
}

// Screenshot of a form on a short window, scrolled so its main button shows.
async function shortWindowShot(ctx: JourneyContext, name: string, submit: string) {
  await ctx.page.setViewportSize(SHORT_WINDOW);
  await button(ctx.page, submit).scrollIntoViewIfNeeded();
  await ctx.screenshot(name);
  // The steps that follow run in the tall window again. The size is written out rather than
  // remembered, so a page that started with another one would not get it back.
  await ctx.page.setViewportSize({ width: 412, height: 915 });
}

async function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/**
 * Compares the aria-label, not the visible text, and reads it once: an element without that
 * attribute gives null and fails.
 */
async function expectFocusOn(page: Page, label: string) {
  const focused = await focusedLabel(page);
  if (focused !== label) throw new Error(`expected focus on "${label}", found "${focused}"`);
}

export const journeys: Journey[] = [
  {
    name: 'account: the demo member logs in from the log-in screen and lands on home',
    async run({ page }) {
      await logInThroughScreen(page);
      // Seeing home does not show that the session would outlast the page; the token in local
      // storage does.
      const stored = await page.evaluate(() => window.localStorage.getItem('token'));
      if (!stored) throw new Error('no token stored after the log-in');
    },
  },
  {
    name: 'account: a visitor browses the open promotions, signs up, confirms from the mail, logs in, takes the tutorial once and lands on home',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // The tutorial is left unseen because this journey goes through its slides after the log-in.
      await openSignUp(page, { tutorialSeen: false });
      await text(page, '¡Quiero ver qué hay!').click();
      // The text may be in the page more than once, and a wait on several matches throws, hence
      // first().
      await text(page, '¡2x1 en hamburguesas!').first().waitFor();
      await text(page, 'Obtener promo').first().click();
      await text(page, '¡Me quiero registrar!').click();
      await text(page, 'Registrarse con').waitFor();
      await screenshot('account-sign-up');
      await shortWindowShot(ctx, 'account-sign-up-640', '¡Listo!');

      await signUpThroughScreen(page);
      await screenshot('account-confirm-registration-sent');
      const mail = await mailedLink(ctx, 'confirm-registration');
      if (mail.to !== NEW_MEMBER.email) throw new Error(`confirmation mailed to ${mail.to}`);

      await page.goto(pathOf(mail.link));
      await text(page, 'Listo, tu cuenta fue confirmada').waitFor();
      await text(page, 'Ingresá').waitFor();
      await screenshot('account-login-confirmed');
      await button(page, 'Cerrar').click();
      await text(page, 'Listo, tu cuenta fue confirmada').waitFor({ state: 'detached' });

      // The first home screen on this browser opens the tutorial; closed on its ninth slide.
      await logInWith(page, NEW_MEMBER.email, NEW_MEMBER.password);
      // Nine waits but eight presses: slides 1 to 8 each lead on with "Siguiente", and the ninth
      // is only awaited, then closed from the corner.
      for (let slide = 1; slide <= TUTORIAL_SLIDES; slide += 1) {
        await page.getByLabel(`${slide} de ${TUTORIAL_SLIDES}`, { exact: true }).waitFor();
        if (slide < TUTORIAL_SLIDES) await button(page, 'Siguiente').click();
      }
      await pressTopRightClose(page);
      await landedHome(page);

      // Started again, the app goes straight home: the tutorial shows once.
      await page.reload();
      await landedHome(page);
      // An absence cannot be awaited, so a tutorial that opens late gets half a second to appear
      // before the count.
      await page.waitForTimeout(500);
      if ((await page.getByLabel(`1 de ${TUTORIAL_SLIDES}`, { exact: true }).count()) !== 0) {
        throw new Error('the tutorial opened again');
      }
    },
  },
  {
    name: 'account: "¿No lo recibiste?" mails the confirmation again',
    async run(ctx) {
      const { page } = ctx;
      await openSignUp(page);
      await signUpThroughScreen(page);
      await page.getByText('¿No lo recibiste?').click();
      await expectToast(page, '¡Mail de verificación reenviado!');
      // One mail comes from the sign-up and one from the resend. The toast is awaited first, so
      // the second request has been answered by the time the outbox is read.
      const mails = (await ctx.dev.outbox()).filter((mail) => mail.to === NEW_MEMBER.email);
      if (mails.length !== 2) throw new Error(`expected two mails, found ${mails.length}`);
    },
  },
  {
    name: 'account: a wrong password is refused with the Spanish message',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openLogIn(page);
      await screenshot('account-login');
      await shortWindowShot(ctx, 'account-login-640', '¡Listo!');
      await logInWith(page, DEMO_MEMBER.email, 'no-es-la-clave');
      await expectToast(page, 'Mail y/o contraseña incorrectos');
      await screenshot('account-login-wrong-password');
      // The fields keep what was typed.
      const email = await field(page, 'Mail').inputValue();
      if (email !== DEMO_MEMBER.email) throw new Error(`the e-mail field holds "${email}"`);
    },
  },
  {
    name: 'account: an account not confirmed yet is asked to check the mail',
    async run(ctx) {
      const { page } = ctx;
      await openSignUp(page);
      await signUpThroughScreen(page);
      // The mailed link is left unopened, which keeps the account unconfirmed for the log-in
      // below.
      await openLogIn(page);
      await logInWith(page, NEW_MEMBER.email, NEW_MEMBER.password);
      await expectToast(page, 'Verifique su mail para ingresar');
    },
  },
  {
    name: 'account: a forgotten password is reset through the mailed link',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openLogIn(page);
      await page.getByText('Olvidé mi contraseña', { exact: true }).click();
      await text(page, 'cambiar tu contraseña').waitFor();
      await screenshot('account-change-password');
      // The spaces are deliberate: the mail must still go to the bare address, which the
      // comparison with mail.to checks.
      await field(page, 'Email').fill(`  ${DEMO_MEMBER.email} `);
      await button(page, 'Listo!').click();
      await text(page, 'puedas cambiar tu contraseña.').waitFor();
      await screenshot('account-change-password-sent');

      const mail = await mailedLink(ctx, 'change-password');
      if (mail.to !== DEMO_MEMBER.email) throw new Error(`reset mailed to ${mail.to}`);
      await page.goto(pathOf(mail.link));
      await text(page, 'Las contraseñas deben coincidir').waitFor();
      await screenshot('account-new-password');
      await field(page, 'Nueva contraseña').fill('nueva-clave-1');
      await field(page, 'Repetir contraseña').fill('nueva-clave-1');
      await shortWindowShot(ctx, 'account-new-password-640', 'Cambiar');
      await button(page, 'Cambiar').click();
      await expectToast(page, '¡Contraseña cambiada con éxito!');
      await text(page, 'Ingresá').waitFor();

      // The old password is tried first: were it still valid, home would open and the refusal
      // would not show. The next log-in refills both fields, as fill replaces what they hold.
      await logInWith(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
      await expectToast(page, 'Mail y/o contraseña incorrectos');
      await logInWith(page, DEMO_MEMBER.email, 'nueva-clave-1');
      await home(page);
    },
  },
  {
    name: 'account: "Continuar con Facebook" signs in with the build\'s development token',
    async run(ctx) {
      const { page } = ctx;
      await openLogIn(page);
      // The web build has no Sign in with Apple.
      if ((await text(page, 'Continuar con Apple').count()) !== 0) {
        throw new Error('the Apple button shows on the web');
      }
      await button(page, 'Continuar con Facebook').click();
      await home(page);
      const stored = await page.evaluate(() => window.localStorage.getItem('token'));
      if (!stored) throw new Error('no token stored after the Facebook log-in');
      // Home alone does not tell which account signed in, so the stored token is sent to the
      // backend from the test process and the answer's e-mail compared.
      const { user } = (await (
        await fetch(`${ctx.baseURL}/api/auth/login/token`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${stored}` },
        })
      ).json()) as { user: { email: string } };
      if (user.email !== E2E_FACEBOOK_EMAIL) throw new Error(`signed in as ${user.email}`);
    },
  },
  {
    name: 'account: the log-in form works from the keyboard alone',
    async run({ page }) {
      await openLogIn(page);
      // Focus is placed by script just this once; from here on Tab moves it, and Enter in the
      // password field submits the form.
      await field(page, 'Mail').focus();
      await page.keyboard.type(DEMO_MEMBER.email);
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'Contraseña');
      await page.keyboard.type(DEMO_MEMBER.password);
      await page.keyboard.press('Enter');
      await home(page);
    },
  },
  {
    name: 'account: the sign-up and reset forms work from the keyboard alone',
    async run(ctx) {
      const { page } = ctx;
      await openSignUp(page);
      await field(page, 'Nombre').focus();
      // The order is the Tab order the form must have, since each round begins by checking that
      // focus has arrived on its label.
      const entries: [string, string][] = [
        ['Nombre', NEW_MEMBER.name],
        ['Mail', NEW_MEMBER.email],
        ['Contraseña', NEW_MEMBER.password],
        ['Repetir contraseña', NEW_MEMBER.password],
      ];
      for (const [index, [label, value]] of entries.entries()) {
        await expectFocusOn(page, label);
        await page.keyboard.type(value);
        // The last field sends the form with Enter. "Contraseña" needs two Tabs, one to its eye
        // and one on to "Repetir contraseña".
        const last = index === entries.length - 1;
        await page.keyboard.press(last ? 'Enter' : 'Tab');
        // A password field's eye is the Tab stop after it.
        if (!last && label === 'Contraseña') {
          await expectFocusOn(page, 'Mostrar contraseña');
          await page.keyboard.press('Tab');
        }
      }
      await text(page, '¡Ya falta muuuuy poco!').waitFor();

      await openLogIn(page);
      await page.getByText('Olvidé mi contraseña', { exact: true }).click();
      await field(page, 'Email').focus();
      await page.keyboard.type(DEMO_MEMBER.email);
      await page.keyboard.press('Enter');
      await text(page, 'puedas cambiar tu contraseña.').waitFor();

      // The outbox also holds the confirmation from the sign-up above; asking by kind passes over
      // it.
      await page.goto(pathOf((await mailedLink(ctx, 'change-password')).link));
      await field(page, 'Nueva contraseña').focus();
      await page.keyboard.type('otra-clave-22');
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'Mostrar contraseña');
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'Repetir contraseña');
      await page.keyboard.type('otra-clave-22');
      await page.keyboard.press('Enter');
      await expectToast(page, '¡Contraseña cambiada con éxito!');
      await text(page, 'Ingresá').waitFor();
    },
  },
];
