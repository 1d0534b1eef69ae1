// Easing and timing helpers for the animations; every function maps 0..1 to 0..1.

export const clamp01 = (value: number): number => Math.max(0, Math.min(1, value));

// Progress of `t` through the window [start, end], clamped.
export const phase = (t: number, start: number, end: number): number =>
  clamp01((t - start) / (end - start));

export const easeInOut = (x: number): number =>
  x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;

export const easeOut = (x: number): number => 1 - Math.pow(1 - x, 3);

export const easeIn = (x: number): number => x * x * x;

// Overshoots past 1 and settles back: a pop.
export const easeOutBack = (x: number): number => {
  const c1 = 1.9;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(x - 1, 3) + c1 * Math.pow(x - 1, 2);
};

// A damped wobble that starts at `amplitude` and dies out by x = 1.
export const wobble = (x: number, amplitude: number, cycles = 2): number =>
  x <= 0 || x >= 1 ? 0 : amplitude * Math.cos(x * cycles * 2 * Math.PI) * Math.pow(1 - x, 2);

export const lerp = (from: number, to: number, x: number): number => from + (to - from) * x;

// Deterministic pseudo-random numbers so a render gives the same frames every time.
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}
