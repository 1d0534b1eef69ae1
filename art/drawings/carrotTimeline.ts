// The carrot videos as poses over time. `carrot-level-N` (N = 1 to 4) starts on the still of
// N - 1 stars, hops, fills band N and ends on the still of N stars. `carrot-level-5` fills the
// last band, celebrates the completed level and settles on the empty carrot of the next level,
// which is the still the loyalty screen shows once the member's count is back at 0.
import { easeInOut, easeOut, lerp, phase, seeded, wobble } from '../lib/ease';
import { BRAND, TINTS } from '../lib/palette';

import { CarrotPose, Confetto, Face, Sparkle, fillHeight, restPose } from './carrot';

/**
 * Each video is a function from a time in seconds to a complete pose, with no state kept here
 * between frames. fillStep starts from the still of the previous count and lays the hop, rising
 * fill, star and sparkles over it; levelComplete reuses it for star 5, then overrides fields for
 * the celebration. Random values come from seeded generators, so the same time gives the same
 * picture. At this frame rate 2.4 seconds is 72 frames and 3 seconds is 90.
 */
export const FPS = 30;

export interface CarrotVideo {
  name: string;
  duration: number;
  poseAt(t: number): CarrotPose;
}

/**
 * A parabola, 0 at both ends and `height` halfway: from 0.25 to 1.0 with height 30, the carrot is
 * 30 units up at 0.625 s.
 */
const hop = (t: number, start: number, end: number, height: number): number => {
  const p = phase(t, start, end);
  return p <= 0 || p >= 1 ? 0 : height * 4 * p * (1 - p);
};

// Squash before a hop, stretch on take-off, wobble after landing.
function squashAt(t: number, takeOff: number, landing: number): number {
  if (t < takeOff - 0.25) return 1;
  if (t < takeOff) return 1 + 0.08 * easeOut(phase(t, takeOff - 0.25, takeOff));
  // Neighbouring pieces share their end values (1, 1.08, 0.93, 1), which keeps the body from
  // jumping. The return to 1 finishes 0.1 s before landing, so the carrot lands in its neutral
  // shape.
  if (t < takeOff + 0.15) return lerp(1.08, 0.93, easeOut(phase(t, takeOff, takeOff + 0.15)));
  if (t < landing) return lerp(0.93, 1, phase(t, takeOff + 0.15, landing - 0.1));
  return 1 + wobble(phase(t, landing, landing + 0.8), 0.09, 2);
}

/**
 * The result multiplies a scale, so it rests at 1 rather than 0. With 1.2, 1.75 and the default
 * size it peaks at 1.5 at 1.475 s.
 */
const pop = (t: number, start: number, end: number, size = 0.5): number => {
  const p = phase(t, start, end);
  return p <= 0 || p >= 1 ? 1 : 1 + size * Math.sin(Math.PI * p);
};

function bandSparkles(t: number, band: number, start: number): Sparkle[] {
  const p = phase(t, start, start + 0.8);
  if (p <= 0 || p >= 1) return [];
  const y = (fillHeight(band - 1) + fillHeight(band)) / 2;
  // Reseeding on each call gives a sparkle the same angle, reach and size in every frame; a
  // generator kept between calls would make them flicker.
  const random = seeded(band * 7919);
  return Array.from({ length: 7 }, (_, index) => {
    const side = index % 2 === 0 ? -1 : 1;
    const angle = (random() - 0.5) * 1.6;
    const distance = lerp(70, 175, easeOut(p)) * (0.8 + random() * 0.4);
    return {
      x: 269.5 + side * Math.cos(angle) * distance,
      y: y + Math.sin(angle) * distance * 0.8,
      r: 15 * Math.sin(Math.PI * p) * (0.7 + random() * 0.5),
      opacity: 1 - p * p,
      color: index % 3 === 0 ? BRAND.ORANGE_PRIMARY : BRAND.YELLOW_BACKGROUND,
    };
  });
}

function starSparkles(t: number, star: number, start: number): Sparkle[] {
  const p = phase(t, start, start + 0.6);
  if (p <= 0 || p >= 1) return [];
  const x = 269.5 + (star - 3) * 64;
  return [0, 1, 2, 3].map((index) => {
    const angle = -Math.PI / 2 + (index - 1.5) * 0.7;
    const distance = lerp(22, 58, easeOut(p));
    return {
      x: x + Math.cos(angle) * distance,
      y: 620 + Math.sin(angle) * distance,
      r: 9 * Math.sin(Math.PI * p),
      opacity: 1 - p,
    };
  });
}

function faceAt(t: number, rules: [number, number, Face][]): Face {
  // The first matching rule wins and the end is exclusive, so at exactly 1.0 s fillStep shows
  // 'joy', not 'wow'. Gaps between rules fall back to the smile.
  const rule = rules.find(([start, end]) => t >= start && t < end);
  return rule ? rule[2] : 'smile';
}

function fillStep(t: number, star: number): CarrotPose {
  // The pose and its stars are changed in place below, so restPose must return a fresh object per
  // call.
  const pose = restPose(star - 1);
  const fillProgress = easeInOut(phase(t, 0.45, 1.45));
  pose.fill = star - 1 + fillProgress;
  // The wave outlasts the fill by 0.3 s, and its sine envelope starts and ends at 0, so the
  // surface goes flat without a snap.
  const waveWindow = phase(t, 0.45, 1.75);
  pose.wave = waveWindow > 0 && waveWindow < 1 ? 11 * Math.sin(Math.PI * waveWindow) : 0;
  pose.wavePhase = t * 9;
  pose.lift = hop(t, 0.25, 1.0, 30);
  pose.squash = squashAt(t, 0.25, 1.0);
  pose.leafSwing = wobble(phase(t, 0.25, 2.0), 14, 3);
  pose.tilt = wobble(phase(t, 0.3, 1.9), 3, 1.5);
  pose.face = faceAt(t, [
    [0.3, 1.0, 'wow'],
    [1.0, 1.9, 'joy'],
    [2.0, 2.12, 'blink'],
  ]);
  const earned = pose.stars[star - 1];
  if (earned) {
    earned.earned = phase(t, 1.2, 1.35);
    earned.scale = pop(t, 1.2, 1.75);
  }
  pose.sparkles = [...bandSparkles(t, star, 1.0), ...starSparkles(t, star, 1.25)];
  return pose;
}

const CONFETTI_COLORS = [
  BRAND.ORANGE_PRIMARY,
  BRAND.GREEN_ACCENT,
  BRAND.YELLOW_BACKGROUND,
  BRAND.GREEN_LIGHT,
  BRAND.SALMON,
  TINTS.orangeLight,
];

interface Piece {
  vx: number;
  vy: number;
  spin: number;
  color: string;
  shape: Confetto['shape'];
}

/**
 * Launch data is drawn once at load, so the pieces keep their identity across frames. Angles
 * spread 1.7 radians either side of straight up, and speeds run from 520 to 1000.
 */
const PIECES: Piece[] = (() => {
  const random = seeded(2024);
  return Array.from({ length: 46 }, (_, index) => {
    const angle = -Math.PI / 2 + (random() - 0.5) * 3.4;
    const speed = 520 + random() * 480;
    return {
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      spin: (random() - 0.5) * 900,
      color: CONFETTI_COLORS[index % CONFETTI_COLORS.length] as string,
      shape: index % 5 === 0 ? 'star' : index % 3 === 0 ? 'dot' : 'strip',
    };
  });
})();

function confettiAt(t: number, start: number, fadeStart: number, fadeEnd: number): Confetto[] {
  const elapsed = t - start;
  if (elapsed <= 0 || t >= fadeEnd) return [];
  // Positions come straight from elapsed time. Drag limits sideways travel to vx / 2.2, about 455
  // units at speed 1000, while the fall adds 157.5 units after one second.
  const gravity = 900;
  const opacity = 1 - phase(t, fadeStart, fadeEnd);
  return PIECES.map((piece) => {
    // Air drag keeps the pieces from flying out of the frame at once.
    const drag = 1 - Math.exp(-2.2 * elapsed);
    return {
      x: 269.5 + (piece.vx / 2.2) * drag,
      y: 330 + (piece.vy / 2.2) * drag + 0.5 * gravity * elapsed * elapsed * 0.35,
      rotation: piece.spin * elapsed,
      color: piece.color,
      shape: piece.shape,
      opacity,
    };
  });
}

function levelComplete(t: number): CarrotPose {
  if (t >= 2.85) return restPose(0);
  const pose = fillStep(t, 5);
  // The second hop's crouch begins at 1.85 - 0.25 = 1.6 s, so until then the motion of fillStep is
  // left as it is.
  if (t < 1.6) {
    pose.confetti = confettiAt(t, 1.45, 2.4, 2.8);
    pose.glow = 0.9 * phase(t, 1.4, 1.6);
    pose.caption = { text: '¡Nivel completo!', opacity: phase(t, 1.5, 1.6), scale: 0.6 };
    return pose;
  }
  pose.lift = hop(t, 1.85, 2.4, 28);
  pose.squash = squashAt(t, 1.85, 2.4);
  pose.tilt =
    t < 2.4 ? 7 * Math.sin(phase(t, 1.85, 2.4) * 2 * Math.PI) : wobble(phase(t, 2.4, 2.85), 2, 1);
  pose.leafSwing = wobble(phase(t, 1.6, 2.85), 18, 3);
  pose.face = t < 2.55 ? 'joy' : 'smile';
  pose.confetti = confettiAt(t, 1.45, 2.4, 2.8);
  pose.glow = 0.9 * (1 - phase(t, 2.3, 2.7));
  const captionIn = phase(t, 1.5, 1.85);
  pose.caption = {
    text: '¡Nivel completo!',
    opacity: Math.min(1, captionIn * 3) * (1 - phase(t, 2.4, 2.55)),
    scale: captionIn < 1 ? lerp(0.6, 1, easeOut(captionIn)) * pop(t, 1.6, 1.95, 0.12) : 1,
  };
  // The full carrot fades instead of draining: fill stays at 5 while its opacity and the stars go
  // to 0 by 2.85 s, when the empty still takes over.
  const reset = easeInOut(phase(t, 2.5, 2.85));
  pose.fillOpacity = 1 - reset;
  pose.stars = pose.stars.map((star) => ({ earned: star.earned * (1 - reset), scale: star.scale }));
  pose.sparkles = [
    ...pose.sparkles,
    ...[0, 1, 2, 3, 4, 5].map((index): Sparkle => {
      const p = phase(t, 2.45, 2.85);
      const angle = (index / 6) * 2 * Math.PI + 0.4;
      return {
        x: 269.5 + Math.cos(angle) * lerp(90, 200, p),
        y: 360 + Math.sin(angle) * lerp(110, 230, p),
        r: p > 0 && p < 1 ? 16 * Math.sin(Math.PI * p) : 0,
        opacity: 1 - p,
      };
    }),
  ].filter((sparkle) => sparkle.r > 0);
  return pose;
}

export const CARROT_VIDEOS: CarrotVideo[] = [
  ...[1, 2, 3, 4].map((star) => ({
    name: `carrot-level-${star}`,
    duration: 2.4,
    // The blink ends at 2.12 s, so the switch to the exact still leaves about 0.28 s of hold
    // before the video ends.
    poseAt: (t: number) => (t >= 2.12 ? restPose(star) : fillStep(t, star)),
  })),
  { name: 'carrot-level-5', duration: 3.0, poseAt: levelComplete },
];
