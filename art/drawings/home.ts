// The home screen's picture. The screen stretches it over the area above the tiles, paints the
// status bar strip in its top colour (HOME_TOP) and lays the header (menu, word mark, gift) over
// its top band and the white greeting over its upper left, so that band stays light and the
// greeting's corner stays deep orange.
import { BRAND, TINTS } from '../lib/palette';
import { el, group, round, starPath, svgDocument } from '../lib/svg';

import { carrotFigure, restPose } from './carrot';
import { disc, dish } from './mockups';

export const HOME_SIZE = { width: 414, height: 560 } as const;

export function homeBackground(): string {
  const { width, height } = HOME_SIZE;
  const carrotHeight = 250;
  const scale = carrotHeight / 514;
  const carrotX = 300;
  const carrotTop = 196;
  return svgDocument(width, height, [
    el('defs', {}, [
      el('linearGradient', { id: 'home-sky', x1: 0, y1: 0, x2: 0, y2: 1 }, [
        el('stop', { offset: 0, 'stop-color': BRAND.HOME_TOP }),
        el('stop', { offset: 0.08, 'stop-color': BRAND.HOME_TOP }),
        el('stop', { offset: 0.17, 'stop-color': TINTS.orangeShade }),
        el('stop', { offset: 1, 'stop-color': TINTS.orangeDeep }),
      ]),
    ]),
    el('rect', { width, height, fill: 'url(#home-sky)' }),
    disc(310, 318, 150, BRAND.YELLOW_BACKGROUND, 0.95),
    disc(310, 318, 118, TINTS.orangeHighlight, 0.55),
    ...[
      [46, 250, 4],
      [150, 214, 3],
      [222, 120, 3.5],
      [390, 120, 4],
      [176, 300, 2.5],
    ].map(([x, y, r]) => disc(x as number, y as number, r as number, BRAND.WHITE, 0.55)),
    el('path', { d: starPath(200, 256, 8), fill: BRAND.YELLOW_BACKGROUND }),
    el('path', { d: starPath(388, 198, 6), fill: BRAND.WHITE, opacity: 0.8 }),
    group(
      `translate(${round(carrotX - 269.5 * scale)} ${round(carrotTop - 46 * scale)}) scale(${round(scale * 1000) / 1000}) rotate(-6 269.5 360)`,
      carrotFigure({ ...restPose(5), face: 'joy' }, 'home-carrot'),
    ),
    el('path', {
      d: 'M0 446C70 420 140 424 210 440C290 458 350 444 414 420V560H0Z',
      fill: TINTS.greenMid,
    }),
    el('path', {
      d: 'M0 472C80 456 150 470 230 482C300 492 360 480 414 468V560H0Z',
      fill: BRAND.GREEN_ACCENT,
    }),
    el('ellipse', { cx: 306, cy: 470, rx: 62, ry: 9, fill: TINTS.greenDeep, opacity: 0.35 }),
    dish('burger', 92, 440, 110),
    dish('iceCream', 186, 436, 78),
    el('path', {
      d: 'M0 520C90 508 180 522 260 530C320 536 370 530 414 522V560H0Z',
      fill: TINTS.greenDeep,
      opacity: 0.45,
    }),
  ]);
}
