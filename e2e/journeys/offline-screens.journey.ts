/*
 * Signs a member in, cuts the browser's network, opens a screen from the side menu and waits for
 * its exact message, then restores the network and waits for the real content without pressing
 * retry again. Signing in has to come first because it needs the backend. The last journey
 * differs: the screen comes up through a scan, and the network drops between the arrival of its
 * message and the loading of fresh data. Small helpers check what must not appear, such as a
 * leftover message or a broken picture.
 */
import type { Locator, Page } from 'playwright-core';

import { stillShown } from '../lib/loyalty';
import {
  completePreferencesTest,
  DEMO_MEMBER,
  heldSession,
  logInThroughScreen,
} from '../lib/member';
import type { Journey } from '../lib/types';
import { waitInView } from '../lib/view';

// The member screens when the network goes away (the browser's own offline switch, as a phone
// losing its signal) and comes back: each says so, keeps what it already has, offers a retry
// and loads again by itself once the browser is online again.

const OFFLINE_PROMOS =
  'No pudimos cargar las promos. Apenas vuelva la conexión, las vas a ver acá.';
const OFFLINE_STORES =
  'No pudimos cargar los locales. Apenas vuelva la conexión, los vas a ver acá.';
const OFFLINE_TEST = 'No pudimos cargar el test. Apenas vuelva la conexión, lo vas a ver acá.';
/**
 * Goes with data the app can still show, whereas the three messages above stand in for content
 * that could not be loaded at all.
 */
const KEPT_DATA = 'Sin conexión: mostrando tus datos guardados';
const RETRY = 'Reintentar';
/**
 * Must not appear offline: a list that failed to load is a different case from a search without
 * matches.
 */
const NO_RESULTS = 'No hay locales para esta búsqueda.';

/**
 * Builds a locator without searching yet, so each waitFor or count made on it looks at the page as
 * it is at that moment.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function sideMenuItem(page: Page, item: string): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  // The item is searched inside the menu, because the same words can also stand on the screen
  // beneath it.
  await page.getByTestId('side-menu').getByText(item, { exact: true }).click();
}

// Every request the page makes while offline; none may be for the header's back picture.
function recordRequests(page: Page): string[] {
  // The array is returned at once and keeps filling while the page lives, so read it late.
  // Requests made before the call are absent, which is why callers start recording after going
  // offline.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

// The header's back button shows a mark of some size that is not a picture from the network.
async function expectBackArrowDrawn(page: Page, requested: string[]): Promise<void> {
  // Screens further down can keep their own back button in the page; last() takes the one that
  // comes last in the document.
  const back = page.getByLabel('Volver').last();
  await back.waitFor();
  const drawn = await back.evaluate((node) => {
    const marks = Array.from(node.querySelectorAll('*')).filter((child) => {
      const box = child.getBoundingClientRect();
      // A glyph counts by its text, a drawing by being an svg or img; a sized but empty wrapper is
      // no mark. In an HTML page tagName is lower case for svg elements and upper case for HTML
      // ones, hence the mixed spelling.
      const shown = child.textContent?.trim() || child.tagName === 'svg' || child.tagName === 'IMG';
      return box.width > 4 && box.height > 4 && shown;
    });
    // complete is also true for a picture whose loading failed, so a natural width above 0 is what
    // tells a drawn picture from a broken one.
    const pictures = Array.from(node.querySelectorAll('img')).filter(
      (img) => !(img.complete && img.naturalWidth > 0),
    );
    return { marks: marks.length, brokenPictures: pictures.length };
  });
  // Nested elements around one glyph are each counted as marks, so only zero against more than
  // zero has a meaning here.
  if (drawn.marks === 0 || drawn.brokenPictures > 0) {
    throw new Error(`The back arrow is not drawn: ${JSON.stringify(drawn)}`);
  }
  // Looks only for the arrow's own file. Other requests, such as the one for the screen's data,
  // may well be attempted offline.
  const pictures = requested.filter((url) => /back-icon/.test(url));
  if (pictures.length > 0) {
    throw new Error(`The header fetched pictures offline: ${pictures.join(', ')}`);
  }
}

async function expectGone(page: Page, value: string): Promise<void> {
  // count() does not wait and also counts hidden text, so call this after waiting for whatever
  // takes the text's place.
  if ((await text(page, value).count()) > 0) {
    throw new Error(`"${value}" shows`);
  }
}

async function expectPictureLoaded(picture: Locator, what: string): Promise<void> {
  await picture.waitFor();
  // The wait above covers the element, not its file. An evaluate that fails, for example because
  // the element has left the page, becomes false and ends in the same error.
  const ok = await picture
    .evaluate(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    )
    .catch(() => false);
  if (!ok) throw new Error(`${what} is not drawn`);
}

export const journeys: Journey[] = [
  {
    name: 'offline screens: Promos says so, draws its back arrow, and loads when the network returns',
    async run({ page, context, screenshot }) {
      await logInThroughScreen(page);
      await context.setOffline(true);
      // Started after the switch, so that requests made while still online are not held against
      // the header.
      const requested = recordRequests(page);
      await sideMenuItem(page, 'Promos');
      await text(page, OFFLINE_PROMOS).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: RETRY }).waitFor();
      await expectBackArrowDrawn(page, requested);
      await screenshot('offline-promos');

      // A retry while still offline keeps the message.
      await page.getByRole('button', { name: RETRY }).click();
      await text(page, OFFLINE_PROMOS).waitFor();

      await context.setOffline(false);
      // More than one promo can carry this text, and waiting on several matches would fail;
      // first() settles for one.
      await text(page, 'Obtener promo').first().waitFor({ timeout: 10_000 });
      await expectGone(page, OFFLINE_PROMOS);
      await screenshot('offline-promos-back');
    },
  },
  {
    name: 'offline screens: stores say they could not load rather than that nothing matched, then load',
    async run({ page, context, screenshot }) {
      await logInThroughScreen(page);
      await context.setOffline(true);
      await sideMenuItem(page, 'Nuestros Locales');
      await text(page, OFFLINE_STORES).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: RETRY }).waitFor();
      // The offline message is already up, so the screen has settled on its failed state when this
      // looks.
      await expectGone(page, NO_RESULTS);
      await screenshot('offline-stores');

      await context.setOffline(false);
      await waitInView(page, text(page, 'Vellora Obelisco'), 10_000);
      await expectGone(page, OFFLINE_STORES);
    },
  },
  {
    name: 'offline screens: the test says so and opens its first question when the network returns',
    async run({ page, context, screenshot }) {
      await logInThroughScreen(page);
      await context.setOffline(true);
      await sideMenuItem(page, 'Vellora Test');
      await text(page, OFFLINE_TEST).waitFor({ timeout: 10_000 });
      await screenshot('offline-user-test');

      await context.setOffline(false);
      await text(page, 'Queremos conocerte más').waitFor({ timeout: 10_000 });
      await expectGone(page, OFFLINE_TEST);
    },
  },
  {
    name: 'offline screens: a scan as the network drops shows the kept carrot, then the new one once back',
    async run(ctx) {
      const { page, context, dev, screenshot } = ctx;
      await logInThroughScreen(page);
      await completePreferencesTest(ctx.baseURL, await heldSession(page, ctx.baseURL));
      // The page fetches the carrot of the member's count ahead, unseen, once home is up: only a
      // picture it holds can show without a network.
      await page.waitForFunction(
        () =>
          Array.from(document.images).some(
            (image) => image.src.includes('carrot-') && image.complete && image.naturalWidth > 0,
          ),
        undefined,
        { timeout: 15_000 },
      );
      // Listening starts before the scan, because the line could be logged while the visit is
      // still being awaited. Awaited only after the scan, it marks the moment from which the
      // network may drop.
      const message = page.waitForEvent('console', (line) =>
        line.text().startsWith('Firebase data message'),
      );
      const scan = await dev.visit({ email: DEMO_MEMBER.email, force: true });
      if (!scan.ok) throw new Error(`The scan failed with ${scan.status}`);
      // The message has arrived; the network drops before the screen opens.
      await message;
      await context.setOffline(true);
      await text(page, KEPT_DATA).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: RETRY }).waitFor();
      // Being in the page would not be enough: without a network the image element can exist and
      // still have nothing to draw.
      await expectPictureLoaded(
        page.getByTestId('loyalty-still').locator('img'),
        'The kept carrot',
      );
      await screenshot('offline-loyalty');

      await context.setOffline(false);
      // The demo member starts with one star and the scan adds another, so carrot 2 is due. While
      // the element or its src is missing, the optional chain gives undefined and the wait goes
      // on.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="loyalty-still"] img')
            ?.getAttribute('src')
            ?.includes('carrot-level-2') === true,
        undefined,
        { timeout: 25_000 },
      );
      await text(page, KEPT_DATA).waitFor({ state: 'detached' });
      // Read again once the kept-data notice has gone, so a carrot that fell back to the old one
      // in the meantime would be caught.
      const still = await stillShown(page);
      if (!still.startsWith('carrot-level-2')) throw new Error(`The still is ${still}`);
    },
  },
];
