/*
 * Each journey first brings a page to the state where the service worker is ready, or to a stored
 * session, and then changes one condition: the network, the address or the deployed build. Checks
 * on the page go through shown, which waits for a text, and expectPassOpen, which also reads the
 * QR code from a screenshot. The order matters throughout: the worker has to be ready before the
 * network is cut or a build is replaced, and whatever a journey puts on disk or on the server is
 * taken back in a finally block.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchProfileBrowser } from '../lib/browser';
import { DEMO_MEMBER, logInThroughScreen, storeSession } from '../lib/member';
import { decodeQr, PASS_STRIP } from '../lib/pass';
import type { Journey } from '../lib/types';
import { leaveAndComeBack } from '../lib/view';
import {
  appWatching,
  deployNewBuild,
  entryBundle,
  isRunByWorker,
  workerReady,
} from '../lib/webApp';
import { E2E_WEB_DIR } from '../lib/webBuild';

// The web build as an app a member installs: Chromium's verdict on it, its start without a
// network after a first visit, the launcher's shortcut to the pass, and a new build offered to a
// page still running the old one.

const OFFLINE_BANNER = 'Sin conexión: mostrando tus datos guardados';
const NEW_VERSION = 'Hay una versión nueva de Vellora. Tocá para actualizar.';
const PASS_LIST_HEADING = 'Cupones activos en tu QR';

/**
 * Without a timeout Playwright's default applies; the slower starts below pass their own. The text
 * has to match one element only, as waitFor rejects a locator that finds several.
 */
const shown = (page: Page, text: string, timeout?: number) =>
  page.getByText(text, { exact: true }).waitFor({ timeout });

// The pass open on the screen, its code readable by a scanner.
async function expectPassOpen(page: Page, qrHash: string): Promise<void> {
  await shown(page, PASS_LIST_HEADING);
  await shown(page, qrHash);
  // The sheet is still rising for a moment after its list appears.
  let decoded: string | undefined;
  // Up to 30 screenshots with 100 ms between them, so about three seconds of pauses on top of the
  // time the pictures take. The loop ends at the first one that reads as the expected hash.
  for (let attempt = 0; attempt < 30 && decoded !== qrHash; attempt += 1) {
    decoded = decodeQr(await page.screenshot());
    if (decoded !== qrHash) await page.waitForTimeout(100);
  }
  if (decoded !== qrHash) {
    throw new Error(`The QR code reads ${JSON.stringify(decoded)}, expected ${qrHash}`);
  }
}

export const journeys: Journey[] = [
  {
    name: 'web app: Chromium finds it installable, with the pass shortcut in its manifest',
    // Takes only the address from the context, because this journey starts and closes a browser of
    // its own.
    async run({ baseURL }) {
      // Chromium installs nothing from a throwaway profile: this one has a profile on disk.
      const profile = mkdtempSync(path.join(tmpdir(), 'vellora-profile-'));
      const browser = await launchProfileBrowser(profile, { baseURL });
      try {
        // A browser started on a profile usually opens with a page already there; a new one is
        // made only if it has none.
        const page = browser.pages()[0] ?? (await browser.newPage());
        await page.goto('/');
        await shown(page, 'Registrarse con');
        await workerReady(page);
        const cdp = await browser.newCDPSession(page);
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        // An empty list is Chromium's way of saying that the app can be installed, so any entry
        // fails the journey and is printed whole.
        if (installabilityErrors.length > 0) {
          throw new Error(`Not installable: ${JSON.stringify(installabilityErrors)}`);
        }
        const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
          errors: { message: string }[];
          data?: string;
        };
        if (errors.length > 0) throw new Error(`Manifest errors: ${JSON.stringify(errors)}`);
        // With no manifest text the fallback is an empty object, whose missing language then fails
        // the check below instead of breaking the parse.
        const manifest = JSON.parse(data ?? '{}') as {
          lang?: string;
          shortcuts?: { name: string; url: string }[];
        };
        const shortcut = manifest.shortcuts?.[0];
        if (manifest.lang !== 'es-AR' || shortcut?.name !== 'Mi Vellora Pass') {
          throw new Error(`Unexpected manifest: ${data}`);
        }
        // The shortcut's address comes from the manifest itself, so this proves that the server
        // answers the address the launcher would open.
        const answer = await page.request.get(shortcut.url);
        if (!answer.ok()) throw new Error(`The shortcut's address answers ${answer.status()}`);
      } finally {
        // The browser is closed before its profile is deleted, since it keeps files open in there
        // while it runs. Both happen after a failed check too.
        await browser.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'web app: after a first visit, the app starts without a network and the pass shows the code',
    async run({ page, context, dev, screenshot }) {
      // This log-in runs apart from the page's and supplies the hash that the pass is compared
      // with once the network is gone.
      const { user } = await dev.login(DEMO_MEMBER.email, DEMO_MEMBER.password);
      await logInThroughScreen(page);
      await workerReady(page);

      // Cut only after the worker is ready: the reload that follows has nothing else to load the
      // app from.
      await context.setOffline(true);
      await page.reload();
      await shown(page, OFFLINE_BANNER, 15_000);
      if (!(await isRunByWorker(page))) throw new Error('The page did not load through the worker');
      await page.getByRole('button', { name: PASS_STRIP }).click();
      await expectPassOpen(page, String(user.qrHash));
      await screenshot('web-app-offline-pass');
    },
  },
  {
    name: 'web app: a visitor starting without a network gets the sign-up screen, and a log-in says it failed',
    async run({ page, context }) {
      await page.goto('/');
      await shown(page, 'Registrarse con');
      await workerReady(page);

      await context.setOffline(true);
      await page.reload();
      await shown(page, 'Registrarse con', 15_000);
      await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
      await shown(page, 'Ingresá');
      // The log-in itself needs the backend; without an answer it fails with the log-in's own
      // toast, as it does online.
      await page.getByRole('textbox', { name: 'Mail', exact: true }).fill(DEMO_MEMBER.email);
      await page
        .getByRole('textbox', { name: 'Contraseña', exact: true })
        .fill(DEMO_MEMBER.password);
      await page.getByRole('button', { name: '¡Listo!', exact: true }).click();
      await shown(page, 'Mail y/o contraseña incorrectos');
    },
  },
  {
    name: "web app: the shortcut's address opens the pass for a member, the log-in for a visitor",
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.goto('/pass');
      await shown(page, 'Ingresá');
      // The visitor asked for /pass, so both the log-in screen and the address have to show that
      // the app sent them elsewhere.
      if (new URL(page.url()).pathname !== '/login') {
        throw new Error(`A visitor's shortcut left the address at ${page.url()}`);
      }

      const { user } = await storeSession(ctx);
      await page.goto('/pass');
      await expectPassOpen(page, String(user.qrHash));
      await screenshot('web-app-shortcut-pass');
      // The address names the screen shown, home, so a reload does not open the pass again.
      if (new URL(page.url()).pathname !== '/') {
        throw new Error(`The shortcut left the address at ${page.url()}`);
      }
    },
  },
  {
    name: 'web app: a rebuilt app is offered once to a page still on the old one, and loads whole on a tap',
    async run({ page, screenshot }) {
      await page.goto('/');
      await shown(page, 'Registrarse con');
      await workerReady(page);
      // The promise is taken before the reload and awaited after it, so that nothing it waits for
      // can happen unnoticed in between.
      const watching = appWatching(page);
      await page.reload();
      await shown(page, 'Registrarse con');
      if (!(await isRunByWorker(page))) throw new Error('The page did not load through the worker');
      await watching;
      // Read before the deployment, as the reference for telling whether the page has moved to
      // another bundle.
      const oldBundle = entryBundle(await page.content());

      const deployment = await deployNewBuild(E2E_WEB_DIR);
      try {
        await leaveAndComeBack(page);
        await shown(page, NEW_VERSION, 20_000);
        await screenshot('web-app-new-version');
        // The page keeps running the build it started with, which the server no longer has.
        if (entryBundle(await page.content()) !== oldBundle) {
          throw new Error('The page changed its bundle before the member asked');
        }

        // The wait is set up before the tap, because the navigation it starts could otherwise be
        // over before anyone listens.
        const reloaded = page.waitForEvent('framenavigated');
        await page.getByText(NEW_VERSION, { exact: true }).click();
        await reloaded;
        await shown(page, 'Registrarse con', 15_000);
        const now = entryBundle(await page.content());
        if (now !== deployment.bundle) {
          throw new Error(`After the update the page runs ${now}, not ${deployment.bundle}`);
        }
        // Coming back is what brought the offer the first time, so it is repeated on the new
        // build. isVisible does not wait, hence the second given for an offer to appear.
        await leaveAndComeBack(page);
        await page.waitForTimeout(1000);
        if (await page.getByText(NEW_VERSION, { exact: true }).isVisible()) {
          throw new Error('The new build was offered again after it was taken');
        }
      } finally {
        // The server gets its earlier build back even when a check fails, so the next journeys do
        // not run against this one.
        await deployment.undo();
      }
    },
  },
];
