/*
 * Builds browser journeys that push the app to its limits: short windows, the pass over other
 * screens, late answers and code, double presses and over-long input. Tables of windows, screens
 * and fields are mapped or looped over, and the groups are joined into one exported list. The
 * network cases set a Playwright route that holds back a request, act on the page while it waits,
 * then check what the screen or the backend holds. A route catches only requests made after it is
 * set, so the place of that step in a journey matters.
 */
import type { Page, Route } from 'playwright-core';

import { answered, expectEqual, memberRecord, openProfile, waitStill } from '../lib/account';
import { DEMO_MEMBER, heldSession, logInThroughScreen } from '../lib/member';
import { openPass, PASS_STRIP } from '../lib/pass';
import { expectInWindow, lowestText, scrollDown, type ScrollMove } from '../lib/reach';
import { APP_SCREENS, openScreen } from '../lib/screens';
import type { Journey, JourneyContext } from '../lib/types';
import { waitInView } from '../lib/view';

// The app at the edges a member meets: short windows, the pass over other screens, code that
// arrives late.

const SHORT_WINDOWS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

// The screens whose body scrolls, each with the move that scrolls it in the journey.
const SCROLLING_SCREENS: { name: string; move: ScrollMove }[] = [
  { name: 'sign-up', move: 'wheel' },
  { name: 'log-in', move: 'swipe' },
  { name: 'confirm-registration-sent', move: 'wheel' },
  { name: 'forgot-password', move: 'swipe' },
  { name: 'change-password-sent', move: 'wheel' },
  { name: 'new-password', move: 'swipe' },
  { name: 'personal-data', move: 'wheel' },
  { name: 'change-password', move: 'swipe' },
  { name: 'terms', move: 'wheel' },
];

function screenNamed(name: string) {
  const screen = APP_SCREENS.find((candidate) => candidate.name === name);
  if (!screen) throw new Error(`no screen named ${name}`);
  return screen;
}

/**
 * Two windows times nine screens give 18 journeys. The size and the move are part of the name, so
 * a failure tells which combination broke.
 */
const scrollJourneys: Journey[] = SHORT_WINDOWS.flatMap((window) =>
  SCROLLING_SCREENS.map(({ name, move }): Journey => ({
    name: `edges: the ${name} screen scrolls to its last line at ${window.width} × ${window.height} (${move})`,
    async run(ctx) {
      const { page } = ctx;
      await page.setViewportSize(window);
      await openScreen(screenNamed(name), ctx);
      await scrollDown(page, move);
      const lowest = await lowestText(page);
      // The half pixel allows for fractional layout: in a window 568 high a bottom of 568.4 passes
      // and 568.6 fails.
      if (lowest.bottom > window.height + 0.5) {
        await ctx.screenshot(`edges-${name}-${window.width}`);
        throw new Error(`"${lowest.text}" stays below the window (${lowest.bottom})`);
      }
    },
  })),
);

// The sheet's code (the animation and gesture libraries) held back by the browser, as on a slow
// network; `release` lets it through.
async function holdSheetCode(page: Page): Promise<{ release(): void }> {
  // A promise runs its executor at once, so by the time this function returns `release` is already
  // the resolver; the empty function only gives the variable a value before that. Requests that
  // match share the one promise, so a single call frees them together and later ones pass without
  // delay.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/(BottomDrawer|MyCouponsDrawer)-[^/]*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

async function openPromos(page: Page): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  await page.getByTestId('side-menu').getByText('Promos', { exact: true }).click();
  await page.getByText('Obtener promo').first().waitFor();
}

// The open pass's top edge lies at or below the bottom of the header's controls.
async function expectPassUnderHeader(page: Page, controls: string[]): Promise<void> {
  const pass = await page.getByRole('button', { name: PASS_STRIP }).boundingBox();
  if (!pass) throw new Error('the pass strip is not drawn');
  for (const label of controls) {
    const control = await page.getByLabel(label, { exact: true }).last().boundingBox();
    // Touching is allowed: a control at y 16 and 40 high ends at 56, so a pass top of 56 passes
    // and 55 fails. A control without a box fails too, since its place under the pass cannot be
    // judged.
    if (!control || control.y + control.height > pass.y) {
      throw new Error(
        `the open pass (top ${pass.y}) covers "${label}" (${JSON.stringify(control)})`,
      );
    }
  }
}

const passJourneys: Journey[] = [
  {
    name: 'edges: the pass opened over Promos stops under its header',
    async run(ctx: JourneyContext) {
      const { page } = ctx;
      await logInThroughScreen(page);
      await openPromos(page);
      await openPass(page);
      await expectPassUnderHeader(page, ['Volver', 'Mis puntos']);
      await ctx.screenshot('edges-pass-over-promos');
    },
  },
  {
    name: 'edges: the pass opened over the loyalty screen reached by the gift button stops under its header',
    async run(ctx: JourneyContext) {
      const { page } = ctx;
      await logInThroughScreen(page);
      await page.getByLabel('Mis puntos').click();
      await page.getByText('y sumá puntos para desbloquear regalos.', { exact: true }).waitFor();
      await openPass(page);
      await expectPassUnderHeader(page, ['Volver']);
    },
  },
  {
    name: 'edges: a message that opens the pass, on the stores screen while the sheet code is on its way, opens it',
    async run(ctx: JourneyContext) {
      const { page, dev } = ctx;
      // Held before the log-in, the step that loads the app, because a script fetched earlier
      // would already be past the route.
      const sheetCode = await holdSheetCode(page);
      const { topic } = await logInThroughScreen(page);
      await page.getByLabel('Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Nuestros Locales', { exact: true }).click();
      await page.getByLabel('Buscar local').waitFor();

      const pushed = await dev.push({ topic, data: { type: 'BIRTHDAY', payload: '{}' } });
      if (!pushed.ok) throw new Error(`the push failed with ${pushed.status}`);
      // The greeting is awaited with the sheet code still held, so the message is handled before
      // the code that draws the sheet can arrive. Releasing earlier would test the ordinary case.
      await page.getByText('¡Hola,', { exact: true }).waitFor();
      sheetCode.release();
      await waitInView(page, page.getByText('Cupones activos en tu QR', { exact: true }), 10_000);
      await expectInWindow(page, page.getByText('Cupones activos en tu QR'), 'the pass list');
    },
  },
];

// The backend's answers to an operation held back by the network, as on a phone network.
async function delayAnswers(page: Page, method: string, path: RegExp, ms: number): Promise<void> {
  // Matched on the path alone, so a query does not matter. `path` must not carry the g flag:
  // `test` would then remember its position between calls and could miss a request.
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      // The wait comes before the request goes on, so the backend also receives it `ms` late; for
      // the page it is the same slow answer. `fallback` then leaves it to any other matching route
      // or the network.
      await new Promise((done) => setTimeout(done, ms));
      await route.fallback();
    },
  );
}

const LATE_ANSWER_MS = 900;

async function openAccountScreen(page: Page, row: string): Promise<void> {
  await openProfile(page);
  await page.getByText(row, { exact: true }).click();
}

/**
 * Returns without waiting for a pending save, which lets the journeys leave first and await the
 * answer afterwards. `last()` takes the arrow latest in the page's order, as more than one element
 * can carry the label.
 */
async function leaveByBackArrow(page: Page): Promise<void> {
  await page.getByLabel('Volver').last().click();
  await page.getByText('Datos personales', { exact: true }).waitFor();
}

const lateAnswerJourneys: Journey[] = [
  {
    name: 'edges: a name typed and left at once, answered 900 ms later, shows when the screen is opened again',
    async run(ctx: JourneyContext) {
      const { page, baseURL } = ctx;
      await logInThroughScreen(page);
      // Set after the log-in, whose requests therefore run at full speed. The pattern ends after
      // the id: `/api/users/42` is delayed, `/api/users/42/settings` is not.
      await delayAnswers(page, 'PUT', /^\/api\/users\/[^/]+$/, LATE_ANSWER_MS);
      await openAccountScreen(page, 'Datos personales');
      const name = page.getByPlaceholder('Nombre');
      await waitStill(page, name);
      await name.fill('Ana Lucía');
      // Listening starts before the save is triggered and is awaited only after leaving; started
      // later, it could miss the answer.
      const saved = answered(page, 'PUT', /^\/api\/users\/[^/]+$/);
      // The back arrow takes the focus from the field, which saves it, and leaves at once.
      await leaveByBackArrow(page);
      await saved;

      await page.getByText('Datos personales', { exact: true }).click();
      await waitStill(page, page.getByPlaceholder('Nombre'));
      expectEqual('name shown', await page.getByPlaceholder('Nombre').inputValue(), 'Ana Lucía');
      // The field could show a value kept only in the browser, so the backend's record is read as
      // well.
      const { token, user } = await heldSession(page, baseURL);
      expectEqual(
        'name held by the backend',
        (await memberRecord(baseURL, token, user.id)).fullname,
        'Ana Lucía',
      );
    },
  },
  {
    name: 'edges: a notification switch flipped and left at once, answered 900 ms later, stays flipped',
    async run(ctx: JourneyContext) {
      const { page } = ctx;
      await logInThroughScreen(page);
      await delayAnswers(page, 'PUT', /\/settings$/, LATE_ANSWER_MS);
      await openAccountScreen(page, 'Notificaciones');
      const push = page.getByRole('switch', { name: 'Push notifications' });
      await waitStill(page, push);
      // Read first rather than assumed, so the journey works from either position: on must become
      // off, off must become on.
      const before = await push.isChecked();
      const saved = answered(page, 'PUT', /\/settings$/);
      await push.click();
      await leaveByBackArrow(page);
      await saved;

      await page.getByText('Notificaciones', { exact: true }).click();
      await waitStill(page, page.getByRole('switch', { name: 'Push notifications' }));
      expectEqual(
        'switch when opened again',
        await page.getByRole('switch', { name: 'Push notifications' }).isChecked(),
        !before,
      );
    },
  },
];

const doublePressJourneys: Journey[] = [
  {
    name: 'edges: sign-up pressed twice signs up once and shows no e-mail-in-use',
    async run(ctx: JourneyContext) {
      const { page } = ctx;
      // The first sign-up is held for a second, so the second press lands while it is still
      // unanswered.
      await delayAnswers(page, 'POST', /^\/api\/auth\/signup/, 1000);
      await page.goto('/');
      await page.getByText('Registrarse con', { exact: true }).waitFor();
      await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Lucia Gomez');
      await page
        .getByRole('textbox', { name: 'Mail', exact: true })
        .fill('lucia.gomez@vellora.test');
      await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('zanahoria1');
      await page
        .getByRole('textbox', { name: 'Repetir contraseña', exact: true })
        .fill('zanahoria1');
      await page.getByRole('button', { name: '¡Listo!', exact: true }).dblclick();
      await page.getByText('¡Ya falta muuuuy poco!', { exact: true }).waitFor();
      // Absence can only be checked after a wait, as `count` does not wait by itself. A second
      // request would be held 1000 ms too, so 1500 ms leave about 500 ms for its refusal to come
      // and be drawn. A longer delay above needs a longer wait here.
      await page.waitForTimeout(1500);
      if (await page.getByText('Este email ya se encuentra en uso').count()) {
        throw new Error('the second press was sent too');
      }
    },
  },
  {
    name: 'edges: "Cambiar" pressed twice on the mailed new-password screen changes the password once and says so',
    async run(ctx: JourneyContext) {
      const { page, dev } = ctx;
      await page.goto('/');
      await page.getByText('Registrarse con', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
      await page.getByText('Olvidé mi contraseña', { exact: true }).click();
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_MEMBER.email);
      await page.getByRole('button', { name: 'Listo!', exact: true }).click();
      await page.getByText('puedas cambiar tu contraseña.', { exact: true }).waitFor();
      // The outbox may hold older reset mails, so the last one of that kind is taken. This relies
      // on the newest mail standing last.
      const mail = (await dev.outbox()).findLast((sent) => sent.kind === 'change-password');
      if (!mail) throw new Error('no reset mail');

      await delayAnswers(page, 'PUT', /^\/api\/accounts\/password$/, 1000);
      // Only path and query are used, so the link opens on the server under test whatever host the
      // mail names.
      await page.goto(new URL(mail.link).pathname + new URL(mail.link).search);
      await page.getByPlaceholder('Nueva contraseña').fill('zanahoria2');
      await page.getByPlaceholder('Repetir contraseña').last().fill('zanahoria2');
      await page.getByRole('button', { name: 'Cambiar', exact: true }).dblclick();
      await page.getByText('¡Contraseña cambiada con éxito!', { exact: true }).waitFor();
      await page.waitForTimeout(1500);
      if (await page.getByText('No se pudo cambiar contraseña. Intente de nuevo.').count()) {
        throw new Error('the second press was sent too');
      }
    },
  },
];

// Long input stops at each field's limit as it is typed.
const FIELD_LIMITS = [
  { field: 'Nombre', limit: 100 },
  { field: 'Mail', limit: 254 },
  { field: 'Contraseña', limit: 128 },
  { field: 'Repetir contraseña', limit: 128 },
];

const limitJourneys: Journey[] = [
  {
    name: 'edges: 5,000 characters typed into each sign-up field stop at its limit',
    async run({ page }: JourneyContext) {
      await page.goto('/');
      await page.getByText('Registrarse con', { exact: true }).waitFor();
      for (const { field, limit } of FIELD_LIMITS) {
        const input = page.getByRole('textbox', { name: field, exact: true });
        await input.click();
        // Inserts the whole text in one input event, without key presses, much like a paste. It
        // goes to the element in focus, hence the click before it. For 'Nombre' exactly 100 of the
        // 5,000 characters must remain; a shorter value fails as well as a longer one.
        await page.keyboard.insertText('a'.repeat(5000));
        expectEqual(`${field} length`, (await input.inputValue()).length, limit);
      }
    },
  },
];

export const journeys: Journey[] = [
  ...scrollJourneys,
  ...limitJourneys,
  ...passJourneys,
  ...lateAnswerJourneys,
  ...doublePressJourneys,
];
