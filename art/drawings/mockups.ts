// Pieces of the app's screens drawn small for the tutorial pictures: a phone, fields, buttons,
// rows, a QR code, and a few dishes. They reuse the app's own icon drawings.
import type { IconName } from '../../src/components/icons/drawings';
import { seeded } from '../lib/ease';
import { icon, iconWidth } from '../lib/icons';
import { BRAND, TINTS } from '../lib/palette';
import { circlePath, el, group, round, text, type TextOptions } from '../lib/svg';

/**
 * Builds small SVG fragments as strings that a caller places inside a larger drawing. The helpers
 * take plain coordinates and keep no state; most pass them to the shared element, text and icon
 * helpers and wrap the results in a group. Anchors differ: phone, field, button, row and qrCode
 * are placed by their top left corner, pill by its top centre, and dish, disc and iconCentered by
 * their centre. Later children paint over earlier ones, so the order within each group matters.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

// A phone with its screen clipped to the rounded glass; `screen` is drawn in screen
// coordinates (0 0 at the screen's top left, `w - 12` wide).
export function phone(box: Box, id: string, screen: string, screenFill: string = BRAND.WHITE) {
  // The bezel is 6 units on each side, so a 200 by 400 box has a 188 by 388 screen. The glass
  // radius 24 is the body radius 30 less this inset, which keeps both curves concentric; change
  // them together. The clip path is found by `id`, so two phones in one document need different
  // ids. The camera pill comes last because it must cover the screen content.
  const inset = 6;
  const inner = { w: box.w - 2 * inset, h: box.h - 2 * inset };
  return group(`translate(${box.x} ${box.y})`, [
    el('rect', {
      x: 6,
      y: 10,
      width: box.w,
      height: box.h,
      rx: 30,
      fill: TINTS.greenDeep,
      opacity: 0.35,
    }),
    el('rect', { width: box.w, height: box.h, rx: 30, fill: TINTS.ink }),
    el('defs', {}, el('clipPath', { id }, el('rect', { width: inner.w, height: inner.h, rx: 24 }))),
    group(
      `translate(${inset} ${inset})`,
      group(
        undefined,
        [el('rect', { width: inner.w, height: inner.h, fill: screenFill }), screen],
        { 'clip-path': `url(#${id})` },
      ),
    ),
    el('rect', { x: box.w / 2 - 28, y: 12, width: 56, height: 12, rx: 6, fill: TINTS.ink }),
  ]);
}

/**
 * The spread comes after the default, so a `fill` in the options replaces the green.
 */
export function label(lines: string | string[], options: TextOptions) {
  return text(lines, { fill: BRAND.GREEN_ACCENT, ...options });
}

/**
 * The height is fixed at 26, which the other numbers rely on: radius 13 gives round ends, and a 14
 * unit icon at y + 6 is centred. A trailing icon ends 8 units from the right edge, and nothing
 * shortens a placeholder that would run under it.
 */
export function field(x: number, y: number, w: number, placeholder: string, trailing?: IconName) {
  return group(undefined, [
    el('rect', { x, y, width: w, height: 26, rx: 13, fill: BRAND.GREY_LIGHT }),
    text(placeholder, { x: x + 12, y: y + 17, size: 10, fill: BRAND.GREY_PLACEHOLDER }),
    trailing ? icon(trailing, x + w - 22, y + 6, 14, { color: BRAND.GREY_PLACEHOLDER }) : '',
  ]);
}

export function button(
  x: number,
  y: number,
  w: number,
  caption: string,
  fill: string,
  options: {
    /**
     * Colours the caption and the leading icon alike; the icon's accent takes the button's own
     * fill so that its details look cut out.
     */
    textColor?: string;
    border?: string;
    height?: number;
    leading?: IconName;
    textSize?: number;
  } = {},
) {
  // The radius is half of this, so the ends stay round at any height. The text baseline sits 0.36
  // of the text size below the middle: with height 26 and size 10 that is y + 16.6. A leading icon
  // moves the centred caption 8 units right to make room.
  const height = options.height ?? 26;
  return group(undefined, [
    el('rect', {
      x,
      y,
      width: w,
      height,
      rx: height / 2,
      fill,
      stroke: options.border,
      'stroke-width': options.border ? 1.5 : undefined,
    }),
    options.leading
      ? icon(options.leading, x + 10, y + (height - 14) / 2, 14, {
          color: options.textColor ?? BRAND.WHITE,
          accent: fill,
        })
      : '',
    text(caption, {
      x: x + w / 2 + (options.leading ? 8 : 0),
      y: y + height / 2 + (options.textSize ?? 10) * 0.36,
      size: options.textSize ?? 10,
      weight: 600,
      fill: options.textColor ?? BRAND.WHITE,
      anchor: 'middle',
    }),
  ]);
}

// Grey bars standing for running text.
export function textLines(
  x: number,
  y: number,
  widths: number[],
  color: string = BRAND.GREY_LIGHT,
) {
  // Bars are 5 tall and start 10 apart, so three widths give a block 25 units high. An empty list
  // gives an empty group.
  return group(
    undefined,
    widths.map((w, index) =>
      el('rect', { x, y: y + index * 10, width: w, height: 5, rx: 2.5, fill: color }),
    ),
  );
}

// A plausible QR code: the three finder squares and seeded modules, 25 by 25.
export function qrCode(x: number, y: number, size: number, color: string, seed = 7) {
  const modules = 25;
  const cell = size / modules;
  // The same seed gives the same pattern, so a picture comes out identical each time it is drawn.
  // The pattern carries no encoded data.
  const random = seeded(seed);
  // The reserved corners are 8 modules wide although a finder is 7, which leaves the blank strip
  // that sets each finder apart.
  const inFinder = (col: number, row: number) =>
    (col < 8 && row < 8) || (col >= modules - 8 && row < 8) || (col < 8 && row >= modules - 8);
  const cells: string[] = [];
  for (let row = 0; row < modules; row += 1) {
    for (let col = 0; col < modules; col += 1) {
      // The corner test comes first, so reserved modules draw no random number. Swapping the two
      // conditions would change the pattern for every seed. Of the 433 modules left, about 48
      // percent are filled.
      if (!inFinder(col, row) && random() < 0.48) {
        cells.push(
          `M${round(col * cell)} ${round(row * cell)}h${round(cell)}v${round(cell)}h${round(-cell)}Z`,
        );
      }
    }
  }
  // A stroke lies half on each side of its outline, hence the half-cell offset: with cell 4 the
  // outline runs from 2 to 26 and the ink from 0 to 28, exactly 7 modules. The solid centre takes
  // modules 2 to 4.
  const finder = (fx: number, fy: number) =>
    group(undefined, [
      el('rect', {
        x: fx + cell / 2,
        y: fy + cell / 2,
        width: cell * 6,
        height: cell * 6,
        fill: 'none',
        stroke: color,
        'stroke-width': cell,
      }),
      el('rect', {
        x: fx + cell * 2,
        y: fy + cell * 2,
        width: cell * 3,
        height: cell * 3,
        fill: color,
      }),
    ]);
  // The offset of 18 modules makes the finders end on the code's far edges; at size 100 they start
  // at 72. The bottom right corner has none, which is how a QR code shows its orientation.
  return group(`translate(${x} ${y})`, [
    el('path', { d: cells.join(''), fill: color }),
    finder(0, 0),
    finder((modules - 7) * cell, 0),
    finder(0, (modules - 7) * cell),
  ]);
}

// A list row of the QR pass or the profile: icon, title, optional second line, and a trailing
// icon.
export function row(
  x: number,
  y: number,
  w: number,
  title: string,
  options: {
    leading?: IconName;
    leadingSize?: number;
    subtitle?: string;
    trailing?: IconName;
    trailingColor?: string;
    /**
     * The line above the row is drawn unless this is exactly false; leaving it out keeps the line.
     */
    rule?: boolean;
  } = {},
) {
  const size = options.leadingSize ?? 18;
  // With the default icon size the text starts 26 units in; without an icon it starts at x. The
  // title's baseline moves up from y + 15 to y + 10 when a subtitle needs the space below.
  const textX = options.leading ? x + size + 8 : x;
  return group(undefined, [
    options.rule === false
      ? ''
      : el('rect', { x, y: y - 6, width: w, height: 1, fill: BRAND.GREY_LIGHT }),
    options.leading
      ? icon(options.leading, x, y + 2, size, {
          color: BRAND.GREEN_ACCENT,
          accent: BRAND.ORANGE_PRIMARY,
          surface: BRAND.WHITE,
        })
      : '',
    text(title, {
      x: textX,
      y: options.subtitle ? y + 10 : y + 15,
      size: 9.5,
      weight: 600,
      fill: BRAND.GREEN_ACCENT,
    }),
    options.subtitle
      ? text(options.subtitle, { x: textX, y: y + 21, size: 8, fill: BRAND.GREY_PLACEHOLDER })
      : '',
    options.trailing
      ? icon(options.trailing, x + w - 14, y + 4, 14, {
          color: options.trailingColor ?? BRAND.GREEN_ACCENT,
          accent: BRAND.WHITE,
        })
      : '',
  ]);
}

export function pill(
  x: number,
  y: number,
  caption: string,
  fill: string,
  color: string,
  size = 12,
) {
  // Text is not measured here: 0.56 of the size per character is an estimate, plus one size of
  // padding at each end. Ten characters at size 12 give 67.2 + 24 = 91.2. Wide letters eat into
  // the padding.
  const width = caption.length * size * 0.56 + size * 2;
  const height = size * 2.2;
  return group(undefined, [
    el('rect', { x: x - width / 2, y, width, height, rx: height / 2, fill }),
    text(caption, {
      x,
      y: y + height / 2 + size * 0.36,
      size,
      weight: 600,
      fill: color,
      anchor: 'middle',
    }),
  ]);
}

export function iconCentered(
  name: IconName,
  cx: number,
  cy: number,
  size: number,
  color: string,
  rotate = 0,
) {
  // `size` is the icon's height and the width follows from the drawing, so it has to be looked up
  // to turn the centre into a top left corner.
  return icon(
    name,
    cx - iconWidth(name, size) / 2,
    cy - size / 2,
    size,
    { color, accent: color, surface: BRAND.WHITE },
    rotate,
  );
}

// Dishes for the promotions and the test, drawn on a 100 by 100 grid around (50, 50).
export type Dish = 'burger' | 'salad' | 'iceCream' | 'coffee' | 'cake';

/**
 * The strings are built once at load and shared by each use of a dish. Within a list the order is
 * back to front: the salad bowl, for example, must follow the leaves to hide their lower halves.
 */
const DISHES: Record<Dish, string[]> = {
  burger: [
    el('path', { d: 'M16 46C16 26 32 16 50 16C68 16 84 26 84 46Z', fill: TINTS.orangeLight }),
    el('path', {
      d: 'M30 30l4 -2M46 24l4 -1M62 29l4 -1M38 38l3 -2M57 37l4 -1',
      stroke: TINTS.cream,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M12 52C20 46 28 58 36 52C44 46 52 58 60 52C68 46 76 58 88 52L88 56L12 56Z',
      fill: TINTS.greenLeaf,
    }),
    el('rect', { x: 14, y: 55, width: 72, height: 12, rx: 6, fill: TINTS.brown }),
    el('path', { d: 'M16 66L84 66L78 74L22 74Z', fill: BRAND.YELLOW_BACKGROUND }),
    el('path', { d: 'M16 74H84C84 84 76 88 68 88H32C24 88 16 84 16 74Z', fill: TINTS.orangeLight }),
  ],
  salad: [
    el('circle', { cx: 34, cy: 44, r: 14, fill: TINTS.greenLeaf }),
    el('circle', { cx: 52, cy: 36, r: 15, fill: TINTS.greenLeafLight }),
    el('circle', { cx: 68, cy: 46, r: 13, fill: TINTS.greenLeaf }),
    el('circle', { cx: 44, cy: 50, r: 7, fill: TINTS.red }),
    el('circle', { cx: 62, cy: 54, r: 6, fill: BRAND.ORANGE_PRIMARY }),
    el('path', {
      d: 'M12 52H88C88 72 72 86 50 86C28 86 12 72 12 52Z',
      fill: BRAND.WHITE,
      stroke: BRAND.GREEN_ACCENT,
      'stroke-width': 4,
    }),
    el('path', { d: 'M20 62H80', stroke: TINTS.greenMist, 'stroke-width': 4 }),
  ],
  iceCream: [
    el('path', { d: 'M34 50L50 92L66 50Z', fill: TINTS.orangeLight }),
    el('path', { d: 'M40 56L58 72M60 56L45 74', stroke: TINTS.orangeShade, 'stroke-width': 2.5 }),
    el('circle', { cx: 40, cy: 44, r: 14, fill: BRAND.SALMON }),
    el('circle', {
      cx: 60,
      cy: 44,
      r: 14,
      fill: TINTS.cream,
      stroke: TINTS.orangePaleShade,
      'stroke-width': 2,
    }),
    el('circle', { cx: 50, cy: 28, r: 15, fill: TINTS.pink }),
    el('circle', { cx: 50, cy: 11, r: 5, fill: TINTS.red }),
  ],
  coffee: [
    el('path', {
      d: 'M40 14C36 20 44 22 40 28M52 12C48 18 56 20 52 26M64 14C60 20 68 22 64 28',
      stroke: BRAND.GREY_PLACEHOLDER,
      'stroke-width': 3,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M74 44H80C88 44 88 62 80 62H72',
      stroke: BRAND.GREEN_ACCENT,
      'stroke-width': 6,
      fill: 'none',
    }),
    el('path', {
      d: 'M24 36H76V62C76 74 66 82 50 82C34 82 24 74 24 62Z',
      fill: BRAND.GREEN_ACCENT,
    }),
    el('rect', { x: 28, y: 40, width: 44, height: 7, rx: 3.5, fill: TINTS.brown }),
    el('ellipse', { cx: 50, cy: 88, rx: 34, ry: 5, fill: TINTS.greenMid }),
  ],
  cake: [
    el('rect', { x: 48, y: 10, width: 4, height: 16, rx: 2, fill: BRAND.YELLOW_BACKGROUND }),
    el('path', { d: 'M50 2C46 8 46 11 50 12C54 11 54 8 50 2Z', fill: BRAND.ORANGE_PRIMARY }),
    el('rect', { x: 22, y: 28, width: 56, height: 26, rx: 6, fill: TINTS.pink }),
    el('path', {
      d: 'M22 38C28 44 34 32 40 38C46 44 52 32 58 38C64 44 70 32 78 38V32C78 30 76 28 74 28H26C24 28 22 30 22 32Z',
      fill: TINTS.cream,
    }),
    el('rect', { x: 14, y: 52, width: 72, height: 30, rx: 8, fill: BRAND.ORANGE_PRIMARY }),
    el('path', {
      d: 'M14 62C22 70 30 56 38 64C46 72 54 56 62 64C70 72 78 56 86 62V60C86 56 82 52 78 52H22C18 52 14 56 14 60Z',
      fill: TINTS.cream,
    }),
    el('rect', { x: 8, y: 82, width: 84, height: 6, rx: 3, fill: BRAND.GREEN_ACCENT }),
  ],
};

/**
 * Moves the grid's middle onto (cx, cy): a burger at (92, 440) with size 110 shifts by (37, 385)
 * and scales by 1.1, and 37 + 55 = 92. Stroke widths scale too. Multiplying by 1000 before
 * rounding keeps three more decimals of the scale.
 */
export function dish(kind: Dish, cx: number, cy: number, size: number) {
  const scale = size / 100;
  return group(
    `translate(${round(cx - size / 2)} ${round(cy - size / 2)}) scale(${round(scale * 1000) / 1000})`,
    DISHES[kind],
  );
}

export function disc(cx: number, cy: number, r: number, fill: string, opacity?: number) {
  return el('path', { d: circlePath(cx, cy, r), fill, opacity });
}
