/*
 * Drives the app in a browser page through Playwright and throws when keyboard focus, spoken
 * toasts, target sizes, accessibility names or reduced-motion behaviour are not as expected. The
 * exported journeys open a screen through the shared log-in and screen helpers, act on it, then
 * compare what the page reports with fixed Spanish labels. Small helpers read the focus, the live
 * region and the accessibility tree, and one samples an element's position frame by frame while an
 * action runs. Refused log-ins are kept as a table and spread into the exported list as one
 * journey per row. Failures surface as thrown errors, so each message carries the value that was
 * found.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { clippedButtonsInView, doubleEveryText } from '../lib/audit';
import { DEMO_MEMBER, logInThroughScreen } from '../lib/member';
import { openScreen, APP_SCREENS } from '../lib/screens';
import type { Journey } from '../lib/types';
import { ROOT } from '../lib/webBuild';

// The app from the keyboard and through a screen reader's eyes: the password eyes, the focus after
// a refused log-in, the toasts spoken in the page's live region, the focus ring, the targets, the
// accessibility tree of the main screens, and the moving parts at rest when the system asks for
// less motion.

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Name of the focused element: its label, or for a field its placeholder.
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body (or null) here, which becomes 'the page' so
    // that a lost focus reads clearly in an error. The tag name is the last resort for an element
    // with neither label nor placeholder.
    const node = document.activeElement;
    if (!node || node === document.body) return 'the page';
    return node.getAttribute('aria-label') ?? node.getAttribute('placeholder') ?? node.tagName;
  });

/**
 * Compares by JSON text, so arrays and plain objects match by content, and their key order counts.
 */
function expectEqual<T>(what: string, actual: T, expected: T): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/**
 * The cast hands over a context holding only the page. The log-in screen's open must therefore
 * need nothing else from the context, or it fails at run time without a type error.
 */
async function openLogIn(page: Page): Promise<void> {
  const logIn = APP_SCREENS.find((screen) => screen.name === 'log-in')!;
  await logIn.open({ page } as Parameters<typeof logIn.open>[0]);
}

// The toast host, the page's live region.
const LIVE_REGION = '[aria-live="assertive"]';
const liveRegion = (page: Page) => page.locator(LIVE_REGION);

/**
 * The region's whole text must equal the expected message within five seconds; a partial match
 * keeps waiting. On a timeout the region is read once more so the error can show what it did say,
 * with null when even that read fails.
 */
async function spoken(page: Page, text: string): Promise<void> {
  try {
    await page.waitForFunction(
      ([selector, expected]) => document.querySelector(selector!)?.textContent === expected,
      [LIVE_REGION, text],
      { timeout: 5000 },
    );
  } catch {
    const said = await liveRegion(page)
      .textContent()
      .catch(() => null);
    throw new Error(`the live region says ${JSON.stringify(said)}, not ${JSON.stringify(text)}`);
  }
}

/**
 * State left on the page's window, because the sampler, the wait for its end and the final read
 * are separate calls into the page.
 */
interface Sampling {
  seenFrames: string[];
  sampleFrame: () => void;
}

/**
 * Returns the distinct positions an element had while an action ran, in order of first appearance.
 * A jump from 0,700 to 0,80 gives two entries, while a slide adds one for each rounded position it
 * is caught at. That is why callers accept at most two.
 */
async function framesOfMove(page: Page, selector: string, act: () => Promise<void>) {
  await page.evaluate((sel) => {
    // Kept on the window rather than in named functions: the journeys' bundler names functions
    // with a helper the page does not have.
    const w = window as unknown as Sampling;
    w.seenFrames = [];
    w.sampleFrame = () => {
      const box = document.querySelector(sel)?.getBoundingClientRect();
      // Rounding keeps sub-pixel jitter from counting as movement: 100.2 and 100.4 both become
      // 100. An element missing from the page is recorded as 'none', which counts as a position of
      // its own.
      w.seenFrames.push(box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none');
      // Stops at exactly 90 samples, about a second and a half at 60 frames per second. The wait
      // further down uses the same number, so change both together.
      if (w.seenFrames.length < 90) requestAnimationFrame(w.sampleFrame);
    };
    requestAnimationFrame(w.sampleFrame);
  }, selector);
  // Sampling is already scheduled when the action starts, so that the movement's early frames are
  // caught too.
  await act();
  await page.waitForFunction(() => (window as unknown as Sampling).seenFrames.length >= 90);
  const seen = await page.evaluate(() => (window as unknown as Sampling).seenFrames);
  return [...new Set(seen)];
}

/**
 * The focus column names the field expected to hold the focus after the refusal: the first one
 * that needs correcting.
 */
const REFUSED: { case: string; email: string; password: string; message: string; focus: string }[] =
  [
    {
      case: 'both fields empty',
      email: '',
      password: '',
      message: 'Llená todos los campos primero.',
      focus: 'Mail',
    },
    {
      case: 'the password empty',
      email: DEMO_MEMBER.email,
      password: '',
      message: 'Llená todos los campos primero.',
      focus: 'Contraseña',
    },
    {
      case: 'an e-mail that is no e-mail',
      email: 'socio@',
      password: DEMO_MEMBER.password,
      message: '',
      focus: 'Mail',
    },
    {
      case: 'a wrong password, refused by the backend',
      email: DEMO_MEMBER.email,
      password: 'otra-clave-9',
      message: '',
      focus: 'Contraseña',
    },
  ];

// The page's accessibility tree (Playwright's ariaSnapshot), written to e2e/artifacts/aria/.
async function expectTree(page: Page, name: string, wanted: string[]): Promise<void> {
  const trees = path.join(ROOT, 'e2e/artifacts/aria');
  mkdirSync(trees, { recursive: true });
  const snapshot = await page.locator('#root').ariaSnapshot();
  // Written before the checks, so the full tree is on disk even when an expected line is missing.
  writeFileSync(path.join(trees, `${name}.yml`), snapshot);
  for (const line of wanted) {
    if (!snapshot.includes(line)) throw new Error(`${name}: no ${line} in\n${snapshot}`);
  }
}

export const journeys: Journey[] = [
  {
    name: 'keyboard: at twice the text size the pass strip grows and shows both its lines in the window',
    async run(ctx) {
      const { page } = ctx;
      await openScreen(
        APP_SCREENS.find((screen) => screen.name === 'home')!,
        ctx,
      );
      await doubleEveryText(page);
      // The collapsed sheet moves up to the strip's new height.
      await page.waitForTimeout(1000);
      await ctx.screenshot('keyboard-pass-strip-double-text');
      const height = page.viewportSize()!.height;
      for (const line of ['MI VELLORA PASS', 'Mostrame en caja']) {
        const box = await page.getByText(line, { exact: true }).boundingBox();
        // Half a pixel of tolerance absorbs fractional layout: in a window 800 high, a line ending
        // at 800.3 passes and one ending at 801 fails. A line with no box at all fails too.
        if (!box || box.y + box.height > height + 0.5) {
          throw new Error(`"${line}" reaches ${box ? box.y + box.height : '?'} of ${height}`);
        }
      }
      const clipped = await clippedButtonsInView(page);
      if (clipped.some((name) => name.startsWith('MI VELLORA PASS'))) {
        throw new Error('the pass strip clips its text');
      }
    },
  },
  {
    name: 'keyboard: the password eye is the Tab stop after its field, Enter and Space turn it, a click leaves the focus in the field',
    async run({ page }) {
      await openLogIn(page);
      const password = field(page, 'Contraseña');
      await password.fill('zanahoria1');
      await password.focus();
      await page.keyboard.press('Tab');
      expectEqual('focus after the field', await focused(page), 'Mostrar contraseña');
      await page.keyboard.press('Enter');
      // The focus has not moved; the same button has changed its label, which shows that Enter
      // toggled it.
      expectEqual('focus after Enter', await focused(page), 'Ocultar contraseña');
      // An input without a type attribute is a text field, hence the fallback.
      expectEqual('field type', (await password.getAttribute('type')) ?? 'text', 'text');
      await page.keyboard.press(' ');
      expectEqual('focus after Space', await focused(page), 'Mostrar contraseña');
      expectEqual('field type', (await password.getAttribute('type')) ?? 'text', 'password');

      // Puts the focus back in the field, since the keyboard steps left it on the eye.
      await password.click();
      await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
      expectEqual('focus after a click on the eye', await focused(page), 'Contraseña');
      // Typing without focusing first shows that the field still takes keys, and the X landing
      // last shows where the caret stayed.
      await page.keyboard.type('X');
      expectEqual('typed on', await password.inputValue(), 'zanahoria1X');
    },
  },
  ...REFUSED.map((refused): Journey => ({
    name: `keyboard: a log-in refused for ${refused.case} says so in the live region and puts the focus on ${refused.focus}`,
    async run({ page }) {
      await openLogIn(page);
      await field(page, 'Mail').fill(refused.email);
      await field(page, 'Contraseña').fill(refused.password);
      await button(page, '¡Listo!').click();
      // Rows with a fixed message need that exact text; for the others any non-empty text in the
      // region will do.
      if (refused.message) await spoken(page, refused.message);
      else
        await page.waitForFunction(
          (selector) => (document.querySelector(selector)?.textContent ?? '') !== '',
          LIVE_REGION,
        );
      // The focus may move after the toast appears, so it is awaited before being compared. This
      // wait looks at aria-label alone, without the placeholder fallback used by the focus helper.
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        refused.focus,
      );
      // Enter again does not go anywhere unasked: the focus is in the field to fix.
      expectEqual('focus', await focused(page), refused.focus);
    },
  })),
  {
    name: 'keyboard: Tab goes through the controls of log-in with a visible ring, never to the toast host',
    async run({ page }) {
      await openLogIn(page);
      // A toast has come and gone: its host is still no Tab stop.
      await button(page, '¡Listo!').click();
      await spoken(page, 'Llená todos los campos primero.');
      const stops: string[] = [];
      // Drops the focus that the refused log-in left on a field before the Tab presses are
      // counted.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let step = 0; step < 14; step += 1) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const node = document.activeElement as HTMLElement | null;
          if (!node || node === document.body) return undefined;
          const ring = getComputedStyle(node);
          // Inputs are reported as 'own' and so pass the ring check; every other stop needs a
          // computed outline style other than none.
          return {
            name: node.getAttribute('aria-label') ?? node.innerText.trim().slice(0, 40),
            inToast: node.closest('[data-testid="toastTouchableContainer"]') !== null,
            ring: node.tagName === 'INPUT' ? 'own' : ring.outlineStyle,
          };
        });
        // Tab can also land on no element of the page; such a step is skipped, not failed.
        if (!stop) continue;
        if (stop.inToast) throw new Error('the toast host took the focus');
        if (stop.ring === 'none') throw new Error(`"${stop.name}" shows no focus ring`);
        stops.push(stop.name);
      }
      // Only reaching these stops is required; their order and any further stops are not compared.
      for (const expected of ['Mail', 'Contraseña', 'Mostrar contraseña', '¡Listo!']) {
        if (!stops.includes(expected)) throw new Error(`Tab never reached "${expected}": ${stops}`);
      }
    },
  },
  {
    name: 'keyboard: the menu, gift and close buttons take taps over 44 points square',
    async run({ page }) {
      await logInThroughScreen(page);
      for (const name of ['Abrir menú', 'Mis puntos']) {
        const box = await button(page, name).boundingBox();
        if (!box || box.width < 44 || box.height < 44) {
          throw new Error(`"${name}" is ${box?.width} × ${box?.height}`);
        }
      }
      await button(page, 'Abrir menú').click();
      const close = page.getByTestId('side-menu').getByRole('button', { name: 'Cerrar' });
      // Only the size matters here, and sliding does not change it, so the menu need not have come
      // to rest.
      const box = await close.boundingBox();
      if (!box || box.width < 44 || box.height < 44) {
        throw new Error(`the menu's close button is ${box?.width} × ${box?.height}`);
      }
    },
  },
  {
    name: 'keyboard: the accessibility tree of log-in names its fields, the eye and the buttons',
    async run({ page }) {
      await openLogIn(page);
      await expectTree(page, 'log-in', [
        'textbox "Mail"',
        'textbox "Contraseña"',
        'button "Mostrar contraseña"',
        'button "¡Listo!"',
        'button "Continuar con Facebook"',
      ]);
    },
  },
  {
    name: 'keyboard: the accessibility tree of home and the open pass shows the strip as one button that opens',
    async run(ctx) {
      const { page } = ctx;
      await openScreen(
        APP_SCREENS.find((screen) => screen.name === 'home')!,
        ctx,
      );
      // The colon straight after the strip's name is part of the match: an "[expanded]" state
      // would stand between the two and break it.
      await expectTree(page, 'home', [
        'button "Abrir menú"',
        'button "Mis puntos"',
        'button "MI VELLORA PASS, Mostrame en caja":',
      ]);
      const closed = await page.locator('#root').ariaSnapshot();
      if (closed.includes('"MI VELLORA PASS, Mostrame en caja" [expanded]')) {
        throw new Error('the collapsed pass says it is open');
      }
      await page.getByRole('button', { name: 'MI VELLORA PASS, Mostrame en caja' }).click();
      await page.getByText('Cupones activos en tu QR', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await expectTree(page, 'qr-pass', [
        'button "MI VELLORA PASS, Mostrame en caja" [expanded]',
        'Cupones activos en tu QR',
      ]);
      if ((await page.locator('[role="slider"]').count()) !== 0) {
        throw new Error('a slider is left in the open pass');
      }
    },
  },
  {
    name: 'keyboard: with less motion asked for, the pass and the side menu come and go without sliding',
    async run({ page }) {
      // Set before the log-in, so that the home screen is first drawn with the preference already
      // in force.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await logInThroughScreen(page);
      await page.waitForTimeout(600);
      const strip = '[aria-label="MI VELLORA PASS, Mostrame en caja"]';
      const pass = await framesOfMove(page, strip, () =>
        page.getByRole('button', { name: 'MI VELLORA PASS, Mostrame en caja' }).click(),
      );
      if (pass.length > 2) throw new Error(`the pass slid through ${pass.join(' ')}`);
      // A second press on the strip closes the pass, and the pause lets it settle before the menu
      // is measured.
      await page.getByRole('button', { name: 'MI VELLORA PASS, Mostrame en caja' }).click();
      await page.waitForTimeout(600);

      const menu = await framesOfMove(page, '[data-testid="side-menu"]', () =>
        button(page, 'Abrir menú').click(),
      );
      if (menu.length > 2) throw new Error(`the side menu slid through ${menu.join(' ')}`);
    },
  },
  {
    name: 'keyboard: with less motion asked for, the promotions carousel turns its page without sliding',
    async run({ page }) {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await logInThroughScreen(page);
      await button(page, 'Abrir menú').click();
      await page.getByTestId('side-menu').getByText('Promos', { exact: true }).click();
      await page.getByText('Obtener promo', { exact: true }).first().waitFor();
      await page.waitForTimeout(800);
      const title = page.getByText('¡2x1 en hamburguesas!', { exact: true }).first();
      // The sampler looks elements up by CSS selector, which cannot match text, so the title found
      // by its text is marked with an attribute.
      await title.evaluate((node) => node.setAttribute('data-watch', 'first-title'));
      const next = page.getByRole('button', { name: 'Siguiente' });
      const width = page.viewportSize()!.width;
      // Several "Siguiente" buttons can exist at once, so the last one lying fully within the
      // window's width is taken, or the first if none does. In a window 390 wide, a button at x
      // 340 and 40 wide ends at 380 and qualifies; one at x 730 does not.
      let inWindow = next.first();
      for (const candidate of await next.all()) {
        const box = await candidate.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= width) inWindow = candidate;
      }
      const moves = await framesOfMove(page, '[data-watch="first-title"]', () => inWindow.click());
      if (moves.length > 2) throw new Error(`the carousel slid through ${moves.join(' ')}`);
    },
  },
];
