import { WEB_FONT_FILES } from './webFontFiles';

// The faces in use and the Ionicons glyphs, cut to the Latin alphabets and inline: the first
// screen needs no font request, and the icon set finds its font already registered instead of
// fetching the whole of it.
export const FONT_SOURCES: Readonly<Record<string, number | string>> = WEB_FONT_FILES;
