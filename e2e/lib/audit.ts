import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Automated accessibility checks of a screen in the browser: axe's WCAG 2.2 A and AA rules, and
// the buttons that clip their text once every text is drawn at twice its size.

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** Per element: its markup's start, and for contrast the colours and their ratio. */
  details: string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
    details: violation.nodes.map((node) => {
      const data = node.any[0]?.data as ContrastData | undefined;
      const colours =
        data?.fgColor && data.bgColor
          ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio ?? '?'}:1)`
          : '';
      return `${node.html.replace(/\s+class="[^"]*"/g, '').slice(0, 140)}${colours}`;
    }),
  }));
}

// Text zoom as phones offer it: every text twice its size, the layout left to adapt (the
// browser's page zoom would scale the whole layout instead). Resolves to the names of the
// buttons in the window whose text no longer fits inside them.
export async function buttonsClippedAtDoubleText(page: Page): Promise<string[]> {
  await doubleEveryText(page);
  return clippedButtonsInView(page);
}

// Every text of the page drawn at twice its size (and line height), once the next frame is laid
// out.
export async function doubleEveryText(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('#root *')).filter((node) =>
      Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      ),
    );
    const sizes = texts.map((node) => {
      const style = getComputedStyle(node);
      return {
        node,
        fontSize: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight),
      };
    });
    for (const { node, fontSize, lineHeight } of sizes) {
      node.style.fontSize = `${fontSize * 2}px`;
      if (!Number.isNaN(lineHeight)) node.style.lineHeight = `${lineHeight * 2}px`;
    }
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

// The names of the buttons in the window with a text that does not fit inside them: cut off by
// its own box (an ellipsis, a clamp) or reaching past the button's edges.
export async function clippedButtonsInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('#root *')).filter((node) =>
      Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      ),
    );
    const clipped: string[] = [];
    for (const buttonNode of Array.from(
      document.querySelectorAll<HTMLElement>('[role="button"]'),
    )) {
      const box = buttonNode.getBoundingClientRect();
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth &&
        getComputedStyle(buttonNode).visibility !== 'hidden' &&
        buttonNode.closest('[aria-hidden="true"]') === null;
      if (!shown) continue;
      const inner = texts.filter((node) => buttonNode.contains(node));
      const overflows = inner.some((node) => {
        const own = node.getBoundingClientRect();
        return (
          node.scrollWidth > node.clientWidth + 1 ||
          node.scrollHeight > node.clientHeight + 1 ||
          own.left < box.left - 1 ||
          own.right > box.right + 1 ||
          own.top < box.top - 1 ||
          own.bottom > box.bottom + 1
        );
      });
      if (overflows) {
        clipped.push(buttonNode.getAttribute('aria-label') ?? buttonNode.innerText.trim());
      }
    }
    return clipped;
  });
}
