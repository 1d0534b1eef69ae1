import { randomUUID } from 'node:crypto';

import type { JourneyContext } from './types';

export const DEMO_MEMBER = { email: 'socio@vellora.test', password: 'vellora123' };

export interface StoredSession {
  token: string;
  user: Record<string, unknown>;
  topic: string;
}

// Puts in the browser the session a member who logged in on it before left behind, tutorial
// seen (the first home screen showed it then) unless `tutorialSeen` is false. Call before the
// first page load.
export async function storeSession(
  { page, dev }: JourneyContext,
  { tutorialSeen = true }: { tutorialSeen?: boolean } = {},
): Promise<StoredSession> {
  const { token, user } = await dev.login(DEMO_MEMBER.email, DEMO_MEMBER.password);
  await page.addInitScript(
    ({ stored, seen }) => {
      window.localStorage.setItem('token', stored);
      // Only before the app has written the flag itself: a reload keeps what the app stored.
      if (seen && window.localStorage.getItem('showTutorial') === null) {
        window.localStorage.setItem('showTutorial', 'false');
      }
    },
    { stored: token, seen: tutorialSeen },
  );
  return { token, user, topic: String(user.topic) };
}

// Gives the browser a push device subscribed to the member's topic, as the log-in on it did
// (a restored session does not subscribe again). Messages sent to the topic from now on wait
// for the page. Call before the first page load.
export async function subscribePushDevice(
  { page, baseURL }: JourneyContext,
  topic: string,
): Promise<void> {
  const deviceId = randomUUID();
  const subscribed = await fetch(
    `${baseURL}/dev/push/devices/${deviceId}/topics/${encodeURIComponent(topic)}`,
    { method: 'PUT' },
  );
  if (!subscribed.ok) {
    throw new Error(`subscribing the device failed with ${subscribed.status}`);
  }
  await page.addInitScript((id) => window.localStorage.setItem('pushDeviceId', id), deviceId);
}
