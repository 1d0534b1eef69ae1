import { COLORS, type ColorName } from '../../src/components/theme/COLORS';

// WCAG contrast of the theme's colours: relative luminance of sRGB colours, ratio (L1 + 0.05) /
// (L2 + 0.05), 4.5:1 the AA floor for body text.

export const AA_BODY_TEXT = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
}

export function contrastRatio(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

// The text colours the screens draw on each background of the theme.
export const THEME_TEXT_PAIRS: [ColorName, ColorName][] = [
  ['GREEN_ACCENT', 'WHITE'],
  ['GREEN_LIGHT', 'WHITE'],
  ['ORANGE_PRIMARY', 'WHITE'],
  ['WHITE', 'ORANGE_PRIMARY'],
  ['WHITE', 'GREEN_ACCENT'],
  ['ORANGE_PRIMARY', 'GREEN_ACCENT'],
  ['WHITE', 'BLUE_FACEBOOK'],
  ['GREY_DARK', 'WHITE'],
  ['GREY_DARK', 'YELLOW_BACKGROUND'],
  ['GREY_INPUT_TEXT', 'WHITE'],
  ['GREY_INPUT_TEXT', 'WHITE_INPUT'],
  ['GREY_PLACEHOLDER', 'WHITE'],
  ['GREY_PLACEHOLDER', 'WHITE_INPUT'],
  ['WHITE_TEXT_LIST', 'WHITE'],
  ['GREY_CIRCLE', 'WHITE'],
  ['GREEN_ACCENT', 'GREY_LIGHT_BACKGROUND'],
  ['GREEN_ACCENT', 'SAND_HOME_STRIP'],
  ['BLACK', 'SALMON'],
];

export interface PairContrast {
  foreground: ColorName;
  background: ColorName;
  ratio: number;
}

export function themeContrasts(): PairContrast[] {
  return THEME_TEXT_PAIRS.map(([foreground, background]) => ({
    foreground,
    background,
    ratio: contrastRatio(COLORS[foreground], COLORS[background]),
  }));
}

// A colour of the page (as axe reports it, "#rrggbb") that is one of the theme's.
export function isThemeColour(hex: string): boolean {
  return Object.values(COLORS).some((colour) => colour.toLowerCase() === hex.toLowerCase());
}
