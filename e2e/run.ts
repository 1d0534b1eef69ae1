// Browser journeys: the real web build, served with the development backend on loopback, driven
// in Debian's Chromium at a phone-sized viewport. Usage: npm run e2e [-- name-filter]
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser, PHONE_VIEWPORT } from './lib/browser';
import { linkToken, watchConsole } from './lib/console';
import { createDevClient, type DevClient } from './lib/dev';
import { DEMO_MEMBER } from './lib/member';
import { freePort, serveSite } from './lib/serve';
import type { Journey } from './lib/types';
import { E2E_WEB_DIR, exportWebApp, ROOT } from './lib/webBuild';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
const JOURNEYS = path.join(ROOT, 'e2e/journeys');
const JOURNEY_TIMEOUT_MS = 60_000;

async function loadJourneys(filter: string | undefined): Promise<Journey[]> {
  // Sorted because the directory listing promises no order; journeys then run in the same order
  // each time.
  const files = readdirSync(JOURNEYS)
    .filter((file) => file.endsWith('.journey.ts'))
    .sort();
  const all: Journey[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(JOURNEYS, file)).href)) as {
      journeys: Journey[];
    };
    all.push(...module.journeys);
  }
  // Matches part of a journey's name, case included, not its file name. The files are all imported
  // even when a filter is given.
  return filter ? all.filter((journey) => journey.name.includes(filter)) : all;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  // The race does not cancel the loser: a journey that timed out keeps going until main closes its
  // context. Clearing the timer keeps a finished journey from leaving one pending.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const journeys = await loadJourneys(filter);
  // A filter that matches nothing fails the run, before time is spent on the export.
  if (journeys.length === 0) {
    console.error('No journeys to run');
    return 1;
  }
  mkdirSync(ARTIFACTS, { recursive: true });

  // Unset, non-numeric and 0 all give a falsy number and fall through to a free port.
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const origin = `http://localhost:${port}`;
  const distDir = E2E_WEB_DIR;
  exportWebApp(origin, distDir);

  const site = await serveSite(distDir, port);
  const dev = createDevClient(origin, site.backend);
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  let consoleLines = 0;
  const suiteStarted = Date.now();
  try {
    for (const journey of journeys) {
      // Each journey starts from reset data, so its result does not depend on those before it.
      if (site.backend) await dev.reset();
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        hasTouch: true,
        locale: 'es-AR',
        timezoneId: 'UTC',
        baseURL: origin,
      });
      const page = await context.newPage();
      // Attached before the journey navigates, so that output from the first load is watched too.
      const watch = watchConsole(page, context, `${origin}/api`);
      watch.addSecrets(DEMO_MEMBER.password);
      // The journey's own log-ins through the API hand it tokens the page must not show either.
      const journeyDev: DevClient = {
        ...dev,
        async login(email, password) {
          const session = await dev.login(email, password);
          // Registered before the journey receives the session, so the token is known by the time
          // the page could show it.
          watch.addSecrets(session.token, password);
          return session;
        },
      };
      const screenshot = async (name: string): Promise<string> => {
        const file = path.join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      };
      const started = Date.now();
      try {
        await withTimeout(
          journey.run({ page, context, baseURL: origin, dev: journeyDev, screenshot }),
          JOURNEY_TIMEOUT_MS,
          journey.name,
        );
        if (site.backend) {
          // Mails are sent while the journey runs, so their link tokens can only be gathered now,
          // and must be added before the check.
          watch.addSecrets(...(await dev.outbox()).map((mail) => linkToken(mail.link)));
        }
        // Inside the try, so a rejected check fails the journey even though its own steps passed.
        consoleLines += await watch.check();
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        // Runs of other characters become one underscore: 'log in: guest' gives
        // 'FAILED-log_in_guest'. The picture has to be taken before the context closes, and the
        // catch keeps a failed screenshot from ending the whole suite.
        const file = await screenshot(`FAILED-${journey.name.replace(/[^\w-]+/g, '_')}`).catch(
          () => 'no screenshot',
        );
        console.log(`  ✗ ${journey.name}\n    ${String(error)}\n    screenshot: ${file}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    // The browser goes first, so its open connections do not hold up the server's close.
    await browser.close();
    await site.close();
  }
  const seconds = ((Date.now() - suiteStarted) / 1000).toFixed(1);
  console.log(`console lines scanned: ${consoleLines}; journeys took ${seconds} s`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive. An error outside the
// journeys, such as a failed export, also ends with code 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
