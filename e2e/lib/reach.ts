import type { Locator, Page } from 'playwright-core';

// Whether a person can reach every line of a screen by the mouse wheel or a finger's swipe,
// without Tab bringing it into view.

export type ScrollMove = 'wheel' | 'swipe';

// Scrolls down by the mouse wheel or a finger's swipe over the middle of the window until the
// page stops moving.
export async function scrollDown(page: Page, move: ScrollMove): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  let last = await lowestText(page);
  for (let turn = 0; turn < 40; turn += 1) {
    if (move === 'wheel') {
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(0, height);
    } else {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(width / 2),
        y: Math.round(height * 0.8),
        yDistance: -Math.round(height * 0.6),
        gestureSourceType: 'touch',
        speed: 2000,
      });
      await cdp.detach();
    }
    // The scroll's last frames have landed.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 150)));
    const now = await lowestText(page);
    if (now.bottom === last.bottom) return;
    last = now;
  }
}

// The lowest visible text of the page, with where its bottom edge lies.
export async function lowestText(page: Page): Promise<{ text: string; bottom: number }> {
  return page.evaluate(() => {
    let lowest = { text: '', bottom: -Infinity };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || !parent.checkVisibility({ opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { bottom, height } = range.getBoundingClientRect();
      if (height > 0 && bottom > lowest.bottom) lowest = { text, bottom };
    }
    return lowest;
  });
}

// Fails unless the element's box lies inside the window.
export async function expectInWindow(page: Page, element: Locator, what: string): Promise<void> {
  const box = await element.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  if (!box || box.y < 0 || box.y + box.height > height + 0.5) {
    throw new Error(`${what} is outside the window (${JSON.stringify(box)}, window ${height})`);
  }
}
