import type { Page } from 'playwright-core';

import { LOYALTY_REMINDER, playingClip } from '../lib/loyalty';
import { logInThroughScreen } from '../lib/member';
import type { Journey, JourneyContext } from '../lib/types';
import { waitInView } from '../lib/view';

// Push messages in the browser build: the development backend's relay stands in for Firebase,
// and the page reads its device's messages as server-sent events.

// Signs the member in, which subscribes the browser's push device to the member's topic, with
// the page's clock under the journey's control.
async function openAsMember({ page }: JourneyContext): Promise<string> {
  await page.clock.install();
  const { topic } = await logInThroughScreen(page);
  return topic;
}

// Resolves once the page has taken a data message from the relay.
function dataMessageReceived(page: Page): Promise<unknown> {
  return page.waitForEvent('console', (message) =>
    message.text().startsWith('Firebase data message'),
  );
}

async function expectAbsent(page: Page, text: string) {
  const count = await page.getByText(text, { exact: true }).count();
  if (count !== 0) {
    throw new Error(`"${text}" is showing too early`);
  }
}

type StartScreen = 'home' | 'stores';

async function openStores(page: Page): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  await page.getByTestId('side-menu').getByText('Nuestros Locales', { exact: true }).click();
  await page.getByLabel('Buscar local').waitFor();
  await page.getByText('MI VELLORA PASS').waitFor({ state: 'detached' });
}

async function homeShown(page: Page): Promise<void> {
  await page.getByLabel('Buscar local').waitFor({ state: 'detached' });
  await page.getByText('¡Hola,', { exact: true }).waitFor();
}

// Open, not just drawn collapsed below the fold: the pass's list heading comes into view.
async function passOpened(page: Page): Promise<void> {
  await homeShown(page);
  await waitInView(page, page.getByText('Cupones activos en tu QR'));
}

async function passClosed(page: Page): Promise<void> {
  const heading = await page.getByText('Cupones activos en tu QR').boundingBox();
  if (heading && heading.y + heading.height <= (page.viewportSize()?.height ?? 0)) {
    throw new Error('the pass is open');
  }
}

// Each message type, sent while the member is on a screen, and where it leads. (NEW_VISIT,
// with its delay, has its own journey above.)
const ROUTES: {
  type: string;
  from: StartScreen;
  data?: (baseURL: string) => Record<string, string>;
  reached(page: Page): Promise<void>;
}[] = [
  { type: 'BIRTHDAY', from: 'stores', reached: passOpened },
  { type: 'REWARD_REMINDER', from: 'home', reached: passOpened },
  { type: 'LAST_CHANCE', from: 'stores', reached: passOpened },
  { type: 'WELCOME_REWARD_REMINDER', from: 'home', reached: passOpened },
  {
    type: 'TWO_CARROTS_MISSING',
    from: 'stores',
    async reached(page) {
      await page.getByText(LOYALTY_REMINDER, { exact: true }).waitFor();
      // Opened without a visit: the still of the stored stars, no clip.
      if ((await page.locator('video').count()) !== 0) throw new Error('a clip plays');
    },
  },
  {
    type: 'COME_BACK',
    from: 'stores',
    async reached(page) {
      await homeShown(page);
      await passClosed(page);
    },
  },
  {
    type: 'HOME',
    from: 'stores',
    async reached(page) {
      await homeShown(page);
      await passClosed(page);
    },
  },
  {
    type: 'WELCOME',
    from: 'stores',
    async reached(page) {
      await page.getByLabel('1 de 9', { exact: true }).waitFor();
    },
  },
  {
    type: 'MANUAL_REWARD',
    from: 'stores',
    data: (baseURL) => ({ imageUrl: `${baseURL}/static/promos/burger.png` }),
    async reached(page) {
      await homeShown(page);
      await page.getByRole('button', { name: 'Cerrar' }).filter({ hasText: 'X' }).waitFor();
    },
  },
];

export const journeys: Journey[] = [
  ...ROUTES.map(({ type, from, data, reached }): Journey => ({
    name: `push: a ${type} message on the ${from} screen reaches its screen`,
    async run(ctx) {
      const { page, dev, baseURL } = ctx;
      const topic = await openAsMember(ctx);
      if (from === 'stores') await openStores(page);
      const received = dataMessageReceived(page);
      const pushed = await dev.push({
        topic,
        data: { type, payload: '{}', ...data?.(baseURL) },
      });
      if (!pushed.ok) throw new Error(`the push failed with ${pushed.status}`);
      await received;
      await reached(page);
      await ctx.screenshot(`push-${type.toLowerCase()}`);
    },
  })),
  {
    name: 'push: a NEW_VISIT message to the member topic opens the loyalty screen 3 s later',
    async run(ctx) {
      const { page, dev, screenshot } = ctx;
      const topic = await openAsMember(ctx);
      // From here on the page's time only moves when the journey moves it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      const received = dataMessageReceived(page);
      const visit = { stars: 2, level: 1, totalVisits: 3, userHasUserTestUncompleted: false };
      await dev.push({ topic, data: { type: 'NEW_VISIT', payload: JSON.stringify(visit) } });
      await received;

      await page.clock.runFor(2999);
      await expectAbsent(page, LOYALTY_REMINDER);
      await page.clock.runFor(1);
      await page.clock.runFor(1000);
      await page.getByText(LOYALTY_REMINDER, { exact: true }).waitFor();
      // The message's count picks the clip of the star just earned.
      const clip = await playingClip(page);
      if (!clip.startsWith('carrot-level-2')) throw new Error(`playing ${clip}`);
      await screenshot('push-new-visit-loyalty');
    },
  },
  {
    name: 'push: a message with a notification shows a banner, and only pressing it follows the message',
    async run(ctx) {
      const { page, dev } = ctx;
      const topic = await openAsMember(ctx);

      await dev.push({
        topic,
        notification: { title: 'Te extrañamos', body: 'Volvé a visitarnos' },
        data: { type: 'TWO_CARROTS_MISSING' },
      });
      await page.getByText('Te extrañamos').waitFor();
      await expectAbsent(page, LOYALTY_REMINDER);

      await page.getByText('Volvé a visitarnos').click();
      await page.getByText(LOYALTY_REMINDER, { exact: true }).waitFor();
      await page.getByText('Te extrañamos').waitFor({ state: 'detached' });
    },
  },
];
