// The pictures of the account screens: the brand logo in two arrangements, the mail-sent
// illustration, the white Facebook and Apple marks of the social buttons, the eyes of the
// password fields and the banner's cross. All come from the icon drawings, so they match the
// icons drawn at run time.
import { icon, iconWidth } from '../lib/icons';
import { BRAND } from '../lib/palette';
import { svgDocument } from '../lib/svg';

export interface AccountPicture {
  name: string;
  width: number;
  height: number;
  svg: string;
}

const BRAND_PAINTS = {
  color: BRAND.GREEN_ACCENT,
  accent: BRAND.ORANGE_PRIMARY,
  surface: BRAND.WHITE,
};
const WHITE_PAINTS = { color: BRAND.WHITE, accent: BRAND.WHITE, surface: BRAND.WHITE };

// Mark and word mark side by side, for the strip over the log-in and sign-up forms.
function horizontalLogo(): AccountPicture {
  const height = 60;
  const width = Math.ceil(iconWidth('logo', height));
  return {
    name: 'brand-logo',
    width,
    height,
    svg: svgDocument(width, height, icon('logo', 0, 0, height, BRAND_PAINTS)),
  };
}

// The mark over the word mark, for the roomier box of the confirmation screen.
function stackedLogo(): AccountPicture {
  const width = 180;
  const height = 150;
  const markSize = 96;
  // The word mark as wide as the box allows, with a small margin at each side.
  const wordWidth = width - 12;
  const wordHeight = (wordWidth / iconWidth('wordMark', 100)) * 100;
  return {
    name: 'brand-logo-stacked',
    width,
    height,
    svg: svgDocument(width, height, [
      icon('logoMark', (width - markSize) / 2, 0, markSize, BRAND_PAINTS),
      icon('wordMark', (width - wordWidth) / 2, height - wordHeight - 4, wordHeight, BRAND_PAINTS),
    ]),
  };
}

type Paints = { color: string; accent: string; surface: string };
const GREY_PAINTS = {
  color: BRAND.GREY_PLACEHOLDER,
  accent: BRAND.GREY_PLACEHOLDER,
  surface: BRAND.WHITE,
};

function single(
  name: string,
  drawing: 'mailSent' | 'facebook' | 'apple' | 'eye' | 'eyeOff' | 'close',
  size: number,
  paints: Paints,
): AccountPicture {
  return {
    name,
    width: size,
    height: size,
    svg: svgDocument(size, size, icon(drawing, 0, 0, size, paints)),
  };
}

export function accountPictures(): AccountPicture[] {
  return [
    horizontalLogo(),
    stackedLogo(),
    single('mail-sent', 'mailSent', 180, BRAND_PAINTS),
    single('facebook-logo', 'facebook', 30, WHITE_PAINTS),
    single('apple-logo', 'apple', 30, WHITE_PAINTS),
    // The eye of the password fields while the text is hidden (crossed) and shown (open).
    single('eye-off', 'eyeOff', 24, GREY_PAINTS),
    single('eye', 'eye', 24, GREY_PAINTS),
    // The white cross of the confirmation banner.
    single('close-white', 'close', 24, WHITE_PAINTS),
  ];
}
