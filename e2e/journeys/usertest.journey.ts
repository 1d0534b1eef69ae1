/*
 * Takes one member through the test twice in a single page, each step relying on the screen the
 * one before it left. In the first round every answer and the birthday have to be met by a PUT
 * answered with 200, and the date is then read back from the backend with the token of the page's
 * own session. The second round gives the same answers without watching requests, because only the
 * closing screen matters there.
 */
import type { Page } from 'playwright-core';

import { answered, expectEqual, memberRecord, openProfile, waitStill } from '../lib/account';
import { heldSession, logInThroughScreen } from '../lib/member';
import type { Journey } from '../lib/types';

// The preferences test in the browser: the four questions of the seed data answered one by
// one, then the birthday it asks for.

const ANSWERS = ['Pollo', 'Nachos', 'Mate', 'Fútbol'];
const BIRTHDAY_REQUEST = 'Solo nos falta tu fecha de cumpleaños para hacerte un regalo :)';

/**
 * Starts from a screen that has the side menu's button, since openProfile goes through that menu.
 * It returns once the heading has kept its place over several frames, so the next click does not
 * land on a sliding screen.
 */
async function openTest(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByText('El Vellora Test', { exact: true }).click();
  await waitStill(page, page.getByText('Queremos conocerte más', { exact: true }));
}

export const journeys: Journey[] = [
  {
    name: 'usertest: the member answers the four questions and gives a birthday',
    async run(ctx) {
      const { page, baseURL, screenshot } = ctx;
      await logInThroughScreen(page);
      const { token, user } = await heldSession(page, baseURL);
      await openTest(page);
      await page.getByRole('button', { name: 'Carne' }).locator('svg').first().waitFor();
      await screenshot('usertest-first-question');

      // The answers have to stay in the order of the questions: a click waits for its button, so
      // an answer listed too early would hang until the timeout.
      for (const [position, answer] of ANSWERS.entries()) {
        // Listening starts before the click, or a quick response could pass unseen.
        const saved = answered(page, 'PUT', /\/api\/users\/[^/]+\/poll-result$/);
        await page.getByRole('button', { name: answer, exact: true }).click();
        expectEqual(`answer ${answer}`, (await saved).status(), 200);
        // Position 1 is the second answer, "Nachos", so the screen that follows it is the third
        // question.
        if (position === 1) {
          await page.getByText('¿Qué infusión elegís?').waitFor();
          await page.getByRole('button', { name: 'Mate' }).locator('svg').first().waitFor();
          await screenshot('usertest-third-question');
        }
      }

      await page.getByText('Gracias por responder el test ;)').waitFor();
      await page.getByText(BIRTHDAY_REQUEST).waitFor();
      await screenshot('usertest-closing');

      await page.getByRole('button', { name: 'Mi cumple es' }).click();
      await page.getByLabel('Elegí una fecha').fill('1992-11-03');
      // The pattern ends right after the id, so a PUT to a member's poll-result does not count as
      // the birthday save.
      const saved = answered(page, 'PUT', /\/api\/users\/[^/]+$/);
      await page.getByRole('button', { name: 'Confirmar' }).click();
      expectEqual('birthday save', (await saved).status(), 200);
      await page.getByText(BIRTHDAY_REQUEST).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Mi cumple es' }).waitFor({ state: 'detached' });
      await screenshot('usertest-closing-with-birthday');

      const stored = await memberRecord(baseURL, token, user.id);
      expectEqual('stored birthday', stored.birthdate, '1992-11-03T00:00:00.000Z');

      // Closed, the profile shows again; opened again, the test starts over, and the member who
      // gave a birthday is only thanked at the end.
      // The side menu's close button stays in the page, off screen; the test's comes last.
      await page.getByRole('button', { name: 'Cerrar' }).last().click();
      await page.getByText('Datos personales', { exact: true }).waitFor();
      await page.getByText('El Vellora Test', { exact: true }).click();
      await page.getByText('Queremos conocerte más', { exact: true }).waitFor();
      for (const answer of ANSWERS) {
        await page.getByRole('button', { name: answer, exact: true }).click();
      }
      await page.getByText('Gracias por responder el test ;)').waitFor();
      // count() does not wait, so it is read only once the thanks are on screen.
      expectEqual('birthday request', await page.getByText(BIRTHDAY_REQUEST).count(), 0);
    },
  },
];
