import type { Page } from 'playwright-core';

import { DEMO_MEMBER, logInThroughScreen } from '../lib/member';
import { decodeQr, openPass, PASS_STRIP } from '../lib/pass';
import type { Journey, JourneyContext } from '../lib/types';
import { leaveAndComeBack } from '../lib/view';

// The pass at the till without a network: a member who signed in on this browser before opens
// the app while every request to the backend fails, then the network comes back.

const BANNER = 'Sin conexión: mostrando tus datos guardados';
const API = '**/api/**';

const shown = (page: Page, text: string, timeout?: number) =>
  page.getByText(text, { exact: true }).waitFor({ timeout });

interface Member {
  token: string;
  user: Record<string, unknown>;
  couponTitle: string;
}

// Gives the demo member one coupon through the API, so the pass has something to list.
async function memberWithCoupon({ baseURL, dev }: JourneyContext): Promise<Member> {
  const { token, user } = await dev.login(DEMO_MEMBER.email, DEMO_MEMBER.password);
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const listed = await fetch(`${baseURL}/api/coupons`, { headers });
  const { coupons } = (await listed.json()) as { coupons: { id: unknown; title: string }[] };
  const coupon = coupons[0];
  if (!coupon) throw new Error('The backend offers no promotion');
  const obtained = await fetch(`${baseURL}/api/users/${String(user.id)}/coupons`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ coupon: { id: coupon.id } }),
  });
  if (!obtained.ok) throw new Error(`Obtaining a coupon failed with ${obtained.status}`);
  return { token, user, couponTitle: coupon.title };
}

// Signs in with the network up (the app keeps the member), then starts the app again with every
// backend request failing, as a phone without signal does.
async function startOffline(ctx: JourneyContext): Promise<Member> {
  const { page } = ctx;
  const member = await memberWithCoupon(ctx);
  await logInThroughScreen(page);
  await page.getByRole('button', { name: PASS_STRIP }).waitFor();
  await page.route(API, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await shown(page, BANNER, 15_000);
  return member;
}

export const journeys: Journey[] = [
  {
    name: 'offline: a member who signed in before opens the pass without a network',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const { user, couponTitle } = await startOffline(ctx);
      await shown(page, '¡Hola,');
      await screenshot('offline-home');

      await openPass(page);
      const qrHash = String(user.qrHash);
      await shown(page, qrHash);
      await shown(page, couponTitle);
      const decoded = decodeQr(await page.screenshot());
      await screenshot('offline-pass');
      if (decoded !== qrHash) {
        throw new Error(`The QR code reads ${JSON.stringify(decoded)}, expected ${qrHash}`);
      }
    },
  },
  {
    name: 'offline: with the backend back, the banner goes and the member data refreshes',
    async run(ctx) {
      const { page, dev, screenshot } = ctx;
      const { user } = await startOffline(ctx);
      // The cashier records a visit meanwhile; the app cannot know yet.
      const scan = await dev.visit({ qrHash: String(user.qrHash), force: true });
      if (!scan.ok) throw new Error(`The scan failed with ${scan.status}`);
      await leaveAndComeBack(page);
      await openPass(page);
      await shown(page, 'Hola soy tu QR mágico.');
      await page.getByRole('button', { name: PASS_STRIP }).click();

      await page.unroute(API);
      await leaveAndComeBack(page);
      await page.getByText(BANNER, { exact: true }).waitFor({ state: 'detached' });
      await openPass(page);
      await page.getByText(/^Tic-Tac, faltan 01:(30:00|29:\d\d)$/).waitFor();
      await screenshot('offline-back-online');
    },
  },
  {
    name: 'offline: a token refused once the backend answers clears everything',
    async run(ctx) {
      const { page, baseURL, screenshot } = ctx;
      await startOffline(ctx);
      // The session ends elsewhere meanwhile (a log-out on the backend with this very token).
      const token = await page.evaluate(() => window.localStorage.getItem('token'));
      const ended = await fetch(`${baseURL}/api/auth/logout`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (!ended.ok) throw new Error(`Ending the session failed with ${ended.status}`);

      await page.unroute(API);
      await leaveAndComeBack(page);
      await shown(page, 'Registrarse con');
      const left = await page.evaluate(() =>
        ['token', 'lastUser', 'lastCoupons'].filter((key) => localStorage.getItem(key) !== null),
      );
      await screenshot('offline-refused');
      if (left.length > 0) throw new Error(`Still stored after the refusal: ${left.join(', ')}`);
    },
  },
];
