/*
 * Holds the committed manifest, page and icons in public/ to what the art script and the shared
 * constants say. The manifest and the page are read once while the module loads, so a missing file
 * or broken JSON stops the run before a test starts. Image sizes come from the PNG headers through
 * one small reader, which needs no image library.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MANIFEST_FILE, WEB_APP_ICONS, webAppManifest } from '../art/webApp';
import { LINK_PATHS } from '../src/constants/linkPaths';
import PASS_SHORTCUT from '../src/constants/passShortcut.json';

// The installed web app's files as committed (drawn by `npx tsx art/render.ts webapp`): the
// manifest the page links, and the icons it names, at the sizes it says.

const ROOT = path.join(__dirname, '..');
const PUBLIC = path.join(ROOT, 'public');

type Manifest = ReturnType<typeof webAppManifest>;
const manifest = JSON.parse(readFileSync(path.join(PUBLIC, MANIFEST_FILE), 'utf8')) as Manifest;
const page = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

/**
 * A PNG opens with 8 signature bytes, of which bytes 1 to 3 spell PNG. The IHDR chunk follows with
 * 4 bytes of length and 4 of type, so width starts at 8 + 4 + 4 = 16 and height at 20, both
 * big-endian.
 */
function pngSide(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  if (data.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error(`${file} is no PNG`);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('the web app manifest', () => {
  test('is the one the art script writes', () => {
    expect(manifest).toEqual(webAppManifest());
  });

  test('names the app in Spanish, standalone, over the whole site', () => {
    expect(manifest).toMatchObject({
      name: 'Vellora',
      lang: 'es-AR',
      display: 'standalone',
      start_url: '/',
      scope: '/',
    });
  });

  test.each([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ])('has an icon of %s for %s use', (sizes, purpose) => {
    expect(manifest.icons).toContainEqual(expect.objectContaining({ sizes, purpose }));
  });

  test('every icon it names is in the build at the size it says', () => {
    const icons = [...manifest.icons, ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons)];
    for (const icon of icons) {
      // '192x192' gives [192, 192]; an icon drawn at another size fails here.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSide(path.join(PUBLIC, icon.src))).toEqual({ width, height });
    }
  });

  test("its shortcut is the pass's link, under the quick action's name", () => {
    // The array is compared whole, so a second shortcut in the manifest fails too.
    expect(manifest.shortcuts).toEqual([
      expect.objectContaining({ name: PASS_SHORTCUT.title, url: LINK_PATHS.PASS }),
    ]);
  });
});

describe('the page', () => {
  test.each([
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="/${WEB_APP_ICONS.appleTouch.file}" />`,
  ])('links %s', (link) => {
    // The match is on exact text: attribute order and spacing in index.html count.
    expect(page).toContain(link);
  });

  test("the window's colour is the manifest's", () => {
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });

  test('the home-screen icon for iOS is in the build at its size', () => {
    const { file, side } = WEB_APP_ICONS.appleTouch;
    expect(pngSide(path.join(PUBLIC, file))).toEqual({ width: side, height: side });
  });
});

test("the Android shortcut's icon is there for the native project", () => {
  expect(pngSide(path.join(ROOT, 'assets', 'shortcut-pass.png'))).toEqual({
    width: 432,
    height: 432,
  });
});
