/*
 * Changes something outside the open page, such as another tab, the backend or the device clock,
 * and checks that the page follows. The tab journeys rely on pages of one browser context sharing
 * storage, while the revoked token goes straight to the backend. The swipe journeys check the
 * opposite, that a gesture leaves the app where it is. Order matters where a shifted clock or an
 * earlier history entry has to exist before the app loads.
 */
import type { Page } from 'playwright-core';

import { expectEqual, openProfile } from '../lib/account';
import { heldSession, logInThroughScreen, markTutorialSeen, DEMO_MEMBER } from '../lib/member';
import { openPass } from '../lib/pass';
import type { Journey, JourneyContext } from '../lib/types';

// What happens elsewhere reaches the open app: another tab, another device, the device's clock.

const SESSION_ENDED = 'Tu sesión terminó. Ingresá de nuevo.';

/**
 * The title alone also follows an ordinary log-out; the message is what tells that the session was
 * ended from outside.
 */
async function signUpShown(page: Page): Promise<void> {
  await page.getByText('Registrarse con', { exact: true }).waitFor();
  await page.getByText(SESSION_ENDED, { exact: true }).waitFor();
}

async function logOutThroughAccount(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByText('Cerrar sesión', { exact: true }).click();
  await page.getByText('Registrarse con', { exact: true }).waitFor();
}

const HOUR = 3_600_000;
const WAIT_MINUTES = 90;

// "Tic-Tac, faltan HH:MM:SS" or "MM:SS", in minutes.
async function countdownMinutes(page: Page): Promise<number> {
  const text = await page.getByText(/^Tic-Tac, faltan /).textContent();
  const parts = (text ?? '').replace('Tic-Tac, faltan ', '').split(':').map(Number);
  // "01:29:30" gives 1, 29 and 30, so 89.5; "29:30" has two parts, gets 0 hours in front and gives
  // 29.5. Text in another shape can end in NaN, which the caller's range check turns into a
  // failure.
  const [hours, minutes, seconds] = parts.length === 3 ? parts : [0, ...parts];
  return hours! * 60 + minutes! + seconds! / 60;
}

// A finger's swipe to the right across the middle of the window.
async function swipeRight(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const cdp = await page.context().newCDPSession(page);
  // At 412 wide the finger starts at x 82 and travels 288 to the right, ending at 370. The gesture
  // goes through the DevTools protocol, so it needs Chromium.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(width * 0.2),
    y: Math.round(height / 2),
    xDistance: Math.round(width * 0.7),
    gestureSourceType: 'touch',
    speed: 3000,
  });
  await cdp.detach();
  // A navigation caused by the swipe gets half a second to begin before the caller reads the
  // address.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
}

const swipeJourneys: Journey[] = [
  {
    screen: 'the first promotion',
    async open(page: Page) {
      await page.getByLabel('Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Promos', { exact: true }).click();
      await page.getByText('Obtener promo').first().waitFor();
    },
    shows: 'Obtener promo',
  },
  {
    screen: 'Mi cuenta',
    open: (page: Page) => openProfile(page),
    shows: 'Datos personales',
  },
].map(({ screen, open, shows }): Journey => ({
  name: `elsewhere: a swipe to the right on ${screen} stays in the app`,
  async run({ page, baseURL }: JourneyContext) {
    // A page before the app, for the browser to go back to.
    await page.goto(`${baseURL}/dev/outbox`);
    await logInThroughScreen(page);
    await open(page);
    await swipeRight(page);
    // The outbox page lies under `baseURL` too, so the first test alone would not notice a step
    // back to it.
    if (!page.url().startsWith(baseURL) || page.url().includes('/dev/')) {
      throw new Error(`the swipe left the app for ${page.url()}`);
    }
    await page.getByText(shows, { exact: true }).first().waitFor({ timeout: 2000 });
    // Headless Chromium never turns an overscroll into a Back, so the swipe above cannot fail by
    // itself: browsers that do (Chrome on Android, Safari) take the root's overscroll behaviour,
    // which must keep a sideways overscroll in the page.
    const roots = await page.evaluate(() =>
      [document.documentElement, document.body].map(
        (element) => getComputedStyle(element).overscrollBehaviorX,
      ),
    );
    expectEqual('overscroll-behavior-x of html and body', roots, ['none', 'none']);
  },
}));

export const journeys: Journey[] = [
  ...swipeJourneys,
  {
    name: 'elsewhere: a push message on slide 2 of the tutorial leaves it unseen, so the next start shows it',
    async run({ page, dev }: JourneyContext) {
      const { topic } = await logInThroughScreen(page, DEMO_MEMBER, { tutorialSeen: false });
      await page.getByLabel('Siguiente').first().click();
      await page.getByLabel('2 de 9', { exact: true }).waitFor();
      const pushed = await dev.push({ topic, data: { type: 'BIRTHDAY', payload: '{}' } });
      if (!pushed.ok) throw new Error(`the push failed with ${pushed.status}`);
      await page.getByText('Cupones activos en tu QR', { exact: true }).waitFor();
      // The tutorial has to be gone before the reload; otherwise slide 1 afterwards would say
      // nothing about a tutorial the message had cut short.
      await page.getByLabel('2 de 9', { exact: true }).waitFor({ state: 'detached' });

      await page.reload();
      await page.getByLabel('1 de 9', { exact: true }).waitFor();
    },
  },
  {
    name: 'elsewhere: a log-out in another tab ends the session in this one',
    async run({ page, context }: JourneyContext) {
      await logInThroughScreen(page);
      // A page of the same context shares local storage, so it starts signed in without a log-in
      // of its own.
      const other = await context.newPage();
      await other.goto('/');
      await other.getByRole('button', { name: 'MI VELLORA PASS' }).waitFor();

      await logOutThroughAccount(other);
      await signUpShown(page);
    },
  },
  {
    name: 'elsewhere: a log-in in another tab is taken on by the sign-up screen of this one',
    async run({ page, context }: JourneyContext) {
      await markTutorialSeen(page);
      await page.goto('/');
      await page.getByText('Registrarse con', { exact: true }).waitFor();
      const other = await context.newPage();
      await logInThroughScreen(other);

      await page.getByRole('button', { name: 'MI VELLORA PASS' }).waitFor();
    },
  },
  {
    name: 'elsewhere: a token revoked by another device ends the session at the next request',
    async run({ page, baseURL }: JourneyContext) {
      await logInThroughScreen(page);
      const { token } = await heldSession(page, baseURL);
      // Sent by the test process, not by the browser, so the open page hears nothing until its own
      // next request is refused.
      const revoked = await fetch(`${baseURL}/api/auth/logout`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
      if (!revoked.ok) throw new Error(`the log-out elsewhere failed with ${revoked.status}`);

      await page.getByLabel('Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Promos', { exact: true }).click();
      await signUpShown(page);
      const stored = await page.evaluate(() => window.localStorage.getItem('token'));
      if (stored !== null) throw new Error('the refused token is still stored');
    },
  },
  ...[
    { clock: 'an hour back', offset: -HOUR },
    { clock: 'a day back', offset: -24 * HOUR },
    { clock: 'three hours ahead', offset: 3 * HOUR },
  ].map(({ clock, offset }): Journey => ({
    name: `elsewhere: with the device clock ${clock}, the pass counts the backend's wait after a visit`,
    async run({ page, dev }: JourneyContext) {
      const visit = await dev.visit({ email: DEMO_MEMBER.email, force: true });
      if (!visit.ok) throw new Error(`the scan failed with ${visit.status}`);
      // Installed before the app loads, so that its first reading of the time is already shifted.
      // A pass that set the backend's end time against a clock an hour back would count 150
      // minutes instead of 90.
      await page.clock.install({ time: Date.now() + offset });
      await logInThroughScreen(page);
      await openPass(page);

      const left = await countdownMinutes(page);
      // Accepts more than 88 and at most 90 minutes, as the log-in uses up some of the wait. The
      // negated range also throws on NaN, for which both comparisons are false.
      if (!(left > WAIT_MINUTES - 2 && left <= WAIT_MINUTES)) {
        throw new Error(`the pass counts ${left.toFixed(1)} minutes`);
      }
    },
  })),
];
