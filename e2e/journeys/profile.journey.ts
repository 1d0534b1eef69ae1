/*
 * Works through the account screens against a running backend and checks changes on the page as
 * well as in what the backend answers or holds. For a request that matters, the promise from
 * answered is created just before the action that sends it and awaited afterwards, so that a quick
 * response is not missed. Reloads then show whether a change outlives the page's own state. The
 * log-out and deletion journeys end on the sign-up screen with no token left in local storage.
 */
import { answered, expectEqual, memberRecord, openProfile, waitStill } from '../lib/account';
import { DEMO_MEMBER, heldSession, logInThroughScreen } from '../lib/member';
import type { Journey } from '../lib/types';

// The account area in the browser: personal data saved field by field, the notification
// switches, the password change and the account's deletion.

export const journeys: Journey[] = [
  {
    name: 'profile: the member changes the name, birthday and gender and sees them kept, the greeting too',
    async run(ctx) {
      const { page, baseURL, screenshot } = ctx;
      await logInThroughScreen(page);
      // Token and id come from the page's own session, so the record read at the end belongs to
      // the member on screen.
      const { token, user } = await heldSession(page, baseURL);
      await openProfile(page);
      await page.getByText('Ana Perez', { exact: true }).waitFor();
      await screenshot('profile');

      await page.getByText('Datos personales', { exact: true }).click();
      const name = page.getByPlaceholder('Nombre');
      await waitStill(page, name);
      await screenshot('profile-personal-data');

      await name.fill('Julia Perez');
      // Leaving the field is what saves, so the wait is set between fill and blur. The pattern
      // ends at the id, which keeps a PUT to the same member's /settings from matching.
      const nameSaved = answered(page, 'PUT', /\/api\/users\/[^/]+$/);
      await name.blur();
      // Has to finish before the next step: the birthday save uses the same method and path, and
      // its wait could otherwise take this answer for its own.
      await nameSaved;

      await page.getByLabel('Fecha de cumpleaños').click();
      const dateField = page.getByLabel('Elegí una fecha');
      await dateField.waitFor();
      await screenshot('profile-birthday-picker');
      // Filled in as year-month-day, while the screen prints 17/05/1990 and the record holds
      // midnight UTC of the same day.
      await dateField.fill('1990-05-17');
      // Set after the date is filled, because it is the confirm button that sends it.
      const birthdaySaved = answered(page, 'PUT', /\/api\/users\/[^/]+$/);
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await birthdaySaved;
      await page.getByText('17/05/1990', { exact: true }).waitFor();

      const genderSaved = answered(page, 'PUT', /\/api\/users\/[^/]+$/);
      await page.getByLabel('Soy').selectOption('F');
      await genderSaved;

      // Read from the backend after all three saves have been answered. Checking the fields
      // together also shows that a later save did not undo an earlier one.
      const stored = await memberRecord(baseURL, token, user.id);
      expectEqual('stored name', stored.fullname, 'Julia Perez');
      expectEqual('stored birthday', stored.birthdate, '1990-05-17T00:00:00.000Z');
      expectEqual('stored gender', stored.gender, 'F');

      // Back to the profile, whose own back button stays in the page under this screen's.
      await page.getByRole('link', { name: 'Volver' }).click();
      await page.getByText('Julia Perez', { exact: true }).waitFor();
      // And home greets the member by the new first name.
      await page.getByLabel('Volver').filter({ visible: true }).last().click();
      await page.getByText('Julia!', { exact: true }).waitFor();

      // A fresh start shows what the backend kept.
      await page.reload();
      // The page starts over after the reload, so the profile has to be opened again and its data
      // can no longer come from the earlier screens' memory.
      await openProfile(page);
      await page.getByText('Julia Perez', { exact: true }).waitFor();
      await page.getByText('Datos personales', { exact: true }).click();
      await waitStill(page, page.getByText('17/05/1990', { exact: true }));
      await screenshot('profile-personal-data-saved');
    },
  },
  {
    name: 'profile: a flipped notification switch persists after a reload',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await logInThroughScreen(page);
      await openProfile(page);
      await page.getByText('Notificaciones', { exact: true }).click();
      const push = page.getByRole('switch', { name: 'Push notifications' });
      await waitStill(page, push);
      // The starting position is read rather than assumed, so the comparisons with !before hold
      // whichever way the switch stands at first.
      const before = await push.isChecked();
      await screenshot('profile-notifications');

      const saved = answered(page, 'PUT', /\/api\/users\/[^/]+\/settings$/);
      await push.click();
      // An answer can also be a refusal, so its status is checked as well. Awaiting it here also
      // puts the next look at the switch after the backend's reply.
      expectEqual('answer status', (await saved).status(), 200);
      expectEqual('switch after the flip', await push.isChecked(), !before);

      // A reload keeps the notifications screen, which reads the settings afresh.
      await page.reload();
      await page.getByRole('switch', { name: 'Push notifications' }).waitFor();
      expectEqual(
        'switch after a reload',
        await page.getByRole('switch', { name: 'Push notifications' }).isChecked(),
        !before,
      );
      // The switch nobody touched must still be on: saving one setting must not reset another.
      expectEqual(
        'the other switch',
        await page.getByRole('switch', { name: 'E mail' }).isChecked(),
        true,
      );
      await screenshot('profile-notifications-flipped');
    },
  },
  {
    name: 'profile: the password changes only after the current one is checked',
    async run(ctx) {
      const { page, dev, screenshot } = ctx;
      await logInThroughScreen(page);
      await openProfile(page);
      await page.getByText('Datos personales', { exact: true }).click();

      // The same words serve three steps in turn: opening the form, submitting the current
      // password and submitting the new one.
      await page.getByText('Cambiar contraseña', { exact: true }).click();
      await page.getByText('Introduzca su antigua contraseña primero.').waitFor();
      // exact is needed because a loose match would also accept 'Nueva contraseña' and 'Repetir
      // contraseña'.
      await page.getByPlaceholder('Contraseña', { exact: true }).fill('no-es-esta');
      await page.getByText('Cambiar contraseña', { exact: true }).click();
      await page.getByText('Contraseña incorrecta.').waitFor();

      // The form stays open after a refusal, so the right password simply replaces the wrong one;
      // the fields for the new password are awaited only after this.
      await page.getByPlaceholder('Contraseña', { exact: true }).fill(DEMO_MEMBER.password);
      await page.getByText('Cambiar contraseña', { exact: true }).click();
      await waitStill(page, page.getByPlaceholder('Nueva contraseña'));
      // 'corta' has 5 characters against the required 8. Both fields get the same value, so length
      // is the only rule broken and the message can be traced to it.
      await page.getByPlaceholder('Nueva contraseña').fill('corta');
      await page.getByPlaceholder('Repetir contraseña').fill('corta');
      await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
      await page.getByText('La nueva contraseña debe tener al menos 8 caracteres.').waitFor();
      await screenshot('profile-change-password');

      await page.getByPlaceholder('Nueva contraseña').fill('nueva-clave-1');
      await page.getByPlaceholder('Repetir contraseña').fill('nueva-clave-1');
      await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
      await page.getByText('Contraseña cambiada con éxito.').waitFor();
      // The name field belongs to the personal data screen, so its appearance means the password
      // form has closed.
      await page.getByPlaceholder('Nombre').waitFor();

      // This log-in goes to the backend without the page, so it tests the stored password and not
      // just the app's success message.
      await dev.login(DEMO_MEMBER.email, 'nueva-clave-1');
    },
  },
  {
    name: 'profile: log-out lands on sign-up, revokes the token and stays signed out after a reload',
    async run(ctx) {
      const { page, baseURL, screenshot } = ctx;
      await logInThroughScreen(page);
      // Taken before the log-out, since the page drops its token then and the check against the
      // backend still needs it.
      const { token } = await heldSession(page, baseURL);
      await openProfile(page);
      await screenshot('profile-before-log-out');

      const loggedOut = answered(page, 'POST', /\/api\/auth\/logout$/);
      await page.getByText('Cerrar sesión', { exact: true }).click();
      await page.getByText('Registrarse con', { exact: true }).waitFor();
      await loggedOut;
      // Polled, because the token may leave storage a little after the sign-up screen appears.
      await page.waitForFunction(() => window.localStorage.getItem('token') === null);
      // An emptied storage only proves that this browser forgot the token. The 401 shows that the
      // backend no longer accepts it either.
      const refused = await fetch(`${baseURL}/api/auth/login/token`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
      expectEqual('the old token after log-out', refused.status, 401);

      await page.reload();
      await page.getByText('Registrarse con', { exact: true }).waitFor();
    },
  },
  {
    name: 'profile: the deleted member lands signed out on sign-up, and the e-mail signs up again',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await logInThroughScreen(page);
      await openProfile(page);

      // Dismissed first: nothing happens.
      page.once('dialog', (dialog) => void dialog.dismiss());
      // The handler above is in place before the click, because an open dialog holds the page up
      // until it is answered. Being a once handler it is then used up, so the second attempt can
      // accept instead.
      await page.getByText('Eliminar la cuenta', { exact: true }).click();
      // The log-out entry is still there, which shows that the member stayed signed in on the
      // profile.
      await page.getByText('Cerrar sesión', { exact: true }).waitFor();

      // Filled in by the handler and compared further down, in the journey's own flow, where a
      // mismatch fails the journey.
      let dialogText = '';
      page.once('dialog', (dialog) => {
        dialogText = dialog.message();
        void dialog.accept();
      });
      const deleted = answered(page, 'DELETE', /\/api\/accounts\/delete$/);
      await page.getByText('Eliminar la cuenta', { exact: true }).click();
      expectEqual('deletion status', (await deleted).status(), 200);
      expectEqual('dialog', dialogText, 'Eliminar cuenta\n\nEstás seguro...?');

      await page.getByText('Registrarse con', { exact: true }).waitFor();
      await page.waitForFunction(() => window.localStorage.getItem('token') === null);
      await screenshot('profile-deleted-signed-out');

      // Signed out for good: a reload stays on sign-up.
      await page.reload();
      await page.getByText('Registrarse con', { exact: true }).waitFor();

      // The e-mail is free again: the same member signs up anew through the screen.
      const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
      // Exact names keep 'Contraseña' apart from 'Repetir contraseña', which a loose match would
      // also find.
      await field('Nombre').fill('Ana Perez');
      await field('Mail').fill(DEMO_MEMBER.email);
      await field('Contraseña').fill('otra-clave-1');
      await field('Repetir contraseña').fill('otra-clave-1');
      await page.getByRole('button', { name: '¡Listo!', exact: true }).click();
      await page.getByText('¡Ya falta muuuuy poco!', { exact: true }).waitFor();
    },
  },
];
