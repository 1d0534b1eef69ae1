// The points mascot: a carrot that fills one fifth per star, drawn in the loyalty screen's
// 539:657 frame. `carrotScene` draws any pose; the stills are the rest poses and the videos are
// sequences of poses (see carrotTimeline.ts).
import { BRAND, TINTS } from '../lib/palette';
import { circlePath, el, group, round, starPath, svgDocument, text } from '../lib/svg';

export const FRAME = { width: 539, height: 657 } as const;

const CX = 269.5;
/**
 * The point that stays still when the carrot squashes; the body's tip reaches about y 558.5, so
 * the figure widens and shortens without leaving the floor.
 */
const GROUND = 560;
// Ridge heights from the tip up to the top of the head: band k (1 to 5) lies between
// BANDS[k - 1] and BANDS[k]. The head band is the tallest so the face sits inside it.
const BANDS = [558, 450, 372, 312, 262, 160] as const;

/**
 * Closed outline, mirrored about CX. Clip, fills and outline stroke share it, so a change of shape
 * stays in step, but BANDS, the face and the x range in fillPath are set to fit it by hand.
 */
const BODY =
  'M160 214C160 180 205 168 269.5 168C334 168 379 180 379 214' +
  'C379 300 331 440 283 548C277 562 262 562 256 548C208 440 160 300 160 214Z';

/**
 * The base sits at the origin and the tip at (0, -length), so a plain rotate swings the leaf about
 * its root. `width` places the curve's control points; the real half-width is about 0.64 of it.
 */
const LEAF = (length: number, width: number) =>
  `M0 0C${-width} ${-length * 0.3} ${-width * 0.7} ${-length * 0.85} 0 ${-length}` +
  `C${width * 0.7} ${-length * 0.85} ${width} ${-length * 0.3} 0 0Z`;

export type Face = 'smile' | 'joy' | 'wow' | 'blink';

/**
 * x and y are the centre and r the reach of each tip, in frame units. Sparkles stay put when the
 * carrot lifts or tilts, because carrotScene draws them outside its transform.
 */
export interface Sparkle {
  x: number;
  y: number;
  r: number;
  opacity: number;
  color?: string;
}

export interface Confetto {
  x: number;
  y: number;
  rotation: number;
  color: string;
  shape: 'strip' | 'dot' | 'star';
  opacity: number;
}

export interface CarrotPose {
  // Bands filled, 0 to 5; fractions show a band filling up.
  fill: number;
  // How strongly the orange fill shows (1 normally; lower while a completed carrot resets).
  fillOpacity: number;
  /**
   * Height of the ripple on the fill's surface in frame units, 0 for a flat one; wavePhase shifts
   * it sideways, in radians.
   */
  wave: number;
  wavePhase: number;
  /**
   * Frame units the carrot rises; the shadow shrinks with it.
   */
  lift: number;
  // 1 at rest; above 1 the carrot squashes (wider, shorter), below 1 it stretches.
  squash: number;
  /**
   * Degrees about (CX, 360), roughly the middle of the body.
   */
  tilt: number;
  leafSwing: number;
  face: Face;
  // One entry per star of the row under the carrot: earned (0 to 1, cross-fades the colour)
  // and scale (1 at rest, more while it pops).
  stars: { earned: number; scale: number }[];
  sparkles: Sparkle[];
  confetti: Confetto[];
  glow: number;
  /**
   * Drawn last, on a pill that covers the star row when its opacity and scale are 1.
   */
  caption?: { text: string; opacity: number; scale: number };
}

/**
 * Meant for whole levels: 3 fills to y 312 and lights three stars. A fraction would light the star
 * of the unfinished band too, as 2.5 also lights three.
 */
export function restPose(level: number): CarrotPose {
  return {
    fill: level,
    fillOpacity: 1,
    wave: 0,
    wavePhase: 0,
    lift: 0,
    squash: 1,
    tilt: 0,
    leafSwing: 0,
    face: 'smile',
    stars: Array.from({ length: 5 }, (_, index) => ({ earned: index < level ? 1 : 0, scale: 1 })),
    sparkles: [],
    confetti: [],
    glow: 0,
  };
}

/**
 * Turns a fill into the y of its surface, going evenly within each band although bands differ in
 * height. 2.5 lies halfway between 372 and 312, so it gives 342. Values outside 0 to 5 are
 * clamped.
 */
export function fillHeight(fill: number): number {
  const clamped = Math.max(0, Math.min(5, fill));
  // Capped at 4 so that a full carrot is the end of the last band (y 160); band 5 would read past
  // the end of BANDS and give NaN.
  const band = Math.min(4, Math.floor(clamped));
  const from = BANDS[band] as number;
  const to = BANDS[band + 1] as number;
  return from + (to - from) * (clamped - band);
}

/**
 * Blends two #RRGGBB colours channel by channel: #FFFFFF to #FF8000 at 0.5 gives #FFC080. The
 * amount is not clamped, so it must stay within 0 to 1 for each channel to keep two valid digits.
 */
function mix(from: string, to: string, amount: number): string {
  const parse = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = parse(from);
  const b = parse(to);
  const channel = (i: number) =>
    Math.round((a[i] as number) + ((b[i] as number) - (a[i] as number)) * amount)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(1)}${channel(2)}`.toUpperCase();
}

/**
 * The area under the surface, used as a clip. It is wider than the body and closes at y 600, below
 * the tip, so only the top edge shows once body clips it to the outline too. One ripple is about
 * 114 units long.
 */
function fillPath(pose: CarrotPose): string {
  const surface = fillHeight(pose.fill);
  const points: string[] = [];
  for (let x = 140; x <= 400; x += 10) {
    const y = surface + pose.wave * Math.sin(x * 0.055 + pose.wavePhase);
    points.push(`${x} ${round(y)}`);
  }
  return `M${points.join('L')}L400 600L140 600Z`;
}

/**
 * Drawn back to front, outer pair first. The outer leaves swing more than the middle one: a swing
 * of 10 turns them by 12, 10 and 8 degrees. The roots at y 186 lie below the top of the head,
 * where the body drawn afterwards hides them.
 */
function leaves(swing: number): string {
  const leaf = (angle: number, length: number, width: number, color: string, rib: string) =>
    group(`rotate(${round(angle)})`, [
      el('path', { d: LEAF(length, width), fill: color }),
      el('path', {
        d: `M0 -6L0 ${-length * 0.78}`,
        stroke: rib,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        fill: 'none',
        opacity: 0.55,
      }),
    ]);
  return group(`translate(${CX} 186)`, [
    leaf(-52 + swing * 1.2, 96, 28, TINTS.greenLeaf, TINTS.greenLeafLight),
    leaf(50 + swing * 1.2, 92, 27, TINTS.greenLeaf, TINTS.greenLeafLight),
    leaf(-24 + swing, 124, 34, BRAND.GREEN_ACCENT, TINTS.greenMid),
    leaf(24 + swing, 120, 33, BRAND.GREEN_ACCENT, TINTS.greenMid),
    leaf(swing * 0.8, 140, 36, BRAND.GREEN_LIGHT, TINTS.greenLeafLight),
  ]);
}

/**
 * Only eyes and mouth change with the kind; blink keeps the smile's mouth, so a blink between two
 * smiles moves nothing but the eyes. Eyes and cheeks are placed evenly about CX.
 */
function face(kind: Face): string {
  const ink = TINTS.ink;
  const eyeY = 218;
  const eyes: string[] = [];
  for (const x of [232, 307]) {
    if (kind === 'joy') {
      eyes.push(
        el('path', {
          d: `M${x - 13} ${eyeY + 5}Q${x} ${eyeY - 14} ${x + 13} ${eyeY + 5}`,
          stroke: ink,
          'stroke-width': 7,
          'stroke-linecap': 'round',
          fill: 'none',
        }),
      );
    } else if (kind === 'blink') {
      eyes.push(
        el('path', {
          d: `M${x - 12} ${eyeY + 2}Q${x} ${eyeY + 9} ${x + 12} ${eyeY + 2}`,
          stroke: ink,
          'stroke-width': 6,
          'stroke-linecap': 'round',
          fill: 'none',
        }),
      );
    } else {
      const scale = kind === 'wow' ? 1.18 : 1;
      eyes.push(
        el('ellipse', { cx: x, cy: eyeY, rx: 11 * scale, ry: 14 * scale, fill: ink }),
        el('circle', { cx: x - 3.5, cy: eyeY - 5, r: 4.2 * scale, fill: BRAND.WHITE }),
      );
    }
  }
  const cheeks = [212, 327].map((x) =>
    el('ellipse', { cx: x, cy: 243, rx: 15, ry: 8.5, fill: TINTS.pink, opacity: 0.55 }),
  );
  let mouth: string;
  if (kind === 'joy') {
    mouth = group(undefined, [
      el('path', { d: 'M248 236Q269.5 272 291 236Z', fill: ink }),
      el('path', {
        d: 'M258 253Q269.5 246 281 253Q275 262 269.5 262Q264 262 258 253Z',
        fill: TINTS.pink,
      }),
    ]);
  } else if (kind === 'wow') {
    mouth = el('ellipse', { cx: CX, cy: 248, rx: 9, ry: 11, fill: ink });
  } else {
    mouth = el('path', {
      d: 'M252 239Q269.5 258 287 239',
      stroke: ink,
      'stroke-width': 6.5,
      'stroke-linecap': 'round',
      fill: 'none',
    });
  }
  return group(undefined, [...cheeks, ...eyes, mouth]);
}

/**
 * Layers from the back: the pale empty carrot, the orange fill, ridges, highlight, outline. The
 * ridges come after the fill so the bands show at any level. `id` prefixes both clip paths, and
 * must be unique within a document or one figure would use another's clip.
 */
function body(pose: CarrotPose, id: string): string {
  const clip = el('clipPath', { id: `${id}-body` }, el('path', { d: BODY }));
  // Just the four inner limits (450, 372, 312, 262); the tip and the top of the head need no
  // ridge.
  const ridges = BANDS.slice(1, 5).map((y) =>
    el('path', {
      d: `M150 ${y}Q${CX} ${y + 12} 390 ${y}`,
      stroke: TINTS.orangeDeep,
      'stroke-width': 4,
      fill: 'none',
      opacity: 0.28,
    }),
  );
  // The orange body is shifted 18 to the left over a darker rectangle, which leaves a strip of
  // shade along the right edge. The pale body below does the same, so the shading matches at the
  // surface.
  const filled = group(undefined, [
    el('rect', { x: 140, y: 150, width: 260, height: 450, fill: TINTS.orangeShade }),
    el('path', { d: BODY, fill: BRAND.ORANGE_PRIMARY, transform: 'translate(-18 0)' }),
  ]);
  // The fill needs two nested groups because it must lie inside both clips: below the surface and
  // within the outline. A fillOpacity under 1 lets the pale body show through.
  return group(undefined, [
    el('defs', {}, [clip, el('clipPath', { id: `${id}-fill` }, el('path', { d: fillPath(pose) }))]),
    el('path', { d: BODY, fill: TINTS.orangePaleShade }),
    group(
      undefined,
      el('path', { d: BODY, fill: TINTS.orangePale, transform: 'translate(-18 0)' }),
      {
        'clip-path': `url(#${id}-body)`,
      },
    ),
    group(undefined, group(undefined, filled, { 'clip-path': `url(#${id}-fill)` }), {
      'clip-path': `url(#${id}-body)`,
      opacity: pose.fillOpacity < 1 ? round(pose.fillOpacity) : undefined,
    }),
    group(undefined, ridges, { 'clip-path': `url(#${id}-body)` }),
    el('path', {
      d: 'M190 238C193 300 207 360 226 420',
      stroke: BRAND.WHITE,
      'stroke-width': 11,
      'stroke-linecap': 'round',
      fill: 'none',
      opacity: 0.45,
    }),
    el('path', {
      d: BODY,
      fill: 'none',
      stroke: TINTS.orangeDeep,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
      opacity: 0.85,
    }),
  ]);
}

function starRow(pose: CarrotPose): string {
  return group(
    undefined,
    pose.stars.map((star, index) => {
      // Centred for five stars, 64 apart: x runs from 141.5 to 397.5.
      const x = CX + (index - 2) * 64;
      const y = 620;
      const fill = mix(BRAND.WHITE, BRAND.ORANGE_PRIMARY, star.earned);
      const stroke = mix(TINTS.orangePaleShade, TINTS.orangeDeep, star.earned);
      // The star is drawn about the origin and scaled before it is moved, so it pops in place.
      return group(
        `translate(${round(x)} ${y}) scale(${round(star.scale)})`,
        el('path', {
          d: starPath(0, 0, 23, 0.5),
          fill,
          stroke,
          'stroke-width': 4,
          'stroke-linejoin': 'round',
        }),
      );
    }),
  );
}

function sparkle(s: Sparkle): string {
  const r = s.r;
  // Four tips at distance r, joined by curves whose control points lie just 0.18 r from the centre
  // on each axis; that pulls the sides inward. A larger factor makes a fatter sparkle.
  const d =
    `M${round(s.x)} ${round(s.y - r)}Q${round(s.x + r * 0.18)} ${round(s.y - r * 0.18)} ${round(s.x + r)} ${round(s.y)}` +
    `Q${round(s.x + r * 0.18)} ${round(s.y + r * 0.18)} ${round(s.x)} ${round(s.y + r)}` +
    `Q${round(s.x - r * 0.18)} ${round(s.y + r * 0.18)} ${round(s.x - r)} ${round(s.y)}` +
    `Q${round(s.x - r * 0.18)} ${round(s.y - r * 0.18)} ${round(s.x)} ${round(s.y - r)}Z`;
  return el('path', { d, fill: s.color ?? BRAND.YELLOW_BACKGROUND, opacity: round(s.opacity) });
}

function confetto(c: Confetto): string {
  // Each shape is drawn about the origin, so it spins on its own centre.
  const transform = `translate(${round(c.x)} ${round(c.y)}) rotate(${round(c.rotation)})`;
  const opacity = round(c.opacity);
  if (c.shape === 'dot') return el('circle', { transform, r: 6, fill: c.color, opacity });
  if (c.shape === 'star')
    return el('path', { transform, d: starPath(0, 0, 10), fill: c.color, opacity });
  return el('rect', {
    transform,
    x: -8,
    y: -3.5,
    width: 16,
    height: 7,
    rx: 2,
    fill: c.color,
    opacity,
  });
}

// The carrot alone (leaves, body and face) in frame coordinates: its head spans x 160 to 379,
// leaves from y 46, tip at y 560. `id` keeps clip paths apart when a picture holds several.
export function carrotFigure(pose: CarrotPose, id: string): string {
  // The order matters: the body covers the leaf roots and the face goes on top. Lift, squash and
  // tilt are not applied here; carrotScene adds them around the result.
  return [leaves(pose.leafSwing), body(pose, id), face(pose.face)].join('');
}

export function starRowFigure(earned: number): string {
  return starRow(restPose(earned));
}

export function carrotScene(pose: CarrotPose): string {
  const { width, height } = FRAME;
  // A lift of 30 gives 0.75; from 54 upwards the shadow stays at 0.55.
  const shadowScale = Math.max(0.55, 1 - pose.lift / 120);
  // Applied from right to left: tilt, lift, then squash about the ground point. Height takes the
  // inverse of the width's factor, which keeps the area, so squash must be above 0. The lift is
  // scaled as well: 30 at squash 1.25 moves the carrot 24.
  const carrotTransform =
    `translate(${CX} ${GROUND}) scale(${round(pose.squash)} ${round(1 / pose.squash)}) ` +
    `translate(${-CX} ${-GROUND}) translate(0 ${round(-pose.lift)}) rotate(${round(pose.tilt)} ${CX} 360)`;
  const caption = pose.caption;
  // Painted in list order, so the caption must stay after the star row it covers.
  return svgDocument(width, height, [
    el('rect', { width, height, fill: BRAND.WHITE }),
    el('path', { d: circlePath(CX, 338, 238), fill: TINTS.orangeMist }),
    pose.glow > 0
      ? el('path', {
          d: circlePath(CX, 338, 238),
          fill: 'none',
          stroke: BRAND.YELLOW_BACKGROUND,
          'stroke-width': 14,
          opacity: round(pose.glow),
        })
      : '',
    el('ellipse', {
      cx: CX,
      cy: 578,
      rx: round(88 * shadowScale),
      ry: round(13 * shadowScale),
      fill: BRAND.GREEN_ACCENT,
      opacity: 0.12,
    }),
    // Confetti flies behind the carrot so its face stays clear.
    ...pose.confetti.map(confetto),
    group(carrotTransform, carrotFigure(pose, 'carrot')),
    ...pose.sparkles.map(sparkle),
    starRow(pose),
    caption && caption.opacity > 0
      ? group(
          `translate(${CX} 618) scale(${round(caption.scale)})`,
          [
            el('rect', {
              x: -175,
              y: -31,
              width: 350,
              height: 62,
              rx: 31,
              fill: BRAND.GREEN_ACCENT,
            }),
            text(caption.text, {
              x: 0,
              y: 12,
              size: 34,
              face: 'display',
              fill: BRAND.WHITE,
              anchor: 'middle',
            }),
          ],
          { opacity: round(caption.opacity) },
        )
      : '',
  ]);
}
