import type { Locator, Page } from 'playwright-core';

// Waits until the element has stopped moving (a screen sliding in, the side menu sliding out):
// its place is the same over several animation frames.
export async function waitStill(page: Page, element: Locator, frames = 10): Promise<void> {
  await element.waitFor();
  let last = '';
  let same = 0;
  while (same < frames) {
    const box = await element.boundingBox();
    const place = box ? `${box.x},${box.y}` : '';
    same = place !== '' && place === last ? same + 1 : 0;
    last = place;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
}

// The account area in the browser, reached as a member does: the side menu's "Mi Cuenta".
export async function openProfile(page: Page): Promise<void> {
  await page.getByLabel('Abrir menú').click();
  await page.getByText('Mi Cuenta', { exact: true }).click();
  await waitStill(page, page.getByText('Datos personales', { exact: true }));
  // The side menu has slid out of the window.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-label="Cerrar"]')).every(
      (node) => node.getBoundingClientRect().right <= 0,
    ),
  );
}

// The member record as the backend now holds it, read with the member's own token.
export async function memberRecord(
  baseURL: string,
  token: string,
  id: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseURL}/api/users/${String(id)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`reading the member failed with ${response.status}`);
  const { user } = (await response.json()) as { user: Record<string, unknown> };
  return user;
}

// Waits for the app's request to an API path (a regular expression over the path) to be answered.
export function answered(page: Page, method: string, path: RegExp) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === method && path.test(new URL(response.url()).pathname),
  );
}

export function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}
