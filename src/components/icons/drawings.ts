// The app's icon drawings as plain data, so the components and the brand-art scripts in art/
// draw exactly the same shapes. Paints name a role, not a colour: each component maps them to
// its `color`, `accentColor` and `surfaceColor` props.
import { WORD_MARK_GLYPHS } from './wordMarkGlyphs';

/**
 * A new role also needs a colour in the `paints` record of `IconSvg`.
 */
export type Paint = 'color' | 'accent' | 'surface';

// Colours that belong to a drawing rather than to the app's theme: the delete disc is red
// wherever it appears, and the theme's colour table has no red.
export const ART_COLORS = {
  DELETE_RED: '#D93B30',
} as const;

/**
 * One path and how it is painted. With neither a fill nor a stroke it would be invisible.
 */
export interface IconShape {
  /**
   * Path data in units of the drawing's box, not in points; the box is scaled to the icon's size
   * when drawn.
   */
  d: string;
  fill?: Paint;
  stroke?: Paint;
  /**
   * Also in box units, so it grows with the icon: 2 in a 24 unit box comes out as 4 points at size
   * 48. It counts only together with `stroke`, and 2 is used when it is left out.
   */
  strokeWidth?: number;
  opacity?: number;
  /**
   * Makes an outline inside another a hole, whichever way the two run. The `facebook` drawing
   * relies on it to cut the letter out of its disc.
   */
  evenOdd?: boolean;
}

/**
 * The width and height form the view box, and their ratio gives the icon's proportions when just
 * one side is asked for.
 */
export interface IconDrawing {
  width: number;
  height: number;
  /**
   * Painted in order, later shapes over earlier ones: in `pinFilled` the inner circle must follow
   * the pin or it would be hidden.
   */
  shapes: IconShape[];
}

/**
 * An outline in the main colour with no fill. Strokes in another role are written out as objects.
 */
const line = (d: string, strokeWidth = 2): IconShape => ({ d, stroke: 'color', strokeWidth });
/**
 * A filled shape without an outline, in the main colour unless another role is given.
 */
const solid = (d: string, fill: Paint = 'color'): IconShape => ({ d, fill });

/**
 * Two half-turn arcs, because an arc that ends where it starts draws nothing. For `circle(12, 12,
 * 12)` the path starts at 0 12, runs 24 to the right and then 24 back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

/**
 * The ten corners of a five-pointed star, tips and notches in turn, clockwise from the top tip.
 * `inner` is the notch radius as a share of the tip radius.
 */
const starPoints = (cx: number, cy: number, r: number, inner: number) =>
  Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * inner;
    // Starts straight up, since y grows downwards, and each step adds 36 degrees.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the path short and remove floating-point noise such as a tiny remainder of
    // the cosine at the top tip.
    const x = Math.round((cx + radius * Math.cos(angle)) * 100) / 100;
    const y = Math.round((cy + radius * Math.sin(angle)) * 100) / 100;
    return `${x} ${y}`;
  });

/**
 * The first corner follows the M and the rest follow an L each: `star(12, 12.6, 10)` begins `M12
 * 2.6L14.94 8.55`. The closing Z joins the last notch to the top tip, so a stroked star has a
 * proper corner there.
 */
const star = (cx: number, cy: number, r: number) => `M${starPoints(cx, cy, r, 0.5).join('L')}Z`;

/**
 * The head is a half circle of radius 7.4 centred on 12 9.6, and the tip is at 12 21.6. The three
 * pin drawings centre their inner circle on that same point, so a change to the head must move
 * them as well.
 */
const PIN = 'M12 21.6C12 21.6 4.6 14.9 4.6 9.6A7.4 7.4 0 0 1 19.4 9.6C19.4 14.9 12 21.6 12 21.6Z';

// Side notches halfway down make the outline read as a ticket or coupon.
const TICKET =
  'M5 5H19A2 2 0 0 1 21 7V9.6A2.4 2.4 0 0 0 21 14.4V17A2 2 0 0 1 19 19H5' +
  'A2 2 0 0 1 3 17V14.4A2.4 2.4 0 0 0 3 9.6V7A2 2 0 0 1 5 5Z';

/**
 * Two lids mirrored about y 12, meeting at the corners. Both eye drawings share it, so switching
 * between them changes nothing but the slash.
 */
const EYE =
  'M2.5 12C4.8 7.9 8.2 5.6 12 5.6C15.8 5.6 19.2 7.9 21.5 12C19.2 16.1 15.8 18.4 12 18.4C8.2 18.4 4.8 16.1 2.5 12Z';

// The brand mark: a round carrot head with three leaves, inside a disc.
const MARK_SHAPES: IconShape[] = [
  solid(circle(12, 12, 12), 'accent'),
  solid('M12 7.2C10.6 5.2 8.6 4.3 6.9 4.8C7.6 6.6 9.4 7.8 11.4 8Z', 'color'),
  solid('M12 7.2C13.4 5.2 15.4 4.3 17.1 4.8C16.4 6.6 14.6 7.8 12.6 8Z', 'color'),
  solid('M12 8C10.9 6.2 11.1 3.9 12 2.6C12.9 3.9 13.1 6.2 12 8Z', 'color'),
  solid(
    'M8 9.8C8 8.6 9.6 7.9 12 7.9C14.4 7.9 16 8.6 16 9.8C16 13.4 14.2 17.6 12.8 20.6' +
      'C12.45 21.3 11.55 21.3 11.2 20.6C9.8 17.6 8 13.4 8 9.8Z',
    'surface',
  ),
  {
    d: 'M9.4 12.2H11.2M12.8 14.8H14.4M10.5 17.2H11.8',
    stroke: 'accent',
    strokeWidth: 1.1,
    opacity: 0.55,
  },
];

/**
 * Scales a path and then moves it, reading its numbers as x and y in turn. This holds for absolute
 * commands made of coordinate pairs, such as M, L, C and Q. H, V and A would upset the turns, and
 * relative commands would have the offset added to each step. With a scale of 0.5 and offsets 29
 * and 2.6, `M10 20` becomes `M34 12.6`.
 */
const shiftPath = (d: string, dx: number, dy: number, scale: number) => {
  // Counts numbers over the whole path, not per command, so the x and y turns carry on from one
  // command to the next.
  let index = 0;
  // Just the numbers are replaced and the text between them stays, so neighbouring numbers need a
  // blank, comma or letter between them.
  return d.replace(/-?\d*\.?\d+(?:e-?\d+)?/g, (value) => {
    const number = Number(value) * scale + (index % 2 === 0 ? dx : dy);
    index += 1;
    return String(Math.round(number * 100) / 100);
  });
};

// The word mark glyphs come from the display face at 100 units per em; fit them to the box.
const wordMark = (x: number, y: number, height: number): IconShape => ({
  d: shiftPath(WORD_MARK_GLYPHS.d, x, y, height / WORD_MARK_GLYPHS.height),
  fill: 'color',
});

/**
 * The width the word mark takes at a given height. Pass the same height as to `wordMark`, or the
 * box will not match the glyphs: `logo` uses 16 for both, `wordMark` 24.
 */
const WORD_MARK_WIDTH = (height: number) =>
  (WORD_MARK_GLYPHS.width / WORD_MARK_GLYPHS.height) * height;

/**
 * The `satisfies` at the end checks each entry's shape yet keeps the exact keys, from which
 * `IconName` is derived; a plain `Record` annotation would widen them to any string. Path points
 * must stay within half a unit of their box, as the tests check. In `logo`, the word mark's x of
 * 29 is the 24 of the mark plus a gap of 5, the same sum that opens its width.
 */
export const ICON_DRAWINGS = {
  menu: { width: 24, height: 24, shapes: [line('M3.5 8H20.5M3.5 16H14.5', 3)] },
  gift: {
    width: 24,
    height: 24,
    shapes: [
      solid(circle(12, 12, 12)),
      solid('M12 8.6C10.5 6.2 8 5.5 8 7.3C8 8.4 10 8.6 12 8.6Z', 'accent'),
      solid('M12 8.6C13.5 6.2 16 5.5 16 7.3C16 8.4 14 8.6 12 8.6Z', 'accent'),
      solid('M6.2 9.4A0.8 0.8 0 0 1 7 8.6H17A0.8 0.8 0 0 1 17.8 9.4V11.4H6.2Z', 'accent'),
      solid('M7 12.2H17V17.4A0.9 0.9 0 0 1 16.1 18.3H7.9A0.9 0.9 0 0 1 7 17.4Z', 'accent'),
      line('M12 8.6V18.3', 1.6),
    ],
  },
  house: {
    width: 24,
    height: 24,
    shapes: [line('M3.5 11.3L12 4.4L20.5 11.3M6 9.6V19.6H18V9.6M10 19.6V14.6H14V19.6')],
  },
  tickets: {
    width: 24,
    height: 24,
    shapes: [
      line(
        'M7.5 5.2V4.6A1.6 1.6 0 0 1 9.1 3H19.4A1.6 1.6 0 0 1 21 4.6V6.4A2 2 0 0 0 21 10.2V12A1.6 1.6 0 0 1 19.6 13.6',
      ),
      line(
        'M4.6 8.4H15.4A1.6 1.6 0 0 1 17 10V12A2 2 0 0 0 17 16V18A1.6 1.6 0 0 1 15.4 19.6H4.6' +
          'A1.6 1.6 0 0 1 3 18V16A2 2 0 0 0 3 12V10A1.6 1.6 0 0 1 4.6 8.4Z',
      ),
      line('M12.6 10.8V11.6M12.6 13.6V14.4M12.6 16.4V17.2', 1.6),
    ],
  },
  points: {
    width: 24,
    height: 24,
    shapes: [
      line(
        'M8 9C8 7.7 9.4 7 12 7C14.6 7 16 7.7 16 9C16 12.6 14.2 16.9 12.9 20C12.5 20.9 11.5 20.9 11.1 20' +
          'C9.8 16.9 8 12.6 8 9Z',
      ),
      line('M9.3 11.6H11M12.9 14.2H14.3', 1.6),
      line('M12 7V3.4M12 7C11.2 5 9.8 4.1 8.4 4.3M12 7C12.8 5 14.2 4.1 15.6 4.3'),
    ],
  },
  coupon: {
    width: 24,
    height: 24,
    shapes: [
      line(TICKET),
      line('M7.2 8.4H10.2V11.4H7.2ZM13.8 8.4H16.8V11.4H13.8ZM7.2 12.6H10.2V15.6H7.2Z', 1.5),
      solid('M13.6 12.6H15.4V14.4H13.6ZM15.4 14.4H17V16H15.4Z'),
    ],
  },
  test: {
    width: 24,
    height: 24,
    shapes: [
      line(
        'M8.2 5.4H6.6A1.6 1.6 0 0 0 5 7V19.4A1.6 1.6 0 0 0 6.6 21H17.4A1.6 1.6 0 0 0 19 19.4V7' +
          'A1.6 1.6 0 0 0 17.4 5.4H15.8',
      ),
      line('M9.2 3.6H14.8V7H9.2Z'),
      line('M8.6 13.6L11 16L15.6 11.2'),
    ],
  },
  mapPin: { width: 24, height: 24, shapes: [line(PIN), line(circle(12, 9.6, 2.5))] },
  person: {
    width: 24,
    height: 24,
    shapes: [
      line(circle(12, 8, 3.8)),
      line('M4.8 20.4C4.8 16.6 8 14.2 12 14.2C16 14.2 19.2 16.6 19.2 20.4'),
    ],
  },
  pinFilled: {
    width: 24,
    height: 24,
    shapes: [solid(PIN), solid(circle(12, 9.6, 2.9), 'surface')],
  },
  pinOutline: {
    width: 24,
    height: 24,
    shapes: [line(PIN, 1.8), solid(circle(12, 9.6, 2.6))],
  },
  search: {
    width: 24,
    height: 24,
    shapes: [line(circle(10.4, 10.4, 6.2)), line('M15 15L20.2 20.2', 2.4)],
  },
  personPlaceholder: {
    width: 24,
    height: 24,
    shapes: [
      solid(circle(12, 12, 12), 'accent'),
      solid(circle(12, 9.4, 4.2)),
      solid(
        'M3.9 19.1C5.7 16.1 8.6 14.8 12 14.8C15.4 14.8 18.3 16.1 20.1 19.1A12 12 0 0 1 3.9 19.1Z',
      ),
    ],
  },
  heart: {
    width: 24,
    height: 24,
    shapes: [
      solid(
        'M12 20.6C12 20.6 3.4 15.3 3.4 9.3C3.4 6.6 5.5 4.4 8.2 4.4C9.8 4.4 11.2 5.2 12 6.5' +
          'C12.8 5.2 14.2 4.4 15.8 4.4C18.5 4.4 20.6 6.6 20.6 9.3C20.6 15.3 12 20.6 12 20.6Z',
      ),
    ],
  },
  chevron: { width: 24, height: 24, shapes: [line('M9.2 5.2L16 12L9.2 18.8', 2.4)] },
  close: { width: 24, height: 24, shapes: [line('M6 6L18 18M18 6L6 18', 2.4)] },
  eye: { width: 24, height: 24, shapes: [line(EYE), solid(circle(12, 12, 3.2))] },
  eyeOff: {
    width: 24,
    height: 24,
    shapes: [line(EYE), solid(circle(12, 12, 3.2)), line('M4.2 3.6L19.8 20.4')],
  },
  delete: {
    width: 24,
    height: 24,
    shapes: [
      solid(circle(12, 12, 12)),
      { d: 'M8.2 8.2L15.8 15.8M15.8 8.2L8.2 15.8', stroke: 'accent', strokeWidth: 2.6 },
    ],
  },
  curvedArrow: {
    width: 24,
    height: 24,
    shapes: [line('M3.6 20.2C3.8 12.6 8.6 7.6 17.6 7.4'), line('M14 3.8L18.2 7.4L14.4 11.4')],
  },
  dot: { width: 10, height: 10, shapes: [solid(circle(5, 5, 5))] },
  dotOutline: { width: 10, height: 10, shapes: [line(circle(5, 5, 4.1), 1.6)] },
  star: {
    width: 24,
    height: 24,
    shapes: [{ d: star(12, 12.6, 10.6), fill: 'color', stroke: 'color', strokeWidth: 1.4 }],
  },
  starOutline: { width: 24, height: 24, shapes: [line(star(12, 12.6, 10), 1.8)] },
  facebook: {
    width: 24,
    height: 24,
    shapes: [
      {
        d:
          circle(12, 12, 11) +
          'M13.3 22.9V14.3H16.1L16.5 11H13.3V8.9C13.3 7.9 13.6 7.3 15 7.3H16.6V4.3' +
          'C16.3 4.3 15.3 4.2 14.2 4.2C11.9 4.2 10.2 5.6 10.2 8.3V11H7.5V14.3H10.2V22.9Z',
        fill: 'color',
        evenOdd: true,
      },
    ],
  },
  apple: {
    width: 24,
    height: 24,
    shapes: [
      solid(
        'M16.7 12.8C16.7 10.5 18.6 9.4 18.7 9.3C17.6 7.7 15.9 7.5 15.3 7.5C13.9 7.3 12.5 8.3 11.8 8.3' +
          'C11.1 8.3 10 7.5 8.8 7.5C7.3 7.5 5.9 8.4 5.1 9.8C3.5 12.6 4.7 16.7 6.2 18.9' +
          'C7 20 7.9 21.2 9 21.2C10.1 21.1 10.5 20.5 11.8 20.5C13.1 20.5 13.5 21.2 14.6 21.2' +
          'C15.8 21.2 16.5 20.1 17.3 19C18.2 17.7 18.5 16.5 18.6 16.4C18.5 16.4 16.7 15.7 16.7 12.8Z',
      ),
      solid(
        'M14.5 5.9C15.1 5.2 15.5 4.2 15.4 3.2C14.5 3.2 13.5 3.8 12.9 4.5C12.4 5.1 11.9 6.1 12 7.1C13 7.2 13.9 6.6 14.5 5.9Z',
      ),
    ],
  },
  logoMark: { width: 24, height: 24, shapes: MARK_SHAPES },
  logo: {
    // Mark and word mark side by side, the word mark on the mark's optical centre line.
    width: 24 + 5 + WORD_MARK_WIDTH(16),
    height: 24,
    shapes: [...MARK_SHAPES, wordMark(29, 2.6, 16)],
  },
  wordMark: {
    width: WORD_MARK_WIDTH(24),
    height: 24,
    shapes: [wordMark(0, 0, 24)],
  },
  mailSent: {
    width: 48,
    height: 48,
    shapes: [
      { d: circle(24, 25, 20), fill: 'accent', opacity: 0.14 },
      { d: 'M5.5 15.5L1.5 15.5M6.5 21L3 21M7 26.5L4.5 26.5', stroke: 'accent', strokeWidth: 1.6 },
      solid(
        'M10 16.5A2 2 0 0 1 12 14.5H37A2 2 0 0 1 39 16.5V34A2 2 0 0 1 37 36H12A2 2 0 0 1 10 34Z',
        'surface',
      ),
      line(
        'M10 16.5A2 2 0 0 1 12 14.5H37A2 2 0 0 1 39 16.5V34A2 2 0 0 1 37 36H12A2 2 0 0 1 10 34Z',
        1.8,
      ),
      line('M10.8 15.6L24.5 26.4L38.2 15.6', 1.8),
      line('M10.8 35L20.4 23.6M38.2 35L28.6 23.6', 1.4),
      solid(circle(37.5, 34.5, 7.2), 'accent'),
      { d: 'M34.3 34.6L36.6 36.8L40.8 32.4', stroke: 'surface', strokeWidth: 2 },
    ],
  },
} satisfies Record<string, IconDrawing>;

/**
 * Follows the table above, so a new drawing can be used by name at once and a misspelt name does
 * not compile.
 */
export type IconName = keyof typeof ICON_DRAWINGS;
