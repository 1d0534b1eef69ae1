import type { ImageSourcePropType } from 'react-native';

// Every picture ships at three densities; the web export lays each out at its plain size from
// the plain file (`name.<hash>.png`, beside `name.<hash>@2x.png` and `@3x`). The window's
// density, read once as the code loads, picks the one file fetched: the first density at least
// the window's, the finest past it.
const SCALES = [1, 2, 3] as const;

/** The density of the picture files for a window of `ratio` device pixels per CSS pixel. */
export function pictureScale(ratio: number): (typeof SCALES)[number] {
  const wanted = Math.round((Number.isFinite(ratio) && ratio > 0 ? ratio : 1) * 100) / 100;
  return SCALES.find((scale) => scale >= wanted) ?? 3;
}

/** The density of the picture files the app draws. */
export const PICTURE_SCALE = pictureScale(
  typeof window === 'undefined' ? 1 : window.devicePixelRatio,
);

// An exported picture's address; inline pictures (data addresses) and the development
// server's (with a query) are left as they are.
const FILE = /^[^?#]*(\.(?:png|jpe?g))$/i;

/** The picture drawn from its file at the window's density, at the same layout size. */
export function atWindowDensity(picture: ImageSourcePropType): ImageSourcePropType {
  if (
    PICTURE_SCALE === 1 ||
    typeof picture !== 'object' ||
    picture === null ||
    Array.isArray(picture)
  ) {
    return picture;
  }
  const { uri } = picture;
  if (typeof uri !== 'string' || uri.startsWith('data:') || !FILE.test(uri)) {
    return picture;
  }
  return { ...picture, uri: uri.replace(/(\.(?:png|jpe?g))$/i, `@${PICTURE_SCALE}x$1`) };
}
