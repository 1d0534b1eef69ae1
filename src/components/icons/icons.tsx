import { COLORS } from '@/components/theme';

import { createIcon, IconSvg, type IconProps } from './createIcon';
import { ART_COLORS } from './drawings';

const GREEN = { color: COLORS.GREEN_ACCENT };
const ORANGE = { color: COLORS.ORANGE_PRIMARY };

export const MenuIcon = createIcon('menu', GREEN, 'MenuIcon');
export const GiftIcon = createIcon(
  'gift',
  { color: COLORS.GREEN_ACCENT, accentColor: COLORS.ORANGE_PRIMARY },
  'GiftIcon',
);

// The seven drawings of the side menu and the home tiles.
export const HouseIcon = createIcon('house', GREEN, 'HouseIcon');
export const TicketsIcon = createIcon('tickets', GREEN, 'TicketsIcon');
export const PointsIcon = createIcon('points', GREEN, 'PointsIcon');
export const CouponIcon = createIcon('coupon', GREEN, 'CouponIcon');
export const TestIcon = createIcon('test', GREEN, 'TestIcon');
export const MapPinIcon = createIcon('mapPin', GREEN, 'MapPinIcon');
export const PersonIcon = createIcon('person', GREEN, 'PersonIcon');

// The QR pass header shows the "Mis Cupones" drawing.
export const PassIcon = createIcon('coupon', ORANGE, 'PassIcon');

export const PinFilledIcon = createIcon(
  'pinFilled',
  { color: COLORS.ORANGE_PRIMARY, surfaceColor: COLORS.WHITE },
  'PinFilledIcon',
);
export const PinOutlineIcon = createIcon('pinOutline', ORANGE, 'PinOutlineIcon');
export const SearchIcon = createIcon('search', { color: COLORS.GREY_PLACEHOLDER }, 'SearchIcon');
export const PersonPlaceholder = createIcon(
  'personPlaceholder',
  { color: COLORS.GREY_PLACEHOLDER, accentColor: COLORS.GREY_LIGHT },
  'PersonPlaceholder',
);
export const HeartIcon = createIcon('heart', ORANGE, 'HeartIcon');
export const CloseIcon = createIcon('close', { color: COLORS.GREY_INPUT_TEXT }, 'CloseIcon');
export const EyeIcon = createIcon('eye', { color: COLORS.GREY_PLACEHOLDER }, 'EyeIcon');
export const EyeOffIcon = createIcon('eyeOff', { color: COLORS.GREY_PLACEHOLDER }, 'EyeOffIcon');
export const DeleteIcon = createIcon(
  'delete',
  { color: ART_COLORS.DELETE_RED, accentColor: COLORS.WHITE },
  'DeleteIcon',
);
export const CurvedArrowIcon = createIcon('curvedArrow', ORANGE, 'CurvedArrowIcon');
export const FacebookIcon = createIcon('facebook', { color: COLORS.WHITE }, 'FacebookIcon');
export const AppleIcon = createIcon('apple', { color: COLORS.WHITE }, 'AppleIcon');

const BRAND = {
  color: COLORS.GREEN_ACCENT,
  accentColor: COLORS.ORANGE_PRIMARY,
  surfaceColor: COLORS.WHITE,
};
export const LogoMark = createIcon('logoMark', BRAND, 'LogoMark');
export const Logo = createIcon('logo', BRAND, 'Logo');
export const WordMark = createIcon('wordMark', GREEN, 'WordMark');
export const MailSentIllustration = createIcon('mailSent', BRAND, 'MailSentIllustration');

export type ChevronDirection = 'up' | 'down' | 'left' | 'right';

const CHEVRON_ROTATION: Record<ChevronDirection, number> = {
  right: 0,
  down: 90,
  left: 180,
  up: 270,
};

export function ChevronIcon({
  direction = 'right',
  ...props
}: IconProps & { direction?: ChevronDirection }) {
  return (
    <IconSvg name="chevron" defaults={GREEN} rotation={CHEVRON_ROTATION[direction]} {...props} />
  );
}

// A filled dot marks the active page of a pager, a ring the others.
export function DotIcon({ filled = true, ...props }: IconProps & { filled?: boolean }) {
  return <IconSvg name={filled ? 'dot' : 'dotOutline'} defaults={ORANGE} {...props} />;
}

export function StarIcon({ filled = true, ...props }: IconProps & { filled?: boolean }) {
  return <IconSvg name={filled ? 'star' : 'starOutline'} defaults={ORANGE} {...props} />;
}
