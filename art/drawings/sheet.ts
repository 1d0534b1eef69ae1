// The brand sheet in docs/: colours, faces, the carrot stills, the tutorial pictures, the icons
// and the store art on one page. It embeds the rendered PNGs, so render them first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ART_COLORS, ICON_DRAWINGS, type IconName } from '../../src/components/icons/drawings';
import { icon, iconWidth } from '../lib/icons';
import { BRAND, TINTS } from '../lib/palette';
import { el, group, svgDocument, text } from '../lib/svg';

/**
 * Lays the whole sheet out by hand on a fixed canvas and returns it as one SVG string. brandSheet
 * appends sections from top to bottom to a single list of fragments, whose order is also the paint
 * order, and the small helpers add headings, captions and pictures. Pictures are read from disk
 * and embedded, so the result needs no other image files. Positions are absolute: a taller section
 * does not push the next one down, and the later coordinates must be moved by hand.
 */
export const SHEET_SIZE = { width: 1200, height: 1640 } as const;

function image(root: string, file: string, x: number, y: number, width: number, height: number) {
  // A synchronous read that throws when the file is missing, which stops the whole sheet instead
  // of leaving a gap. The picture is stretched to the given box, so the caller must keep its
  // proportions: the 414 by 560 home picture goes into 133 by 180, both about 0.739.
  const data = readFileSync(join(root, file)).toString('base64');
  return el('image', {
    x,
    y,
    width,
    height,
    preserveAspectRatio: 'none',
    'xlink:href': `data:image/png;base64,${data}`,
  });
}

/**
 * The defaults run from 60 to 1140, leaving equal margins on the 1200 wide page. The two
 * half-width headings pass their own x and width.
 */
function heading(caption: string, y: number, x = 60, width = 1080) {
  return group(undefined, [
    text(caption, { x, y, size: 26, face: 'display', fill: BRAND.GREEN_ACCENT }),
    el('rect', { x, y: y + 12, width, height: 2, fill: TINTS.orangePale }),
  ]);
}

/**
 * `x` is the middle of the text, so callers pass the centre of the item above. Line spacing
 * follows the size: 13 gives 16.9.
 */
function caption(lines: string | string[], x: number, y: number, size = 13) {
  return text(lines, {
    x,
    y,
    size,
    fill: BRAND.GREY_DARK,
    anchor: 'middle',
    lineHeight: size * 1.3,
  });
}

/**
 * Six swatches fill the half-width column: the last starts at 60 + 5 * 92 = 520 and ends at 596,
 * just inside the heading's end at 600. A seventh would run into the typography column.
 */
const SWATCHES: [string, string][] = [
  ['ORANGE_PRIMARY', BRAND.ORANGE_PRIMARY],
  ['GREEN_ACCENT', BRAND.GREEN_ACCENT],
  ['GREEN_LIGHT', BRAND.GREEN_LIGHT],
  ['YELLOW_BACKGROUND', BRAND.YELLOW_BACKGROUND],
  ['GREY_DARK', BRAND.GREY_DARK],
  ['WHITE', BRAND.WHITE],
];

// Icons shown on the sheet, with the colours the app gives them.
export const SHEET_ICONS: [IconName, string, string?][] = [
  ['menu', BRAND.GREEN_ACCENT],
  ['gift', BRAND.GREEN_ACCENT, BRAND.ORANGE_PRIMARY],
  ['house', BRAND.GREEN_ACCENT],
  ['tickets', BRAND.GREEN_ACCENT],
  ['points', BRAND.GREEN_ACCENT],
  ['coupon', BRAND.ORANGE_PRIMARY],
  ['test', BRAND.GREEN_ACCENT],
  ['mapPin', BRAND.GREEN_ACCENT],
  ['person', BRAND.GREEN_ACCENT],
  ['pinFilled', BRAND.ORANGE_PRIMARY],
  ['pinOutline', BRAND.ORANGE_PRIMARY],
  ['search', BRAND.GREY_PLACEHOLDER],
  ['personPlaceholder', BRAND.GREY_PLACEHOLDER, BRAND.GREY_LIGHT],
  ['heart', BRAND.ORANGE_PRIMARY],
  ['chevron', BRAND.GREEN_ACCENT],
  ['close', BRAND.GREY_DARK],
  ['eye', BRAND.GREY_PLACEHOLDER],
  ['eyeOff', BRAND.GREY_PLACEHOLDER],
  ['delete', ART_COLORS.DELETE_RED, BRAND.WHITE],
  ['curvedArrow', BRAND.ORANGE_PRIMARY],
  ['dot', BRAND.ORANGE_PRIMARY],
  ['dotOutline', BRAND.ORANGE_PRIMARY],
  ['star', BRAND.ORANGE_PRIMARY],
  ['starOutline', BRAND.ORANGE_PRIMARY],
  ['facebook', BRAND.BLUE_FACEBOOK],
  ['apple', BRAND.BLACK],
  ['logoMark', BRAND.GREEN_ACCENT, BRAND.ORANGE_PRIMARY],
  ['mailSent', BRAND.GREEN_ACCENT, BRAND.ORANGE_PRIMARY],
];

export function brandSheet(root: string): string {
  const { width, height } = SHEET_SIZE;
  // The white page comes first, because anything added before it would be painted over.
  const parts: string[] = [el('rect', { width, height, fill: BRAND.WHITE })];

  // Title.
  parts.push(
    el('rect', { width, height: 150, fill: TINTS.orangeMist }),
    icon('logo', 60, 44, 62, {
      color: BRAND.GREEN_ACCENT,
      accent: BRAND.ORANGE_PRIMARY,
      surface: BRAND.WHITE,
    }),
    text('Arte de marca de la app', {
      x: 1140,
      y: 76,
      size: 30,
      face: 'display',
      fill: BRAND.GREEN_ACCENT,
      anchor: 'end',
    }),
    text('Naranja y verde sobre blanco, con la zanahoria como mascota de los puntos.', {
      x: 1140,
      y: 108,
      size: 15,
      fill: BRAND.GREY_DARK,
      anchor: 'end',
    }),
  );

  // Colours and faces.
  parts.push(heading('Colores', 200, 60, 540));
  // The outline has width 0 except on the white swatch, which could not be told from the page
  // without it.
  SWATCHES.forEach(([name, value], index) => {
    const x = 60 + index * 92;
    parts.push(
      el('rect', {
        x,
        y: 230,
        width: 76,
        height: 76,
        rx: 18,
        fill: value,
        stroke: TINTS.orangePaleShade,
        'stroke-width': value === BRAND.WHITE ? 2 : 0,
      }),
      caption([name.replace(/_/g, ' '), value], x + 38, 326, 9.5),
    );
  });
  parts.push(
    heading('Tipografías', 200, 640, 500),
    text('Poppins', { x: 640, y: 256, size: 14, weight: 600, fill: BRAND.GREY_PLACEHOLDER }),
    text('Sumá puntos en cada visita', {
      x: 640,
      y: 286,
      size: 22,
      weight: 600,
      fill: BRAND.GREEN_ACCENT,
    }),
    text('Recordá mostrar tu QR en cada compra.', {
      x: 640,
      y: 312,
      size: 15,
      fill: BRAND.GREY_DARK,
    }),
    text('Fredoka Bold (en lugar de Regattia-Bold)', {
      x: 640,
      y: 344,
      size: 14,
      weight: 600,
      fill: BRAND.GREY_PLACEHOLDER,
    }),
    text('¡Hola, Ana!', { x: 640, y: 384, size: 36, face: 'display', fill: BRAND.ORANGE_PRIMARY }),
  );

  // Carrot stills.
  parts.push(heading('Zanahoria de puntos: carrot-level-0 a carrot-level-4', 440));
  // The list stops at 4 because a fifth point completes the level and returns the carrot to the
  // still of level 0. The last picture ends at 940 + 200 = 1140, flush with the heading.
  for (let level = 0; level <= 4; level += 1) {
    const x = 60 + level * 220;
    parts.push(
      image(root, `src/assets/images/loyalty/carrot-level-${level}@2x.png`, x, 470, 200, 244),
      caption(`${level} ${level === 1 ? 'punto' : 'puntos'}`, x + 100, 734),
    );
  }

  // Tutorial pictures.
  parts.push(heading('Tutorial: tutorial-img-1 a tutorial-img-9', 790));
  // File names and captions count from 1 while the position counts from 0, hence the + 1. A step
  // of 122 leaves 12 units between pictures.
  for (let slide = 0; slide < 9; slide += 1) {
    const x = 60 + slide * 122;
    parts.push(
      image(root, `src/assets/images/tutorial/tutorial-img-${slide + 1}@2x.png`, x, 820, 110, 238),
      caption(String(slide + 1), x + 55, 1078),
    );
  }

  // Icons.
  parts.push(heading('Íconos', 1130));
  // Fourteen icons to a row, so index 27, the last one, lands in column 13 of the second row at
  // (1101, 1290). One more would start a third row at 1390 and collide with the heading at 1410.
  SHEET_ICONS.forEach(([name, color, accent], index) => {
    const column = index % 14;
    const line = Math.floor(index / 14);
    const cx = 60 + 40 + column * 77;
    const cy = 1190 + line * 100;
    // Drawings on a grid 10 high are shown at 24 instead of 44, as they would look oversized
    // beside the others.
    const size = ICON_DRAWINGS[name].height === 10 ? 24 : 44;
    parts.push(
      icon(name, cx - iconWidth(name, size) / 2, cy - size / 2, size, {
        color,
        accent: accent ?? color,
        surface: BRAND.WHITE,
      }),
      caption(name, cx, cy + 44, 9.5),
    );
  });

  // Store art and the home picture.
  parts.push(heading('Ícono, ícono adaptable, splash, favicon y fondo del inicio', 1410));
  // Each backing shape must precede its picture to show through the transparent parts. A radius of
  // 80 on a 160 square makes a circle. The favicon and home picture are centred on y = 1520, like
  // the larger tiles: 1496 + 24 and 1430 + 90.
  parts.push(
    image(root, 'assets/icon.png', 60, 1440, 160, 160),
    el('rect', { x: 250, y: 1440, width: 160, height: 160, rx: 80, fill: BRAND.ORANGE_PRIMARY }),
    image(root, 'assets/adaptive-icon.png', 250, 1440, 160, 160),
    el('rect', {
      x: 440,
      y: 1440,
      width: 160,
      height: 160,
      rx: 16,
      fill: BRAND.WHITE,
      stroke: BRAND.GREY_LIGHT,
      'stroke-width': 2,
    }),
    image(root, 'assets/splash.png', 450, 1450, 140, 140),
    image(root, 'assets/favicon.png', 640, 1496, 48, 48),
    image(root, 'src/assets/images/home-background@2x.png', 740, 1430, 133, 180),
  );
  // These durations and the frame rate are typed in, not read from CARROT_VIDEOS and FPS, so a
  // change there has to be repeated in this text.
  parts.push(
    text('Videos de la zanahoria', {
      x: 910,
      y: 1466,
      size: 18,
      face: 'display',
      fill: BRAND.GREEN_ACCENT,
    }),
    text(
      [
        'carrot-level-1 a carrot-level-5',
        'Cada uno va de una foto a la siguiente;',
        'el 5 festeja el nivel completo.',
        '2,4 s (el 5: 3 s), 30 cuadros por segundo,',
        '540×658, H.264, sin sonido.',
      ],
      { x: 910, y: 1492, size: 11.5, fill: BRAND.GREY_DARK, lineHeight: 18 },
    ),
  );
  return svgDocument(width, height, parts);
}
