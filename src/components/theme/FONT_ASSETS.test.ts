/*
 * Checks that the font map pairs each family name with the matching face and holds no other names.
 * Every face module is mocked to export its own path, the map is loaded on top of those mocks, and
 * its entries are compared with paths worked out from the family names.
 */
import { FONTS, type FontFamily } from './FONTS';

const WEIGHTS: Record<string, string> = {
  Thin: '100Thin',
  ExtraLight: '200ExtraLight',
  Light: '300Light',
  Regular: '400Regular',
  Medium: '500Medium',
  SemiBold: '600SemiBold',
  Bold: '700Bold',
  ExtraBold: '800ExtraBold',
  Black: '900Black',
};

const POPPINS_FACES = Object.values(WEIGHTS).flatMap((weight) => [weight, `${weight}_Italic`]);

/** The package face a family name stands for: "Poppins-SemiBoldItalic" is poppins/600SemiBold_Italic. */
function expectedFace(family: FontFamily): string {
  if (family === FONTS.REGATTIA_BOLD) return 'fredoka/700Bold';
  // The weight is matched lazily so that a trailing "Italic" goes to the second group:
  // "Poppins-BoldItalic" gives Bold and Italic, while "Poppins-Italic" gives an empty weight,
  // taken as Regular below.
  const [, weight = '', italic] = /^Poppins-(\w*?)(Italic)?$/.exec(family) ?? [];
  return `poppins/${WEIGHTS[weight || 'Regular']}${italic ? '_Italic' : ''}`;
}

// Each face module stands in as its own path, so the map shows which face every family got.
function loadAssets(): Record<string, unknown> {
  for (const face of POPPINS_FACES) {
    jest.doMock(`@expo-google-fonts/poppins/${face}`, () => ({
      [`Poppins_${face}`]: `poppins/${face}`,
    }));
  }
  jest.doMock('@expo-google-fonts/fredoka/700Bold', () => ({ Fredoka_700Bold: 'fredoka/700Bold' }));
  // Required only here because jest.doMock is not hoisted and affects only modules loaded after
  // it.
  return jest.requireActual<typeof import('./FONT_ASSETS')>('./FONT_ASSETS').FONT_ASSETS;
}

describe('FONT_ASSETS', () => {
  const assets = loadAssets();

  test.each(Object.values(FONTS))('"%s" is backed by its own face', (family) => {
    expect(assets[family]).toBe(expectedFace(family));
  });

  test('holds no family that FONTS does not name', () => {
    expect(Object.keys(assets).sort()).toEqual(Object.values(FONTS).sort());
  });
});
