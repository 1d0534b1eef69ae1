// The stores list of a chain of 10,000 stores in the web build, its sheet open: how many rows are
// mounted against how many the window shows. The backend's list is replaced in the browser, as the stores journey
// does.
import type { Browser } from 'playwright-core';

import { openPhoneContext } from './probe';

export const STORE_COUNT = 10_000;
const BARRIOS = ['Palermo', 'San Telmo', 'Belgrano', 'Recoleta', 'Caballito', 'Flores'];

const stores = Array.from({ length: STORE_COUNT }, (_, i) => ({
  name: `Vellora ${BARRIOS[i % BARRIOS.length]} ${i}`,
  address: `Av. Corrientes ${100 + i}, C1043 CABA, Argentina`,
  location: [-34.6 + (i % 100) / 1000, -58.4 + Math.floor(i / 100) / 1000],
}));

export interface StoreRows {
  mounted: number;
  inView: number;
}

export async function measureStoreRows(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<StoreRows> {
  const { context, page } = await openPhoneContext(browser);
  try {
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, storage);
    await page.route('**/api/stores', (route) => route.fulfill({ json: { stores } }));
    await page.goto(url);
    await page.getByLabel('Abrir menú').click();
    await page.getByTestId('side-menu').getByText('Nuestros Locales', { exact: true }).click();
    await page.getByText('Vellora Palermo 0', { exact: true }).waitFor({ timeout: 30_000 });
    // The sheet dragged fully open by its header, as a member reads the list.
    await page.waitForTimeout(1000);
    const header = await page.getByTestId('chevron-up').boundingBox();
    if (header) {
      const x = header.x + header.width / 2;
      const y = header.y + header.height / 2 - 10;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - step * 50);
      await page.mouse.up();
      await page.getByTestId('chevron-down').waitFor();
    }
    await page.waitForTimeout(1500);
    const rows = page.getByRole('button', { name: /^Vellora .*,/ });
    const mounted = await rows.count();
    const inView = await rows.evaluateAll(
      (buttons) =>
        buttons.filter((button) => {
          const box = button.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
        }).length,
    );
    return { mounted, inView };
  } finally {
    await context.close();
  }
}
