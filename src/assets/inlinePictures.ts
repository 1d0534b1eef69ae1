import type { ImageURISource } from 'react-native';

type InlinePictureName = 'BRAND_LOGO' | 'EYE_OFF_ICON' | 'FACEBOOK_LOGO' | 'HOME_BACKGROUND';

export type InlinePictures = Partial<Record<InlinePictureName, ImageURISource>>;

// Devices ship every picture inside the app; the web build carries a few small ones with its
// code (inlinePictures.web.ts).
export const INLINE_PICTURES: InlinePictures = {};
