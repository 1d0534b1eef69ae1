import { COLORS, type ColorName } from '../../src/components/theme/COLORS';
import { contrastRatio } from '../../src/components/theme/contrastRatio';
import { colourIn, type PaletteName } from '../../src/components/theme/palette';

// WCAG contrast of the theme's colours: 4.5:1 the AA floor for body text, 3:1 for large text and
// control edges.

export { contrastRatio };

export const AA_BODY_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;

export type PairKind = 'text' | 'large text' | 'control edge';

export interface ThemePair {
  foreground: ColorName;
  background: ColorName;
  kind: PairKind;
}

const pair = (foreground: ColorName, background: ColorName, kind: PairKind = 'text') => ({
  foreground,
  background,
  kind,
});

// The colours the screens draw on each background of the theme: texts, large texts (the word
// mark) and the edges of controls (the carousel dots, the search field's underline).
export const THEME_PAIRS: ThemePair[] = [
  pair('GREEN_ACCENT', 'WHITE'),
  pair('GREEN_LIGHT', 'WHITE'),
  pair('ORANGE_PRIMARY', 'WHITE'),
  pair('ORANGE_PRIMARY', 'WHITE_INPUT'),
  pair('WHITE', 'ORANGE_PRIMARY'),
  pair('WHITE', 'GREEN_ACCENT'),
  pair('ORANGE_PRIMARY', 'GREEN_ACCENT'),
  pair('GREEN_ACCENT', 'ORANGE_PRIMARY'),
  pair('WHITE', 'BLUE_FACEBOOK'),
  pair('GREY_DARK', 'WHITE'),
  pair('GREY_DARK', 'YELLOW_BACKGROUND'),
  pair('GREY_INPUT_TEXT', 'WHITE'),
  pair('GREY_INPUT_TEXT', 'WHITE_INPUT'),
  pair('GREY_PLACEHOLDER', 'WHITE'),
  pair('GREY_PLACEHOLDER', 'WHITE_INPUT'),
  pair('WHITE_TEXT_LIST', 'WHITE'),
  pair('GREY_CIRCLE', 'WHITE'),
  pair('GREEN_ACCENT', 'GREY_LIGHT_BACKGROUND'),
  pair('GREEN_ACCENT', 'SAND_HOME_STRIP', 'large text'),
  pair('BLACK', 'SALMON'),
  pair('ORANGE_PRIMARY', 'WHITE', 'control edge'),
  pair('GREY_SEARCH_UNDERLINE', 'WHITE', 'control edge'),
];

export function floorOf(kind: PairKind): number {
  return kind === 'text' ? AA_BODY_TEXT : AA_LARGE_TEXT;
}

export interface PairContrast extends ThemePair {
  /** The two colours as the palette draws them. */
  drawn: { foreground: string; background: string };
  ratio: number;
  meetsAA: boolean;
}

export function themeContrasts(palette: PaletteName): PairContrast[] {
  return THEME_PAIRS.map((entry) => {
    const background = colourIn(palette, COLORS[entry.background]);
    const foreground = colourIn(palette, COLORS[entry.foreground], COLORS[entry.background]);
    const ratio = contrastRatio(foreground, background);
    return {
      ...entry,
      drawn: { foreground, background },
      ratio,
      meetsAA: ratio >= floorOf(entry.kind),
    };
  });
}

// A colour of the page (as axe reports it, "#rrggbb") that is one of the brand's.
export function isThemeColour(hex: string): boolean {
  return Object.values(COLORS).some((colour) => colour.toLowerCase() === hex.toLowerCase());
}
