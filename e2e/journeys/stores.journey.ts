/*
 * Works the stores screen through its list, search field, sheet and map, and reads the outcome
 * from accessible names, texts and box positions. Most journeys enter through one helper that logs
 * in and returns once the menu and the sheet have stopped moving, because a click or a measurement
 * during a slide would land in the wrong place. Rows and markers are both buttons, told apart by
 * their names. Permissions, positions and stubbed answers are set before the screen opens, so that
 * it finds them on its first load.
 */
import type { Page } from 'playwright-core';

import { logInThroughScreen } from '../lib/member';
import type { Journey, JourneyContext } from '../lib/types';
import { waitInView } from '../lib/view';

// The stores screen in the browser: the seeded stores in the list, the search, distances from a
// position the browser grants, and the map stand-in following a tapped row.

const NO_RESULTS = 'No hay locales para esta búsqueda.';
// Plaza de Mayo, a few blocks from the seeded stores of the centre.
const PLAZA_DE_MAYO = { latitude: -34.608147, longitude: -58.370226 };

async function openStores(ctx: JourneyContext): Promise<Page> {
  const { page } = ctx;
  await logInThroughScreen(page);
  await page.getByLabel('Abrir menú').click();
  await page.getByTestId('side-menu').getByText('Nuestros Locales', { exact: true }).click();
  await page.getByText('Nuestros locales', { exact: true }).waitFor();
  // The side menu has slid away and the sheet has risen to its resting point.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-label="Cerrar"]')).every(
      (node) => node.getBoundingClientRect().right <= 0,
    ),
  );
  await waitInView(page, page.getByText('Vellora Obelisco', { exact: true }));
  await waitForSheetAtRest(page);
  return page;
}

// The sheet rises into place when the screen opens: it is at rest once its header stays put
// for a few frames.
async function waitForSheetAtRest(page: Page): Promise<void> {
  // The pattern matches both chevron-up and chevron-down, so the wait works for a collapsed sheet
  // and an open one.
  const header = page.getByTestId(/^chevron-/);
  let before = await header.boundingBox();
  // At most 50 readings 100 ms apart, about 5 s. Tops of 400, 380 and 380 return at the third
  // reading. A header that has no box yet never counts as resting, since both readings must exist.
  for (let frames = 0; frames < 50; frames += 1) {
    await page.waitForTimeout(100);
    const now = await header.boundingBox();
    if (before && now && now.y === before.y) return;
    before = now;
  }
  throw new Error('the sheet did not come to rest');
}

// The rows of the list: buttons named by the store's name and address (a marker is named by
// the store's name alone).
const rows = (page: Page) => page.getByRole('button', { name: /^Vellora .*,/ });

/**
 * Gives the first text block of each drawn row in page order, so comparisons with it check the
 * order as well. A row without such a block yields an empty string and still counts.
 */
async function rowNames(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((buttons) =>
    buttons.map((button) => button.querySelector('div[dir="auto"]')?.textContent ?? ''),
  );
}

async function typeQuery(page: Page, text: string): Promise<void> {
  const field = page.getByLabel('Buscar local');
  // Empties the field first, so a second query in the same journey replaces the first instead of
  // being added to it.
  await field.fill('');
  // One key at a time, as the member types.
  await field.pressSequentially(text);
}

/**
 * Polls, because the list redraws some time after the last key. Names, count and order must all
 * match, and an empty array asks for no rows at all. The deadline is looked at only after a
 * mismatch, so a reading that matches is accepted even when it comes late.
 */
async function expectRows(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 5000;
  let shown = await rowNames(page);
  while (JSON.stringify(shown) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) {
      throw new Error(`rows: expected ${expected.join(' | ')}, got ${shown.join(' | ')}`);
    }
    await page.waitForTimeout(100);
    shown = await rowNames(page);
  }
}

// The marker of a store on the map stand-in, where it is drawn.
const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Gives the middle of the box across but its lower edge down: a box at x 100, y 200, 40 wide and
 * 50 tall gives 120 and 250. For a marker that is the foot of the pin, the point measured against
 * the middle of the map. Callers that want a point inside the element must move up from it.
 */
async function centre(page: Page, selector: ReturnType<Page['getByRole']>) {
  const box = await selector.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

export const journeys: Journey[] = [
  {
    name: 'stores: the list filters as the member types, the markers stay',
    async run(ctx) {
      const page = await openStores(ctx);
      await ctx.screenshot('stores-list');

      await typeQuery(page, 'palermo');
      await expectRows(page, ['Vellora Alto Palermo', 'Vellora Palermo Soho']);
      await typeQuery(page, 'av. corrientes');
      await expectRows(page, ['Vellora Obelisco', 'Vellora Abasto']);
      await ctx.screenshot('stores-search');

      await typeQuery(page, 'rosario');
      await page.getByText(NO_RESULTS, { exact: true }).waitFor();
      await waitForSheetAtRest(page);
      await expectRows(page, []);
      // The map keeps every store: the one in the centre is still drawn.
      await marker(page, 'Vellora Obelisco').waitFor();
      await ctx.screenshot('stores-no-results');
    },
  },
  {
    name: 'stores: with a granted position every row shows its distance',
    async run(ctx) {
      // Granted before the screen opens, and for this origin only. The position itself is set
      // separately on the same context.
      await ctx.context.grantPermissions(['geolocation'], { origin: ctx.baseURL });
      await ctx.context.setGeolocation(PLAZA_DE_MAYO);
      const page = await openStores(ctx);
      // 1,149 m from Plaza de Mayo to the Obelisco store.
      await page.getByRole('button', { name: /^Vellora Obelisco .* 1\.1 km$/ }).waitFor();
      const names = await rows(page).evaluateAll((buttons) =>
        buttons.map((button) => button.textContent ?? ''),
      );
      const without = names.filter((name) => !/\d+\.\d km$/.test(name));
      // Asking for at least two rows keeps an empty list from passing, as it would have no row
      // without a distance.
      if (names.length < 2 || without.length > 0) {
        throw new Error(`expected a distance on every row, not on: ${without.join(' | ')}`);
      }
      await ctx.screenshot('stores-distances');
    },
  },
  {
    name: 'stores: without a position the rows show no distance',
    async run(ctx) {
      const page = await openStores(ctx);
      // Counting does not wait, so the marker is awaited first. Otherwise zero distances could
      // simply mean that the screen was not drawn yet.
      await marker(page, 'Vellora Obelisco').waitFor();
      const distances = await page.getByText(/ km$/).count();
      if (distances !== 0) throw new Error(`expected no distances, saw ${distances}`);
    },
  },
  {
    name: 'stores: tapping a row moves the map to the store',
    async run(ctx) {
      const page = await openStores(ctx);
      const map = page.getByTestId('map');
      await marker(page, 'Vellora Obelisco').waitFor();
      // Belgrano lies far outside the starting region, so its marker is not drawn yet.
      if ((await marker(page, 'Vellora Belgrano').count()) !== 0) {
        throw new Error('the Belgrano marker is drawn before the map moved');
      }

      await typeQuery(page, 'belgrano');
      await expectRows(page, ['Vellora Belgrano']);
      await page.getByText('Vellora Belgrano', { exact: true }).click();

      await marker(page, 'Vellora Belgrano').waitFor();
      const box = await map.boundingBox();
      if (!box) throw new Error('the map is not on screen');
      const pin = await centre(page, marker(page, 'Vellora Belgrano'));
      // Straight-line distance from the pin's foot to the middle of the map. One px off both ways
      // is about 1.4 and passes; two across and one down is about 2.2 and fails.
      const offset = Math.hypot(pin.x - (box.x + box.width / 2), pin.y - (box.y + box.height / 2));
      if (offset > 2)
        throw new Error(`the store's pin is ${offset.toFixed(1)} points off the centre`);
      // With the Obelisco marker gone, the map has really moved away and has not just widened to
      // show both stores.
      if ((await marker(page, 'Vellora Obelisco').count()) !== 0) {
        throw new Error('the map still shows the centre of the city');
      }

      await marker(page, 'Vellora Belgrano').click();
      await page.getByText('Av. Cabildo 2280, C1428 CABA, Argentina', { exact: true }).waitFor();
      await waitForSheetAtRest(page);
      await ctx.screenshot('stores-row-tapped');
    },
  },
  {
    name: 'stores: with the sheet dragged open, tapping a row moves the map and collapses it',
    async run(ctx) {
      const page = await openStores(ctx);
      const header = page.getByTestId('chevron-up');
      const start = await centre(page, header);
      // The point from the helper lies on the header's lower edge, so 10 px higher puts the press
      // inside the header.
      await page.mouse.move(start.x, start.y - 10);
      await page.mouse.down();
      // Ten moves of 50 px each, ending 500 px above the press, so the sheet sees a gradual drag
      // and not a single jump.
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(start.x, start.y - 10 - step * 50);
      }
      await page.mouse.up();
      await page.getByTestId('chevron-down').waitFor();
      await waitForSheetAtRest(page);
      await ctx.screenshot('stores-sheet-open');

      await page.getByText('Vellora San Telmo', { exact: true }).click();
      // The chevron pointing up again is the sign that the sheet has collapsed.
      await page.getByTestId('chevron-up').waitFor();
      await waitForSheetAtRest(page);
      await marker(page, 'Vellora San Telmo').waitFor();
      await waitInView(page, marker(page, 'Vellora San Telmo'));
    },
  },
  {
    name: 'stores: a chain of 5,000 stores lists, filters and scrolls',
    async run(ctx) {
      const { page } = ctx;
      const barrios = ['Palermo', 'San Telmo', 'Belgrano', 'Recoleta', 'Caballito', 'Flores'];
      // The index picks the barrio by its remainder over six and also ends the name, so each name
      // is unique: 4997 leaves 5 and becomes "Vellora Flores 4997", and 4994 leaves 2 and becomes
      // "Vellora Belgrano 4994".
      const stores = Array.from({ length: 5000 }, (_, i) => ({
        name: `Vellora ${barrios[i % barrios.length]} ${i}`,
        address: `Av. Corrientes ${100 + i}, C1043 CABA, Argentina`,
        // Spread over the city, about 110 m apart north to south and 170 m east to west.
        location: [-34.65 + (i % 100) / 1000, -58.5 + Math.floor(i / 100) / 333],
      }));
      // Must be in place before the login, so that whenever the app asks for the stores it gets
      // this list and not the seeded one.
      await page.route('**/api/stores', (route) => route.fulfill({ json: { stores } }));
      await logInThroughScreen(page);
      // The steps are written out here because the shared helper waits for the Obelisco store,
      // which the made-up list does not have.
      await page.getByLabel('Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Nuestros Locales', { exact: true }).click();
      await waitInView(page, page.getByText('Vellora Palermo 0', { exact: true }));

      // Only the rows near the window are drawn.
      const drawn = await rows(page).count();
      if (drawn > 200) throw new Error(`${drawn} rows drawn for a list of 5,000`);

      // The time is only printed. The limit on it comes from the 5 s deadline of the row check.
      const started = Date.now();
      await typeQuery(page, 'flores 4997');
      await expectRows(page, ['Vellora Flores 4997']);
      console.log(`    typed and filtered 5,000 stores in ${Date.now() - started} ms`);
      // Belgrano is every sixth store: 834 rows, scrolled to the last.
      await typeQuery(page, 'belgrano');
      // Wheel turns go to whatever lies under the pointer, so it is first placed over the list's
      // first match.
      const list = await centre(page, page.getByText('Vellora Belgrano 2', { exact: true }));
      await page.mouse.move(list.x, list.y);
      const last = page.getByText('Vellora Belgrano 4994', { exact: true });
      // The last row enters the page only once the scroll comes near it, so its presence ends the
      // loop. The cap of 200 turns keeps a list that does not scroll from looping forever, and the
      // wait below then fails.
      for (let turn = 0; turn < 200 && !(await last.count()); turn += 1) {
        await page.mouse.wheel(0, 3000);
      }
      await waitInView(page, last);
      await ctx.screenshot('stores-many');
    },
  },
  {
    name: 'stores: from 320 wide up the search field shrinks inside its rounded box and the magnifier stays 25 × 25',
    async run(ctx) {
      const page = await openStores(ctx);
      for (const width of [320, 360, 375, 400]) {
        await page.setViewportSize({ width, height: 640 });
        // The reload makes the screen lay itself out from the start at the new width. It also
        // drops the typed text, which is why the field is filled again on each turn.
        await page.reload();
        await page.getByText('Nuestros locales', { exact: true }).waitFor();
        const field = page.getByTestId('stores-search-field');
        const input = page.getByLabel('Buscar local');
        await input.fill('Palermo Soho y alrededores de la ciudad');
        const [box, text, icon] = await Promise.all([
          field.boundingBox(),
          input.boundingBox(),
          field.locator('svg').boundingBox(),
        ]);
        if (!box || !text || !icon) throw new Error(`the search bar is not drawn at ${width}`);
        // Half a px of slack on both sides absorbs fractional layout: in a box from 20 to 300 an
        // inner edge at 300.4 fits and one at 300.6 does not.
        const fits = (inner: { x: number; width: number }) =>
          inner.x >= box.x - 0.5 && inner.x + inner.width <= box.x + box.width + 0.5;
        if (Math.round(icon.width) !== 25 || Math.round(icon.height) !== 25) {
          throw new Error(`the magnifier is ${icon.width} × ${icon.height} at ${width}`);
        }
        // Lying inside the box is not enough: the input must also end before the magnifier begins,
        // or long text would run beneath it.
        if (!fits(text) || !fits(icon) || text.x + text.width > icon.x + 0.5) {
          throw new Error(
            `at ${width} the field runs past its box: ${JSON.stringify({ box, text, icon })}`,
          );
        }
        if (width === 320) await ctx.screenshot('stores-search-320');
      }
    },
  },
];
