// The launcher icons, the splash image and the web favicon: the carrot on the brand orange.
import { icon, iconWidth } from '../lib/icons';
import { BRAND, TINTS } from '../lib/palette';
import { el, group, round, svgDocument } from '../lib/svg';

import { carrotFigure, restPose } from './carrot';
import { disc } from './mockups';

// The carrot figure spans x 160 to 379 and y 46 to 560 in its own drawing.
function carrot(cx: number, top: number, height: number, id: string, tilt = 0): string {
  const scale = height / 514;
  return group(
    `translate(${round(cx - 269.5 * scale)} ${round(top - 46 * scale)}) scale(${round(scale * 10000) / 10000}) rotate(${tilt} 269.5 360)`,
    carrotFigure(restPose(5), id),
  );
}

const BRAND_PAINTS = {
  color: BRAND.GREEN_ACCENT,
  accent: BRAND.ORANGE_PRIMARY,
  surface: BRAND.WHITE,
};

// iOS masks the corners itself and wants an opaque square.
export function appIcon(): string {
  return svgDocument(1024, 1024, [
    el('defs', {}, [
      el('radialGradient', { id: 'icon-glow', cx: 0.5, cy: 0.38, r: 0.7 }, [
        el('stop', { offset: 0, 'stop-color': TINTS.orangeLight }),
        el('stop', { offset: 1, 'stop-color': BRAND.ORANGE_PRIMARY }),
      ]),
    ]),
    el('rect', { width: 1024, height: 1024, fill: 'url(#icon-glow)' }),
    disc(512, 560, 330, BRAND.WHITE),
    disc(512, 560, 330, TINTS.orangeMist, 0.6),
    carrot(512, 150, 720, 'icon', -8),
  ]);
}

// Android's adaptive icon: the foreground layer over the orange background colour set in
// app.config.ts. The launcher may crop to a circle of two thirds of the side, so everything
// stays inside it.
export function adaptiveIcon(): string {
  return svgDocument(1024, 1024, [
    disc(512, 540, 250, BRAND.WHITE),
    carrot(512, 230, 540, 'adaptive', -8),
  ]);
}

// expo-splash-screen draws the image small and centred on white: the carrot over the word mark.
export function splashImage(): string {
  const markHeight = 170;
  const markWidth = iconWidth('wordMark', markHeight);
  return svgDocument(1284, 1284, [
    carrot(642, 150, 780, 'splash'),
    icon('wordMark', 642 - markWidth / 2, 990, markHeight, BRAND_PAINTS),
  ]);
}

export function favicon(): string {
  return svgDocument(48, 48, [icon('logoMark', 0, 0, 48, BRAND_PAINTS)]);
}

// The maskable variant: the launcher may cut it to any shape inside the circle of 80% of the
// side, so the carrot sits smaller on a full orange square.
export function maskableIcon(): string {
  return svgDocument(1024, 1024, [
    el('rect', { width: 1024, height: 1024, fill: BRAND.ORANGE_PRIMARY }),
    disc(512, 540, 300, BRAND.WHITE),
    carrot(512, 250, 520, 'maskable', -8),
  ]);
}

// The pass shortcut's icon: the side menu's pass drawing (the tickets), in the brand green.
// On Android it is an adaptive icon's foreground, drawn within the safe circle of two thirds of
// the side over the white background set in app.config.ts; the web manifest's has it on white.
function passTickets(): string {
  const size = 420;
  return icon('tickets', 512 - iconWidth('tickets', size) / 2, 512 - size / 2, size, BRAND_PAINTS);
}

export function passShortcutIcon(): string {
  return svgDocument(1024, 1024, [passTickets()]);
}

export function passShortcutWebIcon(): string {
  return svgDocument(1024, 1024, [
    el('rect', { width: 1024, height: 1024, fill: BRAND.WHITE }),
    passTickets(),
  ]);
}
