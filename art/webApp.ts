// The installed web app: its manifest (public/manifest.webmanifest, linked from the page), the
// icons the manifest names (public/icons/), and the pass shortcut's icon for the Android
// launcher (assets/shortcut-pass.png, which app.config.ts hands to expo-quick-actions).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLORS } from '../src/components/theme/COLORS';
import PASS_SHORTCUT from '../src/constants/passShortcut.json';

import {
  appIcon,
  maskableIcon,
  passShortcutIcon,
  passShortcutWebIcon,
} from './drawings/storeIcons';
import { ensureDir, ROOT, run, svgToPng } from './lib/raster';
import { webPage } from './web';

/**
 * Paths are relative to public/. webApp writes the files there and png builds the manifest's URLs
 * from the same entries, so a changed name or side reaches both.
 */
export const WEB_APP_ICONS = {
  icon192: { file: 'icons/icon-192.png', side: 192 },
  icon512: { file: 'icons/icon-512.png', side: 512 },
  maskable: { file: 'icons/maskable-512.png', side: 512 },
  pass: { file: 'icons/pass-96.png', side: 96 },
  // What iOS puts on the home screen; it has no use for the manifest's icons.
  appleTouch: { file: 'icons/apple-touch-icon.png', side: 180 },
} as const;

export const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * Turns an entry into a manifest icon. The leading slash makes the path count from the site root,
 * where public/ is served: icon192 gives /icons/icon-192.png with sizes 192x192.
 */
const png = (icon: { file: string; side: number }) => ({
  src: `/${icon.file}`,
  sizes: `${icon.side}x${icon.side}`,
  type: 'image/png',
});

/**
 * The maskable drawing has an entry of its own because launchers may crop such an icon to their
 * own shape, while the "any" icons are shown as drawn. The shortcut's title and path come from
 * passShortcut.json.
 */
export function webAppManifest() {
  return {
    id: '/',
    name: 'Vellora',
    short_name: 'Vellora',
    description: 'Tu Vellora Pass, tus puntos y las promos de Vellora.',
    lang: 'es-AR',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: COLORS.ORANGE_PRIMARY,
    background_color: COLORS.WHITE,
    icons: [
      { ...png(WEB_APP_ICONS.icon192), purpose: 'any' },
      { ...png(WEB_APP_ICONS.icon512), purpose: 'any' },
      { ...png(WEB_APP_ICONS.maskable), purpose: 'maskable' },
    ],
    shortcuts: [
      {
        name: PASS_SHORTCUT.title,
        short_name: PASS_SHORTCUT.title,
        url: PASS_SHORTCUT.path,
        icons: [png(WEB_APP_ICONS.pass)],
      },
    ],
  };
}

/**
 * Writes the SVG under art/svg/store and renders that file to a square PNG at out. The name
 * decides the SVG file, so two calls with one name write the same file, and different drawings
 * need different names.
 */
async function drawn(name: string, svg: string, out: string, side: number): Promise<void> {
  const dir = join(ROOT, 'art', 'svg', 'store');
  const svgFile = join(dir, `${name}.svg`);
  ensureDir(svgFile);
  writeFileSync(svgFile, svg);
  await svgToPng(svgFile, out, { width: side, height: side, quantize: true });
}

/**
 * The drawings are awaited one after another: the first three share icon.svg, and each call
 * rewrites that file before rendering it.
 */
export async function webApp(): Promise<void> {
  const publicDir = join(ROOT, 'public');
  const out = (icon: { file: string }) => join(publicDir, icon.file);
  await drawn('icon', appIcon(), out(WEB_APP_ICONS.icon192), WEB_APP_ICONS.icon192.side);
  await drawn('icon', appIcon(), out(WEB_APP_ICONS.icon512), WEB_APP_ICONS.icon512.side);
  await drawn('icon', appIcon(), out(WEB_APP_ICONS.appleTouch), WEB_APP_ICONS.appleTouch.side);
  await drawn(
    'maskable-icon',
    maskableIcon(),
    out(WEB_APP_ICONS.maskable),
    WEB_APP_ICONS.maskable.side,
  );
  await drawn(
    'pass-shortcut-web',
    passShortcutWebIcon(),
    out(WEB_APP_ICONS.pass),
    WEB_APP_ICONS.pass.side,
  );
  // The adaptive icon's foreground at its xxxhdpi size (108 dp × 4); the plugin scales it down.
  await drawn('pass-shortcut', passShortcutIcon(), join(ROOT, 'assets', 'shortcut-pass.png'), 432);

  // JSON.stringify gives the content and prettier then rewrites the file in place, run from ROOT.
  // The page is built last, when the icons and the manifest it links to are already written.
  const manifest = join(publicDir, MANIFEST_FILE);
  writeFileSync(manifest, `${JSON.stringify(webAppManifest(), null, 2)}\n`);
  await run('npx', ['prettier', '--write', manifest], { cwd: ROOT });
  await webPage();
}
