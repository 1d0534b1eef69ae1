import type { ImageSourcePropType } from 'react-native';

// Devices pick each picture's @2x or @3x file by the screen's density themselves; the web build
// asks for its file by the window's (density.web.ts).
/** The density of the picture files the app draws; devices choose their own. */
export const PICTURE_SCALE = 1;

export function atWindowDensity(picture: ImageSourcePropType): ImageSourcePropType {
  return picture;
}
