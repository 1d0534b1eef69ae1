import type { Locator, Page } from 'playwright-core';

// Waits until the element is shown and its bottom edge is inside the window: open, not just
// drawn below the fold (a sheet that stayed collapsed keeps its content there).
export async function waitInView(page: Page, element: Locator, timeout = 5000): Promise<void> {
  await element.waitFor();
  await page.waitForFunction(
    (node) => node !== null && node.getBoundingClientRect().bottom <= innerHeight,
    await element.elementHandle(),
    { timeout },
  );
}

// What the browser reports when the member switches to another app and back.
export async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
