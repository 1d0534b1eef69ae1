import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../lib/types';

// Push messages in the browser build: the development backend's relay stands in for Firebase,
// and the page reads its device's messages as server-sent events.

const MEMBER = { email: 'socio@vellora.test', password: 'vellora123' };

// Opens the app as a member who logged in on this browser before: the stored session, and the
// relay subscription to the member's topic that was made at that log-in (a restored session
// does not subscribe again).
async function openAsMember({ page, dev, baseURL }: JourneyContext): Promise<string> {
  const { token, user } = await dev.login(MEMBER.email, MEMBER.password);
  const topic = String(user.topic);
  const deviceId = randomUUID();
  const subscribed = await fetch(
    `${baseURL}/dev/push/devices/${deviceId}/topics/${encodeURIComponent(topic)}`,
    { method: 'PUT' },
  );
  if (!subscribed.ok) {
    throw new Error(`subscribing the device failed with ${subscribed.status}`);
  }
  await page.addInitScript(
    (stored) => {
      window.localStorage.setItem('token', stored.token);
      window.localStorage.setItem('pushDeviceId', stored.deviceId);
    },
    { token, deviceId },
  );
  await page.clock.install();
  await page.goto('/');
  await page.getByText('HomeScreen', { exact: true }).waitFor();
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

export const journeys: Journey[] = [
  {
    name: 'a new-visit push to the member topic opens the loyalty screen 3 s later',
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
      await expectAbsent(page, 'LoyaltyScreen');
      await page.clock.runFor(1);
      await page.clock.runFor(1000);
      await page.getByText('LoyaltyScreen', { exact: true }).waitFor();
      await page.getByText('stars: 2', { exact: true }).waitFor();
      await page.getByText('animate: true', { exact: true }).waitFor();
      await screenshot('push-new-visit-loyalty');
    },
  },
  {
    name: 'a birthday push on the stores screen returns home and opens the QR pass',
    async run(ctx) {
      const { page, dev, screenshot } = ctx;
      const topic = await openAsMember(ctx);

      await page.getByLabel('Abrir menú').click();
      await page.getByText('Nuestros Locales', { exact: true }).click();
      await page.getByText('StoresScreen', { exact: true }).waitFor();
      await page.getByText('MI VELLORA PASS').waitFor({ state: 'detached' });

      const received = dataMessageReceived(page);
      await dev.push({ topic, data: { type: 'BIRTHDAY', payload: '{}' } });
      await received;

      await page.getByText('StoresScreen', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('openDrawer: true', { exact: true }).waitFor();
      // Open, not just drawn collapsed below the fold: the pass's list heading comes into view.
      const heading = page.getByText('Cupones activos en tu QR');
      await heading.waitFor();
      await page.waitForFunction(
        (element) => element !== null && element.getBoundingClientRect().bottom <= innerHeight,
        await heading.elementHandle(),
        { timeout: 5000 },
      );
      await screenshot('push-birthday-qr-pass');
    },
  },
  {
    name: 'a push with a notification shows a banner, and pressing it follows its message',
    async run(ctx) {
      const { page, dev } = ctx;
      const topic = await openAsMember(ctx);

      await dev.push({
        topic,
        notification: { title: 'Te extrañamos', body: 'Volvé a visitarnos' },
        data: { type: 'TWO_CARROTS_MISSING' },
      });
      await page.getByText('Te extrañamos').waitFor();
      await expectAbsent(page, 'LoyaltyScreen');

      await page.getByText('Volvé a visitarnos').click();
      await page.getByText('LoyaltyScreen', { exact: true }).waitFor();
      await page.getByText('Te extrañamos').waitFor({ state: 'detached' });
    },
  },
];
