// The nine tutorial pictures. Each is a full-screen portrait slide: a step number, a title, an
// illustration of the screen it talks about and a short text. The tutorial screen lays a close
// button over the top right corner, arrows over the left and right edges halfway down and the
// slider's dots near the bottom, so those places are kept clear of text.
import { ART_COLORS } from '../../src/components/icons/drawings';
import { icon } from '../lib/icons';
import { BRAND, TINTS } from '../lib/palette';
import { el, group, round, starPath, svgDocument, text } from '../lib/svg';

import { carrotFigure, restPose } from './carrot';
import {
  button,
  disc,
  dish,
  field,
  iconCentered,
  label,
  phone,
  pill,
  qrCode,
  row,
  textLines,
  type Box,
} from './mockups';

/**
 * These are SVG user units, and the positions below are literal numbers chosen for this 360 by 780
 * page. Changing the size moves only what is computed from W and H: the backdrop's rectangle and
 * the centre line of title and body. The phone, the badges and the decoration would stay where
 * they are and have to be moved by hand.
 */
export const TUTORIAL_SIZE = { width: 360, height: 780 } as const;

const W = TUTORIAL_SIZE.width;
const H = TUTORIAL_SIZE.height;
/**
 * Centred on the page: 85 + 190 / 2 is 180, half of 360. It runs from y 196 to 552, between the
 * last title line at 168 and the first body line at 602. Eight of the nine slides draw it; the
 * points slide shows a large carrot instead.
 */
const PHONE: Box = { x: 85, y: 196, w: 190, h: 356 };
/**
 * Width of the area inside the phone, 178. Art passed to `phone` is laid out in this local space
 * starting at 0, with its centre line at 89, while badges drawn beside the phone use page
 * coordinates. The height has no constant: the full-screen fills write 344, which is PHONE.h less
 * the same 12, so a change to either PHONE side must be carried through the slides.
 */
const SCREEN_W = PHONE.w - 12;

interface Slide {
  /**
   * One entry for each printed line, since SVG text does not wrap. Use one or two: `slideSvg`
   * steps lines by 36 from 132, so a third would land at 204, below the phone's top edge at 196.
   */
  title: string[];
  /**
   * Broken by hand in the same way. Three lines at 602, 624 and 646 are what the slides use; a
   * fourth at 668 would come closer to the slider's dots, and a longer line would run towards the
   * page edges unwrapped.
   */
  body: string[];
  /**
   * A function rather than a finished string, because the id depends on the slide's position in
   * SLIDES and is known only when `slideSvg` calls it. The art derives its own ids from it, such
   * as `slide1-phone` and `slide1-carrot`, so two figures in one slide don't share one.
   */
  art: (id: string) => string;
}

/**
 * The shift cycles through 0, 26 and 52, so the fourth slide has the same backdrop as the first.
 * For index 4 it is 4 % 3 = 1 times 26, which puts the large disc at (292, 176) instead of (318,
 * 150).
 */
function backdrop(index: number): string {
  // The decoration moves a little from slide to slide so swiping feels alive.
  const shift = (index % 3) * 26;
  // SVG paints in document order, so the full-page green must come first or it would hide the
  // discs and the star. The large disc reaches past the page's right edge, where the document cuts
  // it off.
  return group(undefined, [
    el('rect', { width: W, height: H, fill: BRAND.GREEN_ACCENT }),
    disc(318 - shift, 150 + shift, 170, TINTS.greenMid, 0.32),
    disc(30 + shift, 690 - shift, 120, TINTS.greenMid, 0.25),
    disc(56 + shift, 238, 5, BRAND.ORANGE_PRIMARY),
    disc(312 - shift, 560, 4, BRAND.YELLOW_BACKGROUND),
    disc(300, 236 + shift, 3, BRAND.WHITE, 0.6),
    el('path', { d: starPath(48, 520 - shift, 7), fill: BRAND.YELLOW_BACKGROUND, opacity: 0.9 }),
  ]);
}

/**
 * Places the carrot by its centre line and top edge in page units, so callers needn't know the
 * figure's own frame. `height` is the finished height, and the bottom is simply top + height: the
 * carrot on the first slide runs from 440 to 560. `level` picks the pose and has to agree with any
 * points count drawn beside it.
 */
function miniCarrot(cx: number, top: number, height: number, level: number, id: string): string {
  // The figure spans y 46 to 560 in the loyalty frame, centred on x 269.5.
  const scale = height / 514;
  // SVG applies the scale to the figure before the translation, so the frame's offsets must be
  // multiplied by the scale before they are subtracted. For a carrot 236 high centred on 180 with
  // its top at 236, the scale is about 0.459 and the translation about (56, 215): 56 + 269.5 *
  // 0.459 is back at 180, and 215 + 46 * 0.459 at 236.
  return group(
    `translate(${round(cx - 269.5 * scale)} ${round(top - 46 * scale)}) scale(${round(scale * 1000) / 1000})`,
    carrotFigure(restPose(level), id),
  );
}

/**
 * `x` is the middle of the title, not its left edge, because the text is anchored in the middle;
 * the callers pass SCREEN_W / 2. The bar fills y 0 to 48 of the phone's screen, so content that
 * should stay visible starts at 48, and anything meant to slide under the bar has to be drawn
 * before it.
 */
function header(x: number, title: string, color: string = BRAND.GREEN_ACCENT) {
  return group(undefined, [
    el('rect', { x: 0, y: 0, width: SCREEN_W, height: 48, fill: BRAND.GREY_LIGHT }),
    text(title, { x, y: 36, size: 11, weight: 600, fill: color, anchor: 'middle' }),
  ]);
}

/**
 * Order matters here: the position sets the step number, the ids, the output name and the
 * backdrop's shift. Inserting or moving a slide renumbers those after it, and the "de 9" in the
 * pills follows the array's length.
 */
const SLIDES: Slide[] = [
  {
    title: ['Ingresá a', 'tu cuenta'],
    body: [
      'Entrá con tu mail y contraseña,',
      'o con Facebook o Apple. La sesión',
      'queda abierta para la próxima vez.',
    ],
    // The two rules beside the "ó" mirror each other around the centre line at 89: one covers 24
    // to 78, the other 100 to 154, leaving a gap of 22 for the letter. The carrot comes after the
    // phone so that it overlaps the phone's lower right corner, and its foot at 560 still ends
    // above the body text.
    art: (id) =>
      group(undefined, [
        phone(
          PHONE,
          `${id}-phone`,
          group(undefined, [
            icon('logo', 30, 44, 26, {
              color: BRAND.GREEN_ACCENT,
              accent: BRAND.ORANGE_PRIMARY,
              surface: BRAND.WHITE,
            }),
            label('Ingresá', { x: SCREEN_W / 2, y: 100, size: 13, weight: 600, anchor: 'middle' }),
            field(16, 114, SCREEN_W - 32, 'Mail'),
            field(16, 148, SCREEN_W - 32, 'Contraseña', 'eyeOff'),
            text('Olvidé mi contraseña', {
              x: SCREEN_W / 2,
              y: 192,
              size: 8,
              fill: BRAND.GREEN_ACCENT,
              anchor: 'middle',
            }),
            button(16, 204, SCREEN_W - 32, '¡Listo!', BRAND.ORANGE_PRIMARY),
            el('rect', { x: 24, y: 246, width: 54, height: 1, fill: BRAND.GREY_LIGHT }),
            text('ó', {
              x: SCREEN_W / 2,
              y: 249,
              size: 9,
              fill: BRAND.GREY_PLACEHOLDER,
              anchor: 'middle',
            }),
            el('rect', { x: SCREEN_W - 78, y: 246, width: 54, height: 1, fill: BRAND.GREY_LIGHT }),
            button(16, 262, SCREEN_W - 32, 'Continuar con Facebook', BRAND.BLUE_FACEBOOK, {
              leading: 'facebook',
              textSize: 8.5,
            }),
            button(16, 296, SCREEN_W - 32, 'Continuar con Apple', BRAND.BLACK, {
              leading: 'apple',
              textSize: 8.5,
            }),
          ]),
        ),
        miniCarrot(286, 440, 120, 1, `${id}-carrot`),
      ]),
  },
  {
    title: ['Mostrá tu QR', 'en caja'],
    body: [
      'Abrí MI VELLORA PASS, abajo en la',
      'pantalla, y mostrale tu QR al cajero',
      'cada vez que comprás.',
    ],
    // Things inside the phone are centred on 89: the QR is 120 wide from 29, the code's outline 90
    // wide from 44. The scan line and its glow are in page units and centred on 180 instead, 168
    // wide from 96. Both have their middle at y 406 (404 + 4 / 2 and 396 + 20 / 2), so move them
    // together. The burst is drawn around its own origin, which lets the rotation tilt it in
    // place.
    art: (id) =>
      group(undefined, [
        phone(
          PHONE,
          `${id}-phone`,
          group(undefined, [
            el('rect', {
              x: 0,
              y: 40,
              width: SCREEN_W,
              height: 58,
              rx: 16,
              fill: BRAND.GREEN_ACCENT,
            }),
            iconCentered('chevron', SCREEN_W / 2, 50, 12, BRAND.WHITE, 90),
            text(['MI VELLORA PASS', 'Mostrame en caja'], {
              x: 14,
              y: 70,
              size: 10,
              weight: 700,
              fill: BRAND.WHITE,
              lineHeight: 14,
            }),
            icon('coupon', SCREEN_W - 44, 58, 28, { color: BRAND.ORANGE_PRIMARY }),
            text(['Hola soy tu QR mágico.', 'Sirvo para (casi) todo.'], {
              x: SCREEN_W / 2,
              y: 124,
              size: 9,
              fill: BRAND.GREEN_LIGHT,
              anchor: 'middle',
              lineHeight: 12,
            }),
            qrCode(29, 148, 120, BRAND.GREEN_ACCENT),
            el('rect', {
              x: 44,
              y: 280,
              width: 90,
              height: 22,
              rx: 11,
              fill: 'none',
              stroke: BRAND.GREY_LIGHT,
              'stroke-width': 1.5,
            }),
            text('VEL-4F7K2Q', {
              x: SCREEN_W / 2,
              y: 295,
              size: 9,
              weight: 600,
              fill: BRAND.GREEN_ACCENT,
              anchor: 'middle',
            }),
            icon('curvedArrow', 2, 176, 26, { color: BRAND.ORANGE_PRIMARY }),
          ]),
        ),
        el('rect', {
          x: 96,
          y: 404,
          width: 168,
          height: 4,
          rx: 2,
          fill: BRAND.ORANGE_PRIMARY,
          opacity: 0.9,
        }),
        el('rect', {
          x: 96,
          y: 396,
          width: 168,
          height: 20,
          fill: BRAND.ORANGE_PRIMARY,
          opacity: 0.16,
        }),
        group('translate(262 206) rotate(8)', [
          el('path', {
            d: 'M0 -34L10 -22L26 -28L22 -12L38 -4L22 4L26 20L10 14L0 28L-10 14L-26 20L-22 4L-38 -4L-22 -12L-26 -28L-10 -22Z',
            fill: BRAND.YELLOW_BACKGROUND,
          }),
          text('¡Bip!', {
            x: 0,
            y: 3,
            size: 15,
            face: 'display',
            fill: BRAND.GREEN_ACCENT,
            anchor: 'middle',
          }),
        ]),
      ]),
  },
  {
    title: ['Sumá puntos en', 'cada visita'],
    body: [
      'Cada visita registrada en caja suma',
      'un punto. Juntá 5 y completás un',
      'nivel: ¡te ganás un regalo!',
    ],
    // The three filled stars, the carrot's level 3 and the "3 de 5" on the notifications slide
    // tell one story, so change them together. The stars sit at x 100 to 260 in steps of 40, which
    // centres the middle one on 180; at y 524 they clear the carrot, whose foot is at 236 + 236 =
    // 472. The gift is 52 high from -4, so its middle falls at 22, level with the disc behind it.
    art: (id) =>
      group(undefined, [
        disc(180, 372, 140, TINTS.orangeMist),
        miniCarrot(180, 236, 236, 3, `${id}-carrot`),
        ...[0, 1, 2, 3, 4].map((index) =>
          el('path', {
            d: starPath(100 + index * 40, 524, 15, 0.5),
            fill: index < 3 ? BRAND.ORANGE_PRIMARY : BRAND.WHITE,
            stroke: index < 3 ? TINTS.orangeDeep : TINTS.orangePaleShade,
            'stroke-width': 3,
            'stroke-linejoin': 'round',
          }),
        ),
        pill(90, 262, '+1 punto', BRAND.YELLOW_BACKGROUND, BRAND.GREEN_ACCENT, 13),
        group('translate(258 268)', [
          disc(22, 22, 30, BRAND.WHITE),
          icon('gift', -4, -4, 52, { color: BRAND.GREEN_ACCENT, accent: BRAND.ORANGE_PRIMARY }),
        ]),
      ]),
  },
  {
    title: ['Elegí tu promo'],
    body: [
      'En Promos elegí el cupón que más te',
      'guste y tocá “Obtener promo”.',
      'Podés usar un cupón por visita.',
    ],
    // The dish and both arrows are at y 119, the middle of the yellow panel that runs from 48 to
    // 190. The left arrow is the right one turned by 180 degrees. The second of the five dots is
    // the filled one, which fits having an arrow on each side: there is a promo before this one
    // and one after. The badge's rectangle spans -64 to 64 and -20 to 20 around its origin, so it
    // tilts about its own middle.
    art: (id) =>
      group(undefined, [
        phone(
          PHONE,
          `${id}-phone`,
          group(undefined, [
            header(SCREEN_W / 2, 'Promos'),
            el('rect', {
              x: 0,
              y: 48,
              width: SCREEN_W,
              height: 142,
              fill: BRAND.YELLOW_BACKGROUND,
            }),
            disc(SCREEN_W / 2, 119, 56, TINTS.orangeHighlight),
            dish('burger', SCREEN_W / 2, 119, 96),
            iconCentered('chevron', 14, 119, 14, BRAND.WHITE, 180),
            iconCentered('chevron', SCREEN_W - 14, 119, 14, BRAND.WHITE),
            label('2x1 en hamburguesas', {
              x: SCREEN_W / 2,
              y: 214,
              size: 11,
              weight: 700,
              anchor: 'middle',
            }),
            textLines(34, 224, [110, 90]),
            text('Sujeto a disponibilidad de cada local.', {
              x: SCREEN_W / 2,
              y: 256,
              size: 6.5,
              fill: BRAND.GREY_PLACEHOLDER,
              anchor: 'middle',
            }),
            button(34, 266, SCREEN_W - 68, 'Obtener promo', BRAND.WHITE, {
              textColor: BRAND.GREEN_ACCENT,
              border: BRAND.GREEN_ACCENT,
            }),
            ...[0, 1, 2, 3, 4].map((index) =>
              icon(index === 1 ? 'dot' : 'dotOutline', SCREEN_W / 2 - 34 + index * 14, 306, 7, {
                color: BRAND.GREEN_ACCENT,
              }),
            ),
          ]),
        ),
        group('translate(246 372) rotate(-8)', [
          el('rect', {
            x: -64,
            y: -20,
            width: 128,
            height: 40,
            rx: 20,
            fill: BRAND.ORANGE_PRIMARY,
          }),
          text(['1 cupón', 'por visita'], {
            x: 0,
            y: -3,
            size: 11,
            weight: 700,
            fill: BRAND.WHITE,
            anchor: 'middle',
            lineHeight: 13,
          }),
        ]),
      ]),
  },
  {
    title: ['Tus regalos,', 'en tu QR'],
    body: [
      'Los cupones y regalos que ganás',
      'quedan activos en tu QR y se canjean',
      'cuando lo mostrás en caja.',
    ],
    // The "3" in the orange disc is a literal and counts the rows below, two gifts and one coupon;
    // adding or removing a row means changing it too. The rows start at 206 and step by 34. Only
    // the coupon row ends in the delete icon, while the gifts repeat the gift. The cake's disc is
    // in page units and covers x 42 to 110, so it hangs over the phone's left edge at 85.
    art: (id) =>
      group(undefined, [
        phone(
          PHONE,
          `${id}-phone`,
          group(undefined, [
            el('rect', {
              x: 0,
              y: 40,
              width: SCREEN_W,
              height: 44,
              rx: 14,
              fill: BRAND.GREEN_ACCENT,
            }),
            text('MI VELLORA PASS', { x: 14, y: 66, size: 10, weight: 700, fill: BRAND.WHITE }),
            icon('coupon', SCREEN_W - 40, 50, 24, { color: BRAND.ORANGE_PRIMARY }),
            disc(SCREEN_W - 14, 72, 8, BRAND.ORANGE_PRIMARY),
            text('3', {
              x: SCREEN_W - 14,
              y: 75.5,
              size: 9,
              weight: 700,
              fill: BRAND.WHITE,
              anchor: 'middle',
            }),
            qrCode(54, 96, 70, BRAND.GREEN_ACCENT, 11),
            label('Cupones activos en tu QR', {
              x: SCREEN_W / 2,
              y: 190,
              size: 10,
              weight: 700,
              anchor: 'middle',
            }),
            row(12, 206, SCREEN_W - 24, 'Postre de regalo', {
              leading: 'gift',
              subtitle: 'Premio nivel 1',
              trailing: 'gift',
            }),
            row(12, 240, SCREEN_W - 24, 'Café gratis', {
              leading: 'gift',
              subtitle: 'Regalo de bienvenida',
              trailing: 'gift',
            }),
            row(12, 274, SCREEN_W - 24, '2x1 en hamburguesas', {
              leading: 'tickets',
              subtitle: 'Cupón',
              trailing: 'delete',
              trailingColor: ART_COLORS.DELETE_RED,
            }),
          ]),
        ),
        group('translate(76 512)', [disc(0, 0, 34, BRAND.WHITE), dish('cake', 0, -2, 50)]),
      ]),
  },
  {
    title: ['Te avisamos', 'de todo'],
    body: [
      'Activá las notificaciones: te contamos',
      'cuando sumás un punto, cuando tenés',
      'un regalo y cuando hay promos nuevas.',
    ],
    art: (id) => {
      // One notification, with its contents placed relative to the card's top `y`. The card is 50
      // high and the last text line sits at y + 46, so there is no room for another. Callers step
      // by 58 (126, 184, 242), which leaves gaps of 8. Title and line don't wrap: from x 18 they
      // must end before the card's right edge at 168.
      const card = (y: number, title: string, line: string) =>
        group(undefined, [
          el('rect', {
            x: 10,
            y,
            width: SCREEN_W - 20,
            height: 50,
            rx: 12,
            fill: BRAND.WHITE,
            opacity: 0.96,
          }),
          icon('logoMark', 18, y + 8, 18, {
            color: BRAND.GREEN_ACCENT,
            accent: BRAND.ORANGE_PRIMARY,
            surface: BRAND.WHITE,
          }),
          text('VELLORA · ahora', { x: 42, y: y + 20, size: 7, fill: BRAND.GREY_PLACEHOLDER }),
          text(title, { x: 18, y: y + 36, size: 9.5, weight: 700, fill: BRAND.GREEN_ACCENT }),
          text(line, { x: 18, y: y + 46, size: 8, fill: BRAND.GREY_DARK }),
        ]);
      // A lock screen, so it has no header bar and the orange fill covers the full 344 of the
      // screen. The same orange is handed to `phone` as its last argument; keep the two equal. The
      // tinted discs are centred on the screen's right and left edges, so only their inner halves
      // fall on it. They come before the clock and the cards, which would otherwise be tinted.
      return group(undefined, [
        phone(
          PHONE,
          `${id}-phone`,
          group(undefined, [
            el('rect', { width: SCREEN_W, height: 344, fill: BRAND.ORANGE_PRIMARY }),
            disc(SCREEN_W, 60, 110, BRAND.YELLOW_BACKGROUND, 0.45),
            disc(0, 330, 120, TINTS.orangeDeep, 0.5),
            text('12:30', {
              x: SCREEN_W / 2,
              y: 86,
              size: 34,
              face: 'display',
              fill: BRAND.WHITE,
              anchor: 'middle',
            }),
            text('martes 14 de mayo', {
              x: SCREEN_W / 2,
              y: 104,
              size: 9,
              fill: BRAND.WHITE,
              anchor: 'middle',
            }),
            card(126, '¡Sumaste un punto!', 'Ya tenés 3 de 5. ¡Vas muy bien!'),
            card(184, 'Tenés un regalo esperándote', 'Está activo en tu QR.'),
            card(242, 'Nueva promo', 'Mirá lo que preparamos para vos.'),
          ]),
          BRAND.ORANGE_PRIMARY,
        ),
        group('translate(276 236) rotate(14)', [
          disc(0, 0, 26, BRAND.YELLOW_BACKGROUND),
          el('path', {
            d: 'M-11 6V-2C-11 -9 -6 -13 0 -13C6 -13 11 -9 11 -2V6L14 9H-14Z',
            fill: BRAND.GREEN_ACCENT,
          }),
          disc(0, 13, 4, BRAND.GREEN_ACCENT),
        ]),
      ]);
    },
  },
  {
    title: ['Encontrá', 'tu local'],
    body: [
      'En Nuestros Locales ves todos los',
      'locales en el mapa y a qué distancia',
      'estás de cada uno.',
    ],
    // The layers go from the ground up: land, water, park, streets, then header, search box, pins
    // and the sheet with the list. The streets start at y 40 and the header hides their first 8
    // units. Each street is a single straight segment, which encloses no area, so the path needs
    // no fill setting; a street with a bend would need one. The sheet runs from 262 to 352, 8 past
    // the screen's 344, and covers the lowest edge of the halo around the user's dot.
    art: (id) =>
      group(undefined, [
        phone(
          PHONE,
          `${id}-phone`,
          group(undefined, [
            el('rect', { width: SCREEN_W, height: 344, fill: TINTS.mapLand }),
            el('path', {
              d: 'M-10 120C40 100 80 140 190 110L190 150C90 180 40 140 -10 160Z',
              fill: TINTS.mapWater,
            }),
            el('rect', { x: 104, y: 170, width: 60, height: 44, rx: 8, fill: TINTS.mapPark }),
            el('path', {
              d: 'M0 84H190M0 206H190M0 250H190M40 40V300M96 40V300M150 40V300M0 300L190 190',
              stroke: BRAND.WHITE,
              'stroke-width': 7,
            }),
            header(SCREEN_W / 2, 'Nuestros Locales'),
            el('rect', {
              x: 12,
              y: 56,
              width: SCREEN_W - 24,
              height: 22,
              rx: 11,
              fill: BRAND.WHITE,
            }),
            icon('search', SCREEN_W - 32, 60, 14, { color: BRAND.GREY_PLACEHOLDER }),
            icon('pinFilled', 26, 92, 26, { color: BRAND.ORANGE_PRIMARY, surface: BRAND.WHITE }),
            icon('pinFilled', 120, 140, 26, { color: BRAND.ORANGE_PRIMARY, surface: BRAND.WHITE }),
            icon('pinFilled', 62, 196, 26, { color: BRAND.ORANGE_PRIMARY, surface: BRAND.WHITE }),
            disc(108, 250, 14, BRAND.GREEN_LIGHT, 0.2),
            disc(108, 250, 6, BRAND.GREEN_LIGHT),
            el('rect', { x: 0, y: 262, width: SCREEN_W, height: 90, rx: 14, fill: BRAND.WHITE }),
            iconCentered('chevron', SCREEN_W / 2, 272, 12, BRAND.GREEN_ACCENT, 90),
            row(12, 284, SCREEN_W - 24, 'Vellora Palermo', {
              leading: 'pinOutline',
              subtitle: 'Av. Santa Fe 3253 · 1,2 km',
              rule: false,
            }),
            row(12, 318, SCREEN_W - 24, 'Vellora Recoleta', {
              leading: 'pinOutline',
              subtitle: 'Av. Callao 1230 · 2,5 km',
            }),
          ]),
        ),
      ]),
  },
  {
    title: ['Hacé el', 'Vellora Test'],
    body: [
      'Contanos qué te gusta en unas pocas',
      'preguntas y recibí promos pensadas',
      'para vos.',
    ],
    art: (id) => {
      // One answer tile, 70 by 78, with picture and caption centred on x + 35. Columns at 14 and
      // 94 leave a gap of 10 and equal margins of 14 on the 178 wide screen; rows at 110 and 198
      // leave the same gap of 10. Taking the type of `kind` from `dish` lets the compiler reject a
      // picture that `dish` doesn't accept.
      const answer = (
        x: number,
        y: number,
        kind: Parameters<typeof dish>[0],
        caption: string,
        selected: boolean,
      ) =>
        group(undefined, [
          el('rect', {
            x,
            y,
            width: 70,
            height: 78,
            rx: 14,
            fill: selected ? TINTS.orangeMist : BRAND.WHITE,
            stroke: selected ? BRAND.ORANGE_PRIMARY : BRAND.GREY_LIGHT,
            'stroke-width': selected ? 2.5 : 1.5,
          }),
          dish(kind, x + 35, y + 32, 44),
          text(caption, {
            x: x + 35,
            y: y + 68,
            size: 8.5,
            weight: 600,
            fill: BRAND.GREEN_ACCENT,
            anchor: 'middle',
          }),
        ]);
      // The grey bar is drawn directly instead of through `header`, since this screen has a close
      // icon there and no title; its height of 48 matches the other screens. One tile is marked as
      // selected to show what a choice looks like. The second row of tiles ends at 276, which
      // leaves the dots at 304 clear.
      return group(undefined, [
        phone(
          PHONE,
          `${id}-phone`,
          group(undefined, [
            el('rect', { width: SCREEN_W, height: 48, fill: BRAND.GREY_LIGHT }),
            icon('close', SCREEN_W - 34, 20, 20, { color: BRAND.GREY_DARK }),
            text('1', { x: 18, y: 86, size: 22, face: 'display', fill: BRAND.ORANGE_PRIMARY }),
            el('rect', { x: 38, y: 66, width: 1.5, height: 26, fill: BRAND.GREEN_ACCENT }),
            label(['¿Qué es lo que', 'más te gusta?'], {
              x: 46,
              y: 76,
              size: 11,
              weight: 700,
              lineHeight: 13,
            }),
            answer(14, 110, 'burger', 'Hamburguesas', true),
            answer(94, 110, 'salad', 'Ensaladas', false),
            answer(14, 198, 'iceCream', 'Helados', false),
            answer(94, 198, 'coffee', 'Café', false),
            ...[0, 1, 2, 3].map((index) =>
              // On the first question no dot is active yet.
              icon('dotOutline', SCREEN_W / 2 - 27 + index * 14, 304, 8, {
                color: BRAND.ORANGE_PRIMARY,
              }),
            ),
          ]),
        ),
        group('translate(284 272) rotate(12)', [
          disc(0, 0, 24, BRAND.WHITE),
          iconCentered('heart', 0, 1, 28, BRAND.ORANGE_PRIMARY),
        ]),
      ]);
    },
  },
  {
    title: ['Tu cuenta,', 'a tu manera'],
    body: [
      'En Mi Cuenta cambiás tus datos y tus',
      'notificaciones. Cargá tu cumple:',
      '¡tenemos un regalo para vos!',
    ],
    // The five menu rows step by 32 here, not by 34 as in the other lists, so the last one starts
    // at 260 and leaves space for the sign-out text at 316. The cake's disc has radius 36 around
    // (284, 526) and overlaps the phone's lower right corner; it ends at 562, above the body text.
    art: (id) =>
      group(undefined, [
        phone(
          PHONE,
          `${id}-phone`,
          group(undefined, [
            header(SCREEN_W / 2, 'Mi Cuenta'),
            icon('personPlaceholder', 14, 62, 44, {
              color: BRAND.GREY_PLACEHOLDER,
              accent: BRAND.GREY_LIGHT,
            }),
            label('Ana Perez', { x: 66, y: 80, size: 11, weight: 700 }),
            text(['Sumá puntos con cada', 'compra y desbloqueá', 'regalos'], {
              x: 66,
              y: 93,
              size: 6.5,
              fill: BRAND.GREY_PLACEHOLDER,
              lineHeight: 9,
            }),
            row(14, 132, SCREEN_W - 28, 'Datos personales', { trailing: 'chevron' }),
            row(14, 164, SCREEN_W - 28, 'Datos de facturación', { trailing: 'chevron' }),
            row(14, 196, SCREEN_W - 28, 'El Vellora Test', { trailing: 'chevron' }),
            row(14, 228, SCREEN_W - 28, 'Notificaciones', { trailing: 'chevron' }),
            row(14, 260, SCREEN_W - 28, 'Términos y Condiciones', { trailing: 'chevron' }),
            text('Cerrar sesión', {
              x: SCREEN_W / 2,
              y: 316,
              size: 9,
              weight: 600,
              fill: BRAND.ORANGE_PRIMARY,
              anchor: 'middle',
            }),
          ]),
        ),
        group('translate(284 526)', [
          disc(0, 0, 36, BRAND.YELLOW_BACKGROUND),
          dish('cake', 0, -3, 54),
        ]),
      ]),
  },
];

/**
 * Stacks the parts in painting order: the backdrop has to be first, and the body comes after the
 * art so that a badge can't cover it. `index` counts from 0, while the id and the pill show it
 * from 1.
 */
function slideSvg(slide: Slide, index: number): string {
  const id = `slide${index + 1}`;
  // Keeps the title block centred on the same height. Two lines sit at 132 and 168, and a single
  // line goes midway between them, at 150. The 132 and 150 depend on the line height of 36 below;
  // changing that means working them out again.
  const titleTop = slide.title.length === 1 ? 150 : 132;
  return svgDocument(W, H, [
    backdrop(index),
    pill(48, 58, `${index + 1} de ${SLIDES.length}`, BRAND.ORANGE_PRIMARY, BRAND.WHITE, 12),
    text(slide.title, {
      x: W / 2,
      y: titleTop,
      size: 32,
      face: 'display',
      fill: BRAND.WHITE,
      anchor: 'middle',
      lineHeight: 36,
    }),
    slide.art(id),
    text(slide.body, {
      x: W / 2,
      y: 602,
      size: 14.5,
      fill: BRAND.WHITE,
      anchor: 'middle',
      lineHeight: 22,
    }),
  ]);
}

/**
 * Builds the slides afresh on each call and writes no files; the caller gets the SVG as text.
 * Names run from `tutorial-img-1` to `tutorial-img-9` in slide order and carry no extension, so
 * whoever saves them adds one.
 */
export function tutorialSlides(): { name: string; svg: string }[] {
  return SLIDES.map((slide, index) => ({
    name: `tutorial-img-${index + 1}`,
    svg: slideSvg(slide, index),
  }));
}
