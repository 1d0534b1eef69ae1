import { WEB_FONT_FILES } from './webFontFiles';

// The web build carries its faces with its code (webFontFiles.ts), cut to the Latin alphabets:
// the first screen needs no font request.
const { ionicons, ...textFaces } = WEB_FONT_FILES;

// The icon set looks its font up in expo-font's register, so that one goes through expo-font; it
// then finds it there instead of fetching the whole of it.
export const FONT_SOURCES: Readonly<Record<string, number | string>> =
  ionicons === undefined ? {} : { ionicons };

// The text faces go straight to the browser (a style sheet holding their data would be parsed
// again for each face added to it).
export const INLINE_FACES: Readonly<Record<string, string>> = textFaces;
