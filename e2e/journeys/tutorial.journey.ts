import type { Page } from 'playwright-core';

import { heldSession, logInThroughScreen, type StoredSession } from '../lib/member';
import type { Journey, JourneyContext } from '../lib/types';
import { waitInView } from '../lib/view';

// The tutorial in the browser: the welcome message opens it, the member goes through the nine
// slides with the arrows, and closing it on the last one completes the onboarding, which earns
// the welcome prize on the QR pass.

const SLIDES = 9;
const PASS_STRIP = 'MI VELLORA PASS';
const WELCOME_PRIZE = 'Regalo de bienvenida';

// Signs the demo member in (which subscribes the push device) and sends the welcome message.
async function openTutorial(ctx: JourneyContext): Promise<StoredSession> {
  const { page, dev } = ctx;
  await logInThroughScreen(page);
  const session = await heldSession(page, ctx.baseURL);
  const pushed = await dev.push({ topic: session.topic, data: { type: 'WELCOME' } });
  if (!pushed.ok) throw new Error(`the welcome push failed with ${pushed.status}`);
  await slideShown(page, 1);
  return session;
}

async function slideShown(page: Page, slide: number): Promise<void> {
  await page.getByLabel(`${slide} de ${SLIDES}`, { exact: true }).waitFor();
}

async function arrowCount(page: Page, label: 'Anterior' | 'Siguiente'): Promise<number> {
  return page.getByRole('button', { name: label, exact: true }).count();
}

async function expectEqual(what: string, actual: unknown, expected: unknown) {
  if (actual !== expected) {
    throw new Error(`${what}: expected ${String(expected)}, got ${String(actual)}`);
  }
}

async function onboardingCompleted(
  { baseURL }: JourneyContext,
  session: StoredSession,
): Promise<boolean> {
  const response = await fetch(`${baseURL}/api/users/${String(session.user.id)}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  if (!response.ok) throw new Error(`reading the member failed with ${response.status}`);
  const { user } = (await response.json()) as { user: { onboardingCompleted?: boolean } };
  return user.onboardingCompleted === true;
}

// The close button in the top right corner of the window. (The side menu keeps its own "Cerrar"
// in the page while it is shut, off the left edge.)
async function pressClose(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const buttons = page.getByRole('button', { name: 'Cerrar', exact: true });
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (box !== null && box.x > width / 2 && box.x + box.width <= width && box.y < 100) {
      await button.click();
      return;
    }
  }
  throw new Error('no close button in the top right corner');
}

// Waits until the slide's picture has stopped moving and fills the window.
async function slideAtRest(page: Page, slide: number): Promise<void> {
  const picture = page.locator(`[role="img"][aria-label^="${slide} de ${SLIDES}. "]`);
  await page.waitForFunction(
    (node) => {
      const box = node?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 1 && Math.abs(box.width - innerWidth) < 1;
    },
    await picture.elementHandle(),
    { timeout: 5000 },
  );
}

export const journeys: Journey[] = [
  {
    name: 'tutorial: the arrows lead through the nine slides; closed on the ninth it completes the onboarding',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const session = await openTutorial(ctx);
      await expectEqual('completed before', await onboardingCompleted(ctx, session), false);
      await expectEqual('back arrow on the first slide', await arrowCount(page, 'Anterior'), 0);

      for (let slide = 1; slide <= SLIDES; slide += 1) {
        await slideShown(page, slide);
        await slideAtRest(page, slide);
        await screenshot(`tutorial-slide-${slide}`);
        if (slide < SLIDES) await page.getByRole('button', { name: 'Siguiente' }).click();
      }
      await expectEqual('forward arrow on the last slide', await arrowCount(page, 'Siguiente'), 0);

      // Back and forth again on the last two.
      await page.getByRole('button', { name: 'Anterior' }).click();
      await slideShown(page, SLIDES - 1);
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await slideShown(page, SLIDES);
      await slideAtRest(page, SLIDES);

      await pressClose(page);
      await page.getByRole('button', { name: PASS_STRIP }).waitFor();
      await page.getByLabel(`1 de ${SLIDES}`, { exact: true }).waitFor({ state: 'detached' });
      for (let attempt = 0; !(await onboardingCompleted(ctx, session)); attempt += 1) {
        if (attempt === 50) throw new Error('the onboarding was not completed');
        await page.waitForTimeout(100);
      }

      // The coupons were reloaded after the completion: the pass lists the welcome prize.
      await page.getByRole('button', { name: PASS_STRIP }).click();
      await waitInView(page, page.getByText(WELCOME_PRIZE, { exact: true }));
      await screenshot('tutorial-completed-pass');
    },
  },
  {
    name: 'tutorial: closed before the ninth slide it only goes home',
    async run(ctx) {
      const { page } = ctx;
      const session = await openTutorial(ctx);
      for (let slide = 1; slide < SLIDES - 1; slide += 1) {
        await page.getByRole('button', { name: 'Siguiente' }).click();
        await slideShown(page, slide + 1);
      }

      await pressClose(page);
      await page.getByRole('button', { name: PASS_STRIP }).waitFor();
      await page.getByLabel(`${SLIDES - 1} de ${SLIDES}`, { exact: true }).waitFor({
        state: 'detached',
      });
      // Time for a request that should not have been sent to reach the backend.
      await page.waitForTimeout(500);
      await expectEqual('completed', await onboardingCompleted(ctx, session), false);
    },
  },
];
