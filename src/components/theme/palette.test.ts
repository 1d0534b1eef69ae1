/*
 * Checks the more-contrast palette in two stages. The first group calls the colour lookup directly
 * and measures the results with contrastRatio, covering both the plain shades and the replacements
 * tied to a backdrop. The second switches the palette in use and checks that single colours and an
 * already built style table follow it. That choice is shared module state, so it is put back to
 * the brand palette after each test.
 */
import { COLORS, type ColorName } from './COLORS';
import { contrastRatio } from './contrastRatio';
import { createStyles } from './createStyles';
import {
  choosePalette,
  colourIn,
  MORE_CONTRAST_ON_BACKDROP,
  MORE_CONTRAST_SHADES,
  paletteColor,
  paletteTable,
} from './palette';

/**
 * Hue in degrees and saturation from 0 to 1, as in the HSL model, for a colour written "#rrggbb".
 * For #E88700 red is the largest channel and blue the smallest, so the hue is 60 × 135 / 232,
 * about 34.9, and the saturation is 1.
 */
function hue(hex: string): { hue: number; saturation: number } {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  // Greys have no hue, and returning here keeps the divisions below from dividing by zero.
  if (delta === 0) return { hue: 0, saturation: 0 };
  // Each branch places the colour in the part of the wheel around its largest channel; the 6 added
  // when blue exceeds green keeps the hue from going negative.
  const sector =
    max === r
      ? (g - b) / delta + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / delta + 2
        : (r - g) / delta + 4;
  return { hue: sector * 60, saturation: delta / (1 - Math.abs(max + min - 1)) };
}

// Runs even when a test fails halfway, so a palette left switched on cannot reach the next test.
afterEach(() => choosePalette(false));

describe('the more-contrast palette', () => {
  // Each colour that has a shade, on the backgrounds the screens draw it on, with its floor.
  test.each<[ColorName, ColorName, number]>([
    ['ORANGE_PRIMARY', 'WHITE', 4.5],
    ['ORANGE_PRIMARY', 'WHITE_INPUT', 4.5],
    ['ORANGE_PRIMARY', 'GREY_LIGHT_BACKGROUND', 4.5],
    ['GREEN_LIGHT', 'WHITE', 4.5],
    ['GREY_PLACEHOLDER', 'WHITE_INPUT', 4.5],
    ['GREY_INPUT_TEXT', 'WHITE_INPUT', 4.5],
    ['WHITE_TEXT_LIST', 'WHITE', 4.5],
    ['GREY_SEARCH_UNDERLINE', 'WHITE', 3],
  ])('draws %s on %s at %d:1 or more', (colour, background, floor) => {
    // The lookup is given the background's brand value, while the contrast is measured against the
    // background as this palette draws it, since that may be shaded too.
    const drawn = colourIn('moreContrast', COLORS[colour], COLORS[background]);
    expect(
      contrastRatio(drawn, colourIn('moreContrast', COLORS[background])),
    ).toBeGreaterThanOrEqual(floor);
    // Meeting the floor is not enough: the drawn pair must also beat the brand pair, so a shade
    // that gains nothing fails.
    expect(contrastRatio(COLORS[colour], COLORS[background])).toBeLessThan(
      contrastRatio(drawn, colourIn('moreContrast', COLORS[background])),
    );
  });

  test.each(Object.entries(MORE_CONTRAST_SHADES) as [ColorName, string][])(
    'draws %s in a darker shade of its own hue',
    (name, shade) => {
      const brand = hue(COLORS[name]);
      const darker = hue(shade);
      expect(contrastRatio(shade, COLORS.WHITE)).toBeGreaterThan(
        contrastRatio(COLORS[name], COLORS.WHITE),
      );
      // A grey must stay grey, as its hue of 0 is only a placeholder and comparing it would prove
      // nothing. Other shades may drift by less than 3 degrees: #8F5300 lies at about 34.8, next
      // to 34.9 for #E88700.
      if (brand.saturation === 0) {
        expect(darker.saturation).toBe(0);
      } else {
        expect(Math.abs(darker.hue - brand.hue)).toBeLessThan(3);
      }
    },
  );

  test.each(MORE_CONTRAST_ON_BACKDROP.map((rule) => [rule.colour, rule.backdrop, rule.becomes]))(
    '%s on %s turns %s, at 4.5:1 or more on the backdrop as drawn',
    (colour, backdrop, becomes) => {
      const drawn = colourIn('moreContrast', COLORS[colour], COLORS[backdrop]);
      expect(drawn).toBe(COLORS[becomes]);
      expect(
        contrastRatio(drawn, colourIn('moreContrast', COLORS[backdrop])),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  // No backdrop is passed in these rows, so they cover the lookup by colour alone.
  test.each([
    ['the brand palette, any colour', 'brand', COLORS.ORANGE_PRIMARY, COLORS.ORANGE_PRIMARY],
    ['a colour from elsewhere', 'moreContrast', '#123456', '#123456'],
    ['a brand colour that is already AA', 'moreContrast', COLORS.GREEN_ACCENT, COLORS.GREEN_ACCENT],
    ['a colour written in lower case', 'moreContrast', '#e88700', '#8F5300'],
    ['the light grey under its two names', 'moreContrast', COLORS.GREY_LIGHT, COLORS.WHITE_INPUT],
  ] as const)('leaves or shades as it should: %s', (_, palette, value, drawn) => {
    expect(colourIn(palette, value)).toBe(drawn);
  });

  test('keeps the brand table itself and gives the shaded one beside it', () => {
    expect(COLORS.ORANGE_PRIMARY).toBe('#E88700');
    expect(paletteTable('brand')).toEqual(COLORS);
    expect(paletteTable('moreContrast')).toMatchObject({
      ORANGE_PRIMARY: '#8F5300',
      GREEN_ACCENT: COLORS.GREEN_ACCENT,
      WHITE: COLORS.WHITE,
    });
  });
});

describe('the palette in use', () => {
  test('props and style tables follow the palette chosen', () => {
    // Built once, while the brand palette is in use, and never rebuilt: the later expectations
    // read this same object, which shows that the palette is looked up on each read.
    const styles = createStyles({
      base: {
        strip: { backgroundColor: COLORS.GREEN_ACCENT },
        onStrip: { color: COLORS.ORANGE_PRIMARY },
        onWhite: { color: COLORS.ORANGE_PRIMARY, backgroundColor: COLORS.WHITE },
        edge: { borderColor: COLORS.ORANGE_PRIMARY, borderWidth: 1, backgroundColor: COLORS.WHITE },
      },
      backdrop: COLORS.GREEN_ACCENT,
    });
    expect(paletteColor(COLORS.GREY_PLACEHOLDER)).toBe(COLORS.GREY_PLACEHOLDER);
    expect(styles.onStrip.color).toBe(COLORS.ORANGE_PRIMARY);

    choosePalette(true);
    expect(paletteColor(COLORS.GREY_PLACEHOLDER)).toBe('#616161');
    // With a backdrop the answer can differ from the plain shade: the same orange is #8F5300 on
    // white but turns white on the green accent.
    expect(paletteColor(COLORS.ORANGE_PRIMARY, COLORS.GREEN_ACCENT)).toBe(COLORS.WHITE);
    // The table's backdrop for the texts without a fill, an element's own fill where it has one.
    expect(styles).toEqual({
      strip: { backgroundColor: COLORS.GREEN_ACCENT },
      onStrip: { color: COLORS.WHITE },
      onWhite: { color: '#8F5300', backgroundColor: COLORS.WHITE },
      edge: { borderColor: '#8F5300', borderWidth: 1, backgroundColor: COLORS.WHITE },
    });

    choosePalette(false);
    expect(styles.onWhite.color).toBe(COLORS.ORANGE_PRIMARY);
  });
});
