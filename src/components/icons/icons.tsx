/*
 * Defines the app's icon components by pairing a drawing key with default colours, mostly taken
 * from the theme. Most go through createIcon, while the chevron and the star are functions over
 * IconSvg, because each first turns a prop of its own into a rotation or a choice of drawing.
 */
import { COLORS } from '@/components/theme';

import { createIcon, IconSvg, type IconProps } from './createIcon';
import { ART_COLORS } from './drawings';

/**
 * These default sets are shared by several icons, so a change here alters the default colour of
 * each icon that names the constant.
 */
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
export const CloseIcon = createIcon('close', { color: COLORS.GREY_INPUT_TEXT }, 'CloseIcon');
export const DeleteIcon = createIcon(
  'delete',
  { color: ART_COLORS.DELETE_RED, accentColor: COLORS.WHITE },
  'DeleteIcon',
);
export const CurvedArrowIcon = createIcon('curvedArrow', ORANGE, 'CurvedArrowIcon');

const BRAND = {
  color: COLORS.GREEN_ACCENT,
  accentColor: COLORS.ORANGE_PRIMARY,
  surfaceColor: COLORS.WHITE,
};
export const Logo = createIcon('logo', BRAND, 'Logo');
export const WordMark = createIcon('wordMark', GREEN, 'WordMark');

export type ChevronDirection = 'up' | 'down' | 'left' | 'right';

/**
 * The drawing is used unturned for right, and the other angles go clockwise from there. The Record
 * type makes a new direction without an angle a compile error.
 */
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
  // The caller's props are spread last, so a colour or size passed in wins over what is set here.
  // The direction has already been taken out and reaches IconSvg only as an angle.
  return (
    <IconSvg name="chevron" defaults={GREEN} rotation={CHEVRON_ROTATION[direction]} {...props} />
  );
}

export function StarIcon({ filled = true, ...props }: IconProps & { filled?: boolean }) {
  return <IconSvg name={filled ? 'star' : 'starOutline'} defaults={ORANGE} {...props} />;
}
