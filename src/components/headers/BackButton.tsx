import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

const BACK_IMAGE_SIZE = 24;

// Older releases of the glyph set prefixed platform variants ("ios-arrow-back"); the current one
// names them without the prefix.
function glyphName(name: string): keyof typeof Ionicons.glyphMap {
  const glyphs = Ionicons.glyphMap;
  if (name in glyphs) return name as keyof typeof glyphs;
  const unprefixed = name.replace(/^(ios|md)-/, '');
  return (unprefixed in glyphs ? unprefixed : name) as keyof typeof glyphs;
}

export interface BackImageProps {
  tintColor: string;
}

// Makes a header back image: the named glyph in the header's tint colour, then `style` over it.
// The glyph is looked up when first drawn: the icon set's table of names is large, and the
// headers are made when the app starts, long before a back image shows.
export function BackButton(name: string, style: StyleProp<TextStyle> = {}) {
  let glyph: keyof typeof Ionicons.glyphMap | undefined;
  function BackImage({ tintColor }: BackImageProps) {
    glyph ??= glyphName(name);
    return <Ionicons name={glyph} size={BACK_IMAGE_SIZE} style={[{ color: tintColor }, style]} />;
  }
  return BackImage;
}
