import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { JourneyContext } from './types';

export const DEMO_MEMBER = { email: 'socio@vellora.test', password: 'vellora123' };

export interface StoredSession {
  token: string;
  user: Record<string, unknown>;
  topic: string;
}

// Marks the tutorial as seen on this browser, as the first home screen of an earlier log-in on it
// would have left it; a value the app stored itself is kept. Call before the first page load.
export async function markTutorialSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('showTutorial') === null) {
      window.localStorage.setItem('showTutorial', 'false');
    }
  });
}

// The app's log-in subscribes the browser's push device to the member's own topic; resolves
// to that topic once the relay has taken the subscription.
function memberTopicSubscribed(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => {
      const match = /^\/dev\/push\/devices\/[^/]+\/topics\/([^/]+)$/.exec(
        new URL(response.url()).pathname,
      );
      return response.request().method() === 'PUT' && match !== null && match[1] !== 'general';
    })
    .then((response) => decodeURIComponent(new URL(response.url()).pathname.split('/').pop()!));
}

// Signs a member in as a person would: from the sign-up screen a fresh start shows, to the
// log-in screen, types the e-mail and the password and presses the button; resolves once home
// shows the member's pass and the push device listens to the member's topic, with that topic.
// The tutorial counts as seen unless `tutorialSeen` is false (then the first home opens it, and
// this resolves once it shows).
export async function logInThroughScreen(
  page: Page,
  member: { email: string; password: string } = DEMO_MEMBER,
  { tutorialSeen = true }: { tutorialSeen?: boolean } = {},
): Promise<{ topic: string }> {
  if (tutorialSeen) await markTutorialSeen(page);
  await page.goto('/');
  await page.getByText('Registrarse con', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByText('Ingresá', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Mail', exact: true }).fill(member.email);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(member.password);
  const subscribed = memberTopicSubscribed(page);
  // Awaited below; a journey that fails before must not leave it to reject unheard and end the run.
  subscribed.catch(() => {});
  await page.getByRole('button', { name: '¡Listo!', exact: true }).click();
  if (tutorialSeen) {
    await page.getByRole('button', { name: 'MI VELLORA PASS' }).waitFor();
  } else {
    await page.getByLabel('Siguiente').first().waitFor();
  }
  return { topic: await subscribed };
}

// The session the app holds after a log-in: the token it stored and the member record the
// backend gives for it.
export async function heldSession(page: Page, baseURL: string): Promise<StoredSession> {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  if (!token) throw new Error('the app holds no session');
  const response = await fetch(`${baseURL}/api/auth/login/token`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`the held token was refused with ${response.status}`);
  const { user } = (await response.json()) as { user: Record<string, unknown> };
  return { token, user, topic: String(user.topic) };
}

// Puts in the browser the session a member who logged in on it before left behind, tutorial
// seen unless `tutorialSeen` is false. Call before the first page load.
export async function storeSession(
  { page, dev }: JourneyContext,
  { tutorialSeen = true }: { tutorialSeen?: boolean } = {},
): Promise<StoredSession> {
  const { token, user } = await dev.login(DEMO_MEMBER.email, DEMO_MEMBER.password);
  await page.addInitScript((stored) => window.localStorage.setItem('token', stored), token);
  if (tutorialSeen) await markTutorialSeen(page);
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

// Answers every question of the preferences test through the API with the member's session, so
// that a visit leads to the loyalty screen alone.
export async function completePreferencesTest(
  baseURL: string,
  session: StoredSession,
): Promise<void> {
  const headers = { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' };
  const polls = (await (await fetch(`${baseURL}/api/user-poll/detail`, { headers })).json()) as {
    id: number;
    detail: { id: number }[];
  }[];
  for (const poll of polls) {
    const answered = await fetch(`${baseURL}/api/users/${String(session.user.id)}/poll-result`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ userPollId: poll.id, userPollDetailId: poll.detail[0]?.id }),
    });
    if (!answered.ok) throw new Error(`answering the test failed with ${answered.status}`);
  }
}
