import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { atWindowDensity, PICTURE_SCALE } from './density';
import { INLINE_PICTURES } from './inlinePictures';

// The app's own pictures and videos. Each entry is a bundled asset module, so Metro ships the
// file (and every @2x/@3x variant of a picture) with the app and the web build, which draws the
// file of the window's density (density.web.ts); the web build carries the few its first screens
// draw inline instead (inlinePictures.web.ts), at the plain density, and draws them from the
// window's density once the first screen is up (`finerPicture`).

const FINER = new Map<ImageSourcePropType, ImageSourcePropType>();

/** A first screen's picture: its inline copy where the build carries one, else its file. */
function firstScreenPicture(
  inline: ImageURISource | undefined,
  file: ImageSourcePropType,
): ImageSourcePropType {
  if (inline === undefined) return file;
  if (PICTURE_SCALE > 1) FINER.set(inline, file);
  return inline;
}

/**
 * The file at the window's density of a picture the web build carries inline, where that file
 * is finer than the inline copy; absent for every other picture.
 */
export function finerPicture(picture: ImageSourcePropType): ImageSourcePropType | undefined {
  return FINER.get(picture);
}

// A bundled video, as expo-video's player accepts it.
export type VideoAsset = number;

// The carrot still by the member's star count within the level, 0 to 4.
export const LOYALTY_IMAGES: readonly ImageSourcePropType[] = [
  atWindowDensity(require('./images/loyalty/carrot-level-0.png')),
  atWindowDensity(require('./images/loyalty/carrot-level-1.png')),
  atWindowDensity(require('./images/loyalty/carrot-level-2.png')),
  atWindowDensity(require('./images/loyalty/carrot-level-3.png')),
  atWindowDensity(require('./images/loyalty/carrot-level-4.png')),
];

// The carrot video by the star count after a visit. A count of 0 means the visit earned the
// fifth star and completed the level, so it plays the celebration.
export const LOYALTY_VIDEOS: readonly VideoAsset[] = [
  require('./videos/carrot-level-5.mp4'),
  require('./videos/carrot-level-1.mp4'),
  require('./videos/carrot-level-2.mp4'),
  require('./videos/carrot-level-3.mp4'),
  require('./videos/carrot-level-4.mp4'),
];

// The tutorial slides in order; the text is part of each picture.
export const TUTORIAL_IMAGES: readonly ImageSourcePropType[] = [
  atWindowDensity(require('./images/tutorial/tutorial-img-1.png')),
  atWindowDensity(require('./images/tutorial/tutorial-img-2.png')),
  atWindowDensity(require('./images/tutorial/tutorial-img-3.png')),
  atWindowDensity(require('./images/tutorial/tutorial-img-4.png')),
  atWindowDensity(require('./images/tutorial/tutorial-img-5.png')),
  atWindowDensity(require('./images/tutorial/tutorial-img-6.png')),
  atWindowDensity(require('./images/tutorial/tutorial-img-7.png')),
  atWindowDensity(require('./images/tutorial/tutorial-img-8.png')),
  atWindowDensity(require('./images/tutorial/tutorial-img-9.png')),
];

// Stretched over the home screen's picture area; its top edge is the colour of the status bar
// strip above it ("#E3BA80").
export const HOME_BACKGROUND: ImageSourcePropType = firstScreenPicture(
  INLINE_PICTURES.HOME_BACKGROUND,
  atWindowDensity(require('./images/home-background.png')),
);

// The frame shared by the carrot stills and videos, width to height.
export const LOYALTY_FRAME_ASPECT = 539 / 657;

// The account screens' pictures. The logo is 4:1 for the strip over the forms; the stacked one
// fills the 180 by 150 box of the confirmation screen.
export const BRAND_LOGO: ImageSourcePropType = firstScreenPicture(
  INLINE_PICTURES.BRAND_LOGO,
  atWindowDensity(require('./images/account/brand-logo.png')),
);
export const BRAND_LOGO_STACKED: ImageSourcePropType = atWindowDensity(
  require('./images/account/brand-logo-stacked.png'),
);
export const MAIL_SENT_IMAGE: ImageSourcePropType = atWindowDensity(
  require('./images/account/mail-sent.png'),
);
// White marks for the blue Facebook and the black Apple button.
export const FACEBOOK_LOGO: ImageSourcePropType = firstScreenPicture(
  INLINE_PICTURES.FACEBOOK_LOGO,
  atWindowDensity(require('./images/account/facebook-logo.png')),
);
export const APPLE_LOGO: ImageSourcePropType = atWindowDensity(
  require('./images/account/apple-logo.png'),
);
// The eye of a password field: crossed while the text is hidden, open while it shows.
export const EYE_OFF_ICON: ImageSourcePropType = firstScreenPicture(
  INLINE_PICTURES.EYE_OFF_ICON,
  atWindowDensity(require('./images/account/eye-off.png')),
);
export const EYE_ICON: ImageSourcePropType = atWindowDensity(require('./images/account/eye.png'));
// The white cross that closes a banner.
export const CLOSE_WHITE_ICON: ImageSourcePropType = atWindowDensity(
  require('./images/account/close-white.png'),
);
