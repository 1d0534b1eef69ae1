import { COLORS, type ColorName } from './COLORS';

// The two palettes the app draws in. `brand` is the colour table as it is; `moreContrast`, for a
// member who has asked the system for more contrast, draws every colour that falls below WCAG AA
// on its backgrounds (4.5:1 for text, 3:1 for large text and control edges) in a darker shade of
// its own hue, and the texts on the dark greens in white. Only colours change between the two.

export type PaletteName = 'brand' | 'moreContrast';

/** The darker shade of each colour that needs one, whatever it is drawn on. */
export const MORE_CONTRAST_SHADES: Partial<Record<ColorName, string>> = {
  // Texts and icons on white, on the input grey and on the header grey; white text on it.
  ORANGE_PRIMARY: '#8F5300',
  GREEN_LIGHT: '#007136',
  GREY_PLACEHOLDER: '#616161',
  GREY_INPUT_TEXT: '#505050',
  WHITE_TEXT_LIST: '#616161',
  // The edge of the stores search field.
  GREY_SEARCH_UNDERLINE: '#919191',
};

/**
 * Colours that take another colour on a given backdrop instead: a darker orange would sink
 * further into the dark green, and the dark green into a darker orange.
 */
export const MORE_CONTRAST_ON_BACKDROP: readonly {
  colour: ColorName;
  backdrop: ColorName;
  becomes: ColorName;
}[] = [
  { colour: 'ORANGE_PRIMARY', backdrop: 'GREEN_ACCENT', becomes: 'WHITE' },
  { colour: 'ORANGE_PRIMARY', backdrop: 'GREEN_LIGHT', becomes: 'WHITE' },
  { colour: 'GREEN_ACCENT', backdrop: 'ORANGE_PRIMARY', becomes: 'WHITE' },
];

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function nameOf(value: string): ColorName | undefined {
  return (Object.keys(COLORS) as ColorName[]).find((name) => same(COLORS[name], value));
}

/**
 * A colour of the brand table as the palette draws it, on the given backdrop (a brand colour)
 * when the element's background is known. Anything else (a colour from the backend, a
 * transparent fill) is drawn as it is.
 */
export function colourIn(palette: PaletteName, value: string, backdrop?: string): string {
  if (palette === 'brand') return value;
  const backdropName = backdrop === undefined ? undefined : nameOf(backdrop);
  const names = (Object.keys(COLORS) as ColorName[]).filter((name) => same(COLORS[name], value));
  if (names.length === 0) return value;
  for (const name of names) {
    const swap = MORE_CONTRAST_ON_BACKDROP.find(
      (rule) =>
        rule.colour === name &&
        backdropName !== undefined &&
        same(COLORS[rule.backdrop], COLORS[backdropName]),
    );
    if (swap) return COLORS[swap.becomes];
  }
  for (const name of names) {
    const shade = MORE_CONTRAST_SHADES[name];
    if (shade) return shade;
  }
  return value;
}

// Chosen once as the app starts, before the screens are drawn (`choosePalette`), so every
// screen draws in one palette; a change of the system setting applies from the next start.
let current: PaletteName = 'brand';

export function currentPalette(): PaletteName {
  return current;
}

export function choosePalette(moreContrast: boolean): void {
  current = moreContrast ? 'moreContrast' : 'brand';
}

/** A brand colour in the palette in use, for colours given to a component as a prop. */
export function paletteColor(value: string, backdrop?: string): string {
  return colourIn(current, value, backdrop);
}

/** The brand colour table in the given palette (the contrast table prints both). */
export function paletteTable(palette: PaletteName): Record<ColorName, string> {
  const table = { ...COLORS } as Record<ColorName, string>;
  for (const name of Object.keys(COLORS) as ColorName[]) {
    table[name] = colourIn(palette, COLORS[name]);
  }
  return table;
}
