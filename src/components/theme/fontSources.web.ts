import { WEB_FONT_FILES } from './webFontFiles';

// The faces in use and the Ionicons glyphs, cut to the Latin alphabets and inline: the first
// screen needs no font request, and the icon set finds its font already registered instead of
// fetching the whole of it.
export const FONT_SOURCES: Readonly<Record<string, number | string>> = WEB_FONT_FILES;

// Carried with the code, so the faces are there as soon as they are registered: the screens need
// not wait (the launch screen covers the moment the browser takes to read them).
export const FONTS_ARE_INLINE = true;
