// A new visitor's first screen (sign-up) written into the web export's page as plain HTML, so
// that it shows at the first paint instead of the launch screen; the app's own screen replaces
// it once the code has run (src/platform/firstScreenPicture.ts). The export is opened in headless
// Chromium, the screen the app draws there is copied with its style rules and its faces, and the
// page gets a small script that shows the copy only where it is the screen the app will draw.
// Usage: tsx scripts/firstScreenPicture.ts <export dir>
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { WEB_FONT_FILES } from '../src/components/theme/webFontFiles';
import { FIRST_SCREEN_PICTURE } from '../src/platform/firstScreenPicture';

import {
  AFTER_LAUNCH_SCREEN,
  AFTER_PICTURE,
  headScript,
  PICTURE_RULES,
  type WindowRange,
} from './firstScreen/page';

const {
  launchScreenId: LAUNCH_SCREEN_ID,
  pictureId: PICTURE_ID,
  styleId: PICTURE_STYLE_ID,
  scriptId: START_SCRIPT_ID,
} = FIRST_SCREEN_PICTURE;

// The window the copy is drawn in: a phone held upright.
export const PICTURE_WINDOW = { width: 412, height: 915 };
// Text that tells the sign-up screen is drawn.
const SCREEN_TEXT = 'Registrarse con';
// A secure origin, as the app's served pages are (some browser interfaces need one); nothing is
// fetched from it, every request is answered from the export.
const ORIGIN = 'https://first-screen.invalid';

// The sizes tried around the picture's window: phone windows only (a wider window shows the app
// in a column of its own, a lower one is no phone held upright). The app chooses some styles by
// the window's size as a screen is first drawn, so each size is a fresh start: tried every
// COARSE_STEP pixels, then to the pixel between the last size that matched and the first that
// did not.
export const PROBED = { minWidth: 280, maxWidth: 600, minHeight: 480, maxHeight: 1100 };
const COARSE_STEP = 20;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface Captured {
  html: string;
  rules: string[];
  families: string[];
  window: WindowRange;
}

// Serves the export's own files to the page; everything else (the backend, the development
// push) is refused, so the copy holds nothing but the screen a visitor gets before any answer.
async function serveExport(page: Page, distDir: string): Promise<void> {
  const root = path.resolve(distDir);
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== ORIGIN || url.pathname.startsWith('/api/')) return route.abort();
    const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '') || 'index.html';
    const file = path.resolve(root, relative);
    const found = file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile();
    if (!found) {
      return route.fulfill({
        body: readFileSync(path.join(root, 'index.html')),
        contentType: TYPES['.html'],
      });
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    return route.fulfill({ body: readFileSync(file), contentType: type });
  });
}

// The app's sign-up screen as markup, drawn from a fresh start in the page's window.
async function drawnScreen(page: Page, lines: readonly string[]): Promise<string> {
  await page.goto(`${ORIGIN}/`);
  await page
    .waitForFunction(
      ({ text, launchScreen }) =>
        document.getElementById(launchScreen) === null &&
        (document.getElementById('root')?.textContent ?? '').includes(text),
      { text: SCREEN_TEXT, launchScreen: LAUNCH_SCREEN_ID },
      { timeout: 60_000 },
    )
    .catch((error: unknown) => {
      throw new Error(`The sign-up screen was not drawn:\n${lines.join('\n')}`, { cause: error });
    });
  return page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images).map((image) => (image.complete ? undefined : image.decode())),
    );
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    return document.getElementById('root')?.innerHTML ?? '';
  });
}

// How far the window can grow or shrink on each side before the app draws the screen otherwise:
// the copy stands for the screen only there.
async function matchingWindows(
  page: Page,
  screen: string,
  lines: readonly string[],
): Promise<WindowRange> {
  const { width, height } = PICTURE_WINDOW;
  const same = async ([w, h]: [number, number]) => {
    await page.setViewportSize({ width: w, height: h });
    return (await drawnScreen(page, lines)) === screen;
  };
  // The farthest value from `from` towards `to` at which the screen is still the same.
  const reach = async (from: number, to: number, size: (value: number) => [number, number]) => {
    const direction = Math.sign(to - from);
    let last = from;
    let differs: number | undefined;
    while (last !== to) {
      const next =
        direction > 0 ? Math.min(last + COARSE_STEP, to) : Math.max(last - COARSE_STEP, to);
      if (!(await same(size(next)))) {
        differs = next;
        break;
      }
      last = next;
    }
    while (differs !== undefined && Math.abs(differs - last) > 1) {
      const middle = Math.round((last + differs) / 2);
      if (await same(size(middle))) last = middle;
      else differs = middle;
    }
    return last;
  };
  return {
    minWidth: await reach(width, PROBED.minWidth, (w) => [w, height]),
    maxWidth: await reach(width, PROBED.maxWidth, (w) => [w, height]),
    minHeight: await reach(height, PROBED.minHeight, (h) => [width, h]),
    maxHeight: await reach(height, PROBED.maxHeight, (h) => [width, h]),
  };
}

export async function capture(distDir: string): Promise<Captured> {
  const { launchBrowser } = await import('../e2e/lib/browser');
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: PICTURE_WINDOW,
      locale: 'es-AR',
      serviceWorkers: 'block',
      reducedMotion: 'reduce',
    });
    // The functions handed to the page are compiled by tsx, which wraps named inner functions
    // in a helper of its own; the page gets a stand-in for it.
    await context.addInitScript({ content: 'window.__name = (target) => target;' });
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (line) => lines.push(`${line.type()}: ${line.text()}`));
    page.on('pageerror', (error) => lines.push(`page error: ${error.message}`));
    await serveExport(page, distDir);
    const screen = await drawnScreen(page, lines);
    const copy = await page.evaluate(() => {
      const root = document.getElementById('root') as HTMLElement;
      const clone = root.cloneNode(true) as HTMLElement;
      // The toasts' live region belongs to the running app.
      clone.querySelectorAll('[aria-live]').forEach((element) => element.remove());
      const families = new Set<string>();
      root.querySelectorAll('*').forEach((element) => {
        const family = getComputedStyle(element).fontFamily.split(',')[0]?.trim();
        if (family) families.add(family.replace(/^["']|["']$/g, ''));
      });
      const rules: string[] = [];
      for (const sheet of Array.from(document.styleSheets)) {
        const owner = sheet.ownerNode as Element | null;
        if (owner?.id === 'expo-reset') continue;
        for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
      }
      return { html: clone.innerHTML, rules, families: [...families] };
    });
    return { ...copy, window: await matchingWindows(page, screen, lines) };
  } finally {
    await browser.close();
  }
}

// The faces the copy draws with, from the files the bundle carries.
export function fontFaces(families: readonly string[]): string[] {
  return families.flatMap((family) => {
    const data = WEB_FONT_FILES[family];
    return data === undefined
      ? []
      : [`@font-face{font-family:"${family}";src:url(${data}) format("woff2");font-display:block}`];
  });
}

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

// The export's page with the copy and its scripts, or unchanged if it already holds one. The copy
// comes right after the launch screen, ahead of the bundle's script tag, each followed by the
// script that removes it where the page does not show it.
export function withPicture(page: string, captured: Captured): string {
  if (page.includes(`id="${PICTURE_ID}"`)) return page;
  const style = [...PICTURE_RULES, ...fontFaces(captured.families), ...captured.rules].join('\n');
  const head =
    `<script id="${START_SCRIPT_ID}">${headScript(captured.window)}</script>` +
    `<style id="${PICTURE_STYLE_ID}">${escapeStyle(style)}</style>`;
  const picture =
    `<script>${AFTER_LAUNCH_SCREEN}</script>` +
    `<div id="${PICTURE_ID}" aria-busy="true">${captured.html}</div>` +
    `<script>${AFTER_PICTURE}</script>`;
  const launchScreen = page.indexOf(`<div id="${LAUNCH_SCREEN_ID}"`);
  const launchScreenEnd = launchScreen < 0 ? -1 : page.indexOf('</div>', launchScreen);
  if (!page.includes('</head>') || launchScreenEnd < 0) {
    throw new Error(
      'The exported page has no head or no launch screen to write the first screen beside',
    );
  }
  const at = launchScreenEnd + '</div>'.length;
  const withHead = page.replace('</head>', `${head}</head>`);
  const shift = withHead.length - page.length;
  return withHead.slice(0, at + shift) + picture + withHead.slice(at + shift);
}

async function main(distDir: string | undefined): Promise<void> {
  if (distDir === undefined)
    throw new Error('Usage: tsx scripts/firstScreenPicture.ts <export dir>');
  const started = Date.now();
  const file = path.join(distDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(`id="${PICTURE_ID}"`)) return;
  const { findChromium } = await import('../e2e/lib/browser');
  try {
    findChromium();
  } catch (error) {
    // The page works as well without the copy, on the launch screen alone.
    console.warn(`The first screen is not written into the page: ${(error as Error).message}`);
    return;
  }
  const captured = await capture(distDir);
  const written = withPicture(page, captured);
  writeFileSync(file, written);
  const { minWidth, maxWidth, minHeight, maxHeight } = captured.window;
  const kB = (Buffer.byteLength(written) / 1000).toFixed(0);
  console.log(
    `first screen written into the page (${kB} kB, windows ${minWidth}-${maxWidth} × ` +
      `${minHeight}-${maxHeight}) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (require.main === module) {
  main(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
